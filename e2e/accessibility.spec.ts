import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { APPLICANT, DEMO_PHONE, expect, login, type Sandbox, tapAfterLooking, test, typeInto } from './fixtures';

// Every screen and sheet, checked by axe-core as it stands.

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const drawer = (page: Page) => page.getByTestId('navigation-drawer');
const messageSheet = (page: Page) => page.getByTestId('message-sheet');

async function choose(page: Page, name: string): Promise<void> {
  await button(page, 'Menü').click();
  await expect(drawer(page).getByText('Hoş geldin')).toBeVisible();
  await button(drawer(page), name).click();
  await expect(drawer(page)).toHaveCount(0);
}

async function closeMessage(page: Page): Promise<void> {
  await button(messageSheet(page), 'Anladım').click();
  await expect(messageSheet(page)).toHaveCount(0);
}

const newOrder = (sandbox: Sandbox, body: Record<string, unknown>) =>
  sandbox.control<{ order_id: string; order_number: string; pickup_code: string }>('POST', '/orders', body);

test('the login screens, the country sheet and the message sheet', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
  await expectAccessible(page, 'the login screen');
  await button(page, 'Ülke kodu +90').click();
  await expect(page.getByTestId('sheet-countryCode').getByText('Ülke Seç')).toBeVisible();
  await expectAccessible(page, 'the country sheet');
  await page.keyboard.press('Escape');
  await button(page, 'Giriş Yap').click();
  await expect(messageSheet(page)).toBeVisible();
  await expectAccessible(page, 'a refusal in the message sheet');
  await closeMessage(page);

  await typeInto(page.getByLabel('Telefon numarası'), DEMO_PHONE);
  await button(page, 'Giriş Yap').click();
  await expect(page.getByText('Hesabını doğrula!')).toBeVisible();
  await expectAccessible(page, 'the code screen');
  await typeInto(page.getByLabel('Doğrulama kodu'), await sandbox.smsCode(DEMO_PHONE));
  await button(page, 'Doğrula').click();
  await expect(button(page, 'Menü')).toBeVisible();
});

test('the introduction, the welcome screen and the location sheet', async ({ page, context }) => {
  await page.goto('/auth/onboarding');
  await expect(page.getByTestId('onboarding-page')).toBeVisible();
  await expectAccessible(page, 'the introduction');
  for (let i = 0; i < 2; i++) await page.keyboard.press('ArrowRight');
  await button(page, 'Başla').click();
  await expect(page.getByText('Aramıza katıl!')).toBeVisible();
  await expectAccessible(page, 'the welcome screen');

  await context.clearPermissions();
  await page.goto('/');
  await expect(page.getByTestId('location-service-sheet')).toBeVisible();
  await expectAccessible(page, 'the location sheet');
});

test('the main screen: its sections, the drawer and the map', async ({ page, sandbox }) => {
  await page.route(/tile\.openstreetmap\.org/, () => {
    // Left unanswered: the map works on its plain background.
  });
  await sandbox.control('POST', '/assignments', { phone_number: DEMO_PHONE });
  await login(page, sandbox);
  await expect(page.locator('[data-testid^="order-card-"]').first()).toBeVisible();
  await expectAccessible(page, 'the pool');
  for (const name of ['Aktif', 'Tamamlanan', 'İptal Edilen']) {
    await page.getByRole('tab', { name, exact: true }).click();
    await expectAccessible(page, `the "${name}" tab`);
  }
  await page.getByRole('tab', { name: 'Harita' }).click();
  await expect(page.locator('[data-marker-id]').first()).toBeVisible();
  await expectAccessible(page, 'the map');
  await page.getByRole('tab', { name: 'Listele' }).click();

  await button(page, 'Menü').click();
  await expect(drawer(page).getByText('Hoş geldin')).toBeVisible();
  await expectAccessible(page, 'the drawer');
  await page.keyboard.press('Escape');
  for (const section of ['Bildirimler', 'Kampanyalar', 'Sözleşmeler', 'Hesap Bilgileri']) {
    await choose(page, section);
    await expectAccessible(page, `the "${section}" section`);
  }
  await page.getByRole('tab', { name: 'Araç Bilgileri' }).click();
  await expectAccessible(page, 'the vehicle tab of the account');
});

test('the wallet, a withdrawal and the list of requests', async ({ page, sandbox }) => {
  await login(page, sandbox);
  await choose(page, 'Cüzdan');
  await expect(page.getByText('Güncel Kazancınız')).toBeVisible();
  await expectAccessible(page, 'the wallet');
  await button(page, 'Para Çekme Talebi').click();
  await expectAccessible(page, 'the withdrawal screen');
  await typeInto(page.getByLabel('Çekmek istediğiniz tutar'), '10');
  await button(page, 'Transferi Onayla').click();
  await expect(messageSheet(page)).toBeVisible();
  await expectAccessible(page, 'the success sheet');
  // Closing the sheet opens the list of requests.
  await closeMessage(page);
  await expect(page.getByRole('heading', { name: 'Para Çekme Talepleri' })).toBeVisible();
  await expectAccessible(page, 'the list of requests');
});

