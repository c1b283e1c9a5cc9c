/*
 * Drives the add-wallet form through the browser and checks Enter-key submission, validation
 * messages, the name limit, the fit of long addresses and the theme colour of the chain toggle.
 * Each test starts with `toForm`, which seeds the store, freezes the page clock and walks from the
 * splash to the form. What a submit saved is read back from the stored `_wallets` text.
 */
import { expect, test } from './fixtures';
import { type Page } from '@playwright/test';
import { control } from './service';
import { debugLines, seedStore, stored } from './start';

// A checksummed address with many wide letters: the hardest to fit.
const WIDE = `0x${'DdAbCd'.repeat(6)}DdAb`;

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

/**
 * `extra` is spread last, so a test can add keys or override `_onboarding`. Seeding comes before
 * `goto` because the splash reads the store.
 */
async function toForm(page: Page, extra: Record<string, string> = {}) {
  await seedStore(page, { _onboarding: 'false', ...extra });
  await page.clock.install();
  await page.clock.pauseAt(new Date('2027-01-02T03:00:00Z'));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The splash has read the store and set off its 3 s wait.
  await expect.poll(() => debugLines(page)).toContain('Updating watchlist');
  // Time stands still until here. Advancing before the splash had set its timer would use up the 3
  // s for nothing, and the screen would never change.
  await page.clock.runFor(3000);
  await expect(page).toHaveURL(/\/import_screen$/);
  await page.getByRole('button', { name: 'ADD YOUR WALLET' }).click();
  await expect(page.getByTestId('wallet-form')).toBeVisible();
}

const nameField = (page: Page) => page.getByRole('textbox', { name: 'Wallet Name' });
const addressField = (page: Page) => page.getByRole('textbox', { name: 'Wallet Address' });

test("the keyboard's Go key adds a valid wallet; its Enter in the name moves on to the address", async ({ page }) => {
  await toForm(page);
  await nameField(page).fill('Main');
  await nameField(page).press('Enter');
  await expect(addressField(page)).toBeFocused();
  await expect(addressField(page)).toHaveAttribute('enterkeyhint', 'go');
  await addressField(page).fill(WIDE);
  await addressField(page).press('Enter');
  await expect(page.getByTestId('tab-body-0')).toBeVisible();
  // An entry is address, name and a number joined by colons. A missing key becomes `null` instead
  // of a parse error, so the poll goes on until the write lands.
  await expect.poll(async () => JSON.parse((await stored(page, '_wallets')) ?? 'null')).toEqual([`${WIDE}:Main:0`]);
});

test('the Go key on an invalid form shows the messages and adds nothing', async ({ page }) => {
  await toForm(page);
  // WIDE has 2 + 36 + 4 = 42 characters, so 41 is one short. The name stays empty, which gives the
  // first of the two messages.
  await addressField(page).fill(WIDE.slice(0, 41));
  await addressField(page).press('Enter');
  await expect(page.locator('.import-message')).toHaveText(['This field can not be empty', 'The address should start with 0x and contain 42 characters']);
  expect(await stored(page, '_wallets')).toBeNull();
});

test('the name takes 50 characters at most, however much is pasted, and its counter says so', async ({ page }) => {
  await toForm(page);
  await expect(page.locator('.import-counter')).toHaveText('0/50');
  await nameField(page).focus();
  // Inserts the text in one input event without key presses, much as a paste does.
  await page.keyboard.insertText('n'.repeat(1_000_000));
  await expect(nameField(page)).toHaveValue('n'.repeat(50));
  await expect(page.locator('.import-counter')).toHaveText('50/50');
  await expect(nameField(page)).toHaveAccessibleDescription('50/50');
  await addressField(page).fill(WIDE);
  await page.getByRole('button', { name: 'Synchronize & Continue' }).click();
  await expect(page.getByTestId('tab-body-0')).toBeVisible();
  await expect.poll(async () => JSON.parse((await stored(page, '_wallets')) ?? 'null')).toEqual([`${WIDE}:${'n'.repeat(50)}:0`]);
});

for (const address of [WIDE, '0x2ec878e016a8caf807f646052feff8e754f82cf3']) {
  test(`the whole address ${address} shows in the field`, async ({ page }) => {
    await toForm(page);
    await addressField(page).fill(address);
    const fit = await addressField(page).evaluate((input: HTMLInputElement) => ({
      overflow: input.scrollWidth - input.clientWidth,
      size: parseFloat(getComputedStyle(input).fontSize),
    }));
    // Text wider than the field's inner width would be cut off; zero or less means it fits.
    expect(fit.overflow).toBeLessThanOrEqual(0);
    expect(fit.size).toBeGreaterThanOrEqual(9);
    // A short text keeps the full size.
    await addressField(page).fill('0x12');
    await expect.poll(() => addressField(page).evaluate((input) => getComputedStyle(input).fontSize)).toBe('16px');
  });
}

test("the chain toggle takes the theme's primary colour", async ({ page }) => {
  await toForm(page, { _theme: '6' });
  const indicator = page.locator('ion-segment-button', { hasText: 'BSC' });
  await expect
    .poll(() =>
      indicator.evaluate((el) => {
        // The indicator sits in the segment button's shadow root. Until it exists, the empty
        // string keeps the poll trying.
        const part = el.shadowRoot?.querySelector('.segment-button-indicator-background');
        return part ? getComputedStyle(part).backgroundColor : '';
      }),
    )
    .toBe('rgb(0, 0, 255)');
});
