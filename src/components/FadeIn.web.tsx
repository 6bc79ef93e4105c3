import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInProps } from './FadeIn';

export type { FadeInProps } from './FadeIn';

type Phase = 'hidden' | 'fading' | 'shown';

/**
 * The browser runs the fade: Animated's JS driver draws the view again through React on every
 * frame on the web, which on a page of rows fading in as they load keeps the main thread busy.
 */
export function FadeIn({ when = true, duration, children, style, testID }: FadeInProps) {
  const [phase, setPhase] = useState<Phase>(when ? 'fading' : 'hidden');
  // Once started it runs to the end.
  if (when && phase === 'hidden') setPhase('fading');
  const frame = useRef<View>(null);

  // At its end the view is drawn as any other, not as the end of an animation.
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (phase !== 'fading' || !node) return undefined;
    const ended = (event: AnimationEvent) => {
      if (event.target === node) setPhase('shown');
    };
    node.addEventListener('animationend', ended);
    return () => node.removeEventListener('animationend', ended);
  }, [phase]);

  const look = {
    hidden: styles.hidden,
    fading: [styles.fading, { animationDuration: `${duration}ms` } as ViewStyle],
    shown: null,
  }[phase];
  return (
    <View ref={frame} style={[style, look]} testID={testID}>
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
    animationFillMode: 'both',
  } as ViewStyle,
});
