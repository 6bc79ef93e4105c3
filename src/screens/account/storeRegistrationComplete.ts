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
  const stored = parseRecord(await readSession());
  await writeSession(JSON.stringify({ ...stored, token, registration_complete: true }));
}
