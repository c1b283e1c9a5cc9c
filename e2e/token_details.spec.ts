/*
 * Drives the token details page in a real browser against a simulated service and checks its
 * requests, chart, overview, P&L, rewards and trade list. Tests script the service's answers
 * through `control`, then `openDetails` seeds the store, loads the app at a fixed time, waits for
 * prices and opens the page through a window hook. Answers and init scripts have to be in place
 * before that load, while answers meant for a refresh or retry are replaced afterwards. The
 * fixtures share one set of numbers, a token worth $3 with buys at $1 and $3, so the expected
 * texts can be worked out by hand.
 */
import { expect, test } from './fixtures';
import { type Page } from '@playwright/test';
import { control, type LoggedRequest } from './service';
import { debugLines, reachHome, recordOpenedPages, returning, seedStore } from './start';
import { drawnLine, drawnPriceLabels, expectReadableAxis, tapChart, watchFirstFrame } from './chart';
import { series, trades, type CandleFixture, type TradeSpec } from '../src/test_support/service_answers';

/**
 * Requests are matched against these addresses by exact string comparison, so the lower case is
 * part of the expected value.
 */
const DEMO = '0x2ec878e016a8caf807f646052feff8e754f82cf3';
const ETH_WALLET = '0x1bc3e58f5d60308a207bb514bcd94e93135ea8f3';
const VTRN = '0x12198995661cf9367b4a08eccf5c89b44e2289c9';
/**
 * Serves two purposes: the quote currency of every entry in `PRICES`, and the token whose details
 * page is expected to ask for no trades.
 */
const WBNB = '0xbb4cdb9cbd36b01bd1cbaebf2de08d9173bc095c';
const BUSD = '0xe9e7cea3dedca5984780bafc599bd69add087d56';
const MRWG = '0xf358a47fa840eeb881138c87e4cc730f75927c78';

/**
 * Both the page's clock and the candle ages count from this moment, so which candles fall into 1H,
 * 1D or 7D does not depend on the day the tests run.
 */
const NOW = Date.parse('2027-01-02T03:00:00Z');
const HOUR = 3_600_000;
/**
 * Cuts the milliseconds off the ISO text and puts the "Z" back, giving for example
 * "2027-01-02T03:00:00Z".
 */
const utc = (ms: number) => `${new Date(ms).toISOString().slice(0, 19)}Z`;
/**
 * Hours before `NOW`: `ago(30)` gives "2026-12-31T21:00:00Z".
 */
const ago = (hours: number) => utc(NOW - hours * HOUR);

/** Settings with full numbers, so amounts read with two decimals. */
const FULL_NUMBERS = JSON.stringify({
  _sortOption: 0, _smallValuesThreshold: 0.001, _showInFIAT: 1, _slidesOrder: 0, _numberFormat: 0, _language: 0, _hidden: [], _watched: [],
  _hideSmallBalances: false, _currency: 'USD', _symbol: '$', _space_between_amount_and_symbol: false, _symbol_on_left: true, _currencies: '{}',
});

// Prices in BNB at 0.5 USD per BNB (the BUSD trade's quote price of 2): VTRN is then worth $3.
const PRICES = `{"data": {"ethereum": {"dexTrades": [${[
  [BUSD, 'BUSD', '2.0'],
  [VTRN, 'VTRN', '6.0'],
  [WBNB, 'WBNB', '1.0'],
]
  .map(([address, symbol, quote]) => `{"baseCurrency": {"address": "${address}", "symbol": "${symbol}"}, "block": {"height": 1, "timestamp": {"time": "2027-01-02 02:59:00"}}, "tradeIndex": "0", "trades": 1, "tradeAmount": 10.5, "quoteAmount": 1.5, "quotePrice": ${quote}, "quoteCurrency": {"address": "${WBNB}"}}`)
  .join(', ')}]}}}`;

// In BNB; in USD half of it. 1D: from 3 to 2.5 (-16.67%); 7D: from 2 to 2.5 (+25.00%); no candle in the last hour.
const SERIES: CandleFixture[] = [
  { minute: ago(100), price: 4, volume: 100 },
  { minute: ago(30), price: 8, volume: 300 },
  { minute: ago(10), price: 6, volume: 200 },
  { minute: ago(2), price: 5, volume: 50 },
];

