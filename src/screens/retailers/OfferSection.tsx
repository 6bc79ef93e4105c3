import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { OfferCarousel } from '@/components/OfferCarousel';
import { PromptView } from '@/components/PromptView';
import { gaps, textSizes } from '@/components/tokens';
import { useOffers } from '@/data/useOffers';
import type { AuthenticatedParamList, OfferSectionRecord } from '@/navigation/types';
import { useAppSelector } from '@/store';

import { useEnableLocationServices } from './useEnableLocationServices';
import { useOpenOffer } from './useOpenOffer';

const SHOWN = 5;
// Category rows ask for one more than they show, to know whether "View All" leads anywhere.
const CATEGORY_PAGE = { page: 1, perpage: SHOWN + 1 };

export type OfferSectionProps = {
  section: OfferSectionRecord;
  refreshing: boolean;
  categoriesLoading: boolean;
  onError: () => void;
};

// The home draws again as each of its sources answers; a row draws again only for its own.
export const OfferSection = memo(function OfferSection({
  section,
  refreshing,
  categoriesLoading,
  onError,
}: OfferSectionProps) {
  const navigation = useNavigation<NavigationProp<AuthenticatedParamList>>();
  const isFeatured = 'featured' in section;
  const isNearby = 'nearby' in section;
  // Only "Nearby" depends on the permission: the other rows do not draw again as it is read.
  const locationGranted = useAppSelector((state) => isNearby && state.permissions.locationGranted);
  const { offers, error, nearbyOffersRetrieved, handleRefresh } = useOffers(
    section,
    'slug' in section ? CATEGORY_PAGE : undefined,
  );
  const openOffer = useOpenOffer();

  useEffect(() => {
    if (error) onError();
  }, [error, onError]);

  // Only a refresh that starts while the section is shown counts: one that appears during a
  // refresh has just fetched for itself.
  const wasRefreshing = useRef(refreshing);
  useEffect(() => {
    if (refreshing && !wasRefreshing.current) handleRefresh();
    wasRefreshing.current = refreshing;
  }, [refreshing, handleRefresh]);

  if (isNearby && locationGranted && nearbyOffersRetrieved && offers.length === 0) return null;

  const viewAll = !isFeatured && offers.length > SHOWN;
  const promptForLocation = isNearby && !locationGranted && !categoriesLoading;

  return (
    <View style={styles.section} testID={`offer-section-${section.title}`}>
      <View style={styles.heading}>
        <AppText fontSize={textSizes.title} fontWeight="medium" accessibilityRole="header">
          {section.title}
        </AppText>
        {viewAll ? (
          <AppText
            style={styles.viewAll}
            accessibilityRole="link"
            onPress={() =>
              navigation.navigate('Retailers Stack', {
                screen: 'View All Retailers',
                params: { category: section },
              })
            }
          >
            View All
          </AppText>
        ) : null}
      </View>
      {promptForLocation ? (
        <LocationPrompt />
      ) : (
        <OfferCarousel
          offers={isFeatured ? offers : offers.slice(0, SHOWN)}
          onPressOffer={openOffer}
        />
      )}
    </View>
  );
});

/** "Nearby" without the permission; it alone follows whether the system may still ask. */
function LocationPrompt() {
  const enableLocationServices = useEnableLocationServices();
  return (
    <View style={styles.prompt}>
      <PromptView
        icon={images.locationIcon}
        header="We couldn't find your location"
        body="To find the nearest store to your location, please turn on your location services."
        buttonText="Enable Location Services"
        onPress={enableLocationServices}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: gaps.l },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: gaps.l,
  },
  viewAll: { textDecorationLine: 'underline' },
  prompt: { paddingHorizontal: gaps.l },
});
