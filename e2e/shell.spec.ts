/*
 * Checks the app's shell in a real browser: splash, start-up downloads, tab bar, the browser's
 * back, languages and one token logo. Most tests seed the store, stop the page's clock and step it
 * by hand, so start-up is read at known moments instead of raced; `home` builds on `startPaused`
 * for this. The clock is still stopped when `home` returns, and tests that need live time call
 * `clock.resume` themselves. Layout, colour and animation are read inside the page with `evaluate`
 * and handed back as plain values, which are asserted on the test's side.
 */
import { gzipSync } from 'node:zlib';
import { expect, test } from './fixtures';
import { type Page } from '@playwright/test';
import { control } from './service';
import { debugLines, returning, seedStore, stored } from './start';

/**
 * Used in the one entry given to `returning` by the start-up tests; the label, theme and most
 * language tests pass an empty list instead.
 */
const DEMO = '0x2ec878e016a8caf807f646052feff8e754f82cf3';
// A token of the sample service on Ethereum.
const ETHEREUM_TOKEN = '0xf358a47fa840eeb881138c87e4cc730f75927c78';

// One test slows an answer through `control.answer`, so the service is put back before each test
// to keep such a setting from reaching the next one.
test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

/**
 * Loads the app with the page's clock stopped, so only `runFor` moves it, and waits until the
 * splash has read the store and set off its 3 s wait (the start-up loads begin at that moment).
 */
async function startPaused(page: Page, seed: Record<string, string>): Promise<void> {
  // Store and clock both have to be in place before `goto`: the app reads the one and sets its
  // timers on the other as soon as its scripts run.
  await seedStore(page, seed);
  await page.clock.install();
  await page.clock.pauseAt(new Date('2027-01-02T03:00:00Z'));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The poll runs on the test's own time, so it goes on while the page's clock stands still.
  // Moving the clock before this line appears would use up time before the splash's wait exists,
  // and a later `runFor(3000)` would stop short of its end.
  await expect.poll(() => debugLines(page)).toContain('Updating watchlist');
}

test('the home screen is drawn as soon as the splash has waited its 3 s', async ({ page }) => {
  await startPaused(page, returning([`${DEMO}:DEMO:0`]));
  await page.clock.runFor(3000);
  // No more time passes on the page's clock: nothing may hold the screens back.
  await expect(page.getByRole('tab', { name: 'Track' })).toBeVisible();
  // A count of 0 means the splash is out of the document, not merely covered or hidden.
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('the code loaded up to the home screen holds only the toolkit components the app uses', async ({ page }) => {
  // A set, so a script requested twice is weighed once. The listener goes on before `startPaused`
  // navigates, or the first scripts would be missed.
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
    // Fetched again from the test's side, outside the page, so these requests don't reach the
    // listener above. The body arrives decoded, and gzipping it here gives a size that doesn't
    // depend on how the server compresses.
    const bytes = await (await page.request.get(url)).body();
    const size = gzipSync(bytes).length;
    gzipped += size;
    largest = Math.max(largest, size);
    code.push(bytes.toString('utf8'));
  }
  const all = code.join('\n');
  // Components no screen of the app uses: a date picker, a search bar, accordions, floating buttons, pickers.
  for (const tag of ['ion-datetime', 'ion-searchbar', 'ion-accordion', 'ion-fab', 'ion-picker']) {
    // The tag must stand between quotes of any of the three kinds, so a longer name doesn't count:
    // "ion-picker" in quotes matches, while "ion-picker-column" does not.
    expect(new RegExp(`["'\`]${tag}["'\`]`).test(all), `${tag} is in the code`).toBe(false);
  }
  console.log(`JavaScript up to the home screen: ${(gzipped / 1024).toFixed(1)} KB gzip in ${scripts.size} files, the largest ${(largest / 1024).toFixed(1)} KB`);
  // Every screen comes with the shell; these bounds would still catch the toolkit's whole core
  // (about 170 KB gzip on its own) coming back.
  expect(largest).toBeLessThanOrEqual(240 * 1024);
  // The sum over all files may reach 389,120 bytes, while the line above holds any single file to
  // 245,760.
  expect(gzipped).toBeLessThanOrEqual(380 * 1024);
});

/** The script files a start requests, read as they came, until `shown` holds. */
async function scriptsOfStart(page: Page, started: () => Promise<void>, shown: () => Promise<void>): Promise<{ url: string; text: string }[]> {
  // Filled by the listener while `started` and `shown` run, so the listener must be set before
  // `started`, which does the navigation. The list is copied once `shown` has held; scripts
  // requested later are left out.
  const urls = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.add(request.url());
  });
  await started();
  await page.clock.runFor(3000);
  await shown();
  // The files are read side by side and keep the order they were requested in. One failed read
  // rejects the whole result, so a caller never gets a partial list.
  return Promise.all([...urls].map(async (url) => ({ url, text: (await (await page.request.get(url)).body()).toString('utf8') })));
}

