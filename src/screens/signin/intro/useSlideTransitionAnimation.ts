import { useEffect } from 'react';
import { Animated } from 'react-native';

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
    // A slide already where it belongs has nothing to animate: running the frames anyway would
    // only take time from the slide that moves.
    let settled = false;
    animationStep.stopAnimation((value) => {
      settled = value === target;
    });
    if (settled) return undefined;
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
