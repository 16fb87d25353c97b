/*
 * Drives a courier's order screens in a real browser against the sandbox backend. Where a test
 * needs a particular order, it creates it through the sandbox's control calls before logging in,
 * so the order is there when the list first loads. The page is then worked by role, label and test
 * id, and several tests finish by reading the order back from the sandbox, because the screen
 * alone does not prove that a step was stored. Two tests start instead from an assignment that is
 * already waiting after login.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, login, OTHER_PHONE, type Sandbox, tabTo, tapAfterLooking, test, typeInto } from './fixtures';

/**
 * The part of the sandbox's answer these tests use: the id builds the card's test id and the
 * control paths, the number is matched on screen behind a "#", and the code is typed at pickup.
 */
interface SandboxOrder {
  order_id: string;
  order_number: string;
  pickup_code: string;
}

/**
 * A locator is looked up anew at each use, so one kept in a constant still finds the card after
 * its step or tab has changed.
 */
const card = (page: Page, orderId: string) => page.getByTestId(`order-card-${orderId}`);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The exact match matters: as a substring, "Tamamladım" would also find "Görevi Tamamladım", and
 * "Kabul Et" would find "Gönderiyi Kabul Et".
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
/** A card's step button, which names its order after its text. */
const stepButton = (scope: Page | Locator, text: string) =>
  scope.getByRole('button', { name: new RegExp(`^${text}, #`) });
const messageSheet = (page: Page) => page.getByTestId('message-sheet');

/** Waits until no request holds the progress dialog and the slides have finished. */
async function settle(page: Page): Promise<void> {
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  // The dialog's absence says nothing about a slide still running, hence the fixed pause before a
  // screenshot.
  await page.waitForTimeout(400);
}

/**
 * Passing order_sub_status_id starts an order partway: 2 offers "Göreve Başla", 3 waits for the
 * pickup code. With no body the order can still be accepted from the pool.
 */
const newPoolOrder = (sandbox: Sandbox, body: Record<string, unknown> = {}) =>
  sandbox.control<SandboxOrder>('POST', '/orders', body);

test('an order from the pool to the completed-order summary', async ({ page, sandbox }) => {
  // The price 85 has to come out as "85,00 TL" twice: on the card now and in the summary at the
  // end.
  const order = await newPoolOrder(sandbox, { carrier_price: 85 });
  await login(page, sandbox);

  const taken = card(page, order.order_id);
  await expect(tab(page, 'Havuz')).toHaveAttribute('aria-selected', 'true');
  await expect(taken.getByText(`2 Adres - #${order.order_number}`)).toBeVisible();
  await expect(taken.getByText('85,00 TL')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: test.info().outputPath('orders-pool.png') });

  await stepButton(taken, 'Siparişi kabul et').click();
  // The next step's button stands where the last one stood.
  await tapAfterLooking(stepButton(taken, 'Göreve Başla'));
  await expect(page.getByText('Gönderiyi kabul etmeye hazır mısın?')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: test.info().outputPath('orders-start-sheet.png') });
  await button(page, 'Gönderiyi Kabul Et').click();
  // Both the sheet and the old step button must be gone before the card is tapped; otherwise the
  // tap could meet the closing sheet.
  await expect(page.getByText('Gönderiyi kabul etmeye hazır mısın?')).toHaveCount(0);
  await expect(stepButton(taken, 'Göreve Başla')).toHaveCount(0);

  await taken.click();
  await expect(page.getByText('Sipariş Özeti')).toBeVisible();
  await expect(page.getByText(`#${order.order_number}`, { exact: true })).toBeVisible();
  await expect(page.getByTestId('order-person-origin').getByRole('button', { name: 'Telefon ile Ara' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: test.info().outputPath('orders-details.png') });

  await button(page, 'Kodu Gir ve Tamamla').click();
  await expect(page.getByText('Teslim almak için kodu gir')).toBeVisible();
  // Read from the order as it stands now, not from the answer to its creation, so the code typed
  // is the one the backend holds at this moment.
  const { pickup_code: code } = await sandbox.control<SandboxOrder>('GET', `/orders/${order.order_id}`);
  await typeInto(page.getByLabel('Teslimat kodu'), code);
  await button(page, 'Onayla').click();

  await expect(page.getByText('Teslim almak için kodu gir')).toHaveCount(0);
  // Counts the finished steps: one mark after pickup, two after delivery. The text matches as a
  // substring, so any other text containing the word would change the count.
  await expect(page.getByText('Tamamlandı')).toHaveCount(1);
  await expect(
    page.getByTestId('order-person-destination').getByRole('button', { name: 'Telefon ile Ara' }),
  ).toBeVisible();
  await button(page, 'Tamamladım').click();
  await expect(page.getByText('Tamamlandı')).toHaveCount(2);
  await button(page, 'Görevi Tamamladım').click();
  await expect(page.getByText('Gönderi sürecini tamamladığı doğrula')).toBeVisible();
  // The full stop belongs to the button's name, and the exact match needs it.
  await button(page, 'Gönderi Sürecini Tamamla.').click();

  // Back on the main screen, the order is among the completed ones.
  await expect(page.getByText('Sipariş Özeti')).toHaveCount(0);
  await tab(page, 'Tamamlanan').click();
  const done = card(page, order.order_id);
  await expect(done).toBeVisible();
  await done.click();
  // Scoped to the summary, so a price or number shown elsewhere on the page cannot satisfy the
  // checks below.
  const summary = page.getByTestId('passed-order-page');
  await expect(summary.getByText('İşlem Detayı')).toBeVisible();
  // Exact matching is needed above all for "ID", which as a case-insensitive substring would match
  // inside longer words.
  for (const label of [
    'ID',
    'Müşteri Bilgisi',
    'Gönderi Kanalı',
    'Ödeme Yöntemi',
    'Gönderi Tarihi',
    'Gönderi Durumu',
  ]) {
    await expect(summary.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(summary.getByTestId('order-details-id').getByText(`#${order.order_number}`)).toBeVisible();
  await expect(summary.getByTestId('order-details-status').getByText('Gönderi süreci tamamlandı.')).toBeVisible();
  await expect(summary.getByText('Kurye Hak Ediş')).toBeVisible();
  await expect(summary.getByText('85,00 TL')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: test.info().outputPath('orders-passed.png') });

  // The summary could look finished without the backend agreeing, so the stored status decides: 6
  // for a completed order.
  const finished = await sandbox.control<{ order_sub_status_id: number }>('GET', `/orders/${order.order_id}`);
  expect(finished.order_sub_status_id).toBe(6);
});