// The pager's own markup classes: only its code holds them.
const holdsPager = (text: string) => text.includes('swiper-wrapper') && text.includes('swiper-slide');

test("a returning user's start fetches no code of the introduction's pager; a first run does", async ({ page, browser }) => {
  const returningScripts = await scriptsOfStart(
    page,
    () => startPaused(page, returning([`${DEMO}:DEMO:0`])),
    () => expect(page.getByTestId('tab-body-0')).toBeVisible(),
  );
  // Guards the next check: with no scripts recorded, the filter would also give an empty list and
  // prove nothing.
  expect(returningScripts.length).toBeGreaterThan(0);
  // Mapped to addresses so that a failure names the file that brought the pager in.
  expect(returningScripts.filter((s) => holdsPager(s.text)).map((s) => s.url)).toEqual([]);

  // A second context has storage of its own, so nothing the returning user's start saved is seen
  // by the first run.
  const context = await browser.newContext({ ...test.info().project.use });
  const first = await context.newPage();
  const firstScripts = await scriptsOfStart(
    first,
    async () => {
      // Nothing stored: the splash stores the flag and sets off its wait before the introduction.
      await first.clock.install();
      await first.clock.pauseAt(new Date('2027-01-02T03:00:00Z'));
      await first.goto('/');
      // Takes the place of the debug line that `startPaused` waits for; that helper can't serve
      // here because it seeds the store.
      await expect.poll(() => stored(first, '_onboarding')).toBe('true');
    },
    () => expect(first.getByTestId('intro-page-0')).toBeVisible(),
  );
  // Exactly one file also shows that the two class names still pick out the pager's code. If they
  // stopped matching, the empty list expected above would pass for the wrong reason.
  expect(firstScripts.filter((s) => holdsPager(s.text))).toHaveLength(1);
  await context.close();
});

test('the splash background is a small WebP picture', async ({ page }) => {
  await page.goto('/');
  const background = await page.getByTestId('splash').evaluate((el) => getComputedStyle(el).backgroundImage);
  // The computed value has the form url("…"); the group takes the address out, with or without
  // quotes. A value with no picture, such as `none`, gives no match and fails at the next line.
  const url = /url\("?([^")]+)"?\)/.exec(background)?.[1] ?? '';
  expect(url).toMatch(/\/assets\/tamble-background\.webp$/);
  const answer = await page.request.get(url);
  expect(answer.headers()['content-type']).toBe('image/webp');
  // Counts the bytes of the picture itself, at most 102,400.
  expect((await answer.body()).length).toBeLessThanOrEqual(100 * 1024);
});

test('the splash logo is laid out at its own size before its picture arrives, so nothing moves when it does', async ({ page }) => {
  let release = (): void => undefined;
  // The executor runs at once, so `release` is already the real resolver by the time the route is
  // set. Until it is called, each request for the logo waits inside the handler.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/zelvorin_logo_transparent_background.png', async (route) => {
    await held;
    await route.continue();
  });
  // The splash stays while the clock is stopped.
  await page.clock.install();
  await page.clock.pauseAt(new Date('2027-01-02T03:00:00Z'));
  await page.goto('/');
  const logo = page.locator('.splash-logo');
  await expect(logo).toHaveCount(1);
  // The rectangle becomes one string, so a single comparison covers both position and size.
  const box = () => logo.evaluate((img) => JSON.stringify(img.getBoundingClientRect()));
  const waiting = await box();
  release();
  // `complete` is also true for a picture that failed to load; a natural width above 0 shows that
  // it was decoded.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(await box()).toBe(waiting);
  // The size given is the picture's own.
  expect(await logo.evaluate((img: HTMLImageElement) => [img.getAttribute('width'), img.getAttribute('height'), img.naturalWidth, img.naturalHeight].map(Number))).toEqual([600, 600, 600, 600]);
});

