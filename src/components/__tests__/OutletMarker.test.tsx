/*
 * Checks when a marker asks the map to redraw it: `tracksViewChanges` is true until the picture's
 * `onLoadEnd` fires, and true again once `highlighted` changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { OutletMarker } from '../OutletMarker';

// The map's marker as a plain view that keeps its props, to read `tracksViewChanges`.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  return { Marker: (props: object) => <View testID="marker" {...props} /> };
});

const marker = { latitude: 51.5, longitude: -0.12 };
const tracking = () => screen.getByTestId('marker').props.tracksViewChanges;
/**
 * Fires the image's `onLoadEnd` by hand, as no picture really loads here; `act` renders any update
 * before the next read.
 */
const pictureLoads = () => act(() => screen.UNSAFE_getByType(Image).props.onLoadEnd());

describe('OutletMarker', () => {
  it('is redrawn only while its picture loads, again after a tap changes it', () => {
    render(<OutletMarker marker={marker} highlighted={false} number={1} />);
    expect(tracking()).toBe(true);
    pictureLoads();
    expect(tracking()).toBe(false);

    screen.rerender(<OutletMarker marker={marker} highlighted number={1} />);
    expect(tracking()).toBe(true);
    pictureLoads();
    expect(tracking()).toBe(false);
  });
});
