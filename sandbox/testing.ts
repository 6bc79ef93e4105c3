import type { FastifyInstance } from 'fastify';

/** Where the tests' requests say they reach the sandbox, so absolute links are predictable. */
export const TEST_HOST = 'localhost:8787';

/** The content type the dev API needs on every call that changes something. */
export const JSON_TYPE = { 'content-type': 'application/json' };

/** Headers of a member signed in through the dev API with these options. */
export async function memberHeaders(
  app: FastifyInstance,
  session: Record<string, unknown> = {},
): Promise<Record<string, string>> {
  const res = await app.inject({ method: 'POST', url: '/__dev/session', payload: session });
  if (res.statusCode !== 200) throw new Error(`Sign-in failed: ${res.body}`);
  return { authorization: `Bearer ${res.json().token}`, host: TEST_HOST };
}
