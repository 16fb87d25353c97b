// Speed of the order pool in the web export, in Chromium, against a sandbox
// with 300 extra pool orders:
//   1. time from the pool's first-page reply to the cards in view usable, and to the
//      last card the list draws without a scroll (several rounds);
//   2. long tasks while scrolling through 30 pages, and the cards the list keeps in the page.
// Run by scripts/bench.mjs (`npm run bench`), which starts the servers.

const PAGES_TO_SCROLL = 30;
const FIRST_PAGE_ROUNDS = 5;
const DEMO_PHONE = '5554443322';
export const EXTRA_POOL_ORDERS = 300;

let control;
let WEB_URL;

// Without the sampling profiler: it makes V8 compile the scripts afresh on the main thread
// instead of taking the code cache, so a traced returning start would measure a cold one.
// BENCH_TRACE_PROFILE=1 keeps it, for the functions' own times.
const TRACE_CATEGORIES = [
  '-*',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'toplevel',
  'loading',
  'blink.user_timing',
  'latencyInfo',
];
export function traceOptions(trace) {
  return process.env.BENCH_TRACE_PROFILE === '1'
    ? { path: trace, screenshots: false }
    : { path: trace, screenshots: false, categories: TRACE_CATEGORIES };
}

/**
 * Runs the pool benchmark in a page of `context` (375 × 812) against a
 * sandbox already holding EXTRA_POOL_ORDERS more pool orders; prints its figures.
 * `label` names the conditions (unthrottled, 4× CPU).
 */
export async function benchOrders({ context, webUrl, sandboxControl, label, cdp, trace }) {
  control = sandboxControl;
  WEB_URL = webUrl;
  const page = await context.newPage();
  if (cdp) await cdp(page);
  await logInDemo(page, WEB_URL, control);
  await page.getByTestId('orders-pool-list').waitFor();
  await waitIdle(page);

  const firstPage = await measureFirstPage(page, trace);
  await waitIdle(page);
  const scroll = await measureScroll(page);
  await page.close();

  const summary = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    return {
      median: sorted[Math.floor(sorted.length / 2)] ?? NaN,
      text:
        `median ${(sorted[Math.floor(sorted.length / 2)] ?? NaN).toFixed(1)} ms, ` +
        `max ${(sorted[sorted.length - 1] ?? NaN).toFixed(1)} ms over ${values.length} rounds ` +
        `(${values.map((v) => v.toFixed(1)).join(', ')})`,
    };
  };
  const usable = summary(firstPage.usable);
  const all = summary(firstPage.all);
  const longest = scroll.tasks.reduce((max, task) => Math.max(max, task.duration), 0);
  console.log('');
  console.log(`Order pool (${label})`);
  console.log(
    `  reply → the cards in view usable (${firstPage.cards.join(', ')} cards): ${usable.text} — budget 100 ms`,
  );
  console.log(
    `  reply → the last card the list draws without a scroll (${firstPage.allCards.join(', ')} cards): ${all.text}`,
  );
  console.log(
    `  scrolling: ${scroll.pages} pages loaded in ${scroll.seconds.toFixed(1)} s; ` +
      `cards in the page ${scroll.drawnAfterFirst} after the first page, ${scroll.drawn} at the end (the list's windowing)`,
  );
  console.log(
    `  DOM elements: ${scroll.nodesAfterFirst} after the first page, at most ${scroll.nodesMax} while paging, ${scroll.nodes} at the end`,
  );
  console.log(
    `  long tasks while scrolling: ${scroll.tasks.length}` +
      (scroll.tasks.length ? `, longest ${longest.toFixed(1)} ms` : ''),
  );
  return {
    median: usable.median,
    all: all.median,
    longest,
    tasks: scroll.tasks.length,
    pages: scroll.pages,
    drawn: scroll.drawn,
    nodesMax: scroll.nodesMax,
  };
}

// The sandbox lets a number ask for five codes a minute; repeated runs log in more often than that.
const CODES_PER_MINUTE = 5;
const loginTimes = [];

/** Logs `page` in as the demo courier at `webUrl`, up to the main screen. */
export async function logInDemo(page, webUrl, sandboxControl) {
  const fifthLast = loginTimes[loginTimes.length - CODES_PER_MINUTE];
  if (fifthLast !== undefined) await new Promise((resolve) => setTimeout(resolve, fifthLast + 61_000 - Date.now()));
  loginTimes.push(Date.now());
  await page.goto(webUrl);
  await page.getByLabel('Telefon numarası').fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await page.getByText('Hesabını doğrula!').waitFor();
  const { code } = await sandboxControl('GET', `/sms/${DEMO_PHONE}`);
  await page.getByLabel('Doğrulama kodu').pressSequentially(code);
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await page.getByRole('tab', { name: 'Havuz', exact: true }).waitFor();
}

