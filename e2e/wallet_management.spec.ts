import { expect, test } from './fixtures';
import { type Page } from '@playwright/test';
import { loadSettings } from '../scripts/settings';
import { control } from './service';
import { debugLines, pressBack, returning, seedStore, stored } from './start';

const DEMO = loadSettings().VITE_DEMO_WALLET ?? '';
const ETH = '0x1bc3e58f5d60308a207bb514bcd94e93135ea8f3';
const OTHER = `0x${'aB12'.repeat(10)}`;
const EMPTY = 'This field can not be empty';
const LENGTH = 'The address should start with 0x and contain 42 characters';
const FORMAT = 'Incorrect address format';

const TWO = [`${DEMO}:DEMO:0`, `${ETH}:Savings:1`];
const THREE = [`${DEMO}:First:0`, `${ETH}:Second:1`, `${OTHER}:Third:0`];

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

type Hook = '__openWalletsScreen' | '__openFiltersScreen';

/** Home with the given wallets stored, past the splash. */
async function home(page: Page, wallets: readonly string[], extra: Record<string, string> = {}) {
  await seedStore(page, returning(wallets, extra));
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3000);
  await expect(page.getByTestId('tab-body-0')).toBeVisible();
}

async function open(page: Page, hook: Hook) {
  await page.evaluate((name) => (window as unknown as Record<Hook, () => Promise<void>>)[name](), hook);
}

