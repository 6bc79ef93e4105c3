import { useMemo, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import { useReducedMotion } from '@/components/useReducedMotion';

import type { IntroSlideProps } from './IntroSlideFrame';
import { useSlideTransitionAnimation } from './useSlideTransitionAnimation';

/** What a slide's pictures may follow: the step, whether less motion is asked for, the width. */
export type SlideView = { step: Animated.Value; still: boolean; width: number };

/**
 * A slide's step, moved as the current slide changes, and the motion its pictures follow.
 * `build` stands outside the component, so the motion is rebuilt only when the view changes.
 */
export function useSlideMotion<Motion>(
  { index, currentSlideIndex, animationDuration }: IntroSlideProps,
  build: (view: SlideView) => Motion,
) {
  const [step] = useState(() => new Animated.Value(0));
  useSlideTransitionAnimation(step, index, currentSlideIndex, animationDuration);
  const still = useReducedMotion();
  const { width } = useWindowDimensions();
  const motion = useMemo(() => build({ step, still, width }), [build, step, still, width]);
  return { step, motion };
}