test('an order: its sheets, its screens and the summary of a finished one', async ({ page, sandbox }) => {
  const assigned = await newOrder(sandbox, { order_sub_status_id: 2 });
  const running = await newOrder(sandbox, { order_sub_status_id: 3 });
  const done = await newOrder(sandbox, { order_sub_status_id: 6 });
  await sandbox.control('POST', '/assignments', { phone_number: DEMO_PHONE });
  await login(page, sandbox);
  await page.getByRole('tab', { name: 'Aktif', exact: true }).click();
  await page
    .getByTestId(`order-card-${assigned.order_id}`)
    .getByRole('button', { name: /^Göreve Başla/ })
    .click();
  await expect(page.getByTestId('order-status-sheet-assigned')).toBeVisible();
  await expectAccessible(page, 'the confirmation sheet');
  await page.keyboard.press('Escape');

  await page.getByTestId(`order-card-${running.order_id}`).click();
  await expect(page.getByText('Sipariş Özeti')).toBeVisible();
  await expectAccessible(page, 'the order screen');
  await button(page, 'Kodu Gir ve Tamamla').click();
  await expect(page.getByText('Teslim almak için kodu gir')).toBeVisible();
  await expectAccessible(page, 'the pickup code screen');
  await button(page, 'Geri').click();
  await button(page, 'Geri').click();

  await page.getByRole('tab', { name: 'Tamamlanan', exact: true }).click();
  await page.getByTestId(`order-card-${done.order_id}`).click();
  await expect(page.getByTestId('passed-order-page')).toBeVisible();
  await expectAccessible(page, 'the summary of a finished order');
  await button(page, 'Geri').click();

  await page.getByRole('tab', { name: 'Aktif', exact: true }).click();
  await button(page, 'Yeni bir gönderin var').click();
  await expect(page.getByText('Atanan Görev')).toBeVisible();
  await expectAccessible(page, 'the assignments screen');
});

test('the location picker', async ({ page, sandbox }) => {
  await page.route(/tile\.openstreetmap\.org/, () => {
    // Left unanswered: the map works on its plain background.
  });
  await login(page, sandbox);
  await page.goto('/address/location');
  await expect(page.locator('[data-marker-id="location"]')).toBeVisible();
  await expectAccessible(page, 'the location picker');
});

test('every step of the application form, with its lists open', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Kayıt Ol').click();
  const form = page.getByTestId('register-page');
  // The step buttons stand in one place from step to step: tapped after a look at the new step.
  const forward = (name = 'Devam et') => ({ click: () => tapAfterLooking(button(form, name)) });
  await expectAccessible(page, 'the start of the application');
  await forward('Başla').click();
  await forward().click();
  await expect(messageSheet(page)).toBeVisible();
  await expectAccessible(page, 'a refused step');
  await closeMessage(page);
  for (const [label, text] of APPLICANT.personal) await typeInto(form.getByLabel(label, { exact: true }), text);
  await expectAccessible(page, 'the personal step');
  await forward().click();
  for (const [label, text] of APPLICANT.company) await typeInto(form.getByLabel(label, { exact: true }), text);
  await expectAccessible(page, 'the company step');
  await forward().click();
  await typeInto(form.getByRole('combobox', { name: 'Şehir' }), 'İz');
  await expect(form.getByRole('listbox', { name: 'Şehir seçenekleri' })).toBeVisible();
  await expectAccessible(page, 'the address step with the city list open');
  await form.getByRole('option', { name: 'İzmir', exact: true }).click();
  await typeInto(form.getByRole('combobox', { name: 'İlçe' }), 'Kon');
  await form.getByRole('option', { name: 'Konak', exact: true }).click();
  await typeInto(form.getByLabel('Adres', { exact: true }), 'Kordon No: 5');
  await forward().click();
  await page.getByTestId('vehicle-dropdown').click();
  await expect(form.getByRole('radio', { name: 'Motor' })).toBeVisible();
  await expectAccessible(page, 'the vehicle step with its list open');
  await form.getByRole('radio', { name: 'Motor' }).click();
  await forward().click();
  await page.getByTestId('bank-dropdown').click();
  await expectAccessible(page, 'the bank step with its list open');
  await page.getByTestId('bank-dropdown').click();
  await typeInto(form.getByLabel('IBAN', { exact: true }), 'TR330006100519786457841326');
  await forward().click();
  await expect(page.getByRole('heading', { name: 'Belgeler' })).toBeVisible();
  await expectAccessible(page, 'the documents step');
});

test('hit areas as large as what is drawn: a field box, the availability pill, a close button', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
  // Measured once the app's four fonts have arrived (they come after the first screen, so the
  // font set is empty, and "ready", before they do), so the layout stands still under the click.
  await expect
    .poll(() =>
      page.evaluate(() => {
        let loaded = 0;
        document.fonts.forEach((face) => {
          if (face.status === 'loaded') loaded += 1;
        });
        return loaded;
      }),
    )
    .toBe(4);
  const phone = page.getByLabel('Telefon numarası');
  // The drawn box is the input's framed ancestor; a click at its top edge lands in the field.
  const drawn = await phone.evaluate((input) => {
    let node = input.parentElement;
    while (node && getComputedStyle(node).borderTopWidth !== '1px') node = node.parentElement;
    const box = node?.getBoundingClientRect();
    return box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null;
  });
  if (!drawn) throw new Error('no field box');
  await page.mouse.click(drawn.x + drawn.width / 2, drawn.y + 3);
  await expect(phone).toBeFocused();

  await button(page, 'Ülke kodu +90').click();
  const close = await button(page.getByTestId('sheet-countryCode'), 'Kapat').boundingBox();
  expect(close?.width).toBeGreaterThanOrEqual(24);
  expect(close?.height).toBeGreaterThanOrEqual(24);
  await page.keyboard.press('Escape');

  await login(page, sandbox);
  const bar = page.getByTestId('available-bar');
  const pill = await button(bar, 'Meşgule Geç').boundingBox();
  if (!pill) throw new Error('no availability pill');
  expect(pill.height).toBeGreaterThanOrEqual(30);
  // Its corner, away from the text, switches too.
  await page.mouse.click(pill.x + 3, pill.y + 3);
  await expect(bar.getByText('Meşgul', { exact: true })).toBeVisible();
});
