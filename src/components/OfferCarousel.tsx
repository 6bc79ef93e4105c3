import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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

  const markBannerLoaded = useCallback(() => setBannerLoaded(true), []);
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

  // A row holds a handful of cards: drawn as they are, without a virtualised list measuring
  // every cell.
  const cards = offers.map((offer) => (
    <View key={offer.id} style={itemStyle}>
      <OfferCard offer={offer} onPress={onPressOffer} onBannerLoad={markBannerLoaded} />
    </View>
  ));

  return (
    <FadeIn when={visible} duration={FADE_MS} testID={testID}>
      {vertical ? (
        <View style={styles.verticalList}>{cards}</View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.horizontalList}
        >
          {cards}
        </ScrollView>
      )}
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
