/*
 * Playwright tests that drive the notification inbox, the list of price alerts and the form that
 * creates an alert. A test seeds the page's store, starts the app at home with a simulated push
 * set-up, opens a screen through a hook on the window, and then compares what shows with what the
 * store holds or what the service logged. The service is the shared state: its answers are set
 * through control.answer and its log is read back through alertRequests. An answer has to be set
 * before the step that sends the request, and for the start-up loads that means before
 * homeWithPush.
 */
import { expect, test } from './fixtures';
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { control } from './service';
import { type AlertTokenSpec, type Hooks, debugLines, pauseClock, pressBack, returning, runClockUntil, stored, homeWithPush } from './start';
import type { PushMessage } from '../src/platform/push';
import type { PushSimulationSeed } from '../src/platform/push_simulation';

const TOKEN = '0xc4c352b1004c3a9729ca6a27a95203fa207df35a';
/**
 * Inbox entries are stored as texts with fields parted by stars. The third field is the kind: 0
 * makes a news row, whose detail page shows the long text further on. The last field is the time
 * shown in the row.
 */
const NEWS = 'Big news*short body*0*https://example.com/a*The long text*https://example.com/pic.png*2027-01-01 09:00:00';
/**
 * Kind 1 is a price entry: after the kind come the token address, the chain and the time. Chain 1
 * here is what leads to the Ethereum logo path in the first test.
 */
const PRICE = `BRSK*Price above 0.25*1*${TOKEN}*1*2027-01-01 08:00:00`;
/**
 * Kind 7 gets no row but stays in the store. Seeding it next to the other two gives two rows for
 * three stored entries, and the deletes below must leave it stored.
 */
const OTHER = 'Odd*kind*7*x*y*2027-01-01 07:00:00';

test.beforeEach(async ({ request }) => {
  // The tests count requests from zero and expect the service's own answers unless they set
  // others, so nothing may carry over from the test before.
  await control.reset(request);
});

/**
 * The store value is a JSON text of an object whose one key repeats the store key, so an empty
 * inbox is {"_notifications":[]} and not a bare list.
 */
const inboxSeed = (entries: readonly string[]) => ({ _notifications: JSON.stringify({ _notifications: entries }) });

/**
 * Pass clockHeld as true after pauseClock. Otherwise no frame comes and the visibility check at
 * the end runs into its time-out.
 */
async function openNotifications(page: Page, clockHeld = false) {
  // The optional call does nothing when the hook is not there, so a missing hook shows up as a
  // failed visibility check below.
  await page.evaluate(() => (window as Hooks).__openNotificationScreen?.());
  // A page comes in a frame after it is opened: with the clock held, the test lets frames through.
  if (clockHeld) await runClockUntil(page, () => page.getByTestId('notifications').isVisible(), 16);
  await expect(page.getByTestId('notifications')).toBeVisible();
}

const screen = (page: Page) => page.getByTestId('notifications');
/**
 * The alert form has a header title of the same class, so the search stays inside the notification
 * screen.
 */
const title = (page: Page) => screen(page).locator('.page-header-title');
const rows = (page: Page) => screen(page).getByTestId('inbox-row');
/**
 * Gives the entries as stored, including those that get no row. A key that was never written
 * counts as an empty inbox.
 */
const inbox = async (page: Page) => (JSON.parse((await stored(page, '_notifications')) ?? '{"_notifications": []}') as { _notifications: string[] })._notifications;

/** Slides the row showing `text` open towards the start and taps its delete action. */
async function swipeDelete(page: Page, text: string, before?: () => Promise<void>) {
  // The locator finds the row by its text again at each use, so it still points to the same entry
  // after a new row has pushed it down.
  const row = rows(page).filter({ hasText: text });
  // Calls the row element's own open method instead of dragging, and evaluate waits for the
  // promise it returns, so the row is open before the next step.
  await row.evaluate((el) => (el as HTMLElement & { open(side: 'start' | 'end'): Promise<void> }).open('end'));
  // Runs while the row stands open and its delete is not yet tapped, which lets a test change the
  // list at that moment.
  await before?.();
  await row.getByRole('button', { name: 'Delete' }).click();
}

