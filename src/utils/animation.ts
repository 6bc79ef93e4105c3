import type { Animated } from 'react-native';

/** Piecewise linear over the listed points, held at the end values outside them. */
export function animateWithInterpolation<Output extends number[] | string[]>(
  driver: Animated.Value,
  inputRange: number[],
  outputRange: Output,
): Animated.AnimatedInterpolation<Output[number]> {
  return driver.interpolate<Output[number]>({ inputRange, outputRange, extrapolate: 'clamp' });
}

/**
 * Stops whatever moves `value` and tells whether it already stands at `target`: an animation
 * there would spend its frames, taken from whatever else moves, on drawing nothing new.
 */
export function standsAt(value: Animated.Value, target: number): boolean {
  let at: number | undefined;
  value.stopAnimation((current) => {
    at = current;
  });
  return at === target;
}
