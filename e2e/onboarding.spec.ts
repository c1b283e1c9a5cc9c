/*
 * Playwright tests of the introduction pages shown at a first start: the splash before them, the
 * pager itself, and the screen that follows. A test calls start, which seeds the store and holds
 * the page's clock, and then toIntro, which moves the clock past the splash; the pager helpers
 * work only after both. The stored flag _onboarding decides whether the pages come: "Skip" sets it
 * to false, "Start" leaves it true. What the app loads on the way is read from the service's log.
 */
import { expect, test } from './fixtures';
import { type Page } from '@playwright/test';
import { loadSettings } from '../scripts/settings';
import { control } from './service';
import { installPausedClock, pauseClock, seedStore, stored, recordOpenedPages } from './start';

const WALLET = `0x${'3c'.repeat(20)}`;
/**
 * The guide addresses below are built by appending a path, so a setting without a slash at the end
 * gets one.
 */
const appSite = (() => {
  const url = loadSettings().VITE_MAKER_APP_SITE_URL || 'https://app.example.com/';
  return url.endsWith('/') ? url : `${url}/`;
})();

/**
 * In the order of the pager, since the tests use the index as the page number. A text of several
 * parts has a line break between them, so parts 2 means one br and parts 1 none.
 */
const PAGES = [
  { title: 'The Zelvorin app', picture: 'the zelvorin app.jpg', text: 'make your DeFi life easier', parts: 1 },
  { title: 'Track your wallets', picture: 'track your wallets.jpg', text: 'You do not need your private keys', parts: 2 },
  { title: 'Portfolio screen', picture: 'portfolio screen.jpg', text: 'drag down on the tokens to refresh', parts: 1 },
  { title: 'Total Value', picture: 'total value.jpg', text: 'The total amount of BRSK you hold', parts: 2 },
  { title: 'Wallet Bar', picture: 'wallet bar.jpg', text: 'Pull the handle of the wallets bar', parts: 2 },
  { title: 'Token Screen', picture: 'token screen.jpg', text: 'your average buying and selling prices', parts: 1 },
  { title: 'Other features', picture: 'other features.jpg', text: 'Check our app guides', parts: 1 },
] as const;

test.beforeEach(async ({ request }) => {
  // Some tests compare the whole log or count in it, so requests of an earlier test must not be
  // left there.
  await control.reset(request);
});

/** Starts the app with the given store and the page clock stopped, under the test's control. */
async function start(page: Page, seed: Record<string, string> = {}) {
  // The recorder, the seed and the clock are set up before goto, so the app finds them from its
  // first script on.
  await recordOpenedPages(page);
  await seedStore(page, seed);
  await installPausedClock(page);
  await page.goto('/');
  // With the clock held the splash cannot run out, so a test can look at the store or the screen
  // for as long as it needs.
  await expect(page.getByTestId('splash')).toBeVisible();
}

/** The splash's 3 s, then the clock runs on its own again. */
async function toIntro(page: Page) {
  await page.clock.runFor(3000);
  // The pager's changes need running time, and expectPage waits for a page to come to rest.
  await page.clock.resume();
  await expect(page).toHaveURL(/\/onBoardingPage$/);
  await expect(page.getByRole('heading', { name: PAGES[0].title })).toBeVisible();
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());
const dots = (page: Page) => page.locator('.intro-dot');
const currentDot = (page: Page) => page.locator('.intro-dot.active');
const next = (page: Page) => page.getByRole('button', { name: 'Next page' });
const skip = (page: Page) => page.getByRole('button', { name: 'Skip' });
const startButton = (page: Page) => page.getByRole('button', { name: 'Start' });

