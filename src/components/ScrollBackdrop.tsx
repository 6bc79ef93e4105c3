import { memo } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { animateWithInterpolation } from '@/utils/animation';

import { colors } from './tokens';
import { LOGO_HEADER_HEIGHT } from './WaveHeader';

/** Height of the tab bar below the tab screens. */
const TAB_BAR_HEIGHT = 60;

export type ScrollBackdropProps = {
  /** The list's vertical content offset. Height cannot run on the native driver, so the
   *  scroll event feeding it must use `useNativeDriver: false`. */
  scrollOffset: Animated.Value;
  backgroundColor?: string;
  testID?: string;
};

// Its page draws again as its sources answer; the sheet's own inputs stay the same.
export const ScrollBackdrop = memo(function ScrollBackdrop({
  scrollOffset,
  backgroundColor = colors.white,
  testID,
}: ScrollBackdropProps) {
  const { height: windowHeight } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  // The most room the sheet can need: the window between the header and the tab bar.
  const room = Math.max(windowHeight - (top + LOGO_HEADER_HEIGHT) - (bottom + TAB_BAR_HEIGHT), 0);
  const height = animateWithInterpolation(scrollOffset, [-200, 0, room], [0, 100, room]);
  return <Animated.View style={[styles.sheet, { backgroundColor, height }]} testID={testID} />;
});

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    pointerEvents: 'none',
  },
});
