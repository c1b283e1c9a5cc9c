/*
 * Checks the logic behind the portfolio screen without drawing it: badge limits, token filtering
 * and sorting, the hidden list, the displayed texts and the pull-to-refresh. Fixtures are real
 * wallets, tokens and portfolios, linked by the held helper. Display settings and rates are shared
 * module state that the functions under test read, so a test sets what it needs first and the hook
 * below resets it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getImage } from './holder_badge';
import { _onRefresh } from './pull_refresh';
import { ApplyFilters, activeSortLabel, toggleHiddenKey, type TokenFilterSettings } from './token_filters';
import { MASKED, logoChain, rowFrame, tokenRowTexts, valueCardTexts, type ValueCardTexts } from './portfolio_texts';
import { token } from '../../model/core/token';
import { wallet } from '../../model/core/wallet';
import { portfolio } from '../../model/core/portfolio';
import { parameters } from '../../utils/parameters';
import { _param, setBnbrate, setEthereumrate, setParam } from '../../utils/helper';

afterEach(() => {
  // Tests write to _param and even push to its hidden list, so a fresh object is put in place;
  // otherwise a hidden key or currency symbol would leak into the next test.
  setParam(new parameters());
  // A rate of 0 counts as not yet known, so a test that expects fiat texts has to set its rates
  // itself.
  setBnbrate(0);
  setEthereumrate(0);
});

describe('getImage', () => {
  // A limit belongs to the higher badge: 49,999.99 is still Jellyfish and 50,000 is Fish. Exactly
  // 0 has its own badge while a negative balance does not share it, and NaN ends at the top badge
  // like infinity.
  it.each([
    [0, 'assets/Prawn.png'],
    [-5, 'assets/Jellyfish.png'],
    [49_999.99, 'assets/Jellyfish.png'],
    [50_000, 'assets/Fish.png'],
    [199_999, 'assets/Fish.png'],
    [200_000, 'assets/Dolphin.png'],
    [999_999.99, 'assets/Dolphin.png'],
    [1_000_000, 'assets/Shark.png'],
    [4_999_999, 'assets/Shark.png'],
    [5_000_000, 'assets/Whale.png'],
    [Number.NaN, 'assets/Whale.png'],
    [Number.POSITIVE_INFINITY, 'assets/Whale.png'],
  ])('%s BRSK gives %s', (balance, badge) => {
    expect(getImage(balance)).toBe(badge);
  });
});

/**
 * Links both ways: the token points to its wallet and is pushed to that wallet's list. The address
 * is made from the symbol, padded with zeros to 40 characters, so the same symbol in two wallets
 * gives the same token address.
 */
function held(owner: wallet, symbol: string, price: number, quantity: number, change24h = 0): token {
  const t = new token(symbol, `${symbol} name`, `0x${symbol.toLowerCase().padEnd(40, '0')}`, quantity);
  t.price = price;
  t.change24h = change24h;
  t.wallet = owner;
  t.blockchain = owner.blockchain;
  owner.tokens.push(t);
  return t;
}

/**
 * The overrides are spread last and so win over the defaults. Each call also makes a new hidden
 * array, which keeps tests from sharing one.
 */
const settings = (over: Partial<TokenFilterSettings> = {}): TokenFilterSettings => ({
  sortOption: 0,
  hideSmallBalances: false,
  smallValuesThreshold: 0.001,
  hidden: [],
  ...over,
});

const symbols = (list: readonly token[]) => list.map((t) => t.symbol);

