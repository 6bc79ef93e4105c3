import { StyleSheet, View } from 'react-native';

import { colors } from './tokens';

export type TextSkeletonProps = {
  /** Adds a shorter first line standing for a heading. */
  heading?: boolean;
  color?: string;
  testID?: string;
};

const BODY_LINES = 4;

export function TextSkeleton({
  heading = false,
  color = colors.prussianBlueFaded1,
  testID,
}: TextSkeletonProps) {
  return (
    <View testID={testID} aria-hidden>
      {heading ? <View style={[styles.line, styles.heading, { backgroundColor: color }]} /> : null}
      {Array.from({ length: BODY_LINES }, (_, index) => (
        <View key={index} style={[styles.line, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

// One line of placeholder plus its gap matches the 22-point line of body text.
const styles = StyleSheet.create({
  line: { width: '100%', height: 14, marginBottom: 8, borderRadius: 7 },
  heading: { width: '60%' },
});
