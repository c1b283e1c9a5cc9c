/*
 * Covers the way from the splash to the home or import screen, and the home screen itself:
 * restored wallets, themes, tabs, labels, code size and a very long wallet list. Tests seed the
 * app's store, stop the page's clock, load the page and then let the splash's 3 s pass by hand,
 * mostly through startAt and toHome. What the app did is read from the screen, from the stored
 * `_wallets` list and from the service's request log. The log is reset before each test, so a name
 * found in it belongs to that test.
 */
import { gzipSync } from 'node:zlib';
import { expect, test } from './fixtures';
import { type APIRequestContext, type Page } from '@playwright/test';
import { control } from './service';
import { installPausedClock, pressBack, returning, seedStore, stored } from './start';

const DEMO = '0x2ec878e016a8caf807f646052feff8e754f82cf3';
/**
 * Twenty times "ab" gives the 40 hex digits of an address.
 */
const OTHER = `0x${'ab'.repeat(20)}`;

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

/** Starts the app with its clock stopped: the 3 s to the next screen pass only when the test says. */
async function startAt(page: Page, seed: Record<string, string>) {
  // Seed and clock must both be in place before goto, since the app reads the store and starts its
  // timers while loading.
  await seedStore(page, seed);
  await installPausedClock(page);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
}

/** The 3 s of the splash, then the clock runs on its own again. */
async function toHome(page: Page) {
  // The clock is still paused here, so exactly 3000 ms pass. Resuming afterwards lets later timers
  // of the home screen run without further steps.
  await page.clock.runFor(3000);
  await page.clock.resume();
  await expect(page.getByTestId('tab-body-0')).toBeVisible();
}

/**
 * A set, because these tests ask only whether a request was made, not how often or in which order.
 */
const requestNames = async (request: APIRequestContext) => new Set((await control.log(request)).map((r) => r.name));

test('a returning user reaches home after 3 s and the start-up loads are asked for', async ({ page, request }) => {
  await startAt(page, returning([`${DEMO}:DEMO:0`]));
  // The loads start with the choice of the next screen, which starts its 3 s.
  await expect.poll(async () => (await requestNames(request)).has('currencies')).toBe(true);
  // Stops one millisecond short: at 2999 ms the splash must still stand, and the single
  // millisecond that follows completes the 3000.
  await page.clock.runFor(2999);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.clock.runFor(1);
  await page.clock.resume();
  await expect(page.getByTestId('tab-body-0')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/home_screen');
  // The requests arrive at their own pace, so each name is polled for; the name is also the
  // failure message, which tells which load is absent.
  for (const name of ['balances0', 'currencies', 'announcement', 'roadmap', 'gl', 'brisko', 'ohlc', 'chartDataLife0', 'chartDataLife1']) {
    await expect.poll(async () => (await requestNames(request)).has(name), name).toBe(true);
  }
  // no Ethereum wallet: its chain is skipped
  expect(await requestNames(request)).not.toContain('balances1');
});

test('the stored wallet list is restored by its rules', async ({ page }) => {
  await startAt(
    page,
    returning([
      `${DEMO}:Main`, // two fields: BSC
      `${DEMO}:Main on Ethereum:1`, // same address, other chain: another wallet
      `${DEMO}:Again`, // same address and chain: not added twice
      `${OTHER}:my:savings:0`, // a name holding ":"
      `${OTHER}:bad:x`, // chain not a number: skipped
      'lonely', // one field: skipped
    ]),
  );
  await toHome(page);
  // Six entries leave three. The two-field entry gains ":0", "Again" is dropped in favour of the
  // earlier name, and "my:savings" is what lies between the first and the last colon.
  expect(JSON.parse((await stored(page, '_wallets')) ?? '[]')).toEqual([`${DEMO}:Main:0`, `${DEMO}:Main on Ethereum:1`, `${OTHER}:my:savings:0`]);
});

test('no stored wallet list leads to the import screen', async ({ page, request }) => {
  // There is no `_wallets` key here. The tests that seed returning([]) reach home instead.
  await startAt(page, { _onboarding: 'false' });
  await page.clock.runFor(3000);
  await page.clock.resume();
  await expect(page).toHaveURL(/\/import_screen$/);
  await expect.poll(async () => (await requestNames(request)).has('currencies')).toBe(true);
  // Checked after the currencies request has been seen, so the start-up loads are known to be
  // under way when the absence is tested.
  expect(await requestNames(request)).not.toContain('balances0');
});

test('damaged settings and inbox still reach home, with the defaults', async ({ page }) => {
  // Two values are broken JSON and the theme is a word where the other tests store a number; none
  // of them may stop the start.
  await startAt(page, returning([], { _parameters: '{not json', _notifications: '[1, 2', _theme: 'dark' }));
  await toHome(page);
  await expect(page.getByRole('tab', { name: 'Wallets' })).toBeVisible();
});

for (const [index, navBar, background] of [
  ['0', 'rgb(255, 255, 255)', 'rgb(248, 248, 248)'],
  ['1', 'rgb(24, 24, 24)', 'rgb(0, 0, 0)'],
  ['4', 'rgb(60, 59, 59)', 'rgb(44, 43, 43)'],
] as const) {
  test(`a stored theme ${index} colours the home screen`, async ({ page }) => {
    await startAt(page, returning([], { _theme: index }));
    await toHome(page);
    await expect(page.locator('.home-bar')).toHaveCSS('background-color', navBar);
    // A custom property is read back as the text it was declared with, not as a computed rgb()
    // value like background-color above. The expected colour is therefore tried in hex too,
    // ignoring case and leading blanks.
    await expect(page.locator('.home-body')).toHaveCSS('--background', new RegExp(`^\\s*${hexOf(background)}|${background}`, 'i'));
  });
}

/**
 * Turns "rgb(44, 43, 43)" into "#2c2b2b". The padding keeps a channel below 16 at two digits, so
 * black becomes "#000000" and not "#000".
 */
function hexOf(rgb: string): string {
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).map(Number);
  return `#${[r, g, b].map((v) => (v ?? 0).toString(16).padStart(2, '0')).join('')}`;
}

