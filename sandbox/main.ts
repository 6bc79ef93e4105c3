import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { buildSandbox } from './app';
import { DEV_SERVER_URL } from './routes/web';

const projectRoot = resolve(__dirname, '..');
const port = Number(process.env.SANDBOX_PORT ?? 8787);
const dbPath = process.env.SANDBOX_DB ?? join(projectRoot, '.sandbox', 'sandbox.db');
const webRoot = resolve(projectRoot, process.env.SANDBOX_WEB_ROOT ?? 'dist');

if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });

buildSandbox({ dbPath, webRoot, logger: process.env.SANDBOX_LOG === '1' })
  .then(async (app) => {
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.once(signal, () => void app.close().then(() => process.exit(0)));
    }
    // "localhost" listens on both 127.0.0.1 and ::1, whichever the browser picks.
    await app.listen({ port, host: 'localhost' });
    const here = `http://localhost:${port}`;
    // The one address to open: the build this serves, or else the dev server's.
    console.log(
      existsSync(join(webRoot, 'index.html'))
        ? `Open the app at ${here} (the web build in ${webRoot}, served with the sandbox)`
        : `Open the app at ${DEV_SERVER_URL} (the Expo web dev server); the sandbox serves its services on ${here}`,
    );
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
