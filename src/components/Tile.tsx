import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { PressableArea } from './PressableArea';
import { colors, gaps } from './tokens';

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
    <PressableArea
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.tile, style]}
    >
      {children}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'stretch',
    padding: gaps.l,
    borderRadius: 10,
    backgroundColor: colors.canaryYellow,
  },
});
