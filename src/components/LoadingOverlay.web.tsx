import { useEffect, useRef, useState } from 'react';
import { type ImageStyle, StyleSheet, View, type ViewStyle } from 'react-native';

import { images } from '@/assets/images';

import { FixedImage } from './FixedImage';
import { FADE_MS, overlayLook } from './loadingOverlayLook';

/**
 * Covers the app from the first frame; fades out once loading ends, then unmounts. The browser
 * runs both animations, so the first frame needs neither Animated nor its list components.
 */
export function LoadingOverlay({ loading }: { loading: boolean }) {
  const [removed, setRemoved] = useState(false);
  const frame = useRef<View>(null);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (loading || !node) return undefined;
    const ended = (event: AnimationEvent) => {
      if (event.target === node) setRemoved(true);
    };
    node.addEventListener('animationend', ended);
    return () => node.removeEventListener('animationend', ended);
  }, [loading]);

  if (removed) return null;
  return (
    <View
      ref={frame}
      testID="loading-overlay"
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
      style={[overlayLook.overlay, !loading && styles.fading]}
      pointerEvents={loading ? 'auto' : 'none'}
    >
      <FixedImage
        source={images.logoStackedWhiteText}
        resizeMode="contain"
        style={[overlayLook.logo, styles.reveal]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Played once: the mark grows in and settles (an ease out that overshoots, as the phone's).
  // It starts just above 0: the browser counts nothing at opacity 0 as painted, and the
  // compositor's frames of the animation are not paints of the page.
  reveal: {
    animationKeyframes: [
      {
        from: { opacity: 0.01, transform: 'scale(0.6)' },
        to: { opacity: 1, transform: 'scale(1)' },
      },
    ],
    animationDuration: '900ms',
    animationTimingFunction: 'cubic-bezier(0.34, 1.6, 0.64, 1)',
    animationFillMode: 'both',
  } as ImageStyle,
  // Animated.timing's default curve.
  fading: {
    animationKeyframes: [{ from: { opacity: 1 }, to: { opacity: 0 } }],
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ViewStyle,
});
