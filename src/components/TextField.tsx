import { useEffect, useState } from 'react';
import {
  type AccessibilityRole,
  Image,
  type ImageSourcePropType,
  Keyboard,
  type KeyboardTypeOptions,
  LayoutAnimation,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { images } from '@/assets/images';

import { Callout } from './Callout';
import { FieldLabel } from './FieldLabel';
import { fieldStyles } from './fieldStyles';
import { applyMask, type TextFieldMask } from './masks';
import { ROUND_ICON_SIZE, RoundIcon } from './RoundIcon';
import { Spacer } from './Spacer';
import { colors, roles } from './tokens';

export type TextFieldProps = {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  keyboardType?: KeyboardTypeOptions;
  image?: ImageSourcePropType;
  imagePosition?: 'left' | 'right';
  error?: string;
  /** Green or red border and badge once the field holds text. */
  showStatus?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  imageAccessibilityLabel?: string;
  /** Formats the text while it is typed; the change action receives the formatted text. */
  mask?: TextFieldMask;
  maxLength?: number;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** A hint of what to type and how, shown while the field is empty. */
  placeholder?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Each time this turns true the keyboard closes and the field loses focus. */
  hideKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const EDGE = 15;
const IMAGE_SIZE = 30;
const GAP = 10;
const TEXT_INSET = 20;

const errorLineAnimation = LayoutAnimation.create(
  150,
  LayoutAnimation.Types.easeInEaseOut,
  LayoutAnimation.Properties.opacity,
);

export function TextField({
  label,
  value,
  onChangeText,
  onBlur,
  keyboardType,
  image,
  imagePosition = 'left',
  error,
  showStatus = false,
  accessibilityLabel = label ?? 'Text input',
  accessibilityRole,
  imageAccessibilityLabel,
  mask,
  maxLength,
  autoCapitalize,
  placeholder,
  onLayout,
  hideKeyboard = false,
  style,
  testID,
}: TextFieldProps) {
  const hasError = Boolean(error);
  // Configured while rendering the change, before its commit, so that very commit animates.
  const [errorShown, setErrorShown] = useState(hasError);
  if (errorShown !== hasError) {
    LayoutAnimation.configureNext(errorLineAnimation);
    setErrorShown(hasError);
  }

  useEffect(() => {
    if (hideKeyboard) Keyboard.dismiss();
  }, [hideKeyboard]);

  const status = showStatus && value !== '' ? (hasError ? 'error' : 'success') : null;
  const badgeWidth = status ? ROUND_ICON_SIZE + GAP : 0;
  const imageOffset = EDGE + (imagePosition === 'right' ? badgeWidth : 0);
  const imageWidth = image ? IMAGE_SIZE + GAP : 0;
  const paddingLeft = image && imagePosition === 'left' ? EDGE + imageWidth : TEXT_INSET;
  const paddingRight =
    image && imagePosition === 'right'
      ? imageOffset + imageWidth
      : status
        ? EDGE + badgeWidth
        : TEXT_INSET;

  return (
    <View style={style} onLayout={onLayout}>
      {label ? (
        <>
          <FieldLabel>{label}</FieldLabel>
          <Spacer size="m" />
        </>
      ) : null}
      <View>
        <TextInput
          value={value}
          onChangeText={(text) => onChangeText(mask ? applyMask(mask, text) : text)}
          onBlur={onBlur}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoCapitalize={autoCapitalize}
          placeholder={placeholder}
          placeholderTextColor={roles.mutedText}
          accessibilityLabel={accessibilityLabel}
          accessibilityRole={accessibilityRole}
          testID={testID}
          style={[
            fieldStyles.pill,
            fieldStyles.text,
            { paddingLeft, paddingRight },
            status && {
              borderColor: status === 'error' ? colors.candyRed : colors.emeraldGreen,
            },
          ]}
        />
        {image ? (
          <View
            style={[
              styles.overlay,
              imagePosition === 'left' ? { left: EDGE } : { right: imageOffset },
            ]}
          >
            <Image
              source={image}
              style={styles.image}
              resizeMode="contain"
              accessible={Boolean(imageAccessibilityLabel)}
              accessibilityLabel={imageAccessibilityLabel}
            />
          </View>
        ) : null}
        {status ? (
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={status === 'error' ? 'Error icon' : 'Success icon'}
            style={[styles.overlay, { right: EDGE }]}
          >
            {status === 'error' ? (
              <RoundIcon source={images.crossIconWhite} backgroundColor={colors.candyRed} />
            ) : (
              <RoundIcon source={images.tickIconWhite} backgroundColor={colors.emeraldGreen} />
            )}
          </View>
        ) : null}
      </View>
      {hasError ? (
        <>
          <Spacer size="m" />
          <Callout color={roles.dangerText}>{error}</Callout>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn over the input without catching the touches meant for it.
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
});
