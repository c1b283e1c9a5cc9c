/*
 * Checks that a load which ended without its data is asked for again while a screen shows it, and
 * is left alone otherwise. A table describes four loads by their request, a good answer, and how
 * to start them and read their result, and one scenario runs them against three kinds of failure.
 * The fake service records the names it receives, so a retry is seen as a higher count. Since the
 * provider gets `noTimers`, the tests drive the refreshes themselves through `refreshData`. The
 * last group covers the alert list, where a retry has to fit around a delete.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { portfolio_data_provider, type ShownLoad } from './portfolio_data_provider';
import { FakeService, settle } from '../test_support/fake_service';
import { noTimers } from '../test_support/provider_setup';
import { gate, pairs, walletTrade } from '../test_support/service_answers';
import { wallet } from '../model/core/wallet';
import { setAlertsToken } from '../utils/helper';
import type { FakeAnswer } from '../platform/http';

const PUSH_TOKEN = 'device-push-token:retry';
const BSC_WALLET = `0x${'a'.repeat(40)}`;

beforeEach(() => setAlertsToken(PUSH_TOKEN));
afterEach(() => setAlertsToken(''));

/**
 * Pads the number to 40 digits, so `cur(1)` has an address of full length ending in 1 and no two
 * numbers used here share one.
 */
const cur = (n: number) => ({ name: `Token ${n}`, symbol: `T${n}`, address: `0x${String(n).padStart(40, '0')}` });
/**
 * T1 goes from 100 to 105 and T2 from 100 to 90. The "gl" case therefore expects T1 among the
 * gainers and T2 among the losers, while "brisko" lists both in this order.
 */
const day = pairs([{ base: cur(1), ago: '100', close: '105' }, { base: cur(2), ago: '100', close: '90' }]);

/**
 * The function form is needed for what a fixed answer cannot express: a rejected connection, or a
 * promise the test holds open.
 */
type Handler = FakeAnswer | ((data: unknown) => FakeAnswer | Promise<FakeAnswer>);

interface LoadCase {
  readonly key: ShownLoad;
  /** The request's name as sent. */
  readonly request: string;
  readonly good: FakeAnswer;
  /** The start-up load; the trade history is asked for by the P&L tab. */
  start(p: portfolio_data_provider): Promise<unknown>;
  /** What the screen tests before it shows the data. */
  ready(p: portfolio_data_provider): boolean;
  /** What the good answer brings. */
  shown(p: portfolio_data_provider): unknown;
  readonly expected: unknown;
}

/**
 * P&L trades are written to the wallet passed in, not to the provider, which is why the "pandl"
 * case reads its result from this shared object and ignores `p`.
 */
const pnlWallet = new wallet('Main', BSC_WALLET, 0);
const since = new Date('2027-01-01T00:00:00Z');

const CASES: readonly LoadCase[] = [
  {
    key: 'gl',
    request: 'gl',
    good: { body: day },
    start: (p) => p.getTopTraded(),
    ready: (p) => p.isgainersReady,
    shown: (p) => [p.gainers.map((t) => t.symbol), p.losers.map((t) => t.symbol)],
    expected: [['T1'], ['T2']],
  },
  {
    key: 'brisko',
    request: 'brisko',
    good: { body: `{"Brisko": "Maker", "website": "https://m.example", "backgroundImage": "https://m.example/bg.png", "description": "About", "BriskoList": ${day}}` },
    start: (p) => p.getBrisko(),
    ready: (p) => p.isbriskoReady,
    shown: (p) => [p.briskoT.title, p.briskoList.map((t) => t.symbol)],
    expected: ['Maker', ['T1', 'T2']],
  },
  {
    key: 'useralerts',
    request: 'useralerts',
    good: { body: '{"alerts": [{"id": "1", "type": "1", "symbol": "A", "target_price": "2"}]}' },
    start: (p) => p.getUsersAlerts(),
    ready: (p) => p.isAlertsReady,
    shown: (p) => p.ualerts?.alerts?.map((a) => a.id),
    expected: ['1'],
  },
  {
    key: 'pandl',
    request: 'pandl0',
    good: { body: `{"data": {"ethereum": {"pnl": [${walletTrade({ hash: '0x1', time: '2027-01-01 10:00:00' })}]}}}` },
    start: (p) => p.getPnLData(since, pnlWallet),
    // The page shows the trades once they are ready and no failure is marked.
    ready: (p) => p.isPnLReady && !p.isPnLFailed,
    shown: () => pnlWallet.pnl?.map((t) => t.transaction?.hash),
    expected: ['0x1'],
  },
];

// Each way a load can leave its screen waiting: an unreadable answer, a dropped connection, a refusal.
const FAILURES: readonly [string, Handler][] = [
  ['an answer that is no object', { body: '[1]' }],
  ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['another status', { status: 500, reason: 'Internal Server Error' }],
];

/**
 * Builds a new service and provider for each test, so flags and counts start afresh. `sent` counts
 * this case's request alone, so any other request a refresh may make does not disturb the numbers.
 */
function setUp(c: LoadCase, first: Handler) {
  const service = new FakeService({ [c.request]: first });
  const p = new portfolio_data_provider({ api: service.api, timers: noTimers });
  const sent = () => service.names().filter((n) => n === c.request).length;
  return { service, p, sent };
}

