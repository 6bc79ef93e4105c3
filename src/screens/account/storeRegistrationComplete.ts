import { readSession, writeSession } from '@/services/sessionStorage';
import type { SessionRecord } from '@/store';

function parseRecord(text: string | null): SessionRecord {
  try {
    const record: unknown = text ? JSON.parse(text) : null;
    return record !== null && typeof record === 'object' ? (record as SessionRecord) : {};
  } catch {
    return {};
  }
}

/**
 * Marks the stored session as registered, so that a restart opens the signed-in app even if
 * the remaining sign-up steps are never finished. The current token wins over a stored one.
 */
export async function storeRegistrationComplete(token: string): Promise<void> {
  // The stored record keeps what start-up reads beside the token (such as new_user); an
  // unreadable one must not stop the mark from being written.
  const stored = parseRecord(await readSession().catch(() => null));
  await writeSession(JSON.stringify({ ...stored, token, registration_complete: true }));
}
