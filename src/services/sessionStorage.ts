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

export async function readSession(): Promise<string | null> {
  const secure = await SecureStore.getItemAsync(KEY);
  if (secure !== null) return secure;
  const plain = await storage.getItem(KEY);
  if (plain === null) return null;
  await SecureStore.setItemAsync(KEY, plain, ON_THIS_DEVICE);
  await storage.removeItem(KEY);
  return plain;
}

export async function writeSession(record: string): Promise<void> {
  await SecureStore.setItemAsync(KEY, record, ON_THIS_DEVICE);
}

export async function removeSession(): Promise<void> {
  await SecureStore.deleteItemAsync(KEY);
  await storage.removeItem(KEY);
}
