/*
 * Checks the provider's alert operations against a fake service: which requests go out, what list
 * `ualerts` then holds, whether `isAlertsReady` is up, and how often listeners are told. The list
 * and the flag are separate, so a list can be held while the flag is down, which is the state
 * between a change and its reload. A gate holds an answer back so that this state can be examined,
 * and `settle` lets the provider's unawaited work finish before the final check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { portfolio_data_provider } from './portfolio_data_provider';
import { settle } from '../test_support/fake_service';
import { providerOn } from '../test_support/provider_setup';
import { gate } from '../test_support/service_answers';
import { captureDebugLines } from '../debug_log';
import { setAlertsToken } from '../utils/helper';
import { HttpRedirectError, HttpTimeoutError, type FakeAnswer } from '../platform/http';

const PUSH_TOKEN = 'device-push-token:APA91b';
const LINE = 'ALERTS: Listeners notified';

/**
 * The function form lets a request wait on a gate or reject; a plain answer is given as it stands.
 */
type Handler = FakeAnswer | ((data: unknown) => FakeAnswer | Promise<FakeAnswer>);

// The token is set through a module function, not on the provider, so it outlasts a test unless
// put back afterwards.
beforeEach(() => setAlertsToken(PUSH_TOKEN));
afterEach(() => setAlertsToken(''));

/**
 * Numbers are sent as quoted texts, which is why the target price is expected as '1.5' and not
 * 1.5.
 */
const alert = (id: string) => `{"id": "${id}", "type": "1", "triggered": "0", "symbol": "S${id}", "target_price": "1.5", "address": "0x1", "blockchain": "0", "dtoken": "${PUSH_TOKEN}", "percent": "0", "current_price": "1.2", "currency": "USD"}`;
const list = (...ids: string[]): FakeAnswer => ({ body: `{"alerts": [${ids.map(alert).join(', ')}]}` });
/**
 * Gives undefined when there is no list object and [] for an empty list, so the tests can tell no
 * data from no alerts.
 */
const ids = (p: portfolio_data_provider) => p.ualerts?.alerts?.map((a) => a.id);

// Failures that leave the outcome unknown: the connection dropped before or in the middle of the
// answer, so the service may have carried the request out.
const LOST: readonly [string, Handler][] = [
  ['breaks off in the middle of the answer', { body: '{"result": "TR', bodyError: new TypeError('network error') }],
  ['cannot be read at all', () => Promise.reject(new TypeError('Failed to fetch'))],
];
// Failures whose list stays as it was.
const KEPT: readonly [string, Handler][] = [
  ['times out', () => Promise.reject(new HttpTimeoutError(60_000))],
  ['is redirected', () => Promise.reject(new HttpRedirectError(302))],
];

describe('alert list', () => {
  it('asks with the push token and shows the list', async () => {
    const { service, p, notified } = providerOn({ useralerts: list('a', 'b') });
    const capture = captureDebugLines();
    await p.getUsersAlerts();
    capture.stop();
    expect(service.sent.map((r) => [r.name, r.data])).toEqual([['useralerts', PUSH_TOKEN]]);
    expect([ids(p), p.ualerts?.alerts?.[0]?.targetPrice, p.isAlertsReady, notified(), capture.lines]).toEqual([['a', 'b'], '1.5', true, 1, [LINE]]);
  });

  it.each([
    ['an empty body', { body: '' }],
    ['another status', { status: 500, reason: 'Internal Server Error' }],
  ])('holds null after %s and leaves the flag alone', async (_, answer: FakeAnswer) => {
    const { service, p, notified } = providerOn({ useralerts: list('a') });
    await p.getUsersAlerts();
    service.on('useralerts', answer);
    p.isAlertsReady = false; // as after a creation
    await p.getUsersAlerts();
    // Two notifications: the good load and the one without data each give one. Listeners hear of
    // the loss of the list even though the flag is not raised.
    expect([p.ualerts, p.isAlertsReady, notified()]).toEqual([null, false, 2]);
  });

  it('reads "{}" and an answer without "alerts" as an empty list, not as no data', async () => {
    const { service, p } = providerOn({ useralerts: { body: '{"alerts": [], "extra": {}}' } });
    await p.getUsersAlerts();
    expect([ids(p), p.isAlertsReady]).toEqual([[], true]);
    service.on('useralerts', { body: '{}' });
    await p.getUsersAlerts();
    // An answer with no "alerts" key must give [], where an empty body gives null.
    expect(ids(p)).toEqual([]);
  });

  it('fails on an answer that is not an object, before changing anything', async () => {
    const { p, notified } = providerOn({ useralerts: { body: '[1]' } });
    await expect(p.getUsersAlerts()).rejects.toThrow();
    // The rejection comes before any notification, so listeners are not told of a load that
    // changed nothing.
    expect([p.ualerts, p.isAlertsReady, notified()]).toEqual([null, false, 0]);
  });
});

