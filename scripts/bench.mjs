// The app's web export beside a blank Expo app's, in Chromium at 375 × 812:
// the first screen (JavaScript it loads, when it is painted, its largest
// paint, the blocking time), unthrottled and under mobile conditions, in
// alternating cold runs; then the order pool benchmark. Prints and exits 0:
// the budgets are shown beside the figures, `npm test` checks the bundle.
//
// Usage: npm run bench [-- RUNS]          RUNS per export and condition, default 3
//        BENCH_SKIP_BUILD=1 npm run bench  reuses the last two exports
//        BENCH_ONLY=pool npm run bench     only the order pool, RUNS times per condition (no blank app)
//        BENCH_ONLY=returning npm run bench   only the returning start, beside the blank app
//        BENCH_TRACE=<dir> npm run bench   also writes a Chromium trace of each kind's last returning start
//                                          and of the pool's last first-page round per condition
//                                          (without the sampling profiler; BENCH_TRACE_PROFILE=1 adds it)
// Ports: BENCH_SANDBOX_PORT (8790), BENCH_WEB_PORT (4190), BENCH_BLANK_PORT (web port + 1).
// Chromium: CHROMIUM_PATH, else `chromium` on PATH.
import { execFileSync, execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { benchOrders, EXTRA_POOL_ORDERS, logInDemo, traceOptions } from './bench-orders.mjs';
import { BLANK_TEXT, buildBlankApp } from './blank-app.mjs';
import { gzipSize } from './web-export.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function port(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535)
    throw new Error(`${name} must be a port number, got "${raw}"`);
  return value;
}
// Ports of their own, so a bench can run beside `npm start` and the browser tests.
const SANDBOX_PORT = port('BENCH_SANDBOX_PORT', 8790);
const WEB_PORT = port('BENCH_WEB_PORT', 4190);
const BLANK_PORT = port('BENCH_BLANK_PORT', WEB_PORT + 1);
const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
const APP_URL = `http://127.0.0.1:${WEB_PORT}`;
const BLANK_URL = `http://127.0.0.1:${BLANK_PORT}`;
// Outside the repository: the export is built for the bench's own sandbox address.
const OUT_DIR = process.env.BENCH_OUT_DIR ?? path.join(tmpdir(), 'zandor-bench-web');
const BLANK_DIR = path.join(tmpdir(), 'zandor-bench-blank');

const RUNS = Math.max(1, Number(process.argv[2] ?? 3) || 3);
const ONLY = process.env.BENCH_ONLY ?? '';
if (!['', 'pool', 'returning'].includes(ONLY))
  throw new Error(`BENCH_ONLY must be "pool", "returning" or unset, got "${ONLY}"`);
const POOL_ONLY = ONLY === 'pool';
const RETURNING_ONLY = ONLY === 'returning';
// What each first screen shows once it is there.
const APP_TEXT = 'Giriş Yap';
// The main screen with a stored session: its pool tab, then the pool's first card.
const MAIN_TEXT = 'Havuz';
const POOL_CARD = '[data-testid="orders-pool-list"] [data-testid^="order-card-"]';
// BENCH_TRACE=<dir>: Chromium traces of the last returning start of each kind and of the pool's
// last first-page round, for the Performance panel.
const TRACE_DIR = process.env.BENCH_TRACE ?? '';
// The app's own marks around the start-up loads (src/core/base/functions/moments.ts).
const START_UP_MOMENTS = { loads: 'zandor:start-up-loads', done: 'zandor:start-up-done' };

/** A mid-range phone on a slow mobile link. */
const MOBILE = {
  latency: 150, // round trip, ms
  downloadThroughput: (1.6 * 1024 * 1024) / 8, // bytes per second
  uploadThroughput: (750 * 1024) / 8,
  cpu: 4,
};

const children = [];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  }
}

function start(command, args, env, readyText) {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${args.join(' ')} did not start:\n${output}`)), 60_000);
    const onData = (chunk) => {
      output += chunk.toString();
      if (output.includes(readyText)) {
        clearTimeout(timer);
        child.stdout.resume();
        resolve(child);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${args.join(' ')} exited with ${code}:\n${output}`));
    });
  });
}

