// `npm run test:budget [web export]`: the export's JavaScript (gzip) against the budget. It reads
// the build the journeys just made (.e2e-build), so `npm test` exports only once.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { JS_GZIP_BUDGET_BYTES } from './bundleBudget';
import { jsFiles, totalGzip } from './bundleSize';

const webRoot = resolve(process.argv[2] ?? '.e2e-build');
if (!existsSync(webRoot)) {
  console.error(`No web export in ${webRoot}: run the journeys (npm run test:e2e) first.`);
  process.exit(1);
}
const gzip = totalGzip(jsFiles(webRoot));
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const verdict = `JavaScript ${kb(gzip)} gzip, budget ${kb(JS_GZIP_BUDGET_BYTES)}`;
if (gzip > JS_GZIP_BUDGET_BYTES) {
  console.error(`${verdict}: over by ${kb(gzip - JS_GZIP_BUDGET_BYTES)}.`);
  console.error(
    'Run `npm run bench` to see which packages grew (scripts/bundleBudget.ts says how to raise it).',
  );
  process.exit(1);
}
console.log(`${verdict}: within it.`);