test('tabs switch, and the back key returns to the first tab and never leaves', async ({ page }) => {
  await startAt(page, returning([]));
  await toHome(page);
  const back = () => pressBack(page);
  // Each round ends on the first tab, so the next one starts from the same place.
  for (const [label, index] of [['Track', 1], ['P&L', 2], ['Settings', 3]] as const) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByTestId(`tab-body-${index}`)).toBeVisible();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    await back();
    await expect(page.getByTestId('tab-body-0')).toBeVisible();
  }
  // Pressed once more with the first tab already open: the app must stay on the home path.
  await back();
  await expect(page.getByTestId('tab-body-0')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/home_screen');
});

test('the tab labels follow the stored language', async ({ page }) => {
  const settings = JSON.stringify({ _language: 9 });
  await startAt(page, returning([], { _parameters: settings }));
  await toHome(page);
  const labels = await page.locator('.home-bar-label').allTextContents();
  expect(labels).toHaveLength(4);
  // Only this label is compared in full; for the first it is enough that it is no longer the
  // English one.
  expect(labels[2]).toBe('д&р');
  expect(labels[0]).not.toBe('Wallets');
});

test('the splash comes quickly and with little code', async ({ page, request }) => {
  // The page's clock is left alone here, because the paint time below comes from the browser's own
  // performance entries.
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // What the page needs before it can draw the splash: the entry module and the modules the
  // page itself preloads (links added later, for code loaded on demand, do not count).
  const html = await (await request.get('/')).text();
  // The pattern relies on the attribute order in the built page: type before src, and rel before
  // href.
  const urls = [...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="([^"]+)"/g)].map((m) => m[1]!);
  let gzipped = 0;
  // Each file is compressed here, so the sum does not depend on how the service sends it.
  for (const url of urls) gzipped += gzipSync(await (await request.get(url)).body()).length;
  // The paint time is only printed, with -1 when there is no such entry; the limit below is on
  // size: 250 * 1024 = 256,000 bytes.
  const paint = await page.evaluate(() => performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? -1);
  console.log(`JavaScript before the splash: ${(gzipped / 1024).toFixed(1)} KB gzip in ${urls.length} files; first contentful paint ${paint.toFixed(0)} ms`);
  expect(urls.length).toBeGreaterThan(0);
  expect(gzipped).toBeLessThanOrEqual(250 * 1024);
});

test('10,000 stored wallets reach home, restored in under 1 s and stored once', async ({ page }) => {
  // The index in hex, padded to 40 digits, makes each address unique: wallet 255 ends in "ff".
  // Chains alternate, so each gets 5,000 wallets.
  const wallets = Array.from({ length: 10_000 }, (_, i) => `0x${i.toString(16).padStart(40, '0')}:Wallet ${i}:${i % 2}`);
  await seedStore(page, returning(wallets));
  // Times the restore on the real clock (taken before the page's clock is replaced): from the
  // read of the stored list to each write of it.
  await page.addInitScript(() => {
    const now = performance.now.bind(performance);
    const times = { reads: [] as number[], writes: [] as number[] };
    Object.defineProperty(window, '__walletTimes', { value: times });
    const { getItem, setItem } = Storage.prototype;
    Storage.prototype.getItem = function (key: string) {
      if (key === 'CapacitorStorage._wallets') times.reads.push(now());
      return getItem.call(this, key);
    };
    Storage.prototype.setItem = function (key: string, value: string) {
      // Noted before the real write, so the measured span covers reading and restoring the list
      // but not the final store call itself.
      if (key === 'CapacitorStorage._wallets') times.writes.push(now());
      setItem.call(this, key, value);
    };
  });
  await installPausedClock(page);
  await page.goto('/');
  await toHome(page);
  const times = await page.evaluate(() => (window as unknown as { __walletTimes: { reads: number[]; writes: number[] } }).__walletTimes);
  expect(times.reads).toHaveLength(1);
  // A single write shows that the list is stored once as a whole, not again for each restored
  // wallet.
  expect(times.writes).toHaveLength(1);
  const restoreMs = times.writes[0]! - times.reads[0]!;
  console.log(`Restore of 10000 stored wallets in the browser: ${restoreMs.toFixed(0)} ms from reading the list to storing it`);
  // A write noted before the read would give a negative span and pass the upper limit, so the
  // order is checked too.
  expect(restoreMs).toBeGreaterThan(0);
  expect(restoreMs).toBeLessThan(1000);
  expect(JSON.parse((await stored(page, '_wallets')) ?? '[]')).toEqual(wallets);
  // The odd-numbered half of the wallets is on chain 1. Until that request is logged the
  // expression is undefined and the poll goes on.
  await expect.poll(async () => ((await control.log(page.request)).find((r) => r.name === 'balances1')?.data as unknown[] | undefined)?.length).toBe(5_000);
});
