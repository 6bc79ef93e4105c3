import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { ErrorView } from '@/components/ErrorView';
import { OfferCarousel } from '@/components/OfferCarousel';
import { Screen } from '@/components/Screen';
import { Spacer } from '@/components/Spacer';
import { useOffers } from '@/data/useOffers';
import type { OfferSectionRecord, RetailersStackParamList } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';

import { useOpenOffer } from './useOpenOffer';

const NO_SECTION: OfferSectionRecord = { title: '', slug: '' };

/** Every offer of one section of the home, one card under the other. */
export function ViewAllRetailersScreen() {
  const navigation = useNavigation();
  const { category = NO_SECTION } = useRouteParams<RetailersStackParamList, 'View All Retailers'>();
  const { offers, error, handleRefresh } = useOffers(category);
  const openOffer = useOpenOffer();

  useLayoutEffect(() => {
    navigation.setOptions({ title: category.title });
  }, [navigation, category.title]);

  if (error) {
    return (
      <Screen preset="fixed" centred>
        <ErrorView onPress={handleRefresh} />
      </Screen>
    );
  }
  return (
    <Screen padded={false} testID="view-all-retailers">
      <Spacer size="l" />
      <OfferCarousel offers={offers} onPressOffer={openOffer} vertical />
    </Screen>
  );
}
