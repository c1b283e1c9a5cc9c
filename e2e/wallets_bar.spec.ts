/*
 * Drives the app in a browser page and checks the bar of wallet cards, the portfolio card with its
 * total, and the distribution boxes, legends and pie on that card's back. A test first sets what
 * the service answers through control, then openPortfolio seeds the stored wallets, loads the page
 * and runs its clock past the splash. Tests that need exact shares call seedFixture before that
 * and hand the wallet entries it returns to openPortfolio; the others use the answers the service
 * gives after a reset. Locators are looked up afresh on use, but the helpers that return plain
 * texts read once, so a test waits on some other sign or polls around them.
 */
import { expect, test } from './fixtures';
import { type Locator, type Page } from '@playwright/test';
import { control } from './service';
import { pauseClock, returning, seedStore } from './start';

const BSC = '0x7a11e4c3f0a9b8d2e5c6a1f3b4d5e6f708192a3b';
const ETH = '0x5b22f7d1c0e9a8b7c6d5e4f3a2b1c0d9e8f7a6b5';
/**
 * An entry is address, name and a digit joined by colons. The tests expect the entry ending in 0
 * to show as a BNB card and the one ending in 1 as an ETH card, in this order.
 */
const WALLETS = [`${BSC}:Savings:0`, `${ETH}:Ledger ETH:1`];
const BUSD = '0xe9e7cea3dedca5984780bafc599bd69add087d56';
const WBNB = '0xbb4cdb9cbd36b01bd1cbaebf2de08d9173bc095c';

// Runs ahead of the test body, so the answers, delays and error statuses a test sets through
// control come after the reset and are not wiped by it.
test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

async function openPortfolio(page: Page, wallets: readonly string[], settings: Record<string, unknown> = {}) {
  // The settings are spread last, so a test can override _numberFormat as well as add to it. They
  // are stored as a JSON text inside the seeded store, hence the inner JSON.stringify.
  await seedStore(page, returning(wallets, { _parameters: JSON.stringify({ _numberFormat: 0, ...settings }) }));
  // The clock must be installed before the page loads, so that the app's timers are set on the
  // clock that runFor moves. Until a test pauses it, this clock also runs on by itself.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // Fires the timers due in the next three seconds, which takes the app from the splash to the
  // portfolio without a real wait.
  await page.clock.runFor(3000);
  await expect(page.getByTestId('portfolio-screen')).toBeVisible();
}

// A fixture of our own: BSC wallets holding made-up tokens, priced in BNB at a rate of 1 USD.
interface Holding {
  readonly symbol: string;
  readonly quantity: number | string;
}

/**
 * Makes a stable 20-byte address from the symbol, so balances and prices agree on it without a
 * table. "TKA" gives 544b41 followed by seventeen times 5f. Longer symbols are cut to their first
 * 20 bytes, so two that share those would share an address.
 */
const tokenAddress = (symbol: string) => `0x${Buffer.from(symbol.padEnd(20, '_')).toString('hex').slice(0, 40)}`;
/**
 * The service writes amounts and prices as decimals ("459.0"), and the app reads them so. An
 * amount given as a text ("1e400") is written as that number, beyond what JSON.stringify writes.
 */
const floats = (answer: unknown) =>
  JSON.stringify(answer)
    .replace(/"(value|quotePrice|tradeAmount|quoteAmount)":(-?\d+)(?=[,}])/g, '"$1":$2.0')
    .replace(/"(value|quotePrice)":"([-+.\de]+)"/g, '"$1":$2');
/**
 * Gives a distinct address for each index: 0 ends in a11e70 and 12 in a11e7c, with zeros in front
 * up to 40 digits.
 */
const walletAddress = (n: number) => `0x${(0xa11e70 + n).toString(16).padStart(40, '0')}`;

/**
 * Sets the balances and prices the service will answer and returns the wallet entries that go with
 * them. The balances carry no wallet address, so position alone ties a list of holdings to its
 * wallet: pass the returned entries on in the same order.
 */
