// `npm run bench`: the web build's weight and its start-up in a throttled phone-sized Chromium.
// A benchmark, not a test: it prints figures and never fails on them. See the README.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { type Browser, chromium } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { FADE_MS, HOLD_MS } from '../e2e/app';
import { chromiumPath } from '../e2e/chromium';
import { buildSettings, TREE_SHAKING } from '../e2e/sandbox';
import { buildSandbox } from '../sandbox/app';
import { PAGE_SIZE } from '../src/data/usePagedResource';
import { coldStart, type ColdStartRun } from './bench/coldStart';
import {
  historyPages,
  type PageCost,
  SCROLL_STEP_PX,
  SCROLL_STEPS,
  type ScrollCost,
  scrollCost,
} from './bench/historyPages';
import { requestChain, requestLabel } from './bench/requestChain';
import { visitMs } from './bench/visits';
import { jsFiles, packageSizes, totalGzip } from './bundleSize';
import {
  expo,
  exportNativeBundle,
  hermesBundle,
  NATIVE_PLATFORMS,
  type NativePlatform,
} from './expoExport';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    // The project folder of the bare Expo + React Navigation app, exported and measured alongside.
    floor: { type: 'string' },
  },
});
const RUNS = Number(args.runs);
const CPU_SLOWDOWN = 4;
const PORT = Number(process.env.BENCH_PORT ?? 8791);
const ORIGIN = `http://localhost:${PORT}`;
const FLOOR_ORIGIN = `http://localhost:${PORT + 1}`;
const ROOT = resolve(__dirname, '..');
const BUILD_DIR = resolve(ROOT, '.bench-build');
// The floor's web export and both apps' phone bundles.
const EXPORTS_DIR = resolve(ROOT, '.bench-exports');
const TOP_PACKAGES = 15;

type Bench = { browser: Browser; app: FastifyInstance };

type Metric<R> = {
  label: string;
  /** The floor's metric it is divided by, when named otherwise. */
  floorLabel?: string;
  /** The most it should be, as a multiple of the floor's. */
  target?: number;
  pick: (run: R) => number;
  unit: (value: number) => string;
};

type Scenario<R> = {
  name: string;
  /** One run, in a fresh browser context. */
  measure: (bench: Bench) => Promise<R>;
  metrics: Metric<R>[];
  /** Lines under the figures: what was held back, which requests, ratios. */
  details?: (runs: R[]) => string[];
  /** Its medians are divided by the floor app's, metric for metric. */
  againstFloor?: boolean;
};

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;

/** Calls the sandbox's dev API in-process; gives the answer's text. */
async function dev(app: FastifyInstance, method: 'POST' | 'DELETE', url: string, payload = {}) {
  const answer = await app.inject({ method, url: `/__dev${url}`, payload });
  if (answer.statusCode >= 300) {
    throw new Error(`${method} /__dev${url}: ${answer.statusCode} ${answer.body}`);
  }
  return answer.body;
}

/** localStorage holding a signed-in session, as the app keeps it. */
const signedInStorage = async (app: FastifyInstance, options: { msisdn?: string } = {}) => ({
  auth: await dev(app, 'POST', '/session', { registration_complete: true, ...options }),
});

// The last category row's last retailer and the marketing tile: the home's latest content.
const HOME_CONTENT = ['Wrenfield Garden Centre', 'Double rewards at Copperleaf'];

