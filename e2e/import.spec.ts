/*
 * Covers the import screen: its links, the form with its checks and messages, the demo wallet, and
 * pasting an address from the clipboard. Each test enters through toImport, which starts the app
 * without a wallet list and passes the splash; form tests go on with openForm. A success is judged
 * by the home tab, the stored `_wallets` entry in the form address:name:chain, and in some tests
 * the balances request the service logged. A refusal is judged by the two messages. The clipboard
 * is either the browser's own, with permission granted, or a replacement installed before the page
 * loads.
 */
import { expect, test } from './fixtures';
import { type Page } from '@playwright/test';
import { loadSettings } from '../scripts/settings';
import { control } from './service';
import { seedStore, stored, recordOpenedPages } from './start';

const settings = loadSettings();
/**
 * The expected links are made by appending a path to the site address, so it must end in exactly
 * one slash whether or not the setting has one.
 */
const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);
/**
 * With || an empty setting takes the fallback as well, not just an absent one.
 */
const appSite = withSlash(settings.VITE_MAKER_APP_SITE_URL || 'https://app.example.com/');
const site = withSlash(settings.VITE_MAKER_SITE_URL || 'https://www.example.com/');
const DEMO = settings.VITE_DEMO_WALLET ?? '';

/**
 * Four characters ten times plus "0x" make 42. Upper and lower case are mixed, so a change of case
 * on the way to the store would show in the comparisons.
 */
const ADDRESS = `0x${'aB12'.repeat(10)}`;
const EMPTY = 'This field can not be empty';
const LENGTH = 'The address should start with 0x and contain 42 characters';
const FORMAT = 'Incorrect address format';

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

/** A user past the introduction with no wallet list: the import screen follows the splash. */
async function toImport(page: Page, extra: Record<string, string> = {}) {
  // The recorder, the seed and the clock go in before goto. Entries in `extra` come last in the
  // seed, so they override the default.
  await recordOpenedPages(page);
  await seedStore(page, { _onboarding: 'false', ...extra });
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(page).toHaveURL(/\/import_screen$/);
  await expect(page.getByRole('heading', { name: "LET'S START BY IMPORTING YOUR TOKENS" })).toBeVisible();
}

async function openForm(page: Page) {
  await page.getByRole('button', { name: 'ADD YOUR WALLET' }).click();
  await expect(page.getByTestId('wallet-form')).toBeVisible();
}

const nameField = (page: Page) => page.getByRole('textbox', { name: 'Wallet Name' });
const addressField = (page: Page) => page.getByRole('textbox', { name: 'Wallet Address' });
// The segment button's host takes the taps of its shadow content.
const chainLabel = (page: Page, label: string) => page.locator('ion-segment-button', { hasText: label });
const synchronize = (page: Page) => page.getByRole('button', { name: 'Synchronize & Continue' });
/**
 * There are two of these, name first and address second, and both exist even when blank; hence the
 * two-element arrays in the checks.
 */
const messages = (page: Page) => page.locator('.import-message');
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());
/**
 * Gives null when no list was ever stored, which the refusal tests tell apart from an empty list.
 */
const storedWallets = async (page: Page) => JSON.parse((await stored(page, '_wallets')) ?? 'null') as string[] | null;

test('the start view and its two links', async ({ page }) => {
  await toImport(page);
  await expect(page.getByRole('button', { name: 'USE DEMO WALLET' })).toBeVisible();
  await expect(page.getByText('OR', { exact: true })).toBeVisible();
  await expect(page.locator('.import-terms')).toHaveText('By adding your wallet you agree to the Terms of Service and Privacy Policy');
  const background = await page.locator('.import-background').evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(background).toContain('/assets/tamble-background.webp');
  await page.getByRole('button', { name: 'Terms of Service' }).click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  // The exact array checks the order of the two taps and that neither opened a page twice.
  await expect.poll(() => opened(page)).toEqual([`${appSite}terms-and-conditions/`, `${appSite}privacy-policy/`]);
  await expect(page).toHaveURL(/\/import_screen$/);
});