async function seedFixture(page: Page, wallets: readonly (readonly Holding[])[], bnbPrices: Readonly<Record<string, number | string>>) {
  const balances = {
    data: {
      ethereum: {
        address: wallets.map((holdings) => ({
          balances: holdings.map((h) => ({ currency: { symbol: h.symbol, name: `${h.symbol} Token`, address: tokenAddress(h.symbol) }, value: h.quantity })),
        })),
      },
    },
  };
  // The price is in WBNB. Amounts, block and time are the same for all tokens, so tokens differ
  // here by nothing but address, symbol and price.
  const trade = (address: string, symbol: string, quotePrice: number | string) => ({
    baseCurrency: { address, symbol },
    block: { height: 1000, timestamp: { time: '2027-01-01 10:00:00' } },
    tradeIndex: '1',
    trades: 1,
    tradeAmount: 100.0,
    quoteAmount: 100.0,
    quotePrice,
    quoteCurrency: { address: WBNB },
  });
  // The BUSD trade at 1.0 WBNB sets one BNB equal to one USD, so a BNB price reads as the same
  // number in dollars: 10 of TKB at 1.0 shows as $10.00.
  const prices = {
    data: {
      ethereum: {
        dexTrades: [trade(BUSD, 'BUSD', 1.0), ...Object.entries(bnbPrices).map(([symbol, price]) => trade(tokenAddress(symbol), symbol, price))],
      },
    },
  };
  // In the text sent, a quantity of 459 becomes 459.0, 0.5 stays as it is because its digits are
  // followed by a point, and the quoted "1e400" loses its quotes. A JavaScript number could not
  // carry that last one, as JSON.stringify writes Infinity as null.
  await control.answer(page.request, { name: 'balances0', body: floats(balances) });
  await control.answer(page.request, { name: 'prices0', body: floats(prices) });
  // The entries end in 0, the same digit as in the names of the two answers set above. Names count
  // from W1 while addresses count from index 0.
  return wallets.map((_, i) => `${walletAddress(i)}:W${i + 1}:0`);
}

const bar = (page: Page) => page.getByTestId('wallets-bar');
const cards = (page: Page) => page.getByTestId('wallets-bar-card');
/**
 * The pattern is anchored at both ends so that "W1" does not also find W10, W11 and W12. The name
 * goes into the pattern unescaped, so a character with a meaning in regular expressions would be
 * read as such.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.locator('[data-text="name"]', { hasText: new RegExp(`^${name}$`) }) });
/**
 * allInnerTexts takes what is there at that moment and does not retry. Wait for the cards first,
 * or call this inside expect.poll.
 */
const texts = (c: Locator, name: string) => c.locator(`[data-text="${name}"]`).allInnerTexts();
const total = (page: Page) => page.getByTestId('total-value');
const boxes = (page: Page) => page.getByTestId('wallets-share-box');
const legends = (page: Page) => page.getByTestId('wallets-share-legend');
const pie = (page: Page) => page.getByTestId('token-pie');

async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Wallets bar' }).click();
  // Waits until the sheet reports its open position, so a following click on a card does not land
  // while the sheet is still on its way.
  await expect(page.getByTestId('wallets-sheet')).toHaveAttribute('data-snap-index', '1');
}

/**
 * Returns once the card shows its back and the chart is drawn. The chart needs frames from the
 * page clock, so this cannot finish while the clock is paused.
 */
async function showDistribution(page: Page) {
  await page.getByRole('button', { name: 'Distribution' }).click();
  await expect(page.getByTestId('portfolio-card')).toHaveAttribute('data-face', 'back');
  await expect(page.getByTestId('token-pie-chart')).toHaveAttribute('data-chart-ready', 'true');
}

/** The texts the pie draws: its labels and its legend. */
const pieTexts = (page: Page) => pie(page).locator('svg text').allTextContents();
/**
 * Picks out the percentages and sorts them as text, which frees the tests from the drawing order.
 * In that order "9.0%" would come after "10.0%".
 */
const pieLabels = async (page: Page) => (await pieTexts(page)).filter((t) => t.endsWith('%')).sort();

