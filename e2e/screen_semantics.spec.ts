/*
 * Checks the app as assistive technology and a keyboard meet it: landmarks, accessible names, and
 * row actions reached by focus instead of a swipe. `openHome` seeds wallets and settings, loads
 * the app on a fixed clock and returns once the token list is ready for focus. Small locator
 * helpers then find tabs, rows and actions, `violations` runs the chosen axe rules, and
 * `shownSides` reads which actions are drawn. Tests that look at opened pages or service requests
 * depend on the recorder being set before the load and on the service log being reset before each
 * test.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { type Locator, type Page } from '@playwright/test';
import { control } from './service';
import { recordOpenedPages, returning, seedStore, stored } from './start';

// What a screen reader and a keyboard meet: one main landmark, roles that fit, names that start
// with what a control shows, and the swipe actions reachable without a swipe.

const BSC = '0x7a11e4c3f0a9b8d2e5c6a1f3b4d5e6f708192a3b';
const ETH = '0x5b22f7d1c0e9a8b7c6d5e4f3a2b1c0d9e8f7a6b5';
const VTRN = '0x12198995661cf9367b4a08eccf5c89b44e2289c9';
const MRWG = '0xf358a47fa840eeb881138c87e4cc730f75927c78';
/**
 * The middle field is the wallet's name, which the expected row names repeat, as in "VTRN,
 * Savings, …".
 */
const WALLETS = [`${BSC}:Savings:0`, `${ETH}:Ledger ETH:1`];
/**
 * A news entry has seven fields split by "*", ending in link, long text, image and time; the price
 * entry below has six, with address and blockchain in place of those three.
 */
const NEWS = 'Big news*short body*0*https://example.com/a*The long text*https://example.com/pic.png*2027-01-01 09:00:00';
const PRICE = `BRSK*Price above 0.25*1*${VTRN}*1*2027-01-01 08:00:00`;
const RUSSIAN = 9;

// The rules of this kind: landmarks, roles inside their parents, names that match what shows, headings with text.
const RULES = [
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-banner-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-unique',
  'aria-required-parent',
  'aria-required-children',
  'label-content-name-mismatch',
  'empty-heading',
  'aria-hidden-focus',
];

test.beforeEach(async ({ request }) => {
  // The log must start empty, as a test below proves that a tap sent no report by finding none in
  // it.
  await control.reset(request);
});

async function openHome(page: Page, settings: Record<string, unknown> = {}, extra: Record<string, string> = {}) {
  // Later spreads win: `settings` may override the number format, while a `_parameters` key in
  // `extra` would replace the settings built here as a whole.
  await seedStore(page, returning(WALLETS, { _parameters: JSON.stringify({ _numberFormat: 0, ...settings }), ...extra }));
  // Installed before the page loads, so that timers the app sets while starting already run on
  // this clock; the 3000 ms below then pass without real waiting.
  await page.clock.install({ time: new Date('2027-01-02T03:00:00Z') });
  await page.goto('/');
  await page.clock.runFor(3000);
  await expect(page.getByTestId('token-row').first()).toBeVisible();
  // Settled: the list has set up its pull, so its rows keep the focus they are given.
  await expect(page.getByTestId('tokens-list')).toHaveAttribute('data-refresh-ready', 'true');
}

async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(RULES).analyze();
  // Each violation becomes the rule's id followed by the selectors it hit, so a failed comparison
  // with an empty list names the elements to look at.
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * The tracker has tabs of its own, such as "GAINERS", so the home bar is taken as the last tablist
 * in the document. Moving the bar ahead of the tab bodies would break this.
 */
const tab = (page: Page, index: number) => page.getByRole('tablist').last().getByRole('tab').nth(index);
/**
 * Matches on the symbol attribute instead of the row's text, so a symbol that also appears within
 * another name picks no second row.
 */
const tokenRow = (page: Page, symbol: string): Locator =>
  page.getByTestId('token-row').filter({ has: page.locator(`[data-symbol="${symbol}"]`) });
/** The row's own button (the part a tap opens the token with). */
const rowButton = (row: Locator) => row.locator('ion-item').getByRole('button');
/**
 * Looks inside `ion-item-option` alone, so the row's own button is never taken for an action.
 */
const action = (row: Locator, name: string) => row.locator('ion-item-option').getByRole('button', { name });

test('each tab is the one main landmark, its top bar no banner inside it, and every role has its parent', async ({ page }) => {
  await openHome(page);
  const screens: [number, string][] = [
    [0, 'tab-body-0'],
    [1, 'tab-track'],
    [2, 'tab-pnl'],
    [3, 'tab-body-3'],
  ];
  for (const [index, testId] of screens) {
    await tab(page, index).click();
    await expect(page.getByTestId(testId)).toBeVisible();
    // Waits for tracker rows, so that the axe run judges a filled list and not an empty one.
    if (index === 1) await expect(page.getByTestId('tab-track').getByTestId('tracker-row').first()).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(1);
    // One main landmark is not enough: it must also be the one around the tab just chosen.
    await expect(page.getByRole('main').getByTestId(testId)).toHaveCount(1);
    await expect(page.getByRole('main').getByRole('banner')).toHaveCount(0);
    // The tracker's column names are plain texts, not a row of a table that is not there.
    await expect(page.getByRole('row')).toHaveCount(0);
    // The test id is the failure message, as the same check runs for four tabs in one test.
    expect(await violations(page), testId).toEqual([]);
  }
});

