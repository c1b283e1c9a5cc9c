/*
 * Drives the token detail page in a browser and checks its title, card, price and volume chart,
 * trackball, colours and copy buttons. A test builds candles with day(), passes them to home(),
 * then opens the page through a push message (openSearched) or a window hook (openTracked). home()
 * starts the app on flat rates of 1 and only then switches the "ohlc" answer to the test's series,
 * so the page has to be opened after it. Answers and the request log are held by the control
 * service, which is reset before each test.
 */
import { expect, test } from './fixtures';
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { control } from './service';
import { debugLines, reachHome, recordOpenedPages, returning, seedStore, stored } from './start';
import { distanceToLine, drawnLine, drawnPriceLabels, expectReadableAxis, tapChart, watchFirstFrame } from './chart';
import { series, type CandleFixture } from '../src/test_support/service_answers';
import type { PushMessage } from '../src/platform/push';

const TOKEN = '0xc4c352b1004c3a9729ca6a27a95203fa207df35a';
const VORTEX = { name: 'Vortex', symbol: 'VTX', address: TOKEN };
const NOW = Date.parse('2027-01-02T03:00:00Z');
/**
 * toISOString() gives 2027-01-02T02:30:00.000Z for minute(30); the first 19 characters end at the
 * seconds, and the Z is put back after the milliseconds are cut.
 */
const minute = (minutesAgo: number) => `${new Date(NOW - minutesAgo * 60_000).toISOString().slice(0, 19)}Z`;

// Every start-up "ohlc" answer closes at 1: both coins are worth 1 USD, so candle prices read as dollars.
const UNIT = { name: 'Wrapped', symbol: 'W', address: TOKEN };
const UNIT_RATES = series([{ minute: minute(60), price: 1, base: UNIT }, { minute: minute(30), price: 1, base: UNIT }], { supply: 1, blockchain: 0 }).body;

/** The token's day: closes at the given prices, 30 minutes apart, the last one now. */
function day(prices: readonly number[], extra: { supply?: number } = {}): string {
  // Oldest first: [2, 2.5, 2.2] become candles at 02:00, 02:30 and 03:00 with volumes 10, 20 and
  // 30. Differing volumes let a tooltip show which candle it belongs to.
  const candles: CandleFixture[] = prices.map((price, i) => ({ minute: minute((prices.length - 1 - i) * 30), price, volume: 10 * (i + 1), base: VORTEX }));
  return series(candles, { supply: extra.supply ?? 1_000_000, blockchain: 0 }).body ?? '';
}

/**
 * A well-formed answer with an empty trade list, so it stands for a token without candles and not
 * for a broken answer.
 */
const EMPTY_DAY = '{"data": {"ethereum": {"dexTrades": []}}}';
const NOTHING_WATCHED = JSON.stringify({ _watched: [], _numberFormat: 0 });

interface Hooks {
  __openTrackedTokenDetails(address: string): Promise<void>;
}

/** Home with the coins' rates at 1 USD; then "ohlc" answers `answer` (after `delayMs`). */
async function home(page: Page, request: APIRequestContext, answer: string, delayMs = 0, theme = 0) {
  // Has to be set before the app starts, because the start-up load asks for "ohlc" too and takes
  // the coins' rates from it.
  await control.answer(request, { name: 'ohlc', body: UNIT_RATES });
  await seedStore(page, returning([], { _parameters: NOTHING_WATCHED, _theme: String(theme) }));
  await reachHome(page, NOW);
  // The switch to the test's own series waits for this log line. Made earlier, it could reach the
  // start-up load, and the coins would no longer be worth 1.
  await expect.poll(() => debugLines(page)).toContain('WATCHLIST: Listeners notified');
  await control.answer(request, { name: 'ohlc', body: answer, delayMs });
}

const alertMessage = (address: string): PushMessage => ({ notification: { title: 'VTX', body: 'Price above 2' }, data: { type: '1', address, blockchain: '0' } });

/** A price alert that brings the app to the front opens the searched screen. */
async function openSearched(page: Page, address = TOKEN) {
  // If the push hook is absent, the optional call does nothing and the visibility check below is
  // what fails.
  await page.evaluate((m) => window.__push?.openApp(m), alertMessage(address));
  await expect(page.getByTestId('searched-token')).toBeVisible();
  return page.getByTestId('searched-token');
}

async function openTracked(page: Page, address = TOKEN) {
  // The callback runs in the browser and can't see this file's variables, so the address goes in
  // as an argument. evaluate() also waits for the promise the hook returns.
  await page.evaluate((a) => (window as unknown as Hooks).__openTrackedTokenDetails(a), address);
  await expect(page.getByTestId('tracked-token')).toBeVisible();
  return page.getByTestId('tracked-token');
}

