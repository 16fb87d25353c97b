import type { Locator, Page } from '@playwright/test';

import { DEMO_PHONE, expect, test } from './fixtures';

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** Presses Tab until the focus is on `target`, at most `limit` times, as a person looks for a control. */
async function tabTo(page: Page, target: Locator, limit = 15): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((node) => node === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

test('logging in from the keyboard alone: Enter sends the number and the code, a refusal is read first', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  const phone = page.getByLabel('Telefon numarası');
  await tabTo(page, phone);
  await page.keyboard.type(DEMO_PHONE);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Hesabını doğrula!')).toBeVisible();

  const code = page.getByLabel('Doğrulama kodu');
  await tabTo(page, code);
  await page.keyboard.type('000000');
  await page.keyboard.press('Enter');
  // The refusal takes the focus itself, so its message is what a screen reader says first.
  const refusal = page.getByRole('alertdialog', { name: 'Hatalı kod girdiniz. Lütfen daha sonra tekrar deneyiniz.' });
  await expect(refusal).toBeFocused();
  await expect(refusal).toHaveAttribute('aria-modal', 'true');
  await page.keyboard.press('Tab');
  await expect(button(refusal, 'Kapat')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(button(refusal, 'Anladım')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(refusal).toHaveCount(0);
  // Back in the field the code came from, ready for the right one.
  await expect(code).toBeFocused();

  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(await sandbox.smsCode(DEMO_PHONE));
  await page.keyboard.press('Enter');
  await expect(button(page, 'Menü')).toBeVisible();
});
