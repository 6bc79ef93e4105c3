import type { FastifyReply, FastifyRequest } from 'fastify';
import { jwtVerify, SignJWT } from 'jose';

import { findMemberByTracking, type Member } from './members';

export interface SessionClaims {
  tracking: string;
  msisdn: string;
}

export interface Tokens {
  sign(member: Pick<Member, 'tracking' | 'msisdn'>): Promise<string>;
  /** The claims of a token this sandbox signed, or null for anything else. */
  verify(token: string): Promise<SessionClaims | null>;
}

export function createTokens(secret: string): Tokens {
  const key = new TextEncoder().encode(secret);
  return {
    sign: ({ tracking, msisdn }) =>
      new SignJWT({ tracking, msisdn })
        .setProtectedHeader({ alg: 'HS256' })
        .setIssuedAt()
        .sign(key),
    async verify(token) {
      try {
        const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'] });
        const { tracking, msisdn } = payload;
        return typeof tracking === 'string' && typeof msisdn === 'string'
          ? { tracking, msisdn }
          : null;
      } catch {
        return null;
      }
    },
  };
}

const BEARER = /^Bearer (\S+)$/;

/** The token of an `Authorization: Bearer …` header, if the request has one. */
export const bearerToken = (request: FastifyRequest): string | undefined =>
  BEARER.exec(request.headers.authorization ?? '')?.[1];

/** preHandler for member routes: sets `request.member`, or answers 401. */
export async function requireMember(request: FastifyRequest, reply: FastifyReply) {
  const { db, tokens } = request.server.sandbox;
  const token = bearerToken(request);
  const claims = token === undefined ? null : await tokens.verify(token);
  const member = claims && findMemberByTracking(db, claims.tracking);
  if (!member) return reply.code(401).send({ message: 'Not Authenticated' });
  request.member = member;
}

/** The member `requireMember` let through. */
export function currentMember(request: FastifyRequest): Member {
  if (!request.member) throw new Error('Route is missing the requireMember preHandler.');
  return request.member;
}