test('each card shows its name, chain, short address and balance; masked balances read "****"', async ({ page }) => {
  await openPortfolio(page, WALLETS);
  // Waiting for the final total first means the single reads below see loaded cards.
  await expect(total(page)).toHaveText('$6075.69');
  await expect(cards(page)).toHaveCount(2);
  expect(await texts(cards(page), 'name')).toEqual(['Savings', 'Ledger ETH']);
  // The short form keeps the first seven characters, 0x included, and the last five.
  expect(await texts(cards(page), 'address')).toEqual(['0x7a11e...92a3b', '0x5b22f...7a6b5']);
  const balances = await texts(cards(page), 'balance');
  // The pattern also makes the sum below possible: after the dollar sign comes a plain number,
  // with no thousands separator that Number would turn into NaN. The sum is held to within 0.05,
  // which leaves room for the rounding of the two balances.
  expect(balances).toEqual([expect.stringMatching(/^\$\d+\.\d\d$/), expect.stringMatching(/^\$\d+\.\d\d$/)]);
  // the two balances make the total
  expect(balances.reduce((sum, b) => sum + Number(b.slice(1)), 0)).toBeCloseTo(6075.69, 1);
  expect(await cards(page).locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('data-asset')))).toEqual(['assets/bsc.png', 'assets/eth_logo.png']);
  expect(await cards(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).style.backgroundImage))).toEqual([
    expect.stringContaining('assets/binance_smartchain.png'),
    expect.stringContaining('assets/ethereum_blockchain.png'),
  ]);
  await expect(cards(page).getByRole('img', { name: 'Selected' })).toHaveCount(2);

  // Masking is for amounts: names, addresses and the selection marks must come through unchanged.
  await page.getByTestId('value-toggle').click();
  await expect(total(page)).toHaveText('****');
  expect(await texts(cards(page), 'balance')).toEqual(['****', '****']);
  expect(await texts(cards(page), 'name')).toEqual(['Savings', 'Ledger ETH']);
  expect(await texts(cards(page), 'address')).toEqual(['0x7a11e...92a3b', '0x5b22f...7a6b5']);
  await expect(cards(page).getByRole('img', { name: 'Selected' })).toHaveCount(2);
});

test('in native display each card reads its own coin', async ({ page }) => {
  await openPortfolio(page, WALLETS, { _showInFIAT: 0 });
  await expect(cards(page)).toHaveCount(2);
  // Polled because the count of cards can be right before the balances have settled in their
  // coins.
  await expect.poll(() => texts(cards(page), 'balance')).toEqual([expect.stringMatching(/^\d+\.\d\d BNB$/), expect.stringMatching(/^\d+\.\d\d ETH$/)]);
});

test('leaving a wallet out lowers the total, the token count and changes the bar and the pie; taking it back restores them', async ({ page }) => {
  await openPortfolio(page, WALLETS);
  await expect(total(page)).toHaveText('$6075.69');
  await expect(page.getByTestId('tokens-count')).toHaveText('8 Tokens');
  await expect(cards(page)).toHaveCount(2);
  // Read while both wallets are included. With Ledger ETH left out, this one balance is what the
  // total must fall to.
  const savings = (await texts(card(page, 'Savings'), 'balance'))[0]!;
  await showDistribution(page);
  await expect(boxes(page)).toHaveCount(2);
  // MRWG is held in the Ledger ETH wallet, so its name in the pie tells whether that wallet is
  // counted.
  expect(await pieTexts(page)).toContain('MRWG');

  await openSheet(page);
  await card(page, 'Ledger ETH').click();
  await expect(total(page)).toHaveText(savings);
  await expect(page.getByTestId('tokens-count')).toHaveText('4 Tokens');
  // A wallet left out is not removed: it still counts here and its card stays, marked "Not
  // selected", ready to be tapped again.
  await expect(page.getByTestId('wallets-count')).toHaveText('2 Wallets');
  await expect(page.getByTestId('brisko-balance')).toHaveText('75K BRSK');
  await expect(card(page, 'Ledger ETH').getByRole('img', { name: 'Not selected' })).toBeVisible();
  await expect(boxes(page)).toHaveCount(1);
  await expect(boxes(page)).toHaveAttribute('data-flex', '100');
  await expect(legends(page)).toHaveText(['Savings']);
  // The pie may be redrawn later than the boxes, so its texts are polled instead of read once.
  await expect.poll(() => pieTexts(page)).not.toContain('MRWG');
  // the card stays turned to the distribution
  await expect(page.getByTestId('portfolio-card')).toHaveAttribute('data-face', 'back');

  await card(page, 'Ledger ETH').click();
  await expect(total(page)).toHaveText('$6075.69');
  await expect(page.getByTestId('tokens-count')).toHaveText('8 Tokens');
  await expect(legends(page)).toHaveText(['Savings', 'Ledger ETH']);
  await expect.poll(() => pieTexts(page)).toContain('MRWG');
});

/**
 * Drags the wallets sheet up from its handle, by finger or by mouse, slowly enough to be no
 * fling (the browser takes the tap that stops a fling as no tap).
 */
