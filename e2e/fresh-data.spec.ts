/*
 * Browser tests that the screens follow the backend's present data instead of what they showed
 * before. Each test logs in, lets a screen show its first data, then changes the pool's answer,
 * the orders or the balance and comes back to that screen. The helpers move about by taps within
 * one page, with no reload, so whatever the app still holds from earlier could show up. Route
 * handlers must be in place before the step that sends the request they answer.
 */
import type { Page } from '@playwright/test';

import { DEMO_PHONE, expect, lira, login, type Sandbox, test, typeInto } from './fixtures';

const markers = (page: Page) => page.locator('[data-marker-id]');
/**
 * The prefix matches any test id that begins this way, which only makes the checks for zero cards
 * stricter.
 */
const cards = (page: Page) => page.locator('[data-testid^="order-card-"]');
const drawer = (page: Page) => page.getByTestId('navigation-drawer');
const POOL = '/order/delivery/carrier-orders';

/** Without internet no tile ever arrives; the map works on its plain background. */
async function withoutTiles(page: Page): Promise<void> {
  // A request without an answer stays pending. Aborting it would write a console error, and the
  // consoleErrors fixture would fail the test.
  await page.route(/tile\.openstreetmap\.org/, () => {
    // Left unanswered on purpose.
  });
}

async function openMap(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Harita' }).click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await expect(page.getByTestId('orders-map-loading')).toHaveCount(0);
}

async function openList(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Listele' }).click();
  await expect(page.getByRole('tab', { name: 'Havuz' })).toBeVisible();
}

/** Logs out through the drawer and in again with a new code, on the same page. */
async function logOutAndIn(page: Page, sandbox: Sandbox): Promise<void> {
  await page.getByRole('button', { name: 'Menü' }).click();
  await drawer(page).getByRole('button', { name: 'Çıkış Yap', exact: true }).click();
  // The number is still filled in, so the login goes on without typing it; typing would add digits
  // to it.
  await expect(page.getByLabel('Telefon numarası')).toHaveValue(DEMO_PHONE);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByText('Hesabını doğrula!')).toBeVisible();
  await typeInto(page.getByLabel('Doğrulama kodu'), await sandbox.smsCode(DEMO_PHONE));
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await expect(page.getByRole('button', { name: 'Menü' })).toBeVisible();
}

test('the map shows no marker and no card of a pool that has emptied', async ({ page, sandbox }) => {
  await withoutTiles(page);
  await login(page, sandbox);
  await openMap(page);
  // Markers must have been there once, or the zero counted at the end would prove nothing.
  await expect(markers(page).first()).toBeVisible();

  // Only the browser's pool requests turn empty; the sandbox keeps its orders. Comparing the
  // pathname leaves query parameters out of the match.
  await page.route(
    (url) => url.pathname === POOL,
    (route) => route.fulfill({ json: { success: true, data: [] } }),
  );
  await openList(page);
  // Waits until the empty answer is on screen before the map is opened again.
  await expect(page.getByText('Henüz bir gönderi yok')).toBeVisible();
  await openMap(page);
  await expect(markers(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByTestId('orders-map-pager')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('map-empty-pool.png') });
});

test('a pool page that arrives while the map is shown puts its orders on the map', async ({ page, sandbox }) => {
  await withoutTiles(page);
  await login(page, sandbox);
  await openMap(page);
  await expect(markers(page).first()).toBeVisible();

  // The map face stays for the next login, whose first pool page is slow to come.
  let release!: () => void;
  // The executor runs at once, so `release` is set before any handler can wait on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route(
    (url) => url.pathname === POOL,
    async (route) => {
      // A CORS preflight is held as well but not counted, so `asked` stands for real pool
      // requests.
      if (route.request().method() !== 'OPTIONS') asked += 1;
      await held;
      await route.continue();
    },
  );
  // Created after the first pool was loaded, so its marker can come only from the page held back.
  const order = await sandbox.control<{ order_id: string }>('POST', '/orders', { carrier_price: 64.5 });
  await logOutAndIn(page, sandbox);
  await expect(page.locator('.leaflet-container')).toBeVisible();
  // Once the request is known to be waiting, the empty map below is checked while the answer is
  // outstanding.
  await expect.poll(() => asked).toBe(1);
  // Nothing of the earlier pool stands in for the page on its way.
  await expect(markers(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);

  release();
  await expect(page.locator(`[data-marker-id="${order.order_id}"]`)).toBeVisible();
  await expect(page.getByTestId(`order-card-${order.order_id}`)).toBeInViewport({ ratio: 0.95 });
  // Still one request: the held page itself brought the order, not a later reload.
  expect(asked).toBe(1);
});

test('back on the wallet after a withdrawal, the total is the one less the request', async ({ page, sandbox }) => {
  const before = (await sandbox.control<{ balance: number }>('GET', `/couriers/${DEMO_PHONE}`)).balance;
  await login(page, sandbox);
  await page.getByRole('button', { name: 'Menü' }).click();
  await drawer(page).getByRole('button', { name: 'Cüzdan', exact: true }).click();
  await expect(page.getByTestId('balance-total')).toHaveText(lira(before));

  await page.getByRole('button', { name: 'Para Çekme Talebi', exact: true }).click();
  await typeInto(page.getByLabel('Çekmek istediğiniz tutar'), '30');
  await page.getByRole('button', { name: 'Transferi Onayla', exact: true }).click();
  await page.getByTestId('message-sheet').getByRole('button', { name: 'Anladım' }).click();
  await expect(page.getByTestId('message-sheet')).toHaveCount(0);
  await expect(page.getByText('Para Çekme Talepleri')).toBeVisible();
  await expect(page.getByTestId('withdraw-item').first()).toBeVisible();
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Cüzdan' })).toBeVisible();
  // With a balance of 1234.5 the wallet goes from "1.234,50 TL" to "1.204,50 TL". The check
  // retries, so the total may arrive shortly after the heading.
  await expect(page.getByTestId('balance-total')).toHaveText(lira(before - 30));
});
