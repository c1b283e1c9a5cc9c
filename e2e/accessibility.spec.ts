/*
 * Scans the app's screens with axe, once in a light theme and once in a dark one, and fails a test
 * whose screens show serious or critical violations. A test seeds the stored state, starts the app
 * under a fixed clock, walks to a screen and hands `check` a locator that proves the screen has
 * arrived. Violations are recorded softly, so the walk goes on to the next screen, while the plain
 * expectations between scans stop the test at once. Screens, sheets and rows are mostly closed
 * again before the next step, because a scan covers the whole page.
 */
import AxeBuilder from '@axe-core/playwright';
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { control } from './service';
import { type Hooks, pressBack, reachHome, returning, screenAtRest, seedStore } from './start';

const BSC = '0x7a11e4c3f0a9b8d2e5c6a1f3b4d5e6f708192a3b';
const ETH = '0x5b22f7d1c0e9a8b7c6d5e4f3a2b1c0d9e8f7a6b5';
const VTRN = '0x12198995661cf9367b4a08eccf5c89b44e2289c9';
/**
 * Two wallets, matching the counts of two expected on the wallets page and in the P&L sheet. The
 * middle field is the name shown there: the P&L test picks its wallet as "Savings".
 */
const WALLETS = [`${BSC}:Savings:0`, `${ETH}:Ledger ETH:1`];
const NOW = new Date('2027-01-02T03:00:00Z');
/**
 * Fields are separated by asterisks, so no text in here may contain one. Both this entry and the
 * price alert are stamped on the day before `NOW`.
 */
const NEWS = 'Big news*short body*0*https://example.com/a*The long text*https://example.com/pic.png*2027-01-01 09:00:00';
const PRICE_ALERT = `VTRN*Price above 0.25*1*${VTRN}*0*2027-01-01 08:00:00`;

/** The default theme and a dark one ("Pitch black"), by their stored index. */
const THEMES = [
  { name: 'light', index: '0' },
  { name: 'Pitch black', index: '1' },
] as const;

/**
 * Axe runs the rules that carry at least one of these tags. The last tag adds rules that go beyond
 * the WCAG success criteria.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
/**
 * Axe also grades findings as minor or moderate; those are dropped and never fail a test.
 */
const BLOCKING = new Set(['serious', 'critical']);

// Each screen group starts its own app: spread over the workers, the sweep is not the run's long pole.
test.describe.configure({ mode: 'parallel' });

// Applies to both groups below, so that the broken balance answers one test asks for are not left
// standing for the next.
test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

