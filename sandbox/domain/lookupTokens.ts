import { jwtVerify, SignJWT } from 'jose';

// The carrier signs with its own key, issuer and audience, so that neither a session token nor
// a lookup token passes as the other.
const ISSUER = 'sandbox-carrier-lookup';
const AUDIENCE = 'sandbox-backend';
const LIFETIME = '30m';

export interface LookupTokens {
  /** The token the carrier issues for the number it detected (44…). */
  sign(msisdn: string): Promise<string>;
  /** The number of a valid lookup token, or null for anything else. */
  verify(token: string): Promise<string | null>;
}

export function createLookupTokens(secret: string): LookupTokens {
  const key = new TextEncoder().encode(secret);
  return {
    sign: (msisdn) =>
      new SignJWT({ msisdn })
        .setProtectedHeader({ alg: 'HS256' })
        .setIssuer(ISSUER)
        .setAudience(AUDIENCE)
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
        return typeof payload.msisdn === 'string' ? payload.msisdn : null;
      } catch {
        return null;
      }
    },
  };
}
