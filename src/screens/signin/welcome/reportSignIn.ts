import type { SignInRecord } from '@/api/auth';
import { createUser, identifyExistingUser } from '@/services/analytics';

/** A new member gets a profile with the number (international form); others are identified. */
export function reportSignIn(record: SignInRecord, msisdn: string): void {
  if (record.new_user === true) createUser(record.token, msisdn);
  else identifyExistingUser(record.token);
}
