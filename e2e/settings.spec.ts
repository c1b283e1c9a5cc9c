/*
 * Walks through the settings tab: its rows, the sheets they open, what a choice stores, and the
 * pages the links lead to. `openSettings` seeds the store, passes the splash on an installed clock
 * and lands on the fourth tab. From there tests open a sheet through `row`, choose in it, wait
 * with `noSheet` until it is gone, and compare stored settings or the number of writes before and
 * after. Later tests cover the back key, including a press that arrives while a sheet is still
 * opening.
 */
import { expect, test } from './fixtures';
import { type Page } from '@playwright/test';
import { loadSettings } from '../scripts/settings';
import { control } from './service';
import { debugLines, pauseClock, pressBack, recordOpenedPages, returning, seedStore, stored } from './start';

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

declare global {
  // Merged into the DOM's own `Window` type. The fields are optional because they exist only in
  // tests that put them there before the page loads.
  interface Window {
    __appVersionAnswer?: Promise<string>;
    __giveAppVersion?: (version: string) => void;
    __opened?: string[];
  }
}

/** Home after the splash, then the fourth tab. `settings` are stored settings fields. */
async function openSettings(page: Page, settings: Record<string, unknown> = {}) {
  // Without settings no `_parameters` key is seeded, so the app starts from its own defaults
  // rather than from an empty object.
  await seedStore(page, returning([], Object.keys(settings).length ? { _parameters: JSON.stringify(settings) } : {}));
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3000);
  // Chosen by position, since the tab's label changes with the language a test has stored.
  await page.getByRole('tab').nth(3).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

/**
 * `exact` matters: by default a role name matches any part of the text and ignores case, so a
 * short label could hit several rows.
 */
const row = (page: Page, label: string) => page.getByTestId('settings-screen').getByRole('button', { name: label, exact: true });
/**
 * Counts the log lines that mark a write. The number by itself means little; tests take it before
 * an action and compare it afterwards.
 */
const persisted = async (page: Page) => (await debugLines(page)).filter((l) => l === 'Data Persisted').length;
const storedSettings = async (page: Page) => JSON.parse((await stored(page, '_parameters')) ?? '{}') as Record<string, unknown>;
/**
 * Retries until the modal has left the document, so the closing animation is over and the next tap
 * can't land on the old sheet.
 */
const noSheet = (page: Page) => expect(page.locator('ion-modal')).toHaveCount(0);

test('the version row reads its fixed text until the platform answers', async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so the promise is there when the app asks for its
    // version. Keeping `resolve` on `window` lets the test choose when the answer comes.
    window.__appVersionAnswer = new Promise<string>((resolve) => {
      window.__giveAppVersion = resolve;
    });
  });
  await openSettings(page);
  const version = page.getByTestId('app-version');
  await expect(version).toHaveText('The app version can not be retrieved');
  await page.evaluate(() => window.__giveAppVersion?.('2.0.1'));
  await expect(version).toHaveText('App version 2.0.1');
});

test('in French every heading and label is translated but "General information", the title and the version', async ({ page }) => {
  await openSettings(page, { _language: 1 });
  const screen = page.getByTestId('settings-screen');
  await expect(screen.locator('.settings-title')).toHaveText('Settings');
  // A list here demands the same number of headings in the same order, so an added or moved
  // section fails as well.
  await expect(screen.locator('.settings-heading')).toHaveText([
    'General information',
    'Affichage',
    'Commandes et notifications',
    'Autres paramètres',
    'Aide',
    'La communauté',
    'Informations légales',
  ]);
  await expect(page.getByTestId('app-version')).toHaveText(/^App version /);
  await expect(row(page, 'Thème')).toBeVisible();
  await expect(row(page, 'Format des nombres')).toBeVisible();
});

