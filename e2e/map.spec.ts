import type { Locator, Page } from '@playwright/test';

import { expect, login, test } from './fixtures';

const GREEN = 'rgb(31, 167, 5)';
const DARK = 'rgb(38, 47, 64)';

const markers = (page: Page) => page.locator('[data-marker-id]');
const marker = (page: Page, id: string) => page.locator(`[data-marker-id="${id}"]`);
const badge = (scope: Locator) => scope.getByTestId('order-marker-user');
const card = (page: Page, id: string) => page.getByTestId(`order-card-${id}`);

/** Without internet no tile ever arrives; the map must work on its plain background anyway. */
async function withoutTiles(page: Page): Promise<void> {
  await page.route(/tile\.openstreetmap\.org/, () => {
    // Left unanswered on purpose.
  });
}

async function openMap(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Harita' }).click();
  await expect(page.getByTestId('orders-map-loading')).toBeVisible();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  // The placeholder has gone once the map stands in its place.
  await expect(page.getByTestId('orders-map-loading')).toHaveCount(0);
}

async function markerIds(page: Page): Promise<string[]> {
  return markers(page).evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset.markerId ?? ''));
}

/** The selected order: its marker green and every other dark, its card the one in the pager's window. */
async function expectSelected(page: Page, ids: readonly string[], selected: string): Promise<void> {
  for (const id of ids)
    await expect(badge(marker(page, id))).toHaveCSS('background-color', id === selected ? GREEN : DARK);
  await expect(card(page, selected)).toBeInViewport({ ratio: 0.95 });
  // The camera stands on the selected pickup point: the marker's foot is the map's centre.
  const map = await page.locator('.leaflet-container').boundingBox();
  const foot = await marker(page, selected).boundingBox();
  if (!map || !foot) throw new Error('map or marker not laid out');
  expect(Math.abs(foot.x + foot.width / 2 - (map.x + map.width / 2))).toBeLessThan(2);
  expect(Math.abs(foot.y + foot.height - (map.y + map.height / 2))).toBeLessThan(2);
}

/** A marker a person can reach: inside the map and clear of the card pager. */
async function reachableMarker(page: Page, ids: readonly string[]): Promise<string> {
  const map = await page.locator('.leaflet-container').boundingBox();
  const pager = await page.getByTestId('orders-map-pager').boundingBox();
  if (!map || !pager) throw new Error('map or pager not laid out');
  for (const id of ids) {
    const box = await marker(page, id).boundingBox();
    if (!box) continue;
    const inside = box.x >= map.x && box.x + box.width <= map.x + map.width && box.y >= map.y + 60;
    if (inside && box.y + box.height < pager.y) return id;
  }
  throw new Error('no marker in reach');
}

async function dragPager(page: Page, dx: number): Promise<void> {
  const box = await page.getByTestId('orders-map-pager').boundingBox();
  if (!box) throw new Error('pager not laid out');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/** A finger swipe across the pager, as a phone's browser sends it. */
async function touchSwipePager(page: Page, dx: number): Promise<void> {
  const box = await page.getByTestId('orders-map-pager').boundingBox();
  if (!box) throw new Error('pager not laid out');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 10, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the map face: a price marker per pool order, selection by marker and by swiping the cards', async ({
  page,
  sandbox,
}) => {
  await withoutTiles(page);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await login(page, sandbox);
  // The list draws a screen of cards first and more after it, as far as its window reaches.
  await expect.poll(() => page.locator('[data-testid^="order-card-"]').count()).toBeGreaterThan(4);
  // The map's code is fetched only when the map is first shown.
  expect(scripts.filter((url) => url.includes('/AppMap-'))).toEqual([]);
  const poolIds = await page
    .locator('[data-testid^="order-card-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')?.replace('order-card-', '') ?? ''));

  await openMap(page);
  expect(scripts.filter((url) => url.includes('/AppMap-'))).toHaveLength(1);
  // A marker for each order of the pool's first page (the seed fills it), in the list's order.
  await expect(markers(page)).toHaveCount(10);
  const ids = await markerIds(page);
  expect(ids.slice(0, poolIds.length)).toEqual(poolIds);
  const first = ids[0];
  if (!first || ids.length < 2) throw new Error('the pool needs at least two orders');
  await expectSelected(page, ids, first);
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('map-first.png') });

  const tapped = await reachableMarker(page, ids.slice(1));
  // Each marker carries the earning shown on its order's card.
  const price = (await card(page, tapped).getByText(/ TL$/).first().textContent()) ?? '';
  expect(price).not.toBe('');
  await expect(marker(page, tapped)).toContainText(price);
  await marker(page, tapped).click();
  await expectSelected(page, ids, tapped);

  // Swiping the cards towards the next order, or back from the last one.
  const index = ids.indexOf(tapped);
  const forward = index < ids.length - 1;
  const neighbour = ids[forward ? index + 1 : index - 1] ?? '';
  await dragPager(page, forward ? -160 : 160);
  await expectSelected(page, ids, neighbour);
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('map-swiped.png') });

  // A short drag springs back and selects nothing new; a long one the other way returns.
  await dragPager(page, forward ? -30 : 30);
  await expectSelected(page, ids, neighbour);
  await dragPager(page, forward ? 160 : -160);
  await expectSelected(page, ids, tapped);
  await touchSwipePager(page, forward ? -160 : 160);
  await expectSelected(page, ids, neighbour);

  // Back to the list and to the map again: the first order is selected anew.
  await page.getByRole('tab', { name: 'Listele' }).click();
  await expect(page.getByRole('tab', { name: 'Havuz' })).toBeVisible();
  await openMap(page);
  await expect(markers(page)).toHaveCount(ids.length);
  await expectSelected(page, ids, first);
});

