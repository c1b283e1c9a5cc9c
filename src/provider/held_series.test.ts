/*
 * Checks how price series and trades are loaded for a held token, and how the whole-life series of
 * BNB and ETH are loaded and retried. Scripted answers go through the provider into the token,
 * whose candles, trades and ready or failed marks are then read along with the notifications and
 * debug lines. Prices of ordinary tokens arrive in the native coin and are turned into dollars,
 * with the current rate for the short range and with the native coin's own candles for the whole
 * life. The rates and the two native tokens are shared module state, so they have to be set before
 * a load. A loaded series is not asked for again until its ready mark is cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { portfolio_data_provider } from './portfolio_data_provider';
import { FakeService, settle } from '../test_support/fake_service';
import { BSC_WALLET, forgetRates, heldToken, providerOn } from '../test_support/provider_setup';
import { gate, series, trades, type CandleFixture } from '../test_support/service_answers';
import { captureDebugLines } from '../debug_log';
import { setBnb, setBnbrate, setEthereum, setEthereumrate } from '../utils/helper';
import { token } from '../model/core/token';
import { TradeType, trade } from '../view/Portfolio/trade';
import { OHLC } from '../model/core/OHLC';
import type { FakeAnswer } from '../platform/http';

const X = `0x${'1'.repeat(40)}`;
const WBNB = '0xbb4cdb9cbd36b01bd1cbaebf2de08d9173bc095c';
const WETH = '0xc02aaa39b223fe8d0a0e5c4f27ead9083c756cc2';
const T1 = '2021-06-30T14:00:00Z';
const T2 = '2021-06-30T15:00:00Z';

// The rates differ so that a mix-up of chains shows: a price of 0.002 becomes 1 at the BNB rate
// and 4 at the ETH rate.
beforeEach(() => {
  setBnbrate(500);
  setEthereumrate(2000);
});
// Rates and fake timers outlive a test, so both are put back here, even for tests that never
// switched the clock.
afterEach(() => {
  vi.useRealTimers();
  forgetRates();
});

/**
 * The default address is no wrapped coin, so prices are converted and trades are asked for; tests
 * of the wrapped coins pass their own address.
 */
const held = (chain: number, address = X): token => heldToken(chain, address, 'X token');

/**
 * ISO strings are in UTC, so the comparison does not depend on the time zone of the machine.
 */
const prices = (t: token) => t.OHLC.OHLCList.map((c) => [c.date.toISOString(), c.price, c.high, c.low, c.close, c.volume]);

