/*
 * Signs a token for the given member and returns it with the member's registration state and a
 * new-user flag that the caller decides.
 */
import type { SandboxContext } from '../context';
import type { Member } from './members';

export interface SessionRecord {
  token: string;
  registration_complete: boolean;
  new_user: boolean;
}

/** The body every sign-in answers with. */
export async function sessionRecord(
  { tokens }: SandboxContext,
  member: Member,
  newUser: boolean,
): Promise<SessionRecord> {
  return {
    token: await tokens.sign(member),
    registration_complete: member.registration_complete,
    new_user: newUser,
  };
}
