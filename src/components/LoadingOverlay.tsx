import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { images } from '@/assets/images';

import { FADE_MS, overlayLook } from './loadingOverlayLook';

/** Covers the app from the first frame; fades out once loading ends, then unmounts. */
export function LoadingOverlay({ loading }: { loading: boolean }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [reveal] = useState(() => new Animated.Value(0));
  const [removed, setRemoved] = useState(false);

  useEffect(() => {
    // Played once: the mark grows in and settles.
    Animated.timing(reveal, {
      toValue: 1,
      duration: 900,
      easing: Easing.out(Easing.back(1.6)),
      useNativeDriver: false,
    }).start();
  }, [reveal]);

  useEffect(() => {
    if (loading) return;
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() =>
      setRemoved(true),
    );
  }, [loading, opacity]);

  if (removed) return null;
  return (
    <Animated.View
      testID="loading-overlay"
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
      style={[overlayLook.overlay, { opacity }]}
      pointerEvents={loading ? 'auto' : 'none'}
    >
      <Animated.Image
        source={images.logoStackedWhiteText}
        resizeMode="contain"
        style={[
          overlayLook.logo,
          {
            opacity: reveal,
            transform: [
              { scale: reveal.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
            ],
          },
        ]}
      />
    </Animated.View>
  );
}
