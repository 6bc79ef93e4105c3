import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, gaps, roles, withOpacity } from './tokens';

export type PanelProps = {
  children?: ReactNode;
  /** Sheets and modal bodies: the larger rounding. */
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Panel({ children, fullWidth = false, style, testID }: PanelProps) {
  return (
    <View style={[styles.panel, fullWidth && styles.fullWidth, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    padding: gaps.l,
    borderRadius: 10,
    backgroundColor: roles.surface,
    // boxShadow is drawn the same by the new architecture and by the web build.
    boxShadow: `0px 4px 12px ${withOpacity(colors.prussianBlue, 0.1)}`,
  },
  fullWidth: { borderRadius: 20 },
});