describe('ApplyFilters', () => {
  const w = new wallet('Main', `0x${'a'.repeat(40)}`, 0);
  const small = held(w, 'SMALL', 0.0009, 1); // 0.0009 BNB
  const edge = held(w, 'EDGE', 0.001, 1); // exactly the threshold
  const empty = held(w, 'EMPTY', 2, 0);
  const unpriced = held(w, 'FREE', 0, 50);
  const big = held(w, 'BIG', 1, 10, -3);
  const odd = held(w, 'ODD', Number.NaN, 1, Number.NaN);
  // ApplyFilters removes entries from the list it is given, so each call needs a new array; the
  // tokens in it are shared.
  const all = () => [small, edge, empty, unpriced, big, odd];

  it('drops zero quantities, or small balances when asked, keeping values that are not numbers', () => {
    // Option -1 matches no sort, so the result keeps the input order and shows the filter alone.
    // EMPTY goes for its quantity of 0, while FREE stays with a price of 0 because it is still
    // held.
    expect(symbols(ApplyFilters(all(), settings({ sortOption: -1 }), false))).toEqual(['SMALL', 'EDGE', 'FREE', 'BIG', 'ODD']);
    // The threshold is 0.001: SMALL at 0.0009 goes, EDGE at exactly 0.001 stays. FREE now goes
    // too, since 50 times a price of 0 is worth 0. ODD stays because its value is NaN.
    expect(symbols(ApplyFilters(all(), settings({ sortOption: -1, hideSmallBalances: true }), false))).toEqual(['EDGE', 'BIG', 'ODD']);
  });

  it('sorts by the option, and leaves wallet order for an unknown one', () => {
    setBnbrate(600);
    const list = () => [small, edge, unpriced, big];
    expect(symbols(ApplyFilters(list(), settings({ sortOption: 0 }), false))).toEqual(['BIG', 'EDGE', 'FREE', 'SMALL']);
    // Option 1 orders by value, largest first: BIG 10, EDGE 0.001, SMALL 0.0009, FREE 0. The 50
    // units of FREE do not count, as it has no price.
    expect(symbols(ApplyFilters(list(), settings({ sortOption: 1 }), false))).toEqual(['BIG', 'EDGE', 'SMALL', 'FREE']);
    expect(symbols(ApplyFilters([big, small], settings({ sortOption: 2 }), false))).toEqual(['SMALL', 'BIG']);
    expect(symbols(ApplyFilters(list(), settings({ sortOption: 7 }), false))).toEqual(['SMALL', 'EDGE', 'FREE', 'BIG']);
  });

  it('changes the list it is given and returns a new one', () => {
    const input = [empty, big];
    const out = ApplyFilters(input, settings(), false);
    // The dropped token has left the caller's own array, so a caller that still needs the full
    // list must pass a copy.
    expect(input).toEqual([big]);
    expect(out).not.toBe(input);
  });

  it('keeps the visible or only the hidden tokens, by the key of the owning wallet', () => {
    const other = new wallet('Other', `0x${'b'.repeat(40)}`, 0);
    const twin = held(other, 'BIG', 1, 3);
    // A hidden key is the wallet address followed directly by the token address. The twin has the
    // same token address in another wallet, so it stays visible when this one is hidden.
    const hidden = [w.address + big.address];
    expect(ApplyFilters([big, twin, edge], settings({ hidden, sortOption: -1 }), false)).toEqual([twin, edge]);
    expect(ApplyFilters([big, twin, edge], settings({ hidden, sortOption: -1 }), true)).toEqual([big]);
    // With nothing hidden the hidden view is empty; it does not fall back to the full list.
    expect(ApplyFilters([big, edge], settings(), true)).toEqual([]);
  });
});

describe('toggleHiddenKey', () => {
  it('appends in the visible view and removes the first match in the hidden view', () => {
    const hidden = ['k1', 'k2'];
    toggleHiddenKey(hidden, 'k3', false);
    expect(hidden).toEqual(['k1', 'k2', 'k3']);
    toggleHiddenKey(hidden, 'k1', true);
    expect(hidden).toEqual(['k2', 'k3']);
    // A key that is not in the list must change nothing. This guards against passing a search
    // result of -1 to splice, which would remove the last entry.
    toggleHiddenKey(hidden, 'absent', true);
    expect(hidden).toEqual(['k2', 'k3']);
  });
});

describe('activeSortLabel', () => {
  // Only options 0 to 2 have a label; a value outside them gives null, so no column is drawn as
  // active.
  it.each([
    [0, 'Token'],
    [1, 'Holdings'],
    [2, 'Price'],
    [3, null],
    [-1, null],
  ])('option %s draws %s as active', (option, label) => {
    expect(activeSortLabel(option)).toBe(label);
  });
});