/**
 * Compares the address letter for letter, so it has to be given in the same case as the app sends
 * it.
 */
const ohlcRequests = async (request: APIRequestContext, address: string) => (await control.log(request)).filter((r) => r.name === 'ohlc' && r.data === address).length;

/** The price-axis labels drawn. */
async function priceLabels(screen: ReturnType<Page['getByTestId']>): Promise<string[]> {
  // Returns the labels present at this moment without waiting, which is why the tests poll it
  // until some exist.
  return screen.getByTestId('tt-chart').getByTestId('chart-price-label').allTextContents();
}

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test('a price alert opens the searched screen: "UNKNOWN/USD" and the loading view until the "ohlc" answer; nothing is watched', async ({ page, request }) => {
  // The 1.5 s delay holds the answer back long enough for the placeholder title and the loading
  // view to be seen; the later checks then wait for it to arrive.
  await home(page, request, day([2, 2.5, 2.2]), 1500);
  const screen = await openSearched(page);
  await expect(screen.getByTestId('tt-title')).toHaveText('UNKNOWN/USD');
  await expect(screen.getByTestId('tt-chart-zone')).toHaveAttribute('data-zone', 'loading');
  await expect(screen.getByTestId('loading-view')).toBeVisible();
  await expect(screen.getByTestId('tt-title')).toHaveText('Vortex/USD');
  await expect(screen.getByTestId('tt-chart-zone')).toHaveAttribute('data-zone', 'chart');
  await expect(screen.getByTestId('tt-card')).toContainText('VTX - Vortex');
  await expect(screen.getByTestId('tt-address')).toHaveText('0xc4c352...7df35a');
  await expect(screen.getByTestId('tt-supply')).toHaveText('1M');
  const lines = await debugLines(page);
  expect(lines).toEqual(expect.arrayContaining(['Size of OHLC data :0', 'Size of OHLC data :3']));
  // A message's token is shown only.
  expect(JSON.parse((await stored(page, '_parameters'))!)._watched).toEqual([]);
  await screen.getByRole('button', { name: 'Close' }).click();
  await expect(screen).toHaveCount(0);
});

test('a series without any candle shows "No Data"; one candle draws a chart', async ({ page, request }) => {
  await home(page, request, EMPTY_DAY);
  let screen = await openSearched(page);
  await expect(screen.getByTestId('tt-chart-zone')).toHaveAttribute('data-zone', 'no-data');
  await expect(screen.getByTestId('tt-chart-zone')).toHaveText('No Data');
  await screen.getByRole('button', { name: 'Close' }).click();

  await control.answer(request, { name: 'ohlc', body: day([0.5]) });
  // Another address than the one just loaded with the empty answer, so this page makes its own
  // load and gets the single candle.
  screen = await openTracked(page, `0x${'1'.repeat(40)}`);
  await expect(screen.getByTestId('tt-chart-zone')).toHaveAttribute('data-zone', 'chart');
  await expect.poll(() => priceLabels(screen).then((l) => l.length)).toBeGreaterThan(0);
  // No date labels for a single date.
  expect(await screen.getByTestId('tt-chart').getByTestId('chart-date-label').filter({ hasText: /^\d\d:\d\d$/ }).count()).toBe(0);
  // Its lone point is drawn (as a dot) inside the chart.
  const chart = screen.getByTestId('tt-chart');
  const box = (await chart.boundingBox())!;
  const drawn = await drawnLine(chart, 'price');
  expect(drawn).toHaveLength(1);
  const [x, y] = drawn[0]!;
  // Both coordinates count from the chart's corner, so they are compared with its width and
  // height. The bounds are strict: a point on the very edge fails, and the message then prints
  // where it was.
  expect(x > 0 && x < box.width && y > 0 && y < box.height, `${x},${y}`).toBe(true);
});

for (const [maxPrice, decimals] of [
  [2.5, 2],
  [0.05, 3],
  [0.00004, 6],
] as const) {
  test(`a largest price of ${maxPrice} writes the price axis with ${decimals} decimals`, async ({ page, request }) => {
    // The largest price is the middle candle: 2.5 gives closes of 1.5, 2.5 and 2. Decimals chosen
    // from the first or last close would not be told apart from the right rule if the maximum
    // stood there.
    await home(page, request, day([maxPrice * 0.6, maxPrice, maxPrice * 0.8]));
    const screen = await openTracked(page);
    await expect.poll(() => priceLabels(screen).then((l) => l.length)).toBeGreaterThan(1);
    const labels = await priceLabels(screen);
    // Counts the characters after the point, so "1.50" gives 2; a label without a point counts as
    // 0 decimals.
    for (const label of labels) expect(label.split('.')[1]?.length ?? 0, label).toBe(decimals);
  });
}