describe('short-range series of a held token', () => {
  // The extremes are spread over both candles: the highest high is in the second, the lowest low
  // and the largest volume in the first. Bounds taken from one candle alone would be wrong.
  const answer = series(
    [
      { minute: T1, price: 0.002, high: 0.003, low: 0.001, close: 0.0025, volume: 40 },
      { minute: T2, price: 0.004, high: 0.005, low: 0.0015, close: 0.0035, volume: 10 },
    ],
    { supply: 1e6 },
  );

  it('asks for series and trades together, shows the series first, then the trades', async () => {
    // Holds the trades answer back until `open` is called, so the state between the two answers
    // can be observed.
    const tradesAnswer = gate<FakeAnswer>();
    const { service, p, notified } = providerOn({
      chartData0: answer,
      transactions0: () => tradesAnswer.promise,
    });
    const t = held(0);
    const capture = captureDebugLines();
    const done = p.getTokenOHLCData(t);
    // Awaiting `done` here would hang, because the gate opens only further down; `settle` lets the
    // series through on its own.
    await settle();
    expect(service.sent.map((r) => [r.name, r.data])).toEqual([
      ['chartData0', { token: X, wallet: BSC_WALLET }],
      ['transactions0', { token: X, wallet: BSC_WALLET }],
    ]);
    // The series is in and shown; the trades are still out.
    expect([t.OHLC.ready, t.isTransactionsReady, notified(), capture.lines]).toEqual([true, false, 1, ['OHLC DATA : Listeners notified']]);
    // The sale is older than both buys, yet it is expected last, which shows that the trades are
    // not sorted by time.
    tradesAnswer.open(trades({ buys: [{ hash: '0xb1', time: '2021-06-30T14:05:09Z' }, { hash: '0xb2', time: T2 }], sales: [{ hash: '0x51', time: T1 }] }));
    expect(await done).toBe(true);
    capture.stop();
    expect(capture.lines).toEqual(['OHLC DATA : Listeners notified', 'Transactions DATA : Listeners notified']);
    expect([t.isTransactionsReady, notified()]).toEqual([true, 2]);
    // In dollars at the BNB rate, dates as UTC instants.
    expect(prices(t)).toEqual([
      ['2021-06-30T14:00:00.000Z', 0.002 * 500, 0.003 * 500, 0.001 * 500, 0.0025 * 500, 40],
      ['2021-06-30T15:00:00.000Z', 0.004 * 500, 0.005 * 500, 0.0015 * 500, 0.0035 * 500, 10],
    ]);
    // The bounds are converted like the candles, so the highest high is 0.005 * 500 = 2.5, while
    // volume and supply stay as answered.
    expect([t.OHLC.highestHigh, t.OHLC.lowestLow, t.OHLC.maxPrice, t.OHLC.minPrice, t.OHLC.maxVolume, t.totalSupply]).toEqual([
      0.005 * 500, 0.001 * 500, 0.004 * 500, 0.002 * 500, 40, 1e6,
    ]);
    // Buys first, then sales, in answer order.
    expect(t.trades.map((x) => [x.type, x.hash, x.date.getTime(), x.sellSymbol, x.sellAmount, x.buySymbol, x.buyAmount, x.buyAmountInUsd, x.sellAmountInUsd])).toEqual([
      [TradeType.buy, '0xb1', Date.UTC(2021, 5, 30, 14, 5, 9), 'TOK', 100, 'WBNB', 2.5, 10.5, 10.25],
      [TradeType.buy, '0xb2', Date.UTC(2021, 5, 30, 15), 'TOK', 100, 'WBNB', 2.5, 10.5, 10.25],
      [TradeType.sale, '0x51', Date.UTC(2021, 5, 30, 14), 'TOK', 100, 'WBNB', 2.5, 10.5, 10.25],
    ]);
  });

  it('sends nothing, not even the trades, for a series already loaded', async () => {
    const { service, p } = providerOn({ chartData1: answer, transactions1: trades({}) });
    const t = held(1);
    await p.getTokenOHLCData(t);
    expect(service.names()).toEqual(['chartData1', 'transactions1']);
    expect(t.OHLC.OHLCList[0]?.price).toBe(0.002 * 2000);
    const capture = captureDebugLines();
    // The ready mark ends this call before any request, so the count stays at two and only "Data
    // Exist" is printed.
    await p.getTokenOHLCData(t);
    capture.stop();
    expect([service.names().length, capture.lines]).toEqual([2, ['OHLC DATA : Data Exist']]);
  });

  // A wrapped coin's series is already in dollars, so a conversion would turn 0.002 into 1 or 4.
  // No trades are requested, but they are still marked ready and announced, so a page waiting for
  // them can go on.
  it.each([
    ['wrapped BNB', 0, WBNB, 'chartData0'],
    ['wrapped ETH', 1, WETH, 'chartData1'],
  ])('keeps %s in dollars and asks for no trades', async (_, chain, address, name) => {
    const { service, p } = providerOn({ [name]: answer });
    const t = held(chain, address);
    const capture = captureDebugLines();
    await p.getTokenOHLCData(t);
    capture.stop();
    expect(service.names()).toEqual([name]);
    expect(t.OHLC.OHLCList.map((c) => c.price)).toEqual([0.002, 0.004]);
    expect([t.isTransactionsReady, capture.lines]).toEqual([true, ['OHLC DATA : Listeners notified', 'Transactions DATA : Listeners notified']]);
  });

  it('converts at rate 1.0 on a chain that is neither BSC nor Ethereum', async () => {
    const { p } = providerOn({ chartData0: answer, transactions0: trades({}) });
    const t = held(0);
    // Changed after creation: the request still goes to `chartData0`, while the conversion looks
    // at the token's own chain and finds no rate for 7.
    t.blockchain = 7;
    await p.getTokenOHLCData(t);
    expect(t.OHLC.OHLCList.map((c) => c.price)).toEqual([0.002, 0.004]);
  });

  it('marks an empty answer loaded without liquidity and keeps the bounds', async () => {
    const { p } = providerOn({ chartData0: series([], { supply: 5e5 }), transactions0: trades({}) });
    const t = held(0);
    await p.getTokenOHLCData(t);
    // Without candles there is nothing to take bounds from, so 10 and 0 are the values the series
    // held before. The supply is still read from the same answer.
    expect([t.OHLC.ready, t.OHLC.liquidity, t.totalSupply, t.OHLC.highestHigh, t.OHLC.lowestLow]).toEqual([true, false, 5e5, 10, 0]);
  });

  it('does not know a supply past the number range, and knows it again from the next good answer', async () => {
    const { service, p } = providerOn({ chartData0: series([], { supply: 5e5 }), transactions0: trades({}) });
    const t = held(0);
    await p.getTokenOHLCData(t);
    expect([t.totalSupply, t.totalSupplyKnown]).toEqual([5e5, true]);
    // The same token goes through all rows, so the last one starts from an unknown supply and
    // shows the recovery. While the supply is unknown, `totalSupply` still holds a finite number,
    // so only `totalSupplyKnown` tells the two states apart.
    for (const [supply, known] of [
      [Number.POSITIVE_INFINITY, false],
      [Number.NEGATIVE_INFINITY, false],
      [7e5, true],
    ] as const) {
      // With the mark left on, the call would stop at "Data Exist" and the new answer would not be
      // fetched.
      t.OHLC.ready = false; // the screen's reload
      service.on('chartData0', series([], { supply }));
      await p.getTokenOHLCData(t);
      expect(t.totalSupplyKnown).toBe(known);
      expect(Number.isFinite(t.totalSupply)).toBe(true);
    }
    expect(t.totalSupply).toBe(7e5);
  });

  it('keeps the largest volume of an earlier load', async () => {
    const { service, p } = providerOn({ chartData0: answer, transactions0: trades({}) });
    const t = held(0);
    await p.getTokenOHLCData(t);
    t.OHLC.ready = false; // the screen's reload
    service.on('chartData0', series([{ minute: T1, price: 0.001, volume: 3 }]));
    await p.getTokenOHLCData(t);
    // The candle with volume 40 is gone and the new one has 3, but the maximum is only ever
    // raised, so it does not describe the current candles alone.
    expect([t.OHLC.OHLCList.length, t.OHLC.maxVolume]).toEqual([1, 40]);
  });

  it.each([
    ['another status', { status: 503, reason: 'Service Unavailable' }],
    ['an answer holding "{}"', { body: '{"data": {}}' }],
  ])('leaves the series alone after %s, marks it failed, and still shows the trades', async (_, chartAnswer: FakeAnswer) => {
    const { p } = providerOn({ chartData0: chartAnswer, transactions0: trades({ sales: [{ hash: '0x51', time: T1 }] }) });
    const t = held(0);
    await p.getTokenOHLCData(t);
    // A failed series keeps `ready` false, so the next call asks again, and leaves `liquidity`
    // true, because no liquidity is the meaning of an empty good answer.
    expect([t.OHLC.ready, t.OHLC.failed, t.OHLC.liquidity, t.OHLC.OHLCList.length, t.totalSupplyKnown]).toEqual([false, true, true, 0, false]);
    expect([t.isTransactionsReady, t.isTransactionsFailed, t.trades.length]).toEqual([true, false, 1]);
  });

  // An empty `trades` list alone cannot tell "none" from "did not come", so the failed mark has to
  // be read with it. A refused answer completes the call with ready also set; an unreadable one
  // rejects and leaves ready false.
  it.each([
    ['another status', { status: 500, reason: 'Internal Server Error' }, true],
    ['an answer holding "{}"', { body: '{"data": {}}' }, true],
    ['an unreadable answer', { body: 'not json' }, false],
  ])('tells trades that did not come from none after %s', async (_, tradesAnswer: FakeAnswer, ready) => {
    const { p, notified } = providerOn({ chartData0: answer, transactions0: tradesAnswer });
    const t = held(0);
    const done = p.getTokenOHLCData(t);
    if (ready) await done;
    else await expect(done).rejects.toThrow();
    // The series is in all the same; the page is told, so it can say the trades failed.
    expect([t.OHLC.ready, t.OHLC.failed, t.totalSupply, t.totalSupplyKnown]).toEqual([true, false, 1e6, true]);
    // Two notifications: one for the series, one for the failed trades.
    expect([t.isTransactionsReady, t.isTransactionsFailed, t.trades, notified()]).toEqual([ready, true, [], 2]);
  });

  it('clears the failure marks when asked again, and a good answer leaves none', async () => {
    const { service, p } = providerOn({ chartData0: { status: 500, reason: 'Down' }, transactions0: { body: 'not json' } });
    const t = held(0);
    await expect(p.getTokenOHLCData(t)).rejects.toThrow();
    expect([t.OHLC.failed, t.isTransactionsFailed]).toEqual([true, true]);
    const tradesAnswer = gate<FakeAnswer>();
    service.on('chartData0', answer);
    service.on('transactions0', () => tradesAnswer.promise);
    // Not awaited, and the marks are checked right after it, so they must be cleared in the
    // synchronous start of the call, before any answer can arrive.
    const again = p.getTokenOHLCData(t);
    // Loading again: nothing is marked failed while the answers are out.
    expect([t.OHLC.failed, t.isTransactionsFailed]).toEqual([false, false]);
    tradesAnswer.open(trades({}));
    await again;
    expect([t.OHLC.ready, t.OHLC.failed, t.isTransactionsReady, t.isTransactionsFailed]).toEqual([true, false, true, false]);
  });

  it.each([
    ['an opening price that is no number', { minute: T2, price: 1, open: 'n/a' }],
    ['a candle time in another form', { minute: '2021-06-30 15:00:00', price: 1 }],
  ])('fails on %s, keeping the candles it had, marking the series failed and still showing the trades', async (_, bad: CandleFixture) => {
    const { service, p, notified } = providerOn({ chartData0: answer, transactions0: trades({}) });
    const t = held(0);
    await p.getTokenOHLCData(t);
    t.OHLC.ready = false;
    t.isTransactionsReady = false;
    // The first candle is good and would show as 9 * 500 = 4500 if candles were stored while being
    // read. The whole answer has to be read before the old list is replaced.
    service.on('chartData0', series([{ minute: T1, price: 9 }, bad]));
    const capture = captureDebugLines();
    // The error names the faulty entry by its zero-based position, here the second candle.
    await expect(p.getTokenOHLCData(t)).rejects.toThrow(/dexTrades\[1\]/);
    capture.stop();
    // The kept prices are 0.002 * 500 = 1 and 0.004 * 500 = 2. Four notifications are two per
    // load, since a failure is announced as well.
    expect([t.OHLC.OHLCList.map((c) => c.price), t.OHLC.ready, t.OHLC.failed, t.isTransactionsReady, notified()]).toEqual([[1, 2], false, true, true, 4]);
    expect(capture.lines).toEqual(['OHLC DATA : Load failed, listeners notified', 'Transactions DATA : Listeners notified']);
  });

  it('fails after showing the series when the trades cannot be read, keeping the earlier trades', async () => {
    const { service, p } = providerOn({ chartData0: answer, transactions0: trades({ buys: [{ hash: '0xb1', time: T1 }] }) });
    const t = held(0);
    await p.getTokenOHLCData(t);
    t.OHLC.ready = false;
    // As with the candles, one bad entry discards the whole answer: 0xb9 is readable but must not
    // appear, and 0xb1 from the first load stays.
    service.on('transactions0', trades({ buys: [{ hash: '0xb9', time: T1 }, { hash: '0xb8', time: '30/06/2021' }] }));
    const capture = captureDebugLines();
    await expect(p.getTokenOHLCData(t)).rejects.toThrow(/buys\[1\]\.block\.timestamp\.time/);
    capture.stop();
    expect(capture.lines).toEqual(['OHLC DATA : Listeners notified', 'Transactions DATA : Load failed, listeners notified']);
    expect([t.trades.map((x) => x.hash), t.isTransactionsFailed]).toEqual([['0xb1'], true]);
  });

  it('sends nothing for a token that is not held', async () => {
    const { service, p } = providerOn({});
    // This token was made without a wallet. The call rejects before any request, and `settle`
    // gives a late one the time to show up.
    await expect(p.getTokenOHLCData(new token('S', 'S', X, 0))).rejects.toThrow(/not held/);
    await settle();
    expect(service.sent).toEqual([]);
  });
});

