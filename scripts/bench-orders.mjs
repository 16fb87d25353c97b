// Speed of the order pool in the web export, in Chromium, against a sandbox
// with 300 extra pool orders:
//   1. time from the pool's first-page reply to 10 cards on screen (several rounds);
//   2. long tasks (over 50 ms) while scrolling through 30 pages.
//
// Usage: npm run bench            (builds its own export first)
//        BENCH_SKIP_BUILD=1 npm run bench   (reuses the last bench export)
// Chromium: CHROMIUM_PATH, else `chromium` on PATH.
import { execFileSync, execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Ports of their own, so a bench can run beside `npm start` and the browser tests.
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 8790);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4190);
const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
// Outside the repository: the export is built for the bench's own sandbox address.
const OUT_DIR = process.env.BENCH_OUT_DIR ?? path.join(tmpdir(), 'zandor-bench-web');
const EXTRA_POOL_ORDERS = 300;
const PAGES_TO_SCROLL = 30;
const FIRST_PAGE_ROUNDS = 5;
const DEMO_PHONE = '5554443322';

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
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(path.join(OUT_DIR, 'index.html'))) return;
  console.log(`Building the web export into ${OUT_DIR} …`);
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', OUT_DIR], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: SANDBOX_URL },
  });
}

async function login(page) {
  await page.goto(WEB_URL);
  await page.getByLabel('Telefon numarası').fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await page.getByText('Hesabını doğrula!').waitFor();
  const { code } = await control('GET', `/sms/${DEMO_PHONE}`);
  await page.getByLabel('Doğrulama kodu').pressSequentially(code);
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await page.getByRole('tab', { name: 'Havuz', exact: true }).waitFor();
}

/**
 * In the page: watches the pool's first-page reply and the first paint that
 * shows 10 of its cards (the frame after they entered the document; a task
 * posted from that frame's animation callback runs once it has been painted).
 */
function watchFirstPage() {
  const state = { replyEnd: null, domAt: null, cardsAt: null };
  window.__firstPage = state;
  const replies = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/carrier-orders') && entry.name.includes('page_index=0')) state.replyEnd = entry.responseEnd;
    }
  });
  replies.observe({ type: 'resource' });
  const cards = new MutationObserver(() => {
    const count = document.querySelectorAll('[data-testid="orders-pool-list"] [data-testid^="order-card-"]').length;
    if (count < 10) return;
    cards.disconnect();
    state.domAt = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        state.cardsAt = performance.now();
        replies.disconnect();
      };
      channel.port2.postMessage(null);
    });
  });
  cards.observe(document.body, { childList: true, subtree: true });
}

async function measureFirstPage(page) {
  const figures = [];
  for (let round = 0; round < FIRST_PAGE_ROUNDS; round++) {
    // Another tab and back: the pool appears anew and loads page 0.
    await page.getByRole('tab', { name: 'Aktif', exact: true }).click();
    await page.getByTestId('orders-status-list').waitFor();
    await waitIdle(page);
    await page.evaluate(watchFirstPage);
    await page.getByRole('tab', { name: 'Havuz', exact: true }).click();
    await page.waitForFunction(() => window.__firstPage.cardsAt !== null, null, { timeout: 15_000 });
    const { replyEnd, cardsAt } = await page.evaluate(() => window.__firstPage);
    if (replyEnd === null) throw new Error('the pool reply was not seen');
    figures.push(cardsAt - replyEnd);
  }
  return figures;
}

async function waitIdle(page) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="progress-dialog"]'), null, { timeout: 15_000 });
}

async function measureScroll(page) {
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  });
  const list = page.getByTestId('orders-pool-list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const cardCount = () =>
    page.evaluate(() => document.querySelectorAll('[data-testid="orders-pool-list"] [data-testid^="order-card-"]').length);

  // Page 0 is on screen; count the pages the list asks for from here on.
  await page.evaluate(() => performance.clearResourceTimings());
  const pagesLoaded = () =>
    page.evaluate(() => {
      const indexes = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/carrier-orders'))
        .map((entry) => Number(new URL(entry.name).searchParams.get('page_index')));
      return indexes.length === 0 ? 1 : Math.max(...indexes) + 1;
    });

  const started = Date.now();
  let pages = 1;
  let stalled = 0;
  while (pages < PAGES_TO_SCROLL && Date.now() - started < 180_000) {
    await waitIdle(page);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
    const before = pages;
    pages = await pagesLoaded();
    stalled = pages === before ? stalled + 1 : 0;
    if (stalled > 200) break;
  }
  // A few more turns of the wheel through what has loaded, then let the last frame settle.
  for (let i = 0; i < 10; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  await waitIdle(page);
  await page.waitForTimeout(300);
  const drawn = await cardCount();
  const tasks = await page.evaluate(() => window.__longTasks);
  return { pages, drawn, tasks, seconds: (Date.now() - started) / 1000 };
}

async function main() {
  build();
  await start(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    SANDBOX_PORT: String(SANDBOX_PORT),
    SANDBOX_DB: ':memory:',
    SANDBOX_CONTROLS: '1',
    SANDBOX_ORIGINS: `${WEB_URL},http://localhost:${WEB_PORT}`,
  }, 'SANDBOX_LISTENING');
  await start(process.execPath, ['scripts/serve-web.mjs', OUT_DIR, String(WEB_PORT)], {}, 'Serving');

  for (let i = 0; i < EXTRA_POOL_ORDERS; i++) await control('POST', '/orders', {});

  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: asRoot ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, locale: 'tr-TR' });
    await login(page);
    await page.getByTestId('orders-pool-list').waitFor();
    await waitIdle(page);

    const firstPage = await measureFirstPage(page);
    await waitIdle(page);
    const scroll = await measureScroll(page);

    const sorted = [...firstPage].sort((a, b) => a - b);
    const longest = scroll.tasks.reduce((max, task) => Math.max(max, task.duration), 0);
    console.log('');
    console.log('Order pool benchmark (web export, Chromium, 375 × 812)');
    console.log(`  pool orders in the sandbox: ${EXTRA_POOL_ORDERS} added to the seed`);
    console.log(
      `  reply → 10 cards on screen: median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, ` +
        `max ${sorted[sorted.length - 1].toFixed(1)} ms over ${firstPage.length} rounds ` +
        `(${firstPage.map((v) => v.toFixed(1)).join(', ')}) — budget 100 ms`,
    );
    console.log(
      `  scrolling: ${scroll.pages} pages loaded in ${scroll.seconds.toFixed(1)} s (${scroll.drawn} cards kept in the page by the list's windowing)`,
    );
    console.log(
      `  long tasks while scrolling: ${scroll.tasks.length}` +
        (scroll.tasks.length ? `, longest ${longest.toFixed(1)} ms` : '') +
        ' — budget: none over 50 ms',
    );
    const ok = sorted[sorted.length - 1] <= 100 && scroll.tasks.length === 0 && scroll.pages >= PAGES_TO_SCROLL;
    console.log(ok ? '  within budget' : '  OVER BUDGET');
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
  }
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  });
