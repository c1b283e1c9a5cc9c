/*
 * Runs provider loads on service answers with a piece set to null or cut out, and checks which
 * loads go through and what they then hold. Each case starts from a well-formed fixture, damages
 * its text with `edited`, registers it under the name of the request it answers, and awaits one or
 * two loads. The ready flags show whether a load finished: they stay false where it rejects.
 */
import { describe, expect, it } from 'vitest';
import { portfolio_data_provider } from './portfolio_data_provider';
import { FakeService } from '../test_support/fake_service';
import { noTimers } from '../test_support/provider_setup';
import { candle, pair, series, walletTrade } from '../test_support/service_answers';
import { token } from '../model/core/token';
import { wallet } from '../model/core/wallet';
import type { trade } from '../view/Portfolio/trade';
import type { FakeAnswer } from '../platform/http';

// One field of an answer's element absent: the element is kept, its text as "" and its amount
// as NaN; only what the load cannot do without fails it.

const BSC_WALLET = `0x${'a'.repeat(40)}`;
const X = `0x${'1'.repeat(40)}`;
const T1 = '2021-06-30T14:00:00Z';
const T2 = '2021-06-30T15:00:00Z';

function setUp(handlers: Record<string, FakeAnswer>) {
  const service = new FakeService(handlers);
  return { service, p: new portfolio_data_provider({ api: service.api, timers: noTimers }) };
}

/** `text` with `from` replaced, checked to be there so a fixture change cannot hide a case. */
function edited(text: string, from: string, to: string): string {
  expect(text).toContain(from);
  // With a text pattern, `replace` changes the first occurrence only, so the field to damage must
  // be the first match in the fixture.
  return text.replace(from, to);
}

describe('a held token\'s trades', () => {
  const oneBuy = walletTrade({ hash: '0xb1', time: T1 });
  const answer = (entry: string): FakeAnswer => ({ body: `{"data": {"ethereum": {"buys": [${entry}]}}}` });

  // Each row gives the label, the text to find, its replacement, how to read the field from the
  // trade, and the value expected there.
  it.each<[string, string, string, (t: trade) => unknown, unknown]>([
    ['amount in USD received', '"buyAmountInUsd": 10.5', '"buyAmountInUsd": null', (t) => t.buyAmountInUsd, NaN],
    ['amount given', '"sellAmount": 100.0', '"sellAmount": null', (t) => t.sellAmount, NaN],
    ['symbol given', '"symbol": "TOK"', '"symbol": null', (t) => t.sellSymbol, ''],
    ['symbol received', '"symbol": "WBNB", ', '', (t) => t.buySymbol, ''],
    ['hash', '"hash": "0xb1"', '"hash": null', (t) => t.hash, ''],
  ])('without its %s are listed', async (_, from, to, field, value) => {
    const { p } = setUp({ chartData0: series([{ minute: T1, price: 1 }]), transactions0: answer(edited(oneBuy, from, to)) });
    const w = new wallet('W', BSC_WALLET, 0);
    const t = new token('XT', 'X token', X, 1);
    t.wallet = w;
    await p.getTokenOHLCData(t);
    expect(t.trades).toHaveLength(1);
    // toEqual takes NaN as equal to NaN, and tells it from null or 0, so an amount that slipped
    // through as null would fail here.
    expect(field(t.trades[0]!)).toEqual(value);
    expect(t.trades[0]!.date).toEqual(new Date(T1));
    expect(t.isTransactionsReady).toBe(true);
  });

  // Here the whole currency object is null, not just a field inside it, or the trade has no time
  // to be placed at.
  it.each([
    ['currency given', '"sellCurrency": {"symbol": "TOK", "address": "0x2"}', '"sellCurrency": null'],
    ['time', `"time": "${T1}"`, '"time": null'],
  ])('without its %s still fail the load', async (_, from, to) => {
    const { p } = setUp({ chartData0: series([{ minute: T1, price: 1 }]), transactions0: answer(edited(oneBuy, from, to)) });
    const t = new token('XT', 'X token', X, 1);
    t.wallet = new wallet('W', BSC_WALLET, 0);
    await expect(p.getTokenOHLCData(t)).rejects.toThrow();
    expect(t.isTransactionsReady).toBe(false);
  });
});