test('an order finished from its map card leaves the map', async ({ page, sandbox }) => {
  await withoutTiles(page);
  const order = await sandbox.control<{ order_id: string }>('POST', '/orders', { order_sub_status_id: 4 });
  await login(page, sandbox);
  await openMap(page);
  // The newest order comes first and is the one selected.
  await expect(card(page, order.order_id)).toBeInViewport({ ratio: 0.95 });
  await card(page, order.order_id).click();
  await page.getByRole('button', { name: 'Tamamladım', exact: true }).click();
  await page.getByRole('button', { name: 'Görevi Tamamladım', exact: true }).click();
  await page.getByRole('button', { name: 'Gönderi Sürecini Tamamla.', exact: true }).click();
  await expect(page.getByText('Sipariş Özeti')).toHaveCount(0);

  await expect(marker(page, order.order_id)).toHaveCount(0);
  await expect(card(page, order.order_id)).toHaveCount(0);
  await expect(markers(page)).toHaveCount(10);
  await expect(page.getByTestId('orders-map-pager')).toBeVisible();
});

test('an empty pool: the map shows neither markers nor cards', async ({ page, sandbox }) => {
  await withoutTiles(page);
  await page.route(/\/order\/delivery\/carrier-orders/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: unknown };
    const empty = Array.isArray(body.data)
      ? []
      : Object.fromEntries(Object.entries(body.data as object).map(([k, v]) => [k, Array.isArray(v) ? [] : v]));
    await route.fulfill({ response: reply, json: { ...body, data: empty } });
  });
  await login(page, sandbox);
  await expect(page.getByText('Henüz bir gönderi yok')).toBeVisible();

  await openMap(page);
  await page.locator('.leaflet-container').click({ position: { x: 100, y: 100 } });
  await expect(markers(page)).toHaveCount(0);
  await expect(page.getByTestId('orders-map-pager')).toHaveCount(0);
  // The orders map leaves the device's own dot off.
  await expect(page.locator('.app-map-user-location')).toHaveCount(0);
  await expect(page.locator('.leaflet-control-zoom-in')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('map-empty.png') });
});

test('the location picker: a pin on the courier, its street address, a tap moves both', async ({
  page,
  context,
  sandbox,
}) => {
  await withoutTiles(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 40.987134, longitude: 29.029021 });
  await login(page, sandbox);

  // No screen opens the picker; an address does.
  await page.goto('/address/location');
  await expect(page.getByText('Konumu haritadan seç')).toBeVisible();
  const pin = marker(page, 'location');
  await expect(pin).toBeVisible();
  const address = page.getByTestId('location-address');
  await expect(address).toContainText('Kadıköy');
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  await expect(page.locator('.app-map-user-location')).toHaveCount(1);
  const first = await address.textContent();
  // The pin's foot stands on the map's centre, the courier's position.
  const map = await page.locator('.leaflet-container').boundingBox();
  const foot = await pin.boundingBox();
  if (!map || !foot) throw new Error('map or pin not laid out');
  expect(Math.abs(foot.x + foot.width / 2 - (map.x + map.width / 2))).toBeLessThan(2);
  expect(Math.abs(foot.y + foot.height - (map.y + map.height / 2))).toBeLessThan(2);
  await page.screenshot({ path: test.info().outputPath('location-picker.png') });

  // A tap far enough away to land in another district.
  await page.locator('.leaflet-control-zoom-out').click();
  await page.locator('.leaflet-control-zoom-out').click();
  await page.waitForTimeout(400);
  await page.locator('.leaflet-container').click({ position: { x: 80, y: 200 } });
  const moved = await pin.boundingBox();
  expect(moved && Math.round(moved.x + moved.width / 2)).toBe(Math.round(map.x + 80));
  await expect(address).not.toHaveText(first ?? '');
  await page.screenshot({ path: test.info().outputPath('location-picked.png') });

  await page.getByRole('button', { name: 'Devam et' }).click();
  await expect(page.getByText('Konumu haritadan seç')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Menü' })).toBeVisible();
});
