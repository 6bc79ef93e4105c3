import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInProps } from './FadeIn';

export type { FadeInProps } from './FadeIn';

/**
 * The browser runs the fade: Animated's JS driver draws the view again through React on every
 * frame on the web, which on a page of rows fading in as they load keeps the main thread busy.
 */
export function FadeIn({ when = true, duration, children, style, testID }: FadeInProps) {
  // Once started it runs to the end.
  const [started, setStarted] = useState(when);
  if (when && !started) setStarted(true);
  const fade = started ? [styles.fading, { animationDuration: `${duration}ms` } as ViewStyle] : [];
  return (
    <View style={[style, styles.hidden, fade]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  // Ease in and out, as Animated.timing's curve.
  fading: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'forwards',
  } as ViewStyle,
});
