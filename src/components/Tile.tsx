import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './tokens';

export type TileProps = {
  children?: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Tile({ children, onPress, accessibilityLabel, style, testID }: TileProps) {
  // Without a press action the tile is plain content: no touch handling, no disabled state,
  // never dimmed.
  if (!onPress) {
    return (
      <View style={[styles.tile, style]} accessibilityLabel={accessibilityLabel} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'stretch',
    padding: 20,
    borderRadius: 10,
    backgroundColor: colors.canaryYellow,
  },
  pressed: { opacity: 0.8 },
});
