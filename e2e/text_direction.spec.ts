import { expect, test } from './fixtures';
import { type Browser, type Locator, type Page } from '@playwright/test';
import { control } from './service';
import { type Hooks, pressBack, reachHome, returning, seedStore } from './start';

// Every text reads in its own direction whatever the layout's: an English text on an Arabic
// device keeps "3 Wallets" and its end punctuation, and is cut at its end.

const BSC = '0x7a11e4c3f0a9b8d2e5c6a1f3b4d5e6f708192a3b';
const ETH = '0x5b22f7d1c0e9a8b7c6d5e4f3a2b1c0d9e8f7a6b5';
const MAIN = '0x2ec878e016a8caf807f646052feff8e754f82cf3';
const LONG_LATIN = 'Demo wallet with a long name';
const LONG_ARABIC = 'محفظة التوفير الطويلة الاسم جدا';
const TOKEN = '0xc4c352b1004c3a9729ca6a27a95203fa207df35a';
const NEWS = `Big news arrived today for every holder of the token*and a body long enough to need a third line of text*0*https://example.com/a*More*https://example.com/p.png*2027-01-01 09:00:00`;
const PRICE = `BRSK*Price above 0.25 reached!*1*${TOKEN}*1*2027-01-01 08:00:00`;

type Direction = 'ltr' | 'rtl';

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

async function open(browser: Browser, device: string, language: number): Promise<Page> {
  const context = await browser.newContext({ ...test.info().project.use, locale: device });
  const page = await context.newPage();
  await seedStore(
    page,
    returning([`${BSC}:${LONG_LATIN}:0`, `${ETH}:Cold:1`, `${MAIN}:${LONG_ARABIC}:0`], {
      _parameters: JSON.stringify({ _language: language }),
      _notifications: JSON.stringify({ _notifications: [NEWS, PRICE] }),
    }),
  );
  // A push token, so that the alerts page lists the service's alerts.
  await page.addInitScript(() => {
    window.__pushSeed = { token: 'device-direction' };
  });
  await reachHome(page, new Date('2027-01-02T03:00:00Z'));
  await expect(page.getByTestId('token-row').first()).toBeVisible();
  return page;
}

/**
 * How each visible line of the element is drawn: 'ltr' when its first written character stands
 * left of its last one, 'rtl' when right of it. Lines cut away (under a line clamp) are skipped.
 */
async function drawnLines(el: Locator): Promise<Direction[]> {
  await expect(el).toBeVisible();
  return el.evaluate((root) => {
    const box = root.getBoundingClientRect();
    const lines: { y: number; xs: number[] }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        if (/\s/.test(text[i]!)) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        const y = r.top + r.height / 2;
        if (r.width === 0 || y < box.top || y > box.bottom) continue;
        let line = lines.find((l) => Math.abs(l.y - y) < r.height / 2);
        if (!line) lines.push((line = { y, xs: [] }));
        line.xs.push(r.left + r.width / 2);
      }
    }
    return lines
      .filter((l) => l.xs.length > 1)
      .sort((a, b) => a.y - b.y)
      .map((l) => (l.xs[0]! < l.xs[l.xs.length - 1]! ? 'ltr' : 'rtl'));
  });
}

/** Where a one-line text too long for its box is cut: at the 'end' its direction gives, or at its 'start'. */
async function cutSide(el: Locator, dir: Direction): Promise<'end' | 'start' | 'not cut'> {
  await expect(el).toBeVisible();
  return el.evaluate((root, d) => {
    if (root.scrollWidth <= root.clientWidth) return 'not cut';
    const box = root.getBoundingClientRect();
    const range = document.createRange();
    const text = root.firstChild!;
    range.setStart(text, 0);
    range.setEnd(text, 1);
    const first = range.getBoundingClientRect();
    const shown = d === 'ltr' ? first.left >= box.left - 0.5 : first.right <= box.right + 0.5;
    return shown ? 'end' : 'start';
  }, dir);
}