// A null message means that field must show nothing. The addresses are 41 characters, 43
// characters, 42 with a capital X in the prefix, and 42 ending in "g". The first three get the
// length message, which also covers the prefix; only the last, right in length and prefix, gets
// the format message.
for (const { name, address, nameMessage, addressMessage } of [
  { name: '', address: '', nameMessage: EMPTY, addressMessage: EMPTY },
  { name: 'Main', address: ADDRESS.slice(0, 41), nameMessage: null, addressMessage: LENGTH },
  { name: 'Main', address: `${ADDRESS}0`, nameMessage: null, addressMessage: LENGTH },
  { name: 'Main', address: `0X${ADDRESS.slice(2)}`, nameMessage: null, addressMessage: LENGTH },
  { name: 'Main', address: `${ADDRESS.slice(0, 41)}g`, nameMessage: null, addressMessage: FORMAT },
  { name: '', address: ADDRESS, nameMessage: EMPTY, addressMessage: null },
]) {
  test(`the form refuses name "${name}" and address "${address}"`, async ({ page }) => {
    await toImport(page);
    await openForm(page);
    await nameField(page).fill(name);
    await addressField(page).fill(address);
    // Validated only when asked.
    await expect(messages(page)).toHaveText(['', '']);
    await synchronize(page).click();
    await expect(messages(page)).toHaveText([nameMessage ?? '', addressMessage ?? '']);
    // Gives a delayed move to home time to happen, so that still being on the import screen means
    // something.
    await page.clock.runFor(3000);
    await expect(page).toHaveURL(/\/import_screen$/);
    expect(await storedWallets(page)).toBeNull();
  });
}

test('the address messages follow the language; the form texts stay English', async ({ page }) => {
  await toImport(page, { _parameters: JSON.stringify({ _language: 9 }) });
  await openForm(page);
  await expect(page.getByText('Wallet Address', { exact: true })).toBeVisible();
  await addressField(page).fill(ADDRESS.slice(0, 41));
  await synchronize(page).click();
  // The name was left empty and its message stays English, while the address message comes in the
  // stored language.
  await expect(messages(page)).toHaveText([EMPTY, 'Адрес должен начинаться с 0x и содержать 42 символа']);
});

// A null label leaves the segment untouched, which shows that chain 0 is the preselected one.
for (const { chain, label } of [
  { chain: 0, label: null },
  { chain: 1, label: 'ETH' },
  { chain: 0, label: 'BSC' },
]) {
  test(`a valid wallet on chain ${chain}${label ? ` (${label} chosen)` : ''} is stored and home follows at once`, async ({ page }) => {
    await toImport(page);
    await openForm(page);
    // BSC is already chosen at the start, so ETH is tapped first to make the tap on BSC a real
    // change.
    if (label === 'BSC') await chainLabel(page, 'ETH').click();
    if (label) await chainLabel(page, label).click();
    // The name holds a colon, which is also the separator of the stored entry, and must come
    // through unchanged between address and chain.
    await nameField(page).fill('My: savings');
    await addressField(page).fill(ADDRESS);
    // No time passes on the page's clock from here on.
    await page.clock.pauseAt(Date.now() + 10_000);
    await synchronize(page).click();
    await expect(page.getByTestId('tab-body-0')).toBeVisible();
    await expect(page).toHaveURL(/\/home_screen$/);
    await expect.poll(() => storedWallets(page)).toEqual([`${ADDRESS}:My: savings:${chain}`]);
    // The chain number is part of the request name, so this also shows that the balance is asked
    // for on the chosen chain and for this address alone.
    await expect.poll(async () => (await control.log(page.request)).find((r) => r.name === `balances${chain}`)?.data).toEqual([ADDRESS]);
  });
}

test('"USE DEMO WALLET" adds the demo wallet on BSC and goes home at once', async ({ page }) => {
  // Without the setting DEMO is an empty string; this fails at once with a clear cause instead of
  // later on a stored entry.
  expect(DEMO).toMatch(/^0x[0-9a-fA-F]{40}$/);
  await toImport(page);
  // The page's clock is already some 3 s ahead of the test's because of toImport, and it cannot be
  // paused at a time it has passed. Ten seconds ahead clears that.
  await page.clock.pauseAt(Date.now() + 10_000);
  await page.getByRole('button', { name: 'USE DEMO WALLET' }).click();
  await expect(page.getByTestId('tab-body-0')).toBeVisible();
  await expect.poll(() => storedWallets(page)).toEqual([`${DEMO}:DEMO:0`]);
  await expect.poll(async () => (await control.log(page.request)).find((r) => r.name === 'balances0')?.data).toEqual([DEMO]);
});

