/*
 * Tests the wallets page, its add and edit forms, the delete confirmation and the filters page,
 * and how their changes reach the store and the first tab's total. home() seeds the store with
 * wallets written as "address:name:chain" and brings the app past its splash on a clock the test
 * controls; hooks on window or buttons then open the page under test. Results are checked on
 * screen, in the stored values and in the control service's request log, where a test notes the
 * log's length before acting and looks only at what came after. Stored values are polled where a
 * write is expected and read once where nothing should have changed.
 */
import { expect, test } from './fixtures';
import { type Page } from '@playwright/test';
import { loadSettings } from '../scripts/settings';
import { control } from './service';
import { debugLines, pauseClock, pressBack, returning, runClockUntil, seedStore, stored } from './start';

const DEMO = loadSettings().VITE_DEMO_WALLET ?? '';
const ETH = '0x1bc3e58f5d60308a207bb514bcd94e93135ea8f3';
/**
 * 40 hex digits after 0x, 42 characters in all. The mix of small and capital letters means that
 * capitals() gives a different spelling of the same address.
 */
const OTHER = `0x${'aB12'.repeat(10)}`;
const EMPTY = 'This field can not be empty';
const LENGTH = 'The address should start with 0x and contain 42 characters';
const FORMAT = 'Incorrect address format';
const ALREADY_THERE = 'This wallet is already in your list';
const NAME_TOO_LONG = 'The name can have at most 50 characters';
/**
 * Leaves the 0x prefix alone, as the forms require it in that spelling: 0xaB12... becomes
 * 0xAB12..., not 0XAB12...
 */
const capitals = (address: string) => `0x${address.slice(2).toUpperCase()}`;

/**
 * The last part is the chain, 0 for BSC and 1 for Ethereum. One wallet on each lets a test tell
 * which chain was asked for balances.
 */
const TWO = [`${DEMO}:DEMO:0`, `${ETH}:Savings:1`];
/**
 * The first and third wallet share chain 0, which the edit test needs to run into a duplicate
 * address; removing the second shows that its neighbours keep their order.
 */
const THREE = [`${DEMO}:First:0`, `${ETH}:Second:1`, `${OTHER}:Third:0`];

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

type Hook = '__openWalletsScreen' | '__openFiltersScreen';

/** Home with the given wallets stored, past the splash. */
async function home(page: Page, wallets: readonly string[], extra: Record<string, string> = {}) {
  // The store is seeded and the clock installed before the page is opened, so that the app starts
  // with these wallets and its timers run on the controlled clock from the beginning.
  await seedStore(page, returning(wallets, extra));
  await page.clock.install();
  await page.goto('/');
  // Runs the timers of the first three seconds at once, which takes the app past the splash
  // without waiting that long.
  await page.clock.runFor(3000);
  await expect(page.getByTestId('tab-body-0')).toBeVisible();
}

async function open(page: Page, hook: Hook) {
  // The name is passed as an argument because the callback runs in the browser; evaluate() waits
  // until the promise from the hook settles.
  await page.evaluate((name) => (window as unknown as Record<Hook, () => Promise<void>>)[name](), hook);
}

async function openWallets(page: Page) {
  await open(page, '__openWalletsScreen');
  await expect(page.getByTestId('wallets-screen')).toBeVisible();
}

/**
 * A locator is looked up again each time it is used, so cards(page) follows the list as wallets
 * are added and removed.
 */
const cards = (page: Page) => page.getByTestId('wallet-card');
/**
 * The dialog ignores taps on its buttons until it is armed, shortly after it opens, so a test
 * waits for this before it presses Confirm or Cancel. It returns a promise, and without an await
 * nothing is waited for.
 */
const dialogArmed = (page: Page) => expect(page.getByTestId('blurry-dialog')).toHaveAttribute('data-armed', 'true');
/**
 * A key that was never stored is read as the text "null" and so gives null, which keeps it apart
 * from a stored empty list.
 */