async function control(method, route, body) {
  const response = await fetch(`${SANDBOX_URL}/__sandbox${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} /__sandbox${route} → ${response.status}: ${text}`);
  return text ? JSON.parse(text) : undefined;
}

function build() {
  const reuse = process.env.BENCH_SKIP_BUILD === '1';
  if (!(reuse && existsSync(path.join(OUT_DIR, 'index.html')))) {
    console.log(`Building the app's web export into ${OUT_DIR} …`);
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', OUT_DIR], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: SANDBOX_URL },
    });
  }
  const blankOut = path.join(BLANK_DIR, 'dist');
  if (POOL_ONLY) return { app: OUT_DIR, blank: null };
  if (!(reuse && existsSync(path.join(blankOut, 'index.html')))) {
    console.log(`Building a blank Expo app from the same packages into ${BLANK_DIR} …`);
    buildBlankApp(BLANK_DIR);
  }
  return { app: OUT_DIR, blank: blankOut };
}

/**
 * Installed before the page's own scripts: records when `text` is first
 * painted (the frame after it entered the document; a task posted from that
 * frame's animation callback runs once it has been painted), the largest
 * contentful paint and the long tasks.
 */
function watchFirstScreen({ text, cards }) {
  const state = { shownAt: null, cardsAt: null, lcp: null, longTasks: [] };
  window.__firstScreen = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  let waitingForText = true;
  let waitingForCards = Boolean(cards);
  const check = () => {
    if (!document.body) return;
    if (waitingForText && document.body.textContent.includes(text)) {
      waitingForText = false;
      afterPaint((at) => (state.shownAt = at));
    }
    if (waitingForCards && document.querySelector(cards)) {
      waitingForCards = false;
      afterPaint((at) => (state.cardsAt = at));
    }
    if (!waitingForText && !waitingForCards) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function throttle(page, conditions) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (conditions) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: conditions.latency,
      downloadThroughput: conditions.downloadThroughput,
      uploadThroughput: conditions.uploadThroughput,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpu });
  }
  return cdp;
}

async function newContext(browser) {
  // A courier's phone has location on, so start-up gets its first fix at once.
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'tr-TR',
    permissions: ['geolocation'],
    geolocation: { latitude: 41.015137, longitude: 28.97953 },
  });
}

/** One cold load of `url` in a fresh context: the first screen's figures. */
async function loadOnce(browser, target, conditions) {
  const context = await newContext(browser);
  try {
    return await measureFirstScreen(await context.newPage(), target, conditions);
  } finally {
    await context.close();
  }
}

/**
 * `page` opened at `url` (watched, throttled, the HTTP cache off), measured
 * from navigation to `text` painted; closed afterwards.
 */
async function measureFirstScreen(page, { url, text, cards, dir }, conditions, trace) {
  try {
    await page.addInitScript(watchFirstScreen, { text, cards });
    await throttle(page, conditions);
    if (trace) await page.context().browser().startTracing(page, traceOptions(trace));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (withCards) => window.__firstScreen?.shownAt != null && (!withCards || window.__firstScreen.cardsAt != null),
      Boolean(cards),
      { timeout: 60_000, polling: 100 },
    );
    // Late long tasks and paints still count: wait for a quiet second.
    await page.waitForTimeout(conditions ? 3000 : 1000);
    if (trace) await page.context().browser().stopTracing();
    const state = await page.evaluate(
      (moments) => ({
        ...window.__firstScreen,
        // Only the app marks them: the start-up loads its first screen must await.
        loads:
          (performance.getEntriesByName(moments.done)[0]?.startTime ?? NaN) -
          (performance.getEntriesByName(moments.loads)[0]?.startTime ?? NaN),
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
          .filter((entry) => entry.startTime <= window.__firstScreen.shownAt)
          .map((entry) => new URL(entry.name).pathname),
      }),
      START_UP_MOMENTS,
    );
    const files = [...new Set(state.scripts)].map((pathname) => path.join(dir, pathname));
    const blocking = state.longTasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    const longest = state.longTasks.reduce((max, task) => Math.max(max, task.duration), 0);
    return {
      shown: state.shownAt,
      cards: state.cardsAt ?? NaN,
      loads: state.loads,
      shownWithoutLoads: state.shownAt - (Number.isFinite(state.loads) ? state.loads : 0),
      lcp: state.lcp ?? NaN,
      blocking,
      longest,
      js: gzipSize(files),
      chunks: files.length,
    };
  } finally {
    await page.close();
  }
}

