import type { Page } from '@playwright/test';

import { DEMO_PHONE, dropConsoleLines, expect, login, test, typeInto } from './fixtures';

/** The script files the page has asked for so far, by file name. */
const scriptsLoaded = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))
      .map((path) => path.slice(path.lastIndexOf('/') + 1)),
  );

test('the login screen needs the first scripts only; the rest follows in one chunk, fetched after it', async ({
  page,
}) => {
  // A placeholder until the promise below hands over its resolve function, which happens at once,
  // as a promise runs its executor synchronously.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  // Registered before the navigation, or the chunk could be fetched unseen. Each request is noted
  // first and then held until release is called.
  await page.route('**/appChunk-*.js', async (route) => {
    asked.push(route.request().url());
    await released;
    await route.continue();
  });
  await page.goto('/');
  // Fetches the plain document apart from the page, so scripts cannot have changed it: the chunk
  // must not be named in the HTML itself.
  const html = await (await page.request.get('/')).text();
  expect(html).not.toContain('appChunk');

  // The courier types while the rest of the app is still on its way.
  await typeInto(page.getByLabel('Telefon numarası'), DEMO_PHONE);
  await expect(page.getByLabel('Telefon numarası')).toHaveValue(DEMO_PHONE);
  // The request is counted while it is still held, so typing above worked without the chunk.
  await expect.poll(() => asked.length, { message: 'the chunk is fetched without a tap' }).toBe(1);
  await page.screenshot({ path: test.info().outputPath('login.png') });

  release();
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByText('Hesabını doğrula!')).toBeVisible();
  // Every screen came with that one chunk.
  expect((await scriptsLoaded(page)).filter((name) => /Page-/.test(name))).toEqual([]);
});

test('the first chunk and the app chunk open with the hint that has them compiled whole as they arrive', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
  await expect.poll(async () => (await scriptsLoaded(page)).some((name) => name.startsWith('appChunk-'))).toBe(true);
  const names = await scriptsLoaded(page);
  const opening = async (name: string) =>
    (await (await page.request.get(`/_expo/static/js/web/${name}`)).text()).split('\n', 1)[0];
  for (const name of names.filter((file) => /^(index|appChunk)-/.test(file))) {
    expect(await opening(name), name).toBe('//# allFunctionsCalledOnLoad');
  }
  expect(names.filter((file) => /^(index|appChunk)-/.test(file))).toHaveLength(2);
});

test('opened again with a stored session, the main screen comes with its pictures from one fetch of the app chunk', async ({
  page,
  sandbox,
}) => {
  await login(page, sandbox);
  let fetched = 0;
  await page.route('**/appChunk-*.js', async (route) => {
    fetched += 1;
    await route.continue();
  });
  await page.reload();
  const menu = page.getByRole('button', { name: 'Menü' });
  await expect(menu).toBeVisible();
  // The menu icon is one of the pictures the app chunk adds.
  await expect(menu.locator('svg path').first()).toBeAttached();
  await expect(
    page
      .getByTestId('orders-pool-list')
      .getByTestId(/^order-card-/)
      .first(),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('main-again.png') });
  // Fetched while start-up ran, and not again when the navigator asked for it.
  expect(fetched).toBe(1);
  const [asked, startedUp] = await page.evaluate(() => [
    performance.getEntriesByType('resource').find((entry) => entry.name.includes('/appChunk-'))?.startTime ?? NaN,
    performance.getEntriesByName('zandor:start-up-done')[0]?.startTime ?? NaN,
  ]);
  expect(asked).toBeLessThan(startedUp as number);
  expect((await scriptsLoaded(page)).filter((name) => name.startsWith('appChunk-'))).toHaveLength(1);
});

test('opened again, the store takes over the database the page began to open; one that is gone is made anew', async ({
  page,
  sandbox,
}) => {
  await login(page, sandbox);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Menü' })).toBeVisible();
  // Taken over by the store, not left beside it.
  expect(await page.evaluate(() => '__zandorSealedStore' in window)).toBe(false);

  // The records are gone while local storage still says they were written: the early opening
  // meets no database, and the store makes it with its table once the courier logs in again.
  // Deleted from a page of the same origin that runs no app, which would hold the database open.
  await page.goto('/favicon.svg');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const deletion = indexedDB.deleteDatabase('zandor-secure-store');
        deletion.onsuccess = () => resolve();
        deletion.onerror = () => reject(deletion.error);
        deletion.onblocked = () => reject(new Error('still open'));
      }),
  );
  await login(page, sandbox);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Menü' })).toBeVisible();
});

test('code that cannot be fetched offers a retry, and the app goes on once it can', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  let offline = true;
  let refused = 0;
  await page.route('**/appChunk-*.js', (route) => {
    if (!offline) return route.continue();
    refused += 1;
    return route.abort('failed');
  });
  await page.goto('/');
  await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
  await typeInto(page.getByLabel('Telefon numarası'), DEMO_PHONE);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();

  // The topmost of what could not be drawn says so.
  await expect(page.getByText('Sayfa yüklenemedi.').last()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chunk-failed.png') });

  offline = false;
  await page.getByRole('button', { name: 'Tekrar dene' }).last().click();
  await expect(page.getByText('Hesabını doğrula!')).toBeVisible();
  await expect(page.getByText('Sayfa yüklenemedi.')).toHaveCount(0);
  const code = await sandbox.smsCode(DEMO_PHONE);
  await typeInto(page.getByLabel('Doğrulama kodu'), code);
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await expect(page.getByRole('button', { name: 'Menü' })).toBeVisible();

  // The refused downloads are the one error the browser reports: a line for each, and the
  // loader's own report of the import that failed with them.
  const importFailed = (line: string) =>
    /^AsyncRequireError: Loading module http:\/\/[^/\s]+\/_expo\/static\/js\/web\/appChunk-[0-9a-f]+\.js failed\.\n/.test(
      line,
    );
  expect(consoleErrors.filter(importFailed).length).toBeGreaterThan(0);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((line) => !importFailed(line)));
  await dropConsoleLines(
    consoleErrors,
    Array.from({ length: refused }, () => 'Failed to load resource: net::ERR_FAILED'),
  );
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
  // A dialog left over from this tab change would otherwise be recorded as belonging to the next
  // one.
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);

  // Times, in the page, of the first pool card drawn and of the last moment a dialog was there.
  await page.evaluate(() => {
    // Zero means not seen yet, which the two checks at the end rely on.
    const state = { cardsAt: 0, dialogSeenAt: 0 };
    (window as unknown as { __tab: typeof state }).__tab = state;
    const look = () => {
      const now = performance.now();
      if (document.querySelector('[data-testid="overlay-dialog"]')) state.dialogSeenAt = now;
      // The first sighting of a card is kept, while the dialog's time above moves on with each
      // look that still finds it.
      if (!state.cardsAt && document.querySelector('[data-testid="orders-pool-list"] [data-testid^="order-card-"]')) {
        state.cardsAt = now;
      }
    };
    // Starts before the tab is tapped, so neither the dialog nor the first card can come and go
    // unrecorded.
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
  // Cards at 1,200 ms and a dialog last seen at 1,260 give 60 and pass; 1,350 would give 150 and
  // fail. A dialog gone before the cards gives a negative number, which passes too.
  expect(dialogSeenAt - cardsAt).toBeLessThan(100);
});
