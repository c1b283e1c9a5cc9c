import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { portfolio_data_provider } from './portfolio_data_provider';
import { FakeService, settle } from '../test_support/fake_service';
import { freshStore } from '../test_support/provider_setup';
import { captureDebugLines } from '../debug_log';
import { _param, bnbrate, setBnbrate, setEthereumrate } from '../utils/helper';
import { MemoryBackend, useStoreForTests } from '../platform/store';
import { appConfig } from '../config';
import type { FakeAnswer } from '../platform/http';

const BSC_WALLET = `0x${'a'.repeat(40)}`;
const ETH_WALLET = `0x${'b'.repeat(40)}`;
const X = `0x${'1'.repeat(40)}`;
const Y = `0x${'2'.repeat(40)}`;
const BUSD = '0xe9e7cea3dedca5984780bafc599bd69add087d56';
const USDT = '0xdac17f958d2ee523a2206206994597c13d831ec7';
const WBNB = '0xbb4cdb9cbd36b01bd1cbaebf2de08d9173bc095c';

type Holding = [symbol: string, name: string, address: string, value: string];
// Written by hand: the values need their fraction ("2.0"), which JSON.stringify drops.
const balance = ([symbol, name, address, value]: Holding) =>
  `{"currency": {"symbol": ${JSON.stringify(symbol)}, "name": ${JSON.stringify(name)}, "address": ${JSON.stringify(address)}}, "value": ${value}}`;
const balances = (...wallets: Holding[][]): FakeAnswer => ({
  body: `{"data": {"ethereum": {"address": [${wallets.map((held) => `{"balances": [${held.map(balance).join(', ')}]}`).join(', ')}]}}}`,
});

const trade = (address: string, quote: string, time = '2026-12-31 10:00:00') =>
  `{"baseCurrency": {"address": "${address}", "symbol": "S"}, "quotePrice": ${quote}, "block": {"height": 1, "timestamp": {"time": "${time}"}}}`;
const prices = (...trades: string[]): FakeAnswer => ({ body: `{"data": {"ethereum": {"dexTrades": [${trades.join(', ')}]}}}` });

let backend: MemoryBackend;
beforeEach(() => {
  vi.useFakeTimers();
  backend = freshStore();
});
afterEach(() => {
  vi.useRealTimers();
  useStoreForTests(null);
});

function providerWith(service: FakeService) {
  return new portfolio_data_provider({ api: service.api });
}

function withWallets(p: portfolio_data_provider) {
  p.userPortfolio.addWallet('Main', BSC_WALLET, 0);
  p.userPortfolio.addWallet('Cold', ETH_WALLET, 1);
}