async function dragSheetOpen(page: Page, input: 'touch' | 'mouse') {
  // The handle must be laid out on the page: without a box there is nothing to start the drag from
  // and the next line throws.
  const box = (await page.getByRole('button', { name: 'Wallets bar' }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The first step stays on the handle: a mouse, unlike a finger, is not held by what it pressed.
  const steps = [y - 7, ...Array.from({ length: 10 }, (_, i) => y - 12 * (i + 1))];
  // The pointer has to be on the handle before the button goes down, or the press would fall on
  // whatever lay under it before.
  if (input === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const at of steps) await page.mouse.move(x, at);
    await page.mouse.up();
  } else {
    // Playwright's touchscreen offers a tap but no drag, so the finger is played through the
    // DevTools protocol, which ties this branch to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // A touchEnd carries no points, since no finger is left on the screen. The function reads t0
    // from below, which works because it is first called after t0 is set.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', i: number, at?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }], timestamp: t0 + 0.05 * i });
    // Events carry their own times, 0.05 s apart, so the speed does not depend on how fast they
    // are sent: 12 pixels a step is 240 pixels a second. The start has index 0, the eleven moves 1
    // to 11 and the end 12.
    const t0 = Date.now() / 1000;
    await touch('touchStart', 0, y);
    for (const [i, at] of steps.entries()) await touch('touchMove', i + 1, at);
    await touch('touchEnd', steps.length + 1);
    await cdp.detach();
  }
  await expect(page.getByTestId('wallets-sheet')).toHaveAttribute('data-snap-index', '1');
}

for (const input of ['touch', 'mouse'] as const) {
  test(`after the sheet is dragged open by ${input}, the first tap on a card selects it`, async ({ page }) => {
    await openPortfolio(page, WALLETS);
    await expect(cards(page)).toHaveCount(2);
    await dragSheetOpen(page, input);
    const ledger = card(page, 'Ledger ETH');
    // One tap without a second try: if the drag had swallowed it, the card would keep its
    // "Selected" mark and the next line would fail.
    await (input === 'touch' ? ledger.tap() : ledger.click());
    await expect(ledger.getByRole('img', { name: 'Not selected' })).toBeVisible();
    await expect(page.getByTestId('tokens-count')).toHaveText('4 Tokens');
  });
}

test('with no wallet included the bar is one primary box, "No Wallet Selected", and the pie one "No Token" slice', async ({ page }) => {
  await openPortfolio(page, WALLETS);
  await showDistribution(page);
  await openSheet(page);
  await card(page, 'Savings').click();
  await card(page, 'Ledger ETH').click();
  await expect(page.getByTestId('tokens-count')).toHaveText('0 Tokens');
  await expect(page.getByTestId('token-row')).toHaveCount(0);
  await expect(boxes(page)).toHaveCount(1);
  // The theme colour is read from the page instead of being written here. It is trimmed because a
  // custom property can keep the space after its colon, and converted because the computed
  // background comes as rgb().
  const primary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-primary').trim());
  await expect(boxes(page)).toHaveCSS('background-color', hexToRgb(primary));
  await expect(legends(page)).toHaveCount(0);
  await expect(page.getByTestId('wallets-share-legends')).toHaveText('No Wallet Selected');
  // The empty pie is still drawn as a full circle, so it has a label of its own, 100.0%.
  await expect.poll(() => pieTexts(page)).toEqual(expect.arrayContaining(['No Token', '100.0%']));
  expect(await pieLabels(page)).toEqual(['100.0%']);
});

test('shares of 45.9 % and 54.1 % give boxes of 45 and 54', async ({ page }) => {
  const wallets = await seedFixture(page, [[{ symbol: 'TKA', quantity: 459 }], [{ symbol: 'TKA', quantity: 541 }]], { TKA: 1.0 });
  await openPortfolio(page, wallets);
  await showDistribution(page);
  await expect(boxes(page)).toHaveCount(2);
  // 459 and 541 of 1000 are 45.9 % and 54.1 %. The fraction is dropped, not rounded, so the first
  // is 45 and not 46, and the two add up to 99.
  await expect.poll(() => boxes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-flex')))).toEqual(['45', '54']);
  const [a, b] = await boxes(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).offsetWidth));
  // layout widths: the card may still be turning
  expect(a! / b!).toBeCloseTo(45 / 54, 1);
  await expect(legends(page)).toHaveText(['W1', 'W2']);
});

