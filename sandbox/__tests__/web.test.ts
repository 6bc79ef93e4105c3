import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';

const INDEX = '<!doctype html><title>Kestrova</title>';
/**
 * This name and the image's carry 32 hex digits, and the caching table expects both to be kept for
 * a year; plain `app.js` is not.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 22 characters repeated 200 times make 4,400, repetitive enough to shrink far below a tenth.
 */
const BUNDLE = 'globalThis.rows = [];\n'.repeat(200);
const HASHED_IMAGE = '/assets/src/assets/images/logo.97cbfb98aaafe72379a9ea6721ec8b69@2x.png';
let dir: string;
let app: FastifyInstance;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  // Lies beside `dist`, not in it, so a path that climbs one level above the web root would reach
  // it.
  writeFileSync(join(dir, 'secret.txt'), 'outside the build');
  const root = join(dir, 'dist');
  mkdirSync(join(root, '_expo'), { recursive: true });
  writeFileSync(join(root, 'index.html'), INDEX);
  writeFileSync(join(root, '_expo', 'app.js'), 'console.log(1);');
  mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  // `join` keeps the path under `root` despite its leading slash, so one constant serves as both
  // file path and URL.
  writeFileSync(join(root, BUNDLE_PATH), BUNDLE);
  mkdirSync(join(root, 'assets', 'src', 'assets', 'images'), { recursive: true });
  writeFileSync(join(root, HASHED_IMAGE), 'png');
  writeFileSync(join(root, '.env'), 'HIDDEN=1');
  // The link's own path is inside the build; only its target is outside, so checking the path text
  // alone would not catch it.
  symlinkSync(join(dir, 'secret.txt'), join(root, 'linked.txt'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

beforeEach(async () => {
  app = await buildSandbox({ webRoot: join(dir, 'dist') });
});
afterEach(() => app.close());

/**
 * An Accept header like that of a browser opening a page, as opposed to a script or image request.
 */
const page = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

describe('the web build', () => {
  it('serves files with their type', async () => {
    const res = await app.inject({ url: '/_expo/app.js' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/javascript/);
    expect(res.body).toBe('console.log(1);');
  });

  // No such files exist in the build apart from index.html, and the query string must not affect
  // the fallback.
  it.each(['/', '/transaction/7', '/retailer/12?utm_source=push'])(
    'answers the page %p with index.html',
    async (url) => {
      const res = await app.inject({ url, headers: page });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.body).toBe(INDEX);
    },
  );

  it('answers a missing asset with a plain 404, and leaves service paths to the services', async () => {
    const asset = await app.inject({ url: '/_expo/missing.js' });
    expect(asset.statusCode).toBe(404);
    expect(asset.body).toBe('Not Found');
    // Sent with the page header on purpose: a path under /api must still get the JSON error and
    // not index.html.
    const api = await app.inject({ url: '/api/missing', headers: page });
    expect(api.json()).toEqual({ message: 'Not Found' });
  });

  // The encoded rows hide dots, slashes and a backslash. '/_expo/%2E%2E%2F%2E%2E%2Fsecret.txt'
  // decodes to '/_expo/../../secret.txt', which climbs from `_expo` to `dist` and then to the
  // folder holding the file.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/%2E%2E%2F%2E%2E%2Fsecret.txt',
    '/..%5csecret.txt',
    '/linked.txt',
    '/.env',
  ])('never serves %p from outside the build or hidden', async (url) => {
    const res = await app.inject({ url, headers: page });
    // The body decides here. A 200 is fine as long as it does not carry the text of either file.
    expect(res.body).not.toMatch(/outside the build|HIDDEN/);
    expect([200, 404]).toContain(res.statusCode);
  });

  it.each([
    ['br', (bytes: Buffer) => brotliDecompressSync(bytes)],
    ['gzip', (bytes: Buffer) => gunzipSync(bytes)],
  ])('sends the bundle compressed with %s when the browser takes it', async (encoding, inflate) => {
    const res = await app.inject({
      url: BUNDLE_PATH,
      headers: { 'accept-encoding': `${encoding}, deflate` },
    });
    expect(res.headers['content-encoding']).toBe(encoding);
    // Under 440 bytes for the 4,400 sent. `rawPayload` is used because reading compressed bytes as
    // text would damage them.
    expect(res.rawPayload.length).toBeLessThan(BUNDLE.length / 10);
    expect(inflate(res.rawPayload).toString('utf8')).toBe(BUNDLE);
  });

  it('sends the bundle as it is to a client that takes no compression', async () => {
    const res = await app.inject({ url: BUNDLE_PATH });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(BUNDLE);
  });

  // 31,536,000 seconds is 365 days. Pages get `no-cache`, which makes browsers check again before
  // reuse, so a new build's index.html can point to new bundle names.
  it.each([
    [BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    [HASHED_IMAGE, 'public, max-age=31536000, immutable'],
    ['/_expo/app.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/transaction/7', 'no-cache'],
  ])('answers %p to be cached %p', async (url, cacheControl) => {
    const res = await app.inject({ url, headers: page });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('points a page to the dev server when there is no build, and answers a file plainly', async () => {
    const bare = await buildSandbox({ webRoot: join(dir, 'absent') });
    const res = await bare.inject({ url: '/transaction/7', headers: page });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('open the app at <a href="http://localhost:8081">');
    const asset = await bare.inject({ url: '/_expo/app.js' });
    expect([asset.statusCode, asset.body]).toEqual([404, 'Not Found']);
    await bare.close();
  });
});

describe('security headers of web answers', () => {
  it.each([
    ['a page', '/transaction/7', page],
    ['an asset', '/_expo/app.js', {}],
    ['a missing file', '/_expo/missing.js', {}],
    ['a malformed address', '/api/transaction/%zz', {}],
  ])('%s is not sniffed, not framed and under the content policy', async (_case, url, headers) => {
    const res = await app.inject({ url, headers });
    expect(res.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
    });
    const policy = String(res.headers['content-security-policy']).split('; ');
    expect(policy).toEqual(
      expect.arrayContaining(["script-src 'self'", "frame-ancestors 'none'", "object-src 'none'"]),
    );
    expect(policy.join(' ')).not.toMatch(/unsafe-eval|\*/);
  });
});
