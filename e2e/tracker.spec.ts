/*
 * Drives the tracker tab in a browser against a controllable service: watchlist, address search,
 * gainers and losers, the promoted list with its maker card, and pasting. A test usually first
 * queues the service answers it needs, then openTracker seeds the stored settings, starts the app
 * and shows the tab. Answers meant for the start-up loads must be queued before that call, later
 * ones after those loads have used theirs. Results are checked on screen, in the stored settings
 * and in the service's request log. Watched tokens are stored as keys of the form address:chain,
 * and several tests turn on the chain part.
 */
import { expect, test } from './fixtures';
import { type Locator, type Page } from '@playwright/test';
import { control } from './service';
import { debugLines, pauseClock, pressBack, recordOpenedPages, returning, seedStore, stored } from './start';
import { pairs, series, type CandleFixture, type Currency } from '../src/test_support/service_answers';

const VTRN = '0x12198995661cf9367b4a08eccf5c89b44e2289c9';
const PBLC_LIKE = `0x${'5'.repeat(40)}`;
/**
 * Four characters ten times give the 40 hexadecimal digits of an address, which no seeded
 * watchlist here contains.
 */
const SEARCHED = `0x${'ab12'.repeat(10)}`;
const T1 = '2027-01-01T10:00:00Z';
const T2 = '2027-01-01T11:00:00Z';
// The change cards' fills on the light theme, darkened from the green and red so white reads.
const GREEN = 'rgb(58, 134, 61)';
const RED = 'rgb(217, 60, 48)';

/**
 * The stored settings, where only the watched keys vary. Amounts are in USD, which is why tracked
 * headings are expected to end in /USD.
 */
const settings = (watched: readonly string[]) =>
  JSON.stringify({
    _sortOption: 0, _smallValuesThreshold: 0.001, _showInFIAT: 1, _slidesOrder: 0, _numberFormat: 0, _language: 0, _hidden: [], _watched: watched,
    _hideSmallBalances: false, _currency: 'USD', _symbol: '$', _space_between_amount_and_symbol: false, _symbol_on_left: true, _currencies: '{}',
  });

/**
 * Gives undefined while no settings are stored, so a poll on it keeps waiting instead of failing
 * on a parse error.
 */
const storedWatched = async (page: Page): Promise<unknown> => (JSON.parse((await stored(page, '_parameters')) ?? '{}') as { _watched?: unknown })._watched;

/** Home with no wallet and the given watched keys, then (after `beforeTab`) the tracker through its tab. */
async function openTracker(page: Page, watched: readonly string[] = [], beforeTab?: () => Promise<void>) {
  // Store and clock are prepared before the page is opened, because the app reads and uses them
  // while it starts.
  await seedStore(page, returning([], { _parameters: settings(watched) }));
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3000);
  await expect(page.getByTestId('tab-body-0')).toBeVisible();
  // The hook runs when home is up but the tracker hasn't been shown yet, so a test can settle the
  // start-up loads or stop the clock in between.
  await beforeTab?.();
  // The bottom bar is the last tablist in the document at this point; the tracker's own tabs are
  // reached through trackerTab.
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Track' }).click();
  await expect(tracker(page)).toBeVisible();
}

const tracker = (page: Page) => page.getByTestId('tab-track');
const trackerTab = (page: Page, label: string) => tracker(page).getByRole('tab', { name: label });
const rows = (page: Page) => tracker(page).getByTestId('tracker-row');
/**
 * Both attributes must sit on the same element inside the row, because one address can be listed
 * on two chains at once.
 */
const rowOf = (page: Page, address: string, chain = 0): Locator =>
  rows(page).filter({ has: page.locator(`[data-address="${address}"][data-chain="${chain}"]`) });
const searchField = (page: Page) => tracker(page).getByRole('textbox', { name: 'Token address' });

async function search(page: Page, text: string) {
  await tracker(page).getByRole('button', { name: 'Search' }).click();
  // Focus shows that search mode is ready; only then is the text typed and sent with Enter.
  await expect(searchField(page)).toBeFocused();
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
}