/**
 * In a trade record the tokens the wallet receives stand on the `sell` side and what it pays on
 * the `buy` side, which is why a buy of VTRN has `sell: 'VTRN'`. The price per token is `usd /
 * tokens`.
 */
const buy = (hash: string, time: string, tokens: number, usd: number): TradeSpec => ({ hash, time, sell: 'VTRN', buy: 'WBNB', sellAmount: tokens, buyAmountInUsd: usd });
// Two buys at $1 and $3 per token, and one of no tokens that must change nothing.
const TRADES = trades({
  buys: [
    buy('0xfirst', '2026-12-30T23:30:00Z', 100, 100),
    buy('0xempty', '2026-12-29T08:15:00Z', 0, 50),
    buy('0xsecond', '2026-12-31T10:00:00Z', 100, 300),
  ],
});
/**
 * `paid` fills the record's `result`, which decides whether the rewards section shows; the amounts
 * stay the same in both cases, so a hidden section cannot be put down to a zero amount.
 */
const REWARDS = (paid: boolean) => `{"result": ${paid}, "received": 10.0, "sent": 0.0, "reflections": 12.5}`;

/**
 * What a test changes about the service or the wallets; `openDetails` puts its own default in
 * place of each field left out.
 */
interface Fixture {
  readonly series?: string;
  readonly trades?: string;
  readonly rewards?: string;
  readonly wallets?: readonly string[];
  /**
   * Runs after the default answers are set and before the app loads, so an answer given here
   * replaces the default of the same name.
   */
  readonly before?: () => Promise<void>;
}

/**
 * Sets a successful answer; with no body it sends nothing and leaves the service as it is.
 */
async function answer(page: Page, name: string, body: string | undefined) {
  if (body !== undefined) await control.answer(page.request, { name, body });
}

/**
 * The window hook that opens the page under test. Its promise gives a boolean, and `openDetails`
 * goes on once that is true.
 */
interface TestHooks {
  __openTokenDetails(address: string, walletAddress?: string): Promise<boolean>;
}

/** Home with the demo wallet held and priced, then the details of `address`. */
async function openDetails(page: Page, address: string, f: Fixture = {}, wallet?: string) {
  // The digit at the end of an answer's name matches the chain number that ends a wallet entry: 0
  // for the BSC wallet here, 1 for the Ethereum wallet, whose trades come from `transactions1`.
  await answer(page, 'prices0', PRICES);
  // The rate of BNB comes from the prices alone: the tracker's wrapped-BNB series would set it too.
  await control.answer(page.request, { name: 'ohlc', status: 500 });
  await answer(page, 'chartData0', f.series ?? series(SERIES, { supply: 250_000_000 }).body);
  await answer(page, 'transactions0', f.trades ?? TRADES.body);
  await answer(page, 'reflections0', f.rewards ?? REWARDS(true));
  // Has to follow the defaults above, which would otherwise overwrite the failures a test sets up,
  // and to precede the load, when the first requests go out.
  await f.before?.();
  await seedStore(page, returning(f.wallets ?? [`${DEMO}:Main:0`], { _parameters: FULL_NUMBERS }));
  await reachHome(page, NOW);
  // Waits until the app has logged that its price listeners were told. Opening earlier could show
  // the page before the $3 price that the value, market cap and P&L checks rely on.
  await expect.poll(async () => (await debugLines(page)).includes('UPDATE BSC PRICE : Listeners notified')).toBe(true);
  // The hook is called again until it answers true, so an attempt made too early does not fail the
  // test. `evaluate` passes a single argument, hence the tuple; without `wallet` the second value
  // is undefined.
  await expect.poll(() => page.evaluate(([a, w]) => (window as unknown as TestHooks).__openTokenDetails(a!, w), [address, wallet] as const)).toBe(true);
  await expect(details(page)).toBeVisible();
}

