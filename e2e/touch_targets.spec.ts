/*
 * Measures the tappable area of the controls on each visited screen in a real browser page and
 * fails when one is smaller than 44 x 44 px or partly covered. The tests bring the app to a
 * screen, then hand its label and some expected control names to expectFingerSized, which waits
 * for the screen to rest and calls tapTargets. That function runs inside the page and returns
 * plain records, so the assertions are made on the test side. Pages opened through window hooks
 * are closed again before the next one is opened, because leftover controls would mix into the
 * next measurement.
 */
import { expect, test } from './fixtures';
import { type Page } from '@playwright/test';
import { control } from './service';
import { pressBack, reachHome, returning, screenAtRest, seedStore } from './start';

const DEMO = '0x2ec878e016a8caf807f646052feff8e754f82cf3';
const VTRN = '0x12198995661cf9367b4a08eccf5c89b44e2289c9';
/**
 * A fixed moment for the page clock, used both by the introduction test and by home().
 */
const NOW = Date.parse('2027-01-02T03:00:00Z');

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

interface Target {
  readonly name: string;
  /** The hit area: the control's box grown by its positioned ::before / ::after. */
  readonly width: number;
  readonly height: number;
  /** Corners of the 44 px square around the hit area's centre where a tap lands elsewhere. */
  readonly misses: readonly string[];
}

/**
 * Every control a finger can tap on the screen as shown: its hit area and where the corners of
 * the 44 px square around that area's centre land. A control out of sight is first scrolled to
 * the middle of its list; one beside the screen (another page of a pager) or covered at its centre
 * is not tappable now and is left out.
 */
function tapTargets(page: Page): Promise<Target[]> {
  // The callback runs in the browser, so it can't use anything from this module; its selectors and
  // helpers are declared inside, and what it returns must survive serialisation.
  return page.evaluate(() => {
    const NATIVE = 'button, a[href], input:not([type=hidden]), select, textarea, ion-toggle, ion-checkbox, ion-radio, ion-segment-button, ion-tab-button';
    const ROLES = '[role=button], [role=tab], [role=switch], [role=checkbox], [role=radio], [role=link], [role=option], [role=menuitem]';
    // Walks up from the element that was hit until it meets the control. A shadow root has no
    // parentNode, so the walk goes on from its host. A null hit, such as a point outside the
    // viewport, counts as not owned.
    const owns = (control: Element, hit: Element | null): boolean => {
      for (let n: Node | null = hit; n; n = n.parentNode ?? (n instanceof ShadowRoot ? n.host : null)) if (n === control) return true;
      return false;
    };
    const hitArea = (el: HTMLElement) => {
      const box = el.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      // Under a static control an absolute pseudo element is placed from some other ancestor, so
      // its offsets say nothing about this box.
      if (getComputedStyle(el).position !== 'static') {
        // A positioned pseudo element is placed from the control's padding box.
        const pad = { left: box.left + el.clientLeft, top: box.top + el.clientTop };
        // clientWidth leaves out the borders, so the right and bottom edges are those of the
        // padding box too.
        const padRight = pad.left + el.clientWidth;
        const padBottom = pad.top + el.clientHeight;
        for (const which of ['::before', '::after']) {
          const s = getComputedStyle(el, which);
          // Without content a pseudo element has no box, and one that isn't absolute or fixed
          // doesn't use these offsets as insets from the padding box.
          if (s.content === 'none' || s.content === 'normal' || (s.position !== 'absolute' && s.position !== 'fixed')) continue;
          // Negative offsets enlarge the area: a borderless 24 px wide control with left and right
          // at -10px gets l 10 px further left and r 10 px further right, 44 px in all.
          const l = pad.left + parseFloat(s.left);
          const t = pad.top + parseFloat(s.top);
          const r = padRight - parseFloat(s.right);
          const b = padBottom - parseFloat(s.bottom);
          // An offset that isn't a number, such as auto, parses to NaN; the pseudo element is then
          // ignored instead of spoiling the whole area.
          if (![l, t, r, b].every(Number.isFinite)) continue;
          // Takes the union, so a pseudo element smaller than the control never shrinks the area.
          [left, top, right, bottom] = [Math.min(left, l), Math.min(top, t), Math.max(right, r), Math.max(bottom, b)];
        }
      }
      return { left, top, right, bottom };
    };
    const found: Target[] = [];
    // Native controls count whatever their tabIndex, while an element known only by its role must
    // be focusable. The disabled test lets through elements that have no such property, since
    // undefined is falsy.
    const controls = [...document.querySelectorAll<HTMLElement>(`${NATIVE}, ${ROLES}`)].filter(
      (el) => (el.matches(NATIVE) || el.tabIndex >= 0) && !el.closest('[inert], [aria-hidden=true]') && !(el as HTMLButtonElement).disabled,
    );
    const measure = (el: HTMLElement): Target => {
      const area = hitArea(el);
      const cx = (area.left + area.right) / 2;
      const cy = (area.top + area.bottom) / 2;
      const misses: string[] = [];
      // The corners one pixel in: the browser rounds the point it is given.
      for (const [dx, dy] of [[-21, -21], [21, -21], [-21, 21], [21, 21]] as const) {
        // With the centre at (100, 100) the probes are at 79 and 121 on both axes. A corner
        // covered by a neighbour is a miss even when the measured size is large enough.
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        // String() keeps an SVG element from throwing here, as its className is an object and has
        // no split.
        if (!owns(el, hit)) misses.push(`${dx},${dy} on ${hit ? `${hit.tagName.toLowerCase()}.${String(hit.className).split(' ')[0]}` : 'nothing'}`);
      }
      // The label wins over the text. Whitespace is collapsed so that names can be compared by
      // their start, even when the markup breaks them over lines.
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ');
      // Sizes are rounded to whole pixels, so 43.6 passes as 44 and 43.4 fails as 43.
      return { name, width: Math.round(area.right - area.left), height: Math.round(area.bottom - area.top), misses };
    };
    // Probes the centre of the control's own box, not of the grown hit area, to decide whether it
    // can be reached at all.
    const tappable = (el: HTMLElement): boolean => {
      const box = el.getBoundingClientRect();
      return owns(el, document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    };
    for (const el of controls) {
      const box = el.getBoundingClientRect();
      // Only the horizontal position rules a control out here; one above or below the view can
      // still be scrolled to.
      if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= innerWidth) continue;
      let target = tappable(el) ? measure(el) : undefined;
      if (target === undefined || target.misses.length > 0) {
        // Out of sight, or partly under a bar: measured again in the middle of its list.
        el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
        // If the control is covered after scrolling, the first measurement stands, with its
        // misses, or the control stays out when there was none.
        if (tappable(el)) target = measure(el);
      }
      if (target !== undefined) found.push(target);
    }
    return found;
  });
}