/** The start-up watchlist load fails at its first step (an unreadable answer), so the list stays empty. */
const failWatchlistLoad = (page: Page) => control.answer(page.request, { name: 'ohlc', body: '[]', times: 2 });

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test('opens on PROMOTED with upper-case tabs; an empty watchlist asks for tokens', async ({ page }) => {
  await failWatchlistLoad(page);
  await openTracker(page);
  await expect(tracker(page).getByRole('heading', { name: 'Track' })).toBeVisible();
  // Compares the text in the document, not as styled, so the upper case must be in the labels
  // themselves. The list also fixes the order and the number of tabs.
  await expect(tracker(page).getByRole('tab')).toHaveText(['WATCHLIST', 'PROMOTED', 'GAINERS', 'LOSERS']);
  await expect(trackerTab(page, 'PROMOTED')).toHaveAttribute('aria-selected', 'true');
  await trackerTab(page, 'WATCHLIST').click();
  await expect(tracker(page).getByText('Please add the tokens you want to track on the search field above')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});

test('a search finds the address inside a text, opens it as searched and watches it on the answered chain', async ({ page }) => {
  await failWatchlistLoad(page);
  await openTracker(page);
  const found: Currency = { name: 'Searched Token', symbol: 'SRCH', address: SEARCHED };
  const candles: CandleFixture[] = [{ minute: T1, price: 0.5, base: found }, { minute: T2, price: 0.6, base: found }];
  // The delay of 1.5 s keeps the placeholder title on screen long enough to be seen, and
  // blockchain 1 differs from the default chain 0, so the stored key shows where its chain came
  // from.
  await control.answer(page.request, { name: 'ohlc', body: series(candles, { blockchain: 1, supply: 1000 }).body, delayMs: 1500, times: 1 });

  await search(page, `have a look at ${SEARCHED}, it is new`);
  await expect(page.getByText(`Address found: ${SEARCHED}`)).toBeVisible();
  // The placeholder's title until the answer, then the token's own.
  await expect(page.getByRole('heading', { name: /^UNKNOWN/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: /^Searched Token/ })).toBeVisible();
  await expect.poll(() => storedWatched(page)).toEqual([`${SEARCHED}:1`]);
  // The request carries the bare address, without the sentence it was typed in.
  expect((await control.log(page.request)).filter((r) => r.name === 'ohlc').at(-1)?.data).toBe(SEARCHED);

  await pressBack(page);
  // The search ended search mode and selected the watchlist, which now lists the token.
  await expect(trackerTab(page, 'WATCHLIST')).toHaveAttribute('aria-selected', 'true');
  await expect(searchField(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
  await expect(tracker(page).getByTestId('loading-view')).toBeVisible();
});

test('a text without an address only says so, keeping the text and the search', async ({ page }) => {
  await failWatchlistLoad(page);
  await openTracker(page);
  await search(page, 'no address in here');
  await expect(page.getByText('No address was found')).toBeVisible();
  await expect(searchField(page)).toHaveValue('no address in here');
  await expect(trackerTab(page, 'PROMOTED')).toHaveAttribute('aria-selected', 'true');
  // The two requests are those of the start-up load; a text without an address sends none.
  expect((await control.log(page.request)).filter((r) => r.name === 'ohlc')).toHaveLength(2);
  // The clear button leaves search mode with an empty field.
  await tracker(page).getByRole('button', { name: 'Clear' }).click();
  await expect(searchField(page)).toHaveCount(0);
  await expect(tracker(page).getByRole('heading', { name: 'Track' })).toBeVisible();
});

test('a search of a watched address opens it as tracked and adds no row', async ({ page }) => {
  await openTracker(page, [`${VTRN}:0`]);
  await trackerTab(page, 'WATCHLIST').click();
  // The tab watches the state object: the start-up load fills it while it is shown.
  await expect(rows(page)).toHaveCount(3);
  await search(page, VTRN);
  await expect(page.getByText(`Address found: ${VTRN}`)).toBeVisible();
  // The title of a tracked token with its currency, not the UNKNOWN placeholder of a searched one.
  await expect(page.getByRole('heading', { name: /\/USD$/ })).toBeVisible();
  await pressBack(page);
  await expect(rows(page)).toHaveCount(3);
  // The key is neither doubled nor moved to another chain by the search.
  expect(await storedWatched(page)).toEqual([`${VTRN}:0`]);
});

test('watchlist rows show the change with two decimals, green from 0 up and red below', async ({ page }) => {
  const [up, down, flat] = ['1', '2', '3'].map((d): Currency => ({ name: `Token ${d}`, symbol: `TK${d}`, address: `0x${d.repeat(40)}` }));
  // The change runs from the first price to the second: 8 to 9 is 1/8, or 12.50%; 10 to 9.69 is
  // -3.10%; 5 to 5 is 0.00%.
  const candles: CandleFixture[] = [
    { minute: T1, price: 8, base: up! }, { minute: T2, price: 9, base: up! },
    { minute: T1, price: 10, base: down! }, { minute: T2, price: 9.69, base: down! },
    { minute: T1, price: 5, base: flat! }, { minute: T2, price: 5, base: flat! },
  ];
  // These candles go to the first watchlist request, so they must be queued before the app starts.
  await control.answer(page.request, { name: 'watchlist0', body: series(candles).body });
  await openTracker(page, [up!, down!, flat!].map((t) => `${t.address}:0`));
  await trackerTab(page, 'WATCHLIST').click();
  // Three watched tokens plus the two wrapped coins.
  await expect(rows(page)).toHaveCount(5);
  // The flat token is the boundary case: zero counts as a gain and is green.
  for (const [t, text, colour] of [[up!, '12.50%', GREEN], [down!, '-3.10%', RED], [flat!, '0.00%', GREEN]] as const) {
    const card = rowOf(page, t.address).getByTestId('change-card');
    await expect(card).toHaveText(text);
    await expect(card).toHaveCSS('background-color', colour);
    await expect(rowOf(page, t.address)).toContainText(t.symbol);
  }
});

test('deleting a row removes only its own chain\'s watched key', async ({ page }) => {
  const A = VTRN;
  const B = PBLC_LIKE;
  // The same address on chains 0 and 1, and a second token, so a deletion that matched by address
  // alone would take one row too many.
  await openTracker(page, [`${A}:0`, `${A}:1`, `${B}:0`]);
  await trackerTab(page, 'WATCHLIST').click();
  await expect(rows(page)).toHaveCount(5);
  const row = rowOf(page, A, 0);
  // Opens the sliding row through the element's own method instead of a swipe, which brings its
  // Delete button out.
  await row.evaluate((el) => (el as unknown as { open(side: string): Promise<void> }).open('start'));
  await row.getByRole('button', { name: 'Delete' }).click();
  await expect(rows(page)).toHaveCount(4);
  await expect(rowOf(page, A, 0)).toHaveCount(0);
  await expect(rowOf(page, A, 1)).toHaveCount(1);
  // Polled, since the settings may be written after the row has gone. The remaining keys keep
  // their order.
  await expect.poll(() => storedWatched(page)).toEqual([`${A}:1`, `${B}:0`]);
});

test('a row whose load names another chain takes its key along: deleted, it stays gone after a restart', async ({ page }) => {
  // Stored on the wrong chain: the row waits on chain 1 until its own load answers with chain 0.
  await openTracker(page, [`${VTRN}:1`]);
  await trackerTab(page, 'WATCHLIST').click();
  await expect(rows(page)).toHaveCount(3);
  await rowOf(page, VTRN, 1).click();
  await expect(page.getByRole('heading', { name: /^Veltrano\/USD$/ })).toBeVisible();
  // The key moves from chain 1 to chain 0 with the answer. Had it stayed behind, deleting the row
  // on chain 0 would leave it stored and the token would come back at the next start.
  await expect.poll(() => storedWatched(page)).toEqual([`${VTRN}:0`]);
  await pressBack(page);
  const row = rowOf(page, VTRN, 0);
  await expect(row).toHaveCount(1);
  await row.evaluate((el) => (el as unknown as { open(side: string): Promise<void> }).open('start'));
  await row.getByRole('button', { name: 'Delete' }).click();
  await expect(rows(page)).toHaveCount(2);
  await expect.poll(() => storedWatched(page)).toEqual([]);

  // A reload starts the app anew from what was stored, so the start-up time has to be run again
  // and the tabs chosen again.
  await page.reload();
  await page.clock.runFor(3000);
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Track' }).click();
  await trackerTab(page, 'WATCHLIST').click();
  // The two wrapped coins alone, once the start-up load has listed them.
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).locator(`[data-address="${VTRN}"]`)).toHaveCount(0);
});

test('a searched token whose load is refused is watched on chain 0 and is back after a restart', async ({ page }) => {
  await openTracker(page);
  // The start-up loads of the wrapped coins are done, so the refusals go to the search (its page may load twice).
  await expect.poll(async () => (await debugLines(page)).includes('WATCHLIST: Listeners notified')).toBe(true);
  await control.answer(page.request, { name: 'ohlc', status: 500, reason: 'Internal Server Error', times: 2 });
  // No answer names a chain here, so the token is kept under chain 0, the key expected below.
  await search(page, SEARCHED);
  await expect(page.getByRole('heading', { name: /^UNKNOWN/ })).toBeVisible();
  await expect.poll(() => storedWatched(page)).toEqual([`${SEARCHED}:0`]);
  await pressBack(page);
  await expect(rowOf(page, SEARCHED, 0)).toHaveCount(1);

  await page.reload();
  await page.clock.runFor(3000);
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Track' }).click();
  await trackerTab(page, 'WATCHLIST').click();
  // The two wrapped coins and the searched token, which was stored although its load failed.
  await expect(rows(page)).toHaveCount(3);
  await expect(rowOf(page, SEARCHED, 0)).toHaveCount(1);
  expect(await storedWatched(page)).toEqual([`${SEARCHED}:0`]);
});

// Symbols of one letter from A to F repeated, so the letter makes a hexadecimal address.
const coin = (symbol: string): Currency => ({ name: `${symbol} coin`, symbol, address: `0x${symbol[0]!.toLowerCase().repeat(40)}` });
/**
 * With 100 as the earlier price the change in per cent equals the given number: DDD at -15 closes
 * at 85 against 100, which is -15.00%.
 */
const dayOf = (changes: Readonly<Record<string, number>>) =>
  pairs(Object.entries(changes).map(([symbol, change]) => ({ base: coin(symbol), close: String(100 + change), ago: '100' })));

test('gainers and losers are headed by their first token; a day without losers shows no loser card', async ({ page }) => {
  await control.answer(page.request, { name: 'gl', body: dayOf({ AAA: 3, BBB: 0, CCC: -2, DDD: -15, EEE: -7 }) });
  await openTracker(page);
  await trackerTab(page, 'GAINERS').click();
  const top = tracker(page).getByTestId('top-card');
  await expect(top).toContainText('Top gainer of the day');
  await expect(top).toContainText('AAA');
  // A change of zero belongs to the gainers, and the top token is listed as a row as well as on
  // the card.
  await expect(rows(page)).toHaveText([/AAA.*3\.00%/, /BBB.*0\.00%/]);
  await expect(rows(page).getByTestId('change-card').nth(1)).toHaveCSS('background-color', GREEN);
  await expect(tracker(page).locator('.tracker-header > span')).toHaveText(['Token', 'Price', '24H Chg']);

  await trackerTab(page, 'LOSERS').click();
  await expect(top).toContainText('Biggest loser of the day!');
  await expect(top).toContainText('DDD');
  // Largest loss first, which isn't the order in which the answer lists them.
  await expect(rows(page)).toHaveText([/DDD.*-15\.00%/, /EEE.*-7\.00%/, /CCC.*-2\.00%/]);

  // The next run's day had only gains: the losers tab has neither card nor rows, the others work.
  await control.answer(page.request, { name: 'gl', body: dayOf({ AAA: 1, BBB: 2 }) });
  await page.reload();
  await page.clock.runFor(3000);
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Track' }).click();
  await trackerTab(page, 'LOSERS').click();
  // The header is awaited first; the two absence checks after it would pass at once on a tab that
  // had drawn nothing yet.
  await expect(tracker(page).locator('.tracker-header > span')).toHaveCount(3);
  await expect(top).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
  await trackerTab(page, 'GAINERS').click();
  // BBB comes second in the answer but gained more, 2 against 1, so the card follows the sorted
  // order.
  await expect(top).toContainText('BBB');
  await expect(rows(page)).toHaveCount(2);
});

/**
 * Counts the logged requests of one name, failed ones included.
 */
const requestsOf = async (page: Page, name: string) => (await control.log(page.request)).filter((r) => r.name === name).length;

test('gainers and losers whose load failed at start are asked for again when shown, and at each refresh while shown', async ({ page }) => {
  // Broken in the middle of the answer: at start, and again when the tab is first shown.
  await control.answer(page.request, { name: 'gl', broken: true, times: 2 });
  const failures: string[] = [];
  // Listening starts before the app does, because the first failure is logged during start-up.
  page.on('console', (m) => {
    if (m.text().includes('top-traded load failed')) failures.push(m.text());
  });
  // The clock is stopped once the first failure is in, so from here a refresh happens only when
  // the test runs the clock forward.
  await openTracker(page, [], async () => {
    await expect.poll(() => failures.length).toBe(1);
    await pauseClock(page);
  });
  // The Promoted tab does not wait for them, nor does a refresh while it is shown.
  await page.clock.runFor(33_000);
  expect(await requestsOf(page, 'gl')).toBe(1);
  await trackerTab(page, 'GAINERS').click();
  await expect.poll(() => failures.length).toBe(2);
  await expect(tracker(page).getByTestId('loading-view')).toBeVisible();
  await trackerTab(page, 'LOSERS').click();
  await expect(tracker(page).getByTestId('loading-view')).toBeVisible();
  // The second request came from showing the gainers; going on to the losers adds none, as the
  // count is still 2.
  expect(await requestsOf(page, 'gl')).toBe(2);
  // With a tab that needs the list on screen, the same 33 s bring the third request, the first one
  // not set to break.
  await page.clock.runFor(33_000);
  await expect.poll(() => requestsOf(page, 'gl')).toBe(3);
  // The list draws its rows in frames.
  await page.clock.resume();
  await expect(tracker(page).getByTestId('top-card')).toContainText('Biggest loser of the day!');
  await expect(rows(page).first()).toBeVisible();
  await trackerTab(page, 'GAINERS').click();
  await expect(tracker(page).getByTestId('top-card')).toContainText('Top gainer of the day');
  // Once the list has loaded, changing between the two tabs asks for nothing more.
  expect(await requestsOf(page, 'gl')).toBe(3);
});

test('a promoted list refused at start is asked for again when its tab is shown', async ({ page }) => {
  await control.answer(page.request, { name: 'brisko', status: 500, times: 1 });
  // Waits until the refused load has been reported before the tab is shown, so the second request
  // counted below comes after the failure.
  await openTracker(page, [], () => expect.poll(() => debugLines(page)).toContain('BRISKO LIST: Listeners notified'));
  await expect.poll(() => requestsOf(page, 'brisko')).toBe(2);
  await expect(tracker(page).locator('.maker-card-title')).toHaveText(/\(BRSK\)$/);
  await expect(rows(page).first()).toBeVisible();
});

interface CardSpec {
  readonly backgroundImage?: string;
  readonly website?: string;
}

/**
 * A field left out takes its default, while an empty string is kept, because ?? replaces only null
 * and undefined; that is how the tests ask for no picture or no site. The description of 680
 * characters is long enough to test its line limit, and the empty dexTrades makes a promoted list
 * without rows.
 */
const makerCard = (base: string, card: CardSpec) =>
  JSON.stringify({
    Brisko: 'Brisko (BRSK)',
    website: card.website ?? 'https://www.example.com/brisko',
    logo: `${base}static/bsc/${VTRN}/logo.png`,
    backgroundImage: card.backgroundImage ?? `${base}static/card/background.svg`,
    description: 'The maker token. '.repeat(40),
    BriskoList: { data: { ethereum: { dexTrades: [] } } },
  });

test('the maker card turns over through its buttons and opens its web site', async ({ page, baseURL }) => {
  await recordOpenedPages(page);
  // Late, so the tab is on screen before it arrives: it fills in without a touch.
  await control.answer(page.request, { name: 'brisko', body: makerCard(baseURL!.replace(/\/?$/, '/'), {}), delayMs: 5000 });
  await openTracker(page);
  await expect(tracker(page).getByTestId('loading-view')).toBeVisible();
  const flip = tracker(page).getByTestId('maker-flip-card');
  // The longer timeout leaves room for the 5 s by which the answer is delayed.
  await expect(flip).toHaveAttribute('data-face', 'front', { timeout: 15_000 });
  await expect.poll(async () => (await debugLines(page)).includes('BRISKO LIST: Listeners notified')).toBe(true);
  // An empty promoted list: the header bar alone.
  await expect(tracker(page).locator('.tracker-header > span')).toHaveText(['Token', 'Price']);
  await expect(rows(page)).toHaveCount(0);

  await flip.getByRole('button', { name: 'More' }).click();
  await expect(flip).toHaveAttribute('data-face', 'back');
  await expect(flip.getByText('Brisko (BRSK)')).toBeVisible();
  // Five lines at most.
  const description = flip.locator('.maker-card-description');
  const [height, line] = await description.evaluate((el) => [el.clientHeight, parseFloat(getComputedStyle(el).lineHeight)]);
  // clientHeight is a whole number while the line height may not be, hence the pixel of slack:
  // lines of 20 px allow 101.
  expect(height).toBeLessThanOrEqual(5 * line! + 1);
  await flip.getByRole('button', { name: 'Website' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://www.example.com/brisko']);
  await flip.getByRole('button', { name: 'Less' }).click();
  await expect(flip).toHaveAttribute('data-face', 'front');
  // The card stays as it was turned while the tracker shows another tab and comes back.
  await flip.getByRole('button', { name: 'More' }).click();
  await trackerTab(page, 'GAINERS').click();
  await trackerTab(page, 'PROMOTED').click();
  await expect(flip).toHaveAttribute('data-face', 'back');
});

test("the sample service's own card shows the maker token's banner, as wide as the card is twice its height", async ({ page }) => {
  await openTracker(page);
  const flip = tracker(page).getByTestId('maker-flip-card');
  await expect(flip).toHaveAttribute('data-face', 'front');
  const front = flip.locator('.maker-card-front');
  // Takes the address out of the computed style and loads the picture again as an image, since a
  // background has no size to query. decode() must finish before the natural size is read. The
  // same address is then fetched as text to look at its markup.
  const picture = await front.evaluate(async (el) => {
    const url = /url\("(.+)"\)/.exec(getComputedStyle(el).backgroundImage)![1]!;
    const img = new Image();
    img.src = url;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight, text: await (await fetch(url)).text() };
  });
  expect(picture.width / picture.height).toBe(2);
  // The token's name and ticker are on it, not only a colour.
  expect(picture.text).toContain('>Brisko<');
  expect(picture.text).toContain('>BRSK<');
  await expect(flip.getByRole('button', { name: 'Website' })).toBeVisible();
});

test('a picture that fails, or none, leaves only "Error loading image"', async ({ page, baseURL }) => {
  const base = baseURL!.replace(/\/?$/, '/');
  await control.answer(page.request, { name: 'brisko', body: makerCard(base, { backgroundImage: `${base}static/card/missing.png` }) });
  await openTracker(page);
  const card = tracker(page).getByTestId('maker-card');
  await expect(card).toHaveAttribute('data-state', 'failed');
  // Compares the card's whole text, so a title or description left beside the message would fail.
  await expect(card).toHaveText('Error loading image');
  await expect(card.getByRole('button')).toHaveCount(0);

  // The locator above is resolved again after the reload, so the same checks apply to the new
  // card.
  await control.answer(page.request, { name: 'brisko', body: makerCard(base, { backgroundImage: '' }) });
  await page.reload();
  await page.clock.runFor(3000);
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Track' }).click();
  await expect(card).toHaveText('Error loading image');
});

test('a card without a web site opens nothing', async ({ page, baseURL }) => {
  await recordOpenedPages(page);
  await control.answer(page.request, { name: 'brisko', body: makerCard(baseURL!.replace(/\/?$/, '/'), { website: '' }) });
  await openTracker(page);
  const flip = tracker(page).getByTestId('maker-flip-card');
  await flip.getByRole('button', { name: 'Website' }).click();
  await flip.getByRole('button', { name: 'More' }).click();
  // Turning the card after the Website tap gives that tap time to take effect; only then does an
  // empty list of opened pages mean something.
  await expect(flip).toHaveAttribute('data-face', 'back');
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([]);
});

test.describe('paste', () => {
  test.beforeEach(async ({ context }) => {
    // The page needs both permissions: the tests fill the clipboard from inside it and the app
    // reads it on Paste.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });
  const writeClipboard = (page: Page, text: string) => page.evaluate((t) => navigator.clipboard.writeText(t), text);
  const paste = (page: Page) => tracker(page).getByRole('button', { name: 'Paste' }).click();

  /** The texts of every notice shown (a new one replaces the one on screen; the toolkit may draw one twice). */
  const recordNotices = (page: Page) =>
    page.addInitScript(() => {
      // Holds notices in the order they appeared, also after they have left the document, so a
      // short-lived one isn't lost.
      const seen: Element[] = [];
      // The message is read when the list is asked for, not when the element is added, because it
      // may be set only after insertion.
      Object.defineProperty(window, '__notices', { value: () => seen.map((t) => (t as Element & { message?: string }).message) });
      // Observes the document itself, as an init script runs before the page's own elements exist.
      new MutationObserver(() => {
        for (const t of document.querySelectorAll('ion-toast')) if (!seen.includes(t)) seen.push(t);
      }).observe(document, { subtree: true, childList: true });
    });
  const notices = (page: Page) => page.evaluate(() => (window as unknown as { __notices(): string[] }).__notices());

  test('an empty clipboard changes nothing; a pasted text is searched like a typed one', async ({ page }) => {
    await recordNotices(page);
    await failWatchlistLoad(page);
    await openTracker(page);
    await tracker(page).getByRole('button', { name: 'Search' }).click();
    await searchField(page).fill('typed');
    await writeClipboard(page, '');
    await paste(page);
    // Shaped like an address, with the right prefix and length, but g is no hexadecimal digit;
    // this gets a different notice from a text with no address in it.
    await writeClipboard(page, `0x${'g'.repeat(40)}`);
    await paste(page);
    // Only the second paste says anything (an empty text would have read "No address was found"); the typed text stays.
    await expect(page.getByText('No correct address was found')).toBeVisible();
    // Compared as sets, so a notice drawn twice counts once, while one with any other text would
    // still fail.
    expect(new Set(await notices(page))).toEqual(new Set(['No correct address was found']));
    await expect(searchField(page)).toHaveValue('typed');

    await writeClipboard(page, `token: ${SEARCHED}`);
    await paste(page);
    await expect(page.getByText(`Address found: ${SEARCHED}`)).toBeVisible();
    await expect(page.getByRole('heading', { name: /^UNKNOWN/ })).toBeVisible();
    await pressBack(page);
    await expect(searchField(page)).toHaveCount(0);
    await expect(trackerTab(page, 'WATCHLIST')).toHaveAttribute('aria-selected', 'true');
  });

  test('a 10 MB text pasted into the field is cut to its bound, keeping an address near its start', async ({ page }) => {
    await failWatchlistLoad(page);
    await openTracker(page);
    await tracker(page).getByRole('button', { name: 'Search' }).click();
    await expect(searchField(page)).toBeFocused();
    // Made in the page: 10 MB need not cross the wire to it.
    await page.evaluate((address) => navigator.clipboard.writeText(`token: ${address} ${'x'.repeat(10 * 1024 * 1024)}`), SEARCHED);
    // A real key paste into the field, unlike the Paste button used above, so the field's own
    // limit is what gets tested.
    await page.keyboard.press('ControlOrMeta+V');
    await expect.poll(() => searchField(page).evaluate((f) => (f as HTMLInputElement).value.length)).toBe(1000);
    // Of the 1000 characters kept, 50 are the prefix, the address and the space after it; the
    // other 950 are x.
    await expect(searchField(page)).toHaveValue(new RegExp(`^token: ${SEARCHED} x+$`));
    // The address survived the cut, so the search still finds it and opens the placeholder page.
    await searchField(page).press('Enter');
    await expect(page.getByRole('heading', { name: /^UNKNOWN/ })).toBeVisible();
  });
});