describe('refresh cycle', () => {
  it('writes the lines of one price tick and one balance tick in order', async () => {
    const service = new FakeService({
      balances0: balances([['XT', 'X token', X, '2.0'], ['BNB', 'BNB', '0x0', '1.5']]),
      balances1: balances([['YT', 'Y token', Y, '10.0']]),
      prices0: prices(trade(BUSD, '0.002'), trade(X, '0.5')),
      prices1: prices(trade(USDT, '0.0005'), trade(Y, '0.01')),
    });
    const p = providerWith(service);
    withWallets(p);
    const capture = captureDebugLines();
    let notified = 0;
    p.addListener(() => notified++);

    await vi.advanceTimersByTimeAsync(90_000);
    capture.stop();
    expect(capture.lines).toEqual([
      // 33 s: prices, before any balance is known, so nothing is asked
      'UPDATE PRICE : Updating prices',
      'REFRESH DATA BSC : Listeners notified',
      'UPDATE PRICE : Updating prices',
      'REFRESH DATA ETH : Listeners notified',
      'UPDATE PIE CHART : Listeners notified',
      // 66 s: the same
      'UPDATE PRICE : Updating prices',
      'REFRESH DATA BSC : Listeners notified',
      'UPDATE PRICE : Updating prices',
      'REFRESH DATA ETH : Listeners notified',
      'UPDATE PIE CHART : Listeners notified',
      // 90 s: balances of both chains, no prices
      'PORTFOLIO : Refreshing balances',
      'initializePortfolio : Work is done ',
      'PORTFOLIO BSC REFRESH : Listeners notified',
      'initializePortfolio : Work is done ',
      'PORTFOLIO ETH REFRESH : Listeners notified',
      'UPDATE PIE CHART : Listeners notified',
    ]);
    expect(service.names()).toEqual(['balances0', 'balances1']);
    expect(notified).toBe(6 + 3);
    expect(p.isPortfolioReady).toBe(true);

    const second = captureDebugLines();
    await vi.advanceTimersByTimeAsync(9_000); // 99 s: prices again, now with tokens
    second.stop();
    expect(second.lines).toEqual([
      'UPDATE PRICE : Updating prices',
      'UPDATE PRICE : Number of tokens to compute 3',
      'UPDATE PRICE : prices updated',
      'REFRESH DATA BSC : Listeners notified',
      'UPDATE PRICE : Updating prices',
      'UPDATE PRICE : Number of tokens to compute 3',
      'ETH RATE = 2000.0',
      'UPDATE PRICE : prices updated',
      'REFRESH DATA ETH : Listeners notified',
      'UPDATE PIE CHART : Listeners notified',
    ]);
    const priceRequest = service.sent.find((r) => r.name === 'prices0');
    expect(priceRequest?.data).toEqual([BUSD, X, WBNB]);
    expect(priceRequest?.timeoutMs).toBe(25_000);
    expect(bnbrate).toBe(500);
    expect(p.userPortfolio.usdValue).toBeCloseTo((2 * 0.5 + 1.5) * 500 + 10 * 0.01 * 2000, 9);
  });

  it('keeps repeats in the prices list, stable coin first, included wallets only', async () => {
    const service = new FakeService({ prices0: prices(trade(X, '0.25')) });
    const p = providerWith(service);
    for (const name of ['A', 'B', 'C']) p.userPortfolio.addWallet(name, BSC_WALLET, 0);
    const [a, b, c] = p.userPortfolio.wallets;
    for (const w of [a!, b!, c!]) {
      const t = new (await import('../model/core/token')).token('X', 'X', X, 1);
      t.wallet = w;
      w.tokens.push(t);
    }
    c!.isSynchronized = false;
    await p.api.updatePricesBSC(p.userPortfolio);
    expect(service.sent[0]?.data).toEqual([BUSD, X, X]);
    // the excluded wallet's token is priced too
    expect(c!.tokens[0]?.price).toBe(0.25);
  });

  it('stops the balance refresh while the BSC error flag is set, and sets it only when nothing is held', async () => {
    const service = new FakeService({ balances0: { body: 'not json' }, balances1: balances([]) });
    const p = providerWith(service);
    withWallets(p);
    await p.updatePortfolioBSC();
    expect(p.isPortfolioBSCError).toBe(true);
    const capture = captureDebugLines();
    service.sent.length = 0;
    await p.RefreshBalances();
    capture.stop();
    expect([capture.lines, service.sent]).toEqual([[], []]);
  });

  it('goes on to Ethereum when the BSC prices time out', async () => {
    const service = new FakeService({
      balances0: balances([['XT', 'X', X, '1.0']]),
      prices0: () => new Promise(() => undefined),
      prices1: prices(),
    });
    const p = providerWith(service);
    withWallets(p);
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    // A hanging fake never rejects by itself; the limit is the HTTP layer's. Simulate its failure.
    service.on('prices0', () => Promise.reject(new Error('No answer within 25000 ms')));
    const capture = captureDebugLines();
    await p.refreshData();
    capture.stop();
    expect(capture.lines).toContain('ERROR FETCHING PRICES');
    expect(capture.lines).toContain('REFRESH DATA ETH : Listeners notified');
  });
});

