import { act, waitFor } from '@testing-library/react-native';

import { setUserLocation, store } from '@/store';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderOnScreen } from '@/testing/renderOnScreen';

import { useOffer } from '../useOffer';
import { useOfferOnDate } from '../useOfferOnDate';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');
jest.mock('@/services/permissions');
jest.mock('@/services/location');

const sandbox = sandboxForEachTest();

beforeEach(async () => {
  await sandbox.signIn();
  await sandbox.clearRequests();
});

const position = { coords: { latitude: 51.5072, longitude: -0.1276 }, timestamp: 1 };

describe('useOffer', () => {
  it('fetches without a position, then again with it; the earlier slow answer is dropped', async () => {
    await sandbox.fault({ method: 'GET', path: '/api/offer/101', delayMs: 800, times: 1 });
    const { result } = renderOnScreen(() => useOffer('101'));
    await waitFor(async () =>
      expect(await sandbox.requests('GET', '/api/offer/101')).toHaveLength(1),
    );
    expect(result.current.loadingOutlets).toBe(true);

    act(() => {
      store.dispatch(setUserLocation(position));
    });
    await waitFor(async () => {
      const log = await sandbox.requests('GET', '/api/offer/101');
      expect(log.map((entry) => entry.status)).toEqual([200, 200]);
    });
    await waitFor(() => expect(result.current.loadingOutlets).toBe(false));

    const [first, second] = await sandbox.requests('GET', '/api/offer/101');
    expect(first.query).toEqual({ expand: 'retailer,retailer.outlets' });
    expect(second.query).toEqual({
      expand: 'retailer,retailer.outlets',
      location: '51.5072,-0.1276',
    });
    // With the position the Wimbledon shop, beyond 10 km, is left out.
    expect(result.current.offer?.retailer?.outlets).toHaveLength(2);
    expect(result.current).toMatchObject({ loading: false, error: false });
  });

  it('keeps the loaded offer when a later fetch fails, and reports the failure', async () => {
    const { result } = renderOnScreen(() => useOffer('103'));
    await waitFor(() => expect(result.current.offer?.id).toBe(103));
    await sandbox.fault({ method: 'GET', path: '/api/offer/103', status: 500, times: 1 });
    await act(() => result.current.handleRefresh());
    expect(result.current).toMatchObject({ error: true, refreshing: false, offer: { id: 103 } });
  });

  it('reads an id from a link only as one path segment', async () => {
    const { result } = renderOnScreen(() => useOffer('101/../../user'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBe(true);
    expect(await sandbox.requests('GET', '/api/user')).toHaveLength(0);
  });
});

describe('useOfferOnDate', () => {
  it.each([
    ['2025-03-10T12:00:00Z', { onlineOnly: false, inStoreOnly: false }, false],
    ['2024-03-10T12:00:00Z', { onlineOnly: true, inStoreOnly: false }, false],
    ['2023-03-10T12:00:00Z', {}, true],
  ])('on %s gives %j, noOffer %s', async (day, details, noOffer) => {
    const { result } = renderOnScreen(() => useOfferOnDate());
    await act(() => result.current.checkOfferOnDate(1, new Date(day)));
    expect(result.current.offerDetails).toMatchObject(details);
    expect(result.current).toMatchObject({ noOffer, loading: false, error: false });
    act(() => result.current.resetOffer());
    expect(result.current).toMatchObject({ offerDetails: {}, noOffer: false });
  });

  it('sends the date in ATOM form on the retailer’s path', async () => {
    const { result } = renderOnScreen(() => useOfferOnDate());
    await act(() => result.current.checkOfferOnDate(2, new Date('2025-03-10T12:00')));
    const [request] = await sandbox.requests('GET', '/api/retailer-offer-on-date/2');
    expect(request.query.date).toMatch(/^2025-03-10T12:00:00[+-]\d{2}:\d{2}$/);
    expect(result.current.offerDetails).toMatchObject({
      inStoreOnly: true,
      paymentMethods: ['CARD'],
      cardSchemes: ['VISA', 'MASTERCARD'],
    });
  });
});
