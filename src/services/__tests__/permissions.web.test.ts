import { checkLocationPermission, requestLocationPermission } from '../permissions.web';

type BrowserState = 'granted' | 'prompt' | 'denied';

/** A browser whose geolocation permission is `state`; a position request leaves `after`. */
function browser(state: BrowserState, after: BrowserState = state) {
  let current = state;
  const geolocation = {
    getCurrentPosition: jest.fn(
      (success: () => void, failure: (error: { code: number; PERMISSION_DENIED: 1 }) => void) => {
        current = after;
        if (after === 'granted') success();
        else failure({ code: 1, PERMISSION_DENIED: 1 });
      },
    ),
  };
  const permissions = { query: jest.fn(async () => ({ state: current })) };
  setNavigator({ geolocation, permissions });
  return geolocation;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function setNavigator(value: object) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('web location permission', () => {
  it.each<[BrowserState, string]>([
    ['prompt', 'denied'],
    ['granted', 'granted'],
    ['denied', 'blocked'],
  ])('reads the browser state %s as %s', async (state, expected) => {
    browser(state);
    await expect(checkLocationPermission()).resolves.toBe(expected);
  });

  it.each<[BrowserState, string]>([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['prompt', 'denied'],
  ])('asks through a position request; the browser then says %s', async (after, expected) => {
    const geolocation = browser('prompt', after);

    await expect(requestLocationPermission()).resolves.toBe(expected);
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it.each<[BrowserState, string]>([
    ['granted', 'granted'],
    ['denied', 'blocked'],
  ])('does not ask again once the browser says %s', async (state, expected) => {
    const geolocation = browser(state);

    await expect(requestLocationPermission()).resolves.toBe(expected);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('has nothing to ask without geolocation', async () => {
    setNavigator({});

    await expect(checkLocationPermission()).resolves.toBe('unavailable');
    await expect(requestLocationPermission()).resolves.toBeNull();
  });
});
