import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { colors, gaps } from './tokens';

export type CalloutProps = {
  children: ReactNode;
  /** Colours bar and text alike; without it the bar is faint and the text keeps its colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Callout({ children, color, style, testID }: CalloutProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={[styles.bar, { backgroundColor: color ?? colors.prussianBlueFaded2 }]} />
      <AppText fontWeight="italic" style={[styles.text, color ? { color } : null]}>
        {children}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bar: { width: 2 },
  text: { flex: 1, paddingLeft: gaps.l },
});