for (const button of ['USE DEMO WALLET', 'Synchronize & Continue'] as const) {
  test(`a double tap on "${button}" adds one wallet`, async ({ page }) => {
    await toImport(page);
    if (button === 'Synchronize & Continue') {
      await openForm(page);
      await nameField(page).fill('Main');
      await addressField(page).fill(ADDRESS);
    }
    // Both clicks run in one script task, before the page can move on to home, so the second one
    // meets the same button.
    await page.getByRole('button', { name: button }).evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(page.getByTestId('tab-body-0')).toBeVisible();
    // Leaves time for a second wallet to reach the store before the list is compared.
    await page.clock.runFor(1000);
    expect(await storedWallets(page)).toEqual([button === 'USE DEMO WALLET' ? `${DEMO}:DEMO:0` : `${ADDRESS}:Main:0`]);
    const balances = async () => (await control.log(page.request)).filter((r) => r.name === 'balances0').length;
    // Waits for the first request, then demands exactly one; asking for one straight away could
    // fail merely because it had not arrived.
    await expect.poll(balances).toBeGreaterThan(0);
    expect(await balances()).toBe(1);
  });
}

test('the help button opens the guide on adding a wallet', async ({ page }) => {
  await toImport(page);
  await openForm(page);
  await page.getByRole('button', { name: 'How to add a wallet' }).click();
  await expect.poll(() => opened(page)).toEqual([`${site}app-guides/adding-or-deleting-a-wallet-in-the-zelvorin-app/`]);
});

test.describe('paste', () => {
  test.beforeEach(async ({ context }) => {
    // Needed both for the app's read and for writeClipboard, which writes from inside the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  const writeClipboard = (page: Page, text: string) => page.evaluate((t) => navigator.clipboard.writeText(t), text);

  // A lone address inside a sentence is cut out. Where a broken "0x" piece comes first, the valid
  // address after it is not taken and the field shows "none". Text without an address empties the
  // field, while an empty clipboard leaves what was typed.
  for (const { clipboard, field } of [
    { clipboard: `send it to ${ADDRESS} before friday`, field: ADDRESS },
    { clipboard: `first ${ADDRESS.slice(0, 20)}zz then ${ADDRESS} later on`, field: 'none' },
    { clipboard: 'there is no address anywhere in this rather long text', field: '' },
    { clipboard: '', field: 'typed before' },
  ]) {
    test(`pasting "${clipboard}" puts "${field}" in the field`, async ({ page }) => {
      await toImport(page);
      await openForm(page);
      await addressField(page).fill('typed before');
      await writeClipboard(page, clipboard);
      await page.getByRole('button', { name: 'Paste the address' }).click();
      await expect(addressField(page)).toHaveValue(field);
      // The field is disabled during the read, so it has to be usable again whatever the clipboard
      // held.
      await expect(addressField(page)).toBeEnabled();
      await addressField(page).click();
      await expect(addressField(page)).toBeFocused();
    });
  }

  // Once the form has been checked, a paste renews the address message and leaves the name message
  // alone. In the second row the paste puts "none" in the field, four characters, so the format
  // message turns into the length message.
  for (const { typed, before, clipboard, after } of [
    { typed: '', before: [EMPTY, EMPTY], clipboard: `send it to ${ADDRESS} before friday`, after: [EMPTY, ''] },
    { typed: `${ADDRESS.slice(0, 41)}g`, before: [EMPTY, FORMAT], clipboard: `first ${ADDRESS.slice(0, 20)}zz then ${ADDRESS}`, after: [EMPTY, LENGTH] },
    // Before any check the paste shows nothing, even when what it found is no address.
    { typed: null, before: ['', ''], clipboard: `first ${ADDRESS.slice(0, 20)}zz then ${ADDRESS}`, after: ['', ''] },
  ]) {
    test(`with ${JSON.stringify(before)} shown, pasting "${clipboard}" shows ${JSON.stringify(after)}`, async ({ page }) => {
      await toImport(page);
      await openForm(page);
      // An empty string still presses the button and brings up the messages; only null skips the
      // check.
      if (typed !== null) {
        await addressField(page).fill(typed);
        await synchronize(page).click();
      }
      await expect(messages(page)).toHaveText(before);
      await writeClipboard(page, clipboard);
      await page.getByRole('button', { name: 'Paste the address' }).click();
      await expect(addressField(page)).toBeEnabled();
      await expect(messages(page)).toHaveText(after);
      // The invalid marks must agree with the messages: one for a single message, two when both
      // are shown, none when both are blank.
      await expect(page.locator('ion-input.invalid')).toHaveCount(after.filter(Boolean).length);
    });
  }

  test('the pasted address is the one added', async ({ page }) => {
    await toImport(page);
    await openForm(page);
    await nameField(page).fill('Pasted');
    // The text before the address must not reach the stored entry.
    await writeClipboard(page, `address: ${ADDRESS}`);
    await page.getByRole('button', { name: 'Paste the address' }).click();
    await expect(addressField(page)).toHaveValue(ADDRESS);
    // Chosen after the paste, so the entry ends in ":1" and the pasted address has to survive the
    // change of chain.
    await chainLabel(page, 'ETH').click();
    await synchronize(page).click();
    await expect(page.getByTestId('tab-body-0')).toBeVisible();
    await expect.poll(() => storedWallets(page)).toEqual([`${ADDRESS}:Pasted:1`]);
  });
});

test('a refused clipboard read leaves the field as it was and able to take focus', async ({ page }) => {
  const errors: string[] = [];
  // An unhandled promise rejection is reported here too, so the empty list at the end shows that
  // the refusal was caught by the app.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    // Reads by either method are refused alike, so the test does not depend on which one the app
    // calls.
    const refuse = () => Promise.reject(new DOMException('Read permission denied.', 'NotAllowedError'));
    Object.defineProperty(navigator, 'clipboard', { value: { read: refuse, readText: refuse, writeText: refuse } });
  });
  await toImport(page);
  await openForm(page);
  await addressField(page).fill('typed before');
  await addressField(page).focus();
  await page.getByRole('button', { name: 'Paste the address' }).click();
  await expect(addressField(page)).toHaveValue('typed before');
  await expect(addressField(page)).toBeEnabled();
  await addressField(page).click();
  await expect(addressField(page)).toBeFocused();
  // Moves the caret behind the text, so the typed "!" lands at the end and proves that the field
  // takes keys again.
  await page.keyboard.press('End');
  await page.keyboard.type('!');
  await expect(addressField(page)).toHaveValue('typed before!');
  expect(errors).toEqual([]);
});

