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

/** The current step's value throughout: the picture stays at rest while the slide fades. */
const atRest = <T>([, current]: AtSteps<T>): AtSteps<T> => [current, current, current];

/**
 * Shift, then rotation, both following the step; rotations are texts such as '-10deg'.
 * `still` (less motion asked for) keeps them at the current slide's values.
 */
export function slideTransform(
  step: Animated.Value,
  {
    shift,
    rotate,
    still = false,
  }: { shift: AtSteps<number>; rotate: AtSteps<string>; still?: boolean },
) {
  const [shifts, rotations] = still ? [atRest(shift), atRest(rotate)] : [shift, rotate];
  return {
    transform: [{ translateX: atSteps(step, shifts) }, { rotate: atSteps(step, rotations) }],
  };
}

export const fadeAtSteps = (step: Animated.Value) => ({ opacity: atSteps(step, [0, 1, 0]) });
