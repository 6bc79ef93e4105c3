import { useEffect, useState } from 'react';
import { Animated, type DimensionValue, StyleSheet } from 'react-native';

import { colors } from './tokens';

export type LineSkeletonProps = {
  /** Width as a percentage of the space it sits in, such as "25%". */
  width: `${number}%`;
  height: number;
  color?: string;
  testID?: string;
};

const PULSE_MS = 800;

/** A pulsing placeholder bar, centred, with fully rounded ends. */
export function LineSkeleton({
  width,
  height,
  color = colors.prussianBlueFaded2,
  testID,
}: LineSkeletonProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: PULSE_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      aria-hidden
      testID={testID}
      style={[
        styles.line,
        { width: width as DimensionValue, height, borderRadius: height / 2 },
        { backgroundColor: color, opacity },
      ]}
    />
  );
}

const styles = StyleSheet.create({ line: { alignSelf: 'center' } });
