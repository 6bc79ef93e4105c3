/*
 * Holds a picture's space at the width and height the caller gives, hidden from assistive
 * technology. The wave fills the whole block and is cropped rather than distorted, and the block's
 * hidden overflow cuts it to the rounded corners.
 */
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';

import { FixedImage } from './FixedImage';
import { colors } from './tokens';

export type ImagePlaceholderProps = {
  width: DimensionValue;
  height: DimensionValue;
  testID?: string;
};

/** The block that stands where a picture will show, with the faint wave across it. */
export function ImagePlaceholder({ width, height, testID }: ImagePlaceholderProps) {
  return (
    <View style={[styles.block, { width, height }]} testID={testID} aria-hidden>
      <FixedImage source={images.wave} style={styles.wave} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden', borderRadius: 10, backgroundColor: colors.prussianBlueFaded2 },
  wave: { width: '100%', height: '100%', opacity: 0.3 },
});
