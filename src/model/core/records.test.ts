/*
 * Checks price series, token amounts and portfolio totals against small numbers worked out by
 * hand. Amounts depend on module-wide state, namely the display settings in _param and the two
 * native coin rates, so tests set what they need before reading a value. The portfolio totals are
 * stored fields, filled by the update methods and not computed on reading, so wallets and tokens
 * must be in place before those calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OHLC } from './OHLC';
import { tokenOHLCdata } from './tokenOHLCdata';
import { token } from './token';
import { wallet } from './wallet';
import { portfolio } from './portfolio';
import { _param, setBnbrate, setEthereumrate, setParam } from '../../utils/helper';
import { parameters } from '../../utils/parameters';
import { KeyValueStore, MemoryBackend, useStoreForTests } from '../../platform/store';
import { appConfig } from '../../config';

// Settings, rates and the store outlive a test, so without this a currency or hidden token set in
// one would change the results of the next.
afterEach(() => {
  setParam(new parameters());
  setBnbrate(0);
  setEthereumrate(0);
  useStoreForTests(null);
});

/**
 * High, low and close stay 0, so the expected results below can come only from date, price and
 * volume.
 */
const candle = (ms: number, price: number, volume = 1): OHLC => Object.assign(new OHLC(), { date: new Date(ms), price, volume });

describe('price series', () => {
  it('starts with its documented bounds and flags', () => {
    const s = new tokenOHLCdata();
    expect([s.ready, s.lifeready, s.liquidity]).toEqual([false, false, true]);
    expect([s.highestHigh, s.lowestLow, s.maxPrice, s.minPrice, s.chartMax, s.chartMin, s.maxVolume]).toEqual([10, 0, 10, 0, 10, 0, 0]);
  });

  it('gives the axis 20 % room below and 10 % above, keeping the largest volume ever seen', () => {
    const s = new tokenOHLCdata();
    s.lowestLow = 1.0;
    s.highestHigh = 5.0;
    s.maxVolume = 50;
    // The NaN volume must not replace the known maximum, and neither may 7 or 9, which are below
    // 50.
    s.OHLCList = [candle(1, 2.0, 7), candle(2, 4.0, 9), candle(3, 3.0, NaN)];
    const all = s.getAllOHLCList();
    // toEqual counts NaN as equal to NaN, so the third candle passes; the next check needs a new
    // array holding the same candles.
    expect(all).toEqual(s.OHLCList);
    expect(all).not.toBe(s.OHLCList);
    // The room is a share of the price span, not of the price: the span is 4 - 2 = 2, so the top
    // is 4 + 0.2 = 4.2 and the bottom 2 - 0.4 = 1.6.
    expect(s.chartMax).toBeCloseTo(4.2, 12);
    expect(s.chartMin).toBeCloseTo(1.6, 12);
    expect(s.maxVolume).toBe(50);
  });

  it('takes candles strictly after a date and computes changes from candle prices', () => {
    const s = new tokenOHLCdata();
    s.lowestLow = 0;
    s.highestHigh = 100;
    s.OHLCList = [candle(1000, 2.0), candle(2000, 3.0)];
    expect(s.getOHLCListfromDate(new Date(1000)).map((c) => c.price)).toEqual([3.0]);
    expect(s.getChange(new Date(0))).toBe(0.0); // not ready yet
    s.ready = true;
    // From 2 to 3 is a rise of 1 on 2, hence 50 percent. After date 2000 no candle is left, which
    // gives 0.
    expect(s.getChange(new Date(0))).toBe(50);
    expect(s.getChange(new Date(2000))).toBe(0);
    s.OHLCList = [candle(1000, 2.0)];
    expect(s.getChange(new Date(0))).toBe(0);
    s.OHLCList = [candle(1, 4), candle(2, 1)];
    expect(s.getLifeChange()).toBe(0); // lifeready false
    s.lifeready = true;
    // From 4 to 1 is a fall of 3 on 4, hence -75; this change waits for lifeready, not for ready.
    expect(s.getLifeChange()).toBe(-75);
  });
  it.each([
    ['a rise from 0', [0, 5]],
    ['0 throughout', [0, 0]],
  ])('gives no change for %s, as for a series too short to compare', (_, [from, to]) => {
    // Dividing by a first price of 0 would give Infinity for the rise and NaN for 0 throughout;
    // both must come out as 0.
    const s = new tokenOHLCdata();
    s.ready = true;
    s.lifeready = true;
    s.OHLCList = [candle(1000, from!), candle(2000, to!)];
    expect([s.getChange(new Date(0)), s.getLifeChange()]).toEqual([0, 0]);
  });
});