const details = (page: Page) => page.getByTestId('token-details');
/**
 * The chart's area tells its state in `data-zone`: the tests meet "loading", "chart", "no-data"
 * and "failed". Waiting on this attribute is how they know that a series has been dealt with.
 */
const zone = (page: Page) => page.getByTestId('td-chart-zone');
const range = (page: Page, label: string) => details(page).locator(`[data-range="${label}"]`);
/**
 * Names of the logged requests that carry this token, repeats included, so tests can count them.
 * Requests with no data or another token drop out; callers sort the names where the order of
 * arrival does not matter.
 */
const requestsFor = (log: readonly LoggedRequest[], token: string) =>
  log.filter((r) => (r.data as { token?: string } | null)?.token === token).map((r) => r.name);

// Scripted answers and the request log live in the service, outside the page, so they have to be
// cleared for a test to start from the defaults and count its own requests.
test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test('opening asks for the series, trades and rewards; refresh asks for series and trades again', async ({ page, request }) => {
  await openDetails(page, VTRN);
  await expect(zone(page)).toHaveAttribute('data-zone', 'chart');
  await expect(page.getByTestId('td-trade')).toHaveCount(3);
  // The log is read once, without retrying, so the checks above first wait until the chart and the
  // trades are on screen.
  expect(requestsFor(await control.log(request), VTRN).sort()).toEqual(['chartData0', 'reflections0', 'transactions0']);
  const body = (await control.log(request)).find((r) => r.name === 'chartData0')!.data;
  expect(body).toEqual({ token: VTRN, wallet: DEMO });

  const refresh = details(page).getByRole('button', { name: 'Refresh' });
  // Holding the series back for 1.5 s keeps the reload under way long enough for the disabled
  // button and the "loading" zone to be seen.
  await control.answer(request, { name: 'chartData0', body: series(SERIES, { supply: 250_000_000 }).body, delayMs: 1500, times: 1 });
  await refresh.click();
  // Inactive while the series reloads; the trades keep their rows meanwhile.
  await expect(refresh).toBeDisabled();
  await expect(zone(page)).toHaveAttribute('data-zone', 'loading');
  await expect(page.getByTestId('td-trade')).toHaveCount(3);
  await expect(refresh).toBeEnabled();
  await expect(zone(page)).toHaveAttribute('data-zone', 'chart');
  // Series and trades now stand twice and the rewards once: a refresh does not ask for the rewards
  // again.
  expect(requestsFor(await control.log(request), VTRN).sort()).toEqual(['chartData0', 'chartData0', 'reflections0', 'transactions0', 'transactions0']);
});

test('wrapped BNB asks for no trades and shows the P&L card once its series is in', async ({ page, request }) => {
  await openDetails(page, WBNB);
  // Waiting for this text first matters: right after opening, the log would lack a trades request
  // even if one were still to come.
  await expect(page.getByTestId('td-trades')).toContainText('No trades found');
  await expect(page.getByTestId('td-buying')).toHaveText('NA');
  expect(requestsFor(await control.log(request), WBNB)).not.toContain('transactions0');
  expect(requestsFor(await control.log(request), WBNB)).toContain('chartData0');
});

test('the header change follows the range; ALL shows only once the native whole life is in', async ({ page, request }) => {
  await openDetails(page, VTRN, {
    // The first native whole-life attempt is refused: the next one comes 10 s later.
    before: () => control.answer(request, { name: 'chartDataLife0', status: 500, times: 1 }),
  });
  const change = page.getByTestId('td-change');
  await expect(range(page, '1D')).toHaveAttribute('aria-pressed', 'true');
  // 1D starts at the candle of 10 hours ago: 6 BNB is $3, the last candle's 5 BNB is $2.50, and
  // 2.5 / 3 - 1 is -16.67%.
  await expect(change).toHaveText('-16.67%');
  await expect(change).toHaveCSS('color', 'rgb(210, 58, 47)');
  await range(page, '7D').click();
  // 7D reaches back to the candle of 100 hours ago, 4 BNB or $2, and 2.5 / 2 - 1 is 25%. A gain in
  // the header carries no plus sign, unlike the unrealized P&L.
  await expect(change).toHaveText('25.00%');
  await expect(change).toHaveCSS('color', 'rgb(56, 129, 59)');
  await expect(range(page, 'ALL')).toHaveCount(0);

  // Moves the page's clock over the wait before the next attempt instead of spending ten real
  // seconds.
  await page.clock.runFor(10_000);
  await expect(range(page, 'ALL')).toBeVisible();
  // The attempts made so far are logged under the same name, so the click is judged by the
  // difference: choosing ALL has to add exactly one request.
  const before = requestsFor(await control.log(request), VTRN).filter((n) => n === 'chartDataLife0').length;
  await range(page, 'ALL').click();
  await expect(zone(page)).toHaveAttribute('data-zone', 'chart');
  await expect.poll(async () => requestsFor(await control.log(request), VTRN).filter((n) => n === 'chartDataLife0').length).toBe(before + 1);
});

