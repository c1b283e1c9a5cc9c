/*
 * Checks the portfolio screen against seeded wallets and scripted service answers: the value card,
 * the token rows with their sorting and slide actions, refreshing, loading and failure states, and
 * the pages opened from it. Most tests open the screen through `openPortfolio`, change something,
 * and read the result from the page, the stored `_parameters`, or the service's log. Answers that
 * shape the first load must be set before the screen is opened, those for a later refresh before
 * that refresh. The service is reset before each test, and the page's clock is installed so that
 * the periodic refresh can be reached without waiting.
 */
import { expect, test } from './fixtures';
import { type Locator, type Page } from '@playwright/test';
import { control } from './service';
import { debugLines, pressBack, pullDown, recordOpenedPages, returning, seedStore, stored } from './start';

const BSC = '0x7a11e4c3f0a9b8d2e5c6a1f3b4d5e6f708192a3b';
const ETH = '0x5b22f7d1c0e9a8b7c6d5e4f3a2b1c0d9e8f7a6b5';
const VTRN = '0x12198995661cf9367b4a08eccf5c89b44e2289c9';
const MRWG = '0xf358a47fa840eeb881138c87e4cc730f75927c78';
/**
 * The last digit is the chain: 0 for the BSC wallet, 1 for the ETH one. It reappears in the
 * request names (`balances0`, `prices1`), in the logo folder and in the `blockchain` field of a
 * report.
 */
const WALLETS = [`${BSC}:Savings:0`, `${ETH}:Ledger ETH:1`];
// Full numbers, so that the texts below are exact.
const FULL = { _numberFormat: 0 };

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

/**
 * `settings` is spread after FULL, so a test can add `_sortOption` or `_slidesOrder` and could
 * also override the number format. The splash must be seen before the clock moves, as the 3000 ms
 * run past it.
 */
async function openPortfolio(page: Page, settings: Record<string, unknown> = {}) {
  await seedStore(page, returning(WALLETS, { _parameters: JSON.stringify({ ...FULL, ...settings }) }));
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(page.getByTestId('portfolio-screen')).toBeVisible();
}

/**
 * Reads the symbols in the order drawn. `evaluateAll` does not wait for anything, so the first row
 * is awaited beforehand; for that reason this cannot be used on an empty list.
 */
async function listed(page: Page): Promise<string[]> {
  await expect(page.getByTestId('token-row').first()).toBeVisible();
  return page.locator('.tokens-row-cells').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-symbol') ?? ''));
}

/**
 * Finds a row by the symbol held inside it, so it still matches after sorting. It stands for one
 * row only as long as no two wallets list the same symbol.
 */
const row = (page: Page, symbol: string): Locator =>
  page.getByTestId('token-row').filter({ has: page.locator(`[data-symbol="${symbol}"]`) });

/**
 * Returns the texts as symbol, wallet, dollar price, price in the chain's coin, value, quantity;
 * the expected arrays below follow this order. Each text is read once, without retries, so the row
 * must have settled.
 */
async function rowTexts(r: Locator) {
  const text = (name: string) => r.locator(`[data-text="${name}"]`).innerText();
  return [await text('symbol'), await text('wallet'), await text('price'), await text('reverse-price'), await text('value'), await text('quantity')];
}

type SlidingRowElement = HTMLElement & { open(side: 'start' | 'end'): Promise<void> };

/**
 * Opens the row through the element's own `open` method instead of a drag, which would depend on
 * distance and speed. `evaluate` waits for the returned promise. The locator has to match the
 * sliding element itself.
 */
async function slide(r: Locator, side: 'start' | 'end') {
  await r.evaluate((el, s) => (el as SlidingRowElement).open(s), side);
}

const total = (page: Page) => page.getByTestId('total-value');
/**
 * Seven symbols in alphabetical order. The card counts eight tokens, because the one with a zero
 * quantity is counted there but gets no row.
 */
const DEFAULT_ORDER = ['BNB', 'BRSK', 'ETH', 'MRWG', 'QNZL', 'USDT', 'VTRN'];

