import { expect, test as base, type Locator, type Page } from '@playwright/test';

import { E2E_SANDBOX_PORT } from './ports';

export const DEMO_PHONE = '5554443322';
export const OTHER_PHONE = '5554443323';
export const SANDBOX_URL = `http://127.0.0.1:${E2E_SANDBOX_PORT}`;

export interface Sandbox {
  readonly url: string;
  control<T = unknown>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T>;
  smsCode(phone: string): Promise<string>;
}

/**
 * Every test starts from the seed and fails on an error in the browser
 * console or an uncaught page error.
 */
/* eslint-disable react-hooks/rules-of-hooks -- Playwright fixtures hand over their value through `use`. */
export const test = base.extend<{ sandbox: Sandbox; consoleErrors: string[] }>({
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
});

/* eslint-enable react-hooks/rules-of-hooks */

export { expect };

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
