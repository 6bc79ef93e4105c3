import './context';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { createLookupTokens } from './domain/lookupTokens';
import { createTokens } from './domain/tokens';
import { acceptJsonBodies, handleError } from './http/errors';
import { BODY_LIMIT, REQUEST_TIMEOUT_MS, TIMEOUT_CHECK_MS } from './http/limits';
import { addSecurityHeaders, withSecurityHeaders } from './http/securityHeaders';
import { apiRoutes } from './routes/api';
import { cmsRoutes } from './routes/cms';
import { devRoutes } from './routes/dev';
import { lookupRoutes } from './routes/lookup';
import { mixpanelRoutes } from './routes/mixpanel';
import { pageRoutes } from './routes/pages';
import { sentryRoutes } from './routes/sentry';
import { staticRoutes } from './routes/static';
import { telemetryRoutes } from './routes/telemetry';
import { tileRoutes } from './routes/tiles';
import { registerWebApp } from './routes/web';
import { openDatabase, storedSecret } from './storage/db';
import { createDevState } from './storage/state';

export interface SandboxOptions {
  /** SQLite file, ':memory:' by default. */
  dbPath?: string;
  /** Folder of the exported web build; without it only the services answer. */
  webRoot?: string;
  logger?: boolean;
}

/** Builds the stand-in backend, ready for `inject` or `listen`. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const db = openDatabase(options.dbPath ?? ':memory:');
  const secret = process.env.SANDBOX_JWT_SECRET || storedSecret(db, 'jwt_secret');

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    requestTimeout: REQUEST_TIMEOUT_MS,
    http: {
      headersTimeout: REQUEST_TIMEOUT_MS,
      requestTimeout: REQUEST_TIMEOUT_MS,
      connectionsCheckingInterval: TIMEOUT_CHECK_MS,
    },
    // An address that does not decode meets no route, so no hook adds the headers.
    frameworkErrors: (error, request, reply) =>
      handleError(error, request, withSecurityHeaders(reply)),
  });
  app.decorate('sandbox', {
    db,
    tokens: createTokens(secret),
    lookupTokens: createLookupTokens(storedSecret(db, 'lookup_jwt_secret')),
    state: createDevState(),
  });
  app.decorateRequest('member', null);
  app.addHook('onClose', async () => db.close());
  app.setErrorHandler(handleError);
  acceptJsonBodies(app);
  addSecurityHeaders(app);

  // The web app may call the services from any origin it is served on; the dev API, whose
  // request log holds bearer tokens, is for tests and scripts only, never for web pages.
  await app.register(cors, {
    delegator: (request, callback) =>
      callback(null, {
        origin: !request.url.startsWith('/__dev'),
        methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
        allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key'],
      }),
  });
  await app.register(apiRoutes, { prefix: '/api' });
  await app.register(lookupRoutes, { prefix: '/lookup' });
  await app.register(cmsRoutes, { prefix: '/cms' });
  await app.register(devRoutes, { prefix: '/__dev' });
  await app.register(staticRoutes, { prefix: '/static' });
  await app.register(tileRoutes, { prefix: '/tiles' });
  await app.register(mixpanelRoutes, { prefix: '/mixpanel' });
  await app.register(sentryRoutes, { prefix: '/sentry' });
  await app.register(telemetryRoutes, { prefix: '/telemetry' });
  await app.register(pageRoutes);
  await registerWebApp(app, options.webRoot);
  return app;
}
