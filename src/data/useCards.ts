import { useCallback, useEffect, useState } from 'react';

import { type Card, getCard } from '@/api/cards';
import { setUserCards, useAppDispatch, useAppSelector } from '@/store';

/** The member's cards from the store, fetched once when the owning screen first shows. */
export function useCards() {
  const dispatch = useAppDispatch();
  // Only backend records reach the list (fetched here or added by Add Card).
  const cards = useAppSelector((state) => state.user.cards) as Card[];
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);

  const getCards = useCallback(async () => {
    try {
      const { data } = await getCard();
      setError(false);
      dispatch(setUserCards(data));
    } catch {
      setError(true);
    } finally {
      setLoading(false);
    }
  }, [dispatch]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state changes follow the answer
    getCards();
  }, [getCards]);

  return { cards, loading, error, getCards };
}
