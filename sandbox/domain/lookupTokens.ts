import { randomUUID } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

import { dropExpired, type Expiring } from './expiringTable';

// The carrier signs with its own key, issuer and audience, so that neither a session token nor
// a lookup token passes as the other.
const ISSUER = 'sandbox-carrier-lookup';
const AUDIENCE = 'sandbox-backend';
const LIFETIME = '30m';

export interface LookupClaim {
  msisdn: string;
  /** Unique per token, so that each can be exchanged once. */
  id: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export interface LookupTokens {
  /** The token the carrier issues for the number it detected (44…). */
  sign(msisdn: string): Promise<string>;
  /** What a valid lookup token says, or null for anything else. */
  verify(token: string): Promise<LookupClaim | null>;
}

/** Lookup tokens already exchanged, by id, until they would have expired anyway. */
export type SpentLookupTokens = Map<string, Expiring>;

/** Marks the token spent; false when it already was. */
export function spendLookupToken(spent: SpentLookupTokens, claim: LookupClaim): boolean {
  // Tokens are exchanged soon after they are issued, so the table is near enough in order of
  // expiry; none is dropped before it expires, or it could be exchanged again.
  dropExpired(spent, Date.now());
  if (spent.has(claim.id)) return false;
  spent.set(claim.id, { expiresAt: claim.expiresAt });
  return true;
}

export function createLookupTokens(secret: string): LookupTokens {
  const key = new TextEncoder().encode(secret);
  return {
    sign: (msisdn) =>
      new SignJWT({ msisdn })
        .setProtectedHeader({ alg: 'HS256' })
        .setIssuer(ISSUER)
        .setAudience(AUDIENCE)
        .setJti(randomUUID())
        .setIssuedAt()
        .setExpirationTime(LIFETIME)
        .sign(key),
    async verify(token) {
      try {
        const { payload } = await jwtVerify(token, key, {
          algorithms: ['HS256'],
          issuer: ISSUER,
          audience: AUDIENCE,
        });
        const { msisdn, jti, exp } = payload;
        if (typeof msisdn !== 'string' || typeof jti !== 'string' || exp === undefined) return null;
        return { msisdn, id: jti, expiresAt: exp * 1000 };
      } catch {
        return null;
      }
    },
  };
}
