import type { Page } from '@playwright/test';

import { DEMO_PHONE, expect, login, test, typeInto } from './fixtures';

/** The script files the page has asked for so far, by file name. */
const scriptsLoaded = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))
      .map((path) => path.slice(path.lastIndexOf('/') + 1)),
  );

test('the login screen comes with the first scripts only; later screens bring their own', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  const html = await (await page.request.get('/')).text();
  const entry = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => (m[1] ?? '').split('/').pop());
  const first = await scriptsLoaded(page);
  // Besides the page's own scripts, at most the library chunks start-up asks for.
  const pages = first.filter((name) => !entry.includes(name) && /Page-/.test(name));
  expect(pages).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('login.png') });

  await login(page, sandbox);
  const later = await scriptsLoaded(page);
  expect(later.some((name) => name.startsWith('VerificationPage-'))).toBe(true);
  expect(later.some((name) => name.startsWith('NavigationPage-'))).toBe(true);
  await expect(
    page
      .getByTestId('orders-pool-list')
      .getByTestId(/^order-card-/)
      .first(),
  ).toBeVisible();
});

test('a screen whose code cannot be fetched offers a retry, and opens once it can', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  let offline = true;
  await page.route('**/VerificationPage-*.js', (route) => (offline ? route.abort('failed') : route.continue()));
  await page.goto('/');
  await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
  await typeInto(page.getByLabel('Telefon numarası'), DEMO_PHONE);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();

  await expect(page.getByText('Sayfa yüklenemedi.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chunk-failed.png') });

  offline = false;
  await page.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(page.getByText('Hesabını doğrula!')).toBeVisible();
  const code = await sandbox.smsCode(DEMO_PHONE);
  await typeInto(page.getByLabel('Doğrulama kodu'), code);
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await expect(page.getByRole('button', { name: 'Menü' })).toBeVisible();

  // The refused download is the one error the browser reports.
  const unexpected = consoleErrors.filter((line) => !/ERR_FAILED|VerificationPage|Loading module|chunk/i.test(line));
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});

test("a tab's cards take taps as soon as they are drawn: the progress dialog leaves with its reply", async ({
  page,
  sandbox,
}) => {
  await login(page, sandbox);
  await expect(
    page
      .getByTestId('orders-pool-list')
      .getByTestId(/^order-card-/)
      .first(),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Aktif', exact: true }).click();
  await expect(page.getByTestId('orders-status-list')).toBeVisible();
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);

  // Times, in the page, of the first pool card drawn and of the last moment a dialog was there.
  await page.evaluate(() => {
    const state = { cardsAt: 0, dialogSeenAt: 0 };
    (window as unknown as { __tab: typeof state }).__tab = state;
    const look = () => {
      const now = performance.now();
      if (document.querySelector('[data-testid="overlay-dialog"]')) state.dialogSeenAt = now;
      if (!state.cardsAt && document.querySelector('[data-testid="orders-pool-list"] [data-testid^="order-card-"]')) {
        state.cardsAt = now;
      }
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  await page.getByRole('tab', { name: 'Havuz', exact: true }).click();
  await expect(
    page
      .getByTestId('orders-pool-list')
      .getByTestId(/^order-card-/)
      .first(),
  ).toBeVisible();
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);

  const { cardsAt, dialogSeenAt } = await page.evaluate(
    () => (window as unknown as { __tab: { cardsAt: number; dialogSeenAt: number } }).__tab,
  );
  expect(cardsAt).toBeGreaterThan(0);
  expect(dialogSeenAt, 'the page request showed its dialog').toBeGreaterThan(0);
  expect(dialogSeenAt - cardsAt).toBeLessThan(100);
});
