// `npm run bench`: the web build's weight and its start-up in a throttled phone-sized Chromium.
// A benchmark, not a test: it prints figures and never fails on them. See the README.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';

import { FADE_MS, HOLD_MS } from '../e2e/app';
import { chromiumPath } from '../e2e/chromium';
import { buildSettings, TREE_SHAKING } from '../e2e/sandbox';
import { buildSandbox } from '../sandbox/app';
import { coldStart, type ColdStartOptions, type ColdStartRun } from './bench/coldStart';
import { jsFiles, packageSizes, totalGzip } from './bundleSize';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    // A ready export of the bare Expo + React Navigation app, measured the same way.
    floor: { type: 'string' },
  },
});
const RUNS = Number(args.runs);
const CPU_SLOWDOWN = 4;
const PORT = Number(process.env.BENCH_PORT ?? 8791);
const ORIGIN = `http://localhost:${PORT}`;
const BUILD_DIR = resolve(__dirname, '..', '.bench-build');
const TOP_PACKAGES = 15;

type Scenario = {
  name: string;
  /** Why it cannot run yet; it is listed and skipped until then. */
  pending?: string;
  marker?: string;
  /** Fixed time of the start-up that the figure leaves out. */
  heldMs?: number;
  signedIn?: boolean;
};

const appScenarios: Scenario[] = [
  {
    name: 'cold start, signed out',
    marker: 'Earn rewards when you spend',
    heldMs: HOLD_MS + FADE_MS,
  },
  {
    name: 'cold start, signed in (first Retailers home)',
    marker: 'Retailers',
    heldMs: HOLD_MS + FADE_MS,
    signedIn: true,
  },
  {
    name: 'Retailers home, every request delayed by the sandbox, against its request chain',
    pending: 'the Retailers home is still a placeholder that makes no requests',
  },
  {
    name: 'transaction history, rendering page 1 against page 5',
    pending: 'the transaction history route is still a placeholder',
  },
];
const floorScenarios: Scenario[] = [{ name: 'cold start, bare floor app', marker: '', heldMs: 0 }];

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;

function exportBuild(): string {
  console.log('Exporting the web build…');
  execFileSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--source-maps', '--output-dir', BUILD_DIR],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...buildSettings(ORIGIN), ...TREE_SHAKING },
    },
  );
  return BUILD_DIR;
}

function printBundle(webRoot: string) {
  const files = jsFiles(webRoot);
  console.log('\nJavaScript of the export');
  for (const file of files)
    console.log(`  ${file.path}  ${kb(file.raw)} raw, ${kb(file.gzip)} gzip`);
  console.log(`  total  ${kb(totalGzip(files))} gzip`);
  const packages = files.flatMap((file) => packageSizes(resolve(webRoot, file.path)));
  if (packages.length === 0) return;
  console.log(`\nLargest packages (raw bytes in the bundle)`);
  for (const { name, raw } of packages.slice(0, TOP_PACKAGES))
    console.log(`  ${kb(raw).padStart(10)}  ${name}`);
}

function spread(values: number[], format: (value: number) => string): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `${format(median).padStart(9)}  (${format(sorted[0])} – ${format(sorted.at(-1)!)})`;
}

function printRuns(scenario: Scenario, runs: ColdStartRun[]) {
  const held = scenario.heldMs ?? 0;
  const column = (pick: (run: ColdStartRun) => number) => runs.map(pick);
  console.log(`\n${scenario.name}: median (min – max) of ${runs.length}`);
  console.log(
    `  first paint              ${spread(
      column((r) => r.firstPaintMs),
      seconds,
    )}`,
  );
  console.log(
    `  first screen − ${String(held).padEnd(4)} ms   ${spread(
      column((r) => r.firstScreenMs - held),
      seconds,
    )}`,
  );
  console.log(
    `  longest task             ${spread(
      column((r) => r.longestTaskMs),
      seconds,
    )}`,
  );
  console.log(
    `  JS heap after load       ${spread(
      column((r) => r.heapBytes),
      mb,
    )}`,
  );
  console.log(
    `  bytes at the cold start  ${spread(
      column((r) => r.bytes),
      kb,
    )}`,
  );
  console.log(
    `  requests                 ${spread(
      column((r) => r.requests),
      String,
    )}`,
  );
}

async function main() {
  const webRoot = args.floor ? resolve(args.floor) : exportBuild();
  printBundle(webRoot);

  const sandbox = await buildSandbox({ webRoot });
  await sandbox.listen({ port: PORT, host: 'localhost' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    console.log(`\nChromium, CPU slowed ${CPU_SLOWDOWN}×, 390×844, fresh cache each run`);
    for (const scenario of args.floor ? floorScenarios : appScenarios) {
      if (scenario.pending) {
        console.log(`\n${scenario.name}: skipped, ${scenario.pending}`);
        continue;
      }
      const runs: ColdStartRun[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const options: ColdStartOptions = {
          url: `${ORIGIN}/`,
          marker: scenario.marker ?? '',
          cpuSlowdown: CPU_SLOWDOWN,
        };
        if (scenario.signedIn) {
          const session = await sandbox.inject({
            method: 'POST',
            url: '/__dev/session',
            payload: { registration_complete: true },
          });
          options.storage = { auth: session.body };
        }
        runs.push(await coldStart(browser, options));
      }
      printRuns(scenario, runs);
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
