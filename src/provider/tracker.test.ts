/*
 * Exercises the tracker from request to stored settings: loading the watchlist, loading one
 * token's candle series, opening a token from the search, and keeping the stored watched keys in
 * step with their rows. Fake answers go in through `providerOn`; the tests then read the token
 * objects, the sent requests, the debug lines and the raw store. A watched key is an address and a
 * chain number joined by a colon, and the chain may become known only when an "ohlc" answer names
 * it. Many tests therefore follow one key through a load, a correction and a delete. Saving is not
 * awaited by the callers, so `settle` comes before the store is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../test_support/fake_service';
import { forgetRates, freshStore, providerOn } from '../test_support/provider_setup';
import { gate, series, type CandleFixture, type Currency } from '../test_support/service_answers';
import { getit } from '../getit';
import { captureDebugLines } from '../debug_log';
import { PORTFOLIO_DATA } from './provider_key';
import { fromJson } from '../utils/parameters_reading';
import { _param, bnb, bnbrate, ethereum, ethereumrate, setBnbrate, setEthereumrate, setParam } from '../utils/helper';
import { parameters } from '../utils/parameters';
import { MemoryBackend, useStoreForTests } from '../platform/store';
import { token } from '../model/core/token';
import type { FakeAnswer } from '../platform/http';

/**
 * These two addresses are what the coin requests carry: the first for chain 0, the second for
 * chain 1. Their prices become `bnbrate` and `ethereumrate`.
 */
const WBNB = '0xbb4cdb9cbd36b01bd1cbaebf2de08d9173bc095c';
const WETH = '0xc02aaa39b223fe8d0a0e5c4f27ead9083c756cc2';
const X = `0x${'1'.repeat(40)}`;
const Y = `0x${'2'.repeat(40)}`;
const XC: Currency = { name: 'X token', symbol: 'XT', address: X };
const YC: Currency = { name: 'Y token', symbol: 'YT', address: Y };
/**
 * One hour apart and in UTC. The expectations write the same moments as `Date.UTC(2021, 5, 30,
 * 14)` and 15, where month 5 is June because months count from 0.
 */
const T1 = '2021-06-30T14:00:00Z';
const T2 = '2021-06-30T15:00:00Z';

/**
 * Kept at hand so that tests can read the stored text itself rather than the settings object in
 * memory.
 */
let backend: MemoryBackend;
beforeEach(() => {
  backend = freshStore();
});
// The store in use and the two rates live at module level and outlast a test. The test with a rate
// of 0 would see 600 from an earlier one if they were not reset.
afterEach(() => {
  useStoreForTests(null);
  forgetRates();
});

type Handlers = Record<string, FakeAnswer | ((data: unknown) => FakeAnswer | Promise<FakeAnswer>)>;

/** A stored watched key's placeholder, as reading the settings makes it. */
function watched(address: string, chain: number): token {
  // The symbol comes first and the name second. A row still showing these two texts after a load
  // was given no name by the answer.
  const t = new token('UNK', 'UNKOWN', address, 0);
  t.blockchain = chain;
  return t;
}

/**
 * Gives two candles, the first 10 lower: `coin(600, …)` yields 590 and then 600. The last one sets
 * the rate.
 */
const coin = (price: number, address: string): CandleFixture[] => [
  { minute: T1, price: price - 10, base: { name: 'Wrapped', symbol: 'W', address } },
  { minute: T2, price, base: { name: 'Wrapped', symbol: 'W', address } },
];
/**
 * Both coins use the request name "ohlc", so the answer is chosen by the address sent. An address
 * outside the table throws, which exposes a request the test did not plan for.
 */
const ohlcByAddress = (answers: Record<string, FakeAnswer | Promise<FakeAnswer>>) => (data: unknown) => {
  const answer = answers[data as string];
  if (!answer) throw new Error(`unexpected ohlc for ${String(data)}`);
  return answer;
};

