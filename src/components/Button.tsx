import {
  type AccessibilityState,
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { Loader } from './Loader';
import { colors, gaps, withOpacity } from './tokens';

export type ButtonType = 'primary' | 'secondary' | 'inverted' | 'secondaryInverted';

export type ButtonProps = {
  text: string;
  onPress: () => void;
  type?: ButtonType;
  disabled?: boolean;
  small?: boolean;
  /** Drawn at the left edge, within 40 by 40. */
  image?: ImageSourcePropType;
  /** Replaces the text with a spinner; presses still go through unless disabled is set too. */
  loading?: boolean;
  spinnerColor?: string;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The text's size; the default body size when not given. */
  fontSize?: number;
  testID?: string;
};

const looks: Record<ButtonType, ViewStyle> = {
  primary: { backgroundColor: colors.mintGreen, borderColor: colors.mintGreen },
  secondary: { backgroundColor: 'transparent', borderColor: withOpacity(colors.prussianBlue, 0.1) },
  inverted: { backgroundColor: colors.white, borderColor: colors.white },
  secondaryInverted: { backgroundColor: 'transparent', borderColor: colors.prussianBlueFaded2 },
};

export function Button({
  text,
  onPress,
  type = 'primary',
  disabled = false,
  small = false,
  image,
  loading = false,
  spinnerColor,
  accessibilityLabel = text,
  accessibilityState,
  style,
  textStyle,
  fontSize,
  testID,
}: ButtonProps) {
  const foreground = type === 'secondaryInverted' ? colors.white : colors.prussianBlue;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ ...accessibilityState, disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        small ? styles.small : styles.full,
        looks[type],
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {image ? (
        <View style={styles.imageSlot}>
          <Image source={image} style={styles.image} resizeMode="contain" />
        </View>
      ) : null}
      {loading ? (
        <Loader color={spinnerColor ?? foreground} />
      ) : (
        <AppText fontSize={fontSize} fontWeight="medium" style={[{ color: foreground }, textStyle]}>
          {text}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    borderRadius: 25,
    borderWidth: 1,
    paddingHorizontal: gaps.l,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: { alignSelf: 'stretch' },
  small: { minHeight: 40, minWidth: 200, borderRadius: 20, alignSelf: 'center' },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  imageSlot: {
    position: 'absolute',
    left: 5,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  image: { maxWidth: 40, maxHeight: 40 },
});
