/*
 * Exercises the pieces of the screen kit on one showcase page: icons and pictures, pushed pages,
 * sheets, the back key, sliding rows, the flip card, the chart, the virtual list and the snapping
 * sheet. Each test reaches that page through `openShowcase`, which starts the app without wallets
 * and opens the showcase from the home screen. The tests then act on a piece and read the outcome
 * from result texts and data attributes on the page. Listeners for console messages or requests
 * are attached before `openShowcase`, since what they watch for can happen while the app loads.
 */
import { expect, test } from './fixtures';
import { type Page } from '@playwright/test';
import { control } from './service';
import { pressBack, pullDown, returning, seedStore } from './start';

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

/** Home, then the page that shows every piece of the screen kit (test build only). */
async function openShowcase(page: Page, before?: () => Promise<void>) {
  await seedStore(page, returning([]));
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3000);
  await expect(page.getByTestId('tab-body-0')).toBeVisible();
  // Runs with the home screen up and the showcase not yet open. Tests use it to choose another tab
  // first or to look at what has been loaded so far.
  await before?.();
  // In a build without this hook the optional call does nothing, and the visibility check below is
  // what fails. `evaluate` waits for the promise the hook returns.
  await page.evaluate(() => (window as Window & { __openKitShowcase?: () => Promise<void> }).__openKitShowcase?.());
  await expect(page.getByTestId('kit-showcase')).toBeVisible();
}

/** The toolkit's sliding row element, as far as the tests use it. */
type SlidingRowElement = HTMLElement & { open(side: 'start' | 'end'): Promise<void>; getOpenAmount(): Promise<number> };

const showcase = (page: Page) => page.getByTestId('kit-showcase');

test('icons draw a stand-in only for an unknown pair, logged once; pictures load; a failed logo shows the stand-in', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('No glyph for icon')) warnings.push(m.text());
  });
  await openShowcase(page);
  await expect(showcase(page).locator('[data-glyph=unknown]')).toHaveCount(1);
  // Draw the page again: the unknown pair is not logged a second time.
  await page.getByRole('button', { name: 'Swap sides' }).click();
  // Two swaps draw the page twice and leave the rows on the sides they began with.
  await page.getByRole('button', { name: 'Swap sides' }).click();
  expect(warnings).toEqual(['No glyph for icon Entypo:1; drawing a stand-in']);

  const pictures = showcase(page).locator('img[data-asset]');
  // The count comes first: with no pictures at all, the list of failures below would be empty too
  // and prove nothing. That list also looks at `naturalWidth`, because a picture that failed to
  // load can still be `complete`.
  await expect(pictures).toHaveCount(20);
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0).map((i) => i.getAttribute('data-asset'))))
    .toEqual([]);

  // The child selectors take only logos placed directly in a section's row, so logos nested deeper
  // do not shift the indexes.
  const logos = showcase(page).locator('.kit-section .kit-row > .token-logo');
  await expect(logos.nth(0)).toHaveAttribute('data-logo-state', 'shown');
  await expect(logos.nth(1)).toHaveAttribute('data-logo-state', 'failed');
  await expect(logos.nth(1).locator('img')).toHaveAttribute('src', '/assets/unknown.png');
  await expect(logos.nth(1).locator('img')).toHaveJSProperty('complete', true);
});

test('the loading view is a grid of nine squares in the primary colour, 50 px, one cycle in 1.5 s', async ({ page }) => {
  await openShowcase(page);
  const grid = showcase(page).locator('.kit-section', { hasText: 'Pictures' }).getByTestId('loading-view');
  await expect(grid).toHaveCSS('width', '50px');
  const squares = grid.locator('.loading-grid-square');
  await expect(squares).toHaveCount(9);
  await expect(squares.first()).toHaveCSS('animation-duration', '1.5s');
  const primary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-primary').trim());
  const colour = await squares.first().evaluate((el) => getComputedStyle(el).backgroundColor);
  // The custom property comes back as it was written, while a computed background comes back as
  // `rgb(...)`. Setting the colour on a probe element converts it: `#0000ff`, for example, becomes
  // `rgb(0, 0, 255)`. The probe must be in the document to have a computed style, and the colour
  // is read before it is removed.
  expect(colour).toBe(await page.evaluate((c) => {
    const probe = document.createElement('span');
    probe.style.color = c;
    document.body.append(probe);
    const rgb = getComputedStyle(probe).color;
    probe.remove();
    return rgb;
  }, primary));
});

test('a pushed page gives back what it closed with, and the page under it draws again on return', async ({ page }) => {
  await openShowcase(page);
  await page.getByRole('button', { name: 'Open form' }).click();
  await expect(page.getByTestId('kit-form-page')).toBeVisible();
  // The covered page keeps its state but takes no taps.
  await expect(page.locator('.pushed-page').first()).toHaveAttribute('inert', '');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('kit-form-page')).toHaveCount(0);
  await expect(page.getByTestId('kit-page-result')).toHaveText('Page: true');
  // This count goes up on each return, whatever the page closed with: 1 after Save gave true, 2
  // after Close gave false.
  await expect(page.getByTestId('kit-returns')).toHaveText('Returns: 1');

  await page.getByRole('button', { name: 'Open form' }).click();
  // Looked up inside the form page, so a Close button on the covered page cannot match.
  await page.getByTestId('kit-form-page').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('kit-page-result')).toHaveText('Page: false');
  await expect(page.getByTestId('kit-returns')).toHaveText('Returns: 2');
});

