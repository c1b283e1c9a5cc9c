/**
 * The token details page in the browser with a long trade history: a held token of the demo
 * wallet with 20,000 trades is opened, the 33 s price refresh lands on it, its refresh button
 * loads series and trades again, and it is closed. Then its whole-life chart with 100,000 daily
 * candles is chosen and tapped for the trackball. Figures: the longest main-thread task of each
 * step, from the action until the page has been quiet for a while.
 */
import type { Browser, Page, Route } from '@playwright/test';
import { loadSettings } from '../scripts/settings';
import { series, trades, type CandleFixture, type TradeSpec } from '../src/test_support/service_answers';
import { WINDOW_END, WINDOW_START, buildTestApp, launchChromium, mainThreadTasks, phonePage, raisedPricesText, startService, stopService } from './browser';

const TRADE_COUNT = 20_000;
const LIFE_DAYS = 100_000;
const OPEN_GOAL_MS = 250;
const REFRESH_GOAL_MS = 100;
/** How long the page must stay quiet after a step for the step to count as done. */
const QUIET_MS = 750;

const VTRN = '0x12198995661cf9367b4a08eccf5c89b44e2289c9';
const DAY = 86_400_000;

const iso = (ms: number) => `${new Date(ms).toISOString().slice(0, 19)}Z`;

function manyTrades(count: number, now: number): string {
  const buys: TradeSpec[] = [];
  const sales: TradeSpec[] = [];
  for (let i = 0; i < count; i++) {
    const time = iso(now - (i + 1) * 3_600_000);
    const hash = `0x${i.toString(16).padStart(64, '0')}`;
    const tokens = 10 + (i % 97);
    if (i % 3 === 2) sales.push({ hash, time, sell: 'WBNB', buy: 'VTRN', buyAmount: tokens, sellAmount: tokens / 200, sellAmountInUsd: tokens * (2.5 + (i % 13) / 10) });
    else buys.push({ hash, time, sell: 'VTRN', buy: 'WBNB', sellAmount: tokens, buyAmount: tokens / 200, buyAmountInUsd: tokens * (2 + (i % 11) / 10) });
  }
  return trades({ buys, sales }).body ?? '';
}

/** A daily whole life ending today, wandering around a price of 5 (in BNB). */
function longLife(days: number, now: number): string {
  const start = Math.floor(now / DAY) * DAY - (days - 1) * DAY;
  const candles: CandleFixture[] = [];
  let price = 5;
  for (let d = 0; d < days; d++) {
    price = Math.max(0.5, price * (1 + 0.04 * Math.sin(d * 0.37) * Math.cos(d * 0.011)));
    candles.push({ minute: iso(start + d * DAY), price, volume: 100 + ((d * 7919) % 1000) });
  }
  return series(candles).body ?? '';
}

interface Routed {
  /** Whether price answers come raised by 5 %. */
  raisePrices: boolean;
  life: string | null;
}

/** Answers the held token's trades and whole life from here (they exceed the control route's bodies); all else goes to the service. */
async function routeAnswers(page: Page, tradesBody: string, routed: Routed): Promise<void> {
  await page.route('**/indexv2.php', async (route: Route) => {
    const asked = JSON.parse(route.request().postData() ?? '{}') as { request?: string; data?: { token?: string } };
    if (asked.request === 'transactions0' && asked.data?.token === VTRN) return route.fulfill({ contentType: 'application/json', body: tradesBody });
    if (asked.request === 'chartDataLife0' && asked.data?.token === VTRN && routed.life !== null) return route.fulfill({ contentType: 'application/json', body: routed.life });
    if (asked.request === 'prices0' && routed.raisePrices) {
      const original = await route.fetch();
      return route.fulfill({ response: original, body: raisedPricesText(await original.text()) });
    }
    return route.continue();
  });
}

/** Longest main-thread task from `action` until the page has been quiet for `QUIET_MS`. */
async function longestTask(browser: Browser, page: Page, action: () => Promise<void>): Promise<number> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await page.evaluate((mark) => console.timeStamp(mark), WINDOW_START);
  await action();
  await page.evaluate(
    async ({ mark, quietMs }) => {
      await new Promise((r) => setTimeout(r, quietMs));
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      console.timeStamp(mark);
    },
    { mark: WINDOW_END, quietMs: QUIET_MS },
  );
  return Math.max(0, ...mainThreadTasks(await browser.stopTracing()));
}

const notified = (page: Page, line: string) => page.evaluate((l) => (window.__debugLines ?? []).filter((x) => x === l).length, line);

async function waitForLines(page: Page, line: string, count: number): Promise<void> {
  await page.waitForFunction(([l, n]) => (window.__debugLines ?? []).filter((x) => x === l).length >= n, [line, count] as const, { timeout: 120_000 });
}

const TRADES_IN = 'Transactions DATA : Listeners notified';

