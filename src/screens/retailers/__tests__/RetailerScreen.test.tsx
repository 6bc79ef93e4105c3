import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import type { RetailersStackParamList } from '@/navigation/types';
import { openWebPage } from '@/services/browser';
import { getCurrentPosition } from '@/services/location';
import { checkLocationPermission } from '@/services/permissions';
import { setLocationPermissions, setUserLocation, store } from '@/store';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderStack } from '@/testing/renderStack';

import { RetailerScreen } from '../RetailerScreen';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');
jest.mock('@/services/permissions');
jest.mock('@/services/location');
jest.mock('@/services/browser');

const sandbox = sandboxForEachTest();

beforeEach(async () => {
  await sandbox.signIn();
});

const permission = (locationGranted: boolean) =>
  store.dispatch(
    setLocationPermissions({
      locationGranted,
      locationRequestable: !locationGranted,
      locationDateNullOrExpired: false,
    }),
  );

const openOffer = (
  offerId: string,
  navigationRef?: ReturnType<typeof createNavigationContainerRef<RetailersStackParamList>>,
) =>
  renderStack<RetailersStackParamList>({
    screens: { Retailer: RetailerScreen },
    initialParams: { Retailer: { offerId } },
    neighbours: ['Full Screen Map'],
    navigationRef,
  });

describe('Retailer', () => {
  it.each([
    ['an online-only offer: "Visit Website", no outlets', '104', true, false],
    ['an in-store-only offer: outlets, no "Visit Website"', '102', false, true],
    ['an offer of both: both', '101', true, true],
  ])('%s', async (_, offerId, website, outlets) => {
    permission(false);
    openOffer(offerId);
    expect(await screen.findByText(/^Rewards are paid on purchases at/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Visit Website' }) !== null).toBe(website);
    expect(screen.queryByTestId('outlets-panel') !== null).toBe(outlets);
  });

  it('asks to turn on location services while permission is not granted', async () => {
    permission(false);
    openOffer('102');
    expect(await screen.findByText("We couldn't find your location")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Enable Location Services' })).toBeOnTheScreen();
  });

  it('with permission but a failed position and no outlets, offers "Try Again."', async () => {
    jest.mocked(getCurrentPosition).mockRejectedValue(new Error('No fix'));
    jest.mocked(checkLocationPermission).mockResolvedValue('granted');
    await sandbox.fault({
      method: 'GET',
      path: '/api/offer/111',
      status: 200,
      body: {
        id: 111,
        channels: ['OFFLINE'],
        rebate_rates: [],
        retailer: { id: 11, title: 'Wrenfield Garden Centre', outlets: [] },
      },
    });
    permission(true);
    openOffer('111');
    expect(
      await screen.findByText(/We are currently unable to load your nearest outlets/),
    ).toBeOnTheScreen();
  });

  it('with permission and a position but no outlet near, says so', async () => {
    jest.mocked(getCurrentPosition).mockResolvedValue({
      coords: { latitude: 51.5072, longitude: -0.1276 },
      timestamp: 1,
    });
    permission(true);
    act(() => {
      store.dispatch(setUserLocation({ coords: { latitude: 51.5072, longitude: -0.1276 } }));
    });
    openOffer('111');
    expect(await screen.findByText('There are no stores near your location.')).toBeOnTheScreen();
  });

  it('given another offer id while open, shows loading, then links the new offer’s own address', async () => {
    permission(false);
    const navigationRef = createNavigationContainerRef<RetailersStackParamList>();
    const { user } = openOffer('104', navigationRef);
    expect(await screen.findByText('Lantern Street Books')).toBeOnTheScreen();

    // A link or a push opening another retailer over this one.
    act(() => navigationRef.navigate('Retailer', { offerId: '101' }));
    expect(screen.queryByText('Lantern Street Books')).toBeNull();
    expect(screen.getByTestId('offer-summary-skeleton')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Visit Website' })).toBeNull();

    expect(await screen.findByText('Northwind Outfitters')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Visit Website' }));
    const link = new URL(jest.mocked(openWebPage).mock.calls.at(-1)![0]);
    expect(link.searchParams.get('url')).toMatch(/northwind/);
    expect(link.searchParams.get('offer_id')).toBe('101');
  });
});