/**
 * The start a courier makes every day: the app opened again in a browser
 * that already holds its store, with nothing taken from the HTTP cache. Each
 * kind keeps one context (its storage) across runs and opens a new page in it.
 */
const RETURNING = [
  {
    key: 'login',
    label: 'no stored session: the login screen',
    app: { text: APP_TEXT },
    // A first start stores the address catalogue; nothing else is kept.
    prime: async (page) => {
      await page.goto(APP_URL);
      await page.getByText(APP_TEXT).first().waitFor();
      await page.waitForTimeout(1000);
    },
  },
  {
    key: 'session',
    label: 'a stored session: the main screen',
    app: { text: MAIN_TEXT, cards: POOL_CARD },
    prime: async (page) => {
      await logInDemo(page, APP_URL, control);
      await page.locator(POOL_CARD).first().waitFor();
      await page.waitForTimeout(1000);
    },
  },
];

/**
 * A context whose first start is behind it (`prime`), and its second: the
 * browser makes V8's code cache of a script only on its second load, so a
 * courier's daily start, which has been made many times, begins with the third.
 * The second start is measured too, unthrottled, and printed apart.
 */
async function primedContext(browser, prime, target) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await prime(page);
  await page.close();
  const second = await measureFirstScreen(await context.newPage(), target, null);
  return { context, second };
}

async function benchReturning(browser, targets) {
  const blank = await primedContext(
    browser,
    async (page) => {
      await page.goto(BLANK_URL);
      await page.getByText(BLANK_TEXT).waitFor();
    },
    targets.blank,
  );
  const blankContext = blank.context;
  const rows = [];
  try {
    for (const kind of RETURNING) {
      const primed = await primedContext(browser, kind.prime, { ...targets.app, ...kind.app });
      const appContext = primed.context;
      const second = { app: primed.second, blank: blank.second };
      try {
        for (const [label, conditions] of [
          ['unthrottled', null],
          ['mobile', MOBILE],
        ]) {
          const runs = { app: [], blank: [] };
          const app = { ...targets.app, ...kind.app };
          for (let i = 0; i < RUNS; i++) {
            for (const name of i % 2 ? ['blank', 'app'] : ['app', 'blank']) {
              const context = name === 'app' ? appContext : blankContext;
              const trace =
                TRACE_DIR && i === RUNS - 1
                  ? path.join(TRACE_DIR, `returning-${kind.key}-${label}-${name}.json`)
                  : undefined;
              runs[name].push(
                await measureFirstScreen(
                  await context.newPage(),
                  name === 'app' ? app : targets.blank,
                  conditions,
                  trace,
                ),
              );
            }
          }
          rows.push({ kind, label, runs, second, pick: (name, key) => median(runs[name].map((run) => run[key])) });
        }
      } finally {
        await appContext.close();
      }
    }
  } finally {
    await blankContext.close();
  }
  return rows;
}