describe('balances', () => {
  it('adds a held native coin and its wrapped token into one token', async () => {
    const service = new FakeService({
      balances0: balances([['BNB', 'BNB', '0x0', '1.5'], ['WBNB', 'Wrapped BNB', WBNB, '0.5']]),
    });
    const p = providerWith(service);
    withWallets(p);
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    const held = p.userPortfolio.wallets[0]!.tokens;
    expect(held.map((t) => [t.symbol, t.address, t.quantity, t.price])).toEqual([['BNB', WBNB, 2.0, 1.0]]);
    // the next answer sets the quantity again, it does not keep adding
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    expect(held[0]?.quantity).toBe(2.0);
  });

  // A row as answered, each field as written: `null` stands for an absent value.
  type Row = [symbol: string | null, address: string | null, value: string];
  const rows = (...held: Row[]): FakeAnswer => ({
    body: `{"data": {"ethereum": {"address": [{"balances": [${held
      .map(([symbol, address, value]) => `{"currency": {"symbol": ${JSON.stringify(symbol)}, "name": "N ${symbol}", "address": ${JSON.stringify(address)}}, "value": ${value}}`)
      .join(', ')}]}]}}}`,
  });
  const X2: Row = ['XT', X, '2.0'];

  it.each<[string, Row[], Row[], [string, string, number, number][]]>([
    ['a row without quantity keeps the held token as it was', [X2, ['YT', Y, '1.0']], [['XT', X, 'null'], ['YT', Y, '4.0']], [['XT', X, 2.0, 0], ['YT', Y, 4.0, 0]]],
    ['a row without quantity for a new address adds nothing', [], [['XT', X, 'null']], []],
    ['a row without symbol still makes its token', [], [[null, X, '5.0']], [['', X, 5.0, 0]]],
    ['a row without symbol still updates a held token', [X2], [[null, X, '5.0']], [['XT', X, 5.0, 0]]],
    ['the native coin gets the wrapped address when none is answered', [], [['BNB', null, '1.5']], [['BNB', WBNB, 1.5, 1.0]]],
    ['a row without address keeps every token of the wallet', [X2], [['XT', null, '3.0']], [['XT', X, 2.0, 0]]],
    ['one address twice: the later row holds', [], [X2, ['XT', X, '3.0']], [['XT', X, 3.0, 0]]],
    ['one address twice in a later answer: the later row holds', [X2], [['XT', X, '7.0'], ['XT', X, '3.0']], [['XT', X, 3.0, 0]]],
    ['native and wrapped coin add up, a later wrapped row replaces the wrapped part', [], [['WBNB', WBNB, '0.5'], ['BNB', '0x0', '1.5'], ['WBNB', WBNB, '0.7']], [['WBNB', WBNB, 2.2, 0]]],
  ])('%s', async (_, before, answer, expected) => {
    const service = new FakeService({ balances0: rows(...before) });
    const p = providerWith(service);
    p.userPortfolio.addWallet('Main', BSC_WALLET, 0);
    if (before.length > 0) await p.api.initializePortfolioBSC(p.userPortfolio, p);
    service.on('balances0', rows(...answer));
    const capture = captureDebugLines();
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    capture.stop();
    expect(capture.lines).toEqual(['initializePortfolio : Work is done ']);
    const held = p.userPortfolio.wallets[0]!.tokens.map((t) => [t.symbol, t.address, t.quantity, t.price]);
    expect(held).toEqual(expected.map(([s, a, q, price]) => [s, a, expect.closeTo(q, 12), price]));
  });

  it.each<[string, Row[], Row[], [string, number][]]>([
    ['a new token of 1e400 is not made', [], [['XT', X, '1e400'], ['YT', Y, '1.0']], [['YT', 1.0]]],
    ['a held token keeps its quantity against -1e400', [X2], [['XT', X, '-1e400']], [['XT', 2.0]]],
  ])('an amount that is no finite number: %s, and the wallet\'s balances are not known', async (_, before, answer, expected) => {
    const service = new FakeService({ balances0: rows(...before) });
    const p = providerWith(service);
    withWallets(p);
    if (before.length > 0) await p.api.initializePortfolioBSC(p.userPortfolio, p);
    service.on('balances0', rows(...answer));
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    const main = p.userPortfolio.wallets[0]!;
    expect(main.tokens.map((t) => [t.symbol, t.quantity])).toEqual(expected);
    expect(main.balancesKnown).toBe(false);
    // the next good answer makes them known again
    service.on('balances0', rows(['XT', X, '3.0']));
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    expect(main.balancesKnown).toBe(true);
  });

  it.each<[string, Row[], number]>([
    ['a row without quantity counts at the holding it keeps', [['BRSK', appConfig.makerTokenAddress, 'null']], 10.0],
    ['the later of two rows counts', [['BRSK', appConfig.makerTokenAddress, '2.0'], ['BRSK', appConfig.makerTokenAddress, '3.0']], 3.0],
  ])('maker-token holding: %s', async (_, answer, holding) => {
    const service = new FakeService({ balances0: rows(['BRSK', appConfig.makerTokenAddress, '10.0']) });
    const p = providerWith(service);
    p.userPortfolio.addWallet('Main', BSC_WALLET, 0);
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    service.on('balances0', rows(...answer));
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    expect(p.userPortfolio.brskbalance).toBe(holding);
  });

  it('zeroes a token the wallet no longer lists, and leaves a wallet without entry alone', async () => {
    const service = new FakeService({ balances0: balances([['XT', 'X', X, '1.0'], ['YT', 'Y', Y, '2.0']], [['XT', 'X', X, '7.0']]) });
    const p = providerWith(service);
    p.userPortfolio.addWallet('A', BSC_WALLET, 0);
    p.userPortfolio.addWallet('B', `0x${'c'.repeat(40)}`, 0);
    p.userPortfolio.addWallet('C', `0x${'d'.repeat(40)}`, 0);
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    service.on('balances0', balances([['YT', 'Y', Y, '3.0']]));
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    const [a, b] = p.userPortfolio.wallets;
    expect(a!.tokens.map((t) => [t.symbol, t.quantity])).toEqual([
      ['XT', 0],
      ['YT', 3.0],
    ]);
    expect(b!.tokens.map((t) => t.quantity)).toEqual([7.0]);
  });

  it('keeps the maker-token holding of the last good answer when an answer fails', async () => {
    const maker = appConfig.makerTokenAddress;
    const service = new FakeService({ balances0: balances([['BRSK', 'Maker', maker, '10.0']], [['BRSK', 'Maker', maker, '5.5']]) });
    const p = providerWith(service);
    p.userPortfolio.addWallet('A', BSC_WALLET, 0);
    p.userPortfolio.addWallet('B', `0x${'c'.repeat(40)}`, 0);
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    expect(p.userPortfolio.brskbalance).toBe(15.5);
    // the second entry has no balances list: the answer fails after the first was summed
    service.on('balances0', { body: `{"data": {"ethereum": {"address": [{"balances": [{"currency": {"symbol": "BRSK", "name": "M", "address": "${maker}"}, "value": 1.0}]}, {"x": 1}]}}}` });
    const capture = captureDebugLines();
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    capture.stop();
    expect(capture.lines).toEqual(['ERROR FETCHING DATA']);
    expect(p.userPortfolio.brskbalance).toBe(15.5);
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['a read answer', balances([['XT', 'X', X, '1.0']], []), true],
    ['an answer without wallet entries', { body: '{"data": {"ethereum": {"address": null}}}' }, true],
    ['another status', { status: 500, reason: 'Internal Server Error' }, false],
    ['an answer holding "{}"', { body: '{"data": {}}' }, false],
    ['an unreadable answer', { body: 'not json' }, false],
  ])('after %s the wallets sent know their balances: %s', async (_, answer, known) => {
    const service = new FakeService({ balances0: answer });
    const p = providerWith(service);
    withWallets(p);
    p.userPortfolio.addWallet('Spare', `0x${'c'.repeat(40)}`, 0);
    const [main, cold, spare] = p.userPortfolio.wallets;
    expect([main!.balancesKnown, spare!.balancesKnown]).toEqual([false, false]);
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    // Only this chain's wallets were asked about.
    expect([main!.balancesKnown, spare!.balancesKnown, cold!.balancesKnown]).toEqual([known, known, false]);
  });

  it('forgets what it knew of a wallet whose address is edited, until its new balances come', async () => {
    const service = new FakeService({ balances1: balances([['YT', 'Y', Y, '2.0']]) });
    const p = providerWith(service);
    withWallets(p);
    await p.api.initializePortfolioETH(p.userPortfolio, p);
    const cold = p.userPortfolio.wallets[1]!;
    expect(cold.balancesKnown).toBe(true);
    service.on('balances1', { body: 'not json' });
    await p.editWallet('Cold', `0x${'e'.repeat(40)}`, 1);
    expect(cold.balancesKnown).toBe(false);
    service.on('balances1', balances([['XT', 'X', X, '3.0']]));
    await p.editWallet('Renamed', `0x${'e'.repeat(40)}`, 1);
    expect(cold.balancesKnown).toBe(true);
  });

  it('removes malformed wallets from the list but still fills them by position', async () => {
    const service = new FakeService({ balances0: balances([['XT', 'X', X, '1.0']], [['YT', 'Y', Y, '2.0']], [], [['XT', 'X', X, '4.0']]) });
    const p = providerWith(service);
    for (const [name, address] of [['bad1', '0x12'], ['bad2', 'abc'], ['bad3', '0x1234'], ['good', BSC_WALLET]] as const) {
      p.userPortfolio.addWallet(name, address, 0);
    }
    const sent = [...p.userPortfolio.wallets];
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    expect(service.sent[0]?.data).toEqual(['0x12', 'abc', '0x1234', BSC_WALLET]);
    expect(p.userPortfolio.wallets.map((w) => w.name)).toEqual(['good']);
    expect(sent.map((w) => w.tokens.length)).toEqual([1, 1, 0, 1]);
  });
});