async function openWallets(page: Page) {
  await open(page, '__openWalletsScreen');
  await expect(page.getByTestId('wallets-screen')).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('wallet-card');
const storedWallets = async (page: Page) => JSON.parse((await stored(page, '_wallets')) ?? 'null') as string[] | null;
const storedSettings = async (page: Page) => JSON.parse((await stored(page, '_parameters')) ?? 'null') as Record<string, unknown> | null;
const requestsSince = async (page: Page, from: number) => (await control.log(page.request)).slice(from);
const logLength = async (page: Page) => (await control.log(page.request)).length;

test.describe('wallets page', () => {
  test('lists each wallet with its chain logo, name and whole address, and fills in once the wallets have loaded', async ({ page }) => {
    // Either chain's first load makes the portfolio ready.
    for (const name of ['balances0', 'balances1']) await control.answer(page.request, { name, delayMs: 6000, times: 1 });
    await home(page, TWO);
    await openWallets(page);
    await expect(page.getByTestId('wallets-screen').getByTestId('loading-view')).toBeVisible();
    await expect(cards(page)).toHaveCount(2, { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'My Wallets' })).toBeVisible();
    await expect(cards(page).nth(0)).toContainText('DEMO');
    await expect(cards(page).nth(0)).toContainText(DEMO);
    await expect(cards(page).nth(1)).toContainText('Savings');
    await expect(cards(page).nth(1)).toContainText(ETH);
    expect(await cards(page).locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('data-asset')))).toEqual(['assets/bsc.png', 'assets/eth_logo.png']);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('wallets-screen')).toHaveCount(0);
  });

  test('an ETH wallet named "a:b" is added last, stored, read back after a restart, and only Ethereum balances are asked for', async ({ page }) => {
    await home(page, TWO);
    await openWallets(page);
    await expect(cards(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'Add Wallet' }).click();
    const form = page.getByTestId('add-wallet-page');
    await expect(form.getByRole('heading', { name: 'New Wallet' })).toBeVisible();
    // The name field has the focus as the form opens.
    await expect(form.getByRole('textbox', { name: 'Wallet Name' })).toBeFocused();
    await page.keyboard.type('a:b');
    await form.getByRole('textbox', { name: 'Wallet Address' }).fill(OTHER);
    await form.locator('ion-segment-button', { hasText: 'ETH' }).click();
    const before = await logLength(page);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(2)).toContainText('a:b');
    await expect(cards(page).nth(2).locator('img')).toHaveAttribute('data-asset', 'assets/eth_logo.png');
    await expect.poll(() => storedWallets(page)).toEqual([...TWO, `${OTHER}:a:b:1`]);
    await expect.poll(async () => (await requestsSince(page, before)).map((r) => r.name)).toEqual(['balances1']);
    expect((await requestsSince(page, before))[0]!.data).toEqual([ETH, OTHER]);

    await page.reload();
    await page.clock.runFor(3000);
    await expect(page.getByTestId('tab-body-0')).toBeVisible();
    await openWallets(page);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(2)).toContainText('a:b');
  });

  test('the add form checks its fields only on Save, with its three messages; its X adds nothing', async ({ page }) => {
    await home(page, TWO);
    await openWallets(page);
    await page.getByRole('button', { name: 'Add Wallet' }).click();
    const form = page.getByTestId('add-wallet-page');
    const messages = form.locator('.wallet-form-message');
    const name = form.getByRole('textbox', { name: 'Wallet Name' });
    const address = form.getByRole('textbox', { name: 'Wallet Address' });
    const save = form.getByRole('button', { name: 'Save' });
    await save.click();
    await expect(messages).toHaveText([EMPTY, EMPTY]);
    await name.fill('   ');
    await address.fill(OTHER.slice(0, 41));
    await expect(messages).toHaveText([EMPTY, EMPTY]);
    await save.click();
    await expect(messages).toHaveText(['', LENGTH]);
    await address.fill(`${OTHER.slice(0, 41)}g`);
    await save.click();
    await expect(messages).toHaveText(['', FORMAT]);
    await expect(form.locator('ion-input.invalid')).toHaveCount(1);
    await form.getByRole('button', { name: 'Close' }).click();
    await expect(form).toHaveCount(0);
    await expect(cards(page)).toHaveCount(2);
    expect(await storedWallets(page)).toEqual(TWO);
  });

  test('the form texts follow the language, "BSC" and "ETH" stay English', async ({ page }) => {
    await home(page, TWO, { _parameters: JSON.stringify({ _language: 9 }) });
    await openWallets(page);
    await expect(page.getByRole('heading', { name: 'Мои кошельки' })).toBeVisible();
    await page.getByRole('button', { name: 'Добавить кошелек' }).click();
    const form = page.getByTestId('add-wallet-page');
    await expect(form.getByText('Введите название кошелька')).toBeVisible();
    await form.locator('button[type=submit]').click();
    await expect(form.locator('.wallet-form-message')).toHaveText(['Это поле не может быть пустым', 'Это поле не может быть пустым']);
    await form.getByRole('textbox', { name: 'Адрес кошелька' }).fill('0x12');
    await form.locator('button[type=submit]').click();
    await expect(form.locator('.wallet-form-message').nth(1)).toHaveText('Адрес должен начинаться с 0x и содержать 42 символа');
    await expect(form.locator('ion-segment-button')).toHaveText(['BSC', 'ETH']);
  });

  test.describe('paste', () => {
    test.beforeEach(async ({ context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    });

    for (const { clipboard, field } of [
      { clipboard: `please watch ${OTHER} for me`, field: OTHER },
      { clipboard: `0x${'zq'.repeat(20)} and more`, field: 'none' },
      { clipboard: 'too short for an address', field: '' },
      { clipboard: '', field: 'typed before' },
    ]) {
      test(`pasting "${clipboard}" puts "${field}" in the address field, which takes the focus again`, async ({ page }) => {
        await home(page, TWO);
        await openWallets(page);
        await page.getByRole('button', { name: 'Add Wallet' }).click();
        const address = page.getByTestId('add-wallet-page').getByRole('textbox', { name: 'Wallet Address' });
        await address.fill('typed before');
        await page.evaluate((t) => navigator.clipboard.writeText(t), clipboard);
        await page.getByRole('button', { name: 'Paste the address' }).click();
        await expect(address).toHaveValue(field);
        await expect(address).toBeEnabled();
        await address.click();
        await expect(address).toBeFocused();
      });
    }

    test('a good paste takes the address message away; the name keeps its own', async ({ page }) => {
      await home(page, TWO);
      await openWallets(page);
      await page.getByRole('button', { name: 'Add Wallet' }).click();
      const form = page.getByTestId('add-wallet-page');
      const messages = form.locator('.wallet-form-message');
      await form.getByRole('button', { name: 'Save' }).click();
      await expect(messages).toHaveText([EMPTY, EMPTY]);
      await page.evaluate((t) => navigator.clipboard.writeText(t), `please watch ${OTHER} for me`);
      await page.getByRole('button', { name: 'Paste the address' }).click();
      await expect(form.getByRole('textbox', { name: 'Wallet Address' })).toHaveValue(OTHER);
      await expect(messages).toHaveText([EMPTY, '']);
      await expect(form.locator('ion-input.invalid')).toHaveCount(1);
    });
  });

  test('a refused clipboard read leaves the address as it was and the field usable', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(() => {
      const refuse = () => Promise.reject(new DOMException('Read permission denied.', 'NotAllowedError'));
      Object.defineProperty(navigator, 'clipboard', { value: { read: refuse, readText: refuse, writeText: refuse } });
    });
    await home(page, TWO);
    await openWallets(page);
    await page.getByRole('button', { name: 'Add Wallet' }).click();
    const address = page.getByTestId('add-wallet-page').getByRole('textbox', { name: 'Wallet Address' });
    await address.fill('typed before');
    await page.getByRole('button', { name: 'Paste the address' }).click();
    await expect(address).toHaveValue('typed before');
    await address.click();
    await expect(address).toBeFocused();
    expect(errors).toEqual([]);
  });

  for (const { form, open } of [
    { form: 'add-wallet-page', open: (page: Page) => page.getByRole('button', { name: 'Add Wallet' }).click() },
    { form: 'edit-wallet-page', open: (page: Page) => cards(page).first().getByRole('button', { name: 'Edit Wallet' }).click() },
  ]) {
    test(`the text fields of ${form} are 60 high, also while they show a message`, async ({ page }) => {
      await home(page, TWO);
      await openWallets(page);
      await open(page);
      const fields = page.getByTestId(form).locator('ion-input');
      const heights = () => fields.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)));
      await expect.poll(heights).toEqual([60, 60]);
      await page.getByTestId(form).getByRole('textbox', { name: 'Wallet Address' }).fill('0x12');
      await page.getByTestId(form).getByRole('button', { name: 'Save' }).click();
      await expect(page.getByTestId(form).locator('ion-input.invalid').first()).toBeVisible();
      expect(await heights()).toEqual([60, 60]);
    });
  }

  test('edit: the form starts with the wallet, the new name is stored and the balances reloaded', async ({ page }) => {
    await home(page, TWO);
    await openWallets(page);
    await cards(page).nth(1).getByRole('button', { name: 'Edit Wallet' }).click();
    const form = page.getByTestId('edit-wallet-page');
    await expect(form.getByRole('heading', { name: 'Edit Wallet' })).toBeVisible();
    const name = form.getByRole('textbox', { name: 'Wallet Name' });
    await expect(name).toHaveValue('Savings');
    await expect(name).toBeFocused();
    await expect(form.getByRole('textbox', { name: 'Wallet Address' })).toHaveValue(ETH);
    await expect(form.getByRole('button', { name: 'Paste the address' })).toHaveCount(0);
    await name.fill('');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.locator('.wallet-form-message')).toHaveText([EMPTY, '']);
    await name.fill('Cold: storage');
    const before = await logLength(page);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toHaveCount(0);
    await expect(cards(page).nth(1)).toContainText('Cold: storage');
    await expect.poll(() => storedWallets(page)).toEqual([TWO[0], `${ETH}:Cold: storage:1`]);
    await expect.poll(async () => (await requestsSince(page, before)).map((r) => r.name)).toEqual(['balances1']);
    expect(await debugLines(page)).toContain(`Address ${ETH}`);
  });

  test('edit closed with its X changes nothing', async ({ page }) => {
    await home(page, TWO);
    await openWallets(page);
    await cards(page).nth(0).getByRole('button', { name: 'Edit Wallet' }).click();
    const form = page.getByTestId('edit-wallet-page');
    await form.getByRole('textbox', { name: 'Wallet Name' }).fill('Renamed');
    await form.getByRole('button', { name: 'Close' }).click();
    await expect(form).toHaveCount(0);
    await expect(cards(page).nth(0)).toContainText('DEMO');
    expect(await storedWallets(page)).toEqual(TWO);
  });

  test('delete of the second of three: Cancel and the back key keep it, Confirm removes it, stores the rest and tells so', async ({ page }) => {
    await home(page, THREE);
    await openWallets(page);
    await expect(cards(page)).toHaveCount(3);
    const dialog = page.getByRole('alertdialog');
    const askToDelete = () => cards(page).nth(1).getByRole('button', { name: 'Delete' }).click();

    await askToDelete();
    await expect(dialog.getByRole('heading', { name: 'Delete' })).toBeVisible();
    await expect(dialog).toContainText('Are you sure you want to delete the wallet?');
    const blur = await page.getByTestId('blurry-dialog').evaluate((el) => getComputedStyle(el).backdropFilter);
    expect(blur).toBe('blur(6px)');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    await askToDelete();
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    // The back key took the dialog, not the page under it.
    await expect(page.getByTestId('wallets-screen')).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    expect(await storedWallets(page)).toEqual(THREE);
    await expect(page.locator('.top-notice')).toHaveCount(0);

    await askToDelete();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Wallet deleted successfully')).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0)).toContainText('First');
    await expect(cards(page).nth(1)).toContainText('Third');
    await expect.poll(() => storedWallets(page)).toEqual([THREE[0], THREE[2]]);
  });
});

