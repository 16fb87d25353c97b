import type { Page, Response } from '@playwright/test';

import { expect, login, test } from './fixtures';

// These tests let the site's worker run; the rest of the suite blocks it.
test.use({ serviceWorkers: 'allow' });

const SCRIPT = /\/_expo\/static\/js\/web\/[^/]+-[0-9a-f]{32}\.js$/;
const FONT = /\.[0-9a-f]{32}\.ttf$/;

/** The files the worker has kept so far, as paths. */
const keptPaths = (page: Page) =>
  page.evaluate(async () => {
    const files = await caches.open('app-files-v1');
    return (await files.keys()).map((request) => new URL(request.url).pathname);
  });

/** Every response the page gets until `run` ends, with where it came from. */
async function responsesDuring(page: Page, run: () => Promise<void>): Promise<Response[]> {
  const seen: Response[] = [];
  const record = (response: Response) => void seen.push(response);
  page.on('response', record);
  try {
    await run();
  } finally {
    page.off('response', record);
  }
  return seen;
}

test("a second start reads the app's scripts and fonts from the device, and its page from the network", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
  // The first start is not held up: the worker comes after it, and is told what the page loaded.
  await expect
    .poll(async () => {
      const kept = await keptPaths(page);
      return [kept.filter((path) => SCRIPT.test(path)).length >= 2, kept.some((path) => FONT.test(path))];
    })
    .toEqual([true, true]);
  expect(
    (await keptPaths(page)).filter((path) => !SCRIPT.test(path) && !/\.[0-9a-f]{32}(@\dx)?\.\w+$/.test(path)),
  ).toEqual([]);

  const again = await responsesDuring(page, async () => {
    await page.reload();
    await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  });
  const document = again.find((response) => response.request().resourceType() === 'document');
  expect(document?.fromServiceWorker()).toBe(false);
  const scripts = again.filter((response) => SCRIPT.test(new URL(response.url()).pathname));
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.map((response) => [new URL(response.url()).pathname, response.fromServiceWorker()])).toEqual(
    scripts.map((response) => [new URL(response.url()).pathname, true]),
  );
});

test('with the worker in place the courier logs in and the backend is asked directly', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect.poll(async () => (await keptPaths(page)).length).toBeGreaterThan(2);
  await page.reload();
  const replies = await responsesDuring(page, () => login(page, sandbox));
  const backend = replies.filter((response) => response.url().startsWith(sandbox.url));
  expect(backend.length).toBeGreaterThan(0);
  expect(backend.filter((response) => response.fromServiceWorker())).toEqual([]);
  // The browser routes them past the worker, which need not even be started for them.
  const routed = await page.evaluate((origin) => {
    const entries = performance.getEntriesByType('resource') as (PerformanceResourceTiming & {
      workerMatchedSourceType?: string;
    })[];
    return [
      ...new Set(
        entries.filter((entry) => entry.name.startsWith(origin)).map((entry) => entry.workerMatchedSourceType),
      ),
    ];
  }, sandbox.url);
  expect(routed).toEqual(['network']);
});