test('the value card and the rows show the portfolio, zero quantities left out, sorted by symbol', async ({ page }) => {
  await openPortfolio(page);
  await expect(total(page)).toHaveText('$6075.69');
  // The balance of BRSK is shortened to 75K although these tests run with number format 0, so it
  // does not follow that setting.
  await expect(page.getByTestId('brisko-balance')).toHaveText('75K BRSK');
  await expect(page.getByTestId('wallets-count')).toHaveText('2 Wallets');
  // the zero-quantity token counts but is not listed
  await expect(page.getByTestId('tokens-count')).toHaveText('8 Tokens');
  await expect(page.getByTestId('holder-badge')).toHaveAttribute('src', /assets\/Fish\.png$/);
  expect(await listed(page)).toEqual(DEFAULT_ORDER);
  // The numbers hang together: 0.0004120 BNB for $0.2472 means a rate of $600, and 2000 × 0.2472 =
  // 494.40. The price is cut to $0.247 for display, while the value comes from the unrounded one.
  expect(await rowTexts(row(page, 'VTRN'))).toEqual(['VTRN', 'Savings', '$0.247', '0.0004120 BNB', '$494.40', '2000.00']);
  // On the other chain the price is in ETH: 0.0000914 × 3000 = 0.2742 dollars, and 10000 of them
  // make $2742.00. Using the BNB rate here would give a different amount.
  expect(await rowTexts(row(page, 'MRWG'))).toEqual(['MRWG', 'Ledger ETH', '$0.274', '0.0000914 ETH', '$2742.00', '10000.00']);
  // The larger `text-headline5` marks the active sort heading and `text-headline2` the others; the
  // sorting tests rely on the same pair of classes.
  await expect(page.locator('[data-sort="Token"]')).toHaveClass(/text-headline5/);
  await expect(page.locator('[data-sort="Holdings"]')).toHaveClass(/text-headline2/);
});

test("each token's logo comes from its wallet's chain", async ({ page }) => {
  await openPortfolio(page);
  // The folder in the address, `eth` or `bsc`, has to follow the wallet that holds the token. The
  // pattern is tied to the end only, so the host may differ.
  await expect(row(page, 'MRWG').locator('img.token-logo-image')).toHaveAttribute('src', new RegExp(`/static/eth/${MRWG}/logo\\.png$`));
  await expect(row(page, 'VTRN').locator('img.token-logo-image')).toHaveAttribute('src', new RegExp(`/static/bsc/${VTRN}/logo\\.png$`));
});

test('tapping the total masks every balance but not the prices or counts, and tapping again shows them', async ({ page }) => {
  await openPortfolio(page);
  await expect(total(page)).toHaveText('$6075.69');
  await page.getByTestId('value-toggle').click();
  await expect(total(page)).toHaveText('****');
  await expect(page.getByTestId('brisko-balance')).toHaveText('**** BRSK');
  await expect(page.getByTestId('tokens-count')).toHaveText('8 Tokens');
  // Value and quantity are hidden because either one, with the price, would give away the balance.
  // Both prices stay readable.
  expect(await rowTexts(row(page, 'VTRN'))).toEqual(['VTRN', 'Savings', '$0.247', '0.0004120 BNB', '****', '****']);
  await page.getByTestId('value-toggle').click();
  await expect(row(page, 'VTRN').locator('[data-text="value"]')).toHaveText('$494.40');
  await expect(total(page)).toHaveText('$6075.69');
});

test('"Holdings" sorts by value and is stored, "Token" sorts back, "Price" changes nothing', async ({ page }) => {
  await openPortfolio(page);
  await page.locator('[data-sort="Holdings"]').click();
  await expect(page.locator('[data-sort="Holdings"]')).toHaveClass(/text-headline5/);
  // Highest value first: MRWG with $2742.00 leads, and VTRN with $494.40 comes after BNB. The
  // order is the reverse of what a plain ascending number sort would give.
  expect(await listed(page)).toEqual(['MRWG', 'ETH', 'BNB', 'VTRN', 'QNZL', 'USDT', 'BRSK']);
  // Polled because the store may be written after the list has been redrawn. A missing entry is
  // read as `{}`, so the poll carries on instead of failing on the parse.
  await expect.poll(async () => JSON.parse((await stored(page, '_parameters')) ?? '{}')._sortOption).toBe(1);
  // Tapping "Price" leaves the order by holdings in place. Only the list is checked here, not the
  // stored option.
  await page.locator('[data-sort="Price"]').click();
  expect(await listed(page)).toEqual(['MRWG', 'ETH', 'BNB', 'VTRN', 'QNZL', 'USDT', 'BRSK']);
  await page.locator('[data-sort="Token"]').click();
  expect(await listed(page)).toEqual(DEFAULT_ORDER);
  await expect.poll(async () => JSON.parse((await stored(page, '_parameters')) ?? '{}')._sortOption).toBe(0);
});

