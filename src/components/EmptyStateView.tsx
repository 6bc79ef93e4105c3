import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { colors, gaps, roles } from './tokens';

const PICTURE_SIZE = 60;
const SMALL_ICON_SIZE = 24;

export type EmptyStateViewProps = {
  icon: ImageSourcePropType;
  /**
   * One of the catalogue's small (24-point) icons: drawn at its own size, which its @2x and @3x
   * files are made for, in a round tile of the picture's size instead of being blown up.
   */
  smallIcon?: boolean;
  header: string;
  message: string;
  /** With `onPress`: a full-width button beneath the message. */
  buttonText?: string;
  onPress?: () => void;
};

/** What an empty list says, with a way on when there is one. */
export function EmptyStateView({
  icon,
  smallIcon = false,
  header,
  message,
  buttonText,
  onPress,
}: EmptyStateViewProps) {
  return (
    <View style={styles.column}>
      {smallIcon ? (
        <View style={[styles.icon, styles.iconTile]}>
          <Image source={icon} style={styles.smallIcon} resizeMode="contain" aria-hidden />
        </View>
      ) : (
        <Image source={icon} style={styles.icon} resizeMode="contain" aria-hidden />
      )}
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
  icon: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  smallIcon: { width: SMALL_ICON_SIZE, height: SMALL_ICON_SIZE },
  iconTile: {
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: colors.prussianBlueFaded1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  message: { color: roles.mutedTextOnMuted },
  button: { alignSelf: 'stretch', marginTop: gaps.s },
});