/**
 * In the page: watches the pool's first-page reply, the first paint at which
 * the cards a courier can see are usable, and the paint of the last card the
 * list draws before a scroll. Usable: the list's visible part is filled with cards
 * (or the whole page is drawn) and a tap at each of them reaches the card,
 * with nothing, such as a progress dialog, over it. Checked in each frame's
 * animation callback, before its layout and paint; a task posted from there
 * runs once that frame has been painted.
 */
function watchFirstPage() {
  const CARDS = '[data-testid="orders-pool-list"] [data-testid^="order-card-"]';
  const state = { replyEnd: null, usableAt: null, allAt: null, usableCards: 0, allCards: 0, settled: false };
  window.__firstPage = state;
  const replies = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/carrier-orders') && entry.name.includes('page_index=0'))
        state.replyEnd = entry.responseEnd;
    }
  });
  replies.observe({ type: 'resource' });
  const afterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  };
  const usableCards = () => {
    const list = document.querySelector('[data-testid="orders-pool-list"]');
    const cards = [...document.querySelectorAll(CARDS)];
    if (!list || cards.length === 0) return 0;
    const view = list.getBoundingClientRect();
    const top = Math.max(view.top, 0);
    const bottom = Math.min(view.bottom, window.innerHeight);
    const boxes = cards.map((card) => ({ card, box: card.getBoundingClientRect() }));
    const inView = boxes.filter(({ box }) => box.bottom > top && box.top < bottom);
    const lowest = boxes.reduce((max, { box }) => Math.max(max, box.bottom), -Infinity);
    if (inView.length === 0 || (lowest < bottom && cards.length < 10)) return 0;
    for (const { card, box } of inView) {
      const x = box.left + box.width / 2;
      const y = (Math.max(box.top, top) + Math.min(box.bottom, bottom)) / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !card.contains(hit)) return 0;
    }
    return inView.length;
  };
  // The list draws the rest of the page's cards in later frames, as far as its window reaches:
  // settled once the count has not changed for 30 frames.
  let drawn = 0;
  let still = 0;
  const look = () => {
    if (state.usableAt === null && state.usableCards === 0) {
      const count = usableCards();
      if (count > 0) {
        state.usableCards = count;
        afterPaint((at) => (state.usableAt = at));
      }
    }
    const count = document.querySelectorAll(CARDS).length;
    if (count !== drawn) {
      drawn = count;
      still = 0;
      afterPaint((at) => {
        state.allAt = at;
        state.allCards = count;
      });
    } else if (count > 0) still += 1;
    if (state.usableCards === 0 || still < 30) requestAnimationFrame(look);
    else state.settled = true;
  };
  requestAnimationFrame(look);
}

async function measureFirstPage(page, trace) {
  const figures = { usable: [], all: [], cards: [], allCards: [] };
  for (let round = 0; round < FIRST_PAGE_ROUNDS; round++) {
    // Another tab and back: the pool appears anew and loads page 0.
    await page.getByRole('tab', { name: 'Aktif', exact: true }).click();
    await page.getByTestId('orders-status-list').waitFor();
    await waitIdle(page);
    await page.evaluate(watchFirstPage);
    const tracing = trace && round === FIRST_PAGE_ROUNDS - 1;
    if (tracing) await page.context().browser().startTracing(page, traceOptions(trace));
    await page.getByRole('tab', { name: 'Havuz', exact: true }).click();
    await page.waitForFunction(() => window.__firstPage.usableAt !== null && window.__firstPage.settled, null, {
      timeout: 15_000,
    });
    if (tracing) await page.context().browser().stopTracing();
    // The reply's timing entry reaches the observer at the browser's leisure.
    await page.waitForFunction(() => window.__firstPage.replyEnd !== null, null, { timeout: 5_000 }).catch(() => {});
    const { replyEnd, usableAt, allAt, usableCards, allCards } = await page.evaluate(() => window.__firstPage);
    if (replyEnd === null) throw new Error('the pool reply was not seen');
    figures.usable.push(usableAt - replyEnd);
    figures.all.push(allAt - replyEnd);
    figures.cards.push(usableCards);
    figures.allCards.push(allCards);
  }
  return figures;
}

async function waitIdle(page) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="overlay-dialog"]'), null, {
    timeout: 15_000,
  });
}

async function measureScroll(page) {
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  });
  const list = page.getByTestId('orders-pool-list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const cardCount = () =>
    page.evaluate(
      () => document.querySelectorAll('[data-testid="orders-pool-list"] [data-testid^="order-card-"]').length,
    );
  const nodeCount = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const drawnAfterFirst = await cardCount();
  const nodesAfterFirst = await nodeCount();
  let nodesMax = nodesAfterFirst;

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
    if (pages !== before) nodesMax = Math.max(nodesMax, await nodeCount());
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
  const nodes = await nodeCount();
  const tasks = await page.evaluate(() => window.__longTasks);
  return {
    pages,
    drawn,
    drawnAfterFirst,
    nodesAfterFirst,
    nodesMax,
    nodes,
    tasks,
    seconds: (Date.now() - started) / 1000,
  };
}
