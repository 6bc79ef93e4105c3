import { useCallback, useEffect, useRef, useState } from 'react';

import { getRetailerOfferOnDate } from '@/api/retailers';
import { convertDateToAtomFormat } from '@/utils/dates';

export type OfferOnDateDetails = {
  terms?: string;
  onlineOnly?: boolean;
  inStoreOnly?: boolean;
  paymentMethods?: string[];
  cardSchemes?: string[];
};

const only = (channels: readonly string[], channel: string) =>
  channels.length === 1 && channels[0] === channel;

/** Whether, and on what terms, an offer applied at a retailer on a day (204: none did). */
export function useOfferOnDate() {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [offerDetails, setOfferDetails] = useState<OfferOnDateDetails>({});
  const [noOffer, setNoOffer] = useState(false);
  // A reset or a newer check makes an answer still on its way stale.
  const latest = useRef(0);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const checkOfferOnDate = useCallback(async (retailerId: string | number, date: Date) => {
    const request = ++latest.current;
    setLoading(true);
    try {
      const answer = await getRetailerOfferOnDate(retailerId, convertDateToAtomFormat(date));
      if (request !== latest.current) return;
      setError(false);
      if (!answer) {
        setNoOffer(true);
      } else {
        const { channels, terms, payment_methods, card_schemes } = answer;
        setOfferDetails({
          terms,
          onlineOnly: only(channels, 'ONLINE'),
          inStoreOnly: only(channels, 'OFFLINE'),
          paymentMethods: payment_methods,
          cardSchemes: card_schemes,
        });
      }
    } catch {
      if (request !== latest.current) return;
      setError(true);
    }
    setLoading(false);
  }, []);

  const resetOffer = useCallback(() => {
    latest.current += 1;
    setLoading(false);
    setOfferDetails({});
    setNoOffer(false);
  }, []);

  return { loading, error, offerDetails, noOffer, checkOfferOnDate, resetOffer };
}
