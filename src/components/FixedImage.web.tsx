import { Asset } from 'expo-asset';
import { type ImageResizeMode, type ImageSourcePropType, StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { FixedImageProps } from './FixedImage';

export type { FixedImageProps } from './FixedImage';

const fit: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
};

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri;
  return source.uri;
}

/**
 * `Image` on the web measures its layout on every resize whether or not anything reads it;
 * a picture of known size needs none of that.
 */
export function FixedImage({
  source,
  style,
  resizeMode = 'cover',
  onLoad,
  onError,
  testID,
  accessibilityLabel,
  'aria-hidden': hidden,
}: FixedImageProps) {
  return createElement('img', {
    src: uriOf(source),
    // A picture that says something is named by its label; any other is decoration.
    alt: accessibilityLabel ?? '',
    draggable: false,
    'aria-hidden': hidden,
    testID,
    onLoad,
    onError,
    style: [styles.image, style, { objectFit: fit[resizeMode] }],
  });
}

// As a view is: positioned, so that it draws over an earlier sibling laid absolutely (a
// placeholder under the picture).
const styles = StyleSheet.create({ image: { position: 'relative', flexShrink: 0 } });