describe('transactions answers', () => {
  it.each([
    ['sales but no buys', { sales: [{ hash: '0x51', time: T1 }] }, ['0x51']],
    ['neither list', {}, []],
  ])('with %s', async (_, lists, hashes) => {
    const { p } = providerOn({ transactions1: trades(lists) });
    const t = held(1);
    // A leftover entry, to prove that the answer replaces the list instead of adding to it; with
    // neither list in the answer, the result is empty.
    t.trades.push(new trade());
    await p.api.getTransactionsToken(t);
    expect(t.trades.map((x) => x.hash)).toEqual(hashes);
  });
});

describe('whole-life series', () => {
  // Registers the two tokens whose `OHLCLIFE` candles serve as the native price history. Both are
  // built with chain 0, so the chain to ask is passed separately when their series is loaded.
  function nativeCoins() {
    const b = new token('UNK', 'UNKOWN', WBNB, 0);
    const e = new token('UNK', 'UNKOWN', WETH, 0);
    setBnb(b);
    setEthereum(e);
    return { b, e };
  }

  it('converts each candle at the native price of its own instant, else at the current rate', async () => {
    const { b } = nativeCoins();
    const { p, service } = providerOn({
      // The native coin and the token use the same endpoint on this chain, so the answer is chosen
      // by the address in the request.
      chartDataLife0: (data) =>
        (data as { token: string }).token === WBNB ? series([{ minute: T1, price: 600 }]) : series([{ minute: T1, price: 0.01 }, { minute: T2, price: 0.02 }]),
    });
    // Has to run before the token's own load, which looks up each candle's native price in this
    // series.
    await p.api.getOHLCPortfolioLifeNative(b, 0);
    expect([b.OHLCLIFE.lifeready, b.OHLCLIFE.OHLCList.map((c) => c.price)]).toEqual([true, [600]]);
    const t = held(0);
    const capture = captureDebugLines();
    expect(await p.getTokenOHLCDataLife(t)).toBe(true);
    expect(await p.getTokenOHLCDataLife(t)).toBe(true);
    capture.stop();
    // Whole-life requests carry "None" in place of a wallet address, and the second call for the
    // token sends nothing.
    expect(service.sent.map((r) => [r.name, r.data])).toEqual([
      ['chartDataLife0', { token: WBNB, wallet: 'None' }],
      ['chartDataLife0', { token: X, wallet: 'None' }],
    ]);
    expect(capture.lines).toEqual(['OHLC LIFE DATA : Listeners notified', 'OHLC LIFE DATA : Data Exist']);
    // T1 has a native candle, so 0.01 * 600 = 6. T2 has none and falls back to the current rate,
    // 0.02 * 500 = 10.
    expect(t.OHLCLIFE.OHLCList.map((c) => c.price)).toEqual([0.01 * 600, 0.02 * 500]);
    expect(p.api.getRateNativeCoinatTime(0, new Date(Date.UTC(2021, 5, 30, 14)))).toBe(600);
    expect(p.api.getRateNativeCoinatTime(0, new Date(Date.UTC(2021, 5, 30, 16)))).toBe(500);
  });

  it('looks a token of another chain up in the ETH series, and gives 0 while no rate is known', async () => {
    const { e } = nativeCoins();
    // The only native candle is at T1, so 0.5 * 3000 = 1500 there. At T2 the fallback is the
    // current rate of 0, which gives 0.
    e.OHLCLIFE.OHLCList.push(Object.assign(new OHLC(), { date: new Date(Date.UTC(2021, 5, 30, 14)), price: 3000 }));
    setEthereumrate(0);
    const { p } = providerOn({ chartDataLife1: series([{ minute: T1, price: 0.5 }, { minute: T2, price: 0.25 }]) });
    const t = held(1);
    // For a chain that is neither of the two, the short-range load converts at 1.0, whereas the
    // whole-life load uses the ETH series.
    t.blockchain = 5;
    await p.getTokenOHLCDataLife(t);
    expect(t.OHLCLIFE.OHLCList.map((c) => c.price)).toEqual([1500, 0]);
  });

  it.each([
    ['an unreadable answer', { body: 'not json' }],
    ['another status', { status: 500, reason: 'Internal Server Error' }],
    ['an answer holding "{}"', { body: '{"data": {}}' }],
  ])('completes with true after %s, marking the series failed and notifying', async (_, lifeAnswer: FakeAnswer) => {
    const { service, p, notified } = providerOn({ chartDataLife0: lifeAnswer });
    const t = held(0);
    // Unlike the short-range load, this one does not reject on an unreadable answer, so a caller
    // has to look at `failed`.
    expect(await p.getTokenOHLCDataLife(t)).toBe(true);
    expect([t.OHLCLIFE.lifeready, t.OHLCLIFE.failed, notified()]).toEqual([false, true, 1]);
    // `lifeready` stayed false, so a plain second call asks again, and a good answer clears the
    // failed mark.
    service.on('chartDataLife0', series([{ minute: T1, price: 0.01 }]));
    await p.getTokenOHLCDataLife(t);
    expect([t.OHLCLIFE.lifeready, t.OHLCLIFE.failed]).toEqual([true, false]);
  });

  it('marks an empty native series loaded without liquidity', async () => {
    const { e } = nativeCoins();
    const { p } = providerOn({ chartDataLife1: series([]) });
    await p.api.getOHLCPortfolioLifeNative(e, 1);
    // An empty series still counts as loaded; `liquidity` tells that it has no candles.
    expect([e.OHLCLIFE.lifeready, e.OHLCLIFE.liquidity]).toEqual([true, false]);
  });
});

