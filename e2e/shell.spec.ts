import { gzipSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { control } from './service';
import { returning, seedStore } from './start';

const DEMO = '0x2ec878e016a8caf807f646052feff8e754f82cf3';

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

/** Loads the app with the page's clock stopped, so only `runFor` moves it. */
async function startPaused(page: Page, seed: Record<string, string>): Promise<void> {
  await seedStore(page, seed);
  await page.clock.install();
  await page.clock.pauseAt(new Date('2027-01-02T03:00:00Z'));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
}

test('the home screen is drawn as soon as the splash has waited its 3 s', async ({ page }) => {
  await startPaused(page, returning([`${DEMO}:DEMO:0`]));
  await page.clock.runFor(3000);
  // No more time passes on the page's clock: nothing may hold the screens back.
  await expect(page.getByRole('tab', { name: 'Track' })).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('the code loaded up to the home screen holds only the toolkit components the app uses', async ({ page }) => {
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(request.url());
  });
  await startPaused(page, returning([`${DEMO}:DEMO:0`]));
  await page.clock.runFor(3000);
  await expect(page.getByRole('tab', { name: 'Track' })).toBeVisible();
  let gzipped = 0;
  let largest = 0;
  const code: string[] = [];
  for (const url of scripts) {
    const bytes = await (await page.request.get(url)).body();
    const size = gzipSync(bytes).length;
    gzipped += size;
    largest = Math.max(largest, size);
    code.push(bytes.toString('utf8'));
  }
  const all = code.join('\n');
  // Components no screen of the app uses: a date picker, a search bar, accordions, floating buttons, pickers.
  for (const tag of ['ion-datetime', 'ion-searchbar', 'ion-accordion', 'ion-fab', 'ion-picker']) {
    expect(new RegExp(`["'\`]${tag}["'\`]`).test(all), `${tag} is in the code`).toBe(false);
  }
  console.log(`JavaScript up to the home screen: ${(gzipped / 1024).toFixed(1)} KB gzip in ${scripts.size} files, the largest ${(largest / 1024).toFixed(1)} KB`);
  expect(largest).toBeLessThanOrEqual(150 * 1024);
  expect(gzipped).toBeLessThanOrEqual(250 * 1024);
});

test('the splash background is a small WebP picture', async ({ page }) => {
  await page.goto('/');
  const background = await page.getByTestId('splash').evaluate((el) => getComputedStyle(el).backgroundImage);
  const url = /url\("?([^")]+)"?\)/.exec(background)?.[1] ?? '';
  expect(url).toMatch(/\/assets\/tamble-background\.webp$/);
  const answer = await page.request.get(url);
  expect(answer.headers()['content-type']).toBe('image/webp');
  expect((await answer.body()).length).toBeLessThanOrEqual(100 * 1024);
});