const storedWallets = async (page: Page) => JSON.parse((await stored(page, '_wallets')) ?? 'null') as string[] | null;
const storedSettings = async (page: Page) => JSON.parse((await stored(page, '_parameters')) ?? 'null') as Record<string, unknown> | null;
/**
 * Cuts the log at an earlier length: with 7 entries before an action and 8 after it, slice(7)
 * gives the one new request. The length has to be taken before the action, and the log must not be
 * reset in between.
 */
const requestsSince = async (page: Page, from: number) => (await control.log(page.request)).slice(from);
const logLength = async (page: Page) => (await control.log(page.request)).length;

test.describe('wallets page', () => {
  test('lists each wallet with its chain logo, name and whole address, and fills in once the wallets have loaded', async ({ page }) => {
    // Either chain's first load makes the portfolio ready.
    for (const name of ['balances0', 'balances1']) await control.answer(page.request, { name, delayMs: 6000, times: 1 });
    await home(page, TWO);
    await openWallets(page);
    await expect(page.getByTestId('wallets-screen').getByTestId('loading-view')).toBeVisible();
    // The balances are held back for 6 s, so this check is given up to 15 s to see the cards.
    await expect(cards(page)).toHaveCount(2, { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'My Wallets' })).toBeVisible();
    await expect(cards(page).nth(0)).toContainText('DEMO');
    await expect(cards(page).nth(0)).toContainText(DEMO);
    await expect(cards(page).nth(1)).toContainText('Savings');
    await expect(cards(page).nth(1)).toContainText(ETH);
    // The image order follows the wallet order: chain 0 shows the BSC logo and chain 1 the
    // Ethereum one.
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
    // Typed on the keyboard and not filled in, so the text reaches the name field only because
    // that field has the focus.
    await page.keyboard.type('a:b');
    await form.getByRole('textbox', { name: 'Wallet Address' }).fill(OTHER);
    // A new wallet is on BSC unless this is chosen; the expected entry ends in 1 because of it.
    await form.locator('ion-segment-button', { hasText: 'ETH' }).click();
    // Read right before Save, so that the balance requests made at start-up don't count.
    const before = await logLength(page);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(2)).toContainText('a:b');
    await expect(cards(page).nth(2).locator('img')).toHaveAttribute('data-asset', 'assets/eth_logo.png');
    // The name holds the separator itself. In "address:a:b:1" the address ends at the first colon
    // and the chain starts after the last one, and the part between has to come back whole after
    // the restart below.
    await expect.poll(() => storedWallets(page)).toEqual([...TWO, `${OTHER}:a:b:1`]);
    await expect.poll(async () => (await requestsSince(page, before)).map((r) => r.name)).toEqual(['balances1']);
    // The request carries the addresses of both Ethereum wallets, the old one and the new one, and
    // not just the address added.
    expect((await requestsSince(page, before))[0]!.data).toEqual([ETH, OTHER]);

    await page.reload();
    // The reloaded page goes through its splash again, so the clock has to be moved on once more
    // before the tabs show.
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
    // Three spaces count as a name: after the next Save the name's message is empty.
    await name.fill('   ');
    await address.fill(OTHER.slice(0, 41));
    // Both fields have new contents, yet the old messages stay, because the fields are not checked
    // again until Save is pressed.
    await expect(messages).toHaveText([EMPTY, EMPTY]);
    await save.click();
    await expect(messages).toHaveText(['', LENGTH]);
    // 41 characters and a "g" make the required 42, so the length check passes; "g" is not a hex
    // digit, so the format check is the one that answers.
    await address.fill(`${OTHER.slice(0, 41)}g`);
    await save.click();
    await expect(messages).toHaveText(['', FORMAT]);
    await expect(form.locator('ion-input.invalid')).toHaveCount(1);
    await form.getByRole('button', { name: 'Close' }).click();
    await expect(form).toHaveCount(0);
    await expect(cards(page)).toHaveCount(2);
    expect(await storedWallets(page)).toEqual(TWO);
  });

  test('the add form refuses a wallet already in the list, in any letter case, and takes the address on the other chain', async ({ page }) => {
    await home(page, TWO);
    await openWallets(page);
    await page.getByRole('button', { name: 'Add Wallet' }).click();
    const form = page.getByTestId('add-wallet-page');
    const messages = form.locator('.wallet-form-message');
    await form.getByRole('textbox', { name: 'Wallet Name' }).fill('Again');
    const address = form.getByRole('textbox', { name: 'Wallet Address' });
    // The address as it is stored and then in capitals, since the same address in other letters is
    // the same wallet.
    for (const copy of [DEMO, capitals(DEMO)]) {
      await address.fill(copy);
      await form.getByRole('button', { name: 'Save' }).click();
      await expect(messages).toHaveText(['', ALREADY_THERE]);
      await expect(form.locator('ion-input.invalid')).toHaveCount(1);
    }
    expect(await storedWallets(page)).toEqual(TWO);
    // On Ethereum the address is another wallet.
    await form.locator('ion-segment-button', { hasText: 'ETH' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    // The address is stored in the letters it was typed in, not in those of the BSC wallet with
    // the same address.
    await expect.poll(() => storedWallets(page)).toEqual([...TWO, `${capitals(DEMO)}:Again:1`]);
  });

  test("the edit form refuses another wallet's address of its chain, and takes its own in other letters", async ({ page }) => {
    await home(page, THREE);
    await openWallets(page);
    // The third wallet is on chain 0 like the first, so the first one's address is taken for it.
    // On another chain it would be accepted.
    await cards(page).nth(2).getByRole('button', { name: 'Edit Wallet' }).click();
    const form = page.getByTestId('edit-wallet-page');
    await form.getByRole('textbox', { name: 'Wallet Address' }).fill(capitals(DEMO));
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.locator('.wallet-form-message')).toHaveText(['', ALREADY_THERE]);
    // Matches only the wallet being edited, which does not count as a duplicate of itself; the new
    // spelling then replaces the old one in the store.
    await form.getByRole('textbox', { name: 'Wallet Address' }).fill(capitals(OTHER));
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toHaveCount(0);
    await expect(cards(page).nth(2)).toContainText(capitals(OTHER));
    await expect.poll(() => storedWallets(page)).toEqual([THREE[0], THREE[1], `${capitals(OTHER)}:Third:0`]);
  });

  test('a wallet stored twice in other letters is restored once, as first written, and the copy is dropped from the store', async ({ page }) => {
    // The second entry has the address and chain of the first and is dropped along with its name.
    // The third has the same address on chain 1, which makes it a wallet of its own, so two cards
    // remain.
    await home(page, [`${DEMO}:DEMO:0`, `${capitals(DEMO)}:Copy:0`, `${capitals(DEMO)}:On Ethereum:1`]);
    await openWallets(page);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0)).toContainText(DEMO);
    await expect(cards(page).nth(1)).toContainText('On Ethereum');
    await expect.poll(() => storedWallets(page)).toEqual([`${DEMO}:DEMO:0`, `${capitals(DEMO)}:On Ethereum:1`]);
  });

  test('the name takes 50 characters at most, typed or pasted, and its counter says so', async ({ page }) => {
    await home(page, TWO);
    await openWallets(page);
    await page.getByRole('button', { name: 'Add Wallet' }).click();
    const form = page.getByTestId('add-wallet-page');
    const name = form.getByRole('textbox', { name: 'Wallet Name' });
    await expect(form.locator('.wallet-form-counter')).toHaveText('0/50');
    // insertText() goes to whatever element has the focus, so the name field must have it before
    // the paste.
    await expect(name).toBeFocused();
    // A large paste: the field keeps the first 50 characters.
    await page.keyboard.insertText('n'.repeat(1_000_000));
    await expect(name).toHaveValue('n'.repeat(50));
    await expect(form.locator('.wallet-form-counter')).toHaveText('50/50');
    // The counter is tied to the field as its accessible description, so a screen reader gets the
    // same "50/50" that is shown.
    await expect(name).toHaveAccessibleDescription('50/50');
    await form.getByRole('textbox', { name: 'Wallet Address' }).fill(OTHER);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toHaveCount(0);
    // No chain was chosen in the form, so the wallet is stored with chain 0.
    await expect.poll(() => storedWallets(page)).toEqual([...TWO, `${OTHER}:${'n'.repeat(50)}:0`]);
  });

  test('a stored name longer than a name can be is shown whole in the edit form, which asks for a shorter one', async ({ page }) => {
    const long = 'L'.repeat(80);
    await home(page, [`${DEMO}:${long}:0`]);
    await openWallets(page);
    await cards(page).nth(0).getByRole('button', { name: 'Edit Wallet' }).click();
    const form = page.getByTestId('edit-wallet-page');
    const name = form.getByRole('textbox', { name: 'Wallet Name' });
    await expect(name).toHaveValue(long);
    // The limit does not cut a name that was stored before: the field holds 80 characters and the
    // counter goes past its maximum. It is Save that refuses the name, and the stored one stays
    // until a shorter name is accepted.
    await expect(form.locator('.wallet-form-counter')).toHaveText('80/50');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.locator('.wallet-form-message')).toHaveText([NAME_TOO_LONG, '']);
    await name.fill('Short');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toHaveCount(0);
    await expect.poll(() => storedWallets(page)).toEqual([`${DEMO}:Short:0`]);
  });

  test('the form texts follow the language, "BSC" and "ETH" stay English', async ({ page }) => {
    await home(page, TWO, { _parameters: JSON.stringify({ _language: 9 }) });
    await openWallets(page);
    await expect(page.getByRole('heading', { name: 'Мои кошельки' })).toBeVisible();
    await page.getByRole('button', { name: 'Добавить кошелек' }).click();
    const form = page.getByTestId('add-wallet-page');
    await expect(form.getByText('Введите название кошелька')).toBeVisible();
    // Found by its type, as the button's label changes with the language.
    await form.locator('button[type=submit]').click();
    await expect(form.locator('.wallet-form-message')).toHaveText(['Это поле не может быть пустым', 'Это поле не может быть пустым']);
    // Four characters, so the length check is the one that answers, this time in Russian.
    await form.getByRole('textbox', { name: 'Адрес кошелька' }).fill('0x12');
    await form.locator('button[type=submit]').click();
    await expect(form.locator('.wallet-form-message').nth(1)).toHaveText('Адрес должен начинаться с 0x и содержать 42 символа');
    await expect(form.locator('ion-segment-button')).toHaveText(['BSC', 'ETH']);
  });

  test.describe('paste', () => {
    test.beforeEach(async ({ context }) => {
      // The tests below write to the real clipboard and the page reads from it; without these
      // grants the browser could refuse either.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    });

    // The address is picked out of the surrounding text. The second case has 0x and 40 characters
    // after it, but "z" and "q" are not hex digits, so the length fits and the content doesn't.
    // The third has no 0x at all.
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
        // Filled beforehand so that a field the paste has cleared can be told from one it has left
        // alone.
        await address.fill('typed before');
        await page.evaluate((t) => navigator.clipboard.writeText(t), clipboard);
        await page.getByRole('button', { name: 'Paste the address' }).click();
        await expect(address).toHaveValue(field);
        await expect(address).toBeEnabled();
        // The focus is taken by a tap after the paste, which shows that the field can still be
        // used.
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
      // Saving the empty form puts a message on both fields, so the test can see that a paste
      // clears one and leaves the other.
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
    // Listens from before the page loads, so that a refused read which the app fails to catch ends
    // up in the list and fails the last check.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(() => {
      const refuse = () => Promise.reject(new DOMException('Read permission denied.', 'NotAllowedError'));
      // navigator.clipboard has a getter and no setter, so a plain assignment would not replace
      // it; defining the property on navigator itself does. Each of the three methods refuses,
      // whichever one the app calls.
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

  test('a field tapped before the form has focused its first one keeps the focus', async ({ page }) => {
    await home(page, TWO);
    await openWallets(page);
    // Held: the form's own focus waits for a frame that comes only when the test moves the clock.
    await pauseClock(page);
    // With the clock held, the tap goes through, but the form and its focus come only as the clock
    // is stepped.
    await cards(page).first().getByRole('button', { name: 'Edit Wallet' }).click();
    const form = page.getByTestId('edit-wallet-page');
    // The page comes in a frame after the tap; each step lets one frame through, so the form's
    // own focus (a frame after the page's) has not come yet when the page shows.
    await runClockUntil(page, () => form.isVisible(), 16);
    const address = form.getByRole('textbox', { name: 'Wallet Address' });
    await address.click();
    await expect(address).toBeFocused();
    // Now the form's own focus gets its turn. The check after it would fail if that focus moved
    // from the address back to the name.
    await page.clock.runFor(500);
    await expect(address).toBeFocused();
    // Had the focus jumped to the name, text meant for the address could end up there; the name
    // still reading DEMO shows that it did not.
    await address.fill('0x12');
    await expect(form.getByRole('textbox', { name: 'Wallet Name' })).toHaveValue('DEMO');
  });

  // In this loop "open" is the case's own way to reach its form and hides the function of the same
  // name above.
  for (const { form, open } of [
    { form: 'add-wallet-page', open: (page: Page) => page.getByRole('button', { name: 'Add Wallet' }).click() },
    { form: 'edit-wallet-page', open: (page: Page) => cards(page).first().getByRole('button', { name: 'Edit Wallet' }).click() },
  ]) {
    test(`the text fields of ${form} are 60 high, also while they show a message`, async ({ page }) => {
      await home(page, TWO);
      await openWallets(page);
      await open(page);
      const fields = page.getByTestId(form).locator('ion-input');
      // Rounded to whole pixels, so a fraction left by the layout does not fail the comparison.
      const heights = () => fields.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)));
      await expect.poll(heights).toEqual([60, 60]);
      await page.getByTestId(form).getByRole('textbox', { name: 'Wallet Address' }).fill('0x12');
      await page.getByTestId(form).getByRole('button', { name: 'Save' }).click();
      // Waits until the message state is on screen; measured earlier, the heights would be those
      // of the fields without a message.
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
    // The paste button belongs to the add form; the edit form has none.
    await expect(form.getByRole('button', { name: 'Paste the address' })).toHaveCount(0);
    await name.fill('');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.locator('.wallet-form-message')).toHaveText([EMPTY, '']);
    await name.fill('Cold: storage');
    // Taken after the refused Save, so the single request expected below comes from the accepted
    // one.
    const before = await logLength(page);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toHaveCount(0);
    await expect(cards(page).nth(1)).toContainText('Cold: storage');
    await expect.poll(() => storedWallets(page)).toEqual([TWO[0], `${ETH}:Cold: storage:1`]);
    // The edited wallet is on chain 1, so only the Ethereum balances are loaded again.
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
    // Read once and not polled: nothing should have been written, so there is no change to wait
    // for.
    expect(await storedWallets(page)).toEqual(TWO);
  });

  test('delete of the second of three: Cancel and the back key keep it, Confirm removes it, stores the rest and tells so', async ({ page }) => {
    await home(page, THREE);
    await openWallets(page);
    await expect(cards(page)).toHaveCount(3);
    const dialog = page.getByRole('alertdialog');
    // Waits until the dialog is armed, since a Cancel or Confirm pressed before that would be
    // ignored.
    const askToDelete = async () => {
      await cards(page).nth(1).getByRole('button', { name: 'Delete' }).click();
      await dialogArmed(page);
    };

    await askToDelete();
    await expect(dialog.getByRole('heading', { name: 'Delete' })).toBeVisible();
    await expect(dialog).toContainText('Are you sure you want to delete the wallet?');
    // Read from the computed style, so it is the blur the browser applies and not just a class
    // name.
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
    // Neither Cancel nor the back key brings up a message; the one expected further down can then
    // only come from Confirm.
    await expect(page.locator('.top-notice')).toHaveCount(0);

    await askToDelete();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Wallet deleted successfully')).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0)).toContainText('First');
    await expect(cards(page).nth(1)).toContainText('Third');
    // Removing the middle wallet leaves the first and the third in their old order.
    await expect.poll(() => storedWallets(page)).toEqual([THREE[0], THREE[2]]);
  });
});