describe('watchlist load', () => {
  const startUp = (): Handlers => ({
    chartDataLife0: series([]),
    chartDataLife1: series([]),
    ohlc: ohlcByAddress({ [WBNB]: series(coin(600, WBNB), { blockchain: 0 }), [WETH]: series(coin(3000, WETH), { blockchain: 1 }) }),
    watchlist0: series([{ minute: T1, price: 0.002, base: XC }, { minute: T2, price: 0.003, base: XC }]),
    watchlist1: series([{ minute: T1, price: 0.5, base: YC }]),
  });

  it('loads the coins, then the watchlists, and lists the coins only after both answers', async () => {
    // Two gates, one on the second coin and one on the second watchlist, stop the load at the two
    // points where its order matters.
    const weth = gate<FakeAnswer>();
    const eth = gate<FakeAnswer>();
    const handlers = startUp();
    const { service, p, notified } = providerOn({
      ...handlers,
      ohlc: ohlcByAddress({ [WBNB]: series(coin(600, WBNB), { blockchain: 0 }), [WETH]: weth.promise }),
      watchlist1: () => eth.promise,
    });
    const x = watched(X, 0);
    const y = watched(Y, 1);
    p.watchlist.push(x, y);
    const capture = captureDebugLines();
    // Left without `await` on purpose: the load cannot finish until both gates are opened further
    // down.
    const done = p.updateWatchList();
    await settle();
    // The whole-life load is started first and not waited for; no watchlist before both coins.
    expect(service.names()).toEqual(['chartDataLife0', 'chartDataLife1', 'ohlc', 'ohlc']);
    weth.open(series(coin(3000, WETH), { blockchain: 1 }));
    await settle();
    // Both coins are in and the first watchlist has answered, but the second is still out. Listing
    // the coins now would show a half-updated list, so the length stays 2 and the flag stays down.
    expect([p.watchlist.length, p.isWatchListReady]).toEqual([2, false]);
    eth.open(handlers.watchlist1 as FakeAnswer);
    expect(await done).toBe(true);
    capture.stop();
    // The coin requests send a bare address and the watchlist requests an array of addresses,
    // split by chain: X under `watchlist0` and Y under `watchlist1`.
    expect(service.sent.map((r) => [r.name, r.data])).toEqual([
      ['chartDataLife0', { token: WBNB, wallet: 'None' }],
      ['chartDataLife1', { token: WETH, wallet: 'None' }],
      ['ohlc', WBNB],
      ['ohlc', WETH],
      ['watchlist0', [X]],
      ['watchlist1', [Y]],
    ]);
    expect(capture.lines).toEqual([
      'Fetching historical for bnb and eth, try N1',
      'Updating watchlist',
      'UPDATE OHLC : Updating OHLC data',
      'UPDATE OHLC : Updating OHLC data',
      'WATCHLIST: Listeners notified',
    ]);
    // The watched rows keep their place and the coins are appended behind them, BNB before ETH.
    expect(p.watchlist).toEqual([x, y, bnb, ethereum]);
    expect([p.isWatchListReady, p.isLifeDataNativeReady, notified()]).toEqual([true, true, 2]);
    // The coins set the rates, stay in dollars and are worth one of themselves.
    expect([bnbrate, ethereumrate, bnb?.price, bnb?.OHLC.OHLCList.map((c) => c.price), ethereum?.blockchain]).toEqual([600, 3000, 1.0, [590, 600], 1]);
    // Watchlist candles stay in the native coin as answered.
    expect([x.name, x.symbol, x.price, x.change24h, x.OHLC.OHLCList.map((c) => [c.date.getTime(), c.price])]).toEqual([
      'X token', 'XT', 0.003, ((0.003 - 0.002) / 0.002) * 100,
      [[Date.UTC(2021, 5, 30, 14), 0.002], [Date.UTC(2021, 5, 30, 15), 0.003]],
    ]);
    // `ready` stays false because the watchlist brings short native-coin candles, not the series
    // of the token's own page. Were it raised here, opening that page would take the series as
    // loaded and send nothing.
    expect([x.OHLC.ready, x.OHLC.highestHigh, x.OHLC.lowestLow, x.OHLC.maxPrice]).toEqual([false, 0.003, 0.002, 10]);
  });

  it('stops before the watchlists when wrapped ETH fails, and still notifies', async () => {
    // The first coin answers well and the second sends text that is not JSON. One missing rate is
    // enough to stop the load.
    const { service, p, notified } = providerOn({ ...startUp(), ohlc: ohlcByAddress({ [WBNB]: series(coin(600, WBNB)), [WETH]: { body: 'oops' } }) });
    p.watchlist.push(watched(X, 0));
    const capture = captureDebugLines();
    await p.updateWatchList();
    capture.stop();
    expect(service.names().filter((n) => n.startsWith('watchlist'))).toEqual([]);
    // `slice(1)` skips the line of the whole-life load, which starts first and is not the subject
    // here.
    expect(capture.lines.slice(1)).toEqual(['Updating watchlist', 'Error updating BNB and ETH', 'WATCHLIST: Listeners notified']);
    // One notification still goes out, so listeners hear of the end of the attempt, while the
    // unchanged length and the lowered flag show that nothing was loaded.
    expect([p.watchlist.length, p.isWatchListReady, notified()]).toEqual([1, false, 1]);
  });

  it('names the failure of a watchlist answer and lists no coin', async () => {
    // Chain 0 answers well, chain 1 with an entry that cannot be read. One unreadable watchlist
    // keeps the coins off the list, and the logged error names the field.
    const { p } = providerOn({ ...startUp(), watchlist1: { body: '{"data": {"ethereum": {"dexTrades": [{"quotePrice": "1"}]}}}' } });
    p.watchlist.push(watched(X, 0), watched(Y, 1));
    const capture = captureDebugLines();
    await p.updateWatchList();
    capture.stop();
    expect(capture.lines.find((l) => l.startsWith('Error updating the watchlist '))).toMatch(/^Error updating the watchlist AnswerReadError: .*quotePrice/);
    expect([p.watchlist.length, p.isWatchListReady]).toEqual([2, false]);
  });

  it('sends no request for a chain without watched tokens, but still says it updates', async () => {
    const { service, p } = providerOn(startUp());
    p.watchlist.push(watched(X, 0));
    const capture = captureDebugLines();
    await p.updateWatchList();
    capture.stop();
    expect(service.names().filter((n) => n.startsWith('watchlist'))).toEqual(['watchlist0']);
    // The line appears once per chain, even for chain 1 where there is nothing to ask, so its
    // count cannot be used to count requests.
    expect(capture.lines.filter((l) => l === 'UPDATE OHLC : Updating OHLC data')).toHaveLength(2);
    expect(p.isWatchListReady).toBe(true);
  });

  it('gives both copies of an address the candles, and a token without any no liquidity', async () => {
    const { service, p } = providerOn({ watchlist0: series([{ minute: T1, price: 0.002, base: XC }, { minute: T2, price: 0.004, base: XC }]) });
    const [a, b, lonely] = [watched(X, 0), watched(X, 0), watched(Y, 0)];
    await p.api.updateWatchListBSC([a, b, lonely]);
    // The address list is sent as the rows stand, with the duplicate left in. The candles are
    // matched back to both rows by address.
    expect(service.sent[0]?.data).toEqual([X, X, Y]);
    expect([a, b].map((t) => [t.price, t.change24h, t.OHLC.OHLCList.length])).toEqual([[0.004, 100, 2], [0.004, 100, 2]]);
    // Equal values but separate objects, so changing a candle of one row cannot alter the other
    // row. The rise from 0.002 to 0.004 is the 100 percent expected above.
    expect(a.OHLC.OHLCList[0]).not.toBe(b.OHLC.OHLCList[0]);
    expect([lonely.OHLC.liquidity, lonely.price, lonely.change24h, lonely.name, lonely.symbol]).toEqual([false, 0, 0, 'UNKOWN', 'UNK']);
  });

  it('changes no token when the answer fails part-way', async () => {
    // The first candle is good and belongs to X; the second has a time that cannot be read. X must
    // stay untouched as well, which holds only if the whole answer is read before any token is
    // written.
    const { p } = providerOn({ watchlist0: series([{ minute: T1, price: 0.002, base: XC }, { minute: 'later', price: 0.004, base: YC }]) });
    const [x, y] = [watched(X, 0), watched(Y, 0)];
    await expect(p.api.updateWatchListBSC([x, y])).rejects.toThrow(/dexTrades\[1\]\.timeInterval\.minute/);
    // `liquidity` is still true for Y: having no candles because of a failure is not the same as
    // an answer that has none for it.
    expect([x.OHLC.OHLCList.length, x.name, y.OHLC.liquidity]).toEqual([0, 'UNKOWN', true]);
  });
});

