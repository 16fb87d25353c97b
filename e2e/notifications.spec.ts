/*
 * Seeds the sandbox with an unread and a read notification, opens their section and checks the
 * rows, then adds a third behind the open screen's back. The request listener is attached before
 * the login, so reads counts from the session's start: one after the first choice, still one after
 * ten minutes of waiting, two after the second choice.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, login, test } from './fixtures';

const drawer = (page: Page) => page.getByTestId('navigation-drawer');

async function choose(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Menü' }).click();
  await drawer(page).getByRole('button', { name, exact: true }).click();
  await expect(drawer(page)).toHaveCount(0);
}

/**
 * The inner locator is matched within each row, so the result is the whole row, where its date and
 * dot can be looked up.
 */
const item = (page: Page, title: string): Locator =>
  page.getByTestId('notification-item').filter({ has: page.getByText(title, { exact: true }) });

test('notifications: the list with dates and unread dots, read again each time the section is chosen', async ({
  page,
  sandbox,
}) => {
  // 22:30 UTC is 01:30 on 8 March in Turkey, three hours ahead, hence '08 Mart 2026' below.
  await sandbox.control('POST', '/notifications', {
    title: 'Hafta sonu kampanyası',
    content: 'Cumartesi teslimatlarında ek kazanç.',
    // Late in the UTC day: already the next day in Turkey.
    created_at: '2026-03-07T22:30:00Z',
  });
  await sandbox.control('POST', '/notifications', {
    title: 'Bakım duyurusu',
    content: 'Pazar gecesi kısa bir bakım yapılacak.',
    created_at: '2026-03-01T09:00:00Z',
    is_read: true,
  });
  await page.clock.install();
  const reads: string[] = [];
  page.on('request', (request) => {
    // The query is cut off first, so the pattern's end anchor tests the path and longer paths
    // under it are not counted.
    if (request.method() === 'GET' && /\/notification$/.test(request.url().split('?')[0]!)) reads.push(request.url());
  });
  await login(page, sandbox);

  await choose(page, 'Bildirimler');
  await expect(page.getByRole('heading', { name: 'Bildirimler' })).toBeVisible();
  const campaign = item(page, 'Hafta sonu kampanyası');
  await expect(campaign.getByText('Cumartesi teslimatlarında ek kazanç.')).toBeVisible();
  await expect(campaign.getByText('08 Mart 2026')).toBeVisible();
  await expect(campaign.getByLabel('Okunmadı')).toBeVisible();
  const maintenance = item(page, 'Bakım duyurusu');
  await expect(maintenance.getByText('01 Mart 2026')).toBeVisible();
  // A count of zero would also pass for a missing row; the date check before it proves the row is
  // there.
  await expect(maintenance.getByLabel('Okunmadı')).toHaveCount(0);
  // The seeded notifications come first, newest first, as the backend sends them.
  await expect(page.getByTestId('notification-item').first()).toContainText('Size yeni bir sipariş atandı');
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  await page.clock.runFor(300);
  await page.screenshot({ path: test.info().outputPath('notifications.png') });
  expect(reads).toHaveLength(1);

  // Created while the section is open: not read, nor shown, however long it stays open; shown
  // only once the section is chosen again.
  await sandbox.control('POST', '/notifications', {
    title: 'Yeni gönderi atandı',
    content: 'Onayınızı bekleyen bir gönderi var.',
  });
  // Minutes and seconds of the page's clock: a polling timer due within these ten minutes would
  // fire and add a second read.
  await page.clock.runFor('10:00');
  expect(reads).toHaveLength(1);
  await expect(page.getByText('Yeni gönderi atandı')).toHaveCount(0);
  await choose(page, 'Siparişler');
  await choose(page, 'Bildirimler');
  const fresh = item(page, 'Yeni gönderi atandı');
  await expect(fresh.getByLabel('Okunmadı')).toBeVisible();
  await expect(page.getByTestId('notification-item').first()).toContainText('Yeni gönderi atandı');
  expect(reads).toHaveLength(2);
});