test.describe('the delete confirmation under a double tap', () => {
  test('the second tap of a double tap on delete neither closes nor confirms it; taps count once the double-tap time is over', async ({ page }) => {
    await home(page, THREE);
    await openWallets(page);
    // With the clock paused the dialog can't arm by itself, so the taps below fall inside the
    // double-tap time however slow the machine is.
    await pauseClock(page);
    const dialog = page.getByRole('alertdialog');
    // Gives the point to tap. An element that is not displayed has no box, and the test then stops
    // here with an error.
    const center = (box: { x: number; y: number; width: number; height: number } | null) => ({ x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 });
    const deleteButton = cards(page).nth(1).getByRole('button', { name: 'Delete' });
    // In place: the page has come in.
    await deleteButton.click({ trial: true });
    // The point is kept because the same spot is tapped again once the dialog lies over the
    // button. A touchscreen tap hits whatever is on top at that point, while a locator click would
    // wait for the button to be free.
    const del = center(await deleteButton.boundingBox());
    await page.touchscreen.tap(del.x, del.y);
    await expect(dialog).toBeVisible();
    // The second tap lands on the backdrop, then taps come on each button.
    await page.touchscreen.tap(del.x, del.y);
    await expect(dialog).toBeVisible();
    // Confirm is tapped first: if it counted, the wallet would be gone, and if Cancel counted, the
    // dialog would be. The checks after the loop find both in place.
    for (const name of ['Confirm', 'Cancel']) {
      const button = center(await dialog.getByRole('button', { name }).boundingBox());
      await page.touchscreen.tap(button.x, button.y);
    }
    await expect(dialog).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    await expect(page.getByTestId('blurry-dialog')).toHaveAttribute('data-armed', 'false');
    // Moves the clock on only until the dialog is armed, so the test needs no fixed length for the
    // double-tap time.
    await runClockUntil(page, async () => (await page.getByTestId('blurry-dialog').getAttribute('data-armed')) === 'true');
    // The same spot as the ignored tap, now on the backdrop of an armed dialog: it closes the
    // dialog like a Cancel and deletes nothing.
    await page.touchscreen.tap(del.x, del.y);
    await expect(dialog).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    expect(await storedWallets(page)).toEqual(THREE);
  });

  test('the back key closes it at once', async ({ page }) => {
    await home(page, THREE);
    await openWallets(page);
    await pauseClock(page);
    await cards(page).nth(1).getByRole('button', { name: 'Delete' }).click();
    // Shows that the dialog is still unarmed when the back key comes; the key does not wait for
    // arming as the buttons do.
    await expect(page.getByTestId('blurry-dialog')).toHaveAttribute('data-armed', 'false');
    await pressBack(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('wallets-screen')).toBeVisible();
  });
});

