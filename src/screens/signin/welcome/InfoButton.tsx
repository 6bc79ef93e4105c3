import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { colors } from '@/components/tokens';

const SIZE = 30;

export function InfoButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Info button"
      hitSlop={20}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
    >
      <Image source={images.infoIcon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.prussianBlueFaded1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  icon: { width: 20, height: 20 },
});