/** Runs axe on the page as it is and records, against `screen`, every serious or critical violation. */
async function check(page: Page, screen: string, ready: Locator): Promise<void> {
  // A hard expectation: if the screen never arrives, the test stops here instead of scanning some
  // other page under this name. The locator does not narrow the scan, since the builder is given
  // the page alone, so whatever else is in the document is judged too.
  await expect(ready, `${screen} is shown`).toBeVisible();
  // Axe measures colours and boxes as they are at that instant, so a transition still running
  // would be judged half way through.
  await screenAtRest(page);
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  // A violation without an impact becomes the empty string, which is not in the set, and is left
  // out. One with two nodes reads like "color-contrast [serious] x2: help text at .a, .b".
  const found = violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => `${v.id} [${v.impact}] x${v.nodes.length}: ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  // Soft, so the test fails in the end but still reports its later screens. Comparing with an
  // empty list, not a count, puts the violation texts into the failure message.
  expect.soft(found, `${screen}: serious or critical axe violations`).toEqual([]);
}

async function home(page: Page, theme: string, seed: Record<string, string>): Promise<void> {
  // The theme is spread in last, so it wins over a `_theme` in the seed. Seeding precedes the
  // start because the app has to find these values when it comes up.
  await seedStore(page, { ...seed, _theme: theme });
  await reachHome(page, NOW);
}

/**
 * The order of the notifications matters: the inbox test opens row 0 as the news and row 1 as the
 * price alert.
 */
const withWallets = () =>
  returning(WALLETS, { _parameters: JSON.stringify({ _numberFormat: 0 }), _notifications: JSON.stringify({ _notifications: [NEWS, PRICE_ALERT] }) });

type SlidingRowElement = HTMLElement & { open(side: 'start' | 'end'): Promise<void>; close(): Promise<void> };
/** Slides a row of the kit open to `side`'s actions, or closed. */
const slideOpen = (row: Locator, side: 'start' | 'end' | null) =>
  row.evaluate((el, s) => (s ? (el as SlidingRowElement).open(s) : (el as SlidingRowElement).close()), side);

const tokenRow = (page: Page, symbol: string) => page.getByTestId('token-row').filter({ has: page.locator(`[data-symbol="${symbol}"]`) });

for (const theme of THEMES) {
  // The theme name in the group title keeps the test titles distinct, since the same tests are
  // declared once per theme.
  test.describe(`${theme.name} theme`, () => {
    test('portfolio: list, wallets sheet, distribution', async ({ page }) => {
      await home(page, theme.index, withWallets());
      await expect(tokenRow(page, 'VTRN')).toBeVisible();
      await check(page, 'portfolio list', page.getByTestId('portfolio-screen'));
      for (const side of ['start', 'end'] as const) {
        await slideOpen(tokenRow(page, 'VTRN'), side);
        await check(page, `portfolio row slid open (${side})`, tokenRow(page, 'VTRN').locator(`ion-item-options[side="${side}"] ion-item-option`).first());
        await slideOpen(tokenRow(page, 'VTRN'), null);
      }

      await page.getByRole('button', { name: 'Wallets bar' }).click();
      // One button both opens and closes the sheet, so the snap index is awaited after each press:
      // 1 when open, 0 when closed again.
      await expect(page.getByTestId('wallets-sheet')).toHaveAttribute('data-snap-index', '1');
      await check(page, 'wallets sheet', page.getByTestId('wallets-bar'));
      await page.getByRole('button', { name: 'Wallets bar' }).click();
      await expect(page.getByTestId('wallets-sheet')).toHaveAttribute('data-snap-index', '0');

      await page.getByRole('button', { name: 'Distribution' }).click();
      await expect(page.getByTestId('portfolio-card')).toHaveAttribute('data-face', 'back');
      await expect(page.getByTestId('token-pie-chart')).toHaveAttribute('data-chart-ready', 'true');
      await check(page, 'distribution', page.getByTestId('token-pie-chart'));
    });

    test('portfolio whose loads failed: the retry view', async ({ page, request }) => {
      // Set before the app starts, so that its first balance loads already fail.
      for (const name of ['balances0', 'balances1']) await control.answer(request, { name, broken: true });
      await home(page, theme.index, withWallets());
      await check(page, 'portfolio retry view', page.getByTestId('retry-view'));
    });

    test('held token details and filters', async ({ page }) => {
      await home(page, theme.index, withWallets());
      await tokenRow(page, 'VTRN').locator('.tokens-row-cells').click();
      await expect(page.getByTestId('td-chart')).toHaveAttribute('data-chart-ready', 'true');
      await check(page, 'held token details', page.getByTestId('td-value'));
      await pressBack(page);
      // Waits until the page has left the document; otherwise its markup would be part of the next
      // scan.
      await expect(page.locator('.pushed-page')).toHaveCount(0);

      await page.getByRole('button', { name: 'Filters' }).click();
      await check(page, 'filters', page.getByTestId('filters-screen'));
    });

    test('inbox, news page, alert token page, alerts, add-alert form', async ({ page }) => {
      await home(page, theme.index, withWallets());
      await page.getByRole('button', { name: 'Notifications' }).click();
      const inbox = page.getByTestId('notifications');
      await expect(inbox.getByTestId('inbox-row')).toHaveCount(2);
      await check(page, 'inbox', inbox);
      await slideOpen(inbox.getByTestId('inbox-row').nth(0), 'end');
      await check(page, 'inbox row slid open', inbox.getByTestId('inbox-row').nth(0).locator('ion-item-option').first());
      await slideOpen(inbox.getByTestId('inbox-row').nth(0), null);

      await inbox.getByTestId('inbox-row').nth(0).getByRole('button', { name: 'Open' }).click();
      await check(page, 'news page', page.getByTestId('news-detail'));
      await pressBack(page);
      await expect(page.getByTestId('news-detail')).toHaveCount(0);

      await inbox.getByTestId('inbox-row').nth(1).getByRole('button', { name: 'Open' }).click();
      await expect(page.getByTestId('searched-token').getByTestId('tt-chart')).toHaveAttribute('data-chart-ready', 'true');
      await check(page, 'price alert token page', page.getByTestId('searched-token'));
      await pressBack(page);
      await expect(page.getByTestId('searched-token')).toHaveCount(0);

      await inbox.getByRole('button', { name: 'Alerts' }).click();
      // The alerts appear inside the same element as the inbox, which is already visible, so only
      // the title shows that the switch has happened. A single back press then removes the whole
      // element.
      await expect(inbox.locator('.page-header-title')).toHaveText('Alerts');
      await check(page, 'alerts', inbox);
      await pressBack(page);
      await expect(inbox).toHaveCount(0);

      // The optional call does nothing when the hook is absent; the missing form then fails the
      // visibility wait in `check`.
      await page.evaluate((spec) => (window as Hooks).__openAddAlertScreen?.(spec), { symbol: 'VTRN', address: VTRN, blockchain: 0, price: 2 });
      await check(page, 'add-alert form', page.getByTestId('add-alert'));
    });

    test('wallets page, add and edit forms, delete dialog', async ({ page }) => {
      await home(page, theme.index, withWallets());
      // Without `exact` the name would match as a substring and also find the "Wallets bar"
      // button.
      await page.getByRole('button', { name: 'Wallets', exact: true }).click();
      const cards = page.getByTestId('wallet-card');
      await expect(cards).toHaveCount(2);
      await check(page, 'wallets page', page.getByTestId('wallets-screen'));

      await page.getByRole('button', { name: 'Add Wallet' }).click();
      await check(page, 'add wallet form', page.getByTestId('add-wallet-page'));
      await pressBack(page);
      await expect(page.getByTestId('add-wallet-page')).toHaveCount(0);

      await cards.first().getByRole('button', { name: 'Edit Wallet' }).click();
      await check(page, 'edit wallet form', page.getByTestId('edit-wallet-page'));
      await pressBack(page);
      await expect(page.getByTestId('edit-wallet-page')).toHaveCount(0);

      await cards.first().getByRole('button', { name: 'Delete' }).click();
      // The dialog is scanned once armed and never confirmed, so both wallets stay.
      await expect(page.getByTestId('blurry-dialog')).toHaveAttribute('data-armed', 'true');
      await check(page, 'delete dialog', page.getByRole('alertdialog'));
    });

    test('P&L: form, wallet sheet, history page', async ({ page }) => {
      await home(page, theme.index, withWallets());
      await page.getByRole('tab', { name: 'P&L' }).click();
      await check(page, 'P&L form', page.getByTestId('tab-pnl'));

      await page.getByTestId('pnl-wallet-box').click();
      const sheet = page.getByTestId('pnl-wallet-sheet');
      await expect(sheet.getByRole('option')).toHaveCount(2);
      await check(page, 'P&L wallet sheet', sheet);
      await sheet.getByRole('option', { name: 'Savings' }).click();
      await expect(sheet).toHaveCount(0);

      await page.getByRole('button', { name: 'Generate' }).click();
      const history = page.getByTestId('wallet-pnl');
      await expect(history.getByTestId('trade-tile').first()).toBeVisible();
      await check(page, 'P&L history page', history);
    });

    test('tracker: its four lists, search and a tracked token', async ({ page }) => {
      // No wallets are needed here, but one watched token is: the loop expects at least one row in
      // each list, the watchlist included.
      await home(page, theme.index, returning([], { _parameters: JSON.stringify({ _watched: [`${VTRN}:0`], _numberFormat: 0 }) }));
      await page.getByRole('tab', { name: 'Track' }).click();
      const tracker = page.getByTestId('tab-track');
      for (const list of ['PROMOTED', 'WATCHLIST', 'GAINERS', 'LOSERS']) {
        await tracker.getByRole('tab', { name: list }).click();
        // Checked before the rows, because a row left from the previous list would satisfy the row
        // expectation too early.
        await expect(tracker.getByRole('tab', { name: list })).toHaveAttribute('aria-selected', 'true');
        await expect(tracker.getByTestId('tracker-row').first()).toBeVisible();
        await check(page, `tracker ${list.toLowerCase()}`, tracker);
      }

      // The loop ends on LOSERS, so the promoted list is chosen again before the maker card is
      // used.
      await tracker.getByRole('tab', { name: 'PROMOTED' }).click();
      const maker = tracker.getByTestId('maker-flip-card');
      await maker.getByRole('button', { name: 'More' }).click();
      await expect(maker).toHaveAttribute('data-face', 'back');
      await check(page, 'tracker maker card, back', maker);

      await tracker.getByTestId('tracker-row').first().locator('.tracker-row-content').click();
      const tracked = page.getByTestId('tracked-token');
      await expect(tracked.getByTestId('tt-chart')).toHaveAttribute('data-chart-ready', 'true');
      await check(page, 'tracked token page', tracked);
      await pressBack(page);
      await expect(tracked).toHaveCount(0);

      await tracker.getByRole('button', { name: 'Search' }).click();
      const field = tracker.getByRole('textbox', { name: 'Token address' });
      await expect(field).toBeFocused();
      await check(page, 'tracker search', field);
      await field.fill(VTRN);
      await field.press('Enter');
      await expect(page.locator('.pushed-page').getByTestId('tt-chart')).toHaveAttribute('data-chart-ready', 'true');
      await check(page, 'searched token page', page.getByRole('heading', { name: /\/USD$/ }));
    });

    test('settings and each of its choices', async ({ page }) => {
      await home(page, theme.index, returning([]));
      await page.getByRole('tab', { name: 'Settings' }).click();
      const settings = page.getByTestId('settings-screen');
      await check(page, 'settings', settings);
      const row = (label: string) => settings.getByRole('button', { name: label, exact: true });

      for (const [label, sheetId] of [
        ['Display Currency', 'display-sheet'],
        ['Number format', 'number-format-sheet'],
        ['Language', 'language-sheet'],
        ['Theme', 'theme-sheet'],
        ['Update frequency', 'update-frequency-sheet'],
        ['Slide actions', 'slide-side-sheet'],
        ['Help Guides', 'help-guides-sheet'],
      ] as const) {
        await row(label).click();
        await check(page, `settings ${label.toLowerCase()} sheet`, page.getByTestId(sheetId));
        await pressBack(page);
        // The next row can be pressed only once the sheet is gone, and a lingering one would also
        // be scanned under the next label.
        await expect(page.locator('ion-modal')).toHaveCount(0);
      }

      await row('Fiat currencies').click();
      const picker = page.getByTestId('currency-picker');
      await expect(picker.locator('.currency-row').first()).toBeVisible();
      await check(page, 'currency picker', picker);
    });
  });
}

test.describe('first run', () => {
  for (const theme of THEMES) {
  test(`onboarding pages, ${theme.name} theme`, async ({ page }) => {
    // `_onboarding` is left unseeded, which leads to the introduction pages; the import test below
    // stores 'false' and gets past them.
    await seedStore(page, { _theme: theme.index });
    // The clock must be installed before the page loads so that the app's timers are under its
    // control; `runFor` then fires those due within the first 3000 ms without waiting for them in
    // real time.
    await page.clock.install({ time: NOW });
    await page.goto('/');
    await page.clock.runFor(3000);
    for (const title of ['The Zelvorin app', 'Track your wallets', 'Portfolio screen', 'Total Value', 'Wallet Bar', 'Token Screen', 'Other features']) {
      await check(page, `onboarding "${title}"`, page.getByRole('heading', { name: title }));
      // The last page is only scanned, so seven titles take six presses.
      if (title !== 'Other features') await page.getByRole('button', { name: 'Next page' }).click();
    }
  });
  }

  for (const theme of THEMES) {
    test(`import screen and its wallet form, ${theme.name} theme`, async ({ page }) => {
      await seedStore(page, { _onboarding: 'false', _theme: theme.index });
      await page.clock.install({ time: NOW });
      await page.goto('/');
      await page.clock.runFor(3000);
      await check(page, 'import screen', page.getByRole('heading', { name: "LET'S START BY IMPORTING YOUR TOKENS" }));
      await page.getByRole('button', { name: 'ADD YOUR WALLET' }).click();
      await check(page, 'import wallet form', page.getByTestId('wallet-form'));
    });
  }
});
