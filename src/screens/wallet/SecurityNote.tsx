/*
 * Draws a static reassurance panel, centred on a muted surface, with no state of its own.
 */
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { gaps, roles } from '@/components/tokens';

/** The shield and the word that card details are safe, on the pale surface. */
export function SecurityNote({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and so wins over the panel's own, which is how the Wallet tab
  // squares the bottom corners. The shield is decorative and hidden from screen readers.
  return (
    <View style={[styles.note, style]} testID="security-note">
      <Image source={images.shieldIcon} style={styles.shield} resizeMode="contain" aria-hidden />
      <AppText fontWeight="bold">100% Safe & Secure</AppText>
      <AppText style={styles.muted}>Your card details are kept secure and encrypted.</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    alignItems: 'center',
    gap: gaps.xs,
    padding: gaps.xxl,
    backgroundColor: roles.mutedSurface,
    borderRadius: 20,
  },
  shield: { width: 32, height: 32, marginBottom: gaps.xs },
  muted: { color: roles.mutedTextOnMuted, textAlign: 'center' },
});