/** Checks the screen's controls; `expected` start names that must be among them, so a screen that did not come fails too. */
async function expectFingerSized(page: Page, screen: string, expected: readonly string[]): Promise<void> {
  await screenAtRest(page);
  const targets = await tapTargets(page);
  const small = targets.filter((t) => t.width < 44 || t.height < 44 || t.misses.length > 0);
  // Comparing with an empty list, rather than checking a count, prints the failing controls with
  // their sizes and misses.
  expect(small, `${screen}: controls under 44 x 44`).toEqual([]);
  const names = targets.map((t) => t.name);
  // Matching by start lets a name carry changing text after its label. The list needn't be
  // complete: controls it doesn't name were still measured above.
  for (const name of expected) expect(names.filter((n) => n.startsWith(name)), `${screen}: ${name}`).not.toEqual([]);
}

/**
 * Functions the app puts on window; the tests call them to open a page directly instead of tapping
 * through to it.
 */
type Hooks = Window & {
  __openTokenDetails(address: string): Promise<boolean>;
  __openTrackedTokenDetails(address: string): Promise<void>;
  __openWalletsScreen(): Promise<void>;
  __openFiltersScreen(): Promise<void>;
  __openNotificationScreen(): Promise<void>;
};

async function home(page: Page) {
  await seedStore(page, returning([`${DEMO}:Main:0`]));
  await reachHome(page, NOW);
  await expect(page.getByTestId('tab-body-0').getByRole('button', { name: 'Filters' })).toBeVisible();
}

/**
 * Waiting until the page has left the document keeps its controls out of the next page's
 * measurement.
 */
async function closeTopPage(page: Page, testId: string) {
  await pressBack(page);
  await expect(page.getByTestId(testId)).toHaveCount(0);
}

test('every page of the introduction has finger-sized controls', async ({ page }) => {
  // The clock must be in place before the page loads, so that the app's start-up timers run on it
  // and runFor can carry them forward.
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await page.clock.runFor(3000);
  const next = page.getByRole('button', { name: 'Next page' });
  for (let index = 0; index < 6; index++) {
    // Ratio 1 waits until the slide is entirely in view; measured mid-slide, controls could be
    // partly off the screen.
    await expect(page.getByTestId(`intro-page-${index}`)).toBeInViewport({ ratio: 1 });
    await expectFingerSized(page, `introduction page ${index + 1}`, ['Skip', 'Next page']);
    await next.click();
  }
  await expect(page.getByTestId('intro-page-6')).toBeInViewport({ ratio: 1 });
  await expectFingerSized(page, 'introduction, last page', ['Start']);
});

