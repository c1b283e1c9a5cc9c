/*
 * Tests two loads behind a wallet's pages: the reflections of one held token, and the P&L trades
 * of a wallet from a date on. Both tell apart a good answer, a refusal and an unreadable answer,
 * and show this through the data, a ready flag and, for P&L, a failed flag. Reflections are kept
 * on the token and not asked for again once loaded. P&L is asked for on each call, so several
 * requests can overlap, and only the latest may write its result, raise a flag or notify. Gates
 * fix the order in which overlapping answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../test_support/fake_service';
import { BSC_WALLET, ETH_WALLET, heldToken, providerOn } from '../test_support/provider_setup';
import { gate } from '../test_support/service_answers';
import { captureDebugLines } from '../debug_log';
import { token } from '../model/core/token';
import { wallet } from '../model/core/wallet';
import type { FakeAnswer } from '../platform/http';

const X = `0x${'1'.repeat(40)}`;

/**
 * The chain number decides both the request name, as in `reflections1`, and the wallet address
 * sent with it.
 */
const held = (chain: number): token => heldToken(chain, X, 'X');

describe('reflections', () => {
  const rewards = { body: '{"result": true, "received": 120.5, "sent": 20.0, "reflections": 0.5}' };

  it('loads the rewards once per token', async () => {
    const { service, p, notified } = providerOn({ reflections1: rewards });
    const t = held(1);
    const capture = captureDebugLines();
    expect(await p.getReflectionsData(t)).toBe(true);
    // The second call also gives true but finds the data present: one request is sent and one
    // notification counted for the two calls.
    expect(await p.getReflectionsData(t)).toBe(true);
    capture.stop();
    expect(service.sent.map((r) => [r.name, r.data])).toEqual([['reflections1', { token: X, wallet: ETH_WALLET }]]);
    expect(capture.lines).toEqual(['REFLECTION DATA : Listeners notified', 'REFLECTION DATA : Data Exist']);
    expect([t.reflections, t.isReflectionsReady, notified()]).toEqual([{ result: true, received: 120.5, sent: 20, reflections: 0.5 }, true, 1]);
  });

  it.each([
    ['another status', { status: 502, reason: 'Bad Gateway' }],
    ['an answer holding "{}"', { body: '{"result": {}}' }],
  ])('shows an empty section after %s and asks again next time', async (_, answer: FakeAnswer) => {
    const { service, p } = providerOn({ reflections0: answer });
    const t = held(0);
    await p.getReflectionsData(t);
    // The flag goes up without data, so the page can stop waiting and show an empty section.
    // Because the value is still null, the next call sends the request again instead of treating
    // the token as loaded.
    expect([t.reflections, t.isReflectionsReady]).toEqual([null, true]);
    await p.getReflectionsData(t);
    expect(service.names()).toEqual(['reflections0', 'reflections0']);
  });

  it('fails on an unreadable answer without raising the flag', async () => {
    // A text stands where true or false is expected. Unlike a refusal, this rejects the call,
    // leaves the flag down and notifies nobody.
    const { p, notified } = providerOn({ reflections0: { body: '{"result": "yes"}' } });
    const t = held(0);
    await expect(p.getReflectionsData(t)).rejects.toThrow(/result/);
    expect([t.isReflectionsReady, notified()]).toEqual([false, 0]);
  });
});