function coldStartScenario(
  name: string,
  options: {
    origin: string;
    /** Texts the first screen shows; none for any text. */
    markers: string[];
    /** Fixed time of the start-up that the figure leaves out. */
    heldMs?: number;
    signedIn?: boolean;
    /** Each metric's target against the floor, by label. */
    targets?: Record<string, number>;
  },
): Scenario<ColdStartRun> {
  const { origin, markers, heldMs = 0, signedIn = false, targets = {} } = options;
  const label = markers === HOME_CONTENT ? 'home drawn − hold' : 'first screen − hold';
  return {
    name,
    measure: async ({ browser, app }) =>
      coldStart(browser, {
        url: `${origin}/`,
        markers,
        storage: signedIn ? await signedInStorage(app) : undefined,
        position: MEMBER_POSITION,
        cpuSlowdown: CPU_SLOWDOWN,
      }),
    metrics: withTargets(targets, [
      { label: 'first paint', pick: (run) => run.firstPaintMs, unit: seconds },
      // The floor's one screen stands against the app's first screen, whichever that is.
      {
        label,
        pick: (run) => run.firstScreenMs - heldMs,
        unit: seconds,
        floorLabel: 'first screen − hold',
      },
      { label: 'longest task', pick: (run) => run.longestTaskMs, unit: seconds },
      { label: 'long tasks in all', pick: (run) => run.longTasksMs, unit: seconds },
      { label: 'JS heap after load', pick: (run) => run.heapBytes, unit: mb },
      { label: 'JS before the first screen', pick: (run) => run.scriptBytes, unit: kb },
      { label: 'bytes at the cold start', pick: (run) => run.bytes, unit: kb },
      { label: 'requests', pick: (run) => run.requests, unit: String },
    ]),
    againstFloor: true,
  };
}

const withTargets = <R>(targets: Record<string, number>, metrics: Metric<R>[]) =>
  metrics.map((metric) => ({ ...metric, target: targets[metric.label] }));

// Near the sandbox's outlets, so that the home's nearby row has offers to draw.
const MEMBER_POSITION = { latitude: 51.5074, longitude: -0.1278 };

// Every service of the sandbox the app calls; only the build's own files come undelayed.
const SERVICES = [
  '/api',
  '/lookup',
  '/cms',
  '/static',
  '/tiles',
  '/mixpanel',
  '/sentry',
  '/telemetry',
];
const DELAY_MS = 300;

// A row of offers shows once one of its banners has come (the sandbox names them "…-banner").
const isBanner = ({ url }: { url: string }) => /-banner\.\w+$/.test(new URL(url).pathname);

type DelayedRun = { contentMs: number; chain: string[]; delayed: number };

/** The home with every request held `delayMs` (none: the same start as a baseline). */
function delayedHome(delayMs: number): Scenario<DelayedRun> {
  const floorMs = (run: DelayedRun) => run.chain.length * delayMs;
  return {
    name:
      delayMs > 0
        ? `Retailers home, every request delayed ${delayMs} ms by the sandbox, against its request chain`
        : 'Retailers home, no request delayed (the baseline of the delayed one)',
    measure: async ({ browser, app }) => {
      const storage = await signedInStorage(app);
      for (const service of delayMs > 0 ? SERVICES : []) {
        await dev(app, 'POST', '/faults', { path: `${service}/*`, delayMs });
      }
      try {
        const run = await coldStart(browser, {
          url: `${ORIGIN}/`,
          markers: HOME_CONTENT,
          storage,
          position: MEMBER_POSITION,
          cpuSlowdown: CPU_SLOWDOWN,
          record: (url) =>
            url.origin === ORIGIN &&
            SERVICES.some((service) => url.pathname.startsWith(`${service}/`)),
        });
        const chain = requestChain(run.seen, HOME_CONTENT, isBanner).map(requestLabel);
        return { contentMs: run.firstScreenMs, chain, delayed: run.seen.length };
      } finally {
        await dev(app, 'DELETE', '/faults');
      }
    },
    metrics: [
      { label: 'content shown', pick: (run) => run.contentMs, unit: seconds },
      { label: 'request chain', pick: (run) => run.chain.length, unit: String },
      { label: 'floor (chain × delay)', pick: floorMs, unit: seconds },
      { label: 'content − floor', pick: (run) => run.contentMs - floorMs(run), unit: seconds },
      { label: 'requests delayed', pick: (run) => run.delayed, unit: String },
    ],
    details: (runs) => {
      const chains = new Map<string, number>();
      for (const { chain } of runs) {
        const text =
          chain.length > 0 ? chain.join('\n      → ') : 'none: no answer holds the content’s text';
        chains.set(text, (chains.get(text) ?? 0) + 1);
      }
      const content = HOME_CONTENT.map((text) => `"${text}"`).join(', ');
      return [
        `every request to ${SERVICES.join(', ')} held ${delayMs} ms; content: ${content}`,
        `content shown counts from navigation, the ${seconds(HOLD_MS + FADE_MS)} loading hold included`,
        ...[...chains].map(([text, count]) => `chain in ${count} of ${runs.length} runs: ${text}`),
      ];
    },
  };
}