/**
 * The direction the element's lines are laid out in: its first strong letter's when it takes
 * its direction from its text, else its own. A line clamp's ellipsis is drawn at the end of
 * this direction, and it is part of no text range, so this is what tells where it falls.
 */
async function paragraphDirection(el: Locator): Promise<Direction> {
  return el.evaluate((root) => {
    const style = getComputedStyle(root);
    if (style.unicodeBidi !== 'plaintext') return style.direction === 'rtl' ? 'rtl' : 'ltr';
    const text = root instanceof HTMLInputElement ? root.value : (root.textContent ?? '');
    const strong = /[A-Za-z\u00c0-\u024f\u0400-\u04ff]|[\u0590-\u08ff]/.exec(text);
    return strong !== null && /[\u0590-\u08ff]/.test(strong[0]) ? 'rtl' : 'ltr';
  });
}

/** Whether the element's text stands at the layout's start side of its box (the right in right-to-left). */
async function atLayoutStart(el: Locator): Promise<boolean> {
  return el.evaluate((root) => {
    const box = root.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(root);
    const text = range.getBoundingClientRect();
    return document.documentElement.dir === 'rtl' ? Math.abs(box.right - text.right) < 1 : Math.abs(text.left - box.left) < 1;
  });
}

const walletName = (page: Page, name: string) => page.getByTestId('token-row').locator('[data-text="wallet"]').filter({ hasText: name }).first();

async function openTracker(page: Page) {
  await page.getByRole('tablist').last().getByRole('tab').nth(1).click();
  await expect(page.getByTestId('tab-track')).toBeVisible();
}

for (const { device, language, dir, texts } of [
  {
    device: 'ar-EG',
    language: 0,
    dir: 'ltr' as Direction,
    texts: { wallets: '3 Wallets', loser: 'Biggest loser of the day!' },
  },
  {
    device: 'ar-EG',
    language: 6,
    dir: 'rtl' as Direction,
    texts: { wallets: null, loser: 'الخاسر الأكبر اليوم!' },
  },
  {
    device: 'en-US',
    language: 6,
    dir: 'rtl' as Direction,
    texts: { wallets: null, loser: 'الخاسر الأكبر اليوم!' },
  },
]) {
  test(`a device in ${device} with the app in language ${language}: texts read ${dir}, wallet names are cut at their end`, async ({ browser }) => {
    const page = await open(browser, device, language);
    if (texts.wallets !== null) await expect(page.getByTestId('wallets-count')).toHaveText(texts.wallets);
    for (const id of ['wallets-count', 'tokens-count']) expect(await drawnLines(page.getByTestId(id)), id).toEqual([dir]);
    // A wallet name keeps its own direction whatever the app's language.
    expect(await cutSide(walletName(page, LONG_LATIN), 'ltr')).toBe('end');
    expect(await cutSide(walletName(page, LONG_ARABIC), 'rtl')).toBe('end');
    // A name that fits stands where the layout starts its cell.
    expect(await atLayoutStart(walletName(page, 'Cold'))).toBe(true);

    await openTracker(page);
    await page.getByTestId('tab-track').getByRole('tab').nth(3).click();
    const caption = page.getByTestId('top-card').locator('.tracker-top-card-caption');
    await expect(caption).toHaveText(texts.loser);
    expect(await drawnLines(caption)).toEqual([dir]);

    // Texts that start with a value read in the direction of their translated words.
    await page.getByRole('tablist').last().getByRole('tab').nth(3).click();
    await page.getByTestId('settings-screen').getByRole('button').first().click();
    const theme = page.getByTestId('theme-sheet').locator('.settings-theme-label').first();
    await expect(theme).toContainText('Light');
    expect(await drawnLines(theme), 'theme name').toEqual([dir]);
    await pressBack(page);
    await expect(page.getByTestId('theme-sheet')).toHaveCount(0);

    await page.evaluate(() => (window as Hooks).__openNotificationScreen?.());
    await page.getByTestId('notifications').locator('.page-header-action').click();
    const alert = page.getByTestId('alert-row').first().locator('.notification-alert-text');
    await expect(alert).toContainText('BRSK');
    expect(await drawnLines(alert), 'alert row').toEqual([dir]);
    await page.context().close();
  });
}

