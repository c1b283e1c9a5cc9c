/*
 * Drives the P&L tab in a real browser, from choosing a wallet and a starting day to the history
 * page that Generate opens. Tests script the service's answers through `control`, act through the
 * small helpers at the top, and then check either the page or the service's log of what was sent.
 * The log and the scripted answers live outside the page, so they are reset before each test, and
 * an answer has to be set before the tap that asks for it. The page runs on an installed clock,
 * which some tests hold and step by hand to reach timeouts and refreshes.
 */
import { expect, test } from './fixtures';
import { type Locator, type Page } from '@playwright/test';
import { control } from './service';
import { pauseClock, pressBack, recordOpenedPages, returning, runClockUntil, seedStore } from './start';

const MAIN = '0x2ec878e016a8caf807f646052feff8e754f82cf3';
const COLD = '0x1bc3e58f5d60308a207bb514bcd94e93135ea8f3';
const SPARE = `0x${'ab'.repeat(20)}`;
/**
 * Each entry is `address:name:digit`. The digit decides which request Generate sends: Main ends in
 * 0 and is asked for as `pandl0`, Cold ends in 1 and is asked for as `pandl1`. Tests that script
 * an answer must use the matching name.
 */
const WALLETS = [`${MAIN}:Main:0`, `${COLD}:Cold:1`, `${SPARE}:Spare:0`];

// 07:30 in Auckland is still the day before in UTC, so a UTC day would show in the requests.
test.use({ timezoneId: 'Pacific/Auckland' });
/**
 * In UTC this instant is 19:30 on 9 September. Ninety days earlier is 19:30 UTC on 11 June, which
 * Auckland reads as 07:30 on 12 June, so a default day worked out in UTC would come out as
 * 2024-06-11 and fail the request checks.
 */
const NOW = new Date('2024-09-10T07:30:00+12:00');
// 90 × 24 h before NOW, as a local day.
const DEFAULT_DAY = '2024-06-12';

// Answers set without `times` stay in force and the log keeps growing, so without this reset one
// test's answers and requests would reach the next, and checks on the whole log would fail.
test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

/**
 * Leaves the page on the visible P&L tab. The store is seeded and the clock installed before
 * `goto`, so the app starts with the wallets and with NOW as its time; the 3000 ms then carry it
 * past its start. `extra` adds stored keys such as `_theme`, and an empty `wallets` gives an app
 * without wallets.
 */
async function openTab(page: Page, extra: Record<string, string> = {}, wallets: readonly string[] = WALLETS) {
  await seedStore(page, returning(wallets, extra));
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await page.clock.runFor(3000);
  await page.getByRole('tab', { name: 'P&L' }).click();
  await expect(page.getByTestId('tab-pnl')).toBeVisible();
}

const form = (page: Page) => page.getByTestId('pnl-form');
const walletBox = (page: Page) => page.getByTestId('pnl-wallet-box');
const sheet = (page: Page) => page.getByTestId('pnl-wallet-sheet');
const generate = (page: Page) => page.getByRole('button', { name: 'Generate' });
const historyPage = (page: Page) => page.getByTestId('wallet-pnl');
const tiles = (page: Page) => historyPage(page).getByTestId('trade-tile');

/**
 * Waits for the sheet to be gone before it returns, because a sheet still closing could lie over
 * the Generate button that tests tap next. The box text then proves that the choice was taken.
 */