describe('native whole-life load', () => {
  const FETCH = (n: number) => `Fetching historical for bnb and eth, try N${n}`;
  const AGAIN = 'Error fetching historical data BNB and ETH, trying again';

  // Runs after the outer `beforeEach`. The fake clock lets the tests step through the waits
  // between attempts at once, and the outer `afterEach` restores the real one.
  beforeEach(() => {
    vi.useFakeTimers();
    setBnb(new token('UNK', 'UNKOWN', WBNB, 0));
    setEthereum(new token('UNK', 'UNKOWN', WETH, 0));
  });

  it('makes five attempts in all, 10 s apart, then gives up', async () => {
    // The empty BNB series counts as loaded, so it is the unreadable ETH answer that fails every
    // attempt.
    const { service, p } = providerOn({ chartDataLife0: series([]), chartDataLife1: { body: 'not json' } });
    const capture = captureDebugLines();
    const started = p.updateNativeTokensLifeData();
    await settle();
    expect(capture.lines).toEqual([FETCH(1)]);
    // One millisecond short of the wait, to pin the 10 s exactly: the second attempt must start
    // with the next millisecond and not before.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(capture.lines).toEqual([FETCH(1)]);
    await vi.advanceTimersByTimeAsync(1);
    expect(capture.lines).toEqual([FETCH(1), AGAIN, FETCH(2)]);
    // Resolves although three attempts are still to come and the clock stands still, so this
    // promise does not cover the whole run.
    await started;
    // The remaining three waits take 30 s; the rest of the minute would reveal a sixth attempt.
    await vi.advanceTimersByTimeAsync(60_000);
    capture.stop();
    expect(capture.lines).toEqual([
      FETCH(1), AGAIN, FETCH(2), AGAIN, FETCH(3), AGAIN, FETCH(4), AGAIN, FETCH(5),
      'Error fetching historical data BNB and ETH, no more tries',
    ]);
    // Both series are asked for at every attempt.
    expect(service.names()).toEqual(Array.from({ length: 5 }, () => ['chartDataLife0', 'chartDataLife1']).flat());
    expect([p.isLifeDataNativeReady, p.lifeDataTries]).toEqual([false, 5]);
    // Over the run: a later start makes one attempt and no retry.
    const later = captureDebugLines();
    // The count of tries is not reset between starts, so this attempt is number 6 and already past
    // the limit.
    await p.updateNativeTokensLifeData(); // no wait: nothing is tried again
    await vi.advanceTimersByTimeAsync(60_000);
    later.stop();
    expect(later.lines).toEqual([FETCH(6), 'Error fetching historical data BNB and ETH, no more tries']);
  });

  it('stops at the first attempt in which both load, and notifies', async () => {
    let attempts = 0;
    const { p, notified } = providerOn({
      // The first two BNB answers are unusable. ETH loads each time, but an attempt counts only
      // when both succeed, so the third is the first good one.
      chartDataLife0: () => (++attempts < 3 ? { body: '{"data": 1}' } : series([{ minute: T1, price: 600 }])),
      chartDataLife1: series([{ minute: T1, price: 3000 }]),
    });
    const capture = captureDebugLines();
    const started = p.updateNativeTokensLifeData();
    // Five attempts need at most four waits, 40 s in all, so this covers any run.
    await vi.advanceTimersByTimeAsync(100_000);
    await started;
    capture.stop();
    expect(capture.lines).toEqual([FETCH(1), AGAIN, FETCH(2), AGAIN, FETCH(3)]);
    // The failed attempts are not announced; the one notification comes with the success.
    expect([p.isLifeDataNativeReady, notified()]).toEqual([true, 1]);
  });

  it.each<[string, FakeAnswer, string[]]>([
    ['another status', { status: 500, reason: 'Internal Server Error' }, ['Internal Server Error']],
    ['an answer holding "{}"', { body: '{"data": {"ethereum": {}}}' }, []],
  ])('counts %s as a failed attempt, tried again up to five times', async (_, refused, reasonLines) => {
    // Two refusals, then a good answer, so the run ends at try 3. A refused status also prints its
    // reason before the retry line, while an answer holding "{}" adds no line.
    let refusals = 0;
    const { p, notified } = providerOn({
      chartDataLife0: () => (++refusals <= 2 ? refused : series([{ minute: T1, price: 600 }])),
      chartDataLife1: series([{ minute: T1, price: 3000 }]),
    });
    const capture = captureDebugLines();
    const started = p.updateNativeTokensLifeData();
    await vi.advanceTimersByTimeAsync(100_000);
    await started;
    capture.stop();
    expect(capture.lines).toEqual([FETCH(1), ...reasonLines, AGAIN, FETCH(2), ...reasonLines, AGAIN, FETCH(3)]);
    expect([p.isLifeDataNativeReady, notified(), p.lifeDataTries]).toEqual([true, 1, 3]);
  });

  it('never sets the flag while every answer is refused', async () => {
    const { p } = providerOn({ chartDataLife0: { body: '{}' }, chartDataLife1: { body: '{}' } });
    const started = p.updateNativeTokensLifeData();
    await vi.advanceTimersByTimeAsync(100_000);
    await started;
    // Even when the tries run out, the flag stays false, so it can be read as "both native series
    // are in".
    expect([p.isLifeDataNativeReady, p.lifeDataTries]).toEqual([false, 5]);
  });

  it('waits through the injected timer when one is given', async () => {
    const waits: number[] = [];
    const service = new FakeService({ chartDataLife0: { body: 'x' }, chartDataLife1: { body: 'x' } });
    // This timer notes the wait and calls back at once, so the retries run without moving the fake
    // clock.
    const p = new portfolio_data_provider({
      api: service.api,
      timers: { setInterval: () => 0, setTimeout: (callback, ms) => (waits.push(ms), callback()) },
    });
    await p.updateNativeTokensLifeData();
    await settle(200);
    // Five attempts have four waits between them; after the last one no timer is set.
    expect([waits, p.lifeDataTries]).toEqual([[10_000, 10_000, 10_000, 10_000], 5]);
  });
});