for (const [closes, text, color] of [
  [[2, 2], '+0.00%', 'rgb(56, 129, 59)'],
  [[2, 2.25], '+12.50%', 'rgb(56, 129, 59)'],
  [[1, 0.96544], '-3.46%', 'rgb(210, 58, 47)'],
] as const) {
  test(`a day from ${closes[0]} to ${closes[1]} reads ${text} on the card`, async ({ page, request }) => {
    await home(page, request, day(closes));
    const screen = await openTracked(page);
    const change = screen.getByTestId('tt-change');
    await expect(change).toHaveText(text);
    await expect(change).toHaveCSS('color', color);
  });
}

test('BRSK-sized prices: the price-axis labels read apart and none covers another', async ({ page, request }) => {
  await home(page, request, day([0.0000152, 0.0000171, 0.0000163, 0.0000179, 0.0000168]));
  const screen = await openTracked(page);
  expectReadableAxis(await drawnPriceLabels(screen.getByTestId('tt-chart')));
});

/** The lowest point of the price line and the highest of the volume area as drawn, px from the top. */
async function lineExtents(screen: Locator) {
  const chart = screen.getByTestId('tt-chart');
  const price = await drawnLine(chart, 'price');
  const volume = await drawnLine(chart, 'volume');
  // Without points, Math.max() gives -Infinity and Math.min() gives Infinity, and the comparison
  // in the tests would pass with nothing drawn. These two checks rule that out.
  expect(price.length).toBeGreaterThan(2);
  expect(volume.length).toBeGreaterThan(2);
  return { lowestPrice: Math.max(...price.map(([, y]) => y)), highestVolume: Math.min(...volume.map(([, y]) => y)) };
}

for (const [name, closes] of [
  ['a calm day', [2, 2.1, 2.05, 2.02]],
  ['a steep day', [1, 4, 2.5, 3]],
] as const) {
  test(`${name}: the volumes stay on their own scale, beneath the price line`, async ({ page, request }) => {
    await home(page, request, day(closes));
    const screen = await openTracked(page);
    const { lowestPrice, highestVolume } = await lineExtents(screen);
    // y grows downwards, so a larger y means the top of the volume area lies below the lowest
    // point of the price line.
    expect(highestVolume).toBeGreaterThan(lowestPrice);
  });
}

test('a tap aimed while the page still slides in lands where it was aimed', async ({ page, request }) => {
  await home(page, request, day([2, 2.5, 2.2]));
  // The slide takes 6 s instead of 300 ms, as on a machine too busy to draw.
  const cdp = await page.context().newCDPSession(page);
  // Set before the page opens so that its slide starts at the slow rate: 300 ms / 0.05 = 6 s.
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
  const screen = await openTracked(page);
  // Just right of the middle, nearest to the second of three candles, whose close is 2.5. A tap
  // that landed elsewhere because of the slide would show another price or none.
  await tapChart(screen.getByTestId('tt-chart'), 0.55, 0.5);
  await expect(screen.locator('[data-series="price"]')).toHaveText('$2.50');
});

test('a tap shows the trackball: a line at the nearest candle and one tooltip on each of its points', async ({ page, request }) => {
  await home(page, request, day([2, 2.5, 2.2]));
  const screen = await openTracked(page);
  const chart = screen.getByTestId('tt-chart');
  await tapChart(chart, 0.55, 0.5);
  const tips = screen.getByTestId('chart-trackball-tip');
  await expect(tips).toHaveCount(2);
  await expect(screen.locator('[data-series="price"]')).toHaveText('$2.50');
  // The middle candle's volume, "$" as the price.
  await expect(screen.locator('[data-series="volume"]')).toHaveText('$20.00');
  // Each tooltip's centre lies on its own series' line (within 3 px), at the trackball's date.
  const origin = (await chart.boundingBox())!;
  const lineBox = (await screen.locator('.price-chart-trackball-line').boundingBox())!;
  // Inside this loop "series" is the name of a drawn line and hides the imported function of the
  // same name.
  for (const series of ['price', 'volume'] as const) {
    const tip = (await screen.locator(`[data-testid="chart-trackball-tip"][data-series="${series}"]`).boundingBox())!;
    const centre = { x: tip.x + tip.width / 2, y: tip.y + tip.height / 2 };
    expect([tip.width, tip.height], series).toEqual([120, 35]);
    // Bounding boxes count from the page's corner and the drawn line from the chart's, so the
    // chart's origin is subtracted before measuring.
    expect(distanceToLine(await drawnLine(chart, series), centre.x - origin.x, centre.y - origin.y), series).toBeLessThanOrEqual(3);
    expect(Math.abs(centre.x - (lineBox.x + lineBox.width / 2)), series).toBeLessThan(1);
  }
  // A tap off the plot puts it away.
  await tapChart(chart, 0.02, 0.02);
  await expect(tips).toHaveCount(0);
});

