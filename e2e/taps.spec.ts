/*
 * Drives the app with pointer input at measured coordinates and checks that one gesture has one
 * effect, on buttons, sheets, map cards and a long list. Tests set up orders through the sandbox,
 * log in, let the page settle, make the gesture, settle again and only then check that nothing
 * further happened. That order matters: an unwanted effect can arrive late, and a check made at
 * once would miss it. Several tests end with an ordinary tap, which shows that the control still
 * works.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, login, type Sandbox, test } from './fixtures';

const card = (page: Page, orderId: string) => page.getByTestId(`order-card-${orderId}`);
const cards = (page: Page) => page.getByTestId(/^order-card-/);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The exact name keeps "Tamamladım" from also matching "Görevi Tamamladım"; a click on a locator
 * with two matches fails.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
/** A card's step button, named by its text and the order's number. */
const stepButton = (scope: Page | Locator, text: string) =>
  scope.getByRole('button', { name: new RegExp(`^${text}, #`) });
const startSheet = (page: Page) => page.getByText('Gönderiyi kabul etmeye hazır mısın?');
const markers = (page: Page) => page.locator('[data-marker-id]');

/**
 * Counts are keyed by method and path, such as "PUT /user/available". A key that is absent reads
 * as 0.
 */
const requestCount = async (sandbox: Sandbox, key: string) =>
  (await sandbox.control<{ counts: Record<string, number> }>('GET', '/requests')).counts[key] ?? 0;

/**
 * Waiting for zero dialogs passes at once if a dialog has not opened yet, so the fixed pause gives
 * late effects time to show. Call it before measuring a target and before asserting that something
 * stayed absent.
 */
async function settle(page: Page): Promise<void> {
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  await page.waitForTimeout(400);
}

/** A person's double tap: two real clicks on the same spot, 80 ms apart; `down` is how far down the target, 0 to 1. */
async function doubleTap(page: Page, target: Locator, down = 0.5): Promise<void> {
  // The box is measured once and both clicks use the same point, so the second lands on whatever
  // has taken the target's place by then. A locator click would look the target up again and miss
  // that case. Raw mouse clicks do not wait for the target to be ready, so callers settle first.
  // With a top of 100, a height of 40 and `down` at 0.25, the clicks land at y = 110.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height * down;
  await page.mouse.click(x, y);
  await page.waitForTimeout(80);
  await page.mouse.click(x, y);
}

test.describe('a double tap is one tap', () => {
  test('on the availability switch: one change, one request', async ({ page, sandbox }) => {
    await login(page, sandbox);
    const bar = page.getByTestId('available-bar');
    await expect(bar.getByText('Müsait', { exact: true })).toBeVisible();
    await settle(page);
    await doubleTap(page, button(bar, 'Meşgule Geç'));
    await expect(bar.getByText('Meşgul', { exact: true })).toBeVisible();
    await settle(page);
    // Checked again after settling, because a second change could flip the label back after the
    // first check had passed.
    await expect(bar.getByText('Meşgul', { exact: true })).toBeVisible();
    expect(await requestCount(sandbox, 'PUT /user/available')).toBe(1);

    // A later tap is a tap of its own.
    await button(bar, 'Aktif Ol').click();
    await expect(bar.getByText('Müsait', { exact: true })).toBeVisible();
    // The count runs on from the double tap: one request from that and one from this tap.
    expect(await requestCount(sandbox, 'PUT /user/available')).toBe(2);
  });

  test('on "Siparişi kabul et": the order is taken and its start sheet stays shut', async ({ page, sandbox }) => {
    const order = await sandbox.control<{ order_id: string }>('POST', '/orders');
    await login(page, sandbox);
    const taken = card(page, order.order_id);
    await settle(page);
    await doubleTap(page, stepButton(taken, 'Siparişi kabul et'));
    await expect(stepButton(taken, 'Göreve Başla')).toBeVisible();
    await settle(page);
    // "Göreve Başla" opens this sheet, as the last step shows, so a second click that reached the
    // new button would have left it open.
    await expect(startSheet(page)).toHaveCount(0);

    // The card's next step is there for the next tap.
    await stepButton(taken, 'Göreve Başla').click();
    await expect(startSheet(page)).toBeVisible();
  });

  test('on an assignment\'s "Kabul Et": it is accepted and no start sheet opens', async ({ page, sandbox }) => {
    await login(page, sandbox);
    await page.getByText('Yeni bir gönderin var').click();
    const assignment = page.getByTestId(/^assigned-order-/);
    await expect(assignment.getByText('Yeni Görev')).toBeVisible();
    await settle(page);
    // The id is read before the tap because the same order is looked for afterwards as a card in
    // another tab: "assigned-order-17" gives "17", found as "order-card-17".
    const orderId = (await assignment.getAttribute('data-testid'))!.replace('assigned-order-', '');
    // Near its top edge, where the step button of the order's card in "Aktif" will stand.
    await doubleTap(page, button(assignment, 'Kabul Et'), 0.25);
    await expect(tab(page, 'Aktif')).toHaveAttribute('aria-selected', 'true');
    await expect(stepButton(card(page, orderId), 'Göreve Başla')).toBeVisible();
    await settle(page);
    await expect(startSheet(page)).toHaveCount(0);
  });

  test('on "Görevi Tamamladım": the sheet it opened stays open', async ({ page, sandbox }) => {
    const order = await sandbox.control<{ order_id: string }>('POST', '/orders', { order_sub_status_id: 4 });
    await login(page, sandbox);
    await card(page, order.order_id).click();
    await expect(page.getByText('Sipariş Özeti')).toBeVisible();
    await button(page, 'Tamamladım').click();
    await settle(page);
    // A click on the backdrop closes the sheet, as the last step shows, so the second click could
    // shut what the first one opened.
    await doubleTap(page, button(page, 'Görevi Tamamladım'));
    await settle(page);
    await expect(page.getByText('Gönderi sürecini tamamladığı doğrula')).toBeVisible();
    // A tap of its own on the backdrop still closes it.
    await page
      .getByTestId('overlay-backdrop')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await expect(page.getByText('Gönderi sürecini tamamladığı doğrula')).toHaveCount(0);
  });
});