describe('tracked token series ("ohlc")', () => {
  it('converts at the answered chain\'s rate and keeps the native price', async () => {
    // With a rate of 2000 the prices 0.001 and 0.0015 become 2 and 3 dollars, the high 0.002
    // becomes 4 and the low 0.0005 becomes 1. `t.price` stays at the native 0.0015.
    setEthereumrate(2000);
    const { service, p } = providerOn({ ohlc: series([{ minute: T1, price: 0.001, base: YC }, { minute: T2, price: 0.0015, high: 0.002, low: 0.0005, base: YC }], { supply: 1e9, blockchain: 1 }) });
    const t = new token('UNK', 'UNKNOWN', Y, 0);
    const capture = captureDebugLines();
    await p.getTokenOHLCTrackingData(t);
    capture.stop();
    expect(service.sent.map((r) => [r.name, r.data])).toEqual([['ohlc', Y]]);
    expect(capture.lines).toEqual(['OHLC DATA : Listeners notified']);
    expect([t.name, t.symbol, t.blockchain, t.totalSupply, t.OHLC.ready]).toEqual(['Y token', 'YT', 1, 1e9, true]);
    expect(t.OHLC.OHLCList.map((c) => [c.date.getTime(), c.price, c.close])).toEqual([
      [Date.UTC(2021, 5, 30, 14), 0.001 * 2000, 0.001 * 2000],
      [Date.UTC(2021, 5, 30, 15), 0.0015 * 2000, 0.0015 * 2000],
    ]);
    expect([t.OHLC.highestHigh, t.OHLC.lowestLow, t.price]).toEqual([0.002 * 2000, 0.0005 * 2000, 0.0015]);
    // From 0.001 to 0.0015 is a rise of 50 percent. It is compared to nine decimals because
    // floating-point steps may miss 50 by a tiny amount.
    expect(t.change24h).toBeCloseTo(50, 9);
  });

  it('gives the native price, not NaN, while the rate is still 0', async () => {
    // At rate 0 both candles turn into 0 dollars. Working the native price or the change back from
    // them would divide 0 by 0 and give NaN, so 0.002 and 100 must come from the prices as
    // answered.
    const { p } = providerOn({ ohlc: series([{ minute: T1, price: 0.001, base: XC }, { minute: T2, price: 0.002, base: XC }], { blockchain: 0 }) });
    const t = new token('UNK', 'UNKNOWN', X, 0);
    await p.api.getOHLCTracking(t);
    expect([t.price, t.change24h, t.OHLC.OHLCList.map((c) => c.price)]).toEqual([0.002, 100, [0, 0]]);
  });

  it('marks an empty answer loaded without liquidity, keeping name, symbol and price', async () => {
    const { p } = providerOn({ ohlc: series([], { supply: 5.5, blockchain: 1 }) });
    const t = new token('UNK', 'UNKNOWN', Y, 0);
    t.price = 0.25;
    await p.api.getOHLCTracking(t);
    // An empty series is a valid answer: `ready` goes up so that it is not asked for again, and
    // `liquidity` goes down. Supply and chain are taken over, but the price of 0.25 stays because
    // no candle replaces it.
    expect([t.OHLC.ready, t.OHLC.liquidity, t.totalSupply, t.blockchain, t.name, t.symbol, t.price]).toEqual([true, false, 5.5, 1, 'UNKNOWN', 'UNK', 0.25]);
  });

  it('keeps the rates and the candles when the answer cannot be read', async () => {
    setBnbrate(550);
    // The second candle has a text where its closing price should be. Although the first is
    // readable, neither the rate of 550 nor the empty candle list changes.
    const { p } = providerOn({ ohlc: series([{ minute: T1, price: 600, base: XC }, { minute: T2, price: 610, close: 'x', base: XC }]) });
    const b = new token('UNK', 'UNKOWN', WBNB, 0);
    await expect(p.api.getOHLCTracking(b)).rejects.toThrow(/close_price/);
    expect([bnbrate, b.OHLC.OHLCList.length, b.OHLC.ready]).toEqual([550, 0, false]);
  });
});

