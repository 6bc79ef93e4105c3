import { useState } from 'react';
import { LayoutAnimation } from 'react-native';

/**
 * Animates the layout of the commit that brings a new `value`. The animation has to be set up
 * while that commit is rendered, so this runs during render rather than in an effect.
 */
export function useLayoutAnimationOnChange(value: unknown): void {
  const [shown, setShown] = useState(value);
  if (shown !== value) {
    setShown(value);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }
}