function printReturning(rows) {
  console.log('');
  console.log(
    `Returning start: opened again with the store in place (after a first and a second start), nothing from the HTTP cache; medians of ${RUNS} runs each`,
  );
  console.log(`  ${'figure'.padEnd(46)} ${'app'.padStart(10)} ${'blank'.padStart(10)} ${'ratio'.padStart(6)}   budget`);
  for (const row of rows) {
    const app = row.pick('app', 'shown');
    const blank = row.pick('blank', 'shown');
    console.log(
      `  ${`${row.kind.label}, ${row.label}`.padEnd(46)} ${`${Math.round(app)} ms`.padStart(10)} ${`${Math.round(blank)} ms`.padStart(10)} ${(app / blank).toFixed(2).padStart(6)}   ≤ 1.5×`,
    );
  }
  for (const row of rows) {
    const runs = row.runs.app;
    const cards = median(runs.map((run) => run.cards));
    console.log(
      `    app, ${row.kind.key}, ${row.label}: ${runs.map((run) => Math.round(run.shown)).join(', ')} ms; ` +
        `blank ${row.runs.blank.map((run) => Math.round(run.shown)).join(', ')} ms; ` +
        // The app chunk is fetched early on a returning start; the login screen does not wait for it.
        `${runs[0].chunks} script file(s) asked for before it, ${runs[0].js} B gzipped; ` +
        `start-up loads ${Math.round(median(runs.map((run) => run.loads)))} ms` +
        (Number.isFinite(cards) ? `; the pool's first card ${Math.round(cards)} ms` : ''),
    );
  }
  for (const row of rows.filter((each) => each.label === 'unthrottled')) {
    console.log(
      `    the second start ever, before the code cache, ${row.kind.key}, unthrottled: app ${Math.round(row.second.app.shown)} ms, ` +
        `blank ${Math.round(row.second.blank.shown)} ms (not in the medians)`,
    );
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function benchFirstScreen(browser, targets) {
  const rows = [];
  for (const [label, conditions] of [
    ['unthrottled', null],
    ['mobile (150 ms RTT, 1.6 Mbps, 4× CPU)', MOBILE],
  ]) {
    const runs = { app: [], blank: [] };
    // Alternating, so a slow moment of the machine falls on both.
    for (let i = 0; i < RUNS; i++) {
      for (const name of i % 2 ? ['blank', 'app'] : ['app', 'blank']) {
        runs[name].push(await loadOnce(browser, targets[name], conditions));
      }
    }
    const pick = (name, key) => median(runs[name].map((run) => run[key]));
    rows.push({ label, pick, runs });
  }
  return rows;
}

function printFirstScreen(rows) {
  const [fast, mobile] = rows;
  const line = (figure, row, key, unit, budget) => {
    const app = row.pick('app', key);
    const blank = row.pick('blank', key);
    const ratio = blank > 0 ? app / blank : NaN;
    const fmt = (v) => (unit === 'B' ? `${Math.round(v)} B` : `${Math.round(v)} ms`);
    console.log(
      `  ${figure.padEnd(46)} ${fmt(app).padStart(10)} ${fmt(blank).padStart(10)} ${(Number.isFinite(ratio) ? ratio.toFixed(2) : '–').padStart(6)}   ${budget}`,
    );
  };
  console.log('');
  console.log(`First screen: the app's login screen beside a blank Expo app, medians of ${RUNS} cold runs each`);
  console.log(`  ${'figure'.padEnd(46)} ${'app'.padStart(10)} ${'blank'.padStart(10)} ${'ratio'.padStart(6)}   budget`);
  line('JS the first screen loads, gzip -9', fast, 'js', 'B', '≤ 1.5×');
  line('first screen, unthrottled', fast, 'shown', 'ms', '≤ 1.5×');
  line('  less the start-up loads the app awaits', fast, 'shownWithoutLoads', 'ms', '');
  line('first screen, mobile', mobile, 'shown', 'ms', '≤ 2.0×');
  line('largest contentful paint, unthrottled', fast, 'lcp', 'ms', '');
  line('largest contentful paint, mobile', mobile, 'lcp', 'ms', '≤ 2500 ms');
  line('total blocking time from navigation, unthrottled', fast, 'blocking', 'ms', '');
  line('total blocking time from navigation, mobile', mobile, 'blocking', 'ms', '');
  line('longest task during start-up, mobile', mobile, 'longest', 'ms', '');
  for (const row of rows) {
    for (const name of ['app', 'blank']) {
      const runs = row.runs[name];
      console.log(
        `    ${name} ${row.label}: first screen ${runs.map((run) => Math.round(run.shown)).join(', ')} ms; ` +
          `${runs[0].chunks} script file(s) before it` +
          (name === 'app'
            ? `; start-up loads (catalogue, first fix) ${Math.round(median(runs.map((run) => run.loads)))} ms`
            : ''),
      );
    }
  }
}

async function main() {
  const dirs = build();
  await start(
    process.execPath,
    ['--import', 'tsx', 'sandbox/main.ts'],
    {
      SANDBOX_PORT: String(SANDBOX_PORT),
      SANDBOX_DB: ':memory:',
      SANDBOX_CONTROLS: '1',
      SANDBOX_ORIGINS: `${APP_URL},http://localhost:${WEB_PORT}`,
    },
    'SANDBOX_LISTENING',
  );
  await start(process.execPath, ['scripts/serve-web.mjs', dirs.app, String(WEB_PORT)], {}, 'Serving');
  if (dirs.blank)
    await start(process.execPath, ['scripts/serve-web.mjs', dirs.blank, String(BLANK_PORT)], {}, 'Serving');

  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...(asRoot ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    if (!POOL_ONLY && !RETURNING_ONLY) {
      const rows = await benchFirstScreen(browser, {
        app: { url: APP_URL, text: APP_TEXT, dir: dirs.app },
        blank: { url: BLANK_URL, text: BLANK_TEXT, dir: dirs.blank },
      });
      printFirstScreen(rows);
    }
    if (!POOL_ONLY) {
      printReturning(
        await benchReturning(browser, {
          app: { url: APP_URL, dir: dirs.app },
          blank: { url: BLANK_URL, text: BLANK_TEXT, dir: dirs.blank },
        }),
      );
    }

    if (RETURNING_ONLY) return;
    for (let i = 0; i < EXTRA_POOL_ORDERS; i++) await control('POST', '/orders', {});
    // Alone, the pool part is run RUNS times per condition and summed up by medians.
    const poolRuns = POOL_ONLY ? RUNS : 1;
    for (const [label, cpu] of [
      ['web export, unthrottled', null],
      ['web export, 4× CPU', { cpu: MOBILE.cpu }],
    ]) {
      const results = [];
      for (let run = 0; run < poolRuns; run++) {
        const context = await newContext(browser);
        try {
          results.push(
            await benchOrders({
              context,
              webUrl: APP_URL,
              sandboxControl: control,
              label: poolRuns > 1 ? `${label}, run ${run + 1} of ${poolRuns}` : label,
              trace:
                TRACE_DIR && run === poolRuns - 1
                  ? path.join(TRACE_DIR, `pool-first-page-${cpu ? 'cpu4x' : 'unthrottled'}.json`)
                  : undefined,
              cdp: async (page) => {
                if (!cpu) return;
                const cdp = await page.context().newCDPSession(page);
                await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu.cpu });
              },
            }),
          );
        } finally {
          await context.close();
        }
      }
      if (poolRuns > 1) {
        const pick = (key) => median(results.map((result) => result[key]));
        console.log('');
        console.log(
          `Order pool (${label}), medians of ${poolRuns} runs: reply → cards in view usable ${pick('median').toFixed(1)} ms, ` +
            `the last card drawn ${pick('all').toFixed(1)} ms; ` +
            `${pick('tasks')} long tasks, longest ${pick('longest').toFixed(1)} ms; ` +
            `at most ${pick('nodesMax')} DOM elements while paging, ${pick('drawn')} cards at the end`,
        );
      }
    }
    console.log('');
    console.log(
      'Pool budgets: reply → cards in view usable 100 ms; no long task over 50 ms unthrottled, over 100 ms at 4× CPU.',
    );
  } finally {
    await browser.close();
  }
}

main()
  .catch((error) => {
    // A benchmark reports; a broken run is printed, not failed.
    console.error(error);
  })
  .finally(() => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  });
