import * as SecureStore from 'expo-secure-store';

import { storage } from './storage';

// The session record carries the bearer token, so on a device it lives in the keychain /
// keystore. Older installs kept it in plain storage: it is moved across on first read.
const KEY = 'auth';
// Never part of a device backup or a move to a new phone; readable after the first unlock, so
// a start in the background (a push message) still finds the session.
const ON_THIS_DEVICE: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};
// Set once the keychain record is known to be kept on this device only. Builds before that
// wrote it with the default accessibility, which the keychain keeps on every later write.
const KEPT_ON_THIS_DEVICE = 'authKeptOnThisDevice';
// Set by a logout before it removes the record, cleared once it is gone: a keychain that
// failed to delete it must not sign the member back in at the next start.
const REMOVAL_PENDING = 'authRemovalPending';
const REMOVAL_ATTEMPTS = 3;

async function deleteFromKeychain(): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await SecureStore.deleteItemAsync(KEY);
    } catch (failure) {
      if (attempt === REMOVAL_ATTEMPTS) throw failure;
    }
  }
}

async function finishRemoval(): Promise<void> {
  await deleteFromKeychain();
  await storage.removeItem(KEY);
  await storage.removeItem(REMOVAL_PENDING);
}

async function writeToKeychain(record: string): Promise<void> {
  await SecureStore.setItemAsync(KEY, record, ON_THIS_DEVICE);
  await storage.setItem(KEPT_ON_THIS_DEVICE, 'true');
}

// iOS updates only the value of an existing item, so the record is deleted and written anew
// (Android ignores the option: there this only writes it once more).
async function keepOnThisDevice(record: string): Promise<void> {
  await SecureStore.deleteItemAsync(KEY);
  await writeToKeychain(record);
}

export async function readSession(): Promise<string | null> {
  if ((await storage.getItem(REMOVAL_PENDING)) !== null) {
    await finishRemoval().catch(() => undefined);
    return null;
  }
  const secure = await SecureStore.getItemAsync(KEY);
  if (secure !== null) {
    if ((await storage.getItem(KEPT_ON_THIS_DEVICE)) === null) {
      await keepOnThisDevice(secure).catch(() => undefined);
    }
    return secure;
  }
  const plain = await storage.getItem(KEY);
  if (plain === null) return null;
  await writeToKeychain(plain);
  await storage.removeItem(KEY);
  return plain;
}

export async function writeSession(record: string): Promise<void> {
  await writeToKeychain(record);
  // Only now: until the new record is in, an old one a logout failed to delete must stay barred.
  await storage.removeItem(REMOVAL_PENDING);
}

export async function removeSession(): Promise<void> {
  // Without the mark the removal is still worth trying.
  await storage.setItem(REMOVAL_PENDING, 'true').catch(() => undefined);
  await finishRemoval();
}