describe('top-traded and promoted pairs', () => {
  const base = { name: 'Base', symbol: 'BS', address: X };
  // From 100 to 110 is a rise of 10 percent, the change24h expected below.
  const onePair = pair({ base, ago: '100', close: '110' });
  const gl = (entry: string): FakeAnswer => ({ body: `{"data": {"ethereum": {"dexTrades": [${entry}]}}}` });
  const brisko = (entry: string): FakeAnswer => ({
    body: `{"Brisko": "B", "website": "w", "logo": "l", "backgroundImage": "i", "description": "d", "BriskoList": {"data": {"ethereum": {"dexTrades": [${entry}]}}}}`,
  });

  // These patterns have no space after the colon, unlike the trade ones, because the base object
  // stands in the fixture as JSON.stringify writes it.
  it.each<[string, string, string, [string, string, string]]>([
    ['name', '"name":"Base"', '"name":null', ['', 'BS', X]],
    ['symbol', '"symbol":"BS"', '"symbol":null', ['Base', '', X]],
    ['address', `"address":"${X}"`, '"address":null', ['Base', 'BS', '']],
  ])('a base currency without its %s gives a token', async (_, from, to, [name, symbol, address]) => {
    const entry = edited(onePair, from, to);
    // The same damaged entry answers both requests, so the lists of both loads must agree on the
    // token it gives.
    const { p } = setUp({ gl: gl(entry), brisko: brisko(entry) });
    await p.getTopTraded();
    await p.getBrisko();
    expect([p.isgainersReady, p.isbriskoReady]).toEqual([true, true]);
    for (const list of [p.topTraded, p.gainers, p.briskoList]) {
      expect(list.map((t) => [t.name, t.symbol, t.address, t.change24h])).toEqual([[name, symbol, address, expect.closeTo(10, 9)]]);
    }
  });

  it('a pair without its base currency still fails the load', async () => {
    // The trailing comma and space go with the key, so the answer stays valid JSON and the load
    // fails on the absent object, not on parsing. The pattern on the error checks that cause.
    const { p } = setUp({ gl: gl(edited(onePair, `"baseCurrency": ${JSON.stringify(base)}, `, '')) });
    await expect(p.getTopTraded()).rejects.toThrow(/baseCurrency/);
    expect(p.isgainersReady).toBe(false);
  });
});

describe('watched tokens\' candles', () => {
  const entries = (...list: string[]): FakeAnswer => ({ body: `{"data": {"ethereum": {"dexTrades": [${list.join(', ')}], "blockchain": 0}}}` });
  const first = candle({ minute: T1, price: 2, base: { name: 'X token', symbol: 'XT', address: X } });
  const second = candle({ minute: T2, price: 3, base: { name: 'X token', symbol: 'XT', address: X } });
  const WBNB_SERIES = series([{ minute: T1, price: 600 }]);

  it.each<[string, string, string, [string, string]]>([
    ['name', '"name":"X token"', '"name":null', ['', 'XT']],
    ['symbol', '"symbol":"XT"', '"symbol":null', ['X token', '']],
  ])('a base currency without its %s keeps the candle', async (_, from, to, [name, symbol]) => {
    const { p } = setUp({ ohlc: WBNB_SERIES, watchlist0: entries(first, edited(second, from, to)) });
    const x = new token('UNK', 'UNKOWN', X, 0);
    p.watchlist.push(x);
    await p.updateWatchList();
    expect(p.isWatchListReady).toBe(true);
    // The second candle lost its field while the first still has it, and the token ends up with
    // the empty text: for watched tokens the later candle's name and symbol win. The price, 3, is
    // the second candle's too.
    expect([x.name, x.symbol, x.OHLC.OHLCList.length, x.price]).toEqual([name, symbol, 2, 3]);
  });

  it('a candle without base currency belongs to no watched token', async () => {
    // The pattern ends at the first closing brace, which is enough because the base object has no
    // object inside it. It cuts the trailing comma as well, to keep the JSON valid.
    const { p } = setUp({ ohlc: WBNB_SERIES, watchlist0: entries(first, edited(second, /"baseCurrency": \{[^}]*\}, /.exec(second)![0], '')) });
    const x = new token('UNK', 'UNKOWN', X, 0);
    p.watchlist.push(x);
    await p.updateWatchList();
    // Two candles were sent and one counted; the name comes from the first, the only one that
    // could be matched to the token.
    expect([p.isWatchListReady, x.OHLC.OHLCList.length, x.name]).toEqual([true, 1, 'X token']);
  });

  it('a searched token whose first candle has no base name or symbol still loads', async () => {
    const nameless = edited(edited(first, '"name":"X token"', '"name":null'), '"symbol":"XT"', '"symbol":null');
    const { p } = setUp({ ohlc: entries(nameless, second) });
    const x = new token('UNK', 'UNKNOWN', X, 0);
    await p.getTokenOHLCTrackingData(x);
    // The second candle does carry a name and symbol, yet both stay empty: in this load the first
    // candle names the token, the reverse of the watched tokens above. Both candles are kept.
    expect([x.OHLC.ready, x.name, x.symbol, x.OHLC.OHLCList.length]).toEqual([true, '', '', 2]);
  });
});
