import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, type Sandbox, test, typeInto } from './fixtures';

const REGISTER_PATH = '/auth/register/carrier/delivery';
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(48, 7)]);

interface StoredApplication {
  phone_number: string;
  documents: { document_field: string; content_type: string; size: number }[];
}

const form = (page: Page) => page.getByTestId('register-page');
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const forward = (page: Page, name = 'Devam et') => button(form(page), name);
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
const title = (page: Page, text: string) => form(page).getByRole('heading', { name: text });
const share = (page: Page) => page.getByTestId('progress-dialog-share');
const applications = (sandbox: Sandbox) => sandbox.control<StoredApplication[]>('GET', '/applications');

/** Waits out the step's slide, as a person reads the new step before tapping on. */
async function settle(page: Page): Promise<void> {
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  await page.waitForTimeout(400);
}

async function next(page: Page, name?: string): Promise<void> {
  await forward(page, name).click();
  await settle(page);
}

async function chooseAddress(page: Page, label: string, typed: string, option: string): Promise<void> {
  await typeInto(field(page, label), typed);
  await form(page).getByRole('option', { name: option, exact: true }).click();
  await expect(field(page, label)).toHaveValue(option);
  await settle(page);
}

/** From the login screen to the documents step, with a photo of a criminal record picked. */
async function upToSending(page: Page, phone: string, photo: Buffer): Promise<void> {
  await page.goto('/');
  await button(page, 'Kayıt Ol').click();
  await next(page, 'Başla');
  await typeInto(field(page, 'Adınız'), 'Ayşe');
  await typeInto(field(page, 'Soyadınız'), 'Kaya');
  await typeInto(field(page, 'T.C. Kimlik Numaranız'), '10000000146');
  await typeInto(field(page, 'Telefon numarası'), phone);
  await typeInto(field(page, 'E-posta Adresiniz'), 'ayse@example.com');
  await next(page);
  await typeInto(field(page, 'Şirket Adı'), 'Kaya Ltd');
  await typeInto(field(page, 'Vergi Dairesi'), 'Konak');
  await typeInto(field(page, 'Vergi Numarası'), '9876543210');
  await next(page);
  await chooseAddress(page, 'Şehir', 'İzm', 'İzmir');
  await chooseAddress(page, 'İlçe', 'Kon', 'Konak');
  await typeInto(field(page, 'Adres'), 'Kordon No: 5');
  await next(page);
  await next(page);
  await typeInto(field(page, 'IBAN'), 'TR330006100519786457841326');
  await next(page);
  await expect(title(page, 'Belgeler')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'Sabıka Kaydı, dosya eklenmedi' }).click();
  await (await chooser).setFiles({ name: 'kayit.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByTestId('document-criminal').getByTestId('document-picked')).toBeVisible();
}

async function uplink(cdp: CDPSession, bytesPerSecond: number): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}

/** The share the dialog shows, in percent. */
async function shownShare(page: Page): Promise<number> {
  const text = (await share(page).textContent()) ?? '';
  const match = /^%(\d+) gönderildi$/.exec(text);
  if (!match) throw new Error(`not a share: ${text}`);
  return Number(match[1]);
}

test('a slow send shows under the spinner how much of it has gone', async ({ page, sandbox }) => {
  const photo = Buffer.concat([PNG, Buffer.alloc(192 * 1024, 7)]);
  await upToSending(page, '5551237001', photo);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // About three seconds for the photo.
  await uplink(cdp, 64 * 1024);
  await forward(page).click();

  await expect(share(page)).toHaveText(/^%\d+ gönderildi$/);
  const first = await shownShare(page);
  await page.screenshot({ path: test.info().outputPath('upload-share.png') });
  await expect.poll(() => shownShare(page).catch(() => 100)).toBeGreaterThan(first);
  await expect(page.getByTestId('message-sheet').getByText(/başvurunuz başarıyla alınmıştır/)).toBeVisible({
    timeout: 15_000,
  });
  const stored = (await applications(sandbox)).find((application) => application.phone_number === '5551237001');
  expect(stored?.documents).toEqual([{ document_field: '3', content_type: 'image/png', size: photo.length }]);
});

test('a send that stops moving fails after the time-out, keeps everything, and goes out on the retry', async ({
  page,
  sandbox,
}) => {
  // A megabyte: the whole send is given the time-out and 32 s for its bytes at the slowest uplink counted on.
  const photo = Buffer.concat([PNG, Buffer.alloc(1024 * 1024, 7)]);
  await upToSending(page, '5551237002', photo);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await uplink(cdp, 256 * 1024);
  // The backend takes the request and never reads on nor answers, like a dead link.
  await sandbox.control('POST', '/stall', { path: REGISTER_PATH });
  const started = Date.now();
  await forward(page).click();
  await expect(share(page)).toHaveText(/^%\d+ gönderildi$/);

  const sheet = page.getByTestId('message-sheet');
  // About 4 s for the bytes and the test build's 3 s time-out without a sign of life.
  await expect(sheet.getByText('Bilinmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.')).toBeVisible({
    timeout: 15_000,
  });
  expect(Date.now() - started).toBeLessThan(15_000);
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  await button(sheet, 'Anladım').click();
  await settle(page);

  // Everything typed and picked is still there.
  await expect(title(page, 'Belgeler')).toBeVisible();
  await expect(page.getByTestId('document-criminal').getByTestId('document-picked')).toBeVisible();
  await button(form(page), 'Geri').click();
  await expect(field(page, 'IBAN')).toHaveValue('TR330006100519786457841326');
  await next(page);

  // The link is back: the same application goes out.
  await uplink(cdp, -1);
  await forward(page).click();
  await expect(sheet.getByText(/başvurunuz başarıyla alınmıştır/)).toBeVisible();
  const stored = (await applications(sandbox)).find((application) => application.phone_number === '5551237002');
  expect(stored?.documents).toEqual([{ document_field: '3', content_type: 'image/png', size: photo.length }]);
});