describe('token amounts', () => {
  it.each([
    [0, ' BNB', 'address'],
    [1, ' ETH', 'token'],
    [5, '', null],
  ] as const)('chain %i', (chain, prefix, path) => {
    setBnbrate(600);
    setEthereumrate(3000);
    const t = new token('T', 'Test', '0xabc', 2);
    t.blockchain = chain;
    t.price = 0.5;
    expect(t.getRate()).toBe(chain === 0 ? 600 : chain === 1 ? 3000 : 1.0);
    expect(t.getPrefix()).toBe(prefix);
    // The total in the native coin is price times quantity, 0.5 * 2 = 1, whatever the chain; only
    // the dollar total uses the rate, giving 600, 3000 and 1.
    expect(t.getTotalBNBValue()).toBe(1);
    expect(t.getTotalUSDValue()).toBe(0.5 * t.getRate() * 2);
    const link = t.getExplorerLink();
    if (path === null) expect(link).toBeNull();
    else expect(link).toBe(`https://${chain === 0 ? appConfig.bscExplorerHost : appConfig.ethExplorerHost}/${path}/0xabc`);
    // An unknown chain such as 5 has no link, yet it still gets the BscScan logo.
    expect(t.getExplorerLogo()).toBe(chain === 1 ? 'assets/etherscan_logo.png' : 'assets/bscscan_logo.png');
  });

  it('values a token without price at 0', () => {
    setBnbrate(600);
    // The price is never set, so even a billion tokens are worth 0; the chain is not set either,
    // and the text then ends in BNB.
    const t = new token('T', 'Test', '0xabc', 1e9);
    expect([t.getTotalUSDValue(), t.getTotalBNBValue()]).toEqual([0, 0]);
    _param.numberFormat = 0;
    _param.showInFIAT = 0;
    expect(t.getTotalValue()).toBe('0 BNB');
    _param.showInFIAT = 1;
    expect(t.getTotalValue()).toBe('$0');
  });

  it('renders value texts in the display unit, mirrored by getReversePrice', () => {
    setEthereumrate(2000);
    _param.numberFormat = 0;
    _param.currency = 'EUR';
    _param.symbol = '€';
    _param.symbol_on_left = false;
    _param.currencies = new Map([['EUR', 0.5]]);
    const t = new token('T', 'Test', '0xabc', 3);
    t.blockchain = 1;
    t.price = 0.01;
    t.totalSupply = 260;
    // One token is 0.01 ETH * 2000 = 20 dollars, times 0.5 = 10 euros; three of them make 30. The
    // reverse price shows the unit that getPrice does not.
    expect([t.getPrice(), t.getReversePrice(), t.getTotalValue()]).toEqual(['10.00€', '0.0100000 ETH', '30.00€']);
    expect([t.getPriceInCurrency(1), t.getPriceInCurrency(0)]).toEqual(['10.00€', '0.0100000 ETH']);
    expect(t.getMarketCap()).toBe('2600.00€');
    expect(t.getFormattedFiatPriceWithoutCurrencySign()).toBe(10);
    // Switching the display unit swaps the two price texts, while getPriceInCurrency follows its
    // own argument and stays at 10.00€.
    _param.showInFIAT = 0;
    expect([t.getPrice(), t.getReversePrice()]).toEqual(['0.0100000 ETH', '10.00€']);
    expect(t.getPriceInCurrency(1)).toBe('10.00€');
    // market cap in the native coin: plain fixed point without decimals
    expect(t.getMarketCap()).toBe('3 ETH');
    // The amount passed in is formatted, not the token's own price of 0.01.
    expect(t.getFormattedPrice(2)).toBe('2.00 ETH');
  });

  it('renders an amount past the number range as the placeholder in either unit', () => {
    setBnbrate(600);
    _param.numberFormat = 0;
    const t = new token('T', 'Test', '0xabc', 10);
    // A double ends near 1.8e308, so this price is still finite, but times the rate of 600 or the
    // quantity of 10 it becomes Infinity.
    t.price = 1e308;
    t.totalSupply = 1e10;
    _param.showInFIAT = 1;
    // the price in dollars is past the range already; in BNB only the value is
    expect([t.getPrice(), t.getReversePrice(), t.getTotalValue(), t.getMarketCap()]).toEqual(['$--', '1e+308 BNB', '$--', '$--']);
    _param.showInFIAT = 0;
    expect([t.getTotalValue(), t.getMarketCap()]).toEqual(['-- BNB', '-- BNB']);
    const w = new wallet('W', '0xaaa', 0);
    w.tokens.push(t);
    expect(w.getFormattedWalletBalance()).toBe('-- BNB');
  });
});