async function openMap(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Harita' }).click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await expect(page.getByTestId('orders-map-loading')).toHaveCount(0);
  await expect(page.getByTestId('orders-map-pager')).toBeVisible();
}

/** Without internet no tile arrives; the map works on its plain background. */
async function withoutTiles(page: Page): Promise<void> {
  // The pattern is tested against the whole URL, so tile subdomains match too. Aborting instead
  // would make the browser report each tile as a failed load.
  await page.route(/tile\.openstreetmap\.org/, () => {
    // Left unanswered on purpose.
  });
}

test.describe('the map', () => {
  // The route has to be in place before the map asks for its first tile, so it is set before each
  // test body runs.
  test.beforeEach(async ({ page }) => withoutTiles(page));

  test('a mouse drag across the cards turns them and opens no order', async ({ page, sandbox }) => {
    // Orders under way, whose cards open the order screen when tapped.
    for (let i = 0; i < 3; i++) await sandbox.control('POST', '/orders', { order_sub_status_id: 3 });
    await login(page, sandbox);
    await openMap(page);
    await settle(page);
    const box = (await page.getByTestId('orders-map-pager').boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag runs from 80% to 20% of the width: on a pager 400 wide, from 320 to 80, in twelve
    // moves of 20 pixels. The intermediate moves make it a drag rather than a single jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
    await page.mouse.up();
    await settle(page);
    // Browsers can still fire a click when the button is released after a drag, and that click
    // must not count as a tap on a card.
    await expect(page.getByText('Sipariş Özeti')).toHaveCount(0);
    await expect(page.getByTestId('orders-map-pager')).toBeVisible();

    // A tap on a card still opens it.
    await page.mouse.click(box.x + box.width / 2, y);
    await expect(page.getByText('Sipariş Özeti')).toBeVisible();
  });

  test('the selected marker is drawn above the others', async ({ page, sandbox }) => {
    await login(page, sandbox);
    await openMap(page);
    await expect(markers(page).first()).toBeVisible();
    // Takes one snapshot of the markers' stacking, position and selection. Selection is recognised
    // only by the computed background colour of the inner element, so changing that colour in the
    // app means changing it here.
    const layers = () =>
      markers(page).evaluateAll((nodes) =>
        nodes.map((node) => ({
          id: (node as HTMLElement).dataset.markerId ?? '',
          z: Number(getComputedStyle(node).zIndex),
          top: node.getBoundingClientRect().top,
          selected:
            getComputedStyle(node.querySelector('[data-testid="order-marker-user"]')!).backgroundColor ===
            'rgb(31, 167, 5)',
        })),
      );
    // Leaflet stacks the southern markers over the northern ones: the northernmost in reach is the one that would be hidden.
    const map = (await page.locator('.leaflet-container').boundingBox())!;
    const pager = (await page.getByTestId('orders-map-pager').boundingBox())!;
    // Keeps markers that lie wholly inside the map, at least 60 pixels below its top and above the
    // pager, so that the click can reach the marker itself.
    const reachable = [];
    for (const layer of await layers()) {
      const at = await page.locator(`[data-marker-id="${layer.id}"]`).boundingBox();
      if (
        at &&
        at.x >= map.x &&
        at.x + at.width <= map.x + map.width &&
        at.y >= map.y + 60 &&
        at.y + at.height < pager.y
      )
        reachable.push({ ...layer, top: at.y });
    }
    expect(reachable.length).toBeGreaterThan(1);
    // Screen y grows downwards, so the smallest top is the northernmost: of 340, 120 and 260 it is
    // 120.
    const northernmost = reachable.sort((a, b) => a.top - b.top)[0]!;
    await page.locator(`[data-marker-id="${northernmost.id}"]`).click();
    await expect
      .poll(async () => (await layers()).find((layer) => layer.selected)?.id, { timeout: 5_000 })
      .toBe(northernmost.id);
    const after = await layers();
    const selected = after.find((layer) => layer.id === northernmost.id)!;
    // Compared with all other markers, including those out of reach. An equal value fails too,
    // since document order would then decide which is on top.
    for (const other of after.filter((layer) => layer.id !== northernmost.id))
      expect(selected.z).toBeGreaterThan(other.z);
  });
});

test.describe('with touch', () => {
  // `tap()` needs a context with touch enabled.
  test.use({ hasTouch: true, isMobile: true });

  test('a finger swipe across the cards turns them and leaves the browser history alone', async ({ page, sandbox }) => {
    await withoutTiles(page);
    const running = await sandbox.control<{ order_id: string }>('POST', '/orders', { order_sub_status_id: 3 });
    await login(page, sandbox);
    await settle(page);
    // An order opened and left with the browser's back: the history now has a step forward.
    await card(page, running.order_id).click();
    await expect(page.getByText('Sipariş Özeti')).toBeVisible();
    await settle(page);
    await page.goBack();
    await expect(page.getByText('Sipariş Özeti')).toHaveCount(0);
    // The address after going back is the reference: a swipe taken by the browser as back or
    // forward would change it.
    const address = page.url();

    await page.getByRole('tab', { name: 'Harita' }).tap();
    await expect(page.getByTestId('orders-map-loading')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('orders-map-pager')).toBeVisible();
    await settle(page);
    const box = (await page.getByTestId('orders-map-pager').boundingBox())!;
    const y = box.y + box.height / 2;
    // Touches sent through the DevTools protocol enter as browser input, not as events made by a
    // script, so the browser's own gesture handling takes part. This ties the test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // A quick finger: eight moves a frame apart, across most of the card, each way.
    for (const [from, to] of [
      [0.92, 0.06],
      [0.06, 0.92],
    ] as const) {
      // On a pager 400 wide, the first pass goes from 368 to 24 in eight moves of 43 pixels, and
      // the second pass goes back.
      const x0 = box.x + box.width * from;
      const x1 = box.x + box.width * to;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
      for (let step = 1; step <= 8; step++) {
        const x = x0 + ((x1 - x0) * step) / 8;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await page.waitForTimeout(16);
      }
      // An empty list of points means that the finger has been lifted.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await settle(page);
      expect(page.url()).toBe(address);
      await expect(page.getByText('Sipariş Özeti')).toHaveCount(0);
      await expect(page.getByTestId('orders-map-pager')).toBeVisible();
    }
    await cdp.detach();
  });
});

test('a step taken far down the pool keeps the courier’s place in the refreshed list', async ({ page, sandbox }) => {
  await login(page, sandbox);
  await settle(page);
  const list = page.getByTestId('orders-pool-list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it must rest over the list before
  // scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Two pages down, so the list holds more than its first page.
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await settle(page);
  // The inner locator is resolved within each card, so only cards that still offer this step
  // remain.
  const far = cards(page).filter({ has: stepButton(page, 'Siparişi kabul et') });
  let target: Locator | null = null;
  for (const candidate of await far.all()) {
    if (await candidate.isVisible()) {
      const at = await candidate.boundingBox();
      // The card must lie wholly inside the list; otherwise the click might first scroll it into
      // view and spoil the comparison of positions.
      if (at && at.y > box.y && at.y + at.height < box.y + box.height) {
        target = candidate;
        break;
      }
    }
  }
  if (!target) throw new Error('no card to take in view');
  // `target` is found through the accept button, which is gone once the order is taken, so it
  // could then point to another card. From here on the test id identifies the card.
  const id = (await target.getAttribute('data-testid'))!;
  const index = await cards(page).evaluateAll(
    (nodes, wanted) => nodes.findIndex((node) => node.getAttribute('data-testid') === wanted),
    id,
  );
  // The index starts at 0, so at least ten cards come before this one. A card that was not found
  // gives -1 and fails here as well.
  expect(index).toBeGreaterThan(9);
  const before = (await target.boundingBox())!;
  await stepButton(target, 'Siparişi kabul et').click();
  await expect(stepButton(page.getByTestId(id), 'Göreve Başla')).toBeVisible();
  await settle(page);
  await expect(page.getByTestId(id)).toBeInViewport();
  const after = (await page.getByTestId(id).boundingBox())!;
  // Movement either way counts: from 500 to 530 passes, to 540 fails.
  expect(Math.abs(after.y - before.y)).toBeLessThan(40);
});