test('a wrong pickup code is refused and the code screen stays as it was', async ({ page, sandbox }) => {
  const order = await newPoolOrder(sandbox, { order_sub_status_id: 3 });
  await login(page, sandbox);

  await card(page, order.order_id).click();
  await button(page, 'Kodu Gir ve Tamamla').click();
  const field = page.getByLabel('Teslimat kodu');
  await typeInto(field, 'wrong12');
  // Seven characters typed, six kept and in capitals: "wrong12" becomes "WRONG1". That is long
  // enough to pass the length check, so the refusal concerns the code itself.
  await expect(field).toHaveValue('WRONG1');
  await button(page, 'Onayla').click();

  await expect(messageSheet(page).getByText('Hatalı kod girdiniz. Lütfen daha sonra tekrar deneyiniz.')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: test.info().outputPath('orders-wrong-code.png') });
  await button(messageSheet(page), 'Anladım').click();
  await expect(messageSheet(page)).toHaveCount(0);
  await expect(page.getByText('Teslim almak için kodu gir')).toBeVisible();
  await expect(field).toHaveValue('WRONG1');

  // Still 3, the status it was created with: a refused code must not move the order.
  const still = await sandbox.control<{ order_sub_status_id: number }>('GET', `/orders/${order.order_id}`);
  expect(still.order_sub_status_id).toBe(3);
});

test('too short a code is stopped on the screen', async ({ page, sandbox }) => {
  const order = await newPoolOrder(sandbox, { order_sub_status_id: 3 });
  await login(page, sandbox);
  await card(page, order.order_id).click();
  await button(page, 'Kodu Gir ve Tamamla').click();
  // Five characters, one short of the minimum, so the error stands on the code screen and no
  // message sheet opens.
  await typeInto(page.getByLabel('Teslimat kodu'), 'ZAN12');
  await button(page, 'Onayla').click();
  await expect(page.getByText('En az 6 karakter olmalıdır.')).toBeVisible();
  await expect(messageSheet(page)).toHaveCount(0);
});

