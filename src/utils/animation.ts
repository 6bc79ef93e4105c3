import type { Animated } from 'react-native';

/** Piecewise linear over the listed points, held at the end values outside them. */
export function animateWithInterpolation<Output extends number[] | string[]>(
  driver: Animated.Value,
  inputRange: number[],
  outputRange: Output,
): Animated.AnimatedInterpolation<Output[number]> {
  return driver.interpolate<Output[number]>({ inputRange, outputRange, extrapolate: 'clamp' });
}
