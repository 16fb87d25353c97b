import type { Locator, Page } from '@playwright/test';

import { expect, login, OTHER_PHONE, tabTo, test } from './fixtures';

const cards = (page: Page) => page.getByTestId(/^order-card-/);
const card = (page: Page, orderId: string) => page.getByTestId(`order-card-${orderId}`);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
/** A card's step button, which names its order after its text. */
const stepButton = (scope: Page | Locator, text: string) =>
  scope.getByRole('button', { name: new RegExp(`^${text}, #`) });
const banner = (page: Page) => page.getByText('Yeni bir gönderin var');
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

// The page's clock is the test's: a check that nothing happened moves it past every timer that could make it happen.
test.beforeEach(({ page }) => page.clock.install());

/** No request holds the progress dialog, and every slide and timer of the next two seconds has run. */
async function settle(page: Page): Promise<void> {
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  await page.clock.runFor('00:02');
}

/**
 * A pull starts near the top of the first card and ends just far enough
 * down, still on the card, which must not take it for a tap.
 */
const PULL = 140;
async function pullStart(page: Page): Promise<{ x: number; y: number }> {
  // boundingBox gives null for an element that is not visible, so callers need a visible card in
  // the list.
  const box = (await cards(page).first().boundingBox())!;
  // The pull runs from 10 to 150 pixels below the card's top. A card taller than 160 leaves more
  // than 10 pixels under its end, so the release still falls on the same card.
  expect(box.height).toBeGreaterThan(PULL + 20);
  return { x: box.x + box.width / 2, y: box.y + 10 };
}

/** A pull with the mouse held down; a picture of the indicator before letting go. */
async function pullWithMouse(page: Page, picture?: string): Promise<void> {
  const { x, y } = await pullStart(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of about 12 pixels each resemble a drag, where a single jump would give the page
  // only one move event.
  await page.mouse.move(x, y + PULL, { steps: 12 });
  // Checked before the button is released, while the pull is still going on.
  await expect(page.getByTestId('pull-refresh-indicator')).toBeVisible();
  if (picture) await shot(page, picture);
  await page.mouse.up();
}

/** The same pull by touch, through the browser's touch input. */
async function pullWithTouch(page: Page): Promise<void> {
  const { x, y } = await pullStart(page);
  // Playwright's touchscreen offers a tap but no drag, so the events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  // Each move gives the full position and not a difference: step 1 is about 12 pixels down, step 6
  // is 70 and step 12 is 140.
  for (let step = 1; step <= 12; step++) await touch('touchMove', [{ x, y: y + (step * PULL) / 12 }]);
  await expect(page.getByTestId('pull-refresh-indicator')).toBeVisible();
  // In this protocol the end of a touch carries no points, because the finger has left the screen.
  await touch('touchEnd', []);
  await cdp.detach();
}

test('accepting a waiting assignment in "Aktif" changes its card and the banner at once', async ({ page, sandbox }) => {
  await login(page, sandbox);
  await expect(banner(page)).toBeVisible();
  await tab(page, 'Aktif').click();
  const waiting = cards(page).filter({ has: stepButton(page, 'Siparişi kabul et') });
  await expect(waiting).toHaveCount(1);
  const orderId = (await waiting.getAttribute('data-testid'))!.replace('order-card-', '');
  await settle(page);
  await shot(page, 'aktif-before');

  await stepButton(card(page, orderId), 'Siparişi kabul et').click();
  await expect(stepButton(card(page, orderId), 'Göreve Başla')).toBeVisible();
  await expect(stepButton(card(page, orderId), 'Siparişi kabul et')).toHaveCount(0);
  await expect(banner(page)).toHaveCount(0);
  await expect(tab(page, 'Aktif')).toHaveAttribute('aria-selected', 'true');
  await settle(page);
  await shot(page, 'aktif-after');
  await expect(page.getByTestId('message-sheet')).toHaveCount(0);
});

test('assignments made while the courier is elsewhere show on coming back and in the assignments screen', async ({
  page,
  sandbox,
}) => {
  // Each call makes one more assignment. The test calls it twice, which is where the two entries
  // at the end come from.
  const assign = () => sandbox.control('POST', '/assignments', { phone_number: OTHER_PHONE });
  const running = await sandbox.control<{ order_id: string }>('POST', '/orders', {
    order_sub_status_id: 3,
    phone_number: OTHER_PHONE,
  });
  await login(page, sandbox, OTHER_PHONE);
  await card(page, running.order_id).click();
  await expect(page.getByText('Sipariş Özeti')).toBeVisible();
  // Made while the order screen is open, so the banner can only come from something the app reads
  // on or before the return.
  await assign();
  // The app's own back arrow: this build keeps no browser history of its screens.
  await button(page, 'Geri').click();
  await expect(page.getByText('Sipariş Özeti')).toHaveCount(0);
  await expect(banner(page)).toBeVisible();

  // The banner already stands for the first assignment. This one arrives after it appeared, so the
  // assignments screen has to show more than the banner's cause.
  await assign();
  await banner(page).click();
  await expect(page.getByText('Atanan Görev')).toBeVisible();
  await expect(page.getByTestId(/^assigned-order-/)).toHaveCount(2);
});

for (const [how, pull] of [
  ['with the mouse', (page: Page) => pullWithMouse(page, 'pull-mouse')],
  ['by touch', pullWithTouch],
] as const) {
  test(`an order another courier took leaves the pool at a pull ${how}`, async ({ page, sandbox }) => {
    const order = await sandbox.control<{ order_id: string }>('POST', '/orders');
    // The newest order comes first: one under way, whose card opens the order screen when tapped.
    const running = await sandbox.control<{ order_id: string }>('POST', '/orders', { order_sub_status_id: 3 });
    await login(page, sandbox);
    await expect(cards(page).first()).toHaveAttribute('data-testid', `order-card-${running.order_id}`);
    await expect(card(page, order.order_id)).toBeVisible();
    await settle(page);

    // Taken elsewhere: the card stays, however long the pool is left alone, until the pull.
    await sandbox.control('POST', `/orders/${order.order_id}/take`, { phone_number: OTHER_PHONE });
    await page.clock.runFor('10:00');
    await expect(card(page, order.order_id)).toBeVisible();
    await pull(page);

    await expect(card(page, order.order_id)).toHaveCount(0);
    await expect(card(page, running.order_id)).toBeVisible();
    await expect(page.getByText('Sipariş Özeti')).toHaveCount(0);
    await expect(page.getByTestId('pull-refresh-indicator')).toHaveCount(0);
  });
}

test('opening orders from the pool and coming back asks for no further pool page', async ({ page, sandbox }) => {
  const running = await sandbox.control<{ order_id: string }>('POST', '/orders', { order_sub_status_id: 3 });
  const pages: string[] = [];
  // Listening starts before the login, so the very first read of the pool is counted too.
  page.on('request', (request) => {
    const match = /carrier-orders\?.*page_index=(\d+)/.exec(request.url());
    if (match) pages.push(match[1]!);
  });
  await login(page, sandbox);
  await settle(page);
  for (let round = 0; round < 2; round++) {
    await card(page, running.order_id).click();
    await expect(page.getByText('Sipariş Özeti')).toBeVisible();
    await settle(page);
    await page.goBack();
    await expect(page.getByText('Sipariş Özeti')).toHaveCount(0);
    await settle(page);
  }
  // An array keeps repeats: a second read of page 0 would give two entries, and a read of page 1
  // would show as well. Only the one read at login is allowed.
  expect(pages).toEqual(['0']);
});

test('a pull that starts below the top of the list scrolls it and refreshes nothing', async ({ page, sandbox }) => {
  await login(page, sandbox);
  await settle(page);
  const reads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/carrier-orders')) reads.push(request.url());
  });
  const list = page.getByTestId('orders-pool-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 300);
  await page.mouse.wheel(0, 300);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 600, { steps: 10 });
  await expect(page.getByTestId('pull-refresh-indicator')).toHaveCount(0);
  await page.mouse.up();
  await settle(page);
  expect(reads.filter((url) => url.includes('page_index=0'))).toEqual([]);
});

