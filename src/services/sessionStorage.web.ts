// The browser has no keychain; the record stays in this origin's localStorage.
const KEY = 'auth';

export async function readSession(): Promise<string | null> {
  return window.localStorage.getItem(KEY);
}

export async function writeSession(record: string): Promise<void> {
  window.localStorage.setItem(KEY, record);
}

export async function removeSession(): Promise<void> {
  window.localStorage.removeItem(KEY);
}
