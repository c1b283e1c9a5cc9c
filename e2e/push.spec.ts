/*
 * Sends push messages into the running app and checks the banner, the stored inbox and the page
 * that opens. A test reaches home through `homeWithPush`, most hand over a message with `send`,
 * and the outcome is read from the page, the debug lines or the stored `_notifications` value.
 * Page time moves under the test's control through `page.clock`, so a wait for "nothing happens"
 * has to advance that clock first. A generated group at the end checks the tab labels against the
 * stored language index.
 */
import { expect, test } from './fixtures';
import { type Page } from '@playwright/test';
import { control } from './service';
import { debugLines, pauseClock, pressBack, returning, runClockUntil, stored, homeWithPush } from './start';
import type { PushMessage } from '../src/platform/push';

const TOKEN = '0xc4c352b1004c3a9729ca6a27a95203fa207df35a';
// The entries carry the local time: just after noon in Tokyo for a clock set at 03:00 UTC.
const TOKYO_NOON = '2027-01-02 12:00:\\d\\d';
test.use({ timezoneId: 'Asia/Tokyo' });

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

/**
 * `page.evaluate` takes a single argument, so the message and the method name cross as one tuple;
 * `as const` keeps the name a literal that can index `__push`.
 */
const send = (page: Page, message: PushMessage, how: 'sendForeground' | 'openApp' = 'sendForeground') =>
  page.evaluate(([m, h]) => window.__push?.[h](m), [message, how] as const);

/**
 * With nothing stored yet the value is null and reads as an empty list, so a test that must tell
 * "never written" from "empty" has to call `stored` itself.
 */
const inbox = async (page: Page) => (JSON.parse((await stored(page, '_notifications')) ?? '{"_notifications": []}') as { _notifications: string[] })._notifications;

const alert = (data: Record<string, string>, title = 'BRSK', body = 'Price above 0.25'): PushMessage => ({ notification: { title, body }, data });

test('a foreground price alert is stored and shown for 5 s; each "Open" opens the token', async ({ page }) => {
  // The older entry is there to show the order: the new one must be put before it, not after it or
  // in its place.
  await homeWithPush(page, returning([], { _notifications: JSON.stringify({ _notifications: ['Old*news*0*l*m*i*2026-12-31 10:00:00'] }) }));
  // The 5 s are the page's: they pass only as the test moves its clock, however slow the machine.
  await pauseClock(page);
  await send(page, alert({ type: '1', address: TOKEN, blockchain: '0' }));
  const banner = page.locator('ion-toast.app-banner');
  // `moved` counts the clock time passed since the message was sent, so the waits below can be
  // measured against the 5 s limit.
  let moved = await runClockUntil(page, () => banner.isVisible());
  await expect(banner).toContainText('BRSK: Price above 0.25');
  const open = banner.getByRole('button', { name: 'Open' });
  // The banner stays after a tap, so two taps must give two token pages.
  await open.click();
  await open.click();
  moved += await runClockUntil(page, async () => (await page.getByTestId('searched-token').count()) === 2);
  await expect(page.getByTestId('searched-token').last().getByTestId('tt-address')).toHaveText(`${TOKEN.slice(0, 8)}...${TOKEN.slice(-6)}`);
  // Fields are joined by "*", so the stars are escaped in the pattern: title, body, type, address,
  // blockchain, then local time with its seconds left open.
  await expect.poll(() => inbox(page)).toEqual([expect.stringMatching(new RegExp(`^BRSK\\*Price above 0\\.25\\*1\\*${TOKEN}\\*0\\*${TOKYO_NOON}$`)), 'Old*news*0*l*m*i*2026-12-31 10:00:00']);
  // Runs up to 4900 ms in total, whatever the waits above used: after 700 ms, for example, 4200
  // remain.
  await page.clock.runFor(4900 - moved);
  await expect(banner).toBeVisible();
  // Past 5 s it closes; the closing animation needs frames too.
  moved = 4900 + (await runClockUntil(page, async () => !(await banner.isVisible()), 50, 2000));
  expect(moved).toBeGreaterThanOrEqual(5000);
});

test('a type "2" message shows its banner, opens nothing and is not stored', async ({ page }) => {
  await homeWithPush(page);
  await send(page, alert({ type: '2' }, 'Hello', 'world'));
  const banner = page.locator('ion-toast.app-banner');
  await expect(banner).toContainText('Hello: world');
  await banner.getByRole('button', { name: 'Open' }).click();
  // Gives a page that would open the time to do so; otherwise the count of 0 would hold simply
  // because it was read too early.
  await page.clock.runFor(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await inbox(page)).toEqual([]);
});

test('a message without a notification part is only logged', async ({ page }) => {
  await homeWithPush(page);
  await send(page, { notification: null, data: { type: '1', address: TOKEN } });
  await expect.poll(() => debugLines(page)).toContain(JSON.stringify({ type: '1', address: TOKEN }));
  await page.clock.runFor(500);
  await expect(page.locator('ion-toast.app-banner')).toHaveCount(0);
  // Read raw, not through `inbox`, because null proves that the key was not written at all.
  expect(await stored(page, '_notifications')).toBeNull();
});

