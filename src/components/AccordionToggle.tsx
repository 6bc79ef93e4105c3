import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors, roles } from './tokens';

export const TOGGLE_SIZE = 30;
const TURN_MS = 200;

/** The round plus sign of an accordion item; its upright bar lies down (a minus) while open. */
export function AccordionToggle({ open }: { open: boolean }) {
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  const shown = useRef(false);

  useEffect(() => {
    // The first position is drawn as it is; only later changes turn.
    if (!shown.current) {
      shown.current = true;
      return;
    }
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: TURN_MS,
      useNativeDriver: false,
    }).start();
  }, [open, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] });
  return (
    <View
      testID="accordion-toggle"
      style={[styles.circle, open ? styles.open : styles.closed]}
      aria-hidden
    >
      <View style={styles.bar} />
      <Animated.View
        testID="accordion-toggle-turning-bar"
        style={[styles.bar, styles.overlay, { transform: [{ rotate }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: TOGGLE_SIZE,
    height: TOGGLE_SIZE,
    borderRadius: TOGGLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closed: { backgroundColor: roles.line },
  open: { backgroundColor: colors.mintGreen },
  bar: { width: 12, height: 2, borderRadius: 1, backgroundColor: colors.prussianBlue },
  overlay: { position: 'absolute' },
});