describe('token search', () => {
  const answer = series([{ minute: T1, price: 0.001, base: YC }], { blockchain: 1 });
  // Reads the list from the stored text and gives undefined when nothing has been saved. Tests
  // compare it with `_param.watched`, so that memory and store are shown to agree.
  const stored = () => (JSON.parse(backend.data.get('_parameters') ?? '{}') as { _watched?: unknown })._watched;

  it('stores the key with the answered chain when opened from the search (-1)', async () => {
    const { p } = providerOn({ ohlc: answer });
    const t = new token('UNK', 'UNKNOWN', Y, 0);
    // The tracker's search lists the placeholder before it opens its page.
    p.watchlist.push(t);
    const capture = captureDebugLines();
    // The second argument tells where the page was opened from; of the values tried in this group,
    // -1 is the one that leads to a stored key.
    expect(await p.SearchForToken(t, -1)).toBe(true);
    await settle();
    capture.stop();
    expect(_param.watched).toEqual([`${Y}:1`]);
    expect(stored()).toEqual([`${Y}:1`]);
    expect(capture.lines).toEqual(['OHLC DATA : Listeners notified', 'Data Persisted']);
  });

  it.each([[-2], [0], [3]])('stores nothing when opened with %i', async (openedFrom) => {
    const { p, notified } = providerOn({ ohlc: answer });
    const t = new token('UNK', 'UNKNOWN', Y, 0);
    await p.SearchForToken(t, openedFrom);
    await settle();
    // The token is loaded and announced as usual; the position it was opened from affects the
    // storing alone.
    expect([_param.watched, stored(), t.OHLC.ready, notified()]).toEqual([[], undefined, true, 1]);
  });

  it('sends nothing and stores nothing for a token already loaded', async () => {
    const { service, p, notified } = providerOn({ ohlc: answer });
    const t = new token('UNK', 'UNKNOWN', Y, 0);
    // The flag is set by hand to stand for an earlier load. It ends the call before any request,
    // and with it the storing and the notification.
    t.OHLC.ready = true;
    const capture = captureDebugLines();
    await p.SearchForToken(t, -1);
    capture.stop();
    expect([service.sent, _param.watched, capture.lines, notified()]).toEqual([[], [], ['OHLC DATA : Data Exist'], 0]);
  });

  it.each<[string, FakeAnswer]>([
    ['another status', { status: 503, reason: 'Service Unavailable' }],
    ['an answer holding "{}"', { body: '{"data": {"ethereum": {}}}' }],
    ['candles without a chain', series([{ minute: T1, price: 0.001, base: YC }])],
  ])('after %s stores the key with chain 0, which follows once a later load names the chain', async (_, first) => {
    const { service, p, notified } = providerOn({ ohlc: first });
    const t = new token('UNK', 'UNKNOWN', Y, 0);
    p.watchlist.push(t);
    expect(await p.SearchForToken(t, -1)).toBe(true);
    await settle();
    // None of these answers names a chain, so the key is written with 0 for the time being. The
    // token is watched from then on, even though the load brought no usable chain.
    expect([_param.watched, stored(), notified()]).toEqual([[`${Y}:0`], [`${Y}:0`], 1]);
    // Opened again from the watchlist (when the first answer brought no series), it now loads with its chain.
    t.OHLC.ready = false;
    // The next answer names chain 1, and the existing key is rewritten from 0 to 1 rather than a
    // second one added. The repeated load below finds the series present and leaves the single key
    // as it is.
    service.on('ohlc', answer);
    await p.getTokenOHLCTrackingData(t);
    await p.getTokenOHLCTrackingData(t);
    await settle();
    expect([_param.watched, stored()]).toEqual([[`${Y}:1`], [`${Y}:1`]]);
  });

  it('does not write back a token taken off the watchlist while it loaded', async () => {
    const late = gate<FakeAnswer>();
    const { p, notified } = providerOn({ ohlc: () => late.promise });
    const kept = new token('UNK', 'UNKNOWN', X, 0);
    const dropped = new token('UNK', 'UNKNOWN', Y, 0);
    p.watchlist.push(kept, dropped);
    const loading = p.SearchForToken(dropped, -1);
    await settle();
    // The row goes while its request is still open. Storing the key when the answer comes would
    // bring the deleted token back at the next start.
    p.watchlist.splice(p.watchlist.indexOf(dropped), 1);
    late.open(answer);
    expect(await loading).toBe(true);
    await settle();
    // Still loaded and announced, so an open page shows it; nothing is stored.
    expect([_param.watched, stored(), dropped.OHLC.ready, notified()]).toEqual([[], undefined, true, 1]);
    // Searched again it is a new placeholder, watched once more.
    const again = new token('UNK', 'UNKNOWN', Y, 0);
    p.watchlist.push(again);
    await p.SearchForToken(again, -1);
    await settle();
    expect([_param.watched, p.watchlist]).toEqual([[`${Y}:1`], [kept, again]]);
  });

  it('stores no key for a watchlist token that was not searched', async () => {
    const { p } = providerOn({ ohlc: answer });
    // This token was neither read from the settings nor opened through the search, so a successful
    // load alone gives it no key.
    await p.getTokenOHLCTrackingData(new token('UNK', 'UNKNOWN', Y, 0));
    await settle();
    expect(_param.watched).toEqual([]);
  });

  it('stores nothing and notifies nothing when the load fails, and stores the key once a later load completes', async () => {
    const { service, p, notified } = providerOn({ ohlc: { body: '[]' } });
    const t = new token('UNK', 'UNKNOWN', Y, 0);
    p.watchlist.push(t);
    // The failed search stores nothing, but the wish to watch the token is not lost: the plain
    // load further down, which is not a search, completes it and stores the key.
    await expect(p.SearchForToken(t, -1)).rejects.toThrow();
    expect([_param.watched, notified()]).toEqual([[], 0]);
    service.on('ohlc', answer);
    await p.getTokenOHLCTrackingData(t);
    await settle();
    expect([_param.watched, stored()]).toEqual([[`${Y}:1`], [`${Y}:1`]]);
  });

  it('stores one key when the page starts its load twice at once', async () => {
    const { p } = providerOn({ ohlc: answer });
    const t = new token('UNK', 'UNKNOWN', Y, 0);
    p.watchlist.push(t);
    // Both calls begin before either has an answer, so the `ready` flag cannot hold the second one
    // back. The key must still be added once.
    await Promise.all([p.SearchForToken(t, -1), p.SearchForToken(t, -1)]);
    await settle();
    expect([_param.watched, stored()]).toEqual([[`${Y}:1`], [`${Y}:1`]]);
  });
});

