import type { Page } from '@playwright/test';

import { DEMO_PHONE, expect, login, test, type Sandbox } from './fixtures';

const MESSAGE = 'Lütfen konum servisinizin açık olduğuna emin olunuz.';

interface CourierState {
  location: { latitude: number; longitude: number } | null;
  location_updated_at: string | null;
}

const courier = (sandbox: Sandbox) => sandbox.control<CourierState>('GET', `/couriers/${DEMO_PHONE}`);
const reportedLocation = async (sandbox: Sandbox) => (await courier(sandbox)).location;

/** Gives a changed position time to reach the page and any report time to reach the sandbox. */
const pause = (page: Page) => page.waitForTimeout(1000);

test('reports the position while logged in, at most every two minutes, also while standing still', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 40.987134, longitude: 29.029021 });
  await page.clock.install();
  const seeded = await reportedLocation(sandbox);

  await login(page, sandbox);
  await expect(page.getByText(MESSAGE)).toHaveCount(0);

  // Less than two minutes since start-up: a new position is not reported.
  await context.setGeolocation({ latitude: 41.033512, longitude: 28.977613 });
  await pause(page);
  expect(await reportedLocation(sandbox)).toEqual(seeded);

  // Two minutes on without a step (the browser's watch is silent all that time): reported all the same.
  await page.clock.fastForward('02:00');
  await expect.poll(() => reportedLocation(sandbox)).toEqual({ latitude: 41.033512, longitude: 28.977613 });

  // A minute later the next position waits.
  await page.clock.fastForward('01:00');
  await context.setGeolocation({ latitude: 41.054526, longitude: 28.987012 });
  await pause(page);
  expect(await reportedLocation(sandbox)).toEqual({ latitude: 41.033512, longitude: 28.977613 });

  // Two minutes after the last report, the position it waited with goes.
  await page.clock.fastForward('01:00');
  await expect.poll(() => reportedLocation(sandbox)).toEqual({ latitude: 41.054526, longitude: 28.987012 });
});

test('location refused: the first screen shows under a sheet that only "Yenile" closes', async ({ page, context }) => {
  await context.clearPermissions();
  await page.goto('/');
  await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
  const sheet = page.getByTestId('location-service-sheet');
  await expect(sheet.getByText(MESSAGE)).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('location-sheet.png') });

  // A tap outside leaves it in place.
  await page.mouse.click(180, 150);
  await page.waitForTimeout(400);
  await expect(sheet.getByText(MESSAGE)).toBeVisible();

  // Still refused: "Yenile" brings the sheet back.
  await sheet.getByRole('button', { name: 'Yenile' }).click();
  await page.waitForTimeout(600);
  await expect(page.getByTestId('location-service-sheet')).toHaveCount(1);

  await context.grantPermissions(['geolocation']);
  await page.getByTestId('location-service-sheet').getByRole('button', { name: 'Yenile' }).click();
  await expect(page.getByTestId('location-service-sheet')).toHaveCount(0);
  await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
});

test('a session that expires under the location sheet leaves the sheet over the login screen', async ({
  page,
  context,
  sandbox,
  consoleErrors,
}) => {
  await login(page, sandbox);
  await context.clearPermissions();
  await sandbox.control('POST', '/sessions/expire', { phone_number: DEMO_PHONE });
  // The main screen's first requests answer 401 and replace every screen and sheet.
  await page.reload();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
  await page.waitForTimeout(600);
  const sheet = page.getByTestId('location-service-sheet');
  await expect(sheet.getByText(MESSAGE)).toBeVisible();
  await expect(sheet).toHaveCount(1);

  await context.grantPermissions(['geolocation']);
  await sheet.getByRole('button', { name: 'Yenile' }).click();
  await expect(sheet).toHaveCount(0);

  // The browser reports each refused request; they are the scenario itself.
  const refused = (line: string) => /status of 401 \(Unauthorized\)/.test(line);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((line) => !refused(line)));
});
