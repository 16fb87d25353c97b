import { dropConsoleLines, errorResponses, expect, failedResourceLine, test } from './fixtures';

// The probe that found the controls open: a page of another site posting a
// bodyless reset. The browser sends its Origin; the sandbox must refuse it.
test('a page of another origin cannot reset the sandbox, the app’s own origin can', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const order = await sandbox.control<{ order_id: string }>('POST', '/orders', {});
  const exists = async () => {
    const response = await page.request.get(`${sandbox.url}/__sandbox/orders/${order.order_id}`);
    return response.status() === 200;
  };

  const refused = errorResponses(page);
  // The sandbox's own page under another host name is a foreign origin (not one of the app's).
  await page.goto(`${sandbox.url.replace('127.0.0.1', 'localhost')}/pages/about`);
  await page.evaluate(async (url) => {
    await fetch(`${url}/__sandbox/reset`, { method: 'POST', mode: 'no-cors' });
  }, sandbox.url);
  expect(await exists()).toBe(true);
  // The refusal itself shows in the console, and so does the icon the sandbox page lacks (which the
  // browser asks for by itself, so it is no response of the page); nothing else may.
  expect(refused).toEqual([`403 POST ${sandbox.url}/__sandbox/reset`]);
  await dropConsoleLines(consoleErrors, [failedResourceLine(403, 'Forbidden'), failedResourceLine(404, 'Not Found')]);
  expect(consoleErrors).toEqual([]);

  await page.goto('/');
  const own = await page.evaluate(
    async (url) => (await fetch(`${url}/__sandbox/reset`, { method: 'POST' })).status,
    sandbox.url,
  );
  expect(own).toBe(200);
  expect(await exists()).toBe(false);
});