test('sheets give back the choice, or nothing when dismissed, and leave nothing behind', async ({ page }) => {
  await openShowcase(page);
  await page.getByRole('button', { name: 'iOS sheet' }).click();
  await expect(page.getByTestId('kit-ios-sheet')).toBeVisible();
  await page.getByRole('button', { name: 'Scientific notation' }).click();
  await expect(page.getByTestId('kit-sheet-result')).toHaveText('Sheet: Scientific notation');
  // The modal element itself must be gone, not just hidden; one left behind could still lie over
  // the page.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await page.getByRole('button', { name: 'Draggable sheet' }).click();
  await expect(page.getByTestId('kit-draggable-sheet')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('kit-sheet-result')).toHaveText('Sheet: dismissed');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The back key went to the sheet alone; the page under it stays open.
  await expect(showcase(page)).toBeVisible();

  // A sheet a screen owns opens again after it was closed.
  for (const choice of ['Full number', 'Compact number']) {
    // The two rounds make different choices, so the result text left by the first cannot satisfy
    // the check in the second.
    await page.getByRole('button', { name: 'Own sheet' }).click();
    await page.getByTestId('kit-own-sheet').getByRole('button', { name: choice }).click();
    await expect(page.getByTestId('kit-sheet-result')).toHaveText(`Sheet: ${choice}`);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
});

test('the back key closes the topmost sheet, then the pages, then returns to the first tab', async ({ page }) => {
  // Starts on the second tab so that the last back press has somewhere to return from. The four
  // presses close the sheet, the form page and the showcase, then switch from tab 1 to tab 0.
  await openShowcase(page, async () => {
    await page.getByRole('tab', { name: 'Track' }).click();
    await expect(page.getByTestId('tab-body-1')).toBeVisible();
  });
  await page.getByRole('button', { name: 'Open form' }).click();
  await page.getByRole('button', { name: 'Open sheet here' }).click();
  await expect(page.getByTestId('kit-ios-sheet')).toBeVisible();

  await pressBack(page);
  await expect(page.getByTestId('kit-form-sheet-result')).toHaveText('Sheet: dismissed');
  await expect(page.getByTestId('kit-form-page')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('kit-form-page')).toHaveCount(0);
  // Back closes the page without a value, which shows as "dismissed" and not as the false that the
  // Close button gives.
  await expect(page.getByTestId('kit-page-result')).toHaveText('Page: dismissed');
  await pressBack(page);
  await expect(showcase(page)).toHaveCount(0);
  await expect(page.getByTestId('tab-body-1')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('tab-body-0')).toBeVisible();
});

test('sliding rows put their actions on the side the flag says, and an action closes the row', async ({ page }) => {
  await openShowcase(page);
  const row = page.getByTestId('kit-row-TKA');
  await expect(row.locator('ion-item-options[side="end"] [data-action="report"]')).toHaveCount(1);
  await expect(row.locator('ion-item-options[side="start"] [data-action="explorer"]')).toHaveCount(1);

  await row.evaluate((el) => (el as SlidingRowElement).open('end'));
  // Opening takes time. Any amount other than 0 means the row has begun to move, so the click that
  // follows is aimed at an uncovered action.
  await expect.poll(() => row.evaluate((el) => (el as SlidingRowElement).getOpenAmount())).not.toBe(0);
  await row.getByRole('button', { name: 'Hide' }).click();
  await expect(page.getByTestId('kit-last-action')).toHaveText('Action: hide');
  await expect.poll(() => row.evaluate((el) => (el as SlidingRowElement).getOpenAmount())).toBe(0);
  // The row must also drop its active class, not only slide back to 0.
  await expect(row).not.toHaveClass(/item-sliding-active-slide/);

  await page.getByRole('button', { name: 'Swap sides' }).click();
  await expect(row.locator('ion-item-options[side="start"] [data-action="report"]')).toHaveCount(1);
  await expect(row.locator('ion-item-options[side="end"] [data-action="explorer"]')).toHaveCount(1);
  // The same side as before now holds the other group, so opening the end leads to Explorer, not
  // to Hide.
  await row.evaluate((el) => (el as SlidingRowElement).open('end'));
  await row.getByRole('button', { name: 'Explorer' }).click();
  await expect(page.getByTestId('kit-last-action')).toHaveText('Action: explorer');

  await row.getByText('TKA').click();
  await expect(page.getByTestId('kit-last-action')).toHaveText('Action: row TKA');
});

test('the flip card turns in 500 ms and its hidden face takes no taps', async ({ page }) => {
  await openShowcase(page);
  const card = page.getByTestId('kit-flip');
  await expect(card).toHaveAttribute('data-face', 'front');
  await expect(card.locator('.flip-card-inner')).toHaveCSS('transition-duration', '0.5s');
  await page.getByRole('button', { name: 'Turn' }).click();
  await expect(card).toHaveAttribute('data-face', 'back');
  // Both faces stay in the document, so the one turned away is made inert; otherwise its controls
  // could still be reached.
  await expect(card.locator('.flip-card-front')).toHaveAttribute('inert', '');
  await page.getByRole('button', { name: 'Turn' }).click();
  await expect(card).toHaveAttribute('data-face', 'front');
  await expect(card.locator('.flip-card-back')).toHaveAttribute('inert', '');
});

test('the chart library stays out of the first load and comes with the first chart', async ({ page }) => {
  const scripts: string[] = [];
  // Attached before the app is opened, so scripts of the first load are counted as well.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  // A function, not a value: it counts again at each call and so sees requests that came in later.
  const chartChunk = () => scripts.filter((url) => url.includes('time_chart_library')).length;
  await openShowcase(page, async () => {
    // Checked on the home screen, before the showcase opens and can ask for the chart.
    expect(chartChunk()).toBe(0);
  });
  const chart = page.getByTestId('kit-chart');
  await chart.scrollIntoViewIfNeeded();
  await expect(chart).toHaveAttribute('data-chart-ready', 'true');
  // Exactly one request: a second would mean the library was fetched twice.
  expect(chartChunk()).toBe(1);
  // The chart's texts are set over it: a test (or a screen reader) reads them.
  await expect(chart.getByTestId('chart-date-label').first()).toHaveText(/^\d\d-\d\d$/);
  await expect(chart.getByTestId('chart-price-label').first()).toHaveText(/^\d+\.\d\d$/);
  await expect(chart.getByTestId('chart-watermark')).toHaveText('zelvorin');
});

test('the virtual list builds only the rows in view, and a pull on its own scroller refreshes', async ({ page }) => {
  await openShowcase(page);
  const list = page.getByTestId('kit-list');
  await list.scrollIntoViewIfNeeded();
  await expect(list.getByText('Token 1', { exact: true })).toBeVisible();
  // The list reaches at least Token 1000, so fewer than 40 row elements shows that rows out of
  // view are not built.
  expect(await list.locator('.kit-list-row').count()).toBeLessThan(40);
  // Scrolls the list's own scroller, not the page. Token 1000 can be found only once its row is
  // built at the bottom.
  await list.locator('.virtual-list-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByText('Token 1000', { exact: true })).toBeVisible();
  // Back to the top first, because the refresher starts a pull only when its scroller is at the
  // top.
  await list.locator('.virtual-list-scroller').evaluate((el) => el.scrollTo(0, 0));
  await expect(list.getByText('Token 1', { exact: true })).toBeVisible();

  await pullDown(page, list);
  await expect(page.getByTestId('kit-refreshes')).toHaveText('Refreshes: 1');
  // The indicator closes once the refresh has settled.
  await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
});

test('the snapping sheet starts collapsed at the bottom edge, drags open, snaps, and its handle toggles it', async ({ page }) => {
  await openShowcase(page);
  const sheet = page.getByTestId('kit-snapping');
  const handle = page.getByTestId('kit-snapping').getByRole('button', { name: 'Wallets' });
  await expect(sheet).toHaveAttribute('data-snap-index', '0');
  const viewport = page.viewportSize()!;
  // Gives the lower edge of the handle in whole pixels, since boxes can have fractions. The handle
  // must be visible: a hidden one has no box, and the read throws.
  const bottomOf = async () => {
    const box = (await handle.boundingBox())!;
    return Math.round(box.y + box.height);
  };
  // Once the page has slid in, the handle rests on the bottom edge.
  await expect.poll(bottomOf).toBe(viewport.height);
  // Measured only after the handle has come to rest; a box taken while the page slides in would
  // aim the drags at the wrong place.
  const collapsed = (await handle.boundingBox())!;

  // Dragged a little way up and let go slowly: back to the nearest position.
  const x = collapsed.x + collapsed.width / 2;
  const y = collapsed.y + collapsed.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves up 30 px in steps of 5; y grows downwards, hence the minus. The open position lies 110
  // px up, so 30 is nearer to the collapsed one.
  for (let dy = 5; dy <= 30; dy += 5) await page.mouse.move(x, y - dy);
  // Holding still before the release lets the drag lose its speed, so that distance decides where
  // the sheet snaps.
  await page.waitForTimeout(100);
  await page.mouse.up();
  await expect(sheet).toHaveAttribute('data-snap-index', '0');

  // The old coordinates still hold because the sheet went back to its collapsed position.
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Now 90 px up: 20 short of the open position at 110 and well past the halfway point of 55, so
  // the sheet snaps open.
  for (let dy = 10; dy <= 90; dy += 10) await page.mouse.move(x, y - dy);
  await page.waitForTimeout(100);
  await page.mouse.up();
  await expect(sheet).toHaveAttribute('data-snap-index', '1');
  await expect.poll(bottomOf).toBe(viewport.height - 110);
  await expect(page.getByTestId('kit-snap-content')).toBeVisible();

  await handle.click();
  await expect(sheet).toHaveAttribute('data-snap-index', '0');
});
