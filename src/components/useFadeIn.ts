import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** An opacity that rises from 0 to 1 over `duration`, once, from the moment `start` holds. */
export function useFadeIn(duration: number, start = true): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!start) return undefined;
    // The web build has no native driver.
    const fade = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity, duration, start]);
  return opacity;
}