test('opened again, with its series and the chart library already there, the page shows first and its chart comes a frame later', async ({ page }) => {
  await openDetails(page, VTRN);
  const chart = page.getByTestId('td-chart');
  await expect(chart).toHaveAttribute('data-chart-ready', 'true');
  await details(page).getByRole('button', { name: 'Close' }).click();
  // The watcher has to be in place before the page opens again, as it reports on the first frame
  // in which the page appears.
  await expect(details(page)).toHaveCount(0);
  // Again: the series and the chart library are both there already.
  const watch = await watchFirstFrame(page, 'token-details', 'td-chart');
  await page.evaluate((a) => (window as unknown as TestHooks).__openTokenDetails(a), VTRN);
  // The page is there in its first frame while the chart is not yet ready; the check after it
  // makes sure the chart does follow.
  expect(await watch.firstFrame()).toEqual({ seen: true, chartReady: false });
  await expect(chart).toHaveAttribute('data-chart-ready', 'true');
});

test('a range without candles still draws its chart', async ({ page }) => {
  const errors: string[] = [];
  // Listens from before the load, so an exception thrown at any point up to the last check ends up
  // in `errors`.
  page.on('pageerror', (e) => errors.push(e.message));
  await openDetails(page, VTRN);
  // A single tap shows the trackball with "$" and the values of the points there, one tooltip each.
  await tapChart(page.getByTestId('td-chart'), 0.75, 0.5);
  const tips = zone(page).getByTestId('chart-trackball-tip');
  // One tip for the price and one for the volume.
  await expect(tips).toHaveCount(2);
  await expect(tips.first()).toHaveText(/^\$\d+\.\d{2}$/);
  await range(page, '1H').click();
  // The newest candle is two hours old, so the last hour holds nothing to compare and the change
  // reads zero rather than "--", which stands for a series that did not come.
  await expect(page.getByTestId('td-change')).toHaveText('0.00%');
  await expect(zone(page)).toHaveAttribute('data-zone', 'chart');
  const chart = page.getByTestId('td-chart');
  await expect(chart).toHaveAttribute('data-chart-ready', 'true');
  // The price axis is drawn with its labels although no candle falls in the last hour.
  await expect.poll(() => chart.getByTestId('chart-price-label').count()).toBeGreaterThan(1);
  expect(errors).toEqual([]);
});

for (const [name, low, high] of [
  ['BRSK', 0.0000152, 0.0000179],
  ['BUSD', 0.97, 1.032],
] as const) {
  // `name` only labels the test: the page opened is VTRN's in both cases, with candles scaled to
  // the given range.
  test(`${name} between ${low} and ${high} USD: every price-axis label reads apart from its neighbours and none covers another`, async ({ page }) => {
    // In BNB, worth half as many dollars.
    const at = (share: number) => 2 * (low + (high - low) * share);
    // Pairs of hours ago and share of the range. Shares 0 and 1 touch both ends, and all six
    // candles lie within the last 24 hours, so the default 1D range shows the full span. For 0.97
    // to 1.032, share 0.5 is $1.001, stored as 2.002 BNB.
    const candles: CandleFixture[] = [[20, 0], [16, 0.5], [12, 1], [8, 0.3], [4, 0.8], [1, 0.5]].map(([hours, share]) => ({ minute: ago(hours!), price: at(share!), volume: 100 }));
    await openDetails(page, VTRN, { series: series(candles, { supply: 250_000_000 }).body });
    expectReadableAxis(await drawnPriceLabels(page.getByTestId('td-chart')));
  });
}

