import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { gaps, roles } from './tokens';

export type EmptyStateViewProps = {
  icon: ImageSourcePropType;
  header: string;
  message: string;
  /** With `onPress`: a full-width button beneath the message. */
  buttonText?: string;
  onPress?: () => void;
};

/** What an empty list says, with a way on when there is one. */
export function EmptyStateView({
  icon,
  header,
  message,
  buttonText,
  onPress,
}: EmptyStateViewProps) {
  return (
    <View style={styles.column}>
      <Image source={icon} style={styles.icon} resizeMode="contain" aria-hidden />
      <AppText fontSize={17} fontWeight="bold" style={styles.centred}>
        {header}
      </AppText>
      <AppText style={[styles.centred, styles.message]}>{message}</AppText>
      {buttonText && onPress ? (
        <Button text={buttonText} onPress={onPress} style={styles.button} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center', maxWidth: 300, width: '100%', gap: gaps.s },
  icon: { width: 60, height: 60 },
  centred: { textAlign: 'center' },
  message: { color: roles.mutedTextOnMuted },
  button: { alignSelf: 'stretch', marginTop: gaps.s },
});
