import { act, screen } from '@testing-library/react-native';

import type { Outlet } from '@/api/retailers';
import type { RetailersStackParamList } from '@/navigation/types';
import { renderStack } from '@/testing/renderStack';

import { FullScreenMapScreen } from '../FullScreenMapScreen';

jest.mock('@/services/analytics');

const outlet = (latitude: number, title: string | null, line1: string): Outlet => ({
  location: [latitude, -0.12],
  title,
  address: { line1, city: 'London', postcode: 'WC2E 9DD' },
});

// Two outlets share a shop front; the second of them never gets a pin of its own.
const outlets = [
  outlet(51.51, 'Covent Garden', '1 Floral Street'),
  outlet(51.52, null, '2 Parkway'),
  outlet(51.52, 'Second at Parkway', '2 Parkway'),
];

function renderMap() {
  return renderStack<RetailersStackParamList>({
    screens: { 'Full Screen Map': FullScreenMapScreen },
    initialParams: {
      'Full Screen Map': { outlets, retailerName: 'Marigold Bakery' },
    },
  });
}

const tileName = (name: string) => screen.queryByText(name);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Full Screen Map', () => {
  it('numbers one pin per place and opens on the first outlet', async () => {
    renderMap();
    expect(await screen.findAllByTestId('map-marker')).toHaveLength(2);
    expect(screen.getByLabelText('Outlet 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Outlet 2')).toBeOnTheScreen();
    expect(tileName('Covent Garden')).toBeOnTheScreen();
  });

  it('names an outlet without a title by the retailer, first of the shared place', async () => {
    const { user } = renderMap();
    await user.press(await screen.findByLabelText('Outlet 2'));
    expect(tileName('Marigold Bakery')).toBeOnTheScreen();
    expect(screen.getByText('2 Parkway, London, WC2E 9DD')).toBeOnTheScreen();
  });

  it('clears the selection 300 ms after the tile is closed', async () => {
    const { user } = renderMap();
    await user.press(await screen.findByRole('button', { name: 'Close' }));
    expect(tileName('Covent Garden')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(tileName('Covent Garden')).toBeNull();
  });

  it('keeps a pin picked just after closing: the pending clear is cancelled', async () => {
    const { user } = renderMap();
    await user.press(await screen.findByRole('button', { name: 'Close' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    await user.press(screen.getByLabelText('Outlet 2'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(tileName('Marigold Bakery')).toBeOnTheScreen();
  });
});
