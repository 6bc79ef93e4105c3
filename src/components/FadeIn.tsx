import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useFadeIn } from './useFadeIn';

export type FadeInProps = {
  /** The fade starts when this turns true; until then the content is drawn transparent. */
  when?: boolean;
  duration: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Content that fades in once, over `duration` ms, from the moment `when` holds. */
export function FadeIn({ when = true, duration, children, style, testID }: FadeInProps) {
  const opacity = useFadeIn(duration, when);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