test('while the portfolio loads, three skeleton cards stand for the wallets', async ({ page }) => {
  // The first balances answer of both chains is held back for longer than openPortfolio's checks
  // should take, so the bar is still loading when it is looked at.
  for (const name of ['balances0', 'balances1']) await control.answer(page.request, { name, delayMs: 4000, times: 1 });
  await openPortfolio(page, WALLETS);
  await expect(bar(page)).toHaveAttribute('data-content', 'skeletons');
  // Three skeletons show although two wallets are stored, so their number does not follow the
  // wallets.
  await expect(page.getByTestId('wallets-bar-skeleton')).toHaveCount(3);
  // The longer timeout leaves room for the four seconds of delay, which come close to Playwright's
  // default of five.
  await expect(cards(page)).toHaveCount(2, { timeout: 15_000 });
  await expect(page.getByTestId('wallets-bar-skeleton')).toHaveCount(0);
});

test('twelve wallets: the twelfth box and legend take the first colour again', async ({ page }) => {
  // Quantities of 1 to 12 make 78 in all, so even the smallest wallet has 1.3 % and its box does
  // not drop to a share of 0.
  const holdings = Array.from({ length: 12 }, (_, i) => [{ symbol: 'TKA', quantity: i + 1 }]);
  const wallets = await seedFixture(page, holdings, { TKA: 1.0 });
  await openPortfolio(page, wallets);
  await expect(card(page, 'W1')).toBeVisible();
  // only the cards in and near the view are built
  expect(await cards(page).count()).toBeLessThan(12);
  await showDistribution(page);
  await expect(boxes(page)).toHaveCount(12);
  const colours = await boxes(page).evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  expect(colours[0]).toBe('rgb(243, 186, 47)');
  // Index 10 is the last of eleven colours; index 11 starts again at the first.
  expect(colours[10]).toBe('rgb(255, 218, 255)');
  expect(colours[11]).toBe('rgb(243, 186, 47)');
  expect(await legends(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-color')))).toEqual(
    await boxes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-color'))),
  );
});

test('thirteen wallets: every legend name keeps a few characters and ends in an ellipsis when cut', async ({ page }) => {
  const names = ['Kid', ...Array.from({ length: 12 }, (_, i) => `Long-term savings ${i + 2}`)];
  const holdings = names.map((_, i) => [{ symbol: 'TKA', quantity: i + 1 }]);
  // Swaps the middle field of an entry and leaves address and digit alone. A name must hold no
  // colon, as that is what parts the fields.
  const wallets = (await seedFixture(page, holdings, { TKA: 1.0 })).map((w, i) => w.replace(`:W${i + 1}:`, `:${names[i]}:`));
  await openPortfolio(page, wallets);
  await showDistribution(page);
  await expect(legends(page)).toHaveCount(13);
  // Measured once the card has turned.
  await page.getByTestId('portfolio-card').evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  // All legends are measured in one call in the page, so the numbers belong to the same layout.
  const shown = await legends(page).evaluateAll((els) =>
    els.map((legend) => {
      const name = legend.querySelector<HTMLElement>('.distribution-legend-name')!;
      const style = getComputedStyle(name);
      // The width of three characters and an ellipsis in the name's own font.
      const probe = document.createElement('span');
      probe.style.font = style.font;
      // Out of the flow, the probe shrinks to its text and does not push the legends about while
      // they are measured.
      probe.style.position = 'absolute';
      probe.textContent = `${(name.textContent ?? '').slice(0, 3)}…`;
      document.body.appendChild(probe);
      const fewCharacters = probe.getBoundingClientRect().width;
      probe.remove();
      const r = legend.getBoundingClientRect();
      // scrollWidth counts the hidden part of the text, so a name is cut when it exceeds
      // clientWidth. room is what the name's box has left beyond three characters and an ellipsis;
      // 0 is the tightest that passes. box is left, top, right, bottom.
      return {
        cut: name.scrollWidth > name.clientWidth,
        ellipsis: style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap' && style.overflow === 'hidden',
        room: name.clientWidth - fewCharacters,
        box: [r.left, r.top, r.right, r.bottom],
      };
    }),
  );
  // "Kid" must fit whole, while the long names further down must be cut, so both outcomes are
  // covered.
  expect(shown[0]!.cut).toBe(false);
  for (const [i, legend] of shown.entries()) {
    expect(legend.ellipsis, names[i]).toBe(true);
    expect(legend.room, names[i]).toBeGreaterThanOrEqual(0);
    if (i > 0) expect(legend.cut, names[i]).toBe(true);
  }
  // Every legend within the screen, none over another.
  const width = page.viewportSize()!.width;
  for (const [i, a] of shown.entries()) {
    expect(a.box[0]).toBeGreaterThanOrEqual(0);
    expect(a.box[2]).toBeLessThanOrEqual(width);
    // Half a pixel of rounding where two meet.
    const apart = (b: number[]) => a.box[2]! <= b[0]! + 0.5 || b[2]! <= a.box[0]! + 0.5 || a.box[3]! <= b[1]! + 0.5 || b[3]! <= a.box[1]! + 0.5;
    // Comparing with later legends alone takes each pair once, 78 pairs for 13 legends. Two are
    // apart when one ends before the other begins, either across or down.
    for (const b of shown.slice(i + 1)) expect(apart(b.box), JSON.stringify([a.box, b.box])).toBe(true);
  }
});

test('the distribution shows before its pie, which is drawn in a frame after and opens in 800 ms', async ({ page }) => {
  await openPortfolio(page, WALLETS);
  // The data has to be in before the clock stops, as loading might wait on timers that would then
  // stand still.
  await expect(page.getByTestId('tokens-count')).toHaveText('8 Tokens');
  // Frames come only as the test moves the clock.
  await pauseClock(page);
  // showDistribution is not used here: it waits for the chart to be ready, which is just what the
  // paused clock holds back.
  await page.getByRole('button', { name: 'Distribution' }).click();
  await expect(page.getByTestId('portfolio-card')).toHaveAttribute('data-face', 'back');
  await expect(boxes(page)).toHaveCount(2);
  await expect(page.getByRole('heading', { name: 'Portfolio distribution' })).toBeVisible();
  const chart = page.getByTestId('token-pie-chart');
  await expect(chart).toHaveAttribute('data-chart-ready', 'false');
  await expect(chart.locator('svg')).toHaveCount(0);

  // The face's first frame, then the pie's.
  await page.clock.runFor(50);
  await expect(chart).toHaveAttribute('data-chart-ready', 'true');
  await expect(chart).toHaveAttribute('data-motion', 'opening');
  await expect(page.getByRole('img', { name: 'Portfolio distribution' })).toBeVisible();
  expect(await pieTexts(page)).toEqual(expect.arrayContaining(['MRWG', 'OTHER']));
  // At most 650 ms of the opening have passed here, less than its 800.
  await page.clock.runFor(600);
  await expect(chart).toHaveAttribute('data-motion', 'opening');
  // The opening began within the first 50 ms, so by now, 950 ms after the pause, at least 900 of
  // its time have gone by and it must be over.
  await page.clock.runFor(300);
  await expect(chart).toHaveAttribute('data-motion', 'rest');
});

test('the pie labels each slice by its share, except a slice worth less than 1', async ({ page }) => {
  const wallets = await seedFixture(
    page,
    [
      [
        { symbol: 'BIG', quantity: 998 },
        { symbol: 'ONE', quantity: 1 },
        { symbol: 'HALF', quantity: 0.5 },
      ],
    ],
    { BIG: 1.0, ONE: 1.0, HALF: 1.0 },
  );
  await openPortfolio(page, wallets);
  await showDistribution(page);
  // HALF must be named in the pie, so that its absent label below cannot come from an absent
  // token.
  await expect.poll(() => pieTexts(page)).toEqual(expect.arrayContaining(['BIG', 'ONE', 'HALF']));
  // 998 of 999.5 and 1 of 999.5; HALF is worth 0.5: no label
  expect(await pieLabels(page)).toEqual(['0.1%', '99.8%']);
});

/**
 * A row is a title, the holdings and the BNB prices. No value comes out above 0: the second row
 * gives -5 and -6, the third -5 and 0.
 */
const NOTHING_TO_SHARE: readonly [string, Holding[], Record<string, number>][] = [
  ['every price 0', [{ symbol: 'TKA', quantity: 5 }, { symbol: 'TKB', quantity: 3 }], { TKA: 0, TKB: 0 }],
  ['every value below 0', [{ symbol: 'TKA', quantity: -5 }, { symbol: 'TKB', quantity: -3 }], { TKA: 1.0, TKB: 2.0 }],
  ['values of 0 and below', [{ symbol: 'TKA', quantity: -5 }, { symbol: 'TKB', quantity: 3 }], { TKA: 1.0, TKB: 0 }],
];
for (const [name, holdings, bnbPrices] of NOTHING_TO_SHARE) {
  test(`with ${name} the pie shows its empty state, one "No Token" slice`, async ({ page }) => {
    const wallets = await seedFixture(page, [holdings], bnbPrices);
    await openPortfolio(page, wallets);
    await showDistribution(page);
    await expect.poll(() => pieTexts(page)).toEqual(expect.arrayContaining(['No Token', '100.0%']));
    const texts = await pieTexts(page);
    // Both symbols begin with "TK" and "No Token" does not, so this catches a token drawn beside
    // the empty slice. The local texts hides the helper of that name in this test.
    expect(texts.filter((t) => t.startsWith('TK'))).toEqual([]);
    expect(await pieLabels(page)).toEqual(['100.0%']);
  });
}

test('a value below 0 weighs nothing in the pie: the others share it all', async ({ page }) => {
  const wallets = await seedFixture(
    page,
    [
      [
        { symbol: 'TKA', quantity: 30 },
        { symbol: 'TKB', quantity: 10 },
        { symbol: 'NEG', quantity: -20 },
      ],
    ],
    { TKA: 1.0, TKB: 1.0, NEG: 1.0 },
  );
  await openPortfolio(page, wallets);
  await showDistribution(page);
  await expect.poll(() => pieTexts(page)).toEqual(expect.arrayContaining(['TKA', 'TKB', 'NEG']));
  // 10 and 30 of 40. Were -20 part of the sum, it would be 20 and TKA would come to 150 %. NEG
  // keeps its name in the pie but gets no percentage.
  expect(await pieLabels(page)).toEqual(['25.0%', '75.0%']);
});

test('a symbol of 10,000 characters is cut in the legend, which stays in its card beside a pie of its usual size', async ({ page }) => {
  const long = `LONG${'W'.repeat(9996)}`;
  const wallets = await seedFixture(
    page,
    [
      [
        { symbol: long, quantity: 3 },
        { symbol: 'TKB', quantity: 1 },
      ],
    ],
    { [long]: 1.0, TKB: 1.0 },
  );
  await openPortfolio(page, wallets);
  await showDistribution(page);
  // Waits for TKB because the long symbol is drawn cut, at a length the test does not fix.
  await expect.poll(() => pieTexts(page)).toEqual(expect.arrayContaining(['TKB']));
  // Measured once the card has turned.
  await page.getByTestId('portfolio-card').evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  const drawn = await pie(page).evaluate((box) => {
    const frame = box.getBoundingClientRect();
    const texts = [...box.querySelectorAll('svg text')].map((t) => ({ text: t.textContent ?? '', right: t.getBoundingClientRect().right }));
    // The chart is as high as the pie with a margin of 8 above and below.
    const diameter = box.querySelector('[data-testid="token-pie-chart"]')!.getBoundingClientRect().height - 16;
    return { right: frame.right, width: frame.width, texts, diameter };
  });
  const legend = drawn.texts.find((t) => t.text.startsWith('LONG'));
  // The ellipsis is part of the drawn text itself, so the chart shortened the string; it was not
  // merely hidden by a style.
  expect(legend?.text).toMatch(/^LONGW+…$/);
  expect(legend!.text.length).toBeLessThan(40);
  for (const t of drawn.texts) expect(t.right, t.text.slice(0, 20)).toBeLessThanOrEqual(drawn.right);
  // The pie keeps more than half the card's width.
  expect(drawn.diameter).toBeGreaterThan(drawn.width / 2);
});

interface OutOfRange {
  readonly holding: Holding;
  readonly price: number | string;
  /** TKA's price, reverse price and value; null when the row is not there. */
  readonly row: readonly [string, string, string] | null;
  readonly total: string;
  readonly tokens: string;
}
/**
 * Numbers end near 1.8e308, so 1e400 reads as Infinity. In the second case price and quantity both
 * fit and the price shows as it is, but their product, 1e600, does not. One unknown value makes
 * the whole total unknown, even with TKB's $10.00 beside it.
 */
const OUT_OF_RANGE: readonly [string, OutOfRange][] = [
  ['a price of 1e400', { holding: { symbol: 'TKA', quantity: 2 }, price: '1e400', row: ['$--', '-- BNB', '$--'], total: '$--', tokens: '2 Tokens' }],
  ['a value past the number range', { holding: { symbol: 'TKA', quantity: '1e300' }, price: '1e300', row: ['$1e+300', '1e+300 BNB', '$--'], total: '$--', tokens: '2 Tokens' }],
  // Not known, so not counted, nor listed with a quantity it does not have.
  ['an amount of 1e400', { holding: { symbol: 'TKA', quantity: '1e400' }, price: 1.0, row: null, total: '$--', tokens: '-- Tokens' }],
];
for (const [name, { holding, price, row, total: totalText, tokens }] of OUT_OF_RANGE) {
  test(`${name} from the service reads "--", never "Infinity"`, async ({ page }) => {
    const wallets = await seedFixture(page, [[holding, { symbol: 'TKB', quantity: 10 }]], { TKA: price, TKB: 1.0 });
    // The tracker's wrapped-coin series would set the BNB rate of the rows too.
    await control.answer(page.request, { name: 'ohlc', status: 500 });
    await openPortfolio(page, wallets);
    const rowOf = (symbol: string) => page.getByTestId('token-row').filter({ has: page.locator(`[data-symbol="${symbol}"]`) });
    // Waiting for TKB's row first shows that the list has loaded; otherwise the check for no TKA
    // row would pass on an empty list.
    await expect(rowOf('TKB').locator('[data-text="value"]')).toHaveText('$10.00');
    if (row === null) await expect(rowOf('TKA')).toHaveCount(0);
    else await expect(rowOf('TKA').locator('[data-text="price"], [data-text="reverse-price"], [data-text="value"]')).toHaveText([...row]);
    await expect(total(page)).toHaveText(totalText);
    await expect(page.getByTestId('tokens-count')).toHaveText(tokens);
    await expect(page.getByTestId('portfolio-screen')).not.toContainText('Infinity');
  });
}

test('a portfolio still loading without wallets shows the add card, which opens the add-wallet form', async ({ page }) => {
  await openPortfolio(page, []);
  // ready at once with no wallet: an empty bar without the add card
  await expect(bar(page)).toHaveAttribute('data-content', 'wallets');
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByTestId('wallets-bar-add')).toHaveCount(0);
  // A retry with no wallet left passes through this state for a moment: hold it there.
  await page.evaluate(async () => {
    type State = { isPortfolioReady: boolean; notifyListeners(): void };
    // Relies on a function the app puts on window, and fails here if there is none.
    const state = await (window as Window & { __portfolioState?: () => Promise<State> }).__portfolioState!();
    // The flag is set before the listeners are told, so that they read the new value.
    state.isPortfolioReady = false;
    state.notifyListeners();
  });
  await expect(bar(page)).toHaveAttribute('data-content', 'add-card');
  await openSheet(page);
  await page.getByTestId('wallets-bar-add').click();
  await expect(page.getByTestId('add-wallet-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'New Wallet' })).toBeVisible();
});

/**
 * Expects six digits: #f3ba2f gives rgb(243, 186, 47), spaced as computed styles are. A short form
 * such as #fff would come out as rgb(0, 15, 255).
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

test('after "Display Currency" → "Cryptocurrencies" in the settings, the first tab prices in each chain\'s coin', async ({ page }) => {
  await openPortfolio(page, WALLETS);
  const price = (symbol: string) => page.getByTestId('token-row').filter({ has: page.locator(`[data-symbol="${symbol}"]`) }).locator('[data-text="price"]');
  // Dollars first, so the coin prices below are known to come from the change of setting.
  await expect(price('VTRN')).toHaveText(/^\$/);
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('settings-screen').getByRole('button', { name: 'Display Currency', exact: true }).click();
  await page.getByTestId('display-sheet').getByRole('radio', { name: /^Cryptocurrencies/ }).click();
  // The sheet must be gone before the tabs are used again, as an open modal would cover them.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.getByRole('tab').nth(0).click();
  // The page is not loaded again in between: the first tab has to take up the new setting by
  // itself.
  await expect(price('VTRN')).toHaveText(/ BNB$/);
  await expect(price('MRWG')).toHaveText(/ ETH$/);
  await expect(price('BNB')).toHaveText(/ BNB$/);
  await expect(price('ETH')).toHaveText(/ ETH$/);
  await openSheet(page);
  await expect.poll(() => texts(cards(page), 'balance')).toEqual([expect.stringMatching(/ BNB$/), expect.stringMatching(/ ETH$/)]);
});