for (const [theme, background, card] of [
  [0, 'rgb(248, 248, 248)', 'rgb(255, 255, 255)'],
  [2, 'rgb(12, 12, 12)', 'rgb(43, 43, 43)'],
] as const) {
  test(`theme ${theme}: bar and page in the background colour, the card in the scaffold colour`, async ({ page, request }) => {
    await home(page, request, day([1, 2]), 0, theme);
    const screen = await openTracked(page);
    await expect(screen).toHaveCSS('background-color', background);
    await expect(screen.locator('.page-header')).toHaveCSS('background-color', background);
    await expect(screen.getByTestId('tt-card')).toHaveCSS('background-color', card);
  });
}

test('opening a tracked token again after its load asks for nothing and shows the chart at once', async ({ page, request }) => {
  await home(page, request, day([1, 2, 3]));
  // A watchlist token from the start-up load.
  const wbnb = '0xbb4cdb9cbd36b01bd1cbaebf2de08d9173bc095c';
  // A first chart brings the chart library.
  const first = await openTracked(page);
  await expect(first.getByTestId('tt-chart')).toHaveAttribute('data-chart-ready', 'true');
  await first.getByRole('button', { name: 'Close' }).click();
  await expect(first).toHaveCount(0);
  // Taken after start-up and the first chart, so the final comparison sees only requests caused by
  // opening this token.
  const before = await ohlcRequests(request, wbnb);
  // The watcher has to be in place before the page opens, or its first frame would already be
  // gone.
  const watch = await watchFirstFrame(page, 'tracked-token', 'tt-chart');
  const screen = await openTracked(page, wbnb);
  await expect(screen.getByTestId('tt-chart-zone')).toHaveAttribute('data-zone', 'chart');
  // The page shows first; its chart is drawn in a later frame.
  expect(await watch.firstFrame()).toEqual({ seen: true, chartReady: false });
  await expect(screen.getByTestId('tt-chart')).toHaveAttribute('data-chart-ready', 'true');
  // Gives a late request half a second of page time to go out; without it the count could match
  // merely because it was read too soon.
  await page.clock.runFor(500);
  expect(await ohlcRequests(request, wbnb)).toBe(before);
});

test.describe('the card', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copy and the address row put the whole address on the clipboard with a notice; the alert and explorer buttons open their pages', async ({ page, request }) => {
    await recordOpenedPages(page);
    await home(page, request, day([1, 2]));
    const screen = await openTracked(page);
    await expect(screen.getByTestId('tt-title')).toHaveText('Vortex/USD');
    const notice = page.locator('.top-notice');
    for (const tap of [() => screen.getByRole('button', { name: 'Copy' }).click(), () => screen.getByTestId('tt-address').click()]) {
      // Overwrites the clipboard before each tap. Otherwise the second way of copying would pass
      // on the address left there by the first.
      await page.evaluate(() => navigator.clipboard.writeText('before'));
      await tap();
      await expect(notice).toContainText('Contract address has been copied');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(TOKEN);
      // The notice is cleared within the pass so that the next one has to bring up its own.
      await notice.getByRole('button', { name: 'Dismiss' }).click();
      await expect(notice).toHaveCount(0);
    }
    await screen.getByRole('button', { name: 'Explorer' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([expect.stringMatching(new RegExp(`/address/${TOKEN}$`))]);
    await screen.getByRole('button', { name: 'New Alert' }).click();
    await expect(page.getByTestId('add-alert')).toBeVisible();
    await expect(page.locator('#add-alert-token')).toHaveValue('VTX');
  });

  test('a refused clipboard write shows no notice', async ({ page, request }) => {
    // An init script runs before the page's own scripts, so it has to be registered before home()
    // loads the app.
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () => Promise.reject(new Error('refused'));
    });
    await home(page, request, day([1, 2]));
    const screen = await openSearched(page);
    await screen.getByRole('button', { name: 'Copy' }).click();
    // A count of 0 holds at once, before a notice would have had time to appear, so the page's
    // clock is moved on first.
    await page.clock.runFor(500);
    await expect(page.locator('.top-notice')).toHaveCount(0);
  });
});

