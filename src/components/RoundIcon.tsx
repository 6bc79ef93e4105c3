import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { FixedImage } from './FixedImage';

export const ROUND_ICON_SIZE = 20;

/** A small filled circle with a white glyph: status badges and clear buttons. */
export function RoundIcon({
  source,
  backgroundColor,
  accessibilityLabel,
}: {
  source: ImageSourcePropType;
  backgroundColor: string;
  /** What the glyph says (a status); without it the icon is decoration. */
  accessibilityLabel?: string;
}) {
  return (
    <View style={[styles.circle, { backgroundColor }]}>
      <FixedImage
        source={source}
        style={styles.glyph}
        resizeMode="contain"
        accessibilityLabel={accessibilityLabel}
        aria-hidden={!accessibilityLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: ROUND_ICON_SIZE,
    height: ROUND_ICON_SIZE,
    borderRadius: ROUND_ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { width: ROUND_ICON_SIZE / 2, height: ROUND_ICON_SIZE / 2 },
});
