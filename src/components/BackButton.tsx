import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '@/assets/images';

import { colors, withOpacity } from './tokens';

type Props = { color?: 'white' | 'prussianBlue' | 'onMap'; onPress?: () => void };

const looks = {
  white: { icon: images.arrowIconWhite, fill: withOpacity(colors.white, 0.1) },
  prussianBlue: { icon: images.arrowIconBlue, fill: colors.prussianBlueFaded1 },
  // Solid, so it stands out over a map.
  onMap: { icon: images.arrowIconBlue, fill: colors.white },
};

export function BackButton({ color = 'white', onPress }: Props) {
  const look = looks[color];
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel="Go Back"
      hitSlop={10}
      style={[styles.circle, { backgroundColor: look.fill }]}
    >
      <Image source={look.icon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 16, height: 16 },
});
