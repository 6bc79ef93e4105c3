import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { colors } from './tokens';

export type ErrorViewProps = {
  message?: string;
  /** Usually repeats the failed fetch; without it the view is inert. */
  onPress?: () => void;
  color?: typeof colors.prussianBlueFaded3 | typeof colors.white;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ErrorView({
  message = 'Woops! Something went wrong.',
  onPress,
  color = colors.prussianBlueFaded3,
  style,
  testID,
}: ErrorViewProps) {
  const paragraph = (
    <AppText style={[styles.text, { color }]}>
      {message}
      {onPress ? (
        <>
          {' '}
          <AppText style={[styles.retry, { color }]}>Try Again.</AppText>
        </>
      ) : null}
    </AppText>
  );
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {paragraph}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [pressed && styles.pressed, style]}
      testID={testID}
    >
      {paragraph}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
  retry: { textDecorationLine: 'underline' },
  pressed: { opacity: 0.8 },
});
