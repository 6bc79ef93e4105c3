import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FixedImage } from '@/components/FixedImage';
import { ImagePlaceholder } from '@/components/ImagePlaceholder';
import { animateWithInterpolation } from '@/utils/animation';

export const BANNER_HEIGHT = 220;
const FADE_MS = 500;

export type BannerImageProps = {
  uri?: string;
  /** The offer has loaded: the picture may fade in. */
  shown: boolean;
  scrollOffset: Animated.Value;
};

/** The retailer's banner behind the top of the page: stretches on pull, scrolls slower. */
export function BannerImage({ uri, shown, scrollOffset }: BannerImageProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  const [loaded, setLoaded] = useState(false);
  const height = scrollOffset.interpolate({
    inputRange: [-BANNER_HEIGHT, 0],
    outputRange: [BANNER_HEIGHT * 2, BANNER_HEIGHT],
    extrapolateRight: 'clamp',
  });
  const translateY = scrollOffset.interpolate({
    inputRange: [0, BANNER_HEIGHT],
    outputRange: [0, -100],
    extrapolateLeft: 'clamp',
  });
  const placeholderHeight = animateWithInterpolation(scrollOffset, [0, 400], [windowHeight, 0]);

  useEffect(() => {
    if (!shown || !loaded) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [shown, loaded, opacity]);

  return (
    <View style={styles.frame} pointerEvents="none" aria-hidden>
      <Animated.View style={[styles.placeholder, { height: placeholderHeight }]}>
        <ImagePlaceholder width="100%" height="100%" />
      </Animated.View>
      {uri ? (
        // The moving frame is a view, so that the picture itself needs no layout measuring.
        <Animated.View
          style={[styles.picture, { height, opacity, transform: [{ translateY }] }]}
          testID="banner-image"
        >
          <FixedImage
            source={{ uri }}
            onLoad={() => setLoaded(true)}
            resizeMode="cover"
            style={styles.fill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { width: '100%', height: '100%' },
});