// Texts each place draws once it is built: the Wallet's, the Rewards tab's, a retailer's details.
const VISITED = {
  wallet: '100% Safe & Secure',
  rewards: 'Transaction History',
  retailer: 'On purchases from:',
};
const TAB_SWITCH = { floorLabel: 'first visit of a tab', target: 3 };
type VisitRun = { wallet: number; rewards: number; back: number; retailer: number };

const visits: Scenario<VisitRun> = {
  name: 'first visits, once the home is drawn: Wallet, Rewards, back to Retailers, a retailer',
  againstFloor: true,
  measure: async ({ browser, app }) => {
    let run: VisitRun = { wallet: NaN, rewards: NaN, back: NaN, retailer: NaN };
    await coldStart(browser, {
      url: `${ORIGIN}/`,
      markers: HOME_CONTENT,
      storage: await signedInStorage(app),
      position: MEMBER_POSITION,
      cpuSlowdown: CPU_SLOWDOWN,
      afterwards: async (page) => {
        const tab = (name: string) => () =>
          page.getByRole('tab', { name: new RegExp(name) }).click();
        const wallet = await visitMs(page, tab('Wallet'), VISITED.wallet);
        const rewards = await visitMs(page, tab('Rewards'), VISITED.rewards);
        const back = await visitMs(page, tab('Retailers'), HOME_CONTENT[1]);
        const card = page.getByTestId(/^offer-card-/).first();
        const retailer = await visitMs(page, () => card.click(), VISITED.retailer);
        run = { wallet, rewards, back, retailer };
      },
    });
    return run;
  },
  metrics: [
    { label: 'Wallet, first visit', pick: (run) => run.wallet, unit: ms, ...TAB_SWITCH },
    { label: 'Rewards, first visit', pick: (run) => run.rewards, unit: ms, ...TAB_SWITCH },
    {
      label: 'back to Retailers',
      pick: (run) => run.back,
      unit: ms,
      floorLabel: 'back to a tab',
      target: 1.5,
    },
    {
      label: 'a retailer’s details',
      pick: (run) => run.retailer,
      unit: ms,
      floorLabel: 'a push',
      target: 3,
    },
  ],
  details: () => [
    'from the press (pointerdown) to the first frame drawing the place’s text: ' +
      Object.values(VISITED)
        .map((text) => `"${text}"`)
        .join(', '),
  ],
};

// The floor's texts (README): its first tab's screen, which pushes the next, and its second tab.
const FLOOR_TEXTS = {
  first: 'Hello from the floor',
  pushed: 'Details of the floor',
  second: 'The second tab',
};
type FloorVisitRun = { tab: number; back: number; push: number };

const floorVisits: Scenario<FloorVisitRun> = {
  name: 'first visits, bare floor app: its second tab, back to the first, a push',
  measure: async ({ browser }) => {
    let run: FloorVisitRun = { tab: NaN, back: NaN, push: NaN };
    await coldStart(browser, {
      url: `${FLOOR_ORIGIN}/`,
      markers: [FLOOR_TEXTS.first],
      cpuSlowdown: CPU_SLOWDOWN,
      afterwards: async (page) => {
        const tab = (name: string) => () => page.getByRole('tab', { name }).click();
        const second = await visitMs(page, tab('Second'), FLOOR_TEXTS.second);
        const back = await visitMs(page, tab('First'), FLOOR_TEXTS.first);
        const screen = page.getByText(FLOOR_TEXTS.first);
        const push = await visitMs(page, () => screen.click(), FLOOR_TEXTS.pushed);
        run = { tab: second, back, push };
      },
    });
    return run;
  },
  metrics: [
    { label: 'first visit of a tab', pick: (run) => run.tab, unit: ms },
    { label: 'back to a tab', pick: (run) => run.back, unit: ms },
    { label: 'a push', pick: (run) => run.push, unit: ms },
  ],
};

