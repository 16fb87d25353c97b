import type { Locator, Page } from '@playwright/test';

import { APPLICANT, DEMO_PHONE, expect, login, tabTo, tapAfterLooking, test, typeInto } from './fixtures';

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('logging in from the keyboard alone: Enter sends the number and the code, a refusal is read first', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  const phone = page.getByLabel('Telefon numarası');
  await tabTo(phone);
  await page.keyboard.type(DEMO_PHONE);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Hesabını doğrula!')).toBeVisible();

  const code = page.getByLabel('Doğrulama kodu');
  await tabTo(code);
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

test('an order from the keyboard: the focus goes to each new screen and back to what opened it', async ({
  page,
  sandbox,
}) => {
  const order = await sandbox.control<{ order_id: string; order_number: string }>('POST', '/orders', {
    order_sub_status_id: 3,
  });
  await login(page, sandbox);
  const card = page.getByTestId(`order-card-${order.order_id}`);
  // The first control of the main screen, not the page's body.
  await expect(button(page, 'Menü')).toBeFocused();
  await expect(page).toHaveTitle('Siparişler – Zandor Kurye');

  // The arrow keys move between the tabs; Enter chooses one.
  await tabTo(tab(page, 'Havuz'));
  await page.keyboard.press('ArrowRight');
  await expect(tab(page, 'Aktif')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(tab(page, 'İptal Edilen')).toBeFocused();
  await page.keyboard.press('Home');
  await expect(tab(page, 'Havuz')).toBeFocused();

  await tabTo(card);
  await expect(card).toHaveAccessibleName(new RegExp(`TL 2 Adres - #${order.order_number} 1 `));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Sipariş Özeti' })).toBeFocused();
  await expect(page).toHaveTitle('Sipariş Özeti – Zandor Kurye');

  // A step: the code screen opens on its title; Enter in its field confirms.
  await tabTo(button(page, 'Kodu Gir ve Tamamla'));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Teslim almak için kodu gir' })).toBeFocused();
  await tabTo(page.getByLabel('Teslimat kodu'));
  const { pickup_code: code } = await sandbox.control<{ pickup_code: string }>('GET', `/orders/${order.order_id}`);
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
  // Back on the order, drawn anew for its next step: the button that opened the code screen is
  // gone with the step taken, so the order is read from its title again; Tab reaches the next step.
  await expect(page.getByRole('heading', { name: 'Sipariş Özeti' })).toBeFocused();
  await tabTo(button(page, 'Tamamladım'));

  // Back to the list, read again for the step: the card that opened the order has the focus again.
  await page.goBack();
  await expect(card).toBeFocused();
});

test('a confirmation sheet closes with Escape and gives the focus back to its button', async ({ page, sandbox }) => {
  const order = await sandbox.control<{ order_id: string; order_number: string }>('POST', '/orders', {
    order_sub_status_id: 2,
  });
  await login(page, sandbox);
  await tab(page, 'Aktif').click();
  const start = page.getByRole('button', { name: `Göreve Başla, #${order.order_number}`, exact: true });
  await tabTo(start, 'Tab', 25);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Gönderiyi kabul etmeye hazır mısın?' });
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect(button(sheet, 'Kapat')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(start).toBeFocused();
});

test('city and district picked from the keyboard: comboboxes whose list stays open while the focus is in it', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'Kayıt Ol').click();
  const form = page.getByTestId('register-page');
  const forward = (name = 'Devam et') => ({
    click: () => tapAfterLooking(form.getByRole('button', { name, exact: true })),
  });
  await forward('Başla').click();
  await expect(page.getByRole('heading', { name: 'Kişisel Bilgiler' })).toBeFocused();
  for (const [label, text] of APPLICANT.personal) await typeInto(form.getByLabel(label, { exact: true }), text);
  await forward().click();
  // Each step is read from its title on.
  await expect(page.getByRole('heading', { name: 'Şirket Bilgileri' })).toBeFocused();
  for (const [label, text] of APPLICANT.company) await typeInto(form.getByLabel(label, { exact: true }), text);
  await forward().click();
  await expect(page.getByRole('heading', { name: 'Adres Bilgileri' })).toBeFocused();

  const city = form.getByRole('combobox', { name: 'Şehir' });
  const cities = form.getByRole('listbox', { name: 'Şehir seçenekleri' });
  await tabTo(city);
  await expect(city).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.type('İz');
  await expect(city).toHaveAttribute('aria-controls', (await cities.getAttribute('id')) ?? '');
  // Down goes into the list and it stays open; Escape closes it and the focus is back in the field.
  await page.keyboard.press('ArrowDown');
  await expect(cities.getByRole('option').first()).toBeFocused();
  await page.waitForTimeout(300);
  await expect(cities).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(cities).toHaveCount(0);
  await expect(city).toBeFocused();
  await expect(city).toHaveAttribute('aria-expanded', 'false');
  // Typing opens it again; Down, Down and Up walk the options, Enter picks.
  await page.keyboard.type('m');
  await page.keyboard.press('ArrowDown');
  await expect(cities.getByRole('option', { name: 'İzmir', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(city).toHaveValue('İzmir');
  await expect(city).toBeFocused();
  await expect(cities).toHaveCount(0);

  // Tab from the field into the open list keeps it open too.
  const district = form.getByRole('combobox', { name: 'İlçe' });
  await tabTo(district);
  await page.keyboard.type('Kon');
  await page.keyboard.press('Tab');
  const konak = form.getByRole('listbox', { name: 'İlçe seçenekleri' }).getByRole('option', { name: 'Konak' });
  await expect(konak).toBeFocused();
  await page.waitForTimeout(300);
  await page.keyboard.press('Space');
  await expect(district).toHaveValue('Konak');
  await expect(district).toBeFocused();
});

test('the map from the keyboard: a marker chosen with Enter, the cards out of sight out of reach', async ({
  page,
  sandbox,
}) => {
  await page.route(/tile\.openstreetmap\.org/, () => {
    // Left unanswered: the map works on its plain background.
  });
  await login(page, sandbox);
  await tabTo(tab(page, 'Harita'));
  await page.keyboard.press('Enter');
  const markers = page.locator('[data-marker-id]');
  await expect(markers.first()).toBeVisible();
  const ids = await markers.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset.markerId ?? ''));
  if (ids.length < 2) throw new Error('the pool needs at least two orders');
  const CARD = '[data-testid^="order-card-"]:not([data-testid="order-card-check"])';
  const cards = page.getByTestId('orders-map-pager').locator(CARD);
  // Only the card shown can be reached; the others sit in inert pages.
  await expect(cards).toHaveCount(ids.length);
  await expect(page.locator(`[inert] ${CARD}`)).toHaveCount(ids.length - 1);

  const second = page.locator(`[data-marker-id="${ids[1]}"]`);
  await expect(second).toHaveAttribute('role', 'button');
  await expect(second).toHaveAccessibleName(/^Sipariş #\S+, .* TL$/);
  await tabTo(second, 'Tab', 30);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(`order-card-${ids[1]}`)).toBeInViewport({ ratio: 0.95 });
  await expect(page.locator(`[inert] [data-testid="order-card-${ids[1]}"]`)).toHaveCount(0);
  await expect(second).toBeFocused();
  // Space is a tap too.
  const first = page.locator(`[data-marker-id="${ids[0]}"]`);
  await first.evaluate((node) => (node as HTMLElement).focus());
  await page.keyboard.press('Space');
  await expect(page.getByTestId(`order-card-${ids[0]}`)).toBeInViewport({ ratio: 0.95 });
});

test('the location picker from the keyboard: the arrow keys move the pin, Enter chooses', async ({
  page,
  context,
  sandbox,
}) => {
  await page.route(/tile\.openstreetmap\.org/, () => {
    // Left unanswered: the map works on its plain background.
  });
  await context.setGeolocation({ latitude: 40.987134, longitude: 29.029021 });
  await login(page, sandbox);
  await page.goto('/address/location');
  await expect(page.getByRole('heading', { name: 'Konumu haritadan seç' })).toBeFocused();
  const pin = page.locator('[data-marker-id="location"]');
  await expect(pin).toBeVisible();
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  const before = await pin.boundingBox();

  const map = page.getByRole('application', { name: /^Konum haritası/ });
  await tabTo(map);
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowDown');
  await expect(async () => {
    const after = await pin.boundingBox();
    expect(Math.round((after?.x ?? 0) - (before?.x ?? 0))).toBe(60);
    expect(Math.round((after?.y ?? 0) - (before?.y ?? 0))).toBe(20);
  }).toPass();
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Konumu haritadan seç' })).toHaveCount(0);
  await expect(button(page, 'Menü')).toBeVisible();
});
