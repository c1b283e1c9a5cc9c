/*
 * Checks that layers can be worked from the keyboard: where the focus lands when a page, dialog or
 * sheet opens, that Tab stays inside, and that Escape closes one layer and hands the focus back.
 * Each test starts from `home` and opens its layers with `press`; `holdsFocus`, `tabStaysIn` and
 * `expectHomeInert` then measure the result. The last test is the opposite case, a sheet that
 * belongs to the home screen and must trap nothing.
 */
import { expect, test } from './fixtures';
import { type Locator, type Page } from '@playwright/test';
import { loadSettings } from '../scripts/settings';
import { control } from './service';
import { returning, seedStore } from './start';

const DEMO = loadSettings().VITE_DEMO_WALLET ?? '';
const ETH = '0x1bc3e58f5d60308a207bb514bcd94e93135ea8f3';
const TWO = [`${DEMO}:First:0`, `${ETH}:Second:1`];

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

/**
 * The clock is installed but not paused, so page time also runs by itself; `runFor` only skips the
 * start wait. Pass an empty list for a home screen without wallets.
 */
async function home(page: Page, wallets: readonly string[]) {
  await seedStore(page, returning(wallets));
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3000);
  await expect(page.getByTestId('tab-body-0')).toBeVisible();
}

/** Activates a control from the keyboard, as a keyboard user would. */
async function press(control: Locator, key = 'Enter') {
  // No pointer is involved, so the control itself has the focus when its layer opens. The tests
  // later expect the focus back on this same control.
  await control.focus();
  await control.press(key);
}

/**
 * `contains` is also true for the layer element itself, so focus on its container counts as
 * inside. Focus that has fallen back to the body counts as outside.
 */
const holdsFocus = (layer: Locator) => layer.evaluate((el) => el.contains(document.activeElement));

/** Tab (or Shift+Tab) goes round `layer`'s controls and never out of it. */
async function tabStaysIn(page: Page, layer: Locator, presses: number, key = 'Tab') {
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    // Read once after each press, with no retry, so a single step outside fails the test. The
    // message tells which press it was, such as "after Shift+Tab #3".
    expect(await holdsFocus(layer), `after ${key} #${i + 1}`).toBe(true);
  }
}

/** The home screen and its tab bar lie under an inert layer: no focus, no taps, out of the accessibility tree. */
async function expectHomeInert(page: Page, inert: boolean, tab = 0) {
  for (const under of [page.getByTestId(`tab-body-${tab}`), page.locator('.home-bar')]) {
    // `closest` looks at the element and its ancestors, so it does not matter at which level
    // `inert` is set. The value is read once without waiting: callers first wait for the layer to
    // appear or go.
    const covered = under.evaluate((el) => el.closest('[inert]') !== null);
    expect(await covered).toBe(inert);
  }
}

/**
 * Role names match by substring unless `exact` is set, and "Wallets bar" would then match too.
 */
const walletsTool = (page: Page) => page.getByTestId('tab-body-0').getByRole('button', { name: 'Wallets', exact: true });
const walletsPage = (page: Page) => page.getByRole('dialog', { name: 'My Wallets' });

test('a page takes the focus on its title, holds Tab, covers the home screen, and Escape gives the focus back to its opener', async ({ page }) => {
  await home(page, TWO);
  await press(walletsTool(page));
  await expect(walletsPage(page)).toBeVisible();
  await expect(walletsPage(page).getByRole('heading', { name: 'My Wallets' })).toBeFocused();
  await expectHomeInert(page, true);
  // Round the page's controls more than once, both ways.
  await tabStaysIn(page, walletsPage(page), 12);
  await tabStaysIn(page, walletsPage(page), 12, 'Shift+Tab');

  await page.keyboard.press('Escape');
  await expect(walletsPage(page)).toHaveCount(0);
  await expect(walletsTool(page)).toBeFocused();
  await expectHomeInert(page, false);
});

test('Escape closes only the topmost page; the page under it gets the focus back on the control that opened the other', async ({ page }) => {
  await home(page, TWO);
  await press(walletsTool(page));
  const add = walletsPage(page).getByRole('button', { name: 'Add Wallet' });
  await press(add);
  const form = page.getByRole('dialog', { name: 'New Wallet' });
  await expect(form).toBeVisible();
  // Visibility does not prove that the focus has moved yet, hence the poll. Any element inside the
  // form will do here.
  await expect.poll(() => holdsFocus(form)).toBe(true);
  // The page under the form is covered as the home screen is.
  await expect(page.locator('.pushed-page[inert]')).toHaveCount(1);

  await page.keyboard.press('Escape');
  await expect(form).toHaveCount(0);
  await expect(walletsPage(page)).toBeVisible();
  await expect(add).toBeFocused();
  await expect(page.locator('.pushed-page[inert]')).toHaveCount(0);
});

