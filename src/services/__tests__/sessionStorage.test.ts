import { readSession, removeSession, writeSession } from '../sessionStorage';
import { storage } from '../storage';

const mockKeychain = new Map<string, string>();
const mockAccessibility = new Map<string, unknown>();
const mockCounts = { writes: 0, deleteFailures: 0 };

// As the iOS keychain does: writing an existing item changes its value, not its accessibility.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
  getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string, options?: { keychainAccessible?: unknown }) => {
    mockCounts.writes++;
    if (!mockKeychain.has(key)) mockAccessibility.set(key, options?.keychainAccessible);
    mockKeychain.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    if (mockCounts.deleteFailures-- > 0) throw new Error('keychain busy');
    mockKeychain.delete(key);
    mockAccessibility.delete(key);
  },
}));

const THIS_DEVICE_ONLY = 'after-first-unlock-this-device-only';

beforeEach(async () => {
  mockKeychain.clear();
  mockAccessibility.clear();
  Object.assign(mockCounts, { writes: 0, deleteFailures: 0 });
  await storage.multiRemove(['auth', 'authKeptOnThisDevice', 'authRemovalPending']);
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
    expect(mockAccessibility.get('auth')).toBe(THIS_DEVICE_ONLY);
  });

  it("moves an older build's record to this device only, once", async () => {
    mockKeychain.set('auth', '{"kept":1}');
    mockAccessibility.set('auth', 'after-first-unlock');

    await expect(readSession()).resolves.toBe('{"kept":1}');
    expect(mockAccessibility.get('auth')).toBe(THIS_DEVICE_ONLY);
    await expect(readSession()).resolves.toBe('{"kept":1}');
    expect(mockCounts.writes).toBe(1);
  });

  it('does not write again a record this build wrote', async () => {
    await writeSession('{"token":"t"}');
    await readSession();
    expect(mockCounts.writes).toBe(1);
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

describe('logout on a device', () => {
  it('tries the keychain again when a delete fails', async () => {
    await writeSession('{"token":"t"}');
    mockCounts.deleteFailures = 2;
    await removeSession();
    expect(mockKeychain.has('auth')).toBe(false);
  });

  it('never restores a session whose removal failed, and finishes it at the next start', async () => {
    await writeSession('{"token":"t"}');
    mockCounts.deleteFailures = Infinity;
    await expect(removeSession()).rejects.toThrow('keychain busy');
    await expect(readSession()).resolves.toBeNull();

    mockCounts.deleteFailures = 0;
    await expect(readSession()).resolves.toBeNull();
    expect(mockKeychain.has('auth')).toBe(false);
  });

  it('restores the next sign-in after a failed removal', async () => {
    await writeSession('{"token":"old"}');
    mockCounts.deleteFailures = Infinity;
    await removeSession().catch(() => undefined);
    await writeSession('{"token":"new"}');
    await expect(readSession()).resolves.toBe('{"token":"new"}');
  });
});
