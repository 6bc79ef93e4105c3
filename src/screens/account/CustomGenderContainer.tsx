import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Spacer } from '@/components/Spacer';

const OPEN_MS = 200;

export type CustomGenderContainerProps = {
  open: boolean;
  /** The height to open to, the gap above the field included. */
  height: number;
  children: ReactNode;
};

/** Slides the custom gender field open and shut; the field is only there while open. */
export function CustomGenderContainer({ open, height, children }: CustomGenderContainerProps) {
  const target = open ? height : 0;
  const [animated] = useState(() => new Animated.Value(target));

  useEffect(() => {
    Animated.timing(animated, {
      toValue: target,
      duration: OPEN_MS,
      // Height cannot run on the native driver.
      useNativeDriver: false,
    }).start();
  }, [animated, target]);

  return (
    <Animated.View
      testID="Custom gender input container"
      style={[styles.container, { height: animated }]}
    >
      {open ? (
        <>
          <Spacer size="s" />
          {children}
        </>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});