describe('watched keys follow their token', () => {
  const stored = () => (JSON.parse(backend.data.get('_parameters') ?? '{}') as { _watched?: unknown })._watched;
  // `restored` registers its provider in the service locator, which outlasts a test, so the
  // registration is cleared after each one.
  afterEach(() => getit.reset());

  /** The state object with the watchlist that reading these stored entries gives. */
  async function restored(entries: readonly string[], ohlc: FakeAnswer) {
    const { p } = providerOn({ ohlc });
    // Registering comes before the settings are read: the provider is handed over nowhere else,
    // and reading the stored entries is what puts rows into its watchlist.
    getit.register(PORTFOLIO_DATA, p);
    // Starts from the default settings and replaces the watched list alone, so the other settings
    // hold valid values.
    setParam(fromJson({ ...new parameters().toJson(), _watched: entries }));
    await settle();
    return p;
  }

  interface Case {
    /**
     * Keys as stored before the start, giving one watchlist row per entry in the same order.
     * `loads` and `deletes` are positions in that list.
     */
    readonly entries: readonly string[];
    /** The row whose load answers, and the answer. */
    readonly loads: number;
    readonly answer: FakeAnswer;
    /**
     * Keys expected in memory and in the store once the load has settled; `afterDelete` holds
     * those left when the row at `deletes` is gone.
     */
    readonly afterLoad: readonly string[];
    readonly deletes: number;
    readonly afterDelete: readonly string[];
  }
  // A readable answer for X that names the given chain. Naming another chain than the stored key
  // is what makes the key move.
  const naming = (chain: number) => series([{ minute: T1, price: 0.001, base: XC }], { blockchain: chain });

  // Two rows may end up with equal keys: with X:1, X:0 and Y:0 stored, loading the first on chain
  // 0 gives X:0, X:0 and Y:0. Deleting that row must take one X:0 and leave the other, so a key
  // belongs to its row and not merely to an equal text.
  it.each<[string, Case]>([
    ['a key stored on the wrong chain moves to the answered one, and the delete takes it', {
      entries: [`${X}:1`], loads: 0, answer: naming(0), afterLoad: [`${X}:0`], deletes: 0, afterDelete: [],
    }],
    ['the same address watched on the other chain stays watched', {
      entries: [`${X}:1`, `${X}:0`, `${Y}:0`], loads: 0, answer: naming(0), afterLoad: [`${X}:0`, `${X}:0`, `${Y}:0`], deletes: 0, afterDelete: [`${X}:0`, `${Y}:0`],
    }],
    ['a row on the right chain keeps its key as written', {
      entries: [`${X}:0:extra`, `${X}:1`], loads: 0, answer: naming(0), afterLoad: [`${X}:0:extra`, `${X}:1`], deletes: 0, afterDelete: [`${X}:1`],
    }],
    ['an answer without a chain moves nothing', {
      entries: [`${X}:1`], loads: 0, answer: series([{ minute: T1, price: 0.001, base: XC }]), afterLoad: [`${X}:1`], deletes: 0, afterDelete: [],
    }],
    ['a refused answer moves nothing', {
      entries: [`${Y}:0`, `${X}:1`], loads: 1, answer: { status: 500, reason: 'Internal Server Error' }, afterLoad: [`${Y}:0`, `${X}:1`], deletes: 1, afterDelete: [`${Y}:0`],
    }],
    ['one of two rows of one key keeps its own key', {
      entries: [`${X}:1`, `${X}:1`], loads: 1, answer: naming(0), afterLoad: [`${X}:0`, `${X}:1`], deletes: 0, afterDelete: [`${X}:0`],
    }],
  ])('%s', async (_, c) => {
    const p = await restored(c.entries, c.answer);
    // A copy, because `unwatch` removes from the provider's own array and the positions in the
    // case refer to the order before the delete.
    const rows = [...p.watchlist];
    await p.getTokenOHLCTrackingData(rows[c.loads]!);
    await settle();
    expect([_param.watched, stored()]).toEqual([c.afterLoad, c.afterLoad]);
    p.unwatch(rows[c.deletes]!);
    await settle();
    // The rows left are picked by position, not by address, since some cases hold two rows with
    // the same address.
    expect([_param.watched, stored(), p.watchlist]).toEqual([c.afterDelete, c.afterDelete, rows.filter((_, i) => i !== c.deletes)]);
    // Read back at the next start, the deleted row stays gone.
    getit.reset();
    await restored(stored() as string[], c.answer);
    // The stored keys are read by a new provider, as at a start. One row fewer shows that the
    // delete reached the store and not just the screen.
    expect(getit.get(PORTFOLIO_DATA).watchlist).toHaveLength(rows.length - 1);
  });

  it('a searched token\'s key follows its chain and goes with its delete', async () => {
    const p = await restored([`${X}:0`], naming(1));
    // Same address as the restored row, but this one is answered on chain 1. Both keys stand side
    // by side, and deleting the searched row removes X:1 while the restored row keeps X:0.
    const searched = new token('UNK', 'UNKNOWN', X, 0);
    p.watchlist.push(searched);
    await p.SearchForToken(searched, -1);
    await settle();
    expect(_param.watched).toEqual([`${X}:0`, `${X}:1`]);
    p.unwatch(searched);
    await settle();
    expect([_param.watched, stored()]).toEqual([[`${X}:0`], [`${X}:0`]]);
  });

  it('deleting a row without a key, such as a wrapped coin, removes the row and stores the settings unchanged', async () => {
    const p = await restored([`${X}:0`], naming(0));
    // It carries the address of the restored row but was never given a key. Removing keys by
    // address would wrongly drop X:0, so the key must survive and the watchlist falls back to one
    // row.
    const coin = new token('UNK', 'UNKOWN', X, 0);
    p.watchlist.push(coin);
    const capture = captureDebugLines();
    p.unwatch(coin);
    await settle();
    capture.stop();
    expect([_param.watched, p.watchlist.length, capture.lines]).toEqual([[`${X}:0`], 1, ['Data Persisted']]);
  });
});