const HISTORY = {
  link: 'kestrova://transaction',
  path: '/api/transaction',
  pageSize: PAGE_SIZE,
  lastPage: 7,
};
// Page 5 against page 1, then scrolling once all 7 have come.
const HISTORY_COMPARED_PAGE = 5;
const HISTORY_EARNINGS = 230;
// Each page's answer is held back so that it comes once the screen's opening or the scroll has
// been drawn, and the figure is the page's own.
const HISTORY_ANSWER_HOLD_MS = 1000;
let historyMembers = 0;

type HistoryRun = { first: PageCost; last: PageCost; scrolled: ScrollCost };
const pageMetrics = (label: string, cost: (run: HistoryRun) => PageCost): Metric<HistoryRun>[] => [
  { label: `${label}: answer → rows drawn`, pick: (run) => cost(run).drawMs, unit: ms },
  { label: `${label}: longest task`, pick: (run) => cost(run).longestTaskMs, unit: ms },
  { label: `${label}: long tasks in all`, pick: (run) => cost(run).longTasksMs, unit: ms },
  { label: `${label}: list elements`, pick: (run) => cost(run).listElements, unit: String },
  { label: `${label}: rows in the DOM`, pick: (run) => cost(run).rows, unit: String },
];

const history: Scenario<HistoryRun> = {
  name: `transaction history, rendering page 1 against page ${HISTORY_COMPARED_PAGE}, then scrolling`,
  measure: async ({ browser, app }) => {
    // A member of their own each run, so that no run finds rows an earlier one marked seen.
    const msisdn = String(447700900600 + historyMembers++);
    await dev(app, 'POST', '/earnings', { msisdn, count: HISTORY_EARNINGS });
    let costs: PageCost[] = [];
    let scrolled: ScrollCost = { longestTaskMs: NaN, longTasksMs: NaN };
    await coldStart(browser, {
      url: `${ORIGIN}/`,
      markers: ['Retailers'],
      storage: await signedInStorage(app, { msisdn }),
      cpuSlowdown: CPU_SLOWDOWN,
      afterwards: async (page) => {
        const hold = { method: 'GET', path: HISTORY.path, delayMs: HISTORY_ANSWER_HOLD_MS };
        await dev(app, 'POST', '/faults', hold);
        try {
          costs = await historyPages(page, HISTORY);
          scrolled = await scrollCost(page);
        } finally {
          await dev(app, 'DELETE', '/faults');
        }
      },
    });
    return { first: costs[0], last: costs[HISTORY_COMPARED_PAGE - 1], scrolled };
  },
  metrics: [
    ...pageMetrics('page 1', (run) => run.first),
    ...pageMetrics(`page ${HISTORY_COMPARED_PAGE}`, (run) => run.last),
    {
      label: `scroll at ${HISTORY.lastPage} pages: longest task`,
      pick: (run) => run.scrolled.longestTaskMs,
      unit: ms,
    },
    {
      label: `scroll at ${HISTORY.lastPage} pages: long tasks`,
      pick: (run) => run.scrolled.longTasksMs,
      unit: ms,
    },
  ],
  details: (runs) => {
    const ratio = (pick: (cost: PageCost) => number) =>
      (
        median(runs.map((run) => pick(run.last))) / median(runs.map((run) => pick(run.first)))
      ).toFixed(2);
    return [
      `a member with ${HISTORY_EARNINGS} earnings opens ${HISTORY.link} from the Retailers home and ` +
        `scrolls to the end ${HISTORY.lastPage - 1} times; pages of ${HISTORY.pageSize}, ` +
        `each answer held ${HISTORY_ANSWER_HOLD_MS} ms; then ${SCROLL_STEPS} steps of ` +
        `${SCROLL_STEP_PX} px back up`,
      `page ${HISTORY_COMPARED_PAGE} ÷ page 1 (medians): drawing ${ratio((cost) => cost.drawMs)}, ` +
        `longest task ${ratio((cost) => cost.longestTaskMs)}, ` +
        `long tasks in all ${ratio((cost) => cost.longTasksMs)}, ` +
        `list elements ${ratio((cost) => cost.listElements)}, rows ${ratio((cost) => cost.rows)}`,
    ];
  },
};