test('a stored sort option 2 draws "Price" as active', async ({ page }) => {
  // Option 2 is put straight into the store, since tapping "Price" is not expected to select
  // anything. The heading still has to reflect the stored number.
  await openPortfolio(page, { _sortOption: 2 });
  await expect(page.locator('[data-sort="Price"]')).toHaveClass(/text-headline5/);
  await expect(page.locator('[data-sort="Token"]')).toHaveClass(/text-headline2/);
});

test('hiding lowers the total and moves the token to the hidden view, where unhiding moves it back', async ({ page }) => {
  await openPortfolio(page);
  await expect(total(page)).toHaveText('$6075.69');
  // The row is opened first because the Hide button sits behind it, on the trailing side in the
  // default order.
  await slide(row(page, 'VTRN'), 'end');
  await row(page, 'VTRN').getByRole('button', { name: 'Hide' }).click();
  await expect(row(page, 'VTRN')).toHaveCount(0);
  // 6075.69 − 494.40 = 5581.29: the total drops by exactly the value of the hidden token.
  await expect(total(page)).toHaveText('$5581.29');
  // A hidden token is stored as the wallet's address followed directly by the token's address, so
  // hiding it in one wallet leaves the same token in another wallet alone.
  await expect.poll(async () => JSON.parse((await stored(page, '_parameters')) ?? '{}')._hidden).toEqual([BSC + VTRN]);

  // The same button leads into the hidden view and, on the second tap further down, back to the
  // ordinary list.
  await page.getByRole('button', { name: 'Hidden tokens' }).click();
  expect(await listed(page)).toEqual(['VTRN']);
  await slide(row(page, 'VTRN'), 'end');
  await row(page, 'VTRN').getByRole('button', { name: 'Unhide' }).click();
  // Unhiding the only hidden token empties this view. The total is whole again at once, before the
  // ordinary list is back.
  await expect(page.getByTestId('token-row')).toHaveCount(0);
  await expect(total(page)).toHaveText('$6075.69');

  await page.getByRole('button', { name: 'Hidden tokens' }).click();
  expect(await listed(page)).toEqual(DEFAULT_ORDER);
  await expect.poll(async () => JSON.parse((await stored(page, '_parameters')) ?? '{}')._hidden).toEqual([]);
});

test('by default the explorer action leads and the report and hide actions trail', async ({ page }) => {
  // Reads the actions of both sides in the order they stand in the page, which is the order in
  // which they are drawn, so a swap within one side would fail as well.
  const sides = async (r: Locator) => ({
    start: await r.locator('ion-item-options[side="start"] [data-action]').evaluateAll((els) => els.map((e) => e.getAttribute('data-action'))),
    end: await r.locator('ion-item-options[side="end"] [data-action]').evaluateAll((els) => els.map((e) => e.getAttribute('data-action'))),
  });
  await openPortfolio(page);
  await expect.poll(() => sides(row(page, 'VTRN'))).toEqual({ start: ['explorer'], end: ['report', 'hide'] });
});

test('with slidesOrder 1 the report and hide actions lead and the explorer trails', async ({ page }) => {
  await openPortfolio(page, { _slidesOrder: 1 });
  const r = row(page, 'VTRN');
  // Waiting for both leading actions makes sure the stored order has been applied before the row
  // is slid open.
  await expect(r.locator('ion-item-options[side="start"] [data-action]')).toHaveCount(2);
  await slide(r, 'start');
  await expect(r.getByRole('button', { name: 'Report' })).toBeVisible();
  await expect(r.getByRole('button', { name: 'Hide' })).toBeVisible();
  await expect(r.locator('ion-item-options[side="end"] [data-action="explorer"]')).toHaveCount(1);
});

