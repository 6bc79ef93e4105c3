import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { animateWithInterpolation } from '@/utils/animation';

export type ScrollFadeProps = {
  /** The page's vertical scroll offset. */
  scrollOffset: Animated.Value;
  /** The offset at which the content has faded out. */
  distance: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Content that fades out as the page scrolls: opaque at offset 0, gone at `distance`. */
export function ScrollFade({ scrollOffset, distance, children, style }: ScrollFadeProps) {
  const opacity = animateWithInterpolation(scrollOffset, [0, distance], [1, 0]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
