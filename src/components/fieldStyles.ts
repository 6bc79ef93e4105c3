import { StyleSheet } from 'react-native';

import { colors, fonts, lineHeightFor } from './tokens';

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
  text: {
    color: colors.prussianBlue,
    fontFamily: fonts.regular,
    fontSize: 17,
    lineHeight: lineHeightFor(17),
  },
});