describe('creating an alert', () => {
  const values = `(1, 0, 'O''Neil', 0.5, '0x1', 0, '${PUSH_TOKEN}', 0, 0.4, 'USD')`;

  it('reloads the list after a "TRUE" answer, and shows it when it arrives', async () => {
    // Holds the reload open, so the state after the creation but before the new list can be
    // checked.
    const reload = gate<FakeAnswer>();
    const { service, p, notified } = providerOn({ useralertscreate: { body: '{"result": "TRUE", "id": "7"}' }, useralerts: () => reload.promise });
    // Raised by hand, so that finding it down later shows the creation lowered it.
    p.isAlertsReady = true;
    const capture = captureDebugLines();
    await p.addUsersAlert(values);
    // The values text goes out exactly as given, with the doubled quote in the name, and the
    // reload follows the creation.
    expect(service.sent.map((r) => [r.name, r.data])).toEqual([
      ['useralertscreate', values],
      ['useralerts', PUSH_TOKEN],
    ]);
    // The creation has lowered the flag and told listeners once, and addUsersAlert has returned
    // although the reload is still open. The list's arrival raises the flag and gives the second
    // notification.
    expect([p.isAlertsReady, notified()]).toEqual([false, 1]);
    reload.open(list('7'));
    await settle();
    capture.stop();
    expect([ids(p), p.isAlertsReady, notified(), capture.lines]).toEqual([['7'], true, 2, [LINE, LINE]]);
  });

  it.each([
    ['a refusal', { body: '{"result": "FALSE", "reason": "bad price"}' }],
    ['an empty body', { body: '' }],
    ['"true" in another case', { body: '{"result": "true"}' }],
    ['another status', { status: 500, reason: 'Internal Server Error' }],
  ])('changes nothing after %s', async (_, answer: FakeAnswer) => {
    const { service, p, notified } = providerOn({ useralertscreate: answer, useralerts: list('a') });
    await p.getUsersAlerts();
    await p.addUsersAlert(values);
    await settle();
    // No second 'useralerts' request, so no reload. The count is 2 because a refused creation
    // still notifies once after the first load.
    expect([service.names(), ids(p), p.isAlertsReady, notified()]).toEqual([['useralerts', 'useralertscreate'], ['a'], true, 2]);
  });

  it.each(LOST)('loads the list again when the answer %s, so an alert the service filed shows', async (_, answer) => {
    const reload = gate<FakeAnswer>();
    const { service, p, notified } = providerOn({ useralerts: list('a'), useralertscreate: answer });
    await p.getUsersAlerts();
    service.on('useralerts', () => reload.promise);
    // The reload does not hide the failure: the caller still gets the original kind of error.
    await expect(p.addUsersAlert(values)).rejects.toThrow(TypeError);
    // The reload has been sent and the flag is down, with one notification for the first load and
    // one for the failed creation. The third comes with the new list.
    expect([service.names(), p.isAlertsReady, notified()]).toEqual([['useralerts', 'useralertscreate', 'useralerts'], false, 2]);
    reload.open(list('a', '7'));
    await settle();
    expect([ids(p), p.isAlertsReady, notified()]).toEqual([['a', '7'], true, 3]);
  });

  it.each(KEPT)('changes nothing when the request %s', async (_, answer) => {
    const { service, p, notified } = providerOn({ useralerts: list('a'), useralertscreate: answer });
    await p.getUsersAlerts();
    await expect(p.addUsersAlert(values)).rejects.toThrow();
    await settle();
    // Still 1, from the first load: unlike a refusal, a creation that rejects this way does not
    // notify, as the flag was never lowered.
    expect([service.names(), ids(p), p.isAlertsReady, notified()]).toEqual([['useralerts', 'useralertscreate'], ['a'], true, 1]);
  });
});