/** From home, after the splash, with the page's clock stopped. */
async function home(page: Page, seed: Record<string, string> = returning([`${DEMO}:DEMO:0`])): Promise<void> {
  // Seeding, stopping the clock and waiting for the splash all happen here, so the 3000 ms that
  // follow are counted from the moment the splash began its wait.
  await startPaused(page, seed);
  await page.clock.runFor(3000);
  await expect(page.getByTestId('tab-body-0')).toBeVisible();
  // The home screen's first frame, after which it listens to the messages that open the app.
  await page.clock.runFor(100);
}

/**
 * Both tab screens read at the same moment: `t` in milliseconds, opacities from 0 to 1, and the X
 * values as sideways shifts in pixels, negative to the left.
 */
interface Frame {
  readonly t: number;
  readonly oldOpacity: number;
  readonly newOpacity: number;
  readonly oldX: number;
  readonly newX: number;
}

/** Holds the tab change-over at points of its 800 ms and reads both screens there; then lets it finish. */
async function changeOver(page: Page, from: number, to: number): Promise<Frame[]> {
  // The new tab's screen is drawn in the frame after the tap.
  await expect(page.getByTestId(`tab-body-${to}`)).toHaveCount(1);
  // Everything happens in one call inside the page, so no trip back to the test falls between
  // pausing, stepping and reading.
  return page.evaluate(
    ([a, b]) => {
      const old = document.querySelector(`[data-testid=tab-body-${a}]`) as HTMLElement;
      const next = document.querySelector(`[data-testid=tab-body-${b}]`) as HTMLElement;
      // Only animations on the two screens' own elements are taken, not those of anything inside
      // them.
      const animations = [...old.getAnimations(), ...next.getAnimations()];
      for (const animation of animations) animation.pause();
      const read = (el: HTMLElement) => {
        const style = getComputedStyle(el);
        // `m41` is the sideways shift in the transform's matrix. A transform of `none` gives the
        // identity matrix and so reads as 0.
        return [Number(style.opacity), new DOMMatrix(style.transform).m41] as const;
      };
      const frames = [];
      // Steps of 40 ms from 0 to 800 give 21 readings. The callers look up the one at exactly 200,
      // so a new step must still land on it.
      for (let t = 0; t <= 800; t += 40) {
        // Reading a computed style straight after setting `currentTime` gives the value for that
        // time, with no frame having to be drawn.
        for (const animation of animations) animation.currentTime = t;
        const [oldOpacity, oldX] = read(old);
        const [newOpacity, newX] = read(next);
        frames.push({ t, oldOpacity, newOpacity, oldX, newX });
      }
      // Jumps the paused animations to their end. Left paused they would never finish, and the old
      // screen is expected to be taken down after the change.
      for (const animation of animations) animation.finish();
      return frames;
    },
    [from, to] as const,
  );
}