/** The page is current and has come to rest in place, its change over. */
async function expectPage(page: Page, index: number) {
  // Exactly one dot may be active. The next check then tells that it is the right one.
  await expect(currentDot(page)).toHaveCount(1);
  await expect(dots(page).nth(index)).toHaveClass(/active/);
  const slide = page.getByTestId(`intro-page-${index}`);
  // Resting in place means the left edge is at 0, in either layout direction. Rounding lets a
  // fraction of a pixel pass.
  await expect.poll(() => slide.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
  await expect(slide).toBeInViewport({ ratio: 0.9 });
}

async function goToPage(page: Page, index: number) {
  // Counts its clicks from the first page, so it must be called while page 0 is current. It does
  // not wait between clicks and checks only the last page.
  for (let i = 0; i < index; i++) await next(page).click();
  await expectPage(page, index);
}

/** A horizontal finger drag across the middle of the page. */
async function swipe(page: Page, fromX: number, toX: number) {
  await page.mouse.move(fromX, 400);
  await page.mouse.down();
  // Eight small moves instead of one jump, so that the pager sees a drag. From 60 to 340 each move
  // is 35 pixels: 95, 130 and so on up to 340.
  for (let i = 1; i <= 8; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 8, 400);
  await page.mouse.up();
}

/**
 * Names in log order with repeats kept, which is what the counts at the end of this document need.
 */
const requestNames = async (page: Page) => (await control.log(page.request)).map((r) => r.name);

test('first start: the flag is stored true and the pages follow after 3 s, with no data asked for', async ({ page }) => {
  await start(page);
  // The flag is written while the splash still shows, before any page of the introduction has been
  // seen.
  await expect.poll(() => stored(page, '_onboarding')).toBe('true');
  await page.clock.runFor(2000);
  await expect(page.getByTestId('splash')).toBeVisible();
  await toIntro(page);
  // The pages stay until the user acts: ten more seconds neither lead on nor send a request.
  await page.clock.runFor(10_000);
  await expect(page).toHaveURL(/\/onBoardingPage$/);
  expect(await requestNames(page)).toEqual([]);
});

for (const { locale, direction } of [
  { locale: 'en-US', direction: 'ltr' },
  { locale: 'ar-EG', direction: 'rtl' },
] as const) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    test('every page shows its picture, title, text and button, and the arrow steps through them', async ({ page }) => {
      await start(page);
      await toIntro(page);
      await expect(dots(page)).toHaveCount(PAGES.length);
      for (const [index, expected] of PAGES.entries()) {
        await expectPage(page, index);
        const slide = page.getByTestId(`intro-page-${index}`);
        await expect(slide.getByRole('heading')).toHaveText(expected.title);
        await expect(slide.locator('.intro-body')).toContainText(expected.text);
        await expect(slide.locator('.intro-body br')).toHaveCount(expected.parts - 1);
        const picture = slide.locator('.intro-picture img');
        // The file names have spaces, which the address must encode: "wallet bar.jpg" becomes
        // "wallet%20bar.jpg".
        await expect(picture).toHaveAttribute('src', `/assets/${encodeURIComponent(expected.picture)}`);
        await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 2 * img.naturalHeight)).toBe(true);
        const box = await page.locator('.intro-picture').nth(index).boundingBox();
        // The frame of the picture keeps the shape 2 to 1 as laid out on the page, to the nearest
        // whole number.
        expect(Math.round(box!.width / box!.height)).toBe(2);
        const buttons = slide.getByRole('button');
        // Only pages 1 and 6 have a guide button. "Next page", "Skip" and "Start" stand outside
        // the slides and are not counted here.
        await expect(buttons).toHaveCount(index === 1 || index === 6 ? 1 : 0);
        // The last page has no arrow, so the loop must end there without a click.
        if (index < PAGES.length - 1) {
          await expect(skip(page)).toBeVisible();
          await expect(startButton(page)).toHaveCount(0);
          await next(page).click();
        }
      }
      await expect(skip(page)).toBeHidden();
      await expect(next(page)).toHaveCount(0);
      await expect(startButton(page)).toBeVisible();
    });

    test('a swipe towards the start goes on, towards the end comes back; the first page does not go back past its edge', async ({ page }) => {
      await start(page);
      await toIntro(page);
      // Near the start and the end of a line: left and right, the other way round in Arabic.
      const [nearStart, nearEnd] = direction === 'ltr' ? [60, 340] : [340, 60];
      // From the end of a line to its start: 340 to 60 in English, 60 to 340 in Arabic. The same
      // calls below therefore test both directions.
      const forward = () => swipe(page, nearEnd, nearStart);
      const back = () => swipe(page, nearStart, nearEnd);
      // Nothing lies before page 0, so this drag has to spring back to it.
      await back();
      await expectPage(page, 0);
      await forward();
      await expectPage(page, 1);
      await forward();
      await expectPage(page, 2);
      await back();
      await expectPage(page, 1);
    });
  });
}