test('the explorer action opens the token page of the chain', async ({ page }) => {
  // Installed ahead of the page load, so that the explorer's page is recorded in `window.__opened`
  // for the check at the end.
  await recordOpenedPages(page);
  await openPortfolio(page);
  await slide(row(page, 'MRWG'), 'start');
  await row(page, 'MRWG').getByRole('button', { name: 'Explorer' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
    expect.stringMatching(new RegExp(`^https://[^/]+/token/${MRWG}$`)),
  ]);
});

test('a report sends the token and shows the answer as a notice', async ({ page, request }) => {
  await openPortfolio(page);
  await slide(row(page, 'MRWG'), 'end');
  await row(page, 'MRWG').getByRole('button', { name: 'Report' }).click();
  await expect(page.getByText('Token reported')).toBeVisible();
  const sent = (await control.log(request)).filter((r) => r.name === 'report');
  // A single report, with the token's full name, its address, the holding wallet and chain 1. The
  // wallet must be the ETH one, as MRWG is held there.
  expect(sent.map((r) => r.data)).toEqual([{ name: 'Marrowgate', token: MRWG, wallet: ETH, blockchain: 1 }]);
  // From here the service answers with an error result, which must lead to the other notice and
  // leave the list as it is.
  await control.answer(request, { name: 'report', body: '{"result": "error"}' });
  // The row is still sliding shut after the first report. Opening it again before this class is
  // gone would run into that movement.
  await expect(row(page, 'MRWG')).not.toHaveClass(/item-sliding-closing/);
  await slide(row(page, 'MRWG'), 'end');
  await row(page, 'MRWG').getByRole('button', { name: 'Report' }).click();
  await expect(page.getByText('Error when reporting the token')).toBeVisible();
  // the token stays listed
  await expect(row(page, 'MRWG')).toHaveCount(1);
});

const pull = (page: Page) => pullDown(page, page.getByTestId('tokens-list'));

// Each finished refresh writes one "Listeners notified" line for ETH, and the test counts those
// lines to know when a pull is done. The indicator alone would not tell, as it may not have
// appeared yet when it is first looked at.
test('pulling the list refreshes prices and no balances; a failing refresh still closes the indicator', async ({ page, request }) => {
  await openPortfolio(page);
  await expect(total(page)).toHaveText('$6075.69');
  const refresher = page.getByTestId('tokens-list').locator('ion-refresher');
  // Marks where the log stands after the first load. Only names past this point count, so the
  // balances fetched at the start do not disturb the check that a pull asks for prices alone.
  const before = (await control.log(request)).length;
  const ethLines = async () => (await debugLines(page)).filter((l) => l === 'REFRESH DATA ETH : Listeners notified').length;
  const linesBefore = await ethLines();
  await pull(page);
  await expect.poll(ethLines).toBe(linesBefore + 1);
  // Both classes must be gone: `refreshing` while the data are out, `completing` while the
  // indicator closes. A second pull during either could be lost.
  await expect(refresher).not.toHaveClass(/refresher-(refreshing|completing)/);
  const names = (await control.log(request)).slice(before).map((r) => r.name);
  expect(names).toEqual(['prices0', 'prices1']);

  // Late enough for the indicator to be seen refreshing.
  await control.answer(request, { name: 'prices0', status: 500, delayMs: 1500 });
  await control.answer(request, { name: 'prices1', broken: true });
  await pull(page);
  await expect(refresher).toHaveClass(/refresher-refreshing/);
  // The line also has to come when both price requests fail, since the indicator is closed at the
  // end of the refresh whatever its outcome.
  await expect.poll(ethLines).toBe(linesBefore + 2);
  await expect(refresher).not.toHaveClass(/refresher-(refreshing|completing)/);
  // the old prices stay
  await expect(total(page)).toHaveText('$6075.69');
});

