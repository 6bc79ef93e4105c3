import { StyleSheet } from 'react-native';

import { colors } from './tokens';

/** The loading overlay's fade and look, the same on the phones and the web. */
export const FADE_MS = 300;

export const overlayLook = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.prussianBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 160, height: 120 },
});