describe('prices', () => {
  it('prices only the tokens of its own chain and keeps the rate on a zero stable price', async () => {
    const service = new FakeService({
      balances0: balances([['XT', 'X', X, '1.0']]),
      balances1: balances([['XT', 'X on Ethereum', X, '1.0']]),
      prices0: prices(trade(BUSD, '0.002'), trade(X, '0.5')),
    });
    const p = providerWith(service);
    withWallets(p);
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    await p.api.initializePortfolioETH(p.userPortfolio, p);
    await p.api.updatePricesBSC(p.userPortfolio);
    const [bsc, eth] = p.userPortfolio.wallets;
    expect([bsc!.tokens[0]?.price, eth!.tokens[0]?.price]).toEqual([0.5, 0]);
    service.on('prices0', prices(trade(BUSD, '0.0'), trade(X, '0.6')));
    await p.api.updatePricesBSC(p.userPortfolio);
    expect([p.userPortfolio.busdBNBrate, bnbrate, bsc!.tokens[0]?.price]).toEqual([500, 500, 0.6]);
  });

  it.each<[string, FakeAnswer, [boolean, boolean, boolean]]>([
    // The stable coin, X priced, Y asked about but not answered: priced at 0 by the answer.
    ['a read answer', prices(trade(BUSD, '0.002'), trade(X, '0.5')), [true, true, false]],
    ['an answer without trades', { body: '{"data": {"ethereum": {"dexTrades": null}}}' }, [true, true, false]],
    ['another status', { status: 500, reason: 'Internal Server Error' }, [false, false, false]],
    ['an answer holding "{}"', { body: '{"data": {"ethereum": {"dexTrades": [{}]}}}' }, [false, false, false]],
    ['an unreadable answer', { body: 'not json' }, [false, false, false]],
  ])('after %s, the prices known are those of the tokens asked about', async (_, answer, known) => {
    const service = new FakeService({
      balances0: balances([['XT', 'X', X, '1.0'], ['YT', 'Y', Y, '1.0']]),
      balances1: balances([['XT', 'X on Ethereum', X, '1.0']]),
      prices0: answer,
    });
    const p = providerWith(service);
    withWallets(p);
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    await p.api.initializePortfolioETH(p.userPortfolio, p);
    const [x, y] = p.userPortfolio.wallets[0]!.tokens;
    const ethX = p.userPortfolio.wallets[1]!.tokens[0]!;
    await p.api.updatePricesBSC(p.userPortfolio);
    expect([x!.priceKnown, y!.priceKnown, ethX.priceKnown]).toEqual(known);
  });

  it.each<[string, string[], [number, boolean]]>([
    ['a price of 1e400 is not known', [trade(X, '1e400')], [0, false]],
    ['a price of -1e400 is not known', [trade(X, '-1e400')], [0, false]],
    ['nor is a good price that a later trade of the answer breaks', [trade(X, '0.5'), trade(X, '1e400')], [0, false]],
    ['a later good trade of the answer makes it known', [trade(X, '1e400'), trade(X, '0.5')], [0.5, true]],
  ])('%s', async (_, trades, [price, known]) => {
    const service = new FakeService({ balances0: balances([['XT', 'X', X, '1.0'], ['YT', 'Y', Y, '1.0']]), prices0: prices(trade(Y, '0.25')) });
    const p = providerWith(service);
    withWallets(p);
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    await p.api.updatePricesBSC(p.userPortfolio);
    service.on('prices0', prices(...trades));
    await p.api.updatePricesBSC(p.userPortfolio);
    const [x, y] = p.userPortfolio.wallets[0]!.tokens;
    expect([x!.price, x!.priceKnown]).toEqual([price, known]);
    // the others are priced as usual
    expect([y!.price, y!.priceKnown]).toEqual([0.25, true]);
    expect(Number.isFinite(p.userPortfolio.bnbValue)).toBe(true);
  });

  it.each([
    ['1e400', '1e400'],
    ['a price too small to divide by', '1e-320'],
  ])('keeps the last good rate on a stable-coin price of %s', async (_, quote) => {
    const service = new FakeService({ balances0: balances([['XT', 'X', X, '1.0']]), prices0: prices(trade(BUSD, '0.002')) });
    const p = providerWith(service);
    withWallets(p);
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    await p.api.updatePricesBSC(p.userPortfolio);
    service.on('prices0', prices(trade(BUSD, quote)));
    await p.api.updatePricesBSC(p.userPortfolio);
    expect([p.userPortfolio.busdBNBrate, bnbrate]).toEqual([500, 500]);
  });

  it('knows the price of a held native coin, 1 of itself, from its balance alone', async () => {
    const service = new FakeService({ balances0: balances([['BNB', 'BNB', '0x0', '1.5'], ['XT', 'X', X, '1.0']]) });
    const p = providerWith(service);
    withWallets(p);
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    expect(p.userPortfolio.wallets[0]!.tokens.map((t) => [t.symbol, t.priceKnown])).toEqual([
      ['BNB', true],
      ['XT', false],
    ]);
  });

  it('treats another status as no data but still recomputes the totals', async () => {
    const service = new FakeService({ balances0: balances([['XT', 'X', X, '1.0']]), prices0: { status: 500, reason: 'Internal Server Error' } });
    const p = providerWith(service);
    withWallets(p);
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    const capture = captureDebugLines();
    expect(await p.api.updatePricesBSC(p.userPortfolio)).toBe(p.userPortfolio);
    capture.stop();
    expect(capture.lines).toEqual([
      'UPDATE PRICE : Updating prices',
      'UPDATE PRICE : Number of tokens to compute 1',
      'Error my friend!',
      'Internal Server Error',
      'UPDATE PRICE : prices updated',
    ]);
  });

  it('fails the load on a matched trade whose time does not parse, keeping what was set', async () => {
    const service = new FakeService({ balances0: balances([['XT', 'X', X, '1.0'], ['YT', 'Y', Y, '1.0']]) });
    const p = providerWith(service);
    withWallets(p);
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    service.on('prices0', prices(trade(X, '0.5'), trade(Y, '0.7', '2026-12-31T10:00:00Z')));
    const capture = captureDebugLines();
    await p.api.updatePricesBSC(p.userPortfolio);
    capture.stop();
    expect(capture.lines.slice(-1)).toEqual(['ERROR FETCHING PRICES']);
    expect(p.userPortfolio.wallets[0]!.tokens.map((t) => t.price)).toEqual([0.5, 0]);
  });
});