test.describe('tabs', () => {
  for (const { locale, sign } of [
    { locale: 'en-US', sign: 1 },
    { locale: 'ar-EG', sign: -1 },
  ]) {
    test(`the first tab shows at once and a tab change trades the screens along the axis (${locale})`, async ({ browser }) => {
      const context = await browser.newContext({ ...test.info().project.use, locale });
      const page = await context.newPage();
      await home(page);
      const first = page.getByTestId('tab-body-0');
      // The first screen must not be faded in: nothing is animating on it and it is fully opaque
      // at once.
      expect(await first.evaluate((el) => ({ running: el.getAnimations().length, opacity: getComputedStyle(el).opacity }))).toEqual({ running: 0, opacity: '1' });
      await page.getByRole('tab', { name: 'Track' }).click();
      const frames = await changeOver(page, 0, 1);
      // Never a near-blank page on the way.
      for (const f of frames) expect(Math.max(f.oldOpacity, f.newOpacity), `at ${f.t} ms`).toBeGreaterThanOrEqual(0.5);
      // The old screen leaves towards the start while the new one comes from the end (mirrored right to left).
      const mid = frames.find((f) => f.t === 200)!;
      // A quarter of the way through, both screens are off their resting places. With `sign` 1 the
      // old one has a negative X and the new one a positive X; with `sign` -1 the two are swapped.
      expect(Math.sign(mid.oldX)).toBe(-sign);
      expect(Math.sign(mid.newX)).toBe(sign);
      expect(frames.at(-1)).toMatchObject({ newOpacity: 1, newX: 0 });
      // Once it has come in, the old tab is taken down.
      await expect(page.getByTestId('tab-body-0')).toHaveCount(0);
      await expect(page.getByTestId('tab-body-1')).toBeVisible();
      // Back to an earlier tab: the axis runs the other way.
      await page.getByRole('tab', { name: 'Wallets' }).click();
      const back = (await changeOver(page, 1, 0)).find((f) => f.t === 200)!;
      // Going from tab 1 to tab 0, the incoming screen starts on the opposite side from before,
      // hence the minus.
      expect(Math.sign(back.newX)).toBe(-sign);
      await context.close();
    });
  }
});

test('a tab change fades the selected look from the old tab to the new over 800 ms, animating nothing in the bar but opacity', async ({ page }) => {
  await home(page);
  await page.getByRole('tab', { name: 'Track' }).click();
  const read = await page.evaluate(() => {
    const bar = document.querySelector('.home-bar')!;
    const looks = [...bar.querySelectorAll('.home-bar-look')];
    // `subtree` takes in everything below the bar, so an animation of any other element or
    // property would turn up as an extra entry and break the exact list expected below.
    const animations = bar.getAnimations({ subtree: true });
    const described = animations.map((a) => ({
      look: looks.indexOf((a.effect as KeyframeEffect).target as Element),
      property: a instanceof CSSTransition ? a.transitionProperty : 'not a transition',
      duration: a.effect?.getTiming().duration,
      easing: a.effect?.getTiming().easing,
    }));
    for (const a of animations) a.pause();
    // Moves all the paused animations to the same time and reads the first two looks in document
    // order, which are the old and the new tab here.
    const opacities = (t: number) => {
      for (const a of animations) a.currentTime = t;
      return [Number(getComputedStyle(looks[0]!).opacity), Number(getComputedStyle(looks[1]!).opacity)];
    };
    const at = { start: opacities(0), half: opacities(400), end: opacities(800) };
    for (const a of animations) a.finish();
    return { described, at };
  });
  // Sorted by look, so the check doesn't depend on the order in which the browser lists the
  // animations.
  expect(read.described.sort((a, b) => a.look - b.look)).toEqual([
    { look: 0, property: 'opacity', duration: 800, easing: 'cubic-bezier(0.32, 0, 0.67, 0)' },
    { look: 1, property: 'opacity', duration: 800, easing: 'cubic-bezier(0.32, 0, 0.67, 0)' },
  ]);
  // [old tab's look, new tab's look]: an ease-in, so at half time the change has barely begun.
  expect(read.at.start).toEqual([1, 0]);
  // At 400 of 800 ms this curve has covered only about 0.13 of the way, so the looks stand near
  // 0.87 and 0.13. A linear fade would give 0.5 for both and fail.
  expect(read.at.half[0]).toBeGreaterThan(0.8);
  expect(read.at.half[1]).toBeLessThan(0.2);
  expect(read.at.end).toEqual([0, 1]);
});

/**
 * The number is what the store holds as `_language`; the code beside it only names the test.
 */
const LANGUAGES: readonly [number, string][] = [
  [0, 'en'],
  [1, 'fr'],
  [2, 'es'],
  [3, 'hi'],
  [4, 'id'],
  [5, 'ga'],
  [6, 'ar'],
  [7, 'ja'],
  [8, 'tr'],
  [9, 'ru'],
  [10, 'zh'],
];