describe('texts', () => {
  /** Two wallets, each holding one token, with their balances and prices in. */
  function world() {
    setBnbrate(600);
    setEthereumrate(3000);
    _param.numberFormat = 0;
    const p = new portfolio();
    p.addWallet('Main', `0x${'a'.repeat(40)}`, 0);
    p.addWallet('Eth', `0x${'b'.repeat(40)}`, 1);
    p.busdBNBrate = 600;
    p.usdtETHrate = 3000;
    // The expected amounts come from these numbers: 0.000412 times 2000 is 0.824 BNB, at 600 that
    // is $494.40; 0.0000914 times 10000 is 0.914 ETH, at 3000 that is $2742.00. Together they make
    // $3236.40.
    const vtrn = held(p.wallets[0]!, 'VTRN', 0.000412, 2000);
    const mrwg = held(p.wallets[1]!, 'MRWG', 0.0000914, 10000);
    // Nothing is loaded here, so the flags that mark balances and prices as known are set by hand;
    // without them the texts would read "--".
    for (const w of p.wallets) w.balancesKnown = true;
    vtrn.priceKnown = true;
    mrwg.priceKnown = true;
    p.brskbalance = 75_000;
    // The total is computed from the tokens, prices and rates, so this comes after all of them are
    // in place.
    p.updateWalletValue();
    return { p, vtrn, mrwg };
  }
  // The angle brackets show in the expected texts which words went through the translation and
  // which were written directly.
  const t = (key: string) => `<${key}>`;

  it('value card: total, maker balance and counts, masked amounts only', () => {
    const { p } = world();
    expect(valueCardTexts(p, true, t)).toEqual({ total: '$3236.40', brisko: '75K BRSK', wallets: '2 <Wallets>', tokens: '2 <Tokens>', badge: 'assets/Fish.png' });
    expect(valueCardTexts(p, false, t)).toEqual({ total: MASKED, brisko: '**** BRSK', wallets: '2 <Wallets>', tokens: '2 <Tokens>', badge: 'assets/Fish.png' });
  });

  type World = ReturnType<typeof world>;
  // Each row changes a fresh world in one respect and lists only the texts that matter for it;
  // toMatchObject leaves the other fields unchecked.
  it.each<[string, (w: World) => void, Partial<ValueCardTexts>]>([
    ['no balances yet', ({ p }) => p.wallets.forEach((w) => (w.balancesKnown = false)), { total: '$--', brisko: '-- BRSK', wallets: '2 <Wallets>', tokens: '-- <Tokens>', badge: null }],
    ['the Ethereum balances still out', ({ p }) => (p.wallets[1]!.balancesKnown = false), { total: '$--', brisko: '75K BRSK', tokens: '-- <Tokens>', badge: 'assets/Fish.png' }],
    ['balances in, no price yet', ({ vtrn, mrwg }) => (vtrn.priceKnown = mrwg.priceKnown = false), { total: '$--', brisko: '75K BRSK', tokens: '2 <Tokens>', badge: 'assets/Fish.png' }],
    ['a price in, its rate not', ({ p }) => (p.usdtETHrate = 0), { total: '$--' }],
    ['an unpriced token of a wallet left out', ({ p, mrwg }) => ((mrwg.priceKnown = false), (p.wallets[1]!.isSynchronized = false)), { total: '$494.40', tokens: '1 <Tokens>' }],
    ['an unpriced token hidden', ({ mrwg }) => ((mrwg.priceKnown = false), _param.hidden.push(`0x${'b'.repeat(40)}${mrwg.address}`)), { total: '$494.40' }],
    ['an unpriced token no longer held', ({ mrwg }) => ((mrwg.priceKnown = false), (mrwg.quantity = 0)), { total: '$494.40', tokens: '2 <Tokens>' }],
    [
      'a BSC wallet left out whose balances are out',
      ({ p }) => {
        // The new wallet's balances are not known. Being left out, it does not hold back the total
        // or the token count, yet the maker-token amount and its badge turn unknown, because they
        // still depend on this wallet.
        p.addWallet('Spare', `0x${'c'.repeat(40)}`, 0);
        p.wallets[2]!.isSynchronized = false;
      },
      { total: '$3236.40', brisko: '-- BRSK', tokens: '2 <Tokens>', badge: null },
    ],
    ['a wallet of a chain that is never loaded', ({ p }) => p.addWallet('Other', `0x${'d'.repeat(40)}`, 7), { total: '$3236.40', tokens: '2 <Tokens>', wallets: '3 <Wallets>' }],
  ])('value card with %s: what is not known reads "--"', (_, change, expected) => {
    const w = world();
    change(w);
    // The change was made after world() had computed its totals, so they are computed again before
    // the texts are read.
    w.p.updateWalletValue();
    expect(valueCardTexts(w.p, true, t)).toMatchObject(expected);
    // Masked amounts stay masked, known or not.
    expect(valueCardTexts(w.p, false, t)).toMatchObject({ total: MASKED, brisko: '**** BRSK' });
  });

  it('row: prices and value read "--" until the price has come, and the fiat ones until the rate has', () => {
    const { vtrn } = world();
    vtrn.priceKnown = false;
    expect(tokenRowTexts(vtrn, true)).toMatchObject({ price: '$--', reversePrice: '-- BNB', value: '$--', quantity: '2000.00' });
    expect(tokenRowTexts(vtrn, false)).toMatchObject({ price: '$--', value: MASKED });
    _param.showInFIAT = 0;
    expect(tokenRowTexts(vtrn, true)).toMatchObject({ price: '-- BNB', reversePrice: '$--', value: '-- BNB' });
    // The price is back but the BNB rate is 0: texts in BNB can be written, while the fiat ones
    // still read "--".
    vtrn.priceKnown = true;
    setBnbrate(0);
    expect(tokenRowTexts(vtrn, true)).toMatchObject({ price: '0.0004120 BNB', reversePrice: '$--', value: '0.824 BNB' });
    _param.showInFIAT = 1;
    // With the symbol on the right the unknown text follows suit, giving "--€" instead of "$--".
    _param.symbol = '€';
    _param.symbol_on_left = false;
    expect(tokenRowTexts(vtrn, true)).toMatchObject({ price: '--€', reversePrice: '0.0004120 BNB', value: '--€' });
  });

  it('row: prices stay visible when balances are masked; native display swaps the prices', () => {
    const { vtrn } = world();
    // The price is 0.000412 times 600, or 0.2472, shown as $0.247; the value is worked out from
    // the full price, 2000 times 0.2472.
    expect(tokenRowTexts(vtrn, true)).toEqual({
      symbol: 'VTRN', walletName: 'Main', price: '$0.247', reversePrice: '0.0004120 BNB', value: '$494.40', quantity: '2000.00',
    });
    expect(tokenRowTexts(vtrn, false)).toMatchObject({ price: '$0.247', reversePrice: '0.0004120 BNB', value: MASKED, quantity: MASKED });
    _param.showInFIAT = 0;
    expect(tokenRowTexts(vtrn, true)).toMatchObject({ price: '0.0004120 BNB', reversePrice: '$0.247', value: '0.824 BNB' });
  });

  it('row frame: divider above all but the first, closing piece under the last of two or more', () => {
    expect([0, 1, 2].map((i) => rowFrame(i, 3))).toEqual([
      { divider: false, closing: false },
      { divider: true, closing: false },
      { divider: true, closing: true },
    ]);
    // A single row is both first and last, and being first wins: no divider and no closing piece.
    expect(rowFrame(0, 1)).toEqual({ divider: false, closing: false });
  });

  it("logo chain is the owning wallet's", () => {
    const eth = new wallet('Eth', `0x${'c'.repeat(40)}`, 1);
    const t1 = held(eth, 'X', 1, 1);
    // Makes the token disagree with its wallet on purpose, so the result of 1 can only come from
    // the wallet.
    t1.blockchain = 0;
    expect(logoChain(t1)).toBe(1);
  });
});

describe('_onRefresh', () => {
  it('rebuilds after the refresh, also after a failed one, and not once the screen has gone', async () => {
    let builds = 0;
    const rebuild = () => builds++;
    await _onRefresh(async () => true, () => true, rebuild);
    expect(builds).toBe(1);
    // The failure reaches the caller and the count still goes up, so the rebuild runs before the
    // error is passed on.
    await expect(_onRefresh(() => Promise.reject(new Error('offline')), () => true, rebuild)).rejects.toThrow('offline');
    expect(builds).toBe(2);
    let shown = true;
    // The screen goes away during the refresh: the check before it passes and the one after it
    // fails, so the count stays at 2.
    await _onRefresh(async () => (shown = false), () => shown, rebuild);
    expect(builds).toBe(2);
    let asked = 0;
    await _onRefresh(async () => asked++, () => false, rebuild);
    // A screen that has already gone does not even start the refresh.
    expect(asked).toBe(0);
  });
});