test('"No Data" for a one-candle series', async ({ page }) => {
  // The answer is a success and not empty, but a single point makes no line, so the zone reads
  // "no-data" rather than "failed".
  await openDetails(page, VTRN, { series: series([{ minute: ago(3), price: 5 }], { supply: 1000 }).body });
  await expect(zone(page)).toHaveAttribute('data-zone', 'no-data');
  await expect(zone(page)).toHaveText('No Data');
});

test('overview texts, masking and copy', async ({ page }) => {
  // Replaces the clipboard before the app's scripts run. `__refuseCopy` is read at each call, so
  // the test can switch between refusing and accepting without a reload, and a refused text is not
  // recorded.
  await page.addInitScript(() => {
    const w = window as unknown as { __copied: string[]; __refuseCopy: boolean };
    w.__copied = [];
    w.__refuseCopy = false;
    Object.defineProperty(navigator, 'clipboard', {
      value: {
        writeText: async (text: string) => {
          if (w.__refuseCopy) throw new Error('refused');
          w.__copied.push(text);
        },
      },
    });
  });
  await openDetails(page, VTRN);
  const card = page.getByTestId('td-overview');
  await expect(card).toContainText('Veltrano');
  await expect(card).toContainText('VTRN - Main');
  // The first eight characters, "0x" included, and the last six.
  await expect(page.getByTestId('td-address')).toHaveText('0x121989...2289c9');
  await expect(page.getByTestId('td-supply')).toHaveText('250M');
  await expect(page.getByTestId('td-overview-price')).toHaveText('$3.00');
  // 250,000,000 tokens at $3. The value further down follows the same price: 1540 × 3 = 4620.
  await expect(page.getByTestId('td-marketcap')).toHaveText('$750000000.00');
  await expect(page.getByTestId('td-quantity')).toHaveText('1540.0000');
  await expect(page.getByTestId('td-value')).toHaveText('$4620.00');
  // A tap on either figure hides or shows the amounts: the value is tapped to mask them and the
  // quantity to bring them back.
  await page.getByTestId('td-value').click();
  await expect(page.getByTestId('td-quantity')).toHaveText('****');
  await expect(page.getByTestId('td-value')).toHaveText('****');
  await page.getByTestId('td-quantity').click();
  await expect(page.getByTestId('td-quantity')).toHaveText('1540.0000');

  const copy = card.getByRole('button', { name: 'Copy' });
  await page.evaluate(() => ((window as unknown as { __refuseCopy: boolean }).__refuseCopy = true));
  await copy.click();
  // Gives a toast time to appear on the page's clock; without it the count of zero could pass
  // merely because it was taken too early.
  await page.clock.runFor(300);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await page.evaluate(() => ((window as unknown as { __refuseCopy: boolean }).__refuseCopy = false));
  await copy.click();
  await expect(page.locator('ion-toast')).toContainText('Contract address has been copied');
  // One entry proves both halves: the refused attempt left nothing behind and the second copied
  // the full address, not the shortened text.
  expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([VTRN]);
});

test.describe('in Tokyo', () => {
  // Nine hours ahead of UTC, so a date drawn in local time would show: the trade of 2026-12-30
  // 23:30 would read 2026-12-31 08:30.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('P&L of two buys at $1 and $3 at a price of $3; trades newest first in UTC', async ({ page }) => {
    await openDetails(page, VTRN);
    // $400 paid for 200 tokens. Were the $50 of the zero-amount buy counted, this would read
    // $2.25.
    await expect(page.getByTestId('td-buying')).toHaveText('$2.00');
    await expect(page.getByTestId('td-selling')).toHaveText('NA');
    await expect(page.getByTestId('td-realized')).toHaveText('No sales');
    await expect(page.getByTestId('td-realized')).toHaveCSS('color', 'rgb(210, 58, 47)');
    // The price of $3 against the average buy of $2: 3 / 2 - 1 is 50%.
    await expect(page.getByTestId('td-unrealized')).toHaveText('+50.00%');
    await expect(page.getByTestId('td-unrealized')).toHaveCSS('color', 'rgb(56, 129, 59)');
    // The zero-amount buy is listed but changes nothing.
    await expect(page.getByTestId('td-trade-date')).toHaveText(['2026-12-31 10:00', '2026-12-30 23:30', '2026-12-29 08:15']);
  });
});