test.describe('tab bar labels', () => {
  for (const [index, code] of LANGUAGES) {
    test(`are in the subtitle1 style and whole (${code})`, async ({ page }) => {
      await home(page, returning([], { _parameters: JSON.stringify({ _language: index }) }));
      const labels = await page.locator('.home-bar-label').evaluateAll((els) =>
        els.map((el) => {
          // A custom property comes back as the text it was declared with, hence the trim. It is
          // compared as a string with the computed size, so both must be written in the same unit.
          const root = getComputedStyle(document.documentElement);
          const style = getComputedStyle(el);
          const tab = el.closest('button')!;
          const bar = el.closest('nav')!;
          // Counts how many of label, tab and bar would cut off what sticks out of them; the test
          // wants none.
          const clipping = [el, tab, bar].filter((e) => {
            const s = getComputedStyle(e);
            return s.overflowX !== 'visible' || s.overflowY !== 'visible';
          }).length;
          const box = el.getBoundingClientRect();
          const tabBox = tab.getBoundingClientRect();
          const barBox = bar.getBoundingClientRect();
          // Half a pixel of slack on each side absorbs fractional layout positions.
          const inside = (a: DOMRect, b: DOMRect) => a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;
          const look = tab.querySelector('.home-bar-look')!;
          const lookBox = look.getBoundingClientRect();
          // The look draws its label as generated content, which has no element to query. Its
          // `content` value includes the quotes, so the plain label is quoted as well before the
          // two strings are compared.
          const lookLabel = getComputedStyle(look, '::after');
          return {
            text: el.textContent,
            // The selected look lies exactly over the tab, its label in the same type.
            lookOverTab: [lookBox.left - tabBox.left, lookBox.top - tabBox.top, lookBox.width - tabBox.width, lookBox.height - tabBox.height].every((d) => Math.abs(d) < 0.5),
            lookLabel: `${lookLabel.content}|${lookLabel.fontSize}|${lookLabel.lineHeight}`,
            label: `"${el.textContent}"|${style.fontSize}|${style.lineHeight}`,
            size: style.fontSize,
            weight: style.fontWeight,
            expectedSize: root.getPropertyValue('--app-text-subtitle1-size').trim(),
            expectedWeight: root.getPropertyValue('--app-text-subtitle1-weight').trim(),
            clipping,
            // Room above and below the text for accents, vowel signs and dots.
            lineToFont: parseFloat(style.lineHeight) / parseFloat(style.fontSize),
            overflowsSideways: el.scrollWidth > el.clientWidth + 1,
            inTab: inside(box, tabBox),
            tabInBar: inside(tabBox, barBox),
            barOnScreen: barBox.bottom <= window.innerHeight + 0.5 && barBox.left >= 0 && barBox.right <= window.innerWidth + 0.5,
          };
        }),
      );
      // Without this count, a selector that found nothing would leave the loop empty and the test
      // passing.
      expect(labels).toHaveLength(4);
      for (const label of labels) {
        expect(label, label.text ?? '').toMatchObject({
          size: label.expectedSize,
          weight: label.expectedWeight,
          clipping: 0,
          overflowsSideways: false,
          inTab: true,
          tabInBar: true,
          barOnScreen: true,
          lookOverTab: true,
        });
        expect(label.lookLabel, label.text ?? '').toBe(label.label);
        // For example, a 24px line on 16px type gives 1.5 and passes, while 20px gives 1.25 and
        // fails. A line height of `normal` parses to NaN and fails as well.
        expect(label.lineToFont, label.text ?? '').toBeGreaterThanOrEqual(1.4);
      }
    });
  }
});

/** Channels (0 to 255) of a computed CSS colour, rgb() or color(srgb …) as mixes give, with its alpha. */
function channels(css: string): [number, number, number, number] {
  const srgb = css.startsWith('color(srgb');
  // Three numbers mean an opaque colour, so alpha falls back to 1. For example, color(srgb 0.5 0 0
  // / 0.5) becomes 127.5, 0, 0 with alpha 0.5; alpha is never scaled.
  const [r = 0, g = 0, b = 0, a = 1] = (css.replace('color(srgb', '').match(/[\d.]+/g) ?? []).map(Number);
  const scale = srgb ? 255 : 1;
  return [r * scale, g * scale, b * scale, a];
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Each channel is made
 * linear before weighting, since sRGB values don't rise evenly with light.
 */
function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
}