test.describe('filters page', () => {
  const radio = (page: Page, label: string) => page.getByTestId('filters-screen').locator('ion-radio', { hasText: label });
  const switches = (page: Page) => page.getByTestId('filters-screen').locator('ion-toggle');
  const hideSmall = (page: Page) => page.getByTestId('filters-screen').locator('ion-checkbox');

  async function openFilters(page: Page) {
    await open(page, '__openFiltersScreen');
    await expect(page.getByTestId('filters-wallet')).toHaveCount(2);
  }

  test('a stored sort option 2 selects neither radio and is kept on Apply, which stores and prints the small-balance choice', async ({ page }) => {
    await home(page, TWO, { _parameters: JSON.stringify({ _sortOption: 2 }) });
    await openFilters(page);
    await expect(radio(page, 'Name')).not.toHaveClass(/radio-checked/);
    await expect(radio(page, 'Value')).not.toHaveClass(/radio-checked/);
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('filters-screen')).toHaveCount(0);
    await expect.poll(async () => (await storedSettings(page))?._sortOption).toBe(2);
    expect((await storedSettings(page))?._hideSmallBalances).toBe(false);
    const lines = await debugLines(page);
    expect(lines.slice(lines.lastIndexOf('false'))).toEqual(['false', 'Data Persisted']);
  });

  test('X closes without applying anything', async ({ page }) => {
    await home(page, TWO, { _parameters: JSON.stringify({ _sortOption: 0 }) });
    const settingsBefore = await stored(page, '_parameters');
    await openFilters(page);
    await radio(page, 'Value').click();
    await hideSmall(page).click();
    await switches(page).nth(0).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('filters-screen')).toHaveCount(0);
    expect(await stored(page, '_parameters')).toBe(settingsBefore);
    await openFilters(page);
    await expect(radio(page, 'Name')).toHaveClass(/radio-checked/);
    await expect(hideSmall(page)).not.toHaveClass(/checkbox-checked/);
    await expect(switches(page).nth(0)).toHaveClass(/toggle-checked/);
  });

  test('Apply writes the sort, the small-balance filter and the wallet switches', async ({ page }) => {
    await home(page, TWO);
    await openFilters(page);
    expect(await page.getByTestId('filters-wallet').locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('data-asset')))).toEqual(['assets/bsc.png', 'assets/bsc.png']);
    await radio(page, 'Value').click();
    await hideSmall(page).click();
    await switches(page).nth(1).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('filters-screen')).toHaveCount(0);
    await expect.poll(async () => (await storedSettings(page))?._hideSmallBalances).toBe(true);
    expect((await storedSettings(page))?._sortOption).toBe(1);
    expect(await debugLines(page)).toContain('true');
    // The page copies the settings and the wallet flags when it opens again.
    await openFilters(page);
    await expect(radio(page, 'Value')).toHaveClass(/radio-checked/);
    await expect(hideSmall(page)).toHaveClass(/checkbox-checked/);
    await expect(switches(page).nth(0)).toHaveClass(/toggle-checked/);
    await expect(switches(page).nth(1)).not.toHaveClass(/toggle-checked/);
  });
});