test('while pulled, the indicator sits above the first row, not over its texts', async ({ page, request }) => {
  await openPortfolio(page);
  await expect(total(page)).toHaveText('$6075.69');
  // The refresh stays out while the indicator is looked at.
  await control.answer(request, { name: 'prices0', delayMs: 30_000, times: 1 });
  await pull(page);
  const spinner = page.getByTestId('tokens-list').locator('ion-refresher .refresher-refreshing-icon');
  await expect(spinner).toBeVisible();
  const first = page.getByTestId('token-row').first().locator('.tokens-row-cells');
  // The gap between the indicator's lower edge and the first row's upper edge, once both have settled.
  const gap = async () => {
    const [icon, cells] = [(await spinner.boundingBox())!, (await first.boundingBox())!];
    return cells.y - (icon.y + icon.height);
  };
  await expect.poll(gap).toBeGreaterThanOrEqual(0);
  // Confirms that the gap was measured during the refresh and not after the list had moved back.
  await expect(page.getByTestId('tokens-list').locator('ion-refresher')).toHaveClass(/refresher-refreshing/);
});

/**
 * Takes the whole card in one go, without retries. The badge is counted before its `src` is read,
 * because reading an attribute of a missing element would wait until the time is up; `placeholder`
 * is a count, 0 or 1.
 */
const cardTexts = async (page: Page) => ({
  total: await total(page).innerText(),
  brisko: await page.getByTestId('brisko-balance').innerText(),
  wallets: await page.getByTestId('wallets-count').innerText(),
  tokens: await page.getByTestId('tokens-count').innerText(),
  badge: (await page.getByTestId('holder-badge').count()) > 0 ? await page.getByTestId('holder-badge').getAttribute('src') : null,
  placeholder: await page.getByTestId('holder-badge-placeholder').count(),
});

test('while the balances are out, the value card shows what it cannot know yet as "--", not as 0', async ({ page, request }) => {
  await control.answer(request, { name: 'balances0', delayMs: 30_000 });
  await control.answer(request, { name: 'balances1', delayMs: 30_000 });
  await openPortfolio(page);
  await expect(page.getByTestId('loading-view')).toBeVisible();
  // The wallets come from the store, so their number is known from the start. Total, BRSK balance,
  // token count and badge depend on balances and must stay open.
  expect(await cardTexts(page)).toEqual({ total: '$--', brisko: '-- BRSK', wallets: '2 Wallets', tokens: '-- Tokens', badge: null, placeholder: 1 });
});

test('while the prices are out, the total and the token prices and values read "--"; once in, the amounts', async ({ page, request }) => {
  // The first price answers stay out; the tracker's wrapped-coin series would set the rates too.
  await control.answer(request, { name: 'prices0', delayMs: 30_000, times: 1 });
  await control.answer(request, { name: 'prices1', delayMs: 30_000, times: 1 });
  // Without this failure the rates could arrive by another way, and the "--" texts would be gone
  // before they are read.
  await control.answer(request, { name: 'ohlc', status: 500 });
  await openPortfolio(page);
  await expect(row(page, 'VTRN')).toBeVisible();
  expect(await cardTexts(page)).toMatchObject({ total: '$--', brisko: '75K BRSK', tokens: '8 Tokens', badge: expect.stringMatching(/assets\/Fish\.png$/), placeholder: 0 });
  // The quantity is known from the balances, so 2000.00 is shown already; the price in either unit
  // and the value need the missing answers.
  expect(await rowTexts(row(page, 'VTRN'))).toEqual(['VTRN', 'Savings', '$--', '-- BNB', '$--', '2000.00']);
  // The native coin is worth one of itself; its dollar price waits for the rate.
  expect(await rowTexts(row(page, 'BNB'))).toEqual(['BNB', 'Savings', '$--', '1.000 BNB', '$--', '1.50']);
  // The next price refresh answers at once.
  await page.clock.runFor(33_000);
  await expect(total(page)).toHaveText('$6075.69');
  expect(await rowTexts(row(page, 'VTRN'))).toEqual(['VTRN', 'Savings', '$0.247', '0.0004120 BNB', '$494.40', '2000.00']);
});

