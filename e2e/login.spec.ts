import type { Page } from '@playwright/test';

import {
  clearField,
  DEMO_PHONE,
  dropConsoleLines,
  errorResponses,
  expect,
  failedResourceLine,
  login,
  requestsSettled,
  type Sandbox,
  SANDBOX_URL,
  test,
  typeInto,
} from './fixtures';

const phoneField = (page: Page) => page.getByLabel('Telefon numarası');
const loginTitle = (page: Page) => page.getByText('Tekrar hoş geldin!');
const mainScreen = (page: Page) => page.getByRole('button', { name: 'Menü' });

/** Types the code the sandbox sent and confirms it. */
async function verify(page: Page, sandbox: Sandbox): Promise<void> {
  await expect(page.getByText('Hesabını doğrula!')).toBeVisible();
  const code = await sandbox.smsCode(DEMO_PHONE);
  // The boxes keep the last code typed, also across a logout.
  await clearField(page.getByLabel('Doğrulama kodu'));
  await typeInto(page.getByLabel('Doğrulama kodu'), code);
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await expect(mainScreen(page)).toBeVisible();
  await expect(loginTitle(page)).toHaveCount(0);
}

test('log in with the SMS code, log out and in again, keep the session over a reload', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(loginTitle(page)).toBeVisible();

  // Only digits get in, and at most ten of them.
  await typeInto(phoneField(page), '+9a055544433221');
  await expect(phoneField(page)).toHaveValue('9055544433');
  await clearField(phoneField(page));
  await typeInto(phoneField(page), DEMO_PHONE);
  await expect(phoneField(page)).toHaveValue(DEMO_PHONE);

  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await verify(page, sandbox);
  await expect(page.getByText('Hesabını doğrula!')).toHaveCount(0);

  await mainScreen(page).click();
  await page.getByTestId('navigation-drawer').getByRole('button', { name: 'Çıkış Yap', exact: true }).click();
  await expect(loginTitle(page)).toBeVisible();
  await expect(phoneField(page)).toHaveValue(DEMO_PHONE);

  // The number is still there: straight on to a new code.
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await verify(page, sandbox);

  await page.reload();
  await expect(mainScreen(page)).toBeVisible();
  await expect(loginTitle(page)).toHaveCount(0);
});

test('an empty number is refused on the screen, a wrong code by the backend', async ({ page, sandbox }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByText('Telefon numaranız hatalıdır.')).toBeVisible();
  await expect(page.getByText('Lütfen tüm bilgileri eksiksiz giriniz.')).toBeVisible();
  await page.getByRole('button', { name: 'Anladım' }).click();
  await expect(page.getByText('Lütfen tüm bilgileri eksiksiz giriniz.')).toHaveCount(0);

  await typeInto(phoneField(page), DEMO_PHONE);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByText('Hesabını doğrula!')).toBeVisible();
  const code = await sandbox.smsCode(DEMO_PHONE);
  // Guards against the sent code being 000000 itself: then 111111 is typed, so the code is wrong
  // in either case.
  await typeInto(page.getByLabel('Doğrulama kodu'), code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await expect(page.getByText('Hatalı kod girdiniz. Lütfen daha sonra tekrar deneyiniz.')).toBeVisible();
  await page.getByRole('button', { name: 'Anladım' }).click();
  await expect(page.getByText('Hesabını doğrula!')).toBeVisible();
  await expect(mainScreen(page)).toHaveCount(0);
});

test("the code boxes show only the boxes' digits, and the field is a one-time code", async ({ page }) => {
  await page.goto('/');
  await typeInto(phoneField(page), DEMO_PHONE);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  const code = page.getByLabel('Doğrulama kodu');
  await typeInto(code, '123');
  // The input under the boxes draws none of its own text, however faint.
  expect(await code.evaluate((input) => getComputedStyle(input).color)).toBe('rgba(0, 0, 0, 0)');
  // So the browser offers the code that has just arrived.
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('code-typed.png') });
});

test('the country sheet changes the shown dial code and stays open', async ({ page }) => {
  await page.goto('/');
  // The button's name carries the dial code, so finding it also proves that +90 is the starting
  // value.
  await page.getByRole('button', { name: 'Ülke kodu +90' }).click();
  const sheet = page.getByTestId('sheet-countryCode');
  await expect(sheet.getByText('Ülke Seç')).toBeVisible();

  await sheet.getByRole('radio', { name: 'Afghanistan (93)' }).click();
  await expect(page.getByRole('button', { name: 'Ülke kodu +93' })).toBeVisible();

  // Near the end of the list: scroll down to it.
  const unitedStates = sheet.getByRole('radio', { name: 'United States (1)' });
  // The row's place is not known beforehand: each round scrolls 800 pixels and gives the row half
  // a second to show. The hover comes first because the wheel acts on whatever lies under the
  // pointer.
  await expect(async () => {
    await sheet.getByTestId('country-code-list').hover();
    await page.mouse.wheel(0, 800);
    await expect(unitedStates).toBeVisible({ timeout: 500 });
  }).toPass();
  await unitedStates.click();
  await expect(page.getByRole('button', { name: 'Ülke kodu +1' })).toBeVisible();
  await expect(unitedStates).toBeChecked();
  await expect(sheet).toBeVisible();

  await sheet.getByRole('button', { name: 'Kapat' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(phoneField(page)).toHaveValue('');
});

test('an expired session sends the courier back to the login screen on the next request', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await login(page, sandbox);
  // The main screen's first requests are answered before the session ends, not refused by chance.
  await requestsSettled(page);
  await sandbox.control('POST', '/sessions/expire', { phone_number: DEMO_PHONE });
  const refused = errorResponses(page);

  // A new start asks for the courier's details, which the backend now refuses.
  await page.reload();
  await expect(loginTitle(page)).toBeVisible();
  await expect(mainScreen(page)).toHaveCount(0);
  await requestsSettled(page);
  const refusedBefore = refused.length;

  // With the session gone, the next start sends nothing that carries the old one.
  await page.reload();
  await expect(loginTitle(page)).toBeVisible();
  await requestsSettled(page);
  expect(refused).toHaveLength(refusedBefore);

  // The refused requests are the scenario itself, all from the sandbox; the browser reports each one.
  expect(refused.length).toBeGreaterThan(0);
  for (const response of refused) expect(response).toMatch(new RegExp(`^401 \\w+ ${SANDBOX_URL}/`));
  await dropConsoleLines(
    consoleErrors,
    refused.map(() => failedResourceLine(401, 'Unauthorized')),
  );
});