describe('P&L history', () => {
  const pnlEntry = (hash: string) =>
    `{"transaction": {"hash": "${hash}"}, "block": {"height": 5, "timestamp": {"time": "2021-03-06 10:00:00"}}, "buyAmount": 1.5, "taker": {"address": "${BSC_WALLET}"}}`;
  // Called without hashes it gives an empty "pnl" list, which is a good answer and differs from
  // the null list used further down.
  const answer = (...hashes: string[]): FakeAnswer => ({ body: `{"data": {"ethereum": {"pnl": [${hashes.map(pnlEntry).join(', ')}]}}}` });

  it('asks from the local calendar day of the date and keeps the list as answered', async () => {
    const { service, p, notified } = providerOn({ pandl1: answer('0x01', '0x02') });
    const w = new wallet('Cold', ETH_WALLET, 1);
    const capture = captureDebugLines();
    // Half past midnight local time: in any zone east of UTC that is still the 4th in UTC.
    expect(await p.getPnLData(new Date(2021, 2, 5, 0, 30), w)).toBe(true);
    capture.stop();
    // The date goes out as the local 5 March. At UTC+2, half past midnight is 22:30 on the 4th in
    // UTC, so formatting the date in UTC would ask from a day too early.
    expect(service.sent.map((r) => [r.name, r.data])).toEqual([['pandl1', { date: '2021-03-05', wallet: ETH_WALLET }]]);
    expect(w.pnl?.map((e) => [e.transaction?.hash, e.block?.timestamp?.time, e.buyAmount, e.taker?.address])).toEqual([
      ['0x01', '2021-03-06 10:00:00', 1.5, BSC_WALLET],
      ['0x02', '2021-03-06 10:00:00', 1.5, BSC_WALLET],
    ]);
    expect([p.isPnLReady, notified(), capture.lines]).toEqual([true, 1, ['PnL DATA : Listeners notified']]);
  });

  it('sends the local day late in the evening too', async () => {
    const { service, p } = providerOn({ pandl0: answer() });
    // West of UTC, 23:30 local is already the next day in UTC.
    await p.getPnLData(new Date(2021, 2, 5, 23, 30), new wallet('Main', BSC_WALLET, 0));
    // The opposite edge: at UTC-5, 23:30 on the 5th is 04:30 on the 6th in UTC, and a date
    // formatted there would leave out a day of trades.
    expect(service.sent[0]?.data).toEqual({ date: '2021-03-05', wallet: BSC_WALLET });
  });

  // The last column is the expected failed flag. A null list means the wallet has no trades to
  // show and is no failure; a refused request and an answer holding "{}" are. The list ends as
  // null in all three.
  it.each([
    ['no "pnl" list', { body: '{"data": {"ethereum": {"pnl": null}}}' }, false],
    ['another status', { status: 500, reason: 'Internal Server Error' }, true],
    ['an answer holding "{}"', { body: '{"data": {"ethereum": {"pnl": [{}]}}}' }, true],
  ])('shows no trades, not the last request\'s, after %s, telling a refusal from none', async (_, second: FakeAnswer, failed) => {
    const { service, p } = providerOn({ pandl0: answer('0x01') });
    const w = new wallet('Main', BSC_WALLET, 0);
    // Loads one trade first, so that a list left over from this request would be noticed after the
    // second.
    await p.getPnLData(new Date(2021, 0, 1), w);
    expect([w.pnl?.length, p.isPnLFailed]).toEqual([1, false]);
    service.on('pandl0', second);
    p.isPnLReady = false; // as the P&L tab does
    await p.getPnLData(new Date(2021, 5, 1), w);
    expect([w.pnl, p.isPnLReady, p.isPnLFailed]).toEqual([null, true, failed]);
  });

  it('drops the answer of a request that a later one has superseded', async () => {
    const first = gate<FakeAnswer>();
    const second = gate<FakeAnswer>();
    const answers = [first.promise, second.promise];
    // Answers are handed out in the order of the requests, so the first gate belongs to the older
    // call whatever order the gates are opened in.
    const { p, notified } = providerOn({ pandl0: () => answers.shift()! });
    const w = new wallet('Main', BSC_WALLET, 0);
    const older = p.getPnLData(new Date(2021, 0, 1), w);
    const newer = p.getPnLData(new Date(2021, 5, 1), w);
    const capture = captureDebugLines();
    // The newer answer arrives first and is shown. The older one then comes in late and must
    // neither replace 0x02 nor notify a second time.
    second.open(answer('0x02'));
    await newer;
    first.open(answer('0x01'));
    await older;
    capture.stop();
    expect([w.pnl?.map((e) => e.transaction?.hash), p.isPnLReady, notified(), capture.lines]).toEqual([['0x02'], true, 1, ['PnL DATA : Listeners notified']]);
  });

  it('keeps the list cleared and the flag down while the latest request is out', async () => {
    const late = gate<FakeAnswer>();
    const answers: (FakeAnswer | Promise<FakeAnswer>)[] = [answer('0x01'), late.promise];
    const { p } = providerOn({ pandl0: () => answers.shift()! });
    const w = new wallet('Main', BSC_WALLET, 0);
    const older = p.getPnLData(new Date(2021, 0, 1), w);
    const newer = p.getPnLData(new Date(2021, 5, 1), w);
    await older;
    // The older request has a good answer, but a newer one is already out. Taking it would show
    // trades for the wrong date, so the list stays null and the flag down until the later answer
    // comes.
    expect([w.pnl, p.isPnLReady]).toEqual([null, false]);
    late.open(answer('0x02'));
    await newer;
    expect(w.pnl).toHaveLength(1);
  });

  it('fails on an answer without its data level, without raising the flag but telling the page', async () => {
    const { service, p, notified } = providerOn({ pandl0: { body: '{"result": 1}' } });
    const w = new wallet('Main', BSC_WALLET, 0);
    await expect(p.getPnLData(new Date(2021, 0, 1), w)).rejects.toThrow(/data/);
    // `isPnLReady` stays down because nothing could be read, while `isPnLFailed` and the one
    // notification let the page stop waiting. The call rejects as well.
    expect([p.isPnLReady, p.isPnLFailed, notified()]).toEqual([false, true, 1]);
    // Asking again clears the mark while the answer is out, and a good answer leaves none.
    const late = gate<FakeAnswer>();
    service.on('pandl0', () => late.promise);
    // Not awaited, so that the flags can be read while the request is out: the old failure must be
    // gone before the new answer is known.
    const again = p.getPnLData(new Date(2021, 0, 1), w);
    expect([p.isPnLReady, p.isPnLFailed]).toEqual([false, false]);
    late.open(answer('0x01'));
    await again;
    expect([w.pnl?.length, p.isPnLReady, p.isPnLFailed]).toEqual([1, true, false]);
  });

  it('marks nothing failed for a superseded request that fails', async () => {
    const first = gate<FakeAnswer>();
    const answers: (FakeAnswer | Promise<FakeAnswer>)[] = [first.promise, answer('0x02')];
    const { p } = providerOn({ pandl0: () => answers.shift()! });
    const w = new wallet('Main', BSC_WALLET, 0);
    const older = p.getPnLData(new Date(2021, 0, 1), w);
    await p.getPnLData(new Date(2021, 5, 1), w);
    // The older request fails after the newer one has succeeded. Its caller still gets the
    // rejection, but the shared flags and the trade belong to the newer request and stay as they
    // are.
    first.open({ body: 'not json' });
    await expect(older).rejects.toThrow();
    expect([w.pnl?.length, p.isPnLReady, p.isPnLFailed]).toEqual([1, true, false]);
  });

  it('sends nothing without a wallet or with an invalid date', async () => {
    const { service, p } = providerOn({ pandl0: answer() });
    await expect(p.getPnLData(new Date(2021, 0, 1), null)).rejects.toThrow(/wallet/);
    // An invalid date ends in a RangeError, and a missing wallet in an error naming it. Both come
    // before anything is sent; `settle` gives a stray request time to show up before the list is
    // checked.
    await expect(p.getPnLData(new Date(Number.NaN), new wallet('Main', BSC_WALLET, 0))).rejects.toThrow(RangeError);
    await settle();
    expect(service.sent).toEqual([]);
  });
});