test('a failed BSC load shows the retry view; its button shows the loading view at once and then the list', async ({ page, request }) => {
  // Both chains fail, so no balance at all is known. The card must then look as it does while
  // loading, although the retry view has taken the place of the list.
  await control.answer(request, { name: 'balances0', broken: true });
  await control.answer(request, { name: 'balances1', broken: true });
  await openPortfolio(page);
  const retry = page.getByTestId('retry-view');
  await expect(retry).toBeVisible();
  await expect(retry).toContainText('Error fetching data, click on the button below to try again.');
  // Nothing is known of the wallets: no "$0" above the retry view.
  expect(await cardTexts(page)).toEqual({ total: '$--', brisko: '-- BRSK', wallets: '2 Wallets', tokens: '-- Tokens', badge: null, placeholder: 1 });
  // Removes the two broken answers, which had no `times` and would otherwise also spoil the retry.
  await control.reset(request);
  // both chains answer late, so the loading view stays long enough to be seen
  await control.answer(request, { name: 'balances0', delayMs: 1500, times: 1 });
  await control.answer(request, { name: 'balances1', delayMs: 1500, times: 1 });
  await retry.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('loading-view')).toBeVisible();
  await expect(retry).toHaveCount(0);
  await expect(row(page, 'VTRN')).toBeVisible();
  await expect(total(page)).toHaveText('$6075.69');
  await expect(page.getByTestId('holder-badge')).toHaveAttribute('src', /assets\/Fish\.png$/);
});

test('the distribution button turns the card over and back; a notification keeps the face', async ({ page }) => {
  await openPortfolio(page);
  const card = page.getByTestId('portfolio-card');
  await expect(card).toHaveAttribute('data-face', 'front');
  await page.getByRole('button', { name: 'Distribution' }).click();
  await expect(card).toHaveAttribute('data-face', 'back');
  // the 33 s price refresh notifies twice
  const refreshed = async () => (await debugLines(page)).filter((l) => l === 'REFRESH DATA ETH : Listeners notified').length;
  const before = await refreshed();
  await page.clock.runFor(33_000);
  await expect.poll(refreshed).toBeGreaterThan(before);
  await expect(card).toHaveAttribute('data-face', 'back');
  await page.getByRole('button', { name: 'Distribution' }).click();
  await expect(card).toHaveAttribute('data-face', 'front');
});

test('the sheet with the wallets bar rests collapsed at the bottom edge', async ({ page }) => {
  await openPortfolio(page);
  await expect(page.getByTestId('wallets-sheet')).toHaveAttribute('data-snap-index', '0');
  await expect(page.getByTestId('wallets-sheet').getByTestId('wallets-bar')).toBeAttached();
  // Snap index 0 is the collapsed rest and 1 the next stop, reached here by a tap on the bar's
  // button. The bar is looked for as attached, not visible, while the sheet is collapsed.
  await page.getByRole('button', { name: 'Wallets bar' }).click();
  await expect(page.getByTestId('wallets-sheet')).toHaveAttribute('data-snap-index', '1');
});

test('a row opens a dialog page; the bell, filters and wallets buttons push ordinary pages; the back key closes each', async ({ page }) => {
  await openPortfolio(page);
  // The entries are functions, so each tap happens in its turn, once the page before it has been
  // closed. "Wallets" needs the exact match because the name would otherwise also fit the "Wallets
  // bar" button.
  const opens: [string, () => Promise<void>][] = [
    ['pushed-dialog', () => row(page, 'VTRN').locator('.tokens-row-cells').click()],
    ['pushed-page', () => page.getByRole('button', { name: 'Notifications' }).click()],
    ['pushed-page', () => page.getByRole('button', { name: 'Filters' }).click()],
    ['pushed-page', () => page.getByRole('button', { name: 'Wallets', exact: true }).click()],
  ];
  for (const [kind, open] of opens) {
    await open();
    await expect(page.locator(`.pushed-page.${kind}`)).toHaveCount(1);
    // One press must remove the page on top and leave the portfolio standing; the next opening
    // depends on that clean state.
    await pressBack(page);
    await expect(page.locator('.pushed-page')).toHaveCount(0);
    await expect(page.getByTestId('portfolio-screen')).toBeVisible();
  }
});
