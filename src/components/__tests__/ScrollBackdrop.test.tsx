/*
 * Checks how the height of the white sheet behind scrolling content follows the scroll offset. The
 * offset is an Animated value set after rendering, so the test covers the live link and not just
 * the first drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScrollBackdrop } from '../ScrollBackdrop';
import { colors } from '../tokens';

const insets = { top: 47, left: 0, right: 0, bottom: 34 };

describe('ScrollBackdrop', () => {
  const windowHeight = Dimensions.get('window').height;
  // Window less (top inset + header 60) less (bottom inset + 60).
  const room = windowHeight - (47 + 60) - (34 + 60);

  // Pulling down shrinks the sheet at half speed: at -100 it is 100 - 50 = 50, and from -200 it
  // stays at 0. Scrolling up grows it evenly from 100 to the full room, where it stops, so half
  // the room gives 50 + room / 2.
  it.each([
    [-400, 0],
    [-200, 0],
    [-100, 50],
    [0, 100],
    [room / 2, 50 + room / 2],
    [room, room],
    [room + 500, room],
  ])('at scroll offset %d is %d high', (offset, height) => {
    const scrollOffset = new Animated.Value(0);
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: windowHeight }, insets }}
      >
        <ScrollBackdrop scrollOffset={scrollOffset} testID="backdrop" />
      </SafeAreaProvider>,
    );

    act(() => scrollOffset.setValue(offset));
    expect(screen.getByTestId('backdrop')).toHaveStyle({
      height,
      position: 'absolute',
      bottom: 0,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      backgroundColor: colors.white,
    });
  });
});
