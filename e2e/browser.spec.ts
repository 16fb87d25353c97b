import type { Page, Route } from '@playwright/test';

import { DEMO_PHONE, dropConsoleLines, expect, login, type Sandbox, test, typeInto } from './fixtures';

const phoneField = (page: Page) => page.getByLabel('Telefon numarası');
const codeField = (page: Page) => page.getByLabel('Doğrulama kodu');
const loginTitle = (page: Page) => page.getByText('Tekrar hoş geldin!');
const codeTitle = (page: Page) => page.getByText('Hesabını doğrula!');
const mainScreen = (page: Page) => page.getByRole('button', { name: 'Menü' });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const messageSheet = (page: Page) => page.getByTestId('message-sheet');

const requestCount = async (sandbox: Sandbox, key: string) =>
  (await sandbox.control<{ counts: Record<string, number> }>('GET', '/requests')).counts[key] ?? 0;

async function toCodeScreen(page: Page): Promise<void> {
  await page.goto('/');
  await typeInto(phoneField(page), DEMO_PHONE);
  await button(page, 'Giriş Yap').click();
  await expect(codeTitle(page)).toBeVisible();
}

test.describe('typing after a tap', () => {
  test('a tap on a code box brings the keyboard back and keeps the code; a tap outside takes the focus away', async ({
    page,
  }) => {
    await toCodeScreen(page);
    await typeInto(codeField(page), '123');
    await page.getByText('Telefon numaranıza gönderilen 6 haneli kodu girin.').click();
    await expect(codeField(page)).not.toBeFocused();

    // Back in through the first box, to the left of what was typed.
    const firstBox = await codeField(page).boundingBox();
    await page.mouse.click(firstBox!.x + 10, firstBox!.y + firstBox!.height / 2);
    await expect(codeField(page)).toBeFocused();
    await expect(codeField(page)).toHaveValue('123');
    await page.keyboard.type('456');
    await expect(codeField(page)).toHaveValue('123456');
    await page.keyboard.press('Backspace');
    await expect(codeField(page)).toHaveValue('12345');
    await page.screenshot({ path: test.info().outputPath('code-boxes.png') });
  });

  test('a press that starts in a field and ends beside it keeps the field', async ({ page }) => {
    await page.goto('/');
    const field = page.getByLabel('Telefon numarası');
    const box = (await field.boundingBox())!;
    // Down in the field, up on the panel above it: the click lands on the panel.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y - 12);
    await page.mouse.up();
    await expect(field).toBeFocused();
    await page.keyboard.type('555');
    await expect(field).toHaveValue('555');

    await page.getByText('Tekrar hoş geldin!').click();
    await expect(field).not.toBeFocused();
  });

  test('the phone field and the pickup code field take typing after a click', async ({ page, sandbox }) => {
    const order = await sandbox.control<{ order_id: string }>('POST', '/orders', { order_sub_status_id: 3 });
    await login(page, sandbox);
    await page.getByTestId(`order-card-${order.order_id}`).click();
    await button(page, 'Kodu Gir ve Tamamla').click();
    const pickup = page.getByLabel('Teslimat kodu');
    await typeInto(pickup, 'zan1');
    await expect(pickup).toHaveValue('ZAN1');
    await page.getByText('Teslim almak için kodu gir').click();
    await expect(pickup).not.toBeFocused();
  });
});

test.describe('the browser history is the app history', () => {
  test('back on the code screen shows the login screen with the number, forward the code screen again', async ({
    page,
  }) => {
    await toCodeScreen(page);
    await expect(page).toHaveURL(/\/auth\/verification$/);

    await page.goBack();
    await expect(loginTitle(page)).toBeVisible();
    await expect(codeTitle(page)).toHaveCount(0);
    await expect(phoneField(page)).toHaveValue(DEMO_PHONE);
    await expect(page).toHaveURL(/\/auth$/);

    await page.goForward();
    await expect(codeTitle(page)).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/verification$/);
  });

  test('a reload keeps a screen that needs nothing held in memory, and leaves one that does', async ({
    page,
    sandbox,
  }) => {
    await login(page, sandbox);
    await page.getByText('Yeni bir gönderin var').click();
    await expect(page.getByText('Atanan Görev')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Atanan Görev')).toBeVisible();
    // While the restarted main screen loads, the progress dialog takes the back press.
    await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
    await page.goBack();
    await expect(mainScreen(page)).toBeVisible();

    // An order screen holds its order in memory only: after a reload the main screen takes over.
    const order = await sandbox.control<{ order_id: string }>('POST', '/orders', { order_sub_status_id: 3 });
    await page.reload();
    await page.getByTestId(`order-card-${order.order_id}`).click();
    await expect(page.getByText('Sipariş Özeti')).toBeVisible();
    await expect(page).toHaveURL(/\/order\/details$/);
    await page.reload();
    await expect(mainScreen(page)).toBeVisible();
    await expect(page.getByText('Sipariş Özeti')).toHaveCount(0);
  });

  test('a protected address opened without a session shows the login screen', async ({ page }) => {
    for (const address of ['/nav', '/order/assigneds', '/order/details']) {
      await page.goto(address);
      await expect(loginTitle(page)).toBeVisible();
      await expect(mainScreen(page)).toHaveCount(0);
    }
  });

  test('back closes the sheet on top, not the screen below it', async ({ page }) => {
    await page.goto('/');
    await button(page, 'Ülke kodu +90').click();
    const sheet = page.getByTestId('sheet-countryCode');
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(loginTitle(page)).toBeVisible();

    await button(page, 'Giriş Yap').click();
    await expect(messageSheet(page)).toBeVisible();
    await page.goBack();
    await expect(messageSheet(page)).toHaveCount(0);
    await expect(loginTitle(page)).toBeVisible();
    await expect(page).toHaveURL(/\/auth$/);
  });
});

