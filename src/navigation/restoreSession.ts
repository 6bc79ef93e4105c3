import * as analytics from '@/services/analytics';
import { readSession, writeSession } from '@/services/sessionStorage';
import { storage } from '@/services/storage';
import { login, type SessionRecord } from '@/store';

type Dispatch = (action: { type: string }) => unknown;

const LEGACY_TOKEN = 'userToken';
const LEGACY_REGISTRATION = 'registrationComplete';

// Older versions wrote the flag as text; "false" must not read as a finished sign-up.
function legacyFlag(text: string | null): unknown {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return text;
}

async function migrateLegacySession(): Promise<SessionRecord> {
  const token = await storage.getItem(LEGACY_TOKEN);
  const registration = await storage.getItem(LEGACY_REGISTRATION);
  const record = { token, registration_complete: legacyFlag(registration) };
  await writeSession(JSON.stringify(record));
  const held = [token !== null && LEGACY_TOKEN, registration !== null && LEGACY_REGISTRATION];
  const keys = held.filter((key): key is string => typeof key === 'string');
  if (keys.length > 0) await storage.multiRemove(keys);
  return record;
}

/** Reads (or migrates) the stored session and signs in with it; any failure leaves the app signed out. */
export async function restoreSession(dispatch: Dispatch): Promise<void> {
  try {
    const text = await readSession();
    const record: SessionRecord = text ? JSON.parse(text) : await migrateLegacySession();
    if (record.token && record.registration_complete) {
      analytics.identifyExistingUser(record.token);
    }
    dispatch(login(record));
  } catch {
    // An unreadable or stale record is left in storage; the member signs in again.
  }
}
