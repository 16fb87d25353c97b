import { expect, test as base, type Locator, type Page, type Request } from '@playwright/test';

import { E2E_SANDBOX_PORT } from './ports';

export const DEMO_PHONE = '5554443322';
export const OTHER_PHONE = '5554443323';
/** As the app writes lira: 1234.5 → "1.234,50 TL". */
export const lira = (amount: number) =>
  `${amount.toLocaleString('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} TL`;

/** An applicant's personal and company steps, as labelled fields and what is typed into them. */
export const APPLICANT = {
  personal: [
    ['Adınız', 'Ayşe'],
    ['Soyadınız', 'Kaya'],
    ['T.C. Kimlik Numaranız', '10000000146'],
    ['Telefon numarası', '5559876543'],
    ['E-posta Adresiniz', 'ayse@example.com'],
  ],
  company: [
    ['Şirket Adı', 'Kaya Ltd'],
    ['Vergi Dairesi', 'Konak'],
    ['Vergi Numarası', '9876543210'],
  ],
} as const;

export const SANDBOX_URL = `http://127.0.0.1:${E2E_SANDBOX_PORT}`;

export interface Sandbox {
  readonly url: string;
  control<T = unknown>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T>;
  smsCode(phone: string): Promise<string>;
}

/** The page's requests to the sandbox that have not ended yet. */
const underWay = new WeakMap<Page, Set<Request>>();

/**
 * Waits until no request of the page to the sandbox is under way: a test that
 * changes the backend's state under the page (a session expired) does it once
 * the screen's own requests have their answers, which would otherwise come
 * before or after the change by chance.
 */
export async function requestsSettled(page: Page): Promise<void> {
  await expect.poll(() => underWay.get(page)?.size ?? 0, { message: 'requests to the sandbox under way' }).toBe(0);
}

/**
 * Every test starts from the seed and fails on an error in the browser
 * console or an uncaught page error.
 */
/* eslint-disable react-hooks/rules-of-hooks -- Playwright fixtures hand over their value through `use`. */
export const test = base.extend<{ sandbox: Sandbox; consoleErrors: string[]; sandboxRequests: void }>({
  sandbox: async ({ request }, use) => {
    const control = async <T>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> => {
      const response = await request.fetch(`${SANDBOX_URL}/__sandbox${route}`, { method, data: body });
      const text = await response.text();
      if (!response.ok()) throw new Error(`${method} /__sandbox${route} → ${response.status()}: ${text}`);
      return (text ? JSON.parse(text) : undefined) as T;
    };
    await control('POST', '/reset');
    await use({
      url: SANDBOX_URL,
      control,
      smsCode: async (phone) => (await control<{ code: string }>('GET', `/sms/${phone}`)).code,
    });
  },
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      await use(errors);
      expect(errors, 'errors in the browser console').toEqual([]);
    },
    { auto: true },
  ],
  // Keeps the page's requests to the sandbox that are under way, for requestsSettled.
  sandboxRequests: [
    async ({ page }, use) => {
      const open = new Set<Request>();
      underWay.set(page, open);
      page.on('request', (request) => {
        if (request.url().startsWith(SANDBOX_URL)) open.add(request);
      });
      page.on('requestfinished', (request) => open.delete(request));
      page.on('requestfailed', (request) => open.delete(request));
      await use();
    },
    { auto: true },
  ],
});

/* eslint-enable react-hooks/rules-of-hooks */

export { expect };

/** The console line Chromium writes for a response with an error status. */
export const failedResourceLine = (status: number, statusText: string): string =>
  `Failed to load resource: the server responded with a status of ${status} (${statusText})`;

/**
 * Takes out of the console errors the lines a scenario causes on purpose,
 * one entry of `lines` for each: waits until every one is there, and nothing
 * else leaves the list the fixture checks at the end.
 */
export async function dropConsoleLines(errors: string[], lines: readonly string[]): Promise<void> {
  const wanted = new Map<string, number>();
  for (const line of lines) wanted.set(line, (wanted.get(line) ?? 0) + 1);
  for (const [line, count] of wanted) {
    await expect
      .poll(() => errors.filter((entry) => entry === line).length, {
        message: `${count} × "${line}" among the console errors ${JSON.stringify(errors)}`,
      })
      .toBeGreaterThanOrEqual(count);
    for (let left = count; left > 0; left--) errors.splice(errors.indexOf(line), 1);
  }
}

/**
 * Every response with an error status the page receives, as "STATUS METHOD
 * URL": what the browser reports in its console, request by request.
 */
export function errorResponses(page: Page): string[] {
  const seen: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400)
      seen.push(`${response.status()} ${response.request().method()} ${response.url().split('?')[0]}`);
  });
  return seen;
}

/**
 * Types as a person does: a click on the field, then the keyboard. Text put
 * in from script passes where a person could not type, so every browser test
 * types through this.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text);
}

/** Empties a field as a person does: a click on it, all of its text selected from the keyboard, then Backspace. */
export async function clearField(field: Locator): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.press('Backspace');
  await expect(field).toHaveValue('');
}

/**
 * Moves the keyboard's focus to `target` as a person at a keyboard does: Tab
 * (or Shift+Tab) pressed until it is there. Fails when `limit` presses do not reach it.
 */
export async function tabTo(target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab', limit = 40): Promise<void> {
  for (let presses = 0; presses < limit; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await target.page().keyboard.press(key);
  }
  if (await target.evaluate((element) => element === document.activeElement)) return;
  throw new Error(`${String(target)} was not reached by ${limit} presses of ${key}`);
}

/** The app's double tap span: a tap this soon after another, on the same spot, is the double tap's second. */
export const DOUBLE_TAP_MS = 300;

/**
 * Taps as a person who first looks at what the last tap brought. A tap on
 * the same spot sooner than that is the second tap of a double tap, which the
 * app lets start nothing; a test that taps the button standing where the last
 * one stood (the next step's, the next screen's back button) taps this way.
 */
export async function tapAfterLooking(target: Locator): Promise<void> {
  await target.page().waitForTimeout(DOUBLE_TAP_MS);
  await target.click();
}

/** Pastes as a person does: a click on the field, then the whole text at once from the keyboard. */
export async function pasteInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await field.page().keyboard.insertText(text);
}

/** Logs the demo courier in through the screens, with the code the sandbox sent. */
export async function login(page: Page, sandbox: Sandbox, phone = DEMO_PHONE): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
  await typeInto(page.getByLabel('Telefon numarası'), phone);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByText('Hesabını doğrula!')).toBeVisible();
  const code = await sandbox.smsCode(phone);
  await typeInto(page.getByLabel('Doğrulama kodu'), code);
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await expect(page.getByRole('button', { name: 'Menü' })).toBeVisible();
}
