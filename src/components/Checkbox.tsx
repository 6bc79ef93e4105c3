import {
  Image,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { images } from '@/assets/images';

import { colors, roles } from './tokens';

export type CheckboxProps = {
  checked: boolean;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export const CHECKBOX_SIZE = 30;

// The web drops a button's checked state; a pressed toggle is how it says the same.
const webToggleState = (checked: boolean): Record<string, boolean> =>
  Platform.OS === 'web' ? { 'aria-pressed': checked } : {};

/** Shows the caller's state; pressing only reports the press. */
export function Checkbox({
  checked,
  onPress,
  disabled = false,
  accessibilityLabel = 'Checkbox',
  style,
}: CheckboxProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled }}
      {...webToggleState(checked)}
      style={[styles.box, checked ? styles.checked : styles.unchecked, style]}
    >
      {checked ? (
        <Image source={images.tickIconWhite} style={styles.tick} resizeMode="contain" />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: CHECKBOX_SIZE,
    height: CHECKBOX_SIZE,
    borderRadius: CHECKBOX_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unchecked: { backgroundColor: roles.mutedSurface, borderColor: roles.line },
  checked: { backgroundColor: colors.emeraldGreen, borderColor: colors.emeraldGreen },
  tick: { width: CHECKBOX_SIZE / 2, height: CHECKBOX_SIZE / 2 },
});
