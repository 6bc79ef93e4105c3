import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * What the exported web build needs and nothing more: its own scripts only (no inline script
 * or eval), styles of its own plus the inline reset in index.html and those react-native-web
 * writes, pictures and fonts from here or data/blob addresses, calls to this same sandbox.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const HEADERS = {
  'x-content-type-options': 'nosniff',
  // Older browsers read the frame policy here; newer ones from frame-ancestors above.
  'x-frame-options': 'DENY',
  'content-security-policy': CONTENT_SECURITY_POLICY,
  'referrer-policy': 'no-referrer',
};

/** Every answer says what it is, may not be framed, and limits what a page may load. */
export const withSecurityHeaders = (reply: FastifyReply) => reply.headers(HEADERS);

export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    withSecurityHeaders(reply);
    return payload;
  });
}
