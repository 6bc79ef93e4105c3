import * as SecureStore from 'expo-secure-store';

import { storage } from './storage';

// The session record carries the bearer token, so on a device it lives in the keychain /
// keystore. Older installs kept it in plain storage: it is moved across on first read.
const KEY = 'auth';

export async function readSession(): Promise<string | null> {
  const secure = await SecureStore.getItemAsync(KEY);
  if (secure !== null) return secure;
  const plain = await storage.getItem(KEY);
  if (plain === null) return null;
  await SecureStore.setItemAsync(KEY, plain);
  await storage.removeItem(KEY);
  return plain;
}

export async function writeSession(record: string): Promise<void> {
  await SecureStore.setItemAsync(KEY, record);
}

export async function removeSession(): Promise<void> {
  await SecureStore.deleteItemAsync(KEY);
  await storage.removeItem(KEY);
}