test.describe('the delete confirmation', () => {
  const deleteButton = (page: Page, n: number) => page.getByTestId('wallet-card').nth(n).getByRole('button', { name: 'Delete' });
  const dialog = (page: Page) => page.getByRole('alertdialog', { name: 'Delete' });

  // Returns only when the dialog reports itself armed and its title has the focus, so the keys a
  // test sends next start from a known place. `n` counts cards from 0.
  async function askToDelete(page: Page, n: number) {
    await press(deleteButton(page, n));
    await expect(page.getByTestId('blurry-dialog')).toHaveAttribute('data-armed', 'true');
    await expect(dialog(page).getByRole('heading', { name: 'Delete' })).toBeFocused();
  }

  test('holds Tab on its two buttons both ways, and Escape closes it alone and gives the focus back', async ({ page }) => {
    await home(page, TWO);
    await press(walletsTool(page));
    await askToDelete(page, 1);
    await expect(dialog(page)).toHaveAccessibleDescription('Are you sure you want to delete the wallet?');
    await expect(page.locator('.pushed-page')).toHaveAttribute('inert', '');

    const cancel = dialog(page).getByRole('button', { name: 'Cancel' });
    const confirm = dialog(page).getByRole('button', { name: 'Confirm' });
    // The second round starts where the first ended. From the title, four Tabs end on Confirm;
    // Shift+Tab then goes to Cancel, wraps round to Confirm and comes back to Cancel. Changing the
    // length of the first list shifts what the second must expect.
    for (const [key, order] of [
      ['Tab', [cancel, confirm, cancel, confirm]],
      ['Shift+Tab', [cancel, confirm, cancel]],
    ] as const) {
      for (const expected of order) {
        await page.keyboard.press(key);
        await expect(expected).toBeFocused();
      }
    }

    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(walletsPage(page)).toBeVisible();
    // Both cards must still be there: Escape counts as a refusal, not as a confirmation.
    await expect(page.getByTestId('wallet-card')).toHaveCount(2);
    await expect(deleteButton(page, 1)).toBeFocused();
  });

  test('confirmed, its opener is gone with the wallet: the focus goes to the page title', async ({ page }) => {
    await home(page, TWO);
    await press(walletsTool(page));
    await askToDelete(page, 1);
    await press(dialog(page).getByRole('button', { name: 'Confirm' }));
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('wallet-card')).toHaveCount(1);
    // The Delete button that opened the dialog went away with its card, so the focus needs another
    // place inside the page; otherwise it would drop to the body.
    await expect(walletsPage(page).getByRole('heading', { name: 'My Wallets' })).toBeFocused();
  });
});

test('a sheet takes the focus, holds Tab, covers the screen under it, and Escape closes it and gives the focus back', async ({ page }) => {
  await home(page, []);
  await page.getByRole('tab').nth(3).click();
  await expect(page.getByTestId('tab-body-3')).toBeVisible();
  const row = page.getByTestId('settings-screen').getByRole('button', { name: 'Language', exact: true });
  await press(row);
  await expect(page.getByRole('dialog', { name: 'Language' })).toBeVisible();
  const sheet = page.locator('ion-modal');
  await expect.poll(() => holdsFocus(sheet)).toBe(true);
  // Index 3 because the settings tab is the one on screen under the sheet.
  await expectHomeInert(page, true, 3);
  await tabStaysIn(page, sheet, 10);
  await tabStaysIn(page, sheet, 10, 'Shift+Tab');

  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(row).toBeFocused();
  await expectHomeInert(page, false, 3);
});

test('the wallets sheet on the home screen is no modal layer: Tab reaches it and goes on past it, and the screen stays live', async ({ page }) => {
  await home(page, TWO);
  const sheet = page.getByTestId('wallets-sheet');
  const handle = sheet.getByRole('button', { name: 'Wallets bar' });
  await press(handle);
  await expect(handle).toHaveAttribute('aria-expanded', 'true');
  // Opening this sheet must leave the focus on the handle, unlike the modal layers above, which
  // take it.
  await expect(handle).toBeFocused();
  await expect(sheet.locator('.snapping-sheet-content')).not.toHaveAttribute('inert');
  await expectHomeInert(page, false);
  // Its content is reached by Tab, and Tab leaves it again for the rest of the screen.
  await page.keyboard.press('Tab');
  expect(await holdsFocus(sheet)).toBe(true);
  let left = false;
  // Stops at the first press that lands outside the sheet. The limit of 30 ends the loop if the
  // focus is trapped; `left` then stays false and the test fails.
  for (let i = 0; i < 30 && !left; i++) {
    await page.keyboard.press('Tab');
    left = !(await holdsFocus(sheet));
  }
  expect(left).toBe(true);
});
