import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Offer } from '@/api/retailers';

import { FadeIn } from './FadeIn';
import { OfferCard } from './OfferCard';
import { OfferCardSkeleton } from './OfferCardSkeleton';
import { gaps } from './tokens';

export type OfferCarouselProps = {
  offers: Offer[];
  onPressOffer: (offer: Offer) => void;
  /** A column of full-width cards instead of a sideways row. */
  vertical?: boolean;
  testID?: string;
};

const CARD_WIDTH = 240;
const FADE_MS = 500;
const SKELETONS = [0, 1];

export function OfferCarousel({
  offers,
  onPressOffer,
  vertical = false,
  testID,
}: OfferCarouselProps) {
  // A list without banners has no picture to wait for.
  const [bannerLoaded, setBannerLoaded] = useState(false);
  const hasBanner = offers.some((offer) => offer.retailer?.images?.bare_banner);
  const visible = bannerLoaded || (offers.length > 0 && !hasBanner);

  const itemStyle = vertical ? styles.verticalItem : styles.horizontalItem;

  if (offers.length === 0) {
    return (
      <View style={vertical ? styles.verticalList : styles.horizontalList} testID={testID}>
        {SKELETONS.map((key) => (
          <View key={key} style={itemStyle}>
            <OfferCardSkeleton />
          </View>
        ))}
      </View>
    );
  }

  return (
    <FadeIn when={visible} duration={FADE_MS} testID={testID}>
      <FlatList
        data={offers}
        horizontal={!vertical}
        scrollEnabled={!vertical}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        keyExtractor={(offer) => String(offer.id)}
        contentContainerStyle={vertical ? styles.verticalList : styles.horizontalList}
        renderItem={({ item }) => (
          <View style={itemStyle}>
            <OfferCard
              offer={item}
              onPress={onPressOffer}
              onBannerLoad={() => setBannerLoaded(true)}
            />
          </View>
        )}
      />
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  horizontalList: {
    flexDirection: 'row',
    gap: gaps.m,
    paddingHorizontal: gaps.l,
    paddingVertical: gaps.s,
  },
  verticalList: { gap: gaps.l, paddingHorizontal: gaps.l, paddingVertical: gaps.s },
  horizontalItem: { width: CARD_WIDTH },
  verticalItem: { alignSelf: 'stretch' },
});
