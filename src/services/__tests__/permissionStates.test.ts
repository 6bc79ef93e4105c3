/*
 * Checks how the system's permission status and a stored re-ask date are combined into three
 * flags, for location and for push. The system checks are mocked, while the dates go through the
 * app's own storage under one key per permission. The clock is fixed, so that 'gone by' and 'to
 * come' have a definite meaning. The last test covers the writing side, which sets the date that
 * the flags are later read from.
 */
import {
  checkLocationPermission,
  checkPushPermission,
  type PermissionStatus,
} from '../permissions';
import {
  getLocationPermissions,
  getPushPermissions,
  reaskDateKeys,
  storeReaskDate,
} from '../permissionStates';
import { storage } from '../storage';

jest.mock('../permissions', () => ({
  checkLocationPermission: jest.fn(),
  checkPushPermission: jest.fn(),
}));

/**
 * Months count from 0, so this is 30 November 2024, 10:00 local time.
 */
const NOW = new Date(2024, 10, 30, 10, 0);
/**
 * Dates are stored as JSON, so the ISO text has quotes around it.
 */
const stored = (date: Date) => JSON.stringify(date.toISOString());

beforeEach(async () => {
  // nextTick and setImmediate stay real, so asynchronous work that relies on them can still finish
  // under the fixed clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  await storage.multiRemove(Object.values(reaskDateKeys));
});

afterEach(() => jest.useRealTimers());

const statuses: PermissionStatus[] = ['granted', 'denied', 'blocked'];
/**
 * The last column is the expected flag. 9:59 is one minute before the fixed time and so has
 * expired; a text that cannot be read counts as no date.
 */
const dates: [string, string | null, boolean][] = [
  ['no date', null, true],
  ['a date gone by', stored(new Date(2024, 10, 30, 9, 59)), true],
  ['a date to come', stored(new Date(2025, 1, 28, 10, 0)), false],
  ['an unreadable date', 'next spring', true],
];
/**
 * Pairs the three statuses with the four dates, giving twelve cases.
 */
const cases = statuses.flatMap((status) =>
  dates.map(([label, date, dateNullOrExpired]) => ({ status, label, date, dateNullOrExpired })),
);

describe('permission states', () => {
  it.each(cases)(
    'system $status with $label gives its flags',
    async ({ status, date, dateNullOrExpired }) => {
      jest.mocked(checkLocationPermission).mockResolvedValue(status);
      jest.mocked(checkPushPermission).mockResolvedValue(status);
      // Without a date nothing is written, and the keys were cleared before the test.
      if (date !== null) {
        await storage.setItem(reaskDateKeys.location, date);
        await storage.setItem(reaskDateKeys.push, date);
      }
      // 'blocked' sets neither flag: not granted, and not open to another request.
      const requestable = status === 'denied';
      const granted = status === 'granted';

      await expect(getLocationPermissions()).resolves.toEqual({
        locationRequestable: requestable,
        locationGranted: granted,
        locationDateNullOrExpired: dateNullOrExpired,
      });
      await expect(getPushPermissions()).resolves.toEqual({
        pushRequestable: requestable,
        pushGranted: granted,
        pushDateNullOrExpired: dateNullOrExpired,
      });
    },
  );

  it('reads each permission with its own date', async () => {
    jest.mocked(checkLocationPermission).mockResolvedValue('denied');
    jest.mocked(checkPushPermission).mockResolvedValue('denied');
    // Only location gets a date, so a mix-up of the two keys would turn one of the flags below.
    await storage.setItem(reaskDateKeys.location, stored(new Date(2025, 0, 1)));

    expect((await getLocationPermissions()).locationDateNullOrExpired).toBe(false);
    expect((await getPushPermissions()).pushDateNullOrExpired).toBe(true);
  });

  it('fails when the system check fails, so the caller keeps what it had', async () => {
    jest.mocked(checkLocationPermission).mockRejectedValue(new Error('no service'));
    await expect(getLocationPermissions()).rejects.toThrow('no service');
  });

  it('stores the re-ask time three months on, clamped to the end of the month', async () => {
    await storeReaskDate(reaskDateKeys.push);

    // Three months after 30 November would be 30 February. 2025 has 28 days in that month, so the
    // date stops there and does not run over into March.
    expect(await storage.getItem(reaskDateKeys.push)).toBe(stored(new Date(2025, 1, 28, 10, 0)));
    expect(await storage.getItem(reaskDateKeys.location)).toBeNull();
  });
});