test('a pushed token page holds no main landmark and is headed by its pair', async ({ page }) => {
  await openHome(page);
  await rowButton(tokenRow(page, 'VTRN')).click();
  const details = page.getByTestId('token-details');
  await expect(details.getByTestId('td-price')).toBeVisible();
  await expect(details.getByRole('main')).toHaveCount(0);
  await expect(details.getByRole('heading', { level: 1 })).toHaveText('VTRN / USD');
  // The heading is there for screen readers yet takes no visible room: its text box may be at most
  // one pixel wide.
  const { width } = (await details.locator('.page-header-title span').boundingBox())!;
  expect(width).toBeLessThanOrEqual(1);
});

test.describe('token rows say what each value is, in the app language', () => {
  // The price is shown shortened: $494.40 for 2000 tokens makes $0.2472 each, drawn as $0.247. In
  // Russian the words for price and holdings change, while symbol, wallet name and numbers stay.
  const cases: [string, number, string][] = [
    ['English', 0, 'VTRN, Savings, Price $0.247, 0.0004120 BNB, Holdings $494.40, 2000.00'],
    ['Russian', RUSSIAN, 'VTRN, Savings, Цена $0.247, 0.0004120 BNB, Активы $494.40, 2000.00'],
  ];
  for (const [language, index, name] of cases) {
    test(language, async ({ page }) => {
      await openHome(page, { _language: index });
      await expect(rowButton(tokenRow(page, 'VTRN'))).toHaveAccessibleName(name);
    });
  }
});

test('the balance toggle is named by what it shows, then by what a tap does', async ({ page }) => {
  await openHome(page);
  const toggle = page.getByTestId('value-toggle');
  await expect(toggle).toHaveAccessibleName('TOTAL VALUE $6075.69, hide balances');
  await toggle.click();
  // The mask is read from the page, so the test holds however many characters it has.
  const masked = await page.getByTestId('total-value').innerText();
  await expect(toggle).toHaveAccessibleName(`TOTAL VALUE ${masked}, show balances`);
  // Masked balances are masked in the rows' names too.
  await expect(rowButton(tokenRow(page, 'VTRN'))).toHaveAccessibleName(/^VTRN, Savings, Price \$0\.247, 0\.0004120 BNB, Holdings \*+, \*+$/);
});

test('a date chip is named by what it shows, then its year', async ({ page }) => {
  await seedStore(page, returning(WALLETS));
  // Needs its own start, as `openHome` fixes the clock in 2027. The chip looked up below, 12 June,
  // lies 90 days before 10 September.
  await page.clock.install({ time: new Date('2024-09-10T07:30:00+12:00') });
  await page.goto('/');
  await page.clock.runFor(3000);
  await page.getByRole('tab', { name: 'P&L' }).click();
  const chip = page.getByTestId('pnl-timeline').locator('[data-day="2024-06-12"]');
  await expect(chip).toHaveAccessibleName('Jun 12 Wed 2024');
  // Drawn in capitals: the name starts with the shown text, whatever its case.
  const shown = (await chip.innerText()).split(/\s+/).join(' ');
  expect(shown).toBe('JUN 12 WED');
  // Here `label-content-name-mismatch` is the rule that matters: it compares shown text and name
  // without regard to case.
  expect(await violations(page)).toEqual([]);
});

test('a tracker row says its symbol, its prices and its change', async ({ page }) => {
  await openHome(page);
  await tab(page, 1).click();
  await page.getByTestId('tab-track').getByRole('tab', { name: 'GAINERS' }).click();
  const first = page.getByTestId('tab-track').getByTestId('tracker-row').first();
  // A pattern, since the row that comes first depends on the market data: the change needs two
  // decimals and may carry a minus sign.
  await expect(first.locator('ion-item').getByRole('button')).toHaveAccessibleName(/^\w+, Price \S+, \S+ (BNB|ETH), 24H Chg -?\d+\.\d\d%$/);
});

/** How much each side's actions show (their opacity): 1 uncovered or focused, 0 unseen. */
async function shownSides(row: Locator): Promise<{ start: string; end: string }> {
  // Reads the computed opacity because Playwright counts an element with opacity 0 as visible, so
  // `toBeVisible` could not tell the two states apart.
  const side = (name: string) => row.locator(`ion-item-options[side="${name}"]`).evaluate((el) => getComputedStyle(el).opacity);
  return { start: await side('start'), end: await side('end') };
}