test.describe('a device whose language changes while the pages show', () => {
  test.use({ locale: 'ar-EG' });

  test('the current page stays in place and the pager turns with the layout', async ({ page }) => {
    await start(page);
    await toIntro(page);
    await goToPage(page, 2);
    // Both parts are needed: the new value is what the app reads, and the event is what tells it
    // to read again. The property is redefined because navigator.languages cannot be assigned.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'languages', { value: ['en-US'], configurable: true });
      window.dispatchEvent(new Event('languagechange'));
    });
    // Waits for the layout to turn first. Before that, the page check could pass on the old Arabic
    // layout.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expectPage(page, 2);
    await next(page).click();
    await expectPage(page, 3);
    // Left to right now: a finger moving rightwards goes back.
    await swipe(page, 60, 340);
    await expectPage(page, 2);
  });
});

test('the dots and the control bar have their fixed look', async ({ page }) => {
  await start(page, { _theme: '1' });
  await toIntro(page);
  await goToPage(page, 2);
  const look = (i: number) =>
    dots(page)
      .nth(i)
      .evaluate((el) => {
        // Joined into one text so that a poll compares all the values of the same moment.
        const s = getComputedStyle(el);
        return [s.width, s.height, s.backgroundColor, s.marginTop, s.marginRight, s.marginBottom, s.marginLeft].join(' ');
      });
  // The active dot is wider, 22 instead of 10 pixels, and is polled until its change is over.
  await expect.poll(() => look(2)).toBe('22px 10px rgb(245, 87, 5) 6px 6px 6px 6px');
  // Dots on both sides of the active one and at both ends of the row.
  for (const i of [0, 1, 3, 6]) await expect.poll(() => look(i)).toBe('10px 10px rgb(189, 189, 189) 6px 6px 6px 6px');
  const bar = page.locator('.intro-controls');
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.87)');
  await expect(bar).toHaveCSS('border-radius', '8px');
  // A dark theme does not change the pages: white, with black texts.
  await expect(page.getByTestId('intro-page-2')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(page.getByTestId('intro-page-2').getByRole('heading')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(page.getByTestId('intro-page-2').locator('.intro-body')).toHaveCSS('color', 'rgb(0, 0, 0)');
});

for (const { index, label, url } of [
  { index: 1, label: 'How to add a wallet ?', url: `${appSite}app-guides/adding-or-deleting-a-wallet-in-the-zelvorin-app/` },
  { index: 6, label: 'APP Guides', url: `${appSite}app-guides` },
]) {
  test(`"${label}" opens its guide page and leaves the pager where it was`, async ({ page }) => {
    await start(page);
    await toIntro(page);
    await goToPage(page, index);
    await page.getByRole('button', { name: label }).click();
    // The whole list is compared, so one tap must open exactly one page.
    await expect.poll(() => opened(page)).toEqual([url]);
    await expectPage(page, index);
    await expect(page).toHaveURL(/\/onBoardingPage$/);
  });
}

test('a control focused on a page that is not in place does not shift the pages', async ({ page }) => {
  await start(page);
  await toIntro(page);
  // As a tap on the guide button while its page still slides in does: the browser would
  // scroll the pager's frame to show the button, and the pages would stay shifted.
  await page.getByRole('button', { name: 'How to add a wallet ?' }).evaluate((el: HTMLElement) => el.focus());
  await expectPage(page, 0);
  // The frame itself must not have scrolled. A shift here would stay under every later page
  // change.
  expect(await page.locator('.intro-pager').evaluate((el) => el.scrollLeft)).toBe(0);
  await goToPage(page, 1);
  await page.getByRole('button', { name: 'How to add a wallet ?' }).click();
  await expect.poll(() => opened(page)).toEqual([`${appSite}app-guides/adding-or-deleting-a-wallet-in-the-zelvorin-app/`]);
  await expectPage(page, 1);
});

test('"Skip" stores the flag false and the import screen follows after 3 s; later starts skip the pages', async ({ page }) => {
  await start(page);
  await toIntro(page);
  await goToPage(page, 2);
  // From the tap on, the page's time moves only as the test says.
  await pauseClock(page);
  await skip(page).click();
  // Written at the tap, before the clock moves on, so the choice is kept even if the app ends
  // during the wait.
  await expect.poll(() => stored(page, '_onboarding')).toBe('false');
  // The loads start with the choice of the next screen, which starts its 3 s.
  for (const name of ['currencies', 'announcement', 'roadmap']) await expect.poll(async () => (await requestNames(page)).includes(name), name).toBe(true);
  // No wallet is stored, so there is no balance to ask for.
  expect(await requestNames(page)).not.toContain('balances0');
  // One millisecond short of the 3 s the pages must still show. The single step after it completes
  // the wait, which pins its length.
  await page.clock.runFor(2999);
  await expect(page).toHaveURL(/\/onBoardingPage$/);
  await page.clock.runFor(1);
  await page.clock.resume();
  await expect(page).toHaveURL(/\/import_screen$/);

  // The store outlives the reload. With the flag now false, the splash leads straight to the
  // import screen.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(page).toHaveURL(/\/import_screen$/);
});

test('"Start" on the last page keeps the flag, so the pages come back at the next start', async ({ page }) => {
  await start(page);
  await toIntro(page);
  await goToPage(page, PAGES.length - 1);
  await startButton(page).click();
  await page.clock.runFor(3000);
  await expect(page).toHaveURL(/\/import_screen$/);
  // Unlike "Skip", "Start" does not touch the flag, which is why the reload below ends at the
  // pages again.
  expect(await stored(page, '_onboarding')).toBe('true');

  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(page).toHaveURL(/\/onBoardingPage$/);
});

test('a user with stored wallets and the flag still true reaches home after "Start", with no wallet twice', async ({ page }) => {
  // The same address on two chains, told apart by the last field. They are two wallets and must
  // not be merged or doubled.
  const wallets = [`${WALLET}:Main:0`, `${WALLET}:Main on Ethereum:1`];
  await start(page, { _onboarding: 'true', _wallets: JSON.stringify(wallets) });
  await toIntro(page);
  await goToPage(page, PAGES.length - 1);
  await startButton(page).click();
  await page.clock.runFor(3000);
  await expect(page.getByTestId('tab-body-0')).toBeVisible();
  expect(JSON.parse((await stored(page, '_wallets')) ?? 'null')).toEqual(wallets);
  for (const name of ['balances0', 'balances1']) {
    // Each chain has its own balance request, named with the chain number, and it must list the
    // address once. A wallet loaded twice would show up as a second item.
    await expect.poll(async () => (await control.log(page.request)).find((r) => r.name === name)?.data, name).toEqual([WALLET]);
  }
});

for (const button of ['Skip', 'Start'] as const) {
  test(`a second tap on "${button}" while the first is carried out does nothing`, async ({ page }) => {
    await start(page, { _wallets: JSON.stringify([`${WALLET}:Main:0`]) });
    await toIntro(page);
    // "Skip" is there from the first page on, while "Start" exists only on the last.
    if (button === 'Start') await goToPage(page, PAGES.length - 1);
    // The second tap must land inside the first one's 3 s, however slow the machine.
    await pauseClock(page);
    await page.getByRole('button', { name: button }).evaluate((el: HTMLElement) => {
      // Two clicks in one script leave the page no time to redraw between them, so the second one
      // meets the button in the same state as the first.
      el.click();
      el.click();
    });
    await page.clock.runFor(1000);
    // A further tap one second into the wait. The 2 s after it complete the 3 s of the first tap,
    // so it must not start the wait anew.
    await page.getByRole('button', { name: button }).click();
    await page.clock.runFor(2000);
    await page.clock.resume();
    await expect(page.getByTestId('tab-body-0')).toBeVisible();
    // Time for a second run, had one been started by the later taps, to reach its own end and be
    // seen in the counts.
    await page.clock.runFor(3000);
    const count = async (name: string) => (await requestNames(page)).filter((n) => n === name).length;
    // Every start-up request is sent at once: wait until they have come, then count them.
    for (const name of ['currencies', 'balances0']) await expect.poll(() => count(name), name).toBeGreaterThan(0);
    // A count of 2 for either name would mean that the start-up was carried out twice.
    expect([await count('currencies'), await count('balances0')]).toEqual([1, 1]);
    expect(JSON.parse((await stored(page, '_wallets')) ?? 'null')).toEqual([`${WALLET}:Main:0`]);
  });
}