test('large wheel steps reach every page of the pool', async ({ page, sandbox }) => {
  // A set, because only the pages reached matter here and not how often each was read.
  const pages = new Set<number>();
  page.on('request', (request) => {
    const match = /carrier-orders\?.*page_index=(\d+)/.exec(request.url());
    if (match) pages.add(Number(match[1]));
  });
  await login(page, sandbox);
  await expect(cards(page).first()).toBeVisible();
  await settle(page);
  const box = (await page.getByTestId('orders-pool-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // 30 open orders and 4 under way: pages 0 to 3, the last one short. Quick
  // steps, so the end is often reached before the list has drawn its last rows.
  for (let step = 0; step < 24; step++) {
    // The steps cycle through 900, 1100, 1300 and 1500 pixels, so six rounds ask for 28800 pixels
    // in all.
    await page.mouse.wheel(0, 900 + (step % 4) * 200);
    await page.waitForTimeout(30);
  }
  // Polls, because the last request may leave after the last wheel step. The default sort compares
  // as text, which gives the right order for single digits.
  await expect.poll(() => [...pages].sort()).toEqual([0, 1, 2, 3]);
  await settle(page);
  await shot(page, 'pool-end');
  await expect(page.getByTestId('paginator-next-page-spinner')).toHaveCount(0);
});

test('the tabs and the list/map switch are chosen from the keyboard with Enter and Space', async ({
  page,
  sandbox,
}) => {
  await login(page, sandbox);
  await settle(page);
  for (const [key, name, direction] of [
    ['Space', 'Aktif', 'Tab'],
    ['Enter', 'Tamamlanan', 'Tab'],
    ['Space', 'İptal Edilen', 'Tab'],
    ['Enter', 'Havuz', 'Shift+Tab'],
  ] as const) {
    await tabTo(tab(page, name), direction);
    await page.keyboard.press(key);
    await expect(tab(page, name), `${key} on "${name}"`).toHaveAttribute('aria-selected', 'true');
    // The tab's list loads under the progress dialog, which holds the keyboard until it has.
    await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  }

  await tabTo(tab(page, 'Harita'), 'Shift+Tab');
  await page.keyboard.press('Space');
  await expect(tab(page, 'Harita')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Havuz')).toHaveCount(0);
});
