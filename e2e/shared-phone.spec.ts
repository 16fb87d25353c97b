import type { Page, Request, Route } from '@playwright/test';

import {
  DEMO_PHONE,
  expect,
  lira,
  login,
  OTHER_PHONE,
  type Sandbox,
  tapAfterLooking,
  test,
  typeInto,
} from './fixtures';

const messageSheet = (page: Page) => page.getByTestId('message-sheet');
const drawer = (page: Page) => page.getByTestId('navigation-drawer');
const phoneField = (page: Page) => page.getByLabel('Telefon numarası');

async function openSection(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Menü' }).click();
  await drawer(page).getByRole('button', { name, exact: true }).click();
  await expect(drawer(page)).toHaveCount(0);
}

async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menü' }).click();
  await drawer(page).getByRole('button', { name: 'Çıkış Yap', exact: true }).click();
  await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
}

/** The next courier on the same page: the previous number is selected and typed over, as a person does. */
async function logInAsNext(page: Page, sandbox: Sandbox, phone: string): Promise<void> {
  await phoneField(page).click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await expect(phoneField(page)).toHaveValue('');
  await typeInto(phoneField(page), phone);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByText('Hesabını doğrula!')).toBeVisible();
  // The code typed for the previous courier is gone.
  await expect(page.getByLabel('Doğrulama kodu')).toHaveValue('');
  await typeInto(page.getByLabel('Doğrulama kodu'), await sandbox.smsCode(phone));
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await expect(page.getByRole('button', { name: 'Menü' })).toBeVisible();
}

/**
 * Records, from now on, every moment any of `texts` stands in the page, so a
 * text shown for a blink between two replies is caught as well.
 */
async function watchFor(page: Page, texts: string[]): Promise<() => Promise<string[]>> {
  await page.evaluate((watched) => {
    const seen = new Set<string>();
    const look = () => {
      const shown = document.body.innerText;
      for (const text of watched) if (shown.includes(text)) seen.add(text);
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
    look();
    (window as unknown as { seenTexts: () => string[] }).seenTexts = () => [...seen];
  }, texts);
  return () => page.evaluate(() => (window as unknown as { seenTexts: () => string[] }).seenTexts());
}

const FAILED_LOAD = 'Failed to load resource: the server responded with a status of 500 (Internal Server Error)';

/**
 * Each of the courier's reads waits, then fails, as on a poor link to a
 * struggling backend. Resolves to the count of failures answered so far.
 */
async function slowThenFailing(page: Page, paths: string[]): Promise<() => number> {
  let failed = 0;
  await page.route(
    (url) => paths.includes(url.pathname),
    async (route: Route) => {
      if (route.request().method() === 'OPTIONS') return route.continue();
      await new Promise((resolve) => setTimeout(resolve, 800));
      failed += 1;
      await route.fulfill({ status: 500, body: 'unavailable' });
    },
  );
  return () => failed;
}

const COURIER_READS = [
  '/balance',
  '/balance/list',
  '/notification',
  '/user/details',
  '/user/available',
  '/order/delivery/carrier-orders',
  '/order/delivery/carrier-assigned-orders',
  '/order/delivery/carrier-active-orders',
];

test('the next courier on a shared phone never sees or sends anything of the previous one', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const notification = 'Emre için özel bildirim';
  await sandbox.control('POST', '/notifications', { title: notification, content: 'Sadece Emre görmeli.' });
  const running = await sandbox.control<{ order_id: string; order_number: string }>('POST', '/orders', {
    phone_number: DEMO_PHONE,
    order_sub_status_id: 3,
    carrier_price: 77.7,
  });
  const total = lira((await sandbox.control<{ balance: number }>('GET', `/couriers/${DEMO_PHONE}`)).balance);

  // Courier A works: the pool with their running order, the notifications, the wallet, which they leave open.
  await login(page, sandbox);
  await page.getByTestId(`order-card-${running.order_id}`).click();
  await expect(page.getByText('Sipariş Özeti')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Sipariş Özeti')).toHaveCount(0);
  await openSection(page, 'Bildirimler');
  await expect(page.getByText(notification)).toBeVisible();
  await openSection(page, 'Cüzdan');
  await expect(page.getByTestId('balance-total')).toHaveText(total);
  await page.getByRole('button', { name: 'Menü' }).click();
  await expect(drawer(page).getByText('Emre', { exact: false })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveCount(0);

  const tokensOfA = new Set<string>();
  const sentAfterLogout: Request[] = [];
  let loggedOut = false;
  page.on('request', (request) => {
    const authorization = request.headers().authorization;
    if (!authorization || request.method() === 'OPTIONS') return;
    if (loggedOut) sentAfterLogout.push(request);
    else if (authorization !== 'Bearer null') tokensOfA.add(authorization);
  });
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/auth/logout' && response.ok()) loggedOut = true;
  });
  await logOut(page);
  expect(loggedOut).toBe(true);
  expect(tokensOfA.size).toBe(1);

  const seen = await watchFor(page, [total, notification, running.order_number, 'Emre']);
  // The browser's forward leads to the order screen A closed last; it has nothing of A's to show.
  await page.goForward();
  await expect(page).toHaveURL(/\/auth(\/login)?$/);
  await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
  const failures = await slowThenFailing(page, COURIER_READS);
  // Courier B: the main screen opens on the section A left, while every read of B's is slow and fails.
  await logInAsNext(page, sandbox, OTHER_PHONE);
  await expect(page.getByRole('heading', { name: 'Cüzdan' })).toBeVisible();
  await expect(page.getByTestId('progress-dialog').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('b-wallet-loading.png') });
  await expect(messageSheet(page).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('b-wallet-failed.png') });
  await expect(page.getByTestId('balance-total')).toHaveText('');
  await closeEverySheet(page);

  await openSection(page, 'Bildirimler');
  await expect(messageSheet(page).first()).toBeVisible();
  await expect(page.getByTestId('notification-item')).toHaveCount(0);
  await closeEverySheet(page);

  await openSection(page, 'Siparişler');
  await expect(messageSheet(page).first()).toBeVisible();
  await closeEverySheet(page);
  await page.screenshot({ path: test.info().outputPath('b-orders-failed.png') });
  await page.getByRole('button', { name: 'Menü' }).click();
  await expect(drawer(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('b-drawer.png') });

  expect(await seen()).toEqual([]);
  // The browser reports each failed read, and nothing else.
  expect(consoleErrors.filter((line) => line === FAILED_LOAD)).toHaveLength(failures());
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((line) => line !== FAILED_LOAD));
  expect(sentAfterLogout.length).toBeGreaterThan(0);
  expect(sentAfterLogout.filter((request) => tokensOfA.has(request.headers().authorization ?? ''))).toEqual([]);
});

async function closeEverySheet(page: Page): Promise<void> {
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  for (let open = await messageSheet(page).count(); open > 0; open--) {
    // Each sheet's button stands where the one above it stood.
    await tapAfterLooking(page.getByRole('button', { name: 'Anladım' }).last());
    await expect(messageSheet(page)).toHaveCount(open - 1);
  }
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
}
