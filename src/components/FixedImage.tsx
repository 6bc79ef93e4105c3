import { Image, type ImageProps } from 'react-native';

export type FixedImageProps = Required<Pick<ImageProps, 'source'>> &
  Pick<
    ImageProps,
    'style' | 'resizeMode' | 'onLoad' | 'onError' | 'aria-hidden' | 'accessibilityLabel' | 'testID'
  >;

/**
 * A picture whose box its style sets (a fixed size, or the full width of a sized parent). The
 * web build draws it as a plain image, with none of the layout measuring `Image` does there.
 */
export function FixedImage(props: FixedImageProps) {
  return <Image {...props} />;
}
