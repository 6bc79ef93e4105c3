import { type ReactNode, useMemo } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { Spacer } from '@/components/Spacer';
import { gaps, roles } from '@/components/tokens';
import { useReducedMotion } from '@/components/useReducedMotion';

import { atSteps, fadeAtSteps } from './slideMotion';

export const PICTURE_AREA_HEIGHT = 380;

/** What the intro gives each slide. */
export type IntroSlideProps = {
  index: number;
  currentSlideIndex: number;
  animationDuration: number;
};

type Props = {
  step: Animated.Value;
  title: string;
  text: string;
  /** The slide's pictures, placed inside the picture area. */
  children: ReactNode;
  testID?: string;
};

/** What every intro slide shares: the fade, the picture area and the sliding title and text. */
export function IntroSlideFrame({ step, title, text, children, testID }: Props) {
  const { width } = useWindowDimensions();
  const still = useReducedMotion();
  const motion = useMemo(
    () => ({
      slide: fadeAtSteps(step),
      copy: still
        ? null
        : { transform: [{ translateX: atSteps(step, [width / 2, 0, -width / 2]) }] },
    }),
    [step, width, still],
  );

  return (
    <Animated.View style={[styles.slide, { width }, webSnapStop, motion.slide]} testID={testID}>
      <View style={styles.pictures}>{children}</View>
      <Animated.View style={[styles.copy, motion.copy]} testID={testID && `${testID}-copy`}>
        <AppText fontSize={19} fontWeight="bold" style={styles.text}>
          {title}
        </AppText>
        <Spacer size="s" />
        <AppText fontSize={17} style={styles.text}>
          {text}
        </AppText>
      </Animated.View>
    </Animated.View>
  );
}

// A quick fling on the web could pass several snap points; every slide stops it, as on phones.
const webSnapStop =
  Platform.OS === 'web'
    ? ({ scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle)
    : undefined;

const styles = StyleSheet.create({
  // Parts moved off the slide must not widen the pager's scroll area, as transforms do on the web.
  slide: { overflow: 'hidden' },
  pictures: { height: PICTURE_AREA_HEIGHT, width: '100%' },
  copy: { paddingHorizontal: gaps.xxl, paddingTop: gaps.l },
  text: { color: roles.inverseText, textAlign: 'center' },
});