test('no trades: NA, NA, No sales, No buys', async ({ page }) => {
  await openDetails(page, VTRN, { trades: trades({ buys: [], sales: [] }).body });
  await expect(page.getByTestId('td-buying')).toHaveText('NA');
  await expect(page.getByTestId('td-selling')).toHaveText('NA');
  await expect(page.getByTestId('td-realized')).toHaveText('No sales');
  await expect(page.getByTestId('td-unrealized')).toHaveText('No buys');
  // The same "No sales" is green here and red in the Tokyo test, where there are buys, so the
  // colour does not follow from the text alone.
  await expect(page.getByTestId('td-realized')).toHaveCSS('color', 'rgb(56, 129, 59)');
  await expect(page.getByTestId('td-trades')).toContainText('No trades found');
});

test('a series that did not come says so, the trades show all the same, and its retry asks again', async ({ page, request }) => {
  // Set without `times`, so the failure lasts until the test replaces the answer.
  await openDetails(page, VTRN, { before: () => control.answer(request, { name: 'chartData0', status: 500 }) });
  await expect(page.getByTestId('td-buying')).toHaveText('$2.00');
  await expect(page.getByTestId('td-trade')).toHaveCount(3);
  await expect(zone(page)).toHaveAttribute('data-zone', 'failed');
  await expect(zone(page)).toContainText('Error fetching data, click on the button below to try again.');
  // What only the series tells is not known: no 0 for it.
  await expect(page.getByTestId('td-supply')).toHaveText('--');
  await expect(page.getByTestId('td-marketcap')).toHaveText('$--');
  await expect(page.getByTestId('td-change')).toHaveText('--');
  // This price comes from the price list and not from the series, so it stays known while supply,
  // market cap and change do not.
  await expect(page.getByTestId('td-overview-price')).toHaveText('$3.00');
  await expect(details(page).getByRole('button', { name: 'Refresh' })).toBeEnabled();

  // Has to come before the click, or the retry would meet the same failure.
  await control.answer(request, { name: 'chartData0', body: series(SERIES, { supply: 250_000_000 }).body });
  await zone(page).getByRole('button', { name: 'Retry' }).click();
  await expect(zone(page)).toHaveAttribute('data-zone', 'chart');
  await expect(page.getByTestId('td-supply')).toHaveText('250M');
  await expect(page.getByTestId('td-marketcap')).toHaveText('$750000000.00');
  await expect(page.getByTestId('td-change')).toHaveText('-16.67%');
  await expect(page.getByTestId('td-trade')).toHaveCount(3);
});

for (const [what, failure] of [
  ['refused', { status: 500 }],
  ['answered with "{}"', { body: '{"data": {}}' }],
  ['unreadable', { broken: true }],
] as const) {
  // The three cases are an error status, valid JSON without the expected content, and a broken
  // answer. None may pass for an empty history, which has its own text and figures in the "no
  // trades" test.
  test(`trades ${what} say they failed, not "No trades found" nor a P&L; the page's refresh asks again`, async ({ page, request }) => {
    await openDetails(page, VTRN, { before: () => control.answer(request, { name: 'transactions0', ...failure }) });
    await expect(zone(page)).toHaveAttribute('data-zone', 'chart');
    await expect(page.getByTestId('td-trades-failed')).toContainText('Error fetching data, click on the button below to try again.');
    await expect(page.getByTestId('td-pnl-failed')).toBeVisible();
    // The P&L card gives way to its failure notice, so no figures are worked out from trades that
    // were not received.
    await expect(page.getByTestId('td-pnl')).toHaveCount(0);
    await expect(details(page)).not.toContainText('No trades found');
    await expect(details(page)).not.toContainText('Calculating P&L...');

    await control.answer(request, { name: 'transactions0', body: TRADES.body });
    await details(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByTestId('td-trade')).toHaveCount(3);
    await expect(page.getByTestId('td-buying')).toHaveText('$2.00');
    await expect(page.getByTestId('td-trades-failed')).toHaveCount(0);
  });
}

