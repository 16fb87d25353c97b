import type { Locator, Page } from '@playwright/test';

import { clearField, DEMO_PHONE, expect, lira, login, type Sandbox, tapAfterLooking, test, typeInto } from './fixtures';

/**
 * Refusal and success appear in the same message sheet, so its text is what tells them apart.
 */
const LOW_TEXT = 'Bakiyeniz bu işlemi gerçekleştirmek için yetersizdir.';
const CREATED_TEXT = 'Para çekme talebiniz başarıyla oluşturuldu.';

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const messageSheet = (page: Page) => page.getByTestId('message-sheet');
const amountField = (page: Page) => page.getByLabel('Çekmek istediğiniz tutar');
const drawer = (page: Page) => page.getByTestId('navigation-drawer');

const courierBalance = async (sandbox: Sandbox) =>
  (await sandbox.control<{ balance: number }>('GET', `/couriers/${DEMO_PHONE}`)).balance;

async function settle(page: Page): Promise<void> {
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  await page.waitForTimeout(400);
}

async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function openWallet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menü' }).click();
  await drawer(page).getByRole('button', { name: 'Cüzdan', exact: true }).click();
  // The drawer must be gone before the next step, or it could still take the clicks meant for the
  // wallet.
  await expect(drawer(page)).toHaveCount(0);
  await expect(page.getByText('Güncel Kazancınız')).toBeVisible();
}

async function closeMessage(page: Page, text: string): Promise<void> {
  await expect(messageSheet(page).getByText(text)).toBeVisible();
  await button(messageSheet(page), 'Anladım').click();
  await expect(messageSheet(page)).toHaveCount(0);
}

/** Types an amount into an emptied field and confirms it. */
async function requestAmount(page: Page, amount: string): Promise<void> {
  await clearField(amountField(page));
  await typeInto(amountField(page), amount);
  await button(page, 'Transferi Onayla').click();
}

/** Logged in, from the wallet's button to a sent request for `amount`. */
async function requestFromWallet(page: Page, sandbox: Sandbox, amount: string): Promise<void> {
  await login(page, sandbox);
  await openWallet(page);
  await button(page, 'Para Çekme Talebi').click();
  // Returns right after the click; waiting for the result is left to the caller.
  await requestAmount(page, amount);
}

test('earnings, a refused and a created withdrawal, and the list of requests', async ({ page, sandbox }) => {
  const order = await sandbox.control<{ order_number: string }>('POST', '/orders', {
    carrier_price: 85.25,
    order_sub_status_id: 6,
  });
  const balance = await courierBalance(sandbox);
  await login(page, sandbox);

  await openWallet(page);
  await expect(page.getByTestId('balance-total')).toHaveText(lira(balance));
  const newest = page.getByTestId('balance-item').first();
  await expect(newest.getByText(order.order_number)).toBeVisible();
  await expect(newest.getByText('+85,25 TL')).toBeVisible();
  await expect(newest.getByText('Online Ödeme')).toBeVisible();
  await shot(page, 'wallet');

  // Above the balance: refused on the device, the amount stays, nothing reaches the backend.
  await button(page, 'Para Çekme Talebi').click();
  await expect(page.getByText('Çekmek istediğiniz tutar')).toBeVisible();
  await expect(page.getByTestId('withdraw-balance')).toHaveText(lira(balance));
  await typeInto(amountField(page), '12a345678901');
  await expect(amountField(page)).toHaveValue('1234567890');
  await shot(page, 'withdraw');
  await button(page, 'Transferi Onayla').click();
  await closeMessage(page, LOW_TEXT);
  await expect(amountField(page)).toHaveValue('1234567890');
  expect(await courierBalance(sandbox)).toBe(balance);

  // Within it: one request however quickly the button is tapped twice, then the list replaces the screen.
  await clearField(amountField(page));
  await typeInto(amountField(page), '25');
  await button(page, 'Transferi Onayla').dblclick();
  await expect(messageSheet(page).getByText(CREATED_TEXT)).toBeVisible();
  await shot(page, 'withdraw-created');
  await button(messageSheet(page), 'Anladım').click();
  await expect(page.getByText('Para Çekme Talepleri')).toBeVisible();
  expect(await courierBalance(sandbox)).toBeCloseTo(balance - 25, 2);

  const latest = page.getByTestId('withdraw-item').first();
  await expect(latest.getByText('25,00 TL', { exact: true })).toBeVisible();
  await expect(latest.getByTestId('withdraw-status')).toHaveText('Beklemede');
  await expect(latest.getByText(`İşlem öncesi bakiye: ${lira(balance)}`)).toBeVisible();
  for (const status of ['Onaylandı', 'Reddedildi']) {
    await expect(page.getByTestId('withdraw-status').filter({ hasText: status })).toHaveCount(1);
  }
  // The double tap selected the page's text; a screenshot should show the list as it is.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await shot(page, 'withdraws');

  // The withdraw screen left the stack: the app's back returns to the main screen.
  await button(page, 'Geri').click();
  await expect(page.getByRole('heading', { name: 'Cüzdan' })).toBeVisible();
  await expect(page.getByText('Transferi Onayla')).toHaveCount(0);

  // The created request emptied the field.
  await button(page, 'Para Çekme Talebi').click();
  await expect(amountField(page)).toHaveValue('');
});

