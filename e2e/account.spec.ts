import type { Locator, Page } from '@playwright/test';

import { expect, login, SANDBOX_URL, test } from './fixtures';

const drawer = (page: Page) => page.getByTestId('navigation-drawer');

/** Lets the progress dialog and any slide finish, so a screenshot shows the settled screen. */
async function settle(page: Page): Promise<void> {
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  await page.waitForTimeout(400);
}

async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function choose(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Menü' }).click();
  await drawer(page).getByRole('button', { name, exact: true }).click();
  await expect(drawer(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/** A mouse drag across the middle of the element, as a person at a computer swipes. */
async function drag(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const y = box.y + box.height / 2;
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.2]
      : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

/** A finger swipe, sent as touch events the way a phone's browser delivers them. */
async function swipe(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.2]
      : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 12; step += 1) {
    const x = from + ((to - from) * step) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('onboarding', () => {
  const titles = ['Evraklarını kolayca yükle', 'Paketleri teslim al', 'Paketi teslim et'];
  const title = (page: Page, text: string) => page.getByRole('heading', { name: text });

  test('three pages by drag, touch and keys, "Başla" only on the last, then the welcome screen and the stored flag', async ({
    page,
  }) => {
    await page.goto('/auth/onboarding');
    const pager = page.getByTestId('onboarding-pager');
    const start = page.getByRole('button', { name: 'Başla' });
    await expect(title(page, titles[0]!)).toBeVisible();
    await expect(start).toHaveCount(0);
    await shot(page, 'onboarding-1');

    await drag(page, pager, 'left');
    await expect(title(page, titles[1]!)).toBeVisible();
    await expect(start).toHaveCount(0);
    await shot(page, 'onboarding-2');

    await swipe(page, pager, 'left');
    await expect(title(page, titles[2]!)).toBeVisible();
    await expect(start).toBeVisible();
    await shot(page, 'onboarding-3');

    // Back to the second page takes the button away; the arrow keys turn pages too.
    await drag(page, pager, 'right');
    await expect(title(page, titles[1]!)).toBeVisible();
    await expect(start).toHaveCount(0);
    await page.keyboard.press('ArrowRight');
    await expect(title(page, titles[2]!)).toBeVisible();
    // Past the last page there is nothing more.
    await drag(page, pager, 'left');
    await expect(title(page, titles[2]!)).toBeVisible();

    await start.click();
    await expect(page.getByText('Aramıza katıl!')).toBeVisible();
    await expect(
      page.getByText(
        "Zandor'un binlerce kuryesi gibi sen de bulunduğun bölgedeki paketleri dağıtarak kazanmaya başla.",
      ),
    ).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('onboarding'))).toBe('true');
    await shot(page, 'welcome');

    // The introduction is not offered again: a reload keeps the welcome screen, and the start shows the login.
    await page.reload();
    await expect(page.getByText('Aramıza katıl!')).toBeVisible();
    await expect(page.getByTestId('onboarding-page')).toHaveCount(0);
    await page.goto('/');
    await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
    await expect(page.getByTestId('onboarding-page')).toHaveCount(0);
  });
});

test('campaigns, account, settings and agreements from the drawer', async ({ page, context, sandbox }) => {
  await login(page, sandbox);

  await choose(page, 'Kampanyalar');
  await expect(page.getByText('Henüz bir kampanya yok')).toBeVisible();
  await shot(page, 'campaigns');

  for (const section of ['Hesap Bilgileri', 'Ayarlar']) {
    await choose(page, section);
    await expect(page.getByRole('tab', { name: 'Kullanıcı Bilgileri' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByLabel('Ad', { exact: true })).toHaveValue('Emre');
    await expect(page.getByLabel('Soyad')).toHaveValue('Yıldız');
    await expect(page.getByLabel('E-posta')).toHaveValue('emre.yildiz@example.com');
    await expect(page.getByLabel('Telefon')).toHaveValue('5554443322');
  }
  await expect(page.getByLabel('E-posta')).not.toBeEditable();
  await expect(page.getByLabel('Telefon')).not.toBeEditable();
  await page.getByRole('tab', { name: 'Araç Bilgileri' }).click();
  await expect(page.getByRole('tab', { name: 'Araç Bilgileri' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Ad', { exact: true })).toHaveValue('Emre');
  await shot(page, 'account');

  await choose(page, 'Sözleşmeler');
  await shot(page, 'agreements');
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Kullanım Koşulları' }).click();
  const agreement = await opened;
  await agreement.waitForLoadState();
  expect(agreement.url()).toBe(`${SANDBOX_URL}/pages/agreement`);
  await expect(agreement.getByText('Kurye Hizmet Sözleşmesi').first()).toBeVisible();
  await agreement.close();
});