/** The contrast of a text colour (perhaps see-through) drawn on an opaque background. */
function contrast(text: string, background: string): number {
  const [r, g, b, a] = channels(text);
  const [br, bg, bb] = channels(background);
  // Blends the text into the background by its alpha: white at 0.5 on black gives 127.5 per
  // channel. The background's own alpha is not used, which is why it has to be opaque.
  const over = [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a)];
  // Sorting puts the lighter colour on top, so the ratio runs from 1 for equal colours to 21 for
  // black and white, whichever of the two is the text.
  const [light, dark] = [luminance(over), luminance([br, bg, bb])].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

test.describe('the tab bar reads on every theme', () => {
  for (const theme of ['0', '1', '2', '3', '4', '5', '6', '7']) {
    test(`theme ${theme}`, async ({ page }) => {
      await home(page, returning([], { _theme: theme }));
      const colours = await page.locator('.home-bar-tab').evaluateAll((tabs) =>
        tabs.map((tab) => {
          const selected = tab.classList.contains('selected');
          // The selected look is a layer over the plain one, shown on the selected tab alone.
          const look = tab.querySelector('.home-bar-look')!;
          return {
            selected,
            lookOpacity: getComputedStyle(look).opacity,
            label: selected ? getComputedStyle(look, '::after').color : getComputedStyle(tab.querySelector('.home-bar-label')!).color,
            icon: getComputedStyle((selected ? look : tab).querySelector('svg')!).color,
            background: getComputedStyle(look).backgroundColor,
            bar: getComputedStyle(tab.closest('nav')!).backgroundColor,
          };
        }),
      );
      // Also confirms that the first tab is the selected one, so the colours read above came from
      // the layer really showing on each tab.
      expect(colours.map((c) => [c.selected, c.lookOpacity])).toEqual([[true, '1'], [false, '0'], [false, '0'], [false, '0']]);
      for (const c of colours) {
        // The selected tab's text lies on the look's own fill, the others' directly on the bar.
        const behind = c.selected ? c.background : c.bar;
        // 4.5 is the WCAG AA minimum for normal text; the icons below need only the 3 set for
        // graphics.
        expect(contrast(c.label, behind), `${c.selected ? 'selected' : 'other'} label ${c.label} on ${behind}`).toBeGreaterThanOrEqual(4.5);
        expect(contrast(c.icon, behind), `icon ${c.icon} on ${behind}`).toBeGreaterThanOrEqual(3);
      }
    });
  }
});

