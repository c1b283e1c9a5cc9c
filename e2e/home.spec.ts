import { gzipSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { control } from './service';
import { pressBack, returning, seedStore, stored } from './start';

const DEMO = '0x2ec878e016a8caf807f646052feff8e754f82cf3';
const OTHER = `0x${'ab'.repeat(20)}`;

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

async function startAt(page: Page, seed: Record<string, string>) {
  await seedStore(page, seed);
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
}

async function toHome(page: Page) {
  await page.clock.runFor(3000);
  await expect(page.getByTestId('tab-body-0')).toBeVisible();
}

test('a returning user reaches home after 3 s and the start-up loads are asked for', async ({ page, request }) => {
  await startAt(page, returning([`${DEMO}:DEMO:0`]));
  await page.clock.runFor(2900);
  await expect(page.getByTestId('splash')).toBeVisible();
  await toHome(page);
  expect(new URL(page.url()).pathname).toBe('/home_screen');
  const names = new Set((await control.log(request)).map((r) => r.name));
  for (const name of ['balances0', 'currencies', 'announcement', 'roadmap', 'gl', 'brisko', 'ohlc', 'chartDataLife0', 'chartDataLife1']) {
    expect(names, name).toContain(name);
  }
  // no Ethereum wallet: its chain is skipped
  expect(names).not.toContain('balances1');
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
  expect(JSON.parse((await stored(page, '_wallets')) ?? '[]')).toEqual([`${DEMO}:Main:0`, `${DEMO}:Main on Ethereum:1`, `${OTHER}:my:savings:0`]);
});

test('no stored wallet list leads to the import screen', async ({ page, request }) => {
  await startAt(page, { _onboarding: 'false' });
  await page.clock.runFor(3000);
  await expect(page).toHaveURL(/\/import_screen$/);
  const names = (await control.log(request)).map((r) => r.name);
  expect(names).toContain('currencies');
  expect(names).not.toContain('balances0');
});

test('damaged settings and inbox still reach home, with the defaults', async ({ page }) => {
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
    await expect(page.locator('.home-body')).toHaveCSS('--background', new RegExp(`^\\s*${hexOf(background)}|${background}`, 'i'));
  });
}

function hexOf(rgb: string): string {
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).map(Number);
  return `#${[r, g, b].map((v) => (v ?? 0).toString(16).padStart(2, '0')).join('')}`;
}

test('tabs switch, and the back key returns to the first tab and never leaves', async ({ page }) => {
  await startAt(page, returning([]));
  await toHome(page);
  const back = () => pressBack(page);
  for (const [label, index] of [['Track', 1], ['P&L', 2], ['Settings', 3]] as const) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByTestId(`tab-body-${index}`)).toBeVisible();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    await back();
    await expect(page.getByTestId('tab-body-0')).toBeVisible();
  }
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
  expect(labels[2]).toBe('д&р');
  expect(labels[0]).not.toBe('Wallets');
});

test('the splash comes quickly and with little code', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // What the page needs before it can draw the splash: the entry module and the modules the
  // page itself preloads (links added later, for code loaded on demand, do not count).
  const html = await (await request.get('/')).text();
  const urls = [...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="([^"]+)"/g)].map((m) => m[1]!);
  let gzipped = 0;
  for (const url of urls) gzipped += gzipSync(await (await request.get(url)).body()).length;
  const paint = await page.evaluate(() => performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? -1);
  console.log(`JavaScript before the splash: ${(gzipped / 1024).toFixed(1)} KB gzip in ${urls.length} files; first contentful paint ${paint.toFixed(0)} ms`);
  expect(urls.length).toBeGreaterThan(0);
  expect(gzipped).toBeLessThanOrEqual(250 * 1024);
});
