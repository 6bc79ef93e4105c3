import { type Card, getCard } from '@/api/cards';
import { setUserCards, useAppDispatch, useAppSelector } from '@/store';

import { useResource } from './useResource';

const fetchCards = async (): Promise<Card[]> => (await getCard()).data;

/** The member's cards from the store, fetched once when the owning screen first shows. */
export function useCards() {
  const dispatch = useAppDispatch();
  const cards = useAppSelector((state) => state.user.cards);
  const { loading, refreshing, error, refetch } = useResource(fetchCards, {
    onData: (data) => dispatch(setUserCards(data)),
  });

  return { cards, loading, refreshing, error, getCards: refetch };
}
