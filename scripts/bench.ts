// `npm run bench`: the web build's weight and its start-up in a throttled phone-sized Chromium.
// A benchmark, not a test: it prints figures and never fails on them. See the README.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { type Browser, chromium } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { FADE_MS, HOLD_MS } from '../e2e/app';
import { chromiumPath } from '../e2e/chromium';
import { buildSettings, TREE_SHAKING } from '../e2e/sandbox';
import { buildSandbox } from '../sandbox/app';
import { coldStart, type ColdStartRun } from './bench/coldStart';
import { jsFiles, packageSizes, totalGzip } from './bundleSize';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    // A ready export of the bare Expo + React Navigation app, measured alongside, run for run.
    floor: { type: 'string' },
  },
});
const RUNS = Number(args.runs);
const CPU_SLOWDOWN = 4;
const PORT = Number(process.env.BENCH_PORT ?? 8791);
const ORIGIN = `http://localhost:${PORT}`;
const FLOOR_ORIGIN = `http://localhost:${PORT + 1}`;
const BUILD_DIR = resolve(__dirname, '..', '.bench-build');
const TOP_PACKAGES = 15;

type Scenario = {
  name: string;
  /** Why it cannot run yet; it is listed and skipped until then. */
  pending?: string;
  origin?: string;
  /** Text the first screen shows; empty for any text. */
  marker?: string;
  /** Fixed time of the start-up that the figure leaves out. */
  heldMs?: number;
  signedIn?: boolean;
};

const appScenarios: Scenario[] = [
  {
    name: 'cold start, signed out',
    origin: ORIGIN,
    marker: 'Earn rewards when you spend',
    heldMs: HOLD_MS + FADE_MS,
  },
  {
    name: 'cold start, signed in (first Retailers home)',
    origin: ORIGIN,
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
const floorScenario: Scenario = {
  name: 'cold start, bare floor app',
  origin: FLOOR_ORIGIN,
  marker: '',
};

type Metric = {
  label: string;
  pick: (run: ColdStartRun, scenario: Scenario) => number;
  unit: (value: number) => string;
};

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;

const metrics: Metric[] = [
  { label: 'first paint', pick: (run) => run.firstPaintMs, unit: seconds },
  {
    label: 'first screen − hold',
    pick: (run, scenario) => run.firstScreenMs - (scenario.heldMs ?? 0),
    unit: seconds,
  },
  { label: 'longest task', pick: (run) => run.longestTaskMs, unit: seconds },
  { label: 'JS heap after load', pick: (run) => run.heapBytes, unit: mb },
  { label: 'bytes at the cold start', pick: (run) => run.bytes, unit: kb },
  { label: 'requests', pick: (run) => run.requests, unit: String },
];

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

/** Prints the export's JavaScript and its largest packages; returns its gzip total. */
function printBundle(title: string, webRoot: string): number {
  const files = jsFiles(webRoot);
  console.log(`\nJavaScript of ${title}`);
  for (const file of files)
    console.log(`  ${file.path}  ${kb(file.raw)} raw, ${kb(file.gzip)} gzip`);
  console.log(`  total  ${kb(totalGzip(files))} gzip`);
  const packages = files.flatMap((file) => packageSizes(resolve(webRoot, file.path)));
  if (packages.length > 0) {
    console.log(`  largest packages (raw bytes in the bundle):`);
    for (const { name, raw } of packages.slice(0, TOP_PACKAGES)) {
      console.log(`  ${kb(raw).padStart(10)}  ${name}`);
    }
  }
  return totalGzip(files);
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function printRuns(scenario: Scenario, runs: ColdStartRun[]) {
  console.log(`\n${scenario.name}: median (min – max) of ${runs.length}`);
  for (const { label, pick, unit } of metrics) {
    const values = runs.map((run) => pick(run, scenario));
    const [low, high] = [Math.min(...values), Math.max(...values)];
    console.log(
      `  ${label.padEnd(24)} ${unit(median(values)).padStart(9)}  (${unit(low)} – ${unit(high)})`,
    );
  }
}

function printRatios(results: Map<Scenario, ColdStartRun[]>, jsRatio: number) {
  const floorRuns = results.get(floorScenario)!;
  console.log(`\nAgainst the floor (app median ÷ floor median)`);
  console.log(`  JS of the export, gzip    ${jsRatio.toFixed(2)}`);
  for (const [scenario, runs] of results) {
    if (scenario === floorScenario) continue;
    const ratio = (metric: Metric) =>
      (
        median(runs.map((run) => metric.pick(run, scenario))) /
        median(floorRuns.map((run) => metric.pick(run, floorScenario)))
      ).toFixed(2);
    console.log(
      `  ${scenario.name}: ${metrics.map((metric) => `${metric.label} ${ratio(metric)}`).join(', ')}`,
    );
  }
}

async function measure(browser: Browser, app: FastifyInstance, scenarios: Scenario[]) {
  const results = new Map<Scenario, ColdStartRun[]>(scenarios.map((scenario) => [scenario, []]));
  // Run for run, each scenario in turn, so a change in the machine's load falls on all alike.
  for (let run = 0; run < RUNS; run += 1) {
    for (const scenario of scenarios) {
      let storage: Record<string, string> | undefined;
      if (scenario.signedIn) {
        const session = await app.inject({
          method: 'POST',
          url: '/__dev/session',
          payload: { registration_complete: true },
        });
        storage = { auth: session.body };
      }
      const url = `${scenario.origin}/`;
      const measured = await coldStart(browser, {
        url,
        marker: scenario.marker ?? '',
        storage,
        cpuSlowdown: CPU_SLOWDOWN,
      });
      results.get(scenario)!.push(measured);
    }
  }
  return results;
}

async function main() {
  const webRoot = exportBuild();
  const appGzip = printBundle('the app', webRoot);
  const floorGzip = args.floor ? printBundle('the floor', resolve(args.floor)) : undefined;

  const app = await buildSandbox({ webRoot });
  await app.listen({ port: PORT, host: 'localhost' });
  const floor = args.floor ? await buildSandbox({ webRoot: resolve(args.floor) }) : undefined;
  await floor?.listen({ port: PORT + 1, host: 'localhost' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    console.log(
      `\nChromium, CPU slowed ${CPU_SLOWDOWN}×, 390×844, a fresh context (cache, storage) each run`,
    );
    console.log(
      `first screen − hold: less ${HOLD_MS + FADE_MS} ms (the loading hold and its fade) for the app`,
    );
    for (const scenario of appScenarios.filter((scenario) => scenario.pending)) {
      console.log(`skipped: ${scenario.name}: ${scenario.pending}`);
    }
    const runnable = [
      ...appScenarios.filter((scenario) => !scenario.pending),
      ...(floor ? [floorScenario] : []),
    ];
    const results = await measure(browser, app, runnable);
    for (const [scenario, runs] of results) printRuns(scenario, runs);
    if (floorGzip !== undefined) printRatios(results, appGzip / floorGzip);
  } finally {
    await browser.close();
    await app.close();
    await floor?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