test.describe('swipe actions without a swipe', () => {
  // The layout follows the device's language.
  const directions: [string, string, 'ltr' | 'rtl'][] = [
    ['left to right', 'en-US', 'ltr'],
    ['right to left', 'ar-EG', 'rtl'],
  ];
  for (const [direction, locale, dir] of directions) {
    test.describe(direction, () => {
    // Set inside the describe block so that the locale holds for this direction's test and not for
    // the rest of the file.
    test.use({ locale });
    test("Tab goes from a row to its actions, showing the focused one's side until the focus moves on", async ({ page }) => {
      // Has to come before `openHome`, so that the recorder is in place when the app loads.
      await recordOpenedPages(page);
      await openHome(page);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      const row = tokenRow(page, 'MRWG');
      await rowButton(row).focus();
      expect(await shownSides(row)).toEqual({ start: '0', end: '0' });
      // One Tab press per entry, in focus order. Explorer sits on the start side, Report and Hide
      // on the end side, so the shown side changes once, between the first and second step.
      const steps: [string, { start: string; end: string }][] = [
        ['Explorer', { start: '1', end: '0' }],
        ['Report', { start: '0', end: '1' }],
        ['Hide', { start: '0', end: '1' }],
      ];
      for (const [name, shown] of steps) {
        await page.keyboard.press('Tab');
        await expect(action(row, name)).toBeFocused();
        expect(await shownSides(row), name).toEqual(shown);
      }
      // On to the next row: this one's actions are unseen again, and the row never slid.
      await page.keyboard.press('Tab');
      await expect(rowButton(tokenRow(page, 'QNZL'))).toBeFocused();
      expect(await shownSides(row)).toEqual({ start: '0', end: '0' });
      await expect(row).not.toHaveClass(/item-sliding-active-slide/);

      // Back to the explorer action and through it by keyboard.
      for (let i = 0; i < 3; i++) await page.keyboard.press('Shift+Tab');
      // Three steps back from the QNZL row pass Hide and Report and end on Explorer.
      await expect(action(row, 'Explorer')).toBeFocused();
      await page.keyboard.press('Enter');
      // The list must hold exactly one page, so a key press that opened it twice would not match.
      // The host is left open, while the path must end in this token's address.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
        expect.stringMatching(new RegExp(`^https://[^/]+/token/${MRWG}$`)),
      ]);
    });
    });
  }

  test('the hide action works from the keyboard', async ({ page }) => {
    await openHome(page);
    const row = tokenRow(page, 'VTRN');
    await action(row, 'Hide').focus();
    await page.keyboard.press('Enter');
    await expect(row).toHaveCount(0);
    // The row can leave the list before the setting is written, so the stored value is polled.
    await expect.poll(async () => JSON.parse((await stored(page, '_parameters')) ?? '{}')._hidden).toHaveLength(1);
  });

  test('a closed row takes a tap at its ends as a tap on the row, not on an unseen action', async ({ page, request }) => {
    await openHome(page);
    const box = (await rowButton(tokenRow(page, 'MRWG')).boundingBox())!;
    // Ten pixels inside the right edge at half height: over the place where the end actions lie
    // under a closed row in a left-to-right layout.
    await page.touchscreen.tap(box.x + box.width - 10, box.y + box.height / 2);
    await expect(page.getByTestId('token-details')).toBeVisible();
    expect((await control.log(request)).filter((r) => r.name === 'report')).toEqual([]);
  });

  test('a row a finger slid open shows its side as before, the other side unseen', async ({ page }) => {
    await openHome(page);
    const row = tokenRow(page, 'MRWG');
    // Calls the `open` method of Ionic's sliding item in place of a drag. Nothing in the row is
    // focused, so the opacity read below comes from the open state alone.
    await row.evaluate((el) => (el as HTMLElement & { open(side: 'start' | 'end'): Promise<void> }).open('end'));
    await expect(row).toHaveClass(/item-sliding-active-options-end/);
    expect(await shownSides(row)).toEqual({ start: '0', end: '1' });
    await expect(action(row, 'Report')).toBeVisible();
  });

  test('an inbox entry is deleted from the keyboard', async ({ page }) => {
    await openHome(page, {}, { _notifications: JSON.stringify({ _notifications: [NEWS, PRICE] }) });
    await page.evaluate(() => (window as unknown as { __openNotificationScreen(): Promise<void> }).__openNotificationScreen());
    const rows = page.getByTestId('notifications').getByTestId('inbox-row');
    await expect(rows).toHaveCount(2);
    const news = rows.filter({ hasText: 'Big news' });
    await action(news, 'Delete').focus();
    // Focus alone must uncover the actions here too, as with the token rows.
    await expect(news.locator('ion-item-options')).toHaveCSS('opacity', '1');
    await page.keyboard.press('Enter');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Price above 0.25');
  });
});
