import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Offer } from '@/api/retailers';
import type { AuthenticatedParamList } from '@/navigation/types';
import { retailersViewed, viewRetailer } from '@/services/analytics';

/** Tapping an offer card: reported, then its "Retailer" screen (with the search text, if any). */
export function useOpenOffer(searchTerm?: string) {
  const navigation = useNavigation<NavigationProp<AuthenticatedParamList>>();
  return useCallback(
    (offer: Offer) => {
      const title = offer.retailer?.title ?? '';
      viewRetailer(title);
      retailersViewed(title);
      navigation.navigate('Retailers Stack', {
        screen: 'Retailer',
        params: { offerId: offer.id, ...(searchTerm ? { searchTerm } : {}) },
      });
    },
    [navigation, searchTerm],
  );
}