describe('wallet operations', () => {
  it('edits a wallet: a new address drops the old tokens and loads its own chain', async () => {
    const service = new FakeService({ balances1: balances([['YT', 'Y', Y, '2.0']]) });
    const p = providerWith(service);
    withWallets(p);
    await p.api.initializePortfolioETH(p.userPortfolio, p);
    service.on('balances1', balances([['XT', 'X', X, '3.0']]));
    await p.editWallet('Renamed', `0x${'e'.repeat(40)}`, 1);
    const w = p.userPortfolio.wallets[1]!;
    expect([w.name, w.tokens.map((t) => t.symbol)]).toEqual(['Renamed', ['XT']]);
    expect(service.names()).toEqual(['balances1', 'balances1']);
    await settle();
    expect(backend.data.get('_wallets')).toBe(JSON.stringify([`${BSC_WALLET}:Main:0`, `0x${'e'.repeat(40)}:Renamed:1`]));
  });

  it('adds a wallet from the form: stores it and loads only its chain', async () => {
    const service = new FakeService({ balances1: balances([['YT', 'Y', Y, '2.0']]) });
    const p = providerWith(service);
    const capture = captureDebugLines();
    await p.addNewWalletandUpdate('Cold', ETH_WALLET, 1);
    capture.stop();
    expect(service.names()).toEqual(['balances1']);
    expect(capture.lines).toEqual([`Cold : ${ETH_WALLET}`, 'initializePortfolio : Work is done ']);
  });
});

