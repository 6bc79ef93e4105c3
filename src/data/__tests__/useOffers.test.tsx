import { act, waitFor } from '@testing-library/react-native';

import { setUserLocation, setUserLocationError, store } from '@/store';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderOnScreen } from '@/testing/renderOnScreen';

import { type OffersOptions, useOffers } from '../useOffers';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');

const sandbox = sandboxForEachTest();

beforeEach(async () => {
  store.dispatch(setUserLocationError());
  await sandbox.signIn();
  await sandbox.clearRequests();
});

const offerQueries = async () => (await sandbox.requests('GET', '/api/offer')).map((r) => r.query);
const pounds = { amount: 0, currency: 'GBP' };
const offer = (id: number, channels: string[]) => ({
  id,
  channels,
  rebate_rates: [{ percentage: '5.00', spend_threshold: pounds }],
});
const ids = (offers: { id: string | number }[]) => offers.map(({ id }) => id);
const at = (latitude: number, longitude: number) =>
  store.dispatch(setUserLocation({ coords: { latitude, longitude }, timestamp: 1 }));

describe('useOffers', () => {
  it.each<[string, OffersOptions, object | undefined, [string, string][]]>([
    [
      'Featured',
      { title: 'Featured', featured: true },
      undefined,
      [
        ['expand', 'retailer'],
        ['featured', 'true'],
      ],
    ],
    [
      'a category on the home',
      { title: 'Food & Drink', slug: 'food-and-drink' },
      { page: 1, perpage: 6 },
      [
        ['expand', 'retailer'],
        ['page', '1'],
        ['perpage', '6'],
        ['retailer_category', 'food-and-drink'],
      ],
    ],
    [
      'a whole category',
      { title: 'Food & Drink', slug: 'food-and-drink' },
      undefined,
      [
        ['expand', 'retailer'],
        ['retailer_category', 'food-and-drink'],
      ],
    ],
  ])('asks for %s once, with its parameters in order', async (_, options, extra, expected) => {
    const { result } = renderOnScreen(() => useOffers(options, extra as never));
    await waitFor(() => expect(result.current.offers.length).toBeGreaterThan(0));
    const queries = await offerQueries();
    expect(queries).toHaveLength(1);
    expect(Object.entries(queries[0])).toEqual(expected);
  });

  it('sends nearby only with a usable position, keeps in-store offers, and once per position', async () => {
    at(0, -0.1276);
    const { result } = renderOnScreen(() => useOffers({ title: 'Nearby', nearby: true }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await offerQueries()).toHaveLength(0);

    act(() => at(51.5072, -0.1276));
    await waitFor(() => expect(result.current.nearbyOffersRetrieved).toBe(true));
    const [query] = await offerQueries();
    expect(Object.entries(query)).toEqual([
      ['expand', 'retailer,closest_outlet'],
      ['location', '51.5072,-0.1276'],
      ['order_by', 'DISTANCE'],
      ['max_distance', '10000'],
    ]);
    expect(result.current.offers.length).toBeGreaterThan(0);

    act(() => at(51.51, -0.12));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await offerQueries()).toHaveLength(1);
  });

  it.each([
    ['only online offers', [offer(1, ['ONLINE'])], []],
    ['an offer of both channels', [offer(2, ['ONLINE', 'OFFLINE'])], [2]],
  ])('a nearby answer of %s keeps in-store ones only', async (_, body, expected) => {
    await sandbox.fault({ method: 'GET', path: '/api/offer', status: 200, body, times: 1 });
    at(51.5072, -0.1276);
    const { result } = renderOnScreen(() => useOffers({ title: 'Nearby', nearby: true }));
    await waitFor(() => expect(result.current.nearbyOffersRetrieved).toBe(true));
    expect(ids(result.current.offers)).toEqual(expected);
  });

  it('asks again on refresh at an unchanged position, after a failure too', async () => {
    await sandbox.fault({ method: 'GET', path: '/api/offer', status: 500, times: 1 });
    at(51.5072, -0.1276);
    const { result } = renderOnScreen(() => useOffers({ title: 'Nearby', nearby: true }));
    await waitFor(() => expect(result.current.error).toBe(true));

    await act(() => result.current.handleRefresh());
    expect(result.current.error).toBe(false);
    expect(result.current.offers.length).toBeGreaterThan(0);
    expect(await offerQueries()).toHaveLength(2);
  });

  it('asks once at the new position on a refresh after the member moved', async () => {
    at(51.5072, -0.1276);
    const { result } = renderOnScreen(() => useOffers({ title: 'Nearby', nearby: true }));
    await waitFor(() => expect(result.current.nearbyOffersRetrieved).toBe(true));
    act(() => at(51.51, -0.12));

    act(() => void result.current.handleRefresh());
    expect(result.current.offers.length).toBeGreaterThan(0);
    await waitFor(() => expect(result.current.nearbyOffersRetrieved).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect((await offerQueries()).map((query) => query.location)).toEqual([
      '51.5072,-0.1276',
      '51.51,-0.12',
    ]);
  });

  it('keeps the offers shown when a refresh fails', async () => {
    const { result } = renderOnScreen(() => useOffers({ title: 'Featured', featured: true }));
    await waitFor(() => expect(result.current.offers.length).toBeGreaterThan(0));
    const shown = result.current.offers;
    await sandbox.fault({ method: 'GET', path: '/api/offer', status: 500, times: 1 });
    await act(() => result.current.handleRefresh());
    expect(result.current).toMatchObject({ error: true, loading: false, offers: shown });
  });
});

describe('useOffers search', () => {
  function renderField(initial: string) {
    const field = { value: initial };
    const view = renderOnScreen(() => useOffers({ search: true, value: field.value }));
    const type = (value: string) => {
      field.value = value;
      view.rerender({});
    };
    return { ...view, type };
  }

  it('sends the latest text of three or more characters, once, and nothing for shorter', async () => {
    const { result, type } = renderField('');
    type('co');
    type('cof');
    type('coff');
    await waitFor(() => expect(ids(result.current.offers)).toEqual([103]));
    expect((await offerQueries()).map((query) => query.search)).toEqual(['coff']);

    type('co');
    expect(result.current.offers).toEqual([]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(await offerQueries()).toHaveLength(1);
  });

  it('keeps loading lowered while typing on after an empty answer, raises it after a full one', async () => {
    const { result, type } = renderField('');
    type('zzz');
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    type('zzzz');
    expect(result.current.loading).toBe(false);
    type('');
    type('abc');
    expect(result.current.loading).toBe(true);
  });

  it('drops a slow answer for an earlier text once a newer one is asked', async () => {
    await sandbox.fault({ method: 'GET', path: '/api/offer', delayMs: 1500, times: 1 });
    const { result, type } = renderField('');
    type('abc');
    await waitFor(async () => expect(await offerQueries()).toHaveLength(1));
    type('coffee');
    await waitFor(() => expect(ids(result.current.offers)).toEqual([103]));
    await waitFor(async () => {
      const log = await sandbox.requests('GET', '/api/offer');
      expect(log.every((entry) => entry.status === 200)).toBe(true);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(ids(result.current.offers)).toEqual([103]);
  });

  it('drops an answer that comes after the field was cleared', async () => {
    await sandbox.fault({ method: 'GET', path: '/api/offer', delayMs: 800, times: 1 });
    const { result, type } = renderField('');
    type('abc');
    await waitFor(async () => expect(await offerQueries()).toHaveLength(1));
    type('');
    await waitFor(async () => {
      const [entry] = await sandbox.requests('GET', '/api/offer');
      expect(entry.status).toBe(200);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.offers).toEqual([]);
  });
});