const appScenarios: Tracked[] = [
  tracked(
    coldStartScenario('cold start, signed out', {
      origin: ORIGIN,
      markers: ['Earn rewards when you spend'],
      heldMs: HOLD_MS + FADE_MS,
    }),
  ),
  tracked(
    coldStartScenario('cold start, signed in (every Retailers home section drawn)', {
      origin: ORIGIN,
      markers: HOME_CONTENT,
      heldMs: HOLD_MS + FADE_MS,
      signedIn: true,
      targets: { 'home drawn − hold': 2, 'long tasks in all': 2, 'JS before the first screen': 2 },
    }),
  ),
  tracked(delayedHome(DELAY_MS)),
  tracked(delayedHome(0)),
  tracked(history),
  tracked(visits),
];
const floorScenarios = () => [
  tracked(coldStartScenario('cold start, bare floor app', { origin: FLOOR_ORIGIN, markers: [] })),
  tracked(floorVisits),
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
  // Metro's cache is shared by every checkout on the machine, and an export made beside this one
  // can leave its own settings inlined: a build that calls another sandbox measures nothing.
  const api = buildSettings(ORIGIN).EXPO_PUBLIC_API_URL;
  const carries = jsFiles(BUILD_DIR).some((file) =>
    readFileSync(resolve(BUILD_DIR, file.path), 'utf8').includes(api),
  );
  if (!carries) {
    throw new Error(`The export does not call ${api}: another export shared Metro's cache.`);
  }
  return BUILD_DIR;
}

/** Exports the floor's project as the app is exported: its web build and both phone bundles. */
async function exportFloor(project: string) {
  console.log('Exporting the floor…');
  const web = resolve(EXPORTS_DIR, 'floor-web');
  const args = ['export', '--platform', 'web', '--source-maps', '--output-dir', web];
  await expo('The floor’s web export', args, project);
  return web;
}

const ANDROID_TARGET = 2;

// Raw Hermes bytecode as the phone app carries it, the floor's beside it when there is one.
type PhoneBundles = Record<NativePlatform, { app: number; floor?: number }>;

async function exportPhoneBundles(floorProject?: string): Promise<PhoneBundles> {
  console.log('Exporting the phone bundles…');
  const size = async (project: string, name: string, platform: NativePlatform) => {
    const dir = await exportNativeBundle(
      project,
      platform,
      resolve(EXPORTS_DIR, `${name}-${platform}`),
    );
    const bundle = hermesBundle(dir, platform);
    if (!bundle) throw new Error(`No Hermes bundle in ${dir}`);
    return statSync(bundle).size;
  };
  const bundles: Partial<PhoneBundles> = {};
  for (const platform of NATIVE_PLATFORMS) {
    const [app, floor] = await Promise.all([
      size(ROOT, 'app', platform),
      floorProject ? size(floorProject, 'floor', platform) : undefined,
    ]);
    bundles[platform] = { app, floor };
  }
  return bundles as PhoneBundles;
}

function printPhoneBundles(bundles: PhoneBundles) {
  console.log(`
Phone bundles (Hermes bytecode, production, tree-shaken, as npm run test:native)`);
  for (const platform of NATIVE_PLATFORMS) {
    const { app, floor } = bundles[platform];
    const against = floor === undefined ? '' : `, floor ${mb(floor)}, ratio ${ratio(app, floor)}`;
    const target = platform === 'android' && floor !== undefined ? ` (≤ ${ANDROID_TARGET})` : '';
    console.log(`  ${platform.padEnd(8)} app ${mb(app)}${against}${target}`);
  }
}

const ratio = (value: number, floor: number) => (value / floor).toFixed(2);

