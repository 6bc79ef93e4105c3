import { useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

/**
 * Animates the layout of the commit that brings a new `value`. The animation has to be set up
 * while that commit is rendered, so this runs during render rather than in an effect.
 */
export function useLayoutAnimationOnChange(value: unknown): void {
  const [shown, setShown] = useState(value);
  const still = useReducedMotion();
  if (shown !== value) {
    setShown(value);
    if (!still) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }
}
