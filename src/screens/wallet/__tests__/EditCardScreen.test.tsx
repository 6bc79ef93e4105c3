import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Button } from '@/components/Button';
import { MODAL_ANIMATION_MS } from '@/components/ModalFrame';
import { AFTER_DIALOG_MS } from '@/components/useAfterDialog';
import type { WalletStackParamList } from '@/navigation/types';
import * as analytics from '@/services/analytics';
import { store } from '@/store';
import { LOGOUT } from '@/store/actions';
import { type MemberSandbox, startMemberSandbox } from '@/testing/memberSandbox';
import { renderStack } from '@/testing/renderStack';

import { EditCardScreen, RETURN_DELAY_MS } from '../EditCardScreen';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');

let sandbox: MemberSandbox;
// The seeded member's cards: a named powder-blue Visa and a Mastercard in its default colour.
let visaId: string;
let mastercardId: string;

type Params = WalletStackParamList & { Cards: undefined };

function Cards() {
  const navigation = useNavigation<NativeStackNavigationProp<Params>>();
  return (
    <>
      <Button
        text="Open Visa"
        onPress={() => navigation.navigate('Edit Card', { cardId: visaId })}
      />
      <Button
        text="Open Mastercard"
        onPress={() => navigation.navigate('Edit Card', { cardId: mastercardId })}
      />
    </>
  );
}

async function openCard(which: 'Visa' | 'Mastercard') {
  renderStack<Params>({ screens: { Cards, 'Edit Card': EditCardScreen } });
  fireEvent.press(await screen.findByText(`Open ${which}`));
  await screen.findByText('Save changes');
  await waitFor(async () => expect(await sandbox.requests('GET', '/api/card')).toHaveLength(1));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const patches = async () =>
  (await sandbox.requests('PATCH', '/api/card/' + currentId)).map((entry) => entry.body);
let currentId = '';
const swatch = (name: string) => screen.getByRole('radio', { name });
const backOnCards = () =>
  screen.queryByText('Open Visa') !== null && screen.queryByText('Save changes') === null;

async function saveAndReturn() {
  fireEvent.press(screen.getByText('Save changes'));
  await waitFor(async () => expect(await patches()).toHaveLength(1));
  await act(async () => {});
  expect(backOnCards()).toBe(false);
  await advance(RETURN_DELAY_MS);
  await waitFor(() => expect(backOnCards()).toBe(true));
}

beforeAll(async () => {
  sandbox = await startMemberSandbox();
});
afterAll(() => sandbox.app.close());
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  await sandbox.reset();
  store.dispatch(LOGOUT());
  await sandbox.signIn();
  const { cards } = await sandbox.dev('GET', '/member');
  visaId = String(cards.find((card: { scheme: string }) => card.scheme === 'VISA').id);
  mastercardId = String(cards.find((card: { scheme: string }) => card.scheme === 'MASTERCARD').id);
  await sandbox.clearRequests();
});
afterEach(() => jest.useRealTimers());

