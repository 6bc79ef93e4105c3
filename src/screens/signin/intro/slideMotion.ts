import type { Animated } from 'react-native';

import { animateWithInterpolation } from '@/utils';

/** Values at the steps before, current and after. */
type AtSteps<T> = [T, T, T];

const STEPS = [0, 1, 2];

export function atSteps<Output extends AtSteps<number> | AtSteps<string>>(
  step: Animated.Value,
  values: Output,
) {
  return animateWithInterpolation(step, STEPS, values);
}

/** Shift, then rotation, both following the step; rotations are texts such as '-10deg'. */
export function slideTransform(
  step: Animated.Value,
  { shift, rotate }: { shift: AtSteps<number>; rotate: AtSteps<string> },
) {
  return { transform: [{ translateX: atSteps(step, shift) }, { rotate: atSteps(step, rotate) }] };
}

export const fadeAtSteps = (step: Animated.Value) => ({ opacity: atSteps(step, [0, 1, 0]) });