test("the browser's back closes the topmost page, then returns to the first tab, and never leaves the app", async ({ page }) => {
  await home(page);
  await page.clock.resume();
  await page.getByRole('tab', { name: 'Settings' }).click();
  // If the hook isn't there, the optional call does nothing and the wait for the news page fails
  // instead.
  await page.evaluate(() =>
    window.__push?.openApp({ notification: { title: 'News', body: 'b' }, data: { type: '0', link: 'https://example.com/', more: 'm', image: '' } }),
  );
  await expect(page.getByTestId('news-detail')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('news-detail')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Wallets' })).toHaveAttribute('aria-selected', 'true');
  // With the first tab showing and no page open, further presses must change nothing.
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Wallets' })).toHaveAttribute('aria-selected', 'true');
  }
  expect(new URL(page.url()).pathname).toBe('/home_screen');
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test("three quick presses of the browser's back close a sheet, then a page, then return to the first tab, and stay in the app", async ({ page }) => {
  await home(page);
  // The sheet slides in on the page's frames.
  await page.clock.resume();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings-screen').getByRole('button', { name: 'Theme', exact: true }).click();
  await expect(page.getByTestId('theme-sheet')).toBeVisible();
  await page.evaluate(() =>
    window.__push?.openApp({ notification: { title: 'News', body: 'b' }, data: { type: '0', link: 'https://example.com/', more: 'm', image: '' } }),
  );
  await expect(page.getByTestId('news-detail')).toBeVisible();
  // All three before the app has heard of the first.
  await page.evaluate(() => {
    // `history.back` only asks for the step and returns before it happens, so three calls in one
    // script are all made before the app can handle the first.
    history.back();
    history.back();
    history.back();
  });
  await expect(page.getByRole('tab', { name: 'Wallets' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('news-detail')).toHaveCount(0);
  // The sheet must be gone from the document, not just slid out of view.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/home_screen');
  // And the back goes on working.
  await page.getByRole('tab', { name: 'Track' }).click();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Wallets' })).toHaveAttribute('aria-selected', 'true');
});

test.describe('languages', () => {
  // The cases pair the two settings so they can be told apart: the writing direction follows the
  // device, the `lang` attribute follows the app. An Arabic device with the app in Russian is
  // `rtl` with `ru`.
  for (const { device, app, dir, lang } of [
    { device: 'ar-EG', app: 6, dir: 'rtl', lang: 'ar' },
    { device: 'ar-EG', app: 9, dir: 'rtl', lang: 'ru' },
    { device: 'en-US', app: 6, dir: 'ltr', lang: 'ar' },
    { device: 'fr-FR', app: 10, dir: 'ltr', lang: 'zh-Hans' },
  ]) {
    test(`a device in ${device} with the app in language ${app}: ${dir}, lang ${lang}`, async ({ browser }) => {
      const context = await browser.newContext({ ...test.info().project.use, locale: device });
      const page = await context.newPage();
      await home(page, returning([], { _parameters: JSON.stringify({ _language: app }) }));
      expect(await page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }))).toEqual({ dir, lang });
      await context.close();
    });
  }

  test('an amount joined to a translated label keeps its own order in Arabic', async ({ browser }) => {
    const context = await browser.newContext({ ...test.info().project.use, locale: 'ar-EG' });
    const page = await context.newPage();
    await home(page, returning([], { _parameters: JSON.stringify({ _language: 6 }) }));
    await page.clock.resume();
    await page.evaluate((address) => window.__push?.openApp({ notification: { title: 'T', body: 'b' }, data: { type: '1', address } }), ETHEREUM_TOKEN);
    const state = page.getByTestId('searched-token').getByTestId('tt-price');
    // The price has to be there before it is measured; without a "$" the walk below would find no
    // boxes.
    await expect(state).toContainText('$');
    // Where "$" and the first digit after it are drawn: the "$" must come first, on the left.
    const [dollar, digit] = await state.evaluate((el) => {
      // The order of characters in the text says nothing about where they are drawn once
      // directions mix, so each character is measured through a range of its own. The digit must
      // be in the same text node as the "$", or the range's end would fall outside it.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const boxes: number[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const at = text.indexOf('$');
        if (at < 0) continue;
        for (const i of [at, at + 1]) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          boxes.push(range.getBoundingClientRect().left);
        }
      }
      return boxes;
    });
    // Only the first "$" found and the character after it are compared.
    expect(dollar).toBeLessThan(digit!);
    await context.close();
  });
});

test("a token's logo is tried again under its chain once the chain is known", async ({ page, request }) => {
  // The logo under the placeholder's chain (BSC) is missing; the token is on Ethereum, which the
  // token's answer tells only after that logo has failed.
  await page.route(`**/static/bsc/${ETHEREUM_TOKEN}/logo.png`, (route) => route.fulfill({ status: 404, body: 'Not found.' }));
  await home(page);
  await page.clock.resume();
  // The delay keeps the `failed` state on screen long enough for the check below to see it before
  // the logo is tried again.
  await control.answer(request, { name: 'ohlc', delayMs: 1500 });
  await page.evaluate((address) => window.__push?.openApp({ notification: { title: 'T', body: 'b' }, data: { type: '1', address, blockchain: '1' } }), ETHEREUM_TOKEN);
  await expect(page.getByTestId('searched-token')).toBeVisible();
  const logo = page.getByTestId('searched-token').locator('[data-logo-state]').first();
  // These two waits must stay in this order: together they show that the same logo first failed
  // and then recovered.
  await expect(logo).toHaveAttribute('data-logo-state', 'failed');
  await expect(logo).toHaveAttribute('data-logo-state', 'shown');
  const image = logo.locator('img.token-logo-image');
  await expect(image).toHaveAttribute('src', new RegExp(`/static/eth/${ETHEREUM_TOKEN}/logo\\.png$`));
  // The state and the address alone don't prove a picture, so the image must also have loaded with
  // a real width.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
});