test('a sheet and the progress dialog keep the keyboard to themselves', async ({ page, sandbox }) => {
  const order = await newPoolOrder(sandbox, { order_sub_status_id: 2 });
  await login(page, sandbox);
  await tab(page, 'Aktif').click();
  const start = stepButton(card(page, order.order_id), 'Göreve Başla');
  // The button is reached by keyboard, so that it holds the focus when the sheet opens and can get
  // it back when the sheet closes.
  await tabTo(start);

  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('order-status-sheet-assigned');
  // Focus starts on "Kapat", the last of the three, so the first Tab wraps to "Gönderiyi Kabul Et"
  // and the third returns here.
  await expect(button(sheet, 'Kapat')).toBeFocused();
  // Round the sheet's three buttons, never to the screen under it.
  for (const name of ['Gönderiyi Kabul Et', 'Hayır, vazgeç', 'Kapat']) {
    await page.keyboard.press('Tab');
    await expect(button(sheet, name)).toBeFocused();
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The next Enter relies on this: it reopens the sheet from the button that got the focus back.
  await expect(start).toBeFocused();

  let release = () => {};
  // The executor runs at once, so release already resolves the promise when the route is set up;
  // the empty function only gives the variable a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the status change before it reaches the backend, which keeps the progress dialog up for
  // as long as the checks need.
  await page.route('**/carrier-change-order-status', async (route) => {
    await held;
    // Once released, the real request goes out and its real answer is passed on, so the order does
    // move in the sandbox.
    await route.fulfill({ response: await route.fetch() });
  });
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await expect(button(sheet, 'Gönderiyi Kabul Et')).toBeFocused();
  await page.keyboard.press('Enter');
  // Before the spinner is drawn, the screen already waits: a tap on another tab and the
  // keys that would leave the step go nowhere.
  const pool = await tab(page, 'Havuz').boundingBox();
  if (!pool) throw new Error('the pool tab has no box');
  await page.mouse.click(pool.x + pool.width / 2, pool.y + pool.height / 2);
  for (const key of ['Shift+Tab', 'Enter', 'Escape']) await page.keyboard.press(key);
  // A screen reader's activation goes to the control itself, past the layer.
  await tab(page, 'Havuz').dispatchEvent('click');
  const dialog = page.getByTestId('progress-dialog');
  await expect(dialog).toBeVisible();
  await expect(tab(page, 'Aktif')).toHaveAttribute('aria-selected', 'true');
  // Behind the dialog lie the app bar's controls; neither Tab nor Escape gets there or closes it.
  for (const key of ['Shift+Tab', 'Shift+Tab', 'Enter', 'Tab', 'Enter', 'Escape']) await page.keyboard.press(key);
  await expect(dialog).toBeVisible();
  await expect(tab(page, 'Aktif')).toHaveAttribute('aria-selected', 'true');
  release();
  await expect(dialog).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  const moved = await sandbox.control<{ order_sub_status_id: number }>('GET', `/orders/${order.order_id}`);
  // One step on from 2, in spite of the extra Enter presses while the request was held.
  expect(moved.order_sub_status_id).toBe(3);
});

test('an accepted assignment ends on "Aktif"', async ({ page, sandbox }) => {
  await login(page, sandbox);
  await page.getByText('Yeni bir gönderin var').click();
  await expect(page.getByText('Atanan Görev')).toBeVisible();
  // The id is not known beforehand, so the prefix finds the assignment; a second match would make
  // the checks fail as ambiguous.
  const assignment = page.getByTestId(/^assigned-order-/);
  await expect(assignment.getByText('Yeni Görev')).toBeVisible();
  await expect(assignment.getByText(/Kazanacağın tutar: .* TL/)).toBeVisible();
  await settle(page);
  await page.screenshot({ path: test.info().outputPath('orders-assigned.png') });
  // Taken before accepting, since the assignment's element goes away with its screen; the same id
  // then finds the card under "Aktif".
  const orderId = (await assignment.getAttribute('data-testid'))!.replace('assigned-order-', '');

  await button(assignment, 'Kabul Et').click();
  await expect(page.getByText('Atanan Görev')).toHaveCount(0);
  await expect(tab(page, 'Aktif')).toHaveAttribute('aria-selected', 'true');
  await expect(stepButton(card(page, orderId), 'Göreve Başla')).toBeVisible();
  await expect(page.getByText('Yeni bir gönderin var')).toHaveCount(0);
});

test('a rejected assignment leaves the tab as it was', async ({ page, sandbox }) => {
  await login(page, sandbox);
  await page.getByText('Yeni bir gönderin var').click();
  await button(page.getByTestId(/^assigned-order-/), 'Reddet').click();
  await expect(page.getByText('Atanan Görev')).toHaveCount(0);
  // Accepting switches to "Aktif"; rejecting must leave the tab selected at login.
  await expect(tab(page, 'Havuz')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Yeni bir gönderin var')).toHaveCount(0);
});

test('an order another courier took meanwhile is refused with the reason, and its card goes away', async ({
  page,
  sandbox,
}) => {
  const order = await newPoolOrder(sandbox);
  await login(page, sandbox);
  const offered = card(page, order.order_id);
  // The card has to be on screen before the other courier takes the order, or the list might load
  // without it and leave nothing to tap.
  await expect(stepButton(offered, 'Siparişi kabul et')).toBeVisible();

  // Changes the order behind the page's back, so the page still offers a step that the backend
  // will refuse.
  await sandbox.control('POST', `/orders/${order.order_id}/take`, { phone_number: OTHER_PHONE });
  await stepButton(offered, 'Siparişi kabul et').click();
  await expect(messageSheet(page).getByText('Gönderi zaten bir kuryeye atanmış.')).toBeVisible();
  await button(messageSheet(page), 'Anladım').click();
  await expect(messageSheet(page)).toHaveCount(0);
  await expect(offered).toHaveCount(0);
});