test('the inbox shows a row per news and price entry, newest first, each opening its screen', async ({ page }) => {
  await homeWithPush(page, returning([], inboxSeed([NEWS, PRICE, OTHER])));
  await openNotifications(page);
  await expect(title(page)).toHaveText('Notifications');
  await expect(rows(page)).toHaveCount(2);
  // The row joins the first two fields with a colon and a space: "Big news*short body" reads "Big
  // news: short body".
  await expect(rows(page).nth(0)).toContainText('Big news: short body');
  await expect(rows(page).nth(0)).toContainText('2027-01-01 09:00:00');
  await expect(rows(page).nth(1)).toContainText('BRSK: Price above 0.25');
  await expect(rows(page).nth(1)).toContainText('2027-01-01 08:00:00');
  // chain "1": the Ethereum logo path
  await expect(rows(page).nth(1).locator('.token-logo img').last()).toHaveAttribute('src', new RegExp(`static/eth/${TOKEN}/logo\\.png$`));
  await expect(screen(page).getByRole('button', { name: 'Clear all' })).toBeVisible();
  // The debug lines must hold one that starts with the entry's body and ends with its logo path.
  // Only the two ends are compared, so what stands between them is left open.
  expect((await debugLines(page)).some((l) => l.startsWith('Price above 0.25 ==> ') && l.endsWith(`static/eth/${TOKEN}/logo.png`))).toBe(true);

  await rows(page).nth(0).getByRole('button', { name: 'Open' }).click();
  const news = page.getByTestId('news-detail');
  await expect(news).toBeVisible();
  await expect(news).toContainText('Big news');
  await expect(news).toContainText('The long text');
  await pressBack(page);
  // A count of 0 means the page has left the document, which is stricter than being hidden.
  await expect(news).toHaveCount(0);

  await rows(page).nth(1).getByRole('button', { name: 'Open' }).click();
  await expect(page.getByTestId('searched-token')).toBeVisible();
  // The address is shown as its first 8 characters, "0x" included, three dots and its last 6.
  await expect(page.getByTestId('searched-token').getByTestId('tt-address')).toHaveText(`${TOKEN.slice(0, 8)}...${TOKEN.slice(-6)}`);
  await pressBack(page);
  await expect(page.getByTestId('searched-token')).toHaveCount(0);

  // the header button toggles between the two pages
  await screen(page).getByRole('button', { name: 'Alerts' }).click();
  await expect(title(page)).toHaveText('Alerts');
  // "Clear all" belongs to the inbox page alone and must be gone while the alerts show.
  await expect(screen(page).getByRole('button', { name: 'Clear all' })).toHaveCount(0);
  await screen(page).getByRole('button', { name: 'Notifications' }).click();
  await expect(title(page)).toHaveText('Notifications');
  await expect(rows(page)).toHaveCount(2);
  // the back key closes the page before anything under it
  await pressBack(page);
  await expect(screen(page)).toHaveCount(0);
  await expect(page.getByTestId('tab-body-0')).toBeVisible();
});

