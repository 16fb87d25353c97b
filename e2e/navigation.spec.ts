/*
 * Walks the main screen's drawer, first by pointer and then from the keyboard. The helpers build
 * on one another: choose opens the drawer, presses an entry and waits until the drawer has left
 * the page, so the next step meets the section itself. Availability is checked both on the bar and
 * in the sandbox's record, which shows that the switch reached the backend.
 */
import { DEMO_PHONE, expect, login, tapAfterLooking, test, type Sandbox } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Asks the sandbox once, without retrying, so call it after the bar has shown the new state.
 */
const courierAvailable = async (sandbox: Sandbox) =>
  (await sandbox.control<{ is_available: boolean }>('GET', `/couriers/${DEMO_PHONE}`)).is_available;

const drawer = (page: Page) => page.getByTestId('navigation-drawer');
const drawerItem = (page: Page, name: string) => drawer(page).getByRole('button', { name, exact: true });

/** Lets the progress dialog and any slide finish, so a screenshot shows the settled screen. */
async function settle(page: Page): Promise<void> {
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  await page.waitForTimeout(400);
}

async function openDrawer(page: Page): Promise<void> {
  // Needs the drawer closed. The name is matched as a substring, so with the drawer open 'Menüyü
  // kapat' would match as well.
  await page.getByRole('button', { name: 'Menü' }).click();
  await expect(drawer(page).getByText('Hoş geldin')).toBeVisible();
}

async function choose(page: Page, name: string): Promise<void> {
  await openDrawer(page);
  await drawerItem(page, name).click();
  await expect(drawer(page)).toHaveCount(0);
}

test('main screen: drawer, sections, availability switch and logout', async ({ page, sandbox }) => {
  await login(page, sandbox);

  // The demo courier starts available; the bar shows the backend's answer, not the initial busy.
  const bar = page.getByTestId('available-bar');
  await expect(bar.getByText('Müsait', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Listele' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: test.info().outputPath('navigation-main.png') });

  await openDrawer(page);
  await expect(drawer(page).getByText('Emre Y.', { exact: true })).toBeVisible();
  await expect(drawerItem(page, 'Siparişler')).toHaveAttribute('aria-current', 'page');
  await settle(page);
  await page.screenshot({ path: test.info().outputPath('navigation-drawer.png') });
  // The position counts from the button's own top left corner; without it Playwright would click
  // the centre.
  await drawer(page)
    .getByRole('button', { name: 'Menüyü kapat' })
    .click({ position: { x: 360, y: 400 } });
  await expect(drawer(page)).toHaveCount(0);

  await choose(page, 'Cüzdan');
  await expect(page.getByRole('heading', { name: 'Cüzdan' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Para Çekme Talebi' })).toBeVisible();
  await expect(bar).toHaveCount(0);
  await openDrawer(page);
  await expect(drawerItem(page, 'Cüzdan')).toHaveAttribute('aria-current', 'page');
  // With no value given, this demands that the attribute be absent altogether, whatever it might
  // hold.
  await expect(drawerItem(page, 'Siparişler')).not.toHaveAttribute('aria-current');
  // The drawer is already open from the check above, so the entry is pressed directly; choose
  // would try to open it again.
  await drawerItem(page, 'Siparişler').click();
  await expect(page.getByRole('button', { name: 'Para Çekme Talebi' })).toHaveCount(0);

  await bar.getByRole('button', { name: 'Meşgule Geç' }).click();
  await expect(bar.getByText('Meşgul', { exact: true })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Aktif Ol' })).toBeVisible();
  expect(await courierAvailable(sandbox)).toBe(false);

  await tapAfterLooking(bar.getByRole('button', { name: 'Aktif Ol' }));
  await expect(bar.getByText('Müsait', { exact: true })).toBeVisible();
  expect(await courierAvailable(sandbox)).toBe(true);

  await openDrawer(page);
  await drawerItem(page, 'Çıkış Yap').click();
  await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
});

test('the drawer from the keyboard: the focus goes in, stays in, and comes back to the menu button', async ({
  page,
  sandbox,
}) => {
  await login(page, sandbox);
  await settle(page);
  // The main screen opens with the focus on its first control.
  const menu = page.getByRole('button', { name: 'Menü' });
  await expect(menu).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(drawerItem(page, 'Siparişler')).toBeFocused();
  // Tab goes round the drawer's eleven entries, never to the screen behind it.
  await page.keyboard.press('Shift+Tab');
  await expect(drawerItem(page, 'Çıkış Yap')).toBeFocused();
  // Eleven presses go exactly once round eleven stops and end where they began, on 'Çıkış Yap'.
  // With ten stops they would end one past it, with twelve one short.
  for (let i = 0; i < 11; i++) await page.keyboard.press('Tab');
  await expect(drawerItem(page, 'Çıkış Yap')).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('navigation-drawer-keyboard.png') });

  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveCount(0);
  await expect(menu).toBeFocused();
  await expect(page.getByRole('tab', { name: 'Listele' })).toBeVisible();

  // A section chosen with Space closes the drawer, and the focus goes to the section's title.
  await page.keyboard.press('Enter');
  // The Enter before this opens the drawer only because Escape gave the focus back to the menu
  // button. The focus starts on 'Siparişler', and two Tabs take it to 'Cüzdan'.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(drawerItem(page, 'Cüzdan')).toBeFocused();
  await page.keyboard.press('Space');
  await expect(drawer(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Cüzdan' })).toBeFocused();
  await expect(page).toHaveTitle('Cüzdan – Zandor Kurye');
});