async function choose(page: Page, name: string) {
  await walletBox(page).click();
  await sheet(page).getByRole('option', { name }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(walletBox(page)).toHaveText(name);
}

/**
 * Pass `clockHeld` when `pauseClock` is in force. Without it the page would never leave, since
 * nothing would move the clock on, and the last check would run out of time.
 */
async function closeHistory(page: Page, clockHeld = false) {
  await historyPage(page).getByRole('button', { name: 'Close' }).click();
  // A page goes in a frame after the tap: with the clock held, the test lets frames through.
  if (clockHeld) await runClockUntil(page, async () => (await historyPage(page).count()) === 0, 16);
  await expect(historyPage(page)).toHaveCount(0);
}

/**
 * Filters the service's log down to the history requests, in the order they came, so that the
 * balance and price traffic of the running app does not upset the counts. The page may show before
 * its request is logged, which is why callers often poll this.
 */
async function pnlRequests(page: Page) {
  return (await control.log(page.request)).filter((r) => r.name.startsWith('pandl'));
}

/**
 * Every field may be left out, and its part of the record is then left out too. `buy` and `sell`
 * are pairs of symbol and amount; the amount is text so that it reaches the JSON exactly as
 * written.
 */
interface TradeFields {
  readonly hash?: string;
  readonly time?: string;
  readonly buy?: readonly [string, string];
  readonly sell?: readonly [string, string];
  readonly taker?: string;
}

/** One trade of the answer; amounts are written as the service writes them (with a fraction). */
function trade({ hash, time, buy, sell, taker }: TradeFields): string {
  // The JSON is put together by hand because `JSON.stringify` would write the number 2.0 as `2`,
  // and the fraction would be lost. Only the block is unconditional: `trade({})` gives `{"block":
  // {"height": 7}}`.
  const parts = [
    hash === undefined ? null : `"transaction": {"hash": "${hash}"}`,
    `"block": {"height": 7${time === undefined ? '' : `, "timestamp": {"time": "${time}"}`}}`,
    buy === undefined ? null : `"buyAmount": ${buy[1]}, "buyCurrency": {"symbol": "${buy[0]}"}`,
    sell === undefined ? null : `"sellAmount": ${sell[1]}, "sellCurrency": {"symbol": "${sell[0]}"}`,
    taker === undefined ? null : `"taker": {"address": "${taker}"}`,
  ];
  return `{${parts.filter((p) => p !== null).join(', ')}}`;
}

/**
 * Without arguments this gives an empty `pnl` array, which the page treats differently from
 * `null`: an empty list instead of the "No trades found" text.
 */
const pnlBody = (...trades: string[]) => `{"data": {"ethereum": {"pnl": [${trades.join(', ')}]}}}`;

/**
 * The taker is MAIN in capitals, with the `0x` prefix put back in small letters after
 * `toUpperCase` had turned it into `0X`. The amount 12345.678 is large enough to show rounding and
 * the K form.
 */
const BUY = trade({ hash: '0xb0b', time: '2024-07-01 10:00:00', buy: ['WBNB', '12345.678'], sell: ['CAKE', '0.5'], taker: MAIN.toUpperCase().replace('0X', '0x') });
/**
 * The taker is an address other than Main's, so for Main this trade has the direction `other`. The
 * sold amount is small enough to tell plain decimals from exponent form.
 */
const SALE = trade({ hash: '0x5a1e', time: '2024-07-02 11:30:00', buy: ['CAKE', '2.0'], sell: ['WBNB', '0.0000123'], taker: SPARE });

/** Scrolls the timeline until `day` is built, then taps it. */
async function tapDay(timeline: Locator, day: string) {
  // The callback runs inside the page and cannot see the test's variables, so the day is handed
  // over as an argument. Scrolling comes first because the strip builds just a screenful of days,
  // and a day far away has no element to tap.
  await timeline.evaluate((el, d) => {
    const [y, m, dd] = d.split('-').map(Number) as [number, number, number];
    // Both dates are taken as UTC midnights, so daylight saving cannot shift the count. For
    // 2021-03-03 the index is 31 + 28 + 2 = 61. This relies on the strip starting at 1 January
    // 2021.
    const index = Math.round((Date.UTC(y, m - 1, dd) - Date.UTC(2021, 0, 1)) / 86_400_000);
    // A day is taken to be 60 px wide. Index 61 gives 61 × 60 − 100 = 3560, which leaves the day
    // 100 px in from the left edge, clear of it for the tap. A change of the column width or the
    // first day must be repeated here.
    el.scrollLeft = index * 60 - 100;
    // The browser sends its own scroll event with a later frame; this one lets the strip's
    // listener run at once.
    el.dispatchEvent(new Event('scroll'));
  }, day);
  await timeline.locator(`[data-day="${day}"]`).click();
}

test('the tab waits for the portfolio, then shows the three steps', async ({ page, request }) => {
  // Both chains are held back, so the portfolio is still loading once `openTab` has reached the
  // tab. The wait for the form below allows 15 seconds, well past these 4.
  for (const name of ['balances0', 'balances1']) await control.answer(request, { name, delayMs: 4000 });
  await openTab(page);
  await expect(page.getByRole('heading', { name: 'Trade history' })).toBeVisible();
  await expect(page.getByTestId('tab-pnl').getByTestId('loading-view')).toBeVisible();
  // The form must be absent, not merely covered, while the loading view shows.
  await expect(form(page)).toHaveCount(0);
  await expect(form(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tab-pnl').getByTestId('loading-view')).toHaveCount(0);
  for (const text of ['First, select a wallet', 'Then, choose a starting date', 'Finally, click on generate report']) {
    await expect(form(page).getByRole('heading', { name: text })).toBeVisible();
  }
  await expect(walletBox(page)).toHaveText('No wallet selected');
  await expect(page.getByTestId('pnl-year')).toHaveText('2024');
  // Shown after the loading view, the timeline still opens on the chosen day.
  const chosen = page.getByTestId('pnl-timeline').locator('[aria-pressed=true]');
  await expect(chosen).toHaveAttribute('data-day', DEFAULT_DAY);
  await expect(chosen).toBeInViewport();
  // The strip is windowed: years of days, a screenful built.
  expect(await page.getByTestId('pnl-timeline').locator('[data-day]').count()).toBeLessThan(40);
  // Its last day is today.
  await page.getByTestId('pnl-timeline').evaluate((el) => {
    // Jumps to the far right end, where the last built day must be the local date of NOW. In UTC
    // it is still 9 September, so a strip ending on the UTC day would stop one short.
    el.scrollLeft = el.scrollWidth;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(page.getByTestId('pnl-timeline').locator('[data-day]').last()).toHaveAttribute('data-day', '2024-09-10');
});

test('the wallet sheet lists every wallet and marks the chosen one only', async ({ page }) => {
  await openTab(page);
  await walletBox(page).click();
  const rows = sheet(page).getByRole('option');
  await expect(rows).toHaveText(['Main', 'Cold', 'Spare']);
  // Nothing is chosen at first, so no row may carry the mark; the count of one further down then
  // shows that choosing Cold marks that row alone.
  await expect(sheet(page).getByRole('img', { name: 'Selected' })).toHaveCount(0);
  await rows.nth(1).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(walletBox(page)).toHaveText('Cold');

  await walletBox(page).click();
  await expect(sheet(page).getByRole('option', { selected: true })).toHaveText('Cold');
  await expect(sheet(page).getByRole('img', { name: 'Selected' })).toHaveCount(1);
  // The back key closes the sheet, not the tab.
  await pressBack(page);
  await expect(sheet(page)).toHaveCount(0);
  await expect(walletBox(page)).toHaveText('Cold');
  await expect(page.getByRole('tab', { name: 'P&L' })).toHaveAttribute('aria-selected', 'true');
});

test('without wallets the sheet is empty and Generate does nothing', async ({ page }) => {
  await openTab(page, {}, []);
  await walletBox(page).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('option')).toHaveCount(0);
  await pressBack(page);
  await expect(sheet(page)).toHaveCount(0);
  // The button states its condition through `aria-disabled`. Playwright's ordinary click waits for
  // an enabled element, hence the forced one that follows.
  await expect(generate(page)).toHaveAttribute('aria-disabled', 'true');
  // Shown as unavailable, it still takes a tap.
  await generate(page).click({ force: true });
  await expect(walletBox(page)).toHaveText('No wallet selected');
  await expect(historyPage(page)).toHaveCount(0);
  expect(await pnlRequests(page)).toEqual([]);
});

test('the request carries the chosen wallet and the chosen local day', async ({ page }) => {
  await openTab(page);
  // With no wallet chosen the tap must send nothing. It is forced for the same reason as in the
  // test without wallets.
  await generate(page).click({ force: true });
  expect(await pnlRequests(page)).toEqual([]);

  await choose(page, 'Main');
  await expect(generate(page)).toHaveAttribute('aria-disabled', 'false');
  await generate(page).click();
  await expect(historyPage(page)).toBeVisible();
  // Polled, as the request can reach the log after the page shows. The date is the 12 June of
  // DEFAULT_DAY, the local day, and the digit in the name is Main's.
  await expect.poll(async () => (await pnlRequests(page)).map((r) => [r.name, r.data])).toEqual([['pandl0', { date: DEFAULT_DAY, wallet: MAIN }]]);
  await closeHistory(page);

  // Moves from 2024 back to 2021, so the year label, the pressed day and the date in the next
  // request must all follow the tap.
  await tapDay(page.getByTestId('pnl-timeline'), '2021-03-03');
  await expect(page.getByTestId('pnl-year')).toHaveText('2021');
  await expect(page.getByTestId('pnl-timeline').locator('[aria-pressed=true]')).toHaveAttribute('data-day', '2021-03-03');
  await choose(page, 'Cold');
  await generate(page).click();
  // The log is not cleared between the two reports, so both are listed. The second must differ in
  // name, date and wallet; a stale choice of either kind would show here.
  await expect.poll(async () => (await pnlRequests(page)).map((r) => [r.name, r.data])).toEqual([
    ['pandl0', { date: DEFAULT_DAY, wallet: MAIN }],
    ['pandl1', { date: '2021-03-03', wallet: COLD }],
  ]);
});

for (const [theme, background] of [
  [0, 'rgb(248, 248, 248)'],
  [2, 'rgb(12, 12, 12)'],
] as const) {
  test(`theme ${theme}: the history page's bar and page in the background colour`, async ({ page, request }) => {
    await openTab(page, { _theme: String(theme) });
    await choose(page, 'Main');
    // Set after the tab has opened but before the tap on Generate, which is what sends `pandl0`.
    // One trade gives a tile to wait for, so the colours are read on a loaded page.
    await control.answer(request, { name: 'pandl0', body: pnlBody(BUY), times: 1 });
    await generate(page).click();
    await expect(tiles(page)).toHaveCount(1);
    await expect(historyPage(page)).toHaveCSS('background-color', background);
    await expect(historyPage(page).locator('.page-header')).toHaveCSS('background-color', background);
  });
}

test('the history page waits, then shows "No trades found", an empty list, or the trades; a failed load says so', async ({ page, request }) => {
  await openTab(page);
  await choose(page, 'Main');

  // `pnl` is null here, the case that reads "No trades found". The delay keeps the answer out long
  // enough for the loading view to be seen. With `times: 1` each step of this test uses up its own
  // answer and leaves none behind.
  await control.answer(request, { name: 'pandl0', delayMs: 1500, body: '{"data": {"ethereum": {"pnl": null}}}', times: 1 });
  await generate(page).click();
  await expect(historyPage(page).getByRole('heading', { name: 'Trade history' })).toBeVisible();
  await expect(historyPage(page).getByTestId('loading-view')).toBeVisible();
  await expect(historyPage(page).getByText('No trades found')).toBeVisible({ timeout: 10_000 });
  await expect(historyPage(page).getByTestId('loading-view')).toHaveCount(0);
  await closeHistory(page);

  // An empty array is a valid answer with nothing in it: the list is drawn without tiles and
  // without the "No trades found" text.
  await control.answer(request, { name: 'pandl0', body: pnlBody(), times: 1 });
  await generate(page).click();
  await expect(historyPage(page).getByTestId('wallet-pnl-list')).toBeVisible();
  await expect(historyPage(page).getByTestId('loading-view')).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(0);
  await expect(historyPage(page).getByText('No trades found')).toHaveCount(0);
  await closeHistory(page);

  await control.answer(request, { name: 'pandl0', body: pnlBody(BUY, SALE), times: 1 });
  await generate(page).click();
  await expect(tiles(page)).toHaveCount(2);
  await closeHistory(page);

  // Refused, "{}" or unreadable: the page says the load failed rather than that there are no trades.
  for (const failure of [{ status: 500, reason: 'Internal Server Error' }, { body: '{"data": {}}' }, { broken: true }]) {
    await control.answer(request, { name: 'pandl0', ...failure, times: 1 });
    await generate(page).click();
    const failed = historyPage(page).getByTestId('wallet-pnl-failed');
    await expect(failed).toContainText('Error fetching data, click on the button below to try again.');
    await expect(historyPage(page).getByText('No trades found')).toHaveCount(0);
    await expect(historyPage(page).getByTestId('loading-view')).toHaveCount(0);
    await closeHistory(page);
  }

  // Its button asks again for the same wallet and day, showing the wait, then the answer.
  await control.answer(request, { name: 'pandl0', status: 500, times: 1 });
  await generate(page).click();
  const before = await pnlRequests(page);
  // Replaces the failure with a late good answer before Retry is tapped; the 1500 ms make the
  // loading view visible in between.
  await control.answer(request, { name: 'pandl0', delayMs: 1500, body: pnlBody(BUY, SALE), times: 1 });
  await historyPage(page).getByRole('button', { name: 'Retry' }).click();
  await expect(historyPage(page).getByTestId('loading-view')).toBeVisible();
  await expect(tiles(page)).toHaveCount(2);
  const after = await pnlRequests(page);
  // Looks only at what was logged since `before` was read. It must be a single request whose data
  // equal the last one's, so Retry keeps the wallet and the day.
  expect(after.slice(before.length).map((r) => r.data)).toEqual([before[before.length - 1]!.data]);
});

test('a history that timed out says so, and is asked for again at the next refresh while it is open', async ({ page, request }) => {
  await openTab(page);
  await choose(page, 'Main');
  // Holding the clock lets the test decide when the page's timeout and refresh fall due. From here
  // frames pass only when the clock is moved, so the loading view has to be waited for with
  // `runClockUntil`.
  await pauseClock(page);
  await control.answer(request, { name: 'pandl0', delayMs: 120_000, times: 1 });
  await generate(page).click();
  await runClockUntil(page, () => historyPage(page).getByTestId('loading-view').isVisible(), 16);
  await expect.poll(async () => (await pnlRequests(page)).length).toBe(1);
  // The answer is held for 120 s, so after 60 s of page time the failure text can only come from
  // the page giving up by itself.
  await page.clock.runFor(60_000);
  await expect(historyPage(page).getByTestId('wallet-pnl-failed')).toContainText('Error fetching data, click on the button below to try again.');
  const asked = await pnlRequests(page);
  await control.answer(request, { name: 'pandl0', delayMs: 1500, body: pnlBody(BUY, SALE), times: 1 });
  // Thirty-three seconds reach the next refresh, which asks again without a tap on Retry. The late
  // answer lets the loading view be seen before the clock is resumed.
  await page.clock.runFor(33_000);
  await expect(historyPage(page).getByTestId('loading-view')).toBeVisible();
  await expect.poll(async () => (await pnlRequests(page)).length).toBe(2);
  // The list draws its rows in frames.
  await page.clock.resume();
  await expect(tiles(page)).toHaveCount(2);
  // Both requests carry the same data: the refresh repeats the open page's question.
  expect((await pnlRequests(page)).map((r) => r.data)).toEqual([asked[0]!.data, asked[0]!.data]);
  // Closed after a failure, it is asked for no more.
  await closeHistory(page);
  await pauseClock(page);
  await control.answer(request, { name: 'pandl0', status: 500, times: 1 });
  await generate(page).click();
  await runClockUntil(page, () => historyPage(page).getByTestId('wallet-pnl-failed').isVisible(), 16);
  await closeHistory(page, true);
  await page.clock.runFor(33_000);
  // Two requests came from the first page and one from the failed second page. A fourth would mean
  // that a closed page still takes part in the refresh.
  expect(await pnlRequests(page)).toHaveLength(3);
});

test('a trade row shows both sides, the time as sent, its direction and its transaction page', async ({ page, request }) => {
  // Has to come before the page is loaded, so that the pages opened later end up in
  // `window.__opened`, which is read at the end of the test.
  await recordOpenedPages(page);
  await control.answer(request, { name: 'pandl0', body: pnlBody(BUY, SALE) });
  await openTab(page);
  await choose(page, 'Main');
  await generate(page).click();
  const [buy, sale] = [tiles(page).nth(0), tiles(page).nth(1)];
  // The taker is the wallet's address in capitals: still the wallet.
  await expect(buy).toHaveAttribute('data-direction', 'taker');
  // The other address makes this row `other`; a record without a taker gets the third value,
  // `none`, as a later test shows.
  await expect(sale).toHaveAttribute('data-direction', 'other');
  await expect(buy.getByTestId('trade-bought')).toHaveText('WBNB12.3K');
  await expect(buy.getByTestId('trade-sold')).toHaveText('CAKE0.500');
  await expect(buy.getByTestId('trade-time')).toHaveText('2024-07-01 10:00:00');
  await expect(sale.getByTestId('trade-sold')).toHaveText('WBNB0.0000123');
  await sale.getByRole('button', { name: 'Transaction' }).click();
  await expect.poll(() => page.evaluate(() => (window as Window & { __opened?: string[] }).__opened)).toEqual(['https://bscscan.com/tx/0x5a1e']);
});

// The same two amounts are shown in each format: 12345.678 becomes 12345.68 or 12.3K, and
// 0.0000123 stays written out except in format 1, where it reads 1.23e-5. A change of format must
// leave the time text alone.
for (const [format, bought, sold] of [
  [0, 'WBNB12345.68', 'WBNB0.0000123'],
  [1, 'WBNB12345.68', 'WBNB1.23e-5'],
  [2, 'WBNB12.3K', 'WBNB0.0000123'],
] as const) {
  test(`amounts follow number format ${format}`, async ({ page, request }) => {
    await control.answer(request, { name: 'pandl0', body: pnlBody(BUY, SALE) });
    await openTab(page, { _parameters: JSON.stringify({ _numberFormat: format }) });
    await choose(page, 'Main');
    await generate(page).click();
    await expect(tiles(page).nth(0).getByTestId('trade-bought')).toHaveText(bought);
    await expect(tiles(page).nth(1).getByTestId('trade-sold')).toHaveText(sold);
    await expect(tiles(page).nth(0).getByTestId('trade-time')).toHaveText('2024-07-01 10:00:00');
  });
}

test('a record lacking its fields still shows, without texts or a link', async ({ page, request }) => {
  // The first record holds nothing but its block. A full trade follows it, to show that one poor
  // record neither stops the list nor takes the link from its neighbour.
  await control.answer(request, { name: 'pandl0', body: pnlBody(trade({}), BUY) });
  await openTab(page);
  await choose(page, 'Main');
  await generate(page).click();
  await expect(tiles(page)).toHaveCount(2);
  const bare = tiles(page).nth(0);
  await expect(bare).toHaveAttribute('data-direction', 'none');
  await expect(bare.getByTestId('trade-bought')).toHaveText('');
  await expect(bare.getByTestId('trade-time')).toHaveText('');
  await expect(bare.getByRole('button', { name: 'Transaction' })).toHaveCount(0);
  await expect(tiles(page).nth(1).getByRole('button', { name: 'Transaction' })).toHaveCount(1);
});

test('of two quick requests for different wallets, the page shows the second one\'s trades', async ({ page, request }) => {
  await control.answer(request, { name: 'pandl0', delayMs: 1000, body: pnlBody(BUY) });
  // Cold's answer takes three seconds against Main's one, so Main's arrives while the page for
  // Cold is still waiting. This order is what the test depends on.
  await control.answer(request, { name: 'pandl1', delayMs: 3000, body: pnlBody(trade({ hash: '0xe7', time: '2024-08-01 09:00:00', buy: ['USDT', '5.5'], sell: ['PBLC', '100.0'], taker: COLD })) });
  await openTab(page);
  await choose(page, 'Main');
  // Listening starts before the tap; started afterwards, it could miss the answer. Request bodies
  // are matched on the quoted name, as the two requests differ there.
  const firstAnswer = page.waitForResponse((r) => r.request().postData()?.includes('"pandl0"') === true);
  await generate(page).click();
  await closeHistory(page);
  await choose(page, 'Cold');
  await generate(page).click();
  await firstAnswer;
  // The first wallet's answer came while the second request was out: it is not this page's.
  await expect(historyPage(page).getByTestId('loading-view')).toBeVisible();
  await expect(tiles(page)).toHaveCount(1, { timeout: 10_000 });
  await expect(tiles(page).getByTestId('trade-bought')).toHaveText('USDT5.5');
  await expect(historyPage(page).getByText('WBNB')).toHaveCount(0);
});

test('the chosen wallet is followed by what it watches, and forgotten once deleted', async ({ page }) => {
  await openTab(page);
  await choose(page, 'Cold');
  // A wallet before it goes: the choice stays on the same wallet.
  await page.evaluate(() => (window as Window & { __deleteWallet?: (i: number) => Promise<void> }).__deleteWallet?.(0));
  await generate(page).click();
  // Cold moved from position 1 to position 0 when Main was deleted. Had the choice been kept as a
  // position, this request would carry Spare's address.
  await expect.poll(async () => (await pnlRequests(page)).map((r) => [r.name, r.data])).toEqual([['pandl1', { date: DEFAULT_DAY, wallet: COLD }]]);
  await closeHistory(page);
  await expect(walletBox(page)).toHaveText('Cold');

  // The wallet itself goes: nothing is sent, and the card says so.
  await page.evaluate(() => (window as Window & { __deleteWallet?: (i: number) => Promise<void> }).__deleteWallet?.(0));
  // The second deletion at position 0 removes Cold. The tap is forced because the button may be
  // disabled again, and the log must stay at one request.
  await generate(page).click({ force: true });
  await expect(walletBox(page)).toHaveText('No wallet selected');
  await expect(historyPage(page)).toHaveCount(0);
  expect(await pnlRequests(page)).toHaveLength(1);
  await walletBox(page).click();
  await expect(sheet(page).getByRole('option')).toHaveText(['Spare']);
  await expect(sheet(page).getByRole('option', { selected: true })).toHaveCount(0);
});

test('a back pressed in the moment the wallet row is tapped: no sheet, and the tab stays', async ({ page }) => {
  await openTab(page);
  // The tap and the back event run in one task inside the page, so nothing is drawn between them.
  // Two separate Playwright steps would leave time for the sheet to open.
  await walletBox(page).evaluate((el) => {
    (el as HTMLElement).click();
    document.dispatchEvent(new Event('backbutton'));
  });
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'P&L' })).toHaveAttribute('aria-selected', 'true');
  // The tab still works as before.
  await choose(page, 'Cold');
});

test('a double tap on Generate opens one page and sends one request', async ({ page, request }) => {
  await control.answer(request, { name: 'pandl0', body: pnlBody(BUY) });
  await openTab(page);
  await choose(page, 'Main');
  // Both taps land before the page is drawn over the button.
  await generate(page).evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  await expect(tiles(page)).toHaveCount(1);
  await expect(page.locator('.pushed-page')).toHaveCount(1);
  // The single tile shows that the answer is in, so a second request from the double tap would
  // have had time to be logged.
  expect(await pnlRequests(page)).toHaveLength(1);
  // Once it is closed, Generate asks again.
  await closeHistory(page);
  await generate(page).click();
  await expect(historyPage(page)).toBeVisible();
  await expect.poll(async () => (await pnlRequests(page)).length).toBe(2);
});