test('a reply that never comes ends as an error and the screen is usable again', async ({ page, sandbox }) => {
  await page.goto('/');
  await typeInto(phoneField(page), DEMO_PHONE);
  await sandbox.control('POST', '/stall', { path: '/customer/check' });
  await button(page, 'Giriş Yap').click();
  await expect(page.getByTestId('progress-dialog')).toBeVisible();
  // The progress dialog holds on to the screen: back changes nothing.
  await page.goBack();
  await expect(page.getByTestId('progress-dialog')).toBeVisible();
  await expect(loginTitle(page)).toBeVisible();

  // The e2e build gives up after three seconds.
  await expect(
    messageSheet(page).getByText('Bilinmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.'),
  ).toBeVisible({
    timeout: 8_000,
  });
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  await button(page, 'Anladım').click();
  await button(page, 'Giriş Yap').click();
  await expect(codeTitle(page)).toBeVisible();
});

/** Two taps that land before the app has drawn anything in between, as on a slow phone. */
async function doubleTap(page: Page, name: string): Promise<void> {
  await button(page, name).evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

test('a double tap sends one request', async ({ page, sandbox }) => {
  await page.goto('/');
  await typeInto(phoneField(page), DEMO_PHONE);
  await doubleTap(page, 'Giriş Yap');
  await expect(codeTitle(page)).toBeVisible();
  expect(await requestCount(sandbox, 'POST /customer/check')).toBe(1);
  expect(await requestCount(sandbox, 'POST /auth/login')).toBe(1);

  await typeInto(codeField(page), await sandbox.smsCode(DEMO_PHONE));
  await doubleTap(page, 'Doğrula');
  await expect(mainScreen(page)).toBeVisible();
  expect(await requestCount(sandbox, 'POST /auth/login/approve')).toBe(1);

  // A person's double click goes through the same guard.
  await button(page, 'Menü').click();
  await page.getByTestId('navigation-drawer').getByRole('button', { name: 'Çıkış Yap', exact: true }).click();
  await expect(loginTitle(page)).toBeVisible();
  await button(page, 'Giriş Yap').dblclick();
  await expect(codeTitle(page)).toBeVisible();
  expect(await requestCount(sandbox, 'POST /auth/login')).toBe(2);
});

test('a double tap on a control marks none of its text', async ({ page, sandbox }) => {
  const selected = () => page.evaluate(() => (window.getSelection()?.toString() ?? '').trim());
  await login(page, sandbox);
  const bar = page.getByTestId('available-bar');
  await bar.getByRole('button', { name: 'Meşgule Geç' }).dblclick();
  await expect(bar.getByText('Meşgul', { exact: true })).toBeVisible();
  expect(await selected()).toBe('');

  await page.getByTestId('order-card-53').getByRole('button', { name: 'Siparişi kabul et' }).dblclick();
  await expect(page.getByTestId('order-card-53').getByRole('button', { name: 'Göreve Başla' })).toBeVisible();
  expect(await selected()).toBe('');
});

test('the first screen does not wait for the font', async ({ page, consoleErrors }) => {
  // The font files hang until the end of the test, then fail.
  const held: Route[] = [];
  await page.route(/\.ttf(\?.*)?$/, (route) => void held.push(route));
  const started = Date.now();
  await page.goto('/');
  await expect(loginTitle(page)).toBeVisible();
  expect(Date.now() - started).toBeLessThan(5_000);
  const family = await loginTitle(page).evaluate((element) => getComputedStyle(element).fontFamily);
  expect(family).toContain('PlusJakartaSans_700Bold');
  expect(family).toContain('sans-serif');

  // The four weights are asked for once the screen is there.
  await expect.poll(() => held.length).toBe(4);
  await Promise.all(held.map((route) => route.abort()));
  // Each refused file reports itself in the console, once.
  await dropConsoleLines(
    consoleErrors,
    held.map(() => 'Failed to load resource: net::ERR_FAILED'),
  );
  await page.screenshot({ path: test.info().outputPath('login-system-font.png') });
});

test('the login artwork covers the frame of a wide window, with no black bands', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await expect(loginTitle(page)).toBeVisible();
  await page.waitForTimeout(300);
  const shot = await page.screenshot({ path: test.info().outputPath('login-wide.png') });
  // The phone frame is centred and 480 wide; look at the picture just inside each of its edges.
  const colours = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return [402, 877].map((x) => Array.from(context.getImageData(x, 100, 1, 1).data.slice(0, 3)));
  }, shot.toString('base64'));
  for (const [red, green, blue] of colours) expect(red! + green! + blue!).toBeGreaterThan(60);
});