test('the home tabs and the wallets bar have finger-sized controls', async ({ page }) => {
  await home(page);
  await expectFingerSized(page, 'portfolio', ['Notifications', 'Information', 'Filters', 'Hidden tokens', 'Distribution', 'Wallets', 'Token', 'Price', 'Holdings', 'Wallets bar']);

  await page.getByRole('button', { name: 'Wallets bar' }).click();
  await expect(page.getByTestId('wallets-sheet')).toHaveAttribute('data-snap-index', '1');
  await expectFingerSized(page, 'wallets bar open', ['Wallets bar']);
  await page.getByRole('button', { name: 'Wallets bar' }).click();
  // The sheet has to be back at index 0 before the tabs below are used.
  await expect(page.getByTestId('wallets-sheet')).toHaveAttribute('data-snap-index', '0');

  // The locator is resolved anew at each use, so it picks the last tablist in the document at that
  // moment, also after a tab with its own tabs has opened.
  const tabs = page.getByRole('tablist').last();
  await tabs.getByRole('tab', { name: 'Track' }).click();
  await expect(page.getByTestId('tab-track')).toBeVisible();
  await expectFingerSized(page, 'tracker', ['Search', 'WATCHLIST', 'PROMOTED', 'GAINERS']);
  await page.getByTestId('tab-track').getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('textbox', { name: 'Token address' })).toBeVisible();
  await expectFingerSized(page, 'tracker search', ['Token address', 'Paste']);
  await pressBack(page);
  await expect(page.getByRole('textbox', { name: 'Token address' })).toHaveCount(0);

  await tabs.getByRole('tab', { name: 'P&L' }).click();
  await expect(page.getByTestId('pnl-wallet-box')).toBeVisible();
  await expectFingerSized(page, 'P&L', ['No wallet selected']);

  await tabs.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expectFingerSized(page, 'settings', ['Help Guides']);
});

test('the token pages have finger-sized controls', async ({ page }) => {
  await home(page);
  await page.evaluate((a) => (window as unknown as Hooks).__openTokenDetails(a), VTRN);
  await expect(page.getByTestId('token-details').getByRole('button', { name: 'ALL' })).toBeVisible();
  await expectFingerSized(page, 'token details', ['Close', 'Refresh', '1H', '4H', '12H', '1D', '3D', '7D', 'ALL', 'New Alert', 'Copy', 'Explorer', 'Transaction']);
  await closeTopPage(page, 'token-details');

  await page.evaluate((a) => (window as unknown as Hooks).__openTrackedTokenDetails(a), VTRN);
  // This page is found by its position in the stack. The token details had to be gone first, since
  // they have an Explorer button as well.
  const tracked = page.locator('.pushed-page').last();
  await expect(tracked.getByRole('button', { name: 'Explorer' })).toBeVisible();
  await expectFingerSized(page, 'tracked token', ['Close', 'New Alert', 'Copy', 'Explorer', 'Address']);
});

test('the wallet pages and the delete dialog have finger-sized controls', async ({ page }) => {
  await home(page);
  await page.evaluate(() => (window as unknown as Hooks).__openWalletsScreen());
  await expect(page.getByTestId('wallet-card')).toBeVisible();
  await expectFingerSized(page, 'wallets', ['Back', 'Edit Wallet', 'Delete']);

  await page.getByTestId('wallet-card').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('blurry-dialog')).toHaveAttribute('data-armed', 'true');
  await expectFingerSized(page, 'delete dialog', ['Cancel', 'Confirm']);
  // Cancelling keeps the wallet, which the filters page below must still list as Main. The dialog
  // must also be gone before back is pressed, so that the press reaches the wallets page.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await closeTopPage(page, 'wallets-screen');

  await page.evaluate(() => (window as unknown as Hooks).__openFiltersScreen());
  await expect(page.getByTestId('filters-wallet')).toBeVisible();
  await expectFingerSized(page, 'filters', ['Close', 'Main']);
  await closeTopPage(page, 'filters-screen');

  await page.evaluate(() => (window as unknown as Hooks).__openNotificationScreen());
  await expect(page.getByTestId('notifications')).toBeVisible();
  await expectFingerSized(page, 'notifications', ['Close', 'Alerts']);
});
