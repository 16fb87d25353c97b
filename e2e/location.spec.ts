import type { Page } from '@playwright/test';

import {
  DEMO_PHONE,
  dropConsoleLines,
  errorResponses,
  expect,
  failedResourceLine,
  login,
  requestsSettled,
  SANDBOX_URL,
  tapAfterLooking,
  test,
  type Sandbox,
} from './fixtures';

const MESSAGE = 'Lütfen konum servisinizin açık olduğuna emin olunuz.';

interface CourierState {
  location: { latitude: number; longitude: number } | null;
  location_updated_at: string | null;
}
type Position = { latitude: number; longitude: number };

const courier = (sandbox: Sandbox) => sandbox.control<CourierState>('GET', `/couriers/${DEMO_PHONE}`);
const reportedLocation = async (sandbox: Sandbox) => (await courier(sandbox)).location;

/** Every position report the page sends, in order. */
function positionReports(page: Page): Position[] {
  const reports: Position[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && /\/location$/.test(request.url().split('?')[0]!)) {
      reports.push((request.postDataJSON() as { location: Position }).location);
    }
  });
  return reports;
}

/**
 * A position watcher of the test's own, started after the app's: the browser
 * hands a new position to its watchers in the order they were started, so
 * once this one has it, the app has had it too.
 */
async function watchPositions(page: Page): Promise<void> {
  await page.evaluate(() => {
    navigator.geolocation.watchPosition((position) => {
      (window as unknown as { lastPosition: Position }).lastPosition = {
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
      };
    });
  });
}
const positionReached = (page: Page, position: Position) =>
  expect
    .poll(() => page.evaluate(() => (window as unknown as { lastPosition?: Position }).lastPosition))
    .toEqual(position);

test('reports the position while logged in, at most every two minutes, also while standing still', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 40.987134, longitude: 29.029021 });
  await page.clock.install();
  const seeded = await reportedLocation(sandbox);
  const reports = positionReports(page);

  await login(page, sandbox);
  await expect(page.getByText(MESSAGE)).toHaveCount(0);
  await watchPositions(page);

  // Less than two minutes since start-up: a new position is not reported, nor by any timer
  // of those hundred seconds (the login took less than the twenty left).
  const early = { latitude: 41.033512, longitude: 28.977613 };
  await context.setGeolocation(early);
  await positionReached(page, early);
  await page.clock.runFor('01:40');
  expect(reports).toEqual([]);
  expect(await reportedLocation(sandbox)).toEqual(seeded);

  // Past two minutes without a step (the browser's watch is silent all that time): reported all the same.
  await page.clock.fastForward('00:40');
  await expect.poll(() => reportedLocation(sandbox)).toEqual(early);

  // A minute and forty seconds later the next position still waits.
  const waiting = { latitude: 41.054526, longitude: 28.987012 };
  await page.clock.fastForward('01:00');
  await context.setGeolocation(waiting);
  await positionReached(page, waiting);
  await page.clock.runFor('00:40');
  expect(reports).toEqual([early]);
  expect(await reportedLocation(sandbox)).toEqual(early);

  // Past two minutes after the last report, the position it waited with goes.
  await page.clock.fastForward('00:40');
  await expect.poll(() => reportedLocation(sandbox)).toEqual(waiting);
  expect(reports).toEqual([early, waiting]);
});

/** Marks the sheet shown now, so a sheet opened anew is told apart from it. */
const markSheet = (page: Page) =>
  page.getByTestId('location-service-sheet').evaluate((sheet) => sheet.setAttribute('data-seen', ''));
const unmarkedSheet = (page: Page) => page.locator('[data-testid="location-service-sheet"]:not([data-seen])');

test('location refused: the first screen shows under a sheet that only "Yenile" closes', async ({ page, context }) => {
  await context.clearPermissions();
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
  const sheet = page.getByTestId('location-service-sheet');
  await expect(sheet.getByText(MESSAGE)).toBeVisible();
  await page.clock.runFor(400);
  await page.screenshot({ path: test.info().outputPath('location-sheet.png') });

  // A tap outside leaves it in place, also once any closing slide would have run its course.
  await markSheet(page);
  await page.mouse.click(180, 150);
  await page.clock.runFor('00:01');
  await expect(sheet.getByText(MESSAGE)).toBeVisible();
  await expect(unmarkedSheet(page)).toHaveCount(0);

  // Still refused: "Yenile" closes the sheet and a new one comes back.
  await sheet.getByRole('button', { name: 'Yenile' }).click();
  await expect(unmarkedSheet(page)).toHaveCount(1);
  await expect(page.getByTestId('location-service-sheet')).toHaveCount(1);

  // The new sheet's "Yenile" stands where the last one stood: a person looks before tapping it again.
  await context.grantPermissions(['geolocation']);
  await tapAfterLooking(page.getByTestId('location-service-sheet').getByRole('button', { name: 'Yenile' }));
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
  // The main screen's first requests are answered before the session ends, not refused by chance.
  await requestsSettled(page);
  await context.clearPermissions();
  await sandbox.control('POST', '/sessions/expire', { phone_number: DEMO_PHONE });
  const refused = errorResponses(page);
  // The main screen's first requests answer 401 and replace every screen and sheet.
  await page.reload();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  // One sheet once the replaced ones have slid away and the longest retry pause of the location
  // service has passed. The clock is taken over only now: a fake one from the start reorders the
  // start-up's timers and replies.
  await page.clock.install();
  await page.clock.runFor('00:11');
  const sheet = page.getByTestId('location-service-sheet');
  await expect(sheet).toHaveCount(1);
  await expect(sheet.getByText(MESSAGE)).toBeVisible();

  await context.grantPermissions(['geolocation']);
  await sheet.getByRole('button', { name: 'Yenile' }).click();
  await expect(sheet).toHaveCount(0);
  await requestsSettled(page);

  // The browser reports each refused request; they are the scenario itself, and all from the sandbox.
  expect(refused.length).toBeGreaterThan(0);
  for (const response of refused) expect(response).toMatch(new RegExp(`^401 \\w+ ${SANDBOX_URL}/`));
  await dropConsoleLines(
    consoleErrors,
    refused.map(() => failedResourceLine(401, 'Unauthorized')),
  );
});
