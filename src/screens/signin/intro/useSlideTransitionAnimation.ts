import { useEffect } from 'react';
import { Animated } from 'react-native';

import { standsAt } from '@/utils';

/** The slide becoming current waits this long, so the previous one has started leaving. */
export const CURRENT_SLIDE_DELAY_MS = 200;

/** Steps: 0 before (right of the current slide), 1 current, 2 after (left of it). */
export function useSlideTransitionAnimation(
  animationStep: Animated.Value,
  index: number,
  currentSlideIndex: number,
  animationDuration: number,
): void {
  useEffect(() => {
    const isCurrent = index === currentSlideIndex;
    const target = isCurrent ? 1 : index > currentSlideIndex ? 0 : 2;
    if (standsAt(animationStep, target)) return undefined;
    const animation = Animated.timing(animationStep, {
      toValue: target,
      duration: animationDuration,
      delay: isCurrent ? CURRENT_SLIDE_DELAY_MS : 0,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animationStep, index, currentSlideIndex, animationDuration]);
}