test('a whole life that did not come says so on ALL, and its retry asks again', async ({ page, request }) => {
  await openDetails(page, VTRN);
  await expect(range(page, 'ALL')).toBeVisible();
  // Set only once ALL is visible: the button depends on an earlier whole-life request, which would
  // otherwise use up the one broken answer and leave the click to succeed.
  await control.answer(request, { name: 'chartDataLife0', broken: true, times: 1 });
  await range(page, 'ALL').click();
  await expect(zone(page)).toHaveAttribute('data-zone', 'failed');
  await expect(page.getByTestId('td-change')).toHaveText('--');
  await expect(details(page).getByRole('button', { name: 'Refresh' })).toBeEnabled();
  await zone(page).getByRole('button', { name: 'Retry' }).click();
  await expect(zone(page)).toHaveAttribute('data-zone', 'chart');
  await expect(page.getByTestId('td-change')).not.toHaveText('--');
});

test('rewards show when the record says so, and not otherwise', async ({ page }) => {
  await openDetails(page, VTRN);
  await expect(page.getByTestId('td-rewards')).toHaveText('12.50');
  // 12.5 tokens of reflections at $3.
  await expect(page.getByTestId('td-rewards-value')).toHaveText('$37.50');
});

test('no rewards section for a record whose result is false', async ({ page }) => {
  await openDetails(page, VTRN, { rewards: REWARDS(false) });
  // Shows that the page has got as far as its P&L before the absence of the rewards card is
  // checked.
  await expect(page.getByTestId('td-pnl')).toBeVisible();
  await expect(page.getByTestId('td-rewards-card')).toHaveCount(0);
  await expect(details(page)).not.toContainText('Rewards');
});

test("an Ethereum wallet's trade opens the Ethereum explorer's transaction page", async ({ page, request }) => {
  // Works through an init script, so it has to precede the load inside `openDetails`.
  await recordOpenedPages(page);
  await control.answer(request, { name: 'transactions1', body: trades({ buys: [{ hash: '0xabc123', time: '2026-12-30T10:00:00Z', sell: 'MRWG' }] }).body });
  // The wallet is named explicitly because two are stored and the token belongs to the second, on
  // chain 1.
  await openDetails(page, MRWG, { wallets: [`${DEMO}:Main:0`, `${ETH_WALLET}:Eth:1`] }, ETH_WALLET);
  await page.getByTestId('td-trade').getByRole('button', { name: 'Transaction' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice())).toEqual(['https://etherscan.io/tx/0xabc123']);
  await details(page).getByRole('button', { name: 'Explorer' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length)).toBe(2);
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened[1])).toBe(`https://etherscan.io/token/${MRWG}`);
});