test('while the clipboard is read the field takes no focus; then it shows the address', async ({ page }) => {
  await page.addInitScript(() => {
    // A placeholder until the promise below is created. Its executor runs at once, so the real
    // resolver is in place before the page can ask for it.
    let release: (text: string) => void = () => undefined;
    const pending = new Promise<string>((resolve) => {
      release = resolve;
    });
    Object.defineProperty(window, '__releaseClipboard', { value: (text: string) => release(text) });
    // read() answers at once, but the item's text waits for the same promise as readText(). By
    // either way the app stays in the middle of its read until the test releases it.
    const item = { types: ['text/plain'], getType: async () => new Blob([await pending], { type: 'text/plain' }) };
    Object.defineProperty(navigator, 'clipboard', { value: { read: async () => [item], readText: () => pending } });
  });
  await toImport(page);
  await openForm(page);
  await addressField(page).fill('typed before');
  await addressField(page).focus();
  await page.getByRole('button', { name: 'Paste the address' }).click();
  await expect(addressField(page)).toBeDisabled();
  await expect(addressField(page)).not.toBeFocused();
  // A normal click would wait for the field to become enabled, which cannot happen before the
  // release below; force skips that wait.
  await addressField(page).click({ force: true });
  await page.keyboard.type('xyz');
  // Neither the click nor the keys had any effect, so nothing typed during the read can mix with
  // the pasted address.
  await expect(addressField(page)).toHaveValue('typed before');
  // Ends the pending read. The address is cut out of the text, and the field is enabled again and
  // can take focus.
  await page.evaluate((text) => (window as unknown as { __releaseClipboard(t: string): void }).__releaseClipboard(text), `to ${ADDRESS}`);
  await expect(addressField(page)).toHaveValue(ADDRESS);
  await expect(addressField(page)).toBeEnabled();
  await addressField(page).click();
  await expect(addressField(page)).toBeFocused();
});