test('a typed comma or dot stays, and an amount that is not whole lira is refused under the field', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  const balance = await courierBalance(sandbox);
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/balance/withdraw')) sent.push(request.method());
  });
  const notWhole = page.getByText('Lütfen tutarı kuruşsuz ve ayırıcısız, tam lira olarak giriniz.');
  await requestFromWallet(page, sandbox, '12,5');
  await expect(amountField(page)).toHaveValue('12,5');
  await expect(notWhole).toBeVisible();
  await expect(messageSheet(page)).toHaveCount(0);
  await shot(page, 'withdraw-not-whole');

  // A dot as typed, and a Turkish thousands dot: neither is guessed at.
  for (const typed of ['12.5', '1.000']) {
    await requestAmount(page, typed);
    await expect(amountField(page)).toHaveValue(typed);
    await expect(notWhole).toBeVisible();
  }
  // Nothing goes out, however long the screen is left.
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  await page.clock.runFor('00:05');
  expect(sent).toEqual([]);
  expect(await courierBalance(sandbox)).toBe(balance);

  // Mended, the message goes as it is typed, and the whole lira are sent.
  await clearField(amountField(page));
  await typeInto(amountField(page), '12');
  await expect(notWhole).toHaveCount(0);
  await button(page, 'Transferi Onayla').click();
  await closeMessage(page, CREATED_TEXT);
  expect(sent).toEqual(['POST']);
  expect(await courierBalance(sandbox)).toBeCloseTo(balance - 12, 2);
});

test("the browser's back from the request list after a created withdrawal returns to the main screen", async ({
  page,
  sandbox,
}) => {
  await requestFromWallet(page, sandbox, '1');
  await closeMessage(page, CREATED_TEXT);
  await expect(page.getByText('Para Çekme Talepleri')).toBeVisible();
  // While the list loads, the progress dialog takes the back press; a person waits for the list.
  await expect(page.getByTestId('withdraw-item').first().getByText('1,00 TL', { exact: true })).toBeVisible();
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Cüzdan' })).toBeVisible();
  await expect(page.getByText('Transferi Onayla')).toHaveCount(0);
});

test("the browser's back that closes the success sheet leaves the request list as one history entry", async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await requestFromWallet(page, sandbox, '1');
  await expect(messageSheet(page).getByText(CREATED_TEXT)).toBeVisible();
  // The list replaces the screen while the browser is still stepping back from the sheet.
  await page.goBack();
  await expect(messageSheet(page)).toHaveCount(0);
  await expect(page.getByTestId('withdraw-item').first().getByText('1,00 TL', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/withdraws$/);
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Cüzdan' })).toBeVisible();
  await expect(page).toHaveURL(/\/auth$/);
  // Forward does not bring the withdraw screen back, also once any slide would have run its course.
  await page.goForward();
  await page.clock.runFor('00:02');
  await expect(page.getByText('Transferi Onayla')).toHaveCount(0);
});

test('an amount typed and not sent is still there, through the request list and after leaving the screen', async ({
  page,
  sandbox,
}) => {
  await login(page, sandbox);
  await openWallet(page);
  await button(page, 'Para Çekme Talebi').click();
  await typeInto(amountField(page), '40');
  await button(page, 'Geçmiş İşlemleri Görüntüle').click();
  await expect(page.getByText('Para Çekme Talepleri')).toBeVisible();
  await expect(page.getByTestId('withdraw-item')).toHaveCount(3);
  await button(page, 'Geri').click();
  await expect(amountField(page)).toHaveValue('40');

  // The next back button stands where the last one stood.
  await tapAfterLooking(button(page, 'Geri'));
  await expect(page.getByRole('heading', { name: 'Cüzdan' })).toBeVisible();
  await button(page, 'Para Çekme Talebi').click();
  await expect(amountField(page)).toHaveValue('40');
});

test('a courier without earnings sees what the wallet is for', async ({ page, sandbox }) => {
  await page.route('**/balance/list?**', (route) => route.fulfill({ json: { success: true, data: [] } }));
  await login(page, sandbox);
  await openWallet(page);
  await expect(page.getByText('Gönderilerden kazandıkların Zandor bakiyende biriksin')).toBeVisible();
  await expect(page.getByTestId('balance-item')).toHaveCount(0);
  await shot(page, 'wallet-empty');
});