describe('a wallet already there', () => {
  const UPPER = `0x${'A'.repeat(40)}`;

  it.each<[string, string, number]>([
    ['the same address', BSC_WALLET, 0],
    ['the address in capitals', UPPER, 0],
  ])('is not added again from the form for %s on its chain: nothing stored, loaded or notified', async (_, address, chain) => {
    const service = new FakeService();
    const p = providerWith(service);
    withWallets(p);
    let notified = 0;
    p.addListener(() => notified++);
    await p.addNewWalletandUpdate('Again', address, chain);
    await settle();
    expect(p.userPortfolio.wallets.map((w) => w.name)).toEqual(['Main', 'Cold']);
    expect([service.names(), notified, backend.data.has('_wallets')]).toEqual([[], 0, false]);
  });

  it('is added on the other chain, where it is another wallet', async () => {
    const p = providerWith(new FakeService());
    withWallets(p);
    expect(p.addNewWallet('Also on Ethereum', UPPER, 1)).toBe(true);
    expect(p.userPortfolio.wallets.map((w) => [w.address, w.blockchain])).toEqual([
      [BSC_WALLET, 0],
      [ETH_WALLET, 1],
      [UPPER, 1],
    ]);
  });

  it("refuses an edit to another wallet's address of the chain and changes nothing", async () => {
    const service = new FakeService();
    const p = providerWith(service);
    withWallets(p);
    p.userPortfolio.addWallet('Spare', `0x${'c'.repeat(40)}`, 0);
    await expect(p.editWallet('Spare', UPPER, 2)).rejects.toThrow(UPPER);
    await settle();
    expect(p.userPortfolio.wallets.map((w) => [w.name, w.address])).toEqual([
      ['Main', BSC_WALLET],
      ['Cold', ETH_WALLET],
      ['Spare', `0x${'c'.repeat(40)}`],
    ]);
    expect([service.names(), backend.data.has('_wallets')]).toEqual([[], false]);
  });

  it('an edit of the letter case of its own address keeps its tokens and stores the new text', async () => {
    const service = new FakeService({ balances0: balances([['XT', 'X', X, '1.0']]) });
    const p = providerWith(service);
    withWallets(p);
    await p.api.initializePortfolioBSC(p.userPortfolio, p);
    const main = p.userPortfolio.wallets[0]!;
    const held = main.tokens[0];
    service.on('balances0', { body: 'not json' });
    await p.editWallet('Main', UPPER, 0);
    await settle();
    expect([main.address, main.tokens[0], main.balancesKnown]).toEqual([UPPER, held, true]);
    expect(JSON.parse(backend.data.get('_wallets')!)).toEqual([`${UPPER}:Main:0`, `${ETH_WALLET}:Cold:1`]);
  });
});

