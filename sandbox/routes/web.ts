import { existsSync, realpathSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import compress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

/** The file under `root` that a URL path names; never one outside it, nor a dotfile. */
function fileFor(root: string, url: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(url.split('?', 1)[0]);
  } catch {
    return undefined;
  }
  const segments = path.split(/[/\\]/).filter(Boolean);
  if (path.includes('\0') || segments.some((segment) => segment.startsWith('.'))) return undefined;
  const file = join(root, ...segments);
  if (!isFile(file)) return undefined;
  // A link inside the build must not lead out of it either.
  const realFile = realpathSync(file);
  return realFile.startsWith(realpathSync(root) + sep) ? realFile : undefined;
}

// The export names bundles, fonts and images by their content ("index-<md5>.js",
// "logo.<md5>@2x.png"): such a name never holds other bytes, so it may be kept for good.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/;
const FOR_GOOD = 'public, max-age=31536000, immutable';
// The page and any unhashed file are asked for again each time, so a new build is seen at once.
const ASK_AGAIN = 'no-cache';

const sendFile = async (reply: FastifyReply, file: string) =>
  reply
    .type(contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream')
    .header('cache-control', HASHED_NAME.test(file) ? FOR_GOOD : ASK_AGAIN)
    .send(await readFile(file));

const notFound = (_request: FastifyRequest, reply: FastifyReply) =>
  reply.code(404).type('text/plain').send('Not Found');

/** Where `npm start` (through `npm run web`) serves the app while it is developed. */
export const DEV_SERVER_URL = 'http://localhost:8081';

// A page asked for before any build exists is most likely a newcomer at the wrong address.
const NO_BUILD_PAGE = `<!doctype html>
<html lang="en"><meta charset="utf-8"><title>No web build here</title>
<main><h1>No web build here</h1>
<p>This is the sandbox: it serves the app's services, and a web build once <code>npm run build:web</code> has made one.</p>
<p>While developing, open the app at <a href="${DEV_SERVER_URL}">${DEV_SERVER_URL}</a> (the Expo web dev server that <code>npm start</code> runs).</p></main>
</html>
`;

/**
 * Serves the exported web build on every path no service claims, compressed as a host would;
 * a page address that is no file (an app link such as /transaction/7) gets index.html so the
 * app routes it.
 */
export async function registerWebApp(app: FastifyInstance, webRoot?: string): Promise<void> {
  app.setNotFoundHandler(notFound);
  if (webRoot === undefined) return;
  const root = resolve(webRoot);
  const index = join(root, 'index.html');
  // Only the build's answers: the services answer as they always have.
  await app.register(compress, { global: false });

  // The build may appear after start-up; until then pages point to the dev server.
  app.get('/*', { compress: { encodings: ['br', 'gzip'] } }, async (request, reply) => {
    const file = existsSync(root) ? fileFor(root, request.url) : undefined;
    if (file) return sendFile(reply, file);
    if ((request.headers.accept ?? '').includes('text/html')) {
      if (isFile(index)) return sendFile(reply, index);
      return reply.code(404).type(contentTypes['.html']).send(NO_BUILD_PAGE);
    }
    return notFound(request, reply);
  });
}
