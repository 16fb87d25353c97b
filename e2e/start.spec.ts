/*
 * Checks the exported web app before any login: how soon and under what title the login screen
 * appears, what a pasted phone number becomes, the page's language and icons, the push worker's
 * script, and the spinner of a delayed start. Each test opens its own page or asks the server
 * directly, so none relies on another.
 */
import { clearField, expect, pasteInto, test } from './fixtures';

test('the web export starts at phone size and shows the login screen', async ({ page }) => {
  // The clock starts before navigation, so the ten seconds cover loading, start-up and the three
  // visibility checks together.
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
  await expect(page.getByText('Zandor Kurye hesabınıza giriş yapın!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  expect(Date.now() - started).toBeLessThan(10_000);
  // The page is named after the screen, then the app.
  await expect(page).toHaveTitle('Giriş Yap – Zandor Kurye');
  await page.screenshot({ path: test.info().outputPath('start.png') });
});

test('a phone number pasted with spaces keeps its ten digits', async ({ page }) => {
  await page.goto('/');
  const phone = page.getByLabel('Telefon numarası');
  await pasteInto(phone, '555 444 33 22');
  await expect(phone).toHaveValue('5554443322');
  await clearField(phone);
  // Thirteen digits go in and the first ten stay, so the trailing 123 is dropped. The field is
  // emptied beforehand so that the old digits take no part.
  await pasteInto(phone, '5554443322123');
  await expect(phone).toHaveValue('5554443322');
});

test('the page speaks Turkish and carries the app icon', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  // Not drawn while scripts run, so read its text rather than what is shown.
  expect(await page.locator('noscript').textContent()).toMatch(/JavaScript'i açın/);
  for (const href of await page
    .locator('link[rel~="icon"], link[rel="apple-touch-icon"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href))) {
    const icon = await request.get(href);
    expect(icon.ok(), href).toBe(true);
    expect(icon.headers()['content-type']).toMatch(/^image\//);
  }
  // With no matching link the loop above would run zero times and pass, so this count also proves
  // there was an icon to fetch.
  await expect(page.locator('link[rel~="icon"]')).toHaveCount(1);
});

test("the export serves the push service's worker at its root, where the push client registers it", async ({
  request,
}) => {
  const worker = await request.get('/OneSignalSDKWorker.js');
  expect(worker.ok()).toBe(true);
  // A worker must be served as JavaScript, and this host answers unknown paths with the app's page.
  expect(worker.headers()['content-type']).toMatch(/^text\/javascript/);
  expect(await worker.text()).toContain("importScripts('https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.sw.js')");
});

test('a first start held up by a slow backend shows a spinner, not a blank window', async ({ page }) => {
  // A fresh install fetches the cities before its first screen.
  await page.route('**/address/country/TUR/city', async (route) => {
    // Holding the request back keeps the spinner up long enough to be seen and captured; it then
    // goes through, so start-up can finish.
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    await route.continue();
  });
  await page.goto('/');
  const spinner = page.getByRole('progressbar', { name: 'Yükleniyor' });
  await expect(spinner).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('starting.png') });
  await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
  await expect(spinner).toHaveCount(0);
});