describe('distribution', () => {
  const tokens = (p: portfolio_data_provider, walletIndex: number, values: [string, number][]) => {
    return import('../model/core/token').then(({ token }) => {
      const w = p.userPortfolio.wallets[walletIndex]!;
      for (const [symbol, value] of values) {
        const t = new token(symbol, symbol, `0x${symbol.padStart(40, '0')}`, value);
        t.price = 1;
        t.wallet = w;
        t.blockchain = w.blockchain;
        w.tokens.push(t);
      }
    });
  };

  it('keeps the top five symbols and sums the rest into OTHER', async () => {
    setBnbrate(2);
    const p = providerWith(new FakeService());
    p.userPortfolio.addWallet('A', BSC_WALLET, 0);
    p.userPortfolio.addWallet('B', `0x${'c'.repeat(40)}`, 0);
    await tokens(p, 0, [['A', 6], ['C', 4], ['E', 2], ['F', 1]]);
    await tokens(p, 1, [['B', 5], ['D', 3], ['A', 0.5]]);
    p.updateportfolioDistributionData();
    expect([...p.portfolioDistributionData]).toEqual([
      ['A', 12],
      ['B', 10],
      ['C', 8],
      ['D', 6],
      ['E', 4],
      ['OTHER', 3],
    ]);
    const shares = [...p.portfolioWalletDistributionData.values()];
    expect(shares[0]! + shares[1]!).toBeCloseTo(100, 9);
  });

  it('shows "No Token" and no wallet share for an empty portfolio, notifying once', () => {
    const p = providerWith(new FakeService());
    let notified = 0;
    p.addListener(() => notified++);
    p.updateportfolioDistributionData();
    expect([[...p.portfolioDistributionData], p.portfolioWalletDistributionData.size, p.isportfoliodistributionReady, notified]).toEqual([[['No Token', 1.0]], 0, true, 1]);
  });

  it('compares BSC and Ethereum wallets in USD, with no infinite share when BSC holds nothing', async () => {
    setBnbrate(600);
    setEthereumrate(3000);
    const p = providerWith(new FakeService());
    withWallets(p);
    await tokens(p, 1, [['ETHX', 1]]);
    p.updateportfolioDistributionData();
    expect([...p.portfolioWalletDistributionData]).toEqual([
      ['Main', 0],
      ['Cold', 100],
    ]);
    _param.hidden.push(`${ETH_WALLET}0x${'ETHX'.padStart(40, '0')}`);
    p.updateportfolioDistributionData();
    expect([...p.portfolioWalletDistributionData.values()]).toEqual([0, 0]);
    expect([...p.portfolioDistributionData]).toEqual([['No Token', 1.0]]);
  });

  it('counts a value below 0, or past the number range, as 0, also in OTHER', async () => {
    setBnbrate(1);
    const p = providerWith(new FakeService());
    p.userPortfolio.addWallet('A', BSC_WALLET, 0);
    await tokens(p, 0, [['A', 6], ['B', 5], ['C', 4], ['D', 3], ['E', 2], ['F', 1], ['NEG', -10]]);
    const huge = p.userPortfolio.wallets[0]!.tokens.find((t) => t.symbol === 'E')!;
    huge.price = 1e308;
    huge.quantity = 1e10;
    p.updateportfolioDistributionData();
    expect([...p.portfolioDistributionData]).toEqual([
      // E is worth more than can be told: sorted first, it weighs nothing
      ['E', 0],
      ['A', 6],
      ['B', 5],
      ['C', 4],
      ['D', 3],
      // F and NEG
      ['OTHER', 1],
    ]);
  });
});