describe('EditCardScreen', () => {
  it('saves a card in its scheme default unchanged: the default colour, no name, no reports', async () => {
    currentId = mastercardId;
    await openCard('Mastercard');
    expect(swatch('candy red')).toBeChecked();
    await saveAndReturn();
    expect(await patches()).toEqual([
      { name: null, custom_data: { color: { hex: '#FF4150', theme: 'light' } } },
    ]);
    expect(analytics.customisePaymentCardColor).not.toHaveBeenCalled();
    expect(analytics.customisePaymentCardName).not.toHaveBeenCalled();
  });

  it('reports a cleared name, and no colour change for a colour chosen and chosen back', async () => {
    currentId = visaId;
    await openCard('Visa');
    fireEvent.changeText(screen.getByLabelText('Card Name'), '');
    fireEvent.press(swatch('silver'));
    fireEvent.press(swatch('powder blue'));
    await saveAndReturn();
    expect(await patches()).toEqual([
      {
        name: null,
        custom_data: { color: { name: 'powder blue', hex: '#4BC1EF', theme: 'light' } },
      },
    ]);
    expect(analytics.customisePaymentCardName).toHaveBeenCalledTimes(1);
    expect(analytics.customisePaymentCardColor).not.toHaveBeenCalled();
    expect(store.getState().user.cards.find((card) => card.id === visaId)?.name).toBeNull();
  });

  it('reports a new colour by its name and puts the change in the store before returning', async () => {
    currentId = mastercardId;
    await openCard('Mastercard');
    fireEvent.press(swatch('emerald green'));
    fireEvent.changeText(screen.getByLabelText('Card Name'), 'Travel');
    fireEvent.press(screen.getByText('Save changes'));
    await waitFor(() =>
      expect(store.getState().user.cards.find((card) => card.id === mastercardId)).toMatchObject({
        name: 'Travel',
        custom_data: { color: { name: 'emerald green' } },
      }),
    );
    expect(analytics.customisePaymentCardColor).toHaveBeenCalledWith('emerald green');
    expect(analytics.customisePaymentCardName).toHaveBeenCalledTimes(1);
  });

  it('does not refetch or send anyone back once the member has left during the pause', async () => {
    currentId = visaId;
    await openCard('Visa');
    fireEvent.press(screen.getByText('Save changes'));
    await waitFor(async () => expect(await patches()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    await waitFor(() => expect(backOnCards()).toBe(true));
    await advance(RETURN_DELAY_MS * 2);
    await act(async () => {});
    expect(await sandbox.requests('GET', '/api/card')).toHaveLength(1);
    expect(backOnCards()).toBe(true);
  });

  it('keeps the choices and shows the overlay when the save fails', async () => {
    currentId = visaId;
    await openCard('Visa');
    await sandbox.fault({ method: 'PATCH', path: `/api/card/${visaId}`, status: 500, times: 1 });
    fireEvent.press(swatch('silver'));
    fireEvent.press(screen.getByText('Save changes'));
    await waitFor(() => expect(store.getState().errors.isVisible).toBe(true));
    expect(swatch('silver')).toBeChecked();
    expect(swatch('powder blue')).not.toBeChecked();
    await advance(RETURN_DELAY_MS);
    expect(backOnCards()).toBe(false);
  });

  it('deletes the card: gone from the store even when the refetch fails, then back', async () => {
    currentId = visaId;
    await openCard('Visa');
    await sandbox.fault({ method: 'GET', path: '/api/card', status: 500, times: 1 });
    fireEvent.press(screen.getByLabelText('Delete card'));
    fireEvent.press(await screen.findByText('Yes, delete this card'));
    await waitFor(() =>
      expect(store.getState().user.cards.map((card) => card.id)).toEqual([mastercardId]),
    );
    expect(analytics.removeCard).toHaveBeenCalledWith({
      scheme: 'VISA',
      expiry_month: 9,
      expiry_year: 2029,
    });
    await advance(MODAL_ANIMATION_MS + AFTER_DIALOG_MS + 50);
    await waitFor(() => expect(backOnCards()).toBe(true));
  });

  it('shows a failed delete only once the dialog has gone, and keeps the card', async () => {
    currentId = visaId;
    await openCard('Visa');
    await sandbox.fault({ method: 'DELETE', path: `/api/card/${visaId}`, status: 500, times: 1 });
    fireEvent.press(screen.getByLabelText('Delete card'));
    fireEvent.press(await screen.findByText('Yes, delete this card'));
    await waitFor(async () =>
      expect(await sandbox.requests('DELETE', `/api/card/${visaId}`)).toHaveLength(1),
    );
    await act(async () => {});
    expect(store.getState().errors.isVisible).toBe(false);
    await advance(MODAL_ANIMATION_MS + 10);
    expect(store.getState().errors.isVisible).toBe(false);
    await advance(AFTER_DIALOG_MS + 10);
    expect(store.getState().errors.isVisible).toBe(true);
    expect(store.getState().user.cards.map((card) => card.id)).toContain(visaId);
    expect(backOnCards()).toBe(false);
  });
});