test.describe('first tab after the wallet pages', () => {
  const FULL = { _parameters: JSON.stringify({ _numberFormat: 0 }) };
  const totalValue = async (page: Page) => {
    const text = await page.getByTestId('total-value').innerText();
    return Number(text.replace(/[^\d.]/g, ''));
  };
  const loadedTotal = async (page: Page) => {
    await expect(page.getByTestId('token-row').first()).toBeVisible();
    await expect.poll(() => totalValue(page)).toBeGreaterThan(0);
    return totalValue(page);
  };

  test('the total is lower once a wallet is deleted on the wallets page', async ({ page }) => {
    await home(page, TWO, FULL);
    const before = await loadedTotal(page);
    await page.getByRole('button', { name: 'Wallets', exact: true }).click();
    await expect(cards(page)).toHaveCount(2);
    await cards(page).nth(1).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(cards(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('wallets-screen')).toHaveCount(0);
    await expect(page.getByTestId('wallets-count')).toHaveText('1 Wallets');
    expect(await totalValue(page)).toBeLessThan(before);
  });

  test('the total is lower once a wallet is switched off on the filters page and applied', async ({ page }) => {
    await home(page, TWO, FULL);
    const before = await loadedTotal(page);
    const tokens = await page.getByTestId('tokens-count').innerText();
    await page.getByRole('button', { name: 'Filters' }).click();
    await expect(page.getByTestId('filters-wallet')).toHaveCount(2);
    await page.getByTestId('filters-screen').locator('ion-toggle').nth(1).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('filters-screen')).toHaveCount(0);
    await expect.poll(() => totalValue(page)).toBeLessThan(before);
    await expect(page.getByTestId('tokens-count')).not.toHaveText(tokens);
    await expect(page.getByTestId('wallets-count')).toHaveText('2 Wallets');
  });
});