test('the language sheet lists its own order; each row stores its own index and relabels the tabs', async ({ page }) => {
  await openSettings(page);
  await row(page, 'Language').click();
  const sheet = page.getByTestId('language-sheet');
  // The position in this list is not the stored index: "Español" is second and stores 2,
  // "Français" is third and stores 1, and Arabic comes last and stores 6.
  await expect(sheet.getByRole('radio')).toHaveText([
    'English',
    'Español',
    'Français',
    'Gaeilge',
    'Indonesia',
    'हिंदी',
    '日本語',
    'Türk Dili',
    'русский язык',
    '简体中文',
    'اللغة العربية',
  ]);
  await expect(sheet.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');

  await sheet.getByRole('radio', { name: 'Español' }).click();
  await noSheet(page);
  await expect.poll(async () => (await storedSettings(page))._language).toBe(2);
  // The tab is relabelled without a reload, as soon as the choice is made.
  await expect(page.getByRole('tab').nth(3)).toHaveText('Ajustes');
  await expect(page.getByTestId('settings-screen').locator('.settings-heading').nth(1)).toHaveText('Visualización');

  await page.getByTestId('settings-screen').locator('.settings-row').filter({ hasText: 'Idioma' }).click();
  await expect(page.getByTestId('language-sheet').getByRole('radio', { name: 'Español' })).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('language-sheet').getByRole('radio', { name: 'اللغة العربية' }).click();
  await noSheet(page);
  await expect.poll(async () => (await storedSettings(page))._language).toBe(6);
  await expect(page.getByRole('tab').nth(3)).toHaveText('الإعدادات');
  await expect(page.getByRole('tab').nth(0)).toHaveText('المحافظ');
});

// Each line gives the row, its sheet, the choice that is selected by default, another choice, and
// the settings field with the value that other choice must store.
for (const [rowLabel, sheetId, selected, other, key, value] of [
  ['Display Currency', 'display-sheet', 'Fiat currencies', 'Cryptocurrencies', '_showInFIAT', 0],
  ['Number format', 'number-format-sheet', 'Compact number', 'Scientific notation', '_numberFormat', 1],
  ['Language', 'language-sheet', 'English', 'Français', '_language', 1],
] as const) {
  test(`${rowLabel}: the selected row keeps the sheet open and writes nothing; "${other}" stores ${value} and closes`, async ({ page }) => {
    await openSettings(page);
    await row(page, rowLabel).click();
    const sheet = page.getByTestId(sheetId);
    await expect(sheet).toBeVisible();
    // Taken once the sheet is open, so that the count covers the two taps below and nothing
    // earlier.
    const writes = await persisted(page);
    const before = await stored(page, '_parameters');

    // Anchored at the start only, because a radio's name can go on with an example, as in "Compact
    // numberEx: 12k, …".
    await sheet.getByRole('radio', { name: new RegExp(`^${selected}`) }).click();
    await expect(sheet).toBeVisible();
    // Still open and still taking taps: the second tap is the one that writes.
    await sheet.getByRole('radio', { name: new RegExp(`^${other}`) }).click();
    await noSheet(page);
    // Exactly one more write after two taps: the one on the selected row must not have added its
    // own.
    await expect.poll(() => persisted(page)).toBe(writes + 1);
    const after = await storedSettings(page);
    expect(after[key]).toBe(value);
    // Blanks the changed field on both sides, and `toEqual` ignores undefined fields, so the rest
    // must be as it was. With nothing stored before, {} and {_language: 1} both reduce to an empty
    // object.
    expect({ ...after, [key]: undefined }).toEqual({ ...(JSON.parse(before ?? '{}') as object), [key]: undefined });
  });
}

test('the number-format rows show their examples', async ({ page }) => {
  await openSettings(page);
  await row(page, 'Number format').click();
  await expect(page.getByTestId('number-format-sheet').getByRole('radio')).toHaveText([
    'Full numberEx: 12000, 63400000, 0.0000000539',
    'Scientific notationEx: 12000, 63400000, 5.40e-8',
    'Compact numberEx: 12k, 63.4M, 0.0000000539',
  ]);
});

test('the update-frequency row is always selected and cannot be chosen; a tap outside closes the sheet', async ({ page }) => {
  await openSettings(page);
  await row(page, 'Update frequency').click();
  const sheet = page.getByTestId('update-frequency-sheet');
  const only = sheet.getByRole('radio', { name: '30 seconds' });
  await expect(only).toHaveAttribute('aria-checked', 'true');
  const writes = await persisted(page);
  await only.click();
  await expect(sheet).toBeVisible();
  // A point near the top of the screen, above the sheet, so the tap lands on the backdrop.
  await page.mouse.click(200, 40);
  await noSheet(page);
  expect(await persisted(page)).toBe(writes);
});

test('the swipe side is written even on the current row, and the sheet closes', async ({ page }) => {
  await openSettings(page);
  // The order matters: the side already in use goes first, to show that choosing it still writes,
  // unlike the radio sheets above, where the selected row writes nothing.
  for (const [name, value] of [
    ['Right-handed', 0],
    ['Left-handed', 1],
  ] as const) {
    // Read again in each round, since the round before has added a write.
    const writes = await persisted(page);
    await row(page, 'Slide actions').click();
    const sheet = page.getByTestId('slide-side-sheet');
    // The check mark shows on the current side: right-handed both times, as the first choice keeps it.
    await expect(sheet.getByRole('button', { pressed: true })).toHaveAccessibleName('Right-handed');
    await sheet.getByRole('button', { name }).click();
    await noSheet(page);
    await expect.poll(() => persisted(page)).toBe(writes + 1);
    expect((await storedSettings(page))._slidesOrder).toBe(value);
  }
});

test('a theme is applied at once to the page and the tab bar, and stored', async ({ page }) => {
  await openSettings(page);
  await row(page, 'Theme').click();
  const sheet = page.getByTestId('theme-sheet');
  await expect(sheet.getByRole('button', { pressed: true })).toHaveText('Light Theme');
  await sheet.getByRole('button', { name: 'Pitch black Theme' }).click();
  await noSheet(page);
  await expect(page.getByTestId('settings-screen')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(page.locator('.home-bar')).toHaveCSS('background-color', 'rgb(24, 24, 24)');
  // The theme is kept under its own key as a plain string, not as a field of `_parameters`.
  await expect.poll(() => stored(page, '_theme')).toBe('1');

  await row(page, 'Theme').click();
  await expect(page.getByTestId('theme-sheet').getByRole('button', { pressed: true })).toHaveText('Pitch black Theme');
});

test('in French the theme rows read the fixed prefix and "Thème", "The Yellow Submarine" unchanged', async ({ page }) => {
  await openSettings(page, { _language: 1 });
  await row(page, 'Thème').click();
  await expect(page.getByTestId('theme-sheet').locator('.settings-theme-label')).toHaveText([
    'Light Thème',
    'Pitch black Thème',
    'Ethereum Thème',
    'Alternative Thème',
    'Coral Thème',
    'The Yellow Submarine',
    "Klummo's Thème",
    "Yavret's Thème",
  ]);
});

test('guides and links open exactly their configured pages; "Notifications" does nothing', async ({ page }) => {
  const settings = loadSettings();
  // Leaves exactly one slash at the end, whether the setting has one or not, so that the paths
  // below can be appended directly.
  const site = settings.VITE_MAKER_SITE_URL!.replace(/\/?$/, '/');
  await recordOpenedPages(page);
  await openSettings(page);
  // Returns a copy of the recorded list, or an empty one if nothing was set up.
  const opened = () => page.evaluate(() => [...(window.__opened ?? [])]);

  await row(page, 'Help Guides').click();
  const guides = page.getByTestId('help-guides-sheet');
  await expect(guides.getByRole('button')).toHaveText([
    'Getting started with the zelvorin app',
    'Installing the zelvorin app',
    'Adding or deleting a wallet in the zelvorin app',
    'Tracking your portfolio in the zelvorin app',
    'Customizing your settings in the zelvorin app',
    'Troubleshooting the zelvorin app',
  ]);
  await guides.getByRole('button', { name: 'Getting started with the zelvorin app' }).click();
  await guides.getByRole('button', { name: 'Getting started with the zelvorin app' }).click();
  // The same guide twice means two pages: the sheet stays open after a tap and doesn't swallow a
  // repeat.
  await expect.poll(opened).toEqual([`${site}app-guides/getting-started-with-the-zelvorin-app/`, `${site}app-guides/getting-started-with-the-zelvorin-app/`]);
  await expect(guides).toBeVisible();
  await pressBack(page);
  await noSheet(page);

  const expected: [string, string][] = [
    ['Contact us', `${site}contact/`],
    ['About us', `${site}whitepaper/#About%20us`],
    ['Twitter', settings.VITE_TWITTER_URL!],
    ['Telegram', settings.VITE_TELEGRAM_URL!],
    ['Facebook', settings.VITE_FACEBOOK_URL!],
    ['Reddit', settings.VITE_REDDIT_URL!],
    ['Privacy Policy', `${site}pages/privacy-policy/`],
    ['Terms and Conditions', `${site}pages/terms-and-conditions/`],
  ];
  for (const [label] of expected) await row(page, label).click();
  // Skips the two guide pages recorded earlier; what remains must be the links in the order they
  // were tapped.
  await expect.poll(async () => (await opened()).slice(2)).toEqual(expected.map(([, url]) => url));

  // Drawn disabled, yet tappable.
  await expect(row(page, 'Notifications')).toHaveAttribute('aria-disabled', 'true');
  // A normal click waits for an enabled element, and `aria-disabled` counts as disabled, so
  // without `force` it would time out.
  await row(page, 'Notifications').click({ force: true });
  await noSheet(page);
  await expect(page.locator('.pushed-page')).toHaveCount(0);
  // Two guides and eight links make ten; an eleventh entry would mean that this row opened
  // something.
  expect(await opened()).toHaveLength(2 + expected.length);
});

test.describe('a back pressed while a sheet opens', () => {
  const settingsTab = (page: Page) => page.getByRole('tab', { name: 'Settings' });

  for (const label of ['Theme', 'Language', 'Help Guides']) {
    test(`in the same moment as the tap on "${label}": the sheet does not open and the tab stays`, async ({ page }) => {
      await openSettings(page);
      // Tap and back run in one script, with no frame between them. As two separate Playwright
      // calls they would give the sheet time to open.
      await row(page, label).evaluate((el) => {
        (el as HTMLElement).click();
        document.dispatchEvent(new Event('backbutton'));
      });
      await noSheet(page);
      // The back press was used up by stopping the sheet; had it reached the tabs, another one
      // would be selected.
      await expect(settingsTab(page)).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('before it has started to slide in: it closes, and the next back goes to the tabs', async ({ page }) => {
    await openSettings(page);
    // Held clock: the sheet is built but its slide waits for the next frame.
    await pauseClock(page);
    await row(page, 'Display Currency').click();
    // Counts the element instead of asking whether it is visible, as it is built but has not slid
    // in yet.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await pressBack(page);
    // The closing needs frames, so the clock must run again before the sheet can be expected to
    // go.
    await page.clock.resume();
    await noSheet(page);
    await expect(settingsTab(page)).toHaveAttribute('aria-selected', 'true');
    await pressBack(page);
    await expect(page.getByRole('tab', { name: 'Wallets' })).toHaveAttribute('aria-selected', 'true');
  });
});
