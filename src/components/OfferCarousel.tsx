import { useEffect, useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import type { Offer } from '@/api/retailers';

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
  const [opacity] = useState(() => new Animated.Value(0));
  // A list without banners has no picture to wait for.
  const [bannerLoaded, setBannerLoaded] = useState(false);
  const hasBanner = offers.some((offer) => offer.retailer?.images?.bare_banner);
  const visible = bannerLoaded || (offers.length > 0 && !hasBanner);

  useEffect(() => {
    if (!visible) return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity]);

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
    <Animated.View style={{ opacity }} testID={testID}>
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
    </Animated.View>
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