test('the message that launched the app opens the news page once home shows', async ({ page }) => {
  // The tags in `more` must come out as plain characters: the expectation below matches them
  // literally and would fail if they were rendered as bold text.
  const news = { notification: { title: 'Big news', body: 'short' }, data: { type: '0', link: 'https://example.com/a', more: 'The long text <b>stays text</b>', image: '' } };
  await homeWithPush(page, returning([]), { initialMessage: news });
  const page1 = page.getByTestId('news-detail');
  await expect(page1).toBeVisible();
  await expect(page1).toContainText('Big news');
  await expect(page1).toContainText('The long text <b>stays text</b>');
  await expect(page1.getByRole('button', { name: 'More details' })).toBeVisible();
  // The empty image leaves an empty field, hence the two stars in a row before the time.
  expect((await inbox(page))[0]).toMatch(new RegExp(`^Big news\\*short\\*0\\*https://example\\.com/a\\*The long text <b>stays text</b>\\*\\*${TOKYO_NOON}$`));
});

test('a message that brings the app to the front opens over the tab, and the back key closes it first', async ({ page }) => {
  await homeWithPush(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await send(page, alert({ type: '0', link: 'javascript:alert(1)', more: 'm', image: '' }, 'N', 'B'), 'openApp');
  await expect(page.getByTestId('news-detail')).toBeVisible();
  await expect(page.locator('ion-toast.app-banner')).toHaveCount(0);
  // a link that is not a web page does not open
  await page.getByRole('button', { name: 'More details' }).click();
  await expect(page.getByTestId('news-detail')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('news-detail')).toHaveCount(0);
  await expect(page.getByTestId('tab-body-3')).toBeVisible();
});

test('a "*" in a value and a missing value keep the stored entry readable', async ({ page }) => {
  await homeWithPush(page);
  await send(page, alert({ type: '1', blockchain: '1' }, 'Up*5%', 'now'));
  // The star inside the title becomes U+2217, a look-alike, so it does not split the entry. The
  // missing address stays as an empty field: Up∗5%*now*1**1*time, still six fields.
  await expect.poll(() => inbox(page)).toEqual([expect.stringMatching(new RegExp(`^Up\u22175%\\*now\\*1\\*\\*1\\*${TOKYO_NOON}$`))]);
  // no address: nothing to open
  await page.locator('ion-toast.app-banner').getByRole('button', { name: 'Open' }).click();
  await page.clock.runFor(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a refused permission is logged and the set-up goes on', async ({ page }) => {
  await homeWithPush(page, returning([]), { permission: 'denied' });
  // `arrayContaining` ignores other lines and the order; what counts is that the refusal did not
  // keep the second line from being logged.
  await expect.poll(() => debugLines(page)).toEqual(expect.arrayContaining(['User declined or has not accepted permission', 'FIREBASE INITIALIZED']));
});

test('the push token loads the alerts', async ({ page, request }) => {
  await homeWithPush(page, returning([]), { token: 'device-token-1' });
  await expect.poll(async () => (await control.log(request)).filter((r) => r.name === 'useralerts').map((r) => r.data)).toEqual(['device-token-1']);
});

test('without Firebase settings the web build logs "FIREBASE ERROR" and still reaches home', async ({ page }) => {
  await homeWithPush(page, returning([]), { platform: true });
  await expect.poll(() => debugLines(page)).toContain('FIREBASE ERROR');
  // Checked after the error line has appeared; earlier, its absence would prove nothing.
  expect(await debugLines(page)).not.toContain('FIREBASE INITIALIZED');
});

/**
 * The number is the value stored as `_language`, and the last text is the expected label of the
 * third tab.
 */
const TAB_LABELS: readonly [number, string, string][] = [
  [0, 'en', 'P&L'],
  [1, 'fr', 'P&L'],
  [2, 'es', 'P&L'],
  [3, 'hi', 'रिपोर्ट'],
  [4, 'id', 'P&L'],
  [5, 'ga', 'B&C'],
  [6, 'ar', 'الربح والخسارة'],
  [7, 'ja', 'P&L'],
  [8, 'tr', 'K&Z'],
  [9, 'ru', 'д&р'],
  [10, 'zh', '盈亏'],
];

for (const [index, code, pnl] of TAB_LABELS) {
  // The language code keeps the titles distinct, which Playwright demands of tests in one file.
  test(`the tab labels follow the stored language ${code}`, async ({ page }) => {
    await homeWithPush(page, returning([], { _parameters: JSON.stringify({ _language: index }) }));
    const labels = await page.locator('.home-bar-label').allTextContents();
    expect(labels[2]).toBe(pnl);
    // Several languages keep "P&L", so the third label alone can't show that the language changed;
    // the fourth must differ from the English one.
    if (code !== 'en') expect(labels[3]).not.toBe('Settings');
  });
}
