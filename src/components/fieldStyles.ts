import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { scaledText } from './scaledText';
import { colors, fonts, textSizes } from './tokens';

export const FIELD_HEIGHT = 50;

/** The pill look shared by every input control. */
export const fieldStyles = StyleSheet.create({
  pill: {
    minHeight: FIELD_HEIGHT,
    borderRadius: FIELD_HEIGHT / 2,
    borderWidth: 1,
    borderColor: colors.prussianBlueFaded2,
    backgroundColor: colors.prussianBlueFaded1,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  /** The pill while the control laid invisibly over it has the focus. */
  focused: {
    borderColor: colors.prussianBlue,
    boxShadow: `0px 0px 0px 1px ${colors.prussianBlue}`,
  },
  text: {
    color: colors.prussianBlue,
    fontFamily: fonts.regular,
    ...scaledText(textSizes.lead),
  },
});

/**
 * For a field whose control is invisible over it (the platform's list or calendar): the focus
 * that lands on the control is shown on the pill instead.
 */
export function useFieldFocus() {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}