describe.each(CASES)('a screen waiting for "$request"', (c) => {
  it.each(FAILURES)('after %s, asks again when shown and at each refresh while shown, not otherwise', async (_, failure) => {
    const { service, p, sent } = setUp(c, failure);
    // Some failures reject the call that started the load and others may resolve it. The scenario
    // is about what follows, so both endings are accepted.
    await c.start(p).catch(() => undefined);
    await p.refreshData();
    expect(sent()).toBe(1);

    // Shown: asked again at once, with the wait shown meanwhile.
    const answer = gate<FakeAnswer>();
    // Holding the answer back keeps the second request on its way, which makes the waiting state
    // observable and lets the next steps try to provoke a duplicate.
    service.on(c.request, () => answer.promise);
    // This screen stays up until `hide()` near the end. The short `showing(c.key)()` calls in
    // between raise the count to 2 and drop it back to 1, so the load still counts as shown.
    const hide = p.showing(c.key);
    expect([sent(), c.ready(p)]).toEqual([2, false]);
    // Not twice while one is on its way.
    p.showing(c.key)();
    await p.refreshData();
    expect(sent()).toBe(2);

    // It fails again: the next refresh asks again; then the data comes.
    answer.open(typeof failure === 'function' ? { status: 503 } : failure);
    // The failure must be fully handled before the refresh; otherwise the load would still count
    // as on its way and the refresh would skip it.
    await settle();
    service.on(c.request, c.good);
    // `retryShown` returns nothing to wait for, so finishing the refresh does not mean the retry
    // has finished. The `settle` after it lets the good answer arrive before the result is read.
    await p.refreshData();
    await settle();
    expect([sent(), c.ready(p), c.shown(p)]).toEqual([3, true, c.expected]);

    // Loaded: neither showing nor refreshing asks again.
    p.showing(c.key)();
    await p.refreshData();
    expect(sent()).toBe(3);

    // Failed while no screen shows it: left alone until one does.
    hide();
    service.on(c.request, failure);
    // With no screen left, the explicit start is the fourth request. The refresh after it adds
    // none, although the load has just failed again.
    await c.start(p).catch(() => undefined);
    await p.refreshData();
    expect(sent()).toBe(4);
  });
});

describe('a screen waiting for a load that succeeded', () => {
  it.each(CASES)('"$request" is not asked again', async (c) => {
    const { p, sent } = setUp(c, c.good);
    await c.start(p);
    const hide = p.showing(c.key);
    await p.refreshData();
    hide();
    expect([sent(), c.ready(p)]).toEqual([1, true]);
  });
});

describe('the alert list', () => {
  it('is asked again by a refresh while shown when its reload after a lost delete fails', async () => {
    // The delete's answer breaks off after "TR", so the client cannot tell whether the alert is
    // gone and has to read the list again.
    const service = new FakeService({
      useralerts: { body: '{"alerts": [{"id": "1"}, {"id": "2"}]}' },
      useralertsdelete: { body: '{"result": "TR', bodyError: new TypeError('network error') },
    });
    const p = new portfolio_data_provider({ api: service.api, timers: noTimers });
    await p.getUsersAlerts();
    const hide = p.showing('useralerts');
    service.on('useralerts', { status: 502 });
    // Lowered by hand, so that finding it still false later shows the refused reload did not raise
    // it.
    p.isAlertsReady = false;
    await p.deleteUsersAlert(1, '2').catch(() => undefined);
    await settle();
    expect([service.names(), p.isAlertsReady]).toEqual([['useralerts', 'useralertsdelete', 'useralerts'], false]);
    // The list now lacks alert 2: the delete had taken effect even though its answer was lost. The
    // refresh sends the fourth request and brings the screen in line.
    service.on('useralerts', { body: '{"alerts": [{"id": "1"}]}' });
    await p.refreshData();
    await settle();
    hide();
    expect([service.names().length, p.ualerts?.alerts?.map((a) => a.id), p.isAlertsReady]).toEqual([4, ['1'], true]);
  });

  it('is not asked for while a delete is on its way', async () => {
    const answer = gate<FakeAnswer>();
    const service = new FakeService({ useralerts: { status: 500 }, useralertsdelete: () => answer.promise });
    const p = new portfolio_data_provider({ api: service.api, timers: noTimers });
    await p.getUsersAlerts();
    service.on('useralerts', { body: '{"alerts": [{"id": "1"}]}' });
    await p.getUsersAlerts();
    const hide = p.showing('useralerts');
    p.isAlertsReady = false;
    const deleting = p.deleteUsersAlert(0, '1');
    // The refresh falls while the delete is unanswered. A reload here could bring back the list
    // from before the delete, so the expected names hold no third "useralerts", and the row is
    // gone once "TRUE" arrives.
    await p.refreshData();
    answer.open({ body: 'TRUE' });
    await deleting;
    hide();
    expect([service.names(), p.ualerts?.alerts, p.isAlertsReady]).toEqual([['useralerts', 'useralerts', 'useralertsdelete'], [], true]);
  });
});
