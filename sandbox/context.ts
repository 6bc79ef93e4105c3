import type Database from 'better-sqlite3';

import type { LookupTokens } from './domain/lookupTokens';
import type { Member } from './domain/members';
import type { Tokens } from './domain/tokens';
import type { DevState } from './storage/state';

/** Everything a route needs, reachable as `app.sandbox` (or `request.server.sandbox`). */
export interface SandboxContext {
  db: Database.Database;
  tokens: Tokens;
  /** The carrier lookup's tokens, which the backend exchanges for sessions. */
  lookupTokens: LookupTokens;
  state: DevState;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
  interface FastifyRequest {
    /** Set by `requireMember` on bearer-authenticated routes. */
    member: Member | null;
  }
}