// The cards are in the bottom-bar colour on a page in the background colour, so they stand out on dark themes too.
for (const [theme, pageColor, cardColor] of [
  [1, 'rgb(0, 0, 0)', 'rgb(24, 24, 24)'],
  [3, 'rgb(9, 2, 40)', 'rgb(18, 3, 82)'],
] as const) {
  test(`on theme ${theme} the inbox and alert cards stand out from the page`, async ({ page }) => {
    // The theme is stored as a text, hence String(theme). The push token is needed for the last
    // check, since without one there would be no alert row to measure.
    await homeWithPush(page, returning([], { _theme: String(theme), ...inboxSeed([NEWS]) }), { token: 'device-6' });
    await openNotifications(page);
    const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
    // Polled because the colour may settle after the screen is visible. The colour checks after it
    // read once and rely on this wait.
    await expect.poll(() => background(screen(page))).toBe(pageColor);
    expect(await background(screen(page).locator('.page-header'))).toBe(pageColor);
    // the row around the card keeps the page's colour
    expect(await rows(page).locator('ion-item').evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.item-native')!).backgroundColor)).toBe(pageColor);
    expect(await background(screen(page).getByTestId('inbox-news'))).toBe(cardColor);
    await screen(page).getByRole('button', { name: 'Alerts' }).click();
    expect(await background(screen(page).getByTestId('alert-row').first())).toBe(cardColor);
  });
}

test('a price entry without an address offers nothing to open', async ({ page }) => {
  // The fourth field, the address, is empty here. The row still shows its text, but with no token
  // to go to it has no "Open" button.
  await homeWithPush(page, returning([], inboxSeed(['Up*now*1**0*t'])));
  await openNotifications(page);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).getByRole('button', { name: 'Open' })).toHaveCount(0);
  await expect(rows(page)).toContainText('Up: now');
});

test('a message that arrives while the inbox is open shows at once; a swipe deletes the entry its row showed', async ({ page }) => {
  await homeWithPush(page, returning([], inboxSeed([NEWS, PRICE, OTHER])));
  await openNotifications(page);
  await expect(rows(page)).toHaveCount(2);
  // Data values in a push message are texts, also the kind and the chain. The message carries no
  // time.
  const message: PushMessage = { notification: { title: 'Fresh', body: 'just now' }, data: { type: '1', address: TOKEN, blockchain: '0' } };
  // The news row is opened; the message arrives before its delete is tapped.
  await swipeDelete(page, 'Big news', async () => {
    // The new row goes on top and moves the news row from place 0 to place 1. A delete that went
    // by place would now remove the wrong entry. Waiting for three rows makes sure the move has
    // happened before the tap.
    await page.evaluate((m) => window.__push?.sendForeground(m), message);
    await expect(rows(page)).toHaveCount(3);
  });
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(0)).toContainText('Fresh: just now');
  await expect(rows(page).nth(1)).toContainText('BRSK: Price above 0.25');
  // Only the start of the new entry is matched, because the rest of it is written when the message
  // arrives. The two older entries must be unchanged and in their old order.
  await expect.poll(() => inbox(page)).toEqual([expect.stringMatching(/^Fresh\*just now\*1\*/), PRICE, OTHER]);
});

test('a swipe delete of the news row keeps the others stored; "Clear all" stores an empty inbox', async ({ page }) => {
  await homeWithPush(page, returning([], inboxSeed([NEWS, PRICE, OTHER])));
  await openNotifications(page);
  await swipeDelete(page, 'Big news');
  await expect(rows(page)).toHaveCount(1);
  // The store is polled since the write may come after the row has gone. The entry without a row
  // must survive the delete of another.
  await expect.poll(() => inbox(page)).toEqual([PRICE, OTHER]);
  await screen(page).getByRole('button', { name: 'Clear all' }).click();
  await expect(screen(page).getByTestId('inbox-empty')).toHaveText('No notifications');
  // Compared as raw text, so clearing has to leave the key in place with an empty list, not remove
  // it.
  await expect.poll(() => stored(page, '_notifications')).toBe('{"_notifications":[]}');
  // an empty inbox keeps its button, and clearing it again stores the empty list again
  await screen(page).getByRole('button', { name: 'Clear all' }).click();
  await expect.poll(() => stored(page, '_notifications')).toBe('{"_notifications":[]}');
});

// Page 1: the alerts filed under the push token. The sample service starts each new push token
// with two alerts: BRSK above 0.00002 USD (BSC) and MRWG below 0.24 EUR (Ethereum).

const alertRows = (page: Page) => screen(page).getByTestId('alert-row');

/**
 * The screen opens on the inbox, so the header button is needed to reach the alerts. The pattern
 * takes the English and the French label, which lets the language test use this helper too.
 */
async function openAlertsPage(page: Page) {
  await openNotifications(page);
  await screen(page).getByRole('button', { name: /Alerts|Alertes/ }).click();
}