async function openDetails(page: Page): Promise<void> {
  // The test build's hook.
  await page.evaluate((a) => (window as unknown as { __openTokenDetails(address: string): Promise<boolean> }).__openTokenDetails(a), VTRN);
  await page.getByTestId('td-trade').first().waitFor({ timeout: 120_000 });
}

const ms = (v: number, goal?: number) => `${v.toFixed(0).padStart(6)} ms${goal === undefined ? '' : `  (goal <= ${goal} ms)`}`;

export async function runTokenDetailsBrowserBench(): Promise<void> {
  buildTestApp();
  const service = await startService();
  const browser = await launchChromium();
  try {
    const wallet = loadSettings().VITE_DEMO_WALLET ?? '';
    const page = await phonePage(browser, [`${wallet}:Bench:0`]);
    const routed: Routed = { raisePrices: false, life: null };
    await routeAnswers(page, manyTrades(TRADE_COUNT, Date.now()), routed);
    await page.goto(service.url);
    await page.getByTestId('token-row').first().waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => !document.querySelector('[data-testid="total-value"]')?.textContent?.endsWith('$0'));

    const open = await longestTask(browser, page, () => openDetails(page));

    // The next 33 s tick brings prices 5 % up: the header price changes once it has landed.
    const price = page.getByTestId('td-price');
    const before = await price.textContent();
    routed.raisePrices = true;
    const refreshTick = await longestTask(browser, page, () => page.waitForFunction((b) => document.querySelector('[data-testid="td-price"]')?.textContent !== b, before, { timeout: 70_000 }).then(() => undefined));
    routed.raisePrices = false;

    const landed = await notified(page, TRADES_IN);
    const reload = await longestTask(browser, page, async () => {
      await page.getByTestId('token-details').getByRole('button', { name: 'Refresh' }).click();
      await waitForLines(page, TRADES_IN, landed + 1);
    });

    const close = await longestTask(browser, page, async () => {
      await page.getByTestId('token-details').getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('token-details').waitFor({ state: 'detached' });
    });

    console.log(`Token details in Chromium (Pixel 7 viewport), ${TRADE_COUNT} trades: longest main-thread task`);
    console.log(`  open until the trades show  ${ms(open, OPEN_GOAL_MS)}`);
    console.log(`  33 s price refresh lands    ${ms(refreshTick, REFRESH_GOAL_MS)}`);
    console.log(`  refresh button, new trades  ${ms(reload, REFRESH_GOAL_MS)}`);
    console.log(`  close                       ${ms(close)}`);

    // The whole life: loaded by a first choice of ALL, then measured on a second one.
    routed.life = longLife(LIFE_DAYS, Date.now());
    await openDetails(page);
    const zone = page.getByTestId('td-chart-zone');
    const range = (label: string) => page.getByTestId('token-details').locator(`[data-range="${label}"]`);
    await range('ALL').waitFor({ timeout: 60_000 });
    await range('ALL').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="td-chart-zone"]')?.getAttribute('data-zone') === 'chart' && document.querySelector('[data-testid="td-chart"]')?.getAttribute('data-chart-ready') === 'true', undefined, { timeout: 120_000 });
    // Each switch waits for its own range's chart, so a 1D load still on its way cannot pass for ALL.
    const chartOf = (label: string) =>
      page.waitForFunction(
        (l) =>
          document.querySelector(`[data-testid="token-details"] [data-range="${l}"]`)?.getAttribute('aria-pressed') === 'true' &&
          document.querySelector('[data-testid="td-chart-zone"]')?.getAttribute('data-zone') === 'chart' &&
          document.querySelector('[data-testid="td-chart"]')?.getAttribute('data-chart-ready') === 'true',
        label,
        { timeout: 120_000 },
      );
    await range('1D').click();
    await chartOf('1D');
    const all = await longestTask(browser, page, async () => {
      await range('ALL').click();
      await chartOf('ALL');
    });
    const box = (await page.getByTestId('td-chart').boundingBox())!;
    const taps: number[] = [];
    const tip = zone.locator('[data-testid="chart-trackball-tip"][data-series="price"]');
    for (const fx of [0.3, 0.55, 0.8]) {
      const at = (await tip.count()) === 0 ? null : await tip.getAttribute('data-x');
      taps.push(
        await longestTask(browser, page, async () => {
          await page.touchscreen.tap(box.x + box.width * fx, box.y + box.height * 0.5);
          await page.waitForFunction((x) => {
            const shown = document.querySelector('[data-testid="chart-trackball-tip"][data-series="price"]');
            return shown !== null && shown.getAttribute('data-x') !== x;
          }, at);
        }),
      );
    }
    console.log(`  whole life of ${LIFE_DAYS} daily candles: ALL ${ms(all).trim()}, trackball tap ${ms(Math.max(...taps)).trim()} (longest of ${taps.length})`);
  } finally {
    await browser.close();
    stopService(service);
  }
}
