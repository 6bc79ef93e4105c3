import { readSession, removeSession, writeSession } from '../sessionStorage';
import { storage } from '../storage';

const mockKeychain = new Map<string, string>();
const mockAccessibility = new Map<string, unknown>();

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
  getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string, options?: { keychainAccessible?: unknown }) => {
    mockKeychain.set(key, value);
    mockAccessibility.set(key, options?.keychainAccessible);
  },
  deleteItemAsync: async (key: string) => void mockKeychain.delete(key),
}));

beforeEach(async () => {
  mockKeychain.clear();
  mockAccessibility.clear();
  await storage.removeItem('auth');
});

describe('the session record on a device', () => {
  it.each<[string, string | null, string | null, string | null]>([
    ['kept in the keychain', '{"kept":1}', null, '{"kept":1}'],
    ['the keychain before a plain copy', '{"kept":1}', '{"old":1}', '{"kept":1}'],
    ['moved from plain storage', null, '{"old":1}', '{"old":1}'],
    ['absent', null, null, null],
  ])('reads one %s', async (_case, keychain, plain, expected) => {
    if (keychain !== null) mockKeychain.set('auth', keychain);
    if (plain !== null) await storage.setItem('auth', plain);

    await expect(readSession()).resolves.toBe(expected);
    expect(mockKeychain.get('auth') ?? null).toBe(expected);
    if (keychain === null) expect(await storage.getItem('auth')).toBeNull();
  });

  it.each([
    ['a sign-in', () => writeSession('{"token":"t"}')],
    [
      'a record moved from plain storage',
      async () => {
        await storage.setItem('auth', '{"old":1}');
        await readSession();
      },
    ],
  ])('keeps %s on this device only, out of backups', async (_case, store) => {
    await store();
    expect(mockAccessibility.get('auth')).toBe('after-first-unlock-this-device-only');
  });

  it('writes to the keychain only, and removal clears both places', async () => {
    await writeSession('{"token":"t"}');
    expect(mockKeychain.get('auth')).toBe('{"token":"t"}');
    expect(await storage.getItem('auth')).toBeNull();

    await storage.setItem('auth', '{"old":1}');
    await removeSession();
    expect(mockKeychain.has('auth')).toBe(false);
    expect(await storage.getItem('auth')).toBeNull();
  });
});
