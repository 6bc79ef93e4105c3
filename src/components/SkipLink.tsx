import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { gaps } from './tokens';

export function SkipLink({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Skip"
      style={[styles.link, style]}
    >
      <AppText fontWeight="bold" style={styles.text}>
        Skip
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The inset is the touch target: the word alone is too small to hit.
  link: { padding: gaps.l, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
