import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { PressableArea } from './PressableArea';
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
    <PressableArea onPress={onPress} style={style} testID={testID}>
      {paragraph}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
  retry: { textDecorationLine: 'underline' },
});
