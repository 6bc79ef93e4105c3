/*
 * Draws a round icon button that passes presses on to the caller's `onPress`; it keeps no state of
 * its own.
 */
import { Image, StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { PressableArea } from '@/components/PressableArea';
import { roles } from '@/components/tokens';

/**
 * The radius is half of this, 30 / 2 = 15, so the shape stays a circle if the size changes.
 */
const SIZE = 30;

export function InfoButton({ onPress }: { onPress: () => void }) {
  return (
    <PressableArea
      onPress={onPress}
      accessibilityLabel="Info button"
      hitSlop={20}
      style={styles.circle}
    >
      <Image source={images.infoIcon} style={styles.icon} resizeMode="contain" />
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: roles.mutedSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
});