/** Prints the export's JavaScript and its largest packages; returns its gzip total. */
function printBundle(title: string, webRoot: string): number {
  const files = jsFiles(webRoot);
  console.log(`\nJavaScript of ${title}`);
  for (const file of files)
    console.log(`  ${file.path}  ${kb(file.raw)} raw, ${kb(file.gzip)} gzip`);
  console.log(`  total  ${kb(totalGzip(files))} gzip`);
  // Every file's source map, a package split over files counted once with all its bytes.
  const byName = new Map<string, number>();
  for (const file of files) {
    for (const { name, raw } of packageSizes(resolve(webRoot, file.path))) {
      byName.set(name, (byName.get(name) ?? 0) + raw);
    }
  }
  const packages = [...byName].map(([name, raw]) => ({ name, raw })).sort((a, b) => b.raw - a.raw);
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

/** A scenario with its runs, their type kept inside, so that one list holds every kind. */
type Tracked = {
  name: string;
  againstFloor: boolean;
  measureOnce: (bench: Bench) => Promise<void>;
  print: () => void;
  /** Each metric's median, with the floor's metric it stands against. */
  medians: () => { label: string; floorLabel: string; value: number; target?: number }[];
};

function tracked<R>(scenario: Scenario<R>): Tracked {
  const runs: R[] = [];
  const values = (metric: Metric<R>) => runs.map(metric.pick);
  return {
    name: scenario.name,
    againstFloor: scenario.againstFloor ?? false,
    measureOnce: async (bench) => {
      runs.push(await scenario.measure(bench));
    },
    print: () => {
      console.log(`\n${scenario.name}: median (min – max) of ${runs.length}`);
      for (const metric of scenario.metrics) {
        const { label, unit } = metric;
        const [low, high] = [Math.min(...values(metric)), Math.max(...values(metric))];
        console.log(
          `  ${label.padEnd(29)} ${unit(median(values(metric))).padStart(9)}  (${unit(low)} – ${unit(high)})`,
        );
      }
      for (const line of scenario.details?.(runs) ?? []) console.log(`  ${line}`);
    },
    medians: () =>
      scenario.metrics.map((metric) => ({
        label: metric.label,
        floorLabel: metric.floorLabel ?? metric.label,
        value: median(values(metric)),
        target: metric.target,
      })),
  };
}

function printRatios(scenarios: Tracked[], floor: Tracked[], jsRatio: number) {
  const floorMedians = new Map(
    floor.flatMap((each) => each.medians()).map(({ label, value }) => [label, value]),
  );
  console.log(`\nAgainst the floor (app median ÷ floor median, the target in brackets)`);
  console.log(`  JS of the export, gzip    ${jsRatio.toFixed(2)}`);
  for (const scenario of scenarios.filter((each) => each.againstFloor)) {
    const ratios = scenario
      .medians()
      .map(
        ({ label, floorLabel, value, target }) =>
          `${label} ${ratio(value, floorMedians.get(floorLabel)!)}` +
          (target === undefined ? '' : ` (≤ ${target})`),
      );
    console.log(`  ${scenario.name}: ${ratios.join(', ')}`);
  }
}

async function measure(bench: Bench, scenarios: Tracked[]) {
  // Run for run, each scenario in turn, so a change in the machine's load falls on all alike.
  for (let run = 0; run < RUNS; run += 1) {
    for (const scenario of scenarios) await scenario.measureOnce(bench);
  }
}

async function main() {
  const floorProject = args.floor && resolve(args.floor);
  const webRoot = exportBuild();
  const floorRoot = floorProject && (await exportFloor(floorProject));
  const phoneBundles = await exportPhoneBundles(floorProject);
  const appGzip = printBundle('the app', webRoot);
  const floorGzip = floorRoot ? printBundle('the floor', floorRoot) : undefined;
  printPhoneBundles(phoneBundles);

  const app = await buildSandbox({ webRoot });
  await app.listen({ port: PORT, host: 'localhost' });
  const floor = floorRoot ? await buildSandbox({ webRoot: floorRoot }) : undefined;
  await floor?.listen({ port: PORT + 1, host: 'localhost' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    console.log(
      `\nChromium, CPU slowed ${CPU_SLOWDOWN}×, 390×844, a fresh context (cache, storage) each run`,
    );
    console.log(
      `first screen − hold: less ${HOLD_MS + FADE_MS} ms (the loading hold and its fade) for the app`,
    );
    const floorRuns = floor ? floorScenarios() : [];
    const all = [...appScenarios, ...floorRuns];
    await measure({ browser, app }, all);
    for (const scenario of all) scenario.print();
    if (floorGzip !== undefined) printRatios(appScenarios, floorRuns, appGzip / floorGzip);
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