describe('deleting an alert', () => {
  it('removes the alert when the answer holds "TRUE", without a reload', async () => {
    const { service, p } = providerOn({ useralerts: list('a', 'b', 'c'), useralertsdelete: { body: '{"result": "TRUE"}' } });
    await p.getUsersAlerts();
    p.isAlertsReady = false; // as the notifications screen does
    const capture = captureDebugLines();
    await p.deleteUsersAlert(1, 'b');
    capture.stop();
    expect(service.sent.map((r) => [r.name, r.data])).toEqual([
      ['useralerts', PUSH_TOKEN],
      ['useralertsdelete', 'b'],
    ]);
    // One line only, since the capture began after the first load. The flag is up again with no
    // reload, so the deletion itself raised it.
    expect([ids(p), p.isAlertsReady, capture.lines]).toEqual([['a', 'c'], true, [LINE]]);
  });

  it('keeps the alert after a refusal, and shows the list again', async () => {
    const { p } = providerOn({ useralerts: list('a', 'b'), useralertsdelete: { body: '{"result": "FALSE"}' } });
    await p.getUsersAlerts();
    p.isAlertsReady = false;
    await p.deleteUsersAlert(0, 'a');
    // The flag was lowered before the call, so a refused deletion has to raise it too, or the
    // unchanged list would stay hidden.
    expect([ids(p), p.isAlertsReady]).toEqual([['a', 'b'], true]);
  });

  it('removes the alert by its id when a reload has moved it meanwhile', async () => {
    const answer = gate<FakeAnswer>();
    const { service, p } = providerOn({ useralerts: list('a', 'b', 'c'), useralertsdelete: () => answer.promise });
    await p.getUsersAlerts();
    const deleting = p.deleteUsersAlert(1, 'b');
    service.on('useralerts', list('b', 'c', 'a'));
    await p.getUsersAlerts();
    answer.open({ body: '{"result": "TRUE"}' });
    await deleting;
    // At the call 'b' was at index 1; after the reload the order is b, c, a and index 1 holds 'c'.
    // Removing by index would leave b, a; the expected c, a shows that the id decides.
    expect(ids(p)).toEqual(['c', 'a']);
  });

  it.each(KEPT)('shows the list unchanged when the deletion %s', async (_, answer) => {
    const { service, p, notified } = providerOn({ useralerts: list('a'), useralertsdelete: answer });
    await p.getUsersAlerts();
    p.isAlertsReady = false;
    await expect(p.deleteUsersAlert(0, 'a')).rejects.toThrow();
    await settle();
    // The second notification is the deletion's. A creation failing the same way gives none, but
    // here the flag was down and listeners must learn that it is up again.
    expect([service.names(), ids(p), p.isAlertsReady, notified()]).toEqual([['useralerts', 'useralertsdelete'], ['a'], true, 2]);
  });

  it.each(LOST)('loads the list again when the answer %s, and waits for it', async (_, answer) => {
    const reload = gate<FakeAnswer>();
    const { service, p } = providerOn({ useralerts: list('a', 'b'), useralertsdelete: answer });
    await p.getUsersAlerts();
    service.on('useralerts', () => reload.promise);
    p.isAlertsReady = false;
    // The deletion rejects while the reload is still held at the gate, so its caller does not wait
    // for the new list.
    await expect(p.deleteUsersAlert(1, 'b')).rejects.toThrow(TypeError);
    // The row the service may no longer hold is not offered again until the list says.
    expect([service.names(), p.isAlertsReady]).toEqual([['useralerts', 'useralertsdelete', 'useralerts'], false]);
    reload.open(list('a'));
    await settle();
    // 'b' goes because the reloaded list lacks it, not because the failed deletion removed it.
    expect([ids(p), p.isAlertsReady]).toEqual([['a'], true]);
  });
});

describe('without a push token', () => {
  it('sends no alert request; each operation ends as a refused one would', async () => {
    const { service, p, notified } = providerOn({ useralerts: list('a'), useralertscreate: { body: 'TRUE' }, useralertsdelete: { body: 'TRUE' } });
    // Loaded while the token is still set, so there is a list for the deletion to leave alone.
    await p.getUsersAlerts();
    setAlertsToken('');
    // Forgets the first load's request, so the empty record at the end covers the three operations
    // that follow.
    service.sent.length = 0;
    p.isAlertsReady = false;
    const capture = captureDebugLines();
    await p.deleteUsersAlert(0, 'a');
    expect([ids(p), p.isAlertsReady]).toEqual([['a'], true]);
    await p.addUsersAlert("(1, 0, 'S', 1, '0x1', 0, '', 0, 1, 'USD')");
    // Still up after the creation: with no request sent there is no reload to wait for, so the
    // flag is not lowered.
    expect(p.isAlertsReady).toBe(true);
    await p.getUsersAlerts();
    await settle();
    capture.stop();
    // Subtracting 1 leaves out the first load; the deletion, creation and load then account for
    // one notification and one log line each. The load ends with null, as one without data does,
    // while the flag stays as it was.
    expect([service.sent, p.ualerts, p.isAlertsReady, notified() - 1, capture.lines]).toEqual([[], null, true, 3, [LINE, LINE, LINE]]);
  });
});