describe('wallet and portfolio', () => {
  // Links token and wallet both ways and copies the chain, so the token's values use the same
  // native coin as its wallet.
  function held(w: wallet, address: string, price: number, quantity: number) {
    const t = new token('S', 'N', address, quantity);
    t.price = price;
    t.wallet = w;
    t.blockchain = w.blockchain;
    w.tokens.push(t);
    return t;
  }

  it('totals included wallets per chain, skipping hidden tokens but counting them', () => {
    const p = new portfolio();
    p.addWallet('A', '0xaaa', 0);
    p.addWallet('B', '0xbbb', 1);
    p.addWallet('C', '0xccc', 0);
    const [a, b, c] = p.wallets as [wallet, wallet, wallet];
    held(a, '0x1', 2, 3);
    held(a, '0x2', 1, 1);
    held(b, '0x3', 0.5, 2);
    held(c, '0x4', 100, 100);
    c.isSynchronized = false;
    // A hidden token is named by its wallet's address followed directly by its own, so hiding it
    // in one wallet leaves other wallets alone.
    _param.hidden.push('0xaaa0x2');
    p.busdBNBrate = 500;
    p.usdtETHrate = 2000;
    p.updateWalletValue();
    // Wallet A gives 2 * 3 = 6 without the hidden token, B gives 0.5 * 2 = 1. The token count of 3
    // includes the hidden one but not C's, while the wallet count includes C. In dollars that is
    // 3000 + 2000 = 5000.
    expect([p.bnbValue, p.ethValue, p.tokenscount, p.walletscount, p.usdValue]).toEqual([6, 1, 3, 3, 6 * 500 + 1 * 2000]);
    expect(p.formattedfiatValue).toBe('$5K');
    expect(p.getBSCWallets(0)).toEqual([a, c]);
    expect(p.getTokens().map((t) => t.address)).toEqual(['0x1', '0x2', '0x3']);
    expect(p.getTokensOfBlockchain(1).map((t) => t.address)).toEqual(['0x3']);
    expect([a.unit, b.unit]).toEqual([' BNB', ' ETH']);
  });

  it('starts empty and stays at zero without wallets', () => {
    const p = new portfolio();
    // The formatted total is an empty text until the first updateWalletValue.
    expect([p.usdValue, p.formattedfiatValue, p.wallets.length]).toEqual([0, '', 0]);
    p.updateWalletValue();
    expect([p.walletscount, p.usdValue]).toEqual([0, 0]);
  });

  it('updates a known token by exact address only', () => {
    const w = new wallet('A', '0xaaa', 0);
    const t = held(w, '0xAbC', 1, 1);
    // The look-up also writes: a match takes over the new quantity but keeps the old symbol, so t
    // ends with 9 and S.
    expect(w.doesTokenExist(new token('X', 'X', '0xabc', 9))).toBe(false);
    expect(w.doesTokenExist(new token('X', 'X', '0xAbC', 9))).toBe(true);
    expect([t.quantity, t.symbol]).toEqual([9, 'S']);
  });

  it.each<[string, string, number, boolean]>([
    ['the same text', '0xabcdef', 0, true],
    ['the same address in capitals', '0xABCDEF', 0, true],
    ['the same address in mixed case', '0xAbCdEf', 0, true],
    ['the same address on the other chain', '0xabcdef', 1, false],
    ['another address', '0xabcdee', 0, false],
  ])('finds a wallet by %s: %s', (_, address, chain, found) => {
    const p = new portfolio();
    p.addWallet('A', '0xabcdef', 0);
    expect(p.findWallet(address, chain)).toBe(found ? p.wallets[0] : undefined);
  });

  it('finds no wallet but the one it is told to leave out, as an edit asks', () => {
    const p = new portfolio();
    p.addWallet('A', '0xabcdef', 0);
    p.addWallet('B', '0xABCDEF', 1);
    const [a, b] = p.wallets as [wallet, wallet];
    // Leaving out A hides the only match on chain 0 but not B on chain 1; leaving out B hides that
    // one too.
    expect([p.findWallet('0xABCDEF', 0, a), p.findWallet('0xabcdef', 1, a), p.findWallet('0xabcdef', 1, b)]).toEqual([undefined, b, undefined]);
  });

  it('links a transaction on the explorer of the wallet chain', () => {
    expect(new wallet('A', '0xa', 0).getBSCTransactionLink('0xh')).toBe(`https://${appConfig.bscExplorerHost}/tx/0xh`);
    expect(new wallet('B', '0xb', 1).getBSCTransactionLink('0xh')).toBe(`https://${appConfig.ethExplorerHost}/tx/0xh`);
  });

  it('sums the maker token over every wallet, included or not', () => {
    const p = new portfolio();
    p.addWallet('A', '0xa', 0);
    p.addWallet('B', '0xb', 0);
    const [a, b] = p.wallets as [wallet, wallet];
    held(a, appConfig.makerTokenAddress, 1, 2.5);
    held(b, appConfig.makerTokenAddress, 1, 4);
    b.isSynchronized = false;
    // The sum is of quantities, 2.5 + 4, so prices play no part, and B counts although it is
    // excluded from the totals.
    p.updateBRSK();
    expect(p.brskbalance).toBe(6.5);
  });

  it('stores the wallet list as address:name:chain, as it stands when the store is ready', async () => {
    const backend = new MemoryBackend();
    useStoreForTests(new KeyValueStore(backend));
    const p = new portfolio();
    p.addWallet('A', '0xa', 0);
    const stored = p.persistData();
    // persistData waits for the store before it reads the list, so a wallet added right after the
    // call is still written.
    p.addWallet('B', '0xb', 1);
    await stored;
    await Promise.resolve();
    expect(backend.data.get('_wallets')).toBe('["0xa:A:0","0xb:B:1"]');
  });
});
