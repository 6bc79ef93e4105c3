import { act, waitFor } from '@testing-library/react-native';

import { type Card, getCard } from '@/api/cards';
import { addCard, setUserCards } from '@/store';
import { renderWithStore } from '@/testing/renderWithStore';

import { useCards } from '../useCards';

jest.mock('@/api/cards');

const card = (id: string): Card => ({
  id,
  card_number: `************${id.padStart(4, '0')}`,
  scheme: 'VISA',
  expiry_month: 7,
  expiry_year: 2027,
  supported: true,
  active: true,
});

const answer = (cards: Card[]) => ({ data: cards }) as Awaited<ReturnType<typeof getCard>>;

const renderCards = () => renderWithStore(() => useCards());

describe('useCards', () => {
  it('fetches once on first show: a member without cards', async () => {
    jest.mocked(getCard).mockResolvedValue(answer([]));
    const { result, rerender } = renderCards();
    expect(result.current).toMatchObject({ cards: [], loading: true, error: false });

    await waitFor(() => expect(result.current.loading).toBe(false));
    rerender({});
    expect(result.current).toMatchObject({ cards: [], error: false });
    expect(getCard).toHaveBeenCalledTimes(1);
  });

  it('keeps the earlier list when a later fetch fails, and recovers on the next', async () => {
    jest.mocked(getCard).mockResolvedValueOnce(answer([card('1')]));
    const { result } = renderCards();
    await waitFor(() => expect(result.current.cards).toEqual([card('1')]));

    jest.mocked(getCard).mockRejectedValueOnce(new Error('Network Error'));
    await act(() => result.current.getCards());
    expect(result.current).toMatchObject({ cards: [card('1')], error: true, loading: false });

    jest.mocked(getCard).mockResolvedValueOnce(answer([card('2')]));
    await act(() => result.current.getCards());
    expect(result.current).toMatchObject({ cards: [card('2')], error: false });
  });

  it('shows what other screens put in the store at once, an added card first', async () => {
    jest.mocked(getCard).mockResolvedValue(answer([card('1')]));
    const { result, store } = renderCards();
    await waitFor(() => expect(result.current.loading).toBe(false));

    act(() => void store.dispatch(addCard(card('9'))));
    expect(result.current.cards.map(({ id }) => id)).toEqual(['9', '1']);

    act(() => void store.dispatch(setUserCards([])));
    expect(result.current.cards).toEqual([]);
  });
});