test('on an Arabic device the English texts of the screens keep their own order', async ({ browser }) => {
  const page = await open(browser, 'ar-EG', 0);

  await page.evaluate((address) => (window as Hooks).__openAddAlertScreen?.({ symbol: 'BRSK', address, blockchain: 0, price: 5 }), TOKEN);
  const form = page.getByTestId('add-alert');
  await form.getByRole('button', { name: '+5%' }).click();
  const target = form.locator('label[for="add-alert-price"]');
  await expect(target).toContainText('(5.0%)');
  expect(await drawnLines(target), 'target price label').toEqual(['ltr']);
  expect(await drawnLines(form.getByTestId('add-alert-current')), 'current price').toEqual(['ltr']);
  await form.getByRole('button', { name: 'Close' }).click();
  await expect(form).toHaveCount(0);

  await page.evaluate(() => (window as Hooks).__openNotificationScreen?.());
  const inbox = page.getByTestId('notifications');
  const price = inbox.getByTestId('inbox-price').locator('.notification-headline');
  await expect(price).toHaveText('BRSK: Price above 0.25 reached!');
  expect(await drawnLines(price), 'price alert row').toEqual(['ltr']);
  // The news row is cut after two lines, both read left to right, and its ellipsis ends the second.
  const news = inbox.getByTestId('inbox-news').locator('.notification-headline');
  expect(await drawnLines(news), 'news row').toEqual(['ltr', 'ltr']);
  expect(await news.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  expect(await paragraphDirection(news)).toBe('ltr');
  // Its lines keep to their own start: aligned against their direction, the ellipsis is drawn out of the box.
  expect(await news.evaluate((el) => {
    const range = document.createRange();
    range.setStart(el.firstChild!, 0);
    range.setEnd(el.firstChild!, 1);
    return Math.round(range.getBoundingClientRect().left - el.getBoundingClientRect().left);
  })).toBe(0);
  await inbox.getByRole('button', { name: 'Close' }).click();
  await expect(inbox).toHaveCount(0);

  // A text field shows what is typed in its own direction too.
  await page.evaluate(() => (window as Hooks).__openWalletsScreen?.());
  await page.getByRole('button', { name: 'Add Wallet' }).click();
  const name = page.getByRole('textbox', { name: 'Wallet Name' });
  await name.fill('Savings!');
  expect(await paragraphDirection(name)).toBe('ltr');
  await pressBack(page);
  await expect(name).toHaveCount(0);
  await pressBack(page);
  await expect(page.getByTestId('wallets-screen')).toHaveCount(0);

  await openTracker(page);
  const flip = page.getByTestId('maker-flip-card');
  await flip.getByRole('button', { name: 'More' }).click();
  await expect(flip).toHaveAttribute('data-face', 'back');
  const description = flip.locator('.maker-card-description');
  const lines = await drawnLines(description);
  expect(lines.length).toBeGreaterThan(1);
  expect(lines, 'maker card description').toEqual(lines.map(() => 'ltr'));

  await page.getByRole('tablist').last().getByRole('tab').nth(2).click();
  const subtitle = page.getByTestId('tab-pnl').locator('.pnl-step-subtitle').first();
  await expect(subtitle).toHaveText("The bigger the period chosen, the longer it will take to fetch all the wallet's transactions.");
  const subtitleLines = await drawnLines(subtitle);
  expect(subtitleLines, 'P&L step').toEqual(subtitleLines.map(() => 'ltr'));
  await page.context().close();
});
