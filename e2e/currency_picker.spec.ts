/*
 * Drives the fiat currency picker from the settings tab: its list, its search, and what a choice
 * or a dismissal leaves in the stored settings. Each test goes through openSettings and then
 * openPicker, after which the full list is on screen. Results are read from two places: the stored
 * `_parameters` JSON, and the page's debug lines, where "Data Persisted" is counted to tell how
 * many writes took place. The counts are compared with one taken earlier in the same test.
 */
import { expect, test } from './fixtures';
import { type Page } from '@playwright/test';
import { control } from './service';
import { debugLines, pressBack, returning, seedStore, stored } from './start';

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

/**
 * The store is seeded and the clock installed before goto, so the app starts with both in place.
 * Running the clock 3000 ms forward passes the splash without a real wait.
 */
async function openSettings(page: Page) {
  await seedStore(page, returning([]));
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3000);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

const picker = (page: Page) => page.getByTestId('currency-picker');
const rows = (page: Page) => picker(page).locator('.currency-row');
const codes = (page: Page) => rows(page).locator('.currency-code');
const search = (page: Page) => picker(page).getByLabel('Search');
const persisted = async (page: Page) => (await debugLines(page)).filter((l) => l === 'Data Persisted').length;
/**
 * With nothing stored this gives an empty object, so a field read from it is undefined and the
 * comparison fails plainly instead of the parse.
 */
const storedSettings = async (page: Page) => JSON.parse((await stored(page, '_parameters')) ?? '{}') as Record<string, unknown>;

/**
 * Waiting for the full 96 rows also shows that no earlier query still filters the list when the
 * picker is opened a second time.
 */
async function openPicker(page: Page) {
  await page.getByTestId('settings-screen').getByRole('button', { name: 'Fiat currencies', exact: true }).click();
  await expect(rows(page)).toHaveCount(96);
  await expect(search(page)).toBeVisible();
}

test('opens with all 96 currencies in table order, the field empty and not focused, and says how many', async ({ page }) => {
  await openSettings(page);
  await openPicker(page);
  await expect(codes(page).first()).toHaveText('USD');
  await expect(codes(page).last()).toHaveText('BYN');
  await expect(search(page)).toHaveValue('');
  await expect(search(page)).not.toBeFocused();
  expect((await debugLines(page)).filter((l) => l.startsWith('Number pf currencies'))).toEqual(['Number pf currencies :96']);
  // Flags are text: the regional-indicator pair of the first two letters of the flag code.
  await expect(rows(page).filter({ hasText: 'USD' }).first().getByTestId('currency-flag')).toHaveText('🇺🇸');
  await expect(picker(page).locator('.currency-row[data-code="EUR"] .currency-flag')).toHaveText('🇪🇺');
  await expect(picker(page).locator('.currency-row[data-code="ALL"] .currency-flag')).toHaveText('🇦🇱');
  await expect(picker(page).locator('.currency-row[data-code="BDT"] .currency-symbol')).toHaveText(' Tk');
});

test('the search matches the name, else the code, over the whole table with the query as typed', async ({ page }) => {
  await openSettings(page);
  await openPicker(page);
  // Letter case is ignored: "us" finds USD by its code. The symbol is not searched, so "$" finds
  // nothing, not even USD.
  for (const [query, expected] of [
    ['us', ['USD', 'AUD', 'RUB', 'BND', 'MUR', 'BYN']],
    ['EUR', ['EUR']],
    ['Eur', ['EUR']],
    ['kr', ['SEK', 'KRW', 'NOK', 'DKK', 'ISK', 'LKR', 'PKR', 'UAH']],
    ['$', []],
  ] as const) {
    await search(page).fill(query);
    await expect(codes(page), query).toHaveText([...expected]);
  }
  // A lone space is not trimmed away but searched for: it keeps 95 of the 96 rows and drops EUR.
  await search(page).fill(' ');
  await expect(rows(page)).toHaveCount(95);
  await expect(picker(page).locator('.currency-row[data-code="EUR"]')).toHaveCount(0);
  // Deleting characters widens the list again.
  await search(page).fill('u');
  // Backspace removes the only character, which brings the list back to 96 rows.
  await search(page).press('Backspace');
  await expect(rows(page)).toHaveCount(96);
  await expect(search(page)).toBeVisible();
});

test('a tap hands over the currency once and closes; the settings take its symbol, side and space', async ({ page }) => {
  await openSettings(page);
  await openPicker(page);
  // Taken before the taps, so that only writes caused by the choice are counted.
  const writes = await persisted(page);
  // Two taps before the sheet has gone: only the first one counts.
  await page.evaluate(() => {
    const row = (code: string) => document.querySelector<HTMLButtonElement>(`.currency-row[data-code="${code}"]`)!;
    // Both clicks run in one script task, so the sheet cannot be removed between them. Two
    // separate Playwright clicks would leave it time to close.
    row('EUR').click();
    row('GBP').click();
  });
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // A second accepted tap would make this two writes and leave GBP in the settings.
  await expect.poll(() => persisted(page)).toBe(writes + 1);
  const settings = await storedSettings(page);
  // Choosing the euro moves the symbol to the right of the amount with a space between, so four
  // fields have to change together with the code.
  expect([settings._currency, settings._symbol, settings._symbol_on_left, settings._space_between_amount_and_symbol, settings._showInFIAT]).toEqual([
    'EUR',
    '€',
    false,
    true,
    1,
  ]);
});

test('quick successive choices keep the last; reopening shows an empty field and the full list', async ({ page }) => {
  await openSettings(page);
  await openPicker(page);
  await search(page).fill('yen');
  // The picker is reopened right after this tap, with no wait for the first sheet to go, to cover
  // a choice made during the closing.
  await rows(page).first().click();
  await openPicker(page);
  await expect(search(page)).toHaveValue('');
  await picker(page).locator('.currency-row[data-code="CHF"]').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Code and symbol sit in the same stored JSON, so once the code reads CHF the symbol can be
  // checked without polling.
  await expect.poll(async () => (await storedSettings(page))._currency).toBe('CHF');
  expect((await storedSettings(page))._symbol).toBe('CHF');
});

test('a dismissal chooses nothing', async ({ page }) => {
  await openSettings(page);
  const writes = await persisted(page);
  await openPicker(page);
  // Leaves a filtered list on screen, so that going back with a match in sight is shown not to
  // choose it.
  await search(page).fill('eur');
  await pressBack(page);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await persisted(page)).toBe(writes);
  expect((await storedSettings(page))._currency).toBe('USD');
});