/**
 * Gives the data of the logged requests with exactly this name, in log order. The length tells how
 * often the app asked, and "useralerts" does not pick up "useralertscreate" or "useralertsdelete".
 */
const alertRequests = async (request: APIRequestContext, name: string) => (await control.log(request)).filter((r) => r.name === name).map((r) => r.data);

test('the alerts page waits for the push token, then lists the alerts', async ({ page }) => {
  await homeWithPush(page);
  await openAlertsPage(page);
  await expect(screen(page).getByTestId('alerts-waiting')).toHaveText('Preparing your alerts, please wait!');
  // The alerts are filed under the token, so the list can be asked for only from here on.
  await page.evaluate(() => window.__push?.deliverToken('device-1'));
  // An array given to toHaveText checks the number and the order of the rows as well as their
  // texts.
  await expect(alertRows(page)).toHaveText(['BRSK Price above 0.00002 (USD)', 'MRWG Price below 0.24 (EUR)']);
  await expect(alertRows(page).nth(0).locator('.token-logo img').last()).toHaveAttribute('src', /static\/bsc\//);
  await expect(alertRows(page).nth(1).locator('.token-logo img').last()).toHaveAttribute('src', /static\/eth\//);
});

// Three ways to end up with no token at all. Unlike a token that is merely late, they must lead to
// the empty text and not to the waiting one.
for (const [how, push] of [
  ['the push set-up fails', { failInitialization: 'messaging unavailable' }],
  ['push is refused', { permission: 'denied' }],
  ['the web build has no push settings', { platform: true }],
] as const) {
  test(`when ${how}, the alerts page shows that none is configured instead of waiting`, async ({ page, request }) => {
    await homeWithPush(page, returning([]), push);
    await openAlertsPage(page);
    await expect(screen(page).getByTestId('alerts-empty')).toHaveText('No configured alert');
    await expect(screen(page).getByTestId('alerts-waiting')).toHaveCount(0);
    // Without a token there is nothing to ask for, so the service must not see a list request.
    expect(await alertRequests(request, 'useralerts')).toEqual([]);
  });
}

test('the alert rows read in French', async ({ page }) => {
  // Language 1 is French. The stored setting changes the wording of a row, while its number and
  // currency stay as they are.
  await homeWithPush(page, returning([], { _parameters: JSON.stringify({ _language: 1 }) }), { token: 'device-fr' });
  await openAlertsPage(page);
  await expect(title(page)).toHaveText('Alertes');
  await expect(alertRows(page)).toHaveText(['BRSK au dessus de 0.00002 (USD)', 'MRWG en dessous de 0.24 (EUR)']);
});

test('an alert with missing fields reads them as empty, and one without an id offers no delete', async ({ page, request }) => {
  // The first alert has no id and no currency. The second has an id and a type, 9, for which there
  // is no wording. What is missing shows as nothing, which leaves the empty brackets.
  await control.answer(request, { name: 'useralerts', body: '{"alerts": [{"type": "1", "symbol": "NOID", "target_price": "1"}, {"id": "7", "type": "9"}]}' });
  await homeWithPush(page, returning([]), { token: 'device-4' });
  await openAlertsPage(page);
  await expect(alertRows(page)).toHaveText(['NOID Price above 1 ()', '  ()']);
  // A delete request names the alert by its id, so a row without one gets no button.
  await expect(alertRows(page).nth(0).getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await expect(alertRows(page).nth(1).getByRole('button', { name: 'Delete' })).toHaveCount(1);
});

test('an alert delete waits for the answer: "TRUE" removes the row, a refusal keeps it', async ({ page, request }) => {
  await homeWithPush(page, returning([]), { token: 'device-2' });
  await openAlertsPage(page);
  await expect(alertRows(page)).toHaveCount(2);

  // Set for one request only, so the next delete is not refused by this answer again.
  await control.answer(request, { name: 'useralertsdelete', body: '{"result":"FALSE"}', times: 1 });
  await alertRows(page).nth(1).getByRole('button', { name: 'Delete' }).click();
  // Waits until the refused delete has reached the service. Without this the row check below could
  // pass before anything was sent.
  await expect.poll(async () => (await alertRequests(request, 'useralertsdelete')).length).toBe(1);
  await expect(alertRows(page)).toHaveText(['BRSK Price above 0.00002 (USD)', 'MRWG Price below 0.24 (EUR)']);

  // The answer is held back for half a second so that the waiting state can be seen before the row
  // goes.
  await control.answer(request, { name: 'useralertsdelete', delayMs: 500, times: 1 });
  await alertRows(page).nth(1).getByRole('button', { name: 'Delete' }).click();
  await expect(screen(page).getByTestId('alerts-waiting')).toBeVisible();
  await expect(alertRows(page)).toHaveText(['BRSK Price above 0.00002 (USD)']);

  await alertRows(page).nth(0).getByRole('button', { name: 'Delete' }).click();
  await expect(screen(page).getByTestId('alerts-empty')).toHaveText('No configured alert');
  const ids = await alertRequests(request, 'useralertsdelete');
  expect(ids).toHaveLength(3);
  // The refused and the accepted delete were for the same row, so they carry the same data. The
  // third was for the other alert and must differ.
  expect(ids[0]).toBe(ids[1]);
  expect(ids[2]).not.toBe(ids[1]);
});

test('a delete whose answer is lost loads the list again and shows what the service holds', async ({ page, request }) => {
  await homeWithPush(page, returning([]), { token: 'device-9' });
  await openAlertsPage(page);
  await expect(alertRows(page)).toHaveCount(2);
  // The service deletes the alert, and the connection drops in the middle of its answer.
  await control.answer(request, { name: 'useralertsdelete', broken: true, times: 1 });
  await alertRows(page).nth(1).getByRole('button', { name: 'Delete' }).click();
  // One row is left because the list was loaded again: the app cannot tell from a broken answer
  // whether the delete took effect.
  await expect(alertRows(page)).toHaveText(['BRSK Price above 0.00002 (USD)']);
  // One load at the start and one after the broken answer.
  expect(await alertRequests(request, 'useralerts')).toHaveLength(2);
  // A time-out keeps the list as it was shown.
  await pauseClock(page);
  // The answer takes longer than the 60 s the page's clock is moved below, so it is the app's own
  // time-out that ends the request.
  await control.answer(request, { name: 'useralertsdelete', delayMs: 120_000, times: 1 });
  await alertRows(page).nth(0).getByRole('button', { name: 'Delete' }).click();
  await expect(screen(page).getByTestId('alerts-waiting')).toBeVisible();
  // The request has to be under way before the clock moves.
  await expect.poll(async () => (await alertRequests(request, 'useralertsdelete')).length).toBe(2);
  // Moves the page's timers by a minute without waiting that long. The delay of the service runs
  // in real time and is not shortened by it.
  await page.clock.runFor(60_000);
  // The list draws its rows in frames.
  await page.clock.resume();
  await expect(alertRows(page)).toHaveText(['BRSK Price above 0.00002 (USD)']);
  // Still two list requests: a time-out, unlike a broken connection, does not load the list again.
  expect(await alertRequests(request, 'useralerts')).toHaveLength(2);
});

test('an alert list that failed at start is asked for again when its page is shown, and at each refresh while it is', async ({ page, request }) => {
  // Two failures cover the load at the start and the one made when the alerts page is shown. The
  // third request gets the service's own list.
  await control.answer(request, { name: 'useralerts', status: 500, times: 2 });
  await homeWithPush(page, returning([]), { token: 'device-10' });
  await pauseClock(page);
  await expect.poll(async () => (await alertRequests(request, 'useralerts')).length).toBe(1);
  // The inbox page does not wait for the alerts.
  await openNotifications(page, true);
  // Long enough for a refresh to pass. The count must stay at 1, because a refresh asks again only
  // while the alerts page is shown.
  await page.clock.runFor(33_000);
  expect(await alertRequests(request, 'useralerts')).toHaveLength(1);
  await screen(page).getByRole('button', { name: 'Alerts' }).click();
  await runClockUntil(page, () => screen(page).getByTestId('alerts-waiting').isVisible(), 16);
  // Showing the page sends request 2 by itself, without waiting for a refresh. It fails as well,
  // so the waiting text stays.
  await expect.poll(async () => (await alertRequests(request, 'useralerts')).length).toBe(2);
  await expect(screen(page).getByTestId('alerts-waiting')).toHaveText('Preparing your alerts, please wait!');
  // The same stretch of time as before, now with the alerts page shown: one refresh falls into it
  // and sends request 3, which succeeds.
  await page.clock.runFor(33_000);
  await expect.poll(async () => (await alertRequests(request, 'useralerts')).length).toBe(3);
  // The list draws its rows in frames.
  await page.clock.resume();
  await expect(alertRows(page)).toHaveText(['BRSK Price above 0.00002 (USD)', 'MRWG Price below 0.24 (EUR)']);
});

// The form: rates of 1 USD per coin (every "ohlc" answer closes at 1), so a token priced 2 in its
// native coin has a base price of 2 USD.

const ADDRESS = '0x12198995661cf9367b4a08eccf5c89b44e2289c9';
// Written out: the answer reader tells 1.0 (a price) from 1 (a count).
const candle = (minute: string) =>
  `{"timeInterval": {"minute": "${minute}"}, "baseCurrency": {"name": "Coin", "decimals": 18, "symbol": "C", "address": "${ADDRESS}"},` +
  ` "quoteCurrency": {"symbol": "USD", "address": "${ADDRESS}"}, "tradeAmount": 10.0, "trades": 1, "quotePrice": 1.0,` +
  ` "maximum_price": 1.0, "minimum_price": 1.0, "open_price": "1", "close_price": "1"}`;
/**
 * Both candles close at 1, so the rate is 1 whichever of them is read. The text is put together by
 * hand because JSON.stringify would write 1.0 as 1.
 */
const UNIT_RATES = `{"data": {"ethereum": {"dexTrades": [${candle('2027-01-02T01:00:00Z')}, ${candle('2027-01-02T02:00:00Z')}], "supply": 1.0, "blockchain": 0}}}`;

/**
 * Starts the app and opens the form. The values in spec and settings override the defaults: a
 * token priced 2, shown in USD. Pass an empty push seed for a device whose token has not come.
 */
async function openForm(page: Page, request: APIRequestContext, spec: Partial<AlertTokenSpec> = {}, settings: Record<string, unknown> = {}, push: PushSimulationSeed = { token: 'device-3' }) {
  await control.answer(request, { name: 'ohlc', body: UNIT_RATES });
  // The rates are read during this start, which is why their answer is set one line earlier.
  await homeWithPush(page, returning([], { _parameters: JSON.stringify({ _currency: 'USD', _symbol: '$', ...settings }) }), push);
  // Both rates are set once the tracker's start-up load has ended.
  await expect.poll(() => debugLines(page)).toContain('WATCHLIST: Listeners notified');
  // The line waited for marks the end of the load, not its success, so a failed rate update is
  // ruled out separately.
  expect(await debugLines(page)).not.toContain('Error updating BNB and ETH');
  // The default symbol has an apostrophe so that saving it also checks the quoting: It's has to be
  // sent as 'It''s'.
  await page.evaluate((s) => (window as Hooks).__openAddAlertScreen?.(s), { symbol: "It's", address: ADDRESS, blockchain: 0, price: 2, ...spec });
  await expect(page.getByTestId('add-alert')).toBeVisible();
}

const form = (page: Page) => page.getByTestId('add-alert');
const priceField = (page: Page) => form(page).locator('#add-alert-price');
const targetLabel = (page: Page) => form(page).locator('.add-alert-target-label');

test('the steps write their two number texts, and Save sends the exact values text', async ({ page, request }) => {
  await openForm(page, request);
  await expect(form(page).locator('.page-header-title')).toHaveText('New Alert');
  await expect(form(page).locator('#add-alert-token')).toHaveValue("It's");
  await expect(form(page).getByTestId('add-alert-current')).toHaveText('Current price: $2');
  await expect(priceField(page)).toHaveValue('2.00');
  await expect(targetLabel(page)).toHaveText('Target Price(0.0%)');
  // A step changes the percentage, and the price follows from the base price: 2 plus 5% is 2.10.
  // The step back returns to 0.0% and so to 2, whereas 5% off 2.10 would give 1.995.
  await form(page).getByRole('button', { name: '+5%' }).click();
  await expect(priceField(page)).toHaveValue('2.10');
  await expect(targetLabel(page)).toHaveText('Target Price(5.0%)');
  await form(page).getByRole('button', { name: '-5%' }).click();
  // The same value as at the start but another text: "2.00" when the form opens, "2.0" after the
  // steps. The text matters because Save sends it as it stands.
  await expect(priceField(page)).toHaveValue('2.0');
  await expect(targetLabel(page)).toHaveText('Target Price(0.0%)');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(form(page)).toHaveCount(0);
  // The first number is the alert type and the fourth value the target as text. The chain follows
  // the address, and near the end stand the push token, the base price and the currency.
  await expect.poll(() => alertRequests(request, 'useralertscreate')).toEqual([`( 1, 0, 'It''s', 2.0, '${ADDRESS}', 0, 'device-3', 0, 2.0, 'USD')`]);
  // accepted: the alerts are loaded again
  await expect.poll(async () => (await alertRequests(request, 'useralerts')).length).toBe(2);
});

test('the price field refuses "abc", a target that is no finite number above 0 and an empty text; a typed price is sent trimmed with the chosen type', async ({ page, request }) => {
  await openForm(page, request, { blockchain: 1, symbol: 'VTRN' });
  await form(page).locator('#add-alert-type').selectOption({ label: 'Price drops to' });
  // One case per reason: no number, below zero, zero, and two that overflow. Both 1e400 and a run
  // of 400 nines turn into Infinity when read as a number.
  for (const refused of ['abc', '-5', '0', '1e400', '9'.repeat(400)]) {
    await priceField(page).fill(refused);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(form(page).getByRole('alert')).toHaveText('The price is in a wrong format!');
  }
  // An empty field has its own message, different from the one for a wrong format.
  await priceField(page).fill('');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(form(page).getByRole('alert')).toHaveText('This field can not be empty');
  // None of the six refused attempts may have reached the service.
  expect(await alertRequests(request, 'useralertscreate')).toEqual([]);
  await priceField(page).fill(' 1.5e-3 ');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(form(page)).toHaveCount(0);
  // The spaces are gone, but 1.5e-3 is sent as typed and not rewritten as 0.0015. Choosing "Price
  // drops to" makes the first value 2, and the base price stays 2.0.
  await expect.poll(() => alertRequests(request, 'useralertscreate')).toEqual([`( 2, 0, 'VTRN', 1.5e-3, '${ADDRESS}', 1, 'device-3', 0, 2.0, 'USD')`]);
});

// The field opens with a plain number the form accepts, whatever the number format shows elsewhere.
for (const [format, price, current, opening] of [
  [2, 2000, '$2K', '2000.00'],
  [1, 0.0000172, '$1.72e-5', '0.0000172'],
  [0, 1.5e-11, '$<0.0000000001', '0.0000000000150'],
] as const) {
  test(`in number format ${format} a price of ${price} opens as ${opening}, and Save sends it`, async ({ page, request }) => {
    await openForm(page, request, { price }, { _numberFormat: format });
    await expect(form(page).getByTestId('add-alert-current')).toHaveText(`Current price: ${current}`);
    // The opening text is always written out in full: 2000 opens as 2000.00 although the line
    // above it reads $2K, and 1.5e-11 opens without an exponent.
    await expect(priceField(page)).toHaveValue(opening);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(form(page)).toHaveCount(0);
    // The target is the field's text, while the base price is written as a number. String(2000)
    // gives "2000" without the ".0" that is sent, hence the special case; 1.5e-11 keeps its
    // exponent here.
    await expect.poll(() => alertRequests(request, 'useralertscreate')).toEqual([`( 1, 0, 'It''s', ${opening}, '${ADDRESS}', 0, 'device-3', 0, ${price === 2000 ? '2000.0' : String(price)}, 'USD')`]);
  });
}

test('a display currency without a rate opens an empty field, the steps do nothing and Save is refused in the open form', async ({ page, request }) => {
  // The currencies answer holds no rates, so a price in EUR cannot be worked out.
  await control.answer(request, { name: 'currencies', body: '{"error": "no rates"}' });
  await openForm(page, request, {}, { _currency: 'EUR', _symbol: '€', _symbol_on_left: false });
  await expect(priceField(page)).toHaveValue('');
  await form(page).getByRole('button', { name: '+5%' }).click();
  await expect(priceField(page)).toHaveValue('');
  await expect(targetLabel(page)).toHaveText('Target Price(0.0%)');
  // A valid number is typed so that the refusal can only come from the missing rate, not from the
  // field.
  await priceField(page).fill('3');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(form(page).getByRole('alert')).toHaveText('The price in the display currency is not known, so the alert cannot be saved.');
  await expect(form(page)).toBeVisible();
  // Gives a request that should not come half a second of page time to show up before the log is
  // checked.
  await page.clock.runFor(500);
  expect(await alertRequests(request, 'useralertscreate')).toEqual([]);
});

test('a creation whose answer is lost loads the list again, so the alert the service filed shows', async ({ page, request }) => {
  await openForm(page, request);
  // The load at the start must be counted first. Otherwise it could be taken for the reload
  // expected after Save.
  await expect.poll(async () => (await alertRequests(request, 'useralerts')).length).toBe(1);
  // The service files the alert, and the connection drops in the middle of its answer.
  await control.answer(request, { name: 'useralertscreate', broken: true, times: 1 });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect.poll(async () => (await alertRequests(request, 'useralerts')).length).toBe(2);
  await openAlertsPage(page);
  // The new alert comes last, with the target as it was sent, 2.00.
  await expect(alertRows(page)).toHaveText(['BRSK Price above 0.00002 (USD)', 'MRWG Price below 0.24 (EUR)', "It's Price above 2.00 (USD)"]);
});

test('before the push token has come, Save is refused in the open form; once it has come, Save sends', async ({ page, request }) => {
  // The empty push seed leaves the app without a token.
  await openForm(page, request, {}, {}, {});
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(form(page).getByRole('alert')).toHaveText('Push notifications are not set up on this device, so the alert cannot be saved.');
  await page.clock.runFor(500);
  expect(await alertRequests(request, 'useralertscreate')).toEqual([]);
  await page.evaluate(() => window.__push?.deliverToken('device-5'));
  // The list request shows that the app has taken the token, so Save is tapped only after it.
  await expect.poll(async () => (await alertRequests(request, 'useralerts')).length).toBe(1);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(form(page)).toHaveCount(0);
  // The refused Save left the form as it was: the target is still the opening text 2.00, now sent
  // under the token that came late.
  await expect.poll(() => alertRequests(request, 'useralertscreate')).toEqual([`( 1, 0, 'It''s', 2.00, '${ADDRESS}', 0, 'device-5', 0, 2.0, 'USD')`]);
});

test('the close button and the back key close the form without sending', async ({ page, request }) => {
  await openForm(page, request);
  await form(page).getByRole('button', { name: 'Close' }).click();
  await expect(form(page)).toHaveCount(0);
  // The app is already running with its rates set, so the hook alone opens the form a second time.
  await page.evaluate((s) => (window as Hooks).__openAddAlertScreen?.(s), { symbol: 'X', address: ADDRESS, blockchain: 0, price: 2 });
  await expect(form(page)).toBeVisible();
  await pressBack(page);
  await expect(form(page)).toHaveCount(0);
  expect(await alertRequests(request, 'useralertscreate')).toEqual([]);
});