test.describe('a long trade history', () => {
  const COUNT = 2000;
  // Hourly buys, newest first; the hash tells each trade.
  const hourly = (count: number, tokens = 100) =>
    Array.from({ length: count }, (_, i) => buy(`0x${i.toString(16).padStart(8, '0')}`, ago(i + 1), tokens, 2 * tokens));
  // The date as trade `i`'s row shows it: `dateOf(0)` is "2027-01-02 02:00".
  const dateOf = (i: number) => ago(i + 1).slice(0, 16).replace('T', ' ');
  const scroller = (page: Page) => page.locator('[data-testid="td-scroller"] .virtual-list-scroller');

  test('builds only the rows in view; scrolling to the end shows the oldest, whose link still opens its page', async ({ page }) => {
    await recordOpenedPages(page);
    await openDetails(page, VTRN, { trades: trades({ buys: hourly(COUNT) }).body });
    const rows = page.getByTestId('td-trade');
    await expect(rows.first().getByTestId('td-trade-date')).toHaveText(dateOf(0));
    await expect(rows.first()).toContainText('VTRN');
    // Far fewer rows than the 2000 trades may exist at once; the P&L check below still has to
    // cover the whole history.
    expect(await rows.count()).toBeLessThan(60);
    await expect(page.getByTestId('td-buying')).toHaveText('$2.00');

    // Jumps to the end and sends a scroll event by hand, so the list is told of the move at once.
    await scroller(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    // Found by its date, since a row's position among the built rows says nothing about its place
    // in the history.
    const last = rows.filter({ has: page.getByTestId('td-trade-date').getByText(dateOf(COUNT - 1), { exact: true }) });
    await expect(last).toBeVisible();
    expect(await rows.count()).toBeLessThan(60);
    await last.getByRole('button', { name: 'Transaction' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice()))
      .toEqual([`https://bscscan.com/tx/0x${(COUNT - 1).toString(16).padStart(8, '0')}`]);
  });

  test('a refresh that brings other trades shows them, down to the last', async ({ page, request }) => {
    await openDetails(page, VTRN, { trades: trades({ buys: hourly(COUNT, 100) }).body });
    const rows = page.getByTestId('td-trade');
    const amounts = rows.first().locator('.td-trade-side').last();
    await expect(amounts).toContainText('100.00');
    // Ten more trades than before, each of another amount.
    await control.answer(request, { name: 'transactions0', body: trades({ buys: hourly(COUNT + 10, 300) }).body });
    await details(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(amounts).toContainText('300.00');
    await expect(rows.first().getByTestId('td-trade-date')).toHaveText(dateOf(0));
    await scroller(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    // The last of the 2010 new trades. Reaching it shows that the list took on the new length and
    // did not stop at the old 2000.
    await expect(rows.filter({ has: page.getByTestId('td-trade-date').getByText(dateOf(COUNT + 9), { exact: true }) })).toBeVisible();
  });
});

test('a whole life of thousands of days draws about a point per pixel column, and the trackball still reads its candles', async ({ page, request }) => {
  const DAYS = 2500;
  // Every candle's volume tells its day.
  const life: CandleFixture[] = Array.from({ length: DAYS }, (_, d) => ({ minute: utc(NOW - (DAYS - d) * 24 * HOUR), price: 5 + Math.sin(d / 40), volume: 100 + d }));
  await openDetails(page, VTRN, { before: () => control.answer(request, { name: 'chartDataLife0', body: series(life).body }) });
  await range(page, 'ALL').click();
  await expect(zone(page)).toHaveAttribute('data-zone', 'chart');
  const chart = page.getByTestId('td-chart');
  await expect(chart).toHaveAttribute('data-chart-ready', 'true');
  // The drawn series: the vertices of the longer.
  const vertices = async () => Math.max((await drawnLine(chart, 'price')).length, (await drawnLine(chart, 'volume')).length);
  await expect.poll(vertices).toBeGreaterThan(100);
  const width = (await chart.boundingBox())!.width;
  // Bounds the drawing by the chart's width, with a few points to spare, instead of by the 2500
  // candles. The poll above first makes sure that a line has been drawn at all.
  expect(await vertices()).toBeLessThanOrEqual(width + 4);

  // The click on the range brought the buttons up: the chart back in view.
  await chart.scrollIntoViewIfNeeded();
  await tapChart(chart, 0.5, 0.5);
  const volume = zone(page).locator('[data-testid="chart-trackball-tip"][data-series="volume"]');
  await expect(volume).toHaveText(/^\$\d+\.00$/);
  // Takes the day back out of the volume: "$1350.00" gives day 1250.
  const day = Number((await volume.textContent())!.slice(1)) - 100;
  // A tap in the middle of the chart has to read a day near the middle of the life, here between
  // 750 and 1750, which would fail if thinning the points shifted them against their candles.
  expect(day).toBeGreaterThan(DAYS * 0.3);
  expect(day).toBeLessThan(DAYS * 0.7);
});