test.describe('a store that cannot write', () => {
  const NOT_SAVED = 'The change could not be saved';
  const notice = (page: Page) => page.getByTestId('app-banner');

  /** Keeps the text of every banner shown from now on in `window.__banners`. */
  async function recordBanners(page: Page) {
    // The recorder lives in the page, so it has to be started after the page has loaded and is
    // lost on a reload.
    await page.evaluate(() => {
      const shown: string[] = [];
      // The toolkit moves a banner once it is made: each counts once.
      const seen = new WeakSet<Node>();
      // The window gets the same array that the observer goes on filling, so later banners can be
      // read through it.
      Object.assign(window, { __banners: shown });
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes) {
            // Added nodes can be text, which has no matches(), hence the Element check first. Only
            // a node that is itself a toast counts, and one that was already seen is passed over
            // when it is moved.
            if (!(node instanceof Element) || !node.matches('ion-toast') || seen.has(node)) continue;
            seen.add(node);
            shown.push(node.getAttribute('message') ?? '');
          }
      }).observe(document.body, { childList: true, subtree: true });
    });
  }
  // Returns a copy of the list as it stands at this moment, so it is read only after the expected
  // banner has shown.
  const banners = (page: Page) => page.evaluate(() => (window as unknown as { __banners: string[] }).__banners);

  /** From now on every write of the page's store fails, as a full store fails it. */
  async function breakStore(page: Page) {
    // Patching the prototype makes writes fail for local and session storage alike, while reads go
    // on working. It lasts only as long as the loaded page, so after a reload the app can write
    // again.
    await page.evaluate(() => {
      Storage.prototype.setItem = function setItem(key: string) {
        throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError');
      };
    });
  }

  test('a delete that is not stored says so, not that it is done, and logs why; the wallet is back after a restart', async ({ page }) => {
    const warnings: string[] = [];
    // Collects console messages of every kind, from before the app starts.
    page.on('console', (message) => warnings.push(message.text()));
    await home(page, THREE);
    await openWallets(page);
    // Comes after the page has loaded, so that start-up can still write what it needs.
    await breakStore(page);
    await recordBanners(page);
    await cards(page).nth(1).getByRole('button', { name: 'Delete' }).click();
    await dialogArmed(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(notice(page)).toHaveAttribute('message', NOT_SAVED);
    // The whole list is compared, so a message of success shown before or after the failure would
    // be found too.
    expect(await banners(page)).toEqual([NOT_SAVED]);
    // The wallet leaves the list on screen although the store still has it, which is why the
    // restart below brings it back.
    await expect(cards(page)).toHaveCount(2);
    // The app's own message names the plain key, while the browser's error has the key with the
    // prefix of Capacitor's storage.
    expect(warnings).toContain("Could not store _wallets: QuotaExceededError: Setting the value of 'CapacitorStorage._wallets' exceeded the quota.");
    expect(await storedWallets(page)).toEqual(THREE);

    await page.reload();
    await page.clock.runFor(3000);
    await expect(page.getByTestId('tab-body-0')).toBeVisible();
    await openWallets(page);
    await expect(cards(page)).toHaveCount(3);
  });

  test('an added wallet and a filter choice that are not stored say so; "Data Persisted" is not written', async ({ page }) => {
    await home(page, TWO);
    await openWallets(page);
    await breakStore(page);
    await page.getByRole('button', { name: 'Add Wallet' }).click();
    const form = page.getByTestId('add-wallet-page');
    await form.getByRole('textbox', { name: 'Wallet Name' }).fill('Third');
    await form.getByRole('textbox', { name: 'Wallet Address' }).fill(OTHER);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(notice(page)).toHaveAttribute('message', NOT_SAVED);
    // The first banner is closed so that the same text after Apply has to come from the filter
    // choice.
    await page.getByTestId('app-banner-action').click();
    await expect(notice(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    // Start-up or earlier steps may have written this line already, so the test compares the
    // number of such lines before and after Apply.
    const persisted = (await debugLines(page)).filter((line) => line === 'Data Persisted').length;
    await open(page, '__openFiltersScreen');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(notice(page)).toHaveAttribute('message', NOT_SAVED);
    expect((await debugLines(page)).filter((line) => line === 'Data Persisted')).toHaveLength(persisted);
    expect(await storedWallets(page)).toEqual(TWO);
  });
});

test.describe('filters page', () => {
  const radio = (page: Page, label: string) => page.getByTestId('filters-screen').locator('ion-radio', { hasText: label });
  const switches = (page: Page) => page.getByTestId('filters-screen').locator('ion-toggle');
  const hideSmall = (page: Page) => page.getByTestId('filters-screen').locator('ion-checkbox');

  async function openFilters(page: Page) {
    await open(page, '__openFiltersScreen');
    // Expects two rows, so a test using this has to start with two wallets.
    await expect(page.getByTestId('filters-wallet')).toHaveCount(2);
  }

  test('a stored sort option 2 selects neither radio and is kept on Apply, which stores and prints the small-balance choice', async ({ page }) => {
    // The page offers the options 0 (Name) and 1 (Value); 2 is neither, and Apply must not replace
    // it with one of them.
    await home(page, TWO, { _parameters: JSON.stringify({ _sortOption: 2 }) });
    await openFilters(page);
    await expect(radio(page, 'Name')).not.toHaveClass(/radio-checked/);
    await expect(radio(page, 'Value')).not.toHaveClass(/radio-checked/);
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('filters-screen')).toHaveCount(0);
    await expect.poll(async () => (await storedSettings(page))?._sortOption).toBe(2);
    expect((await storedSettings(page))?._hideSmallBalances).toBe(false);
    const lines = await debugLines(page);
    // Takes the log from its last "false" on, so the two lines must be the final ones and in this
    // order. Without any "false", lastIndexOf() gives -1, the slice holds just the last line, and
    // the check fails.
    expect(lines.slice(lines.lastIndexOf('false'))).toEqual(['false', 'Data Persisted']);
  });

  test('X closes without applying anything', async ({ page }) => {
    await home(page, TWO, { _parameters: JSON.stringify({ _sortOption: 0 }) });
    // Kept as raw text, so even a rewrite with other formatting or key order would show.
    const settingsBefore = await stored(page, '_parameters');
    await openFilters(page);
    // One change of each kind, the sort, the small-balance filter and a wallet switch, so that
    // none of them can slip through on X.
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
    // Value is stored as 1. It can be read without polling, since the line above has already
    // waited for the settings to be written.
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
    // Drops everything but digits and points, so "$1,234.50" becomes 1234.5. A unit letter would
    // be lost as well, so the comparison needs totals that are written out.
    return Number(text.replace(/[^\d.]/g, ''));
  };
  // A total of 0 can stand there before the balances are in, so the value to compare with is taken
  // only once a token row and a positive total show.
  const loadedTotal = async (page: Page) => {
    await expect(page.getByTestId('token-row').first()).toBeVisible();
    await expect.poll(() => totalValue(page)).toBeGreaterThan(0);
    return totalValue(page);
  };

  test('the total is lower once a wallet is deleted on the wallets page', async ({ page }) => {
    await home(page, TWO, FULL);
    const before = await loadedTotal(page);
    // The name has to match in full, or other buttons whose names contain "Wallets" could match
    // too.
    await page.getByRole('button', { name: 'Wallets', exact: true }).click();
    await expect(cards(page)).toHaveCount(2);
    await cards(page).nth(1).getByRole('button', { name: 'Delete' }).click();
    await dialogArmed(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(cards(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('wallets-screen')).toHaveCount(0);
    // Deleting lowers the wallet count; switching a wallet off in the next test leaves it at 2.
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
    // Polled because the page can close before the total has been worked out again.
    await expect.poll(() => totalValue(page)).toBeLessThan(before);
    await expect(page.getByTestId('tokens-count')).not.toHaveText(tokens);
    // The wallet that is switched off still counts as a wallet; only its tokens and their value
    // leave the first tab.
    await expect(page.getByTestId('wallets-count')).toHaveText('2 Wallets');
  });
});
