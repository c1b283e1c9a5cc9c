/*
 * Checks the path from a list of trades to the profit and loss card: computeData reduces trades
 * and a current price to average prices and percentages, and tokenPnL turns those into texts and a
 * gain flag. Most card tests run both steps through one helper with a simple dollar formatter, so
 * they need no settings or rates. The real price formatter is tested apart at the end; it depends
 * on shared settings and coin rates, which are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TradeType, trade } from './trade';
import { computeData, pnlPriceText, tokenPnL, type PnLFigures } from './token_pnl';
import { token } from '../../model/core/token';
import { parameters } from '../../utils/parameters';
import { setBnbrate, setEthereumrate, setParam } from '../../utils/helper';

/** A buy of `amount` tokens for `usd` dollars, or a sale of `amount` tokens for `usd`, at `iso`. */
function made(type: TradeType, amount: number, usd: number, iso = '2026-01-01T00:00:00Z', hash = ''): trade {
  const t = new trade();
  t.type = type;
  t.date = new Date(iso);
  t.hash = hash;
  // The token amount sits in sellAmount for a buy and in buyAmount for a sale. The opposite amount
  // is 1 and both dollar fields are equal, so dividing by the wrong side shows at once: 300
  // dollars for 100 tokens would read 300 instead of 3.
  if (type === TradeType.buy) {
    t.sellAmount = amount;
    t.buyAmountInUsd = usd;
    t.buyAmount = 1;
    t.sellAmountInUsd = usd;
  } else {
    t.buyAmount = amount;
    t.sellAmountInUsd = usd;
    t.sellAmount = 1;
    t.buyAmountInUsd = usd;
  }
  return t;
}
/**
 * An omitted date or hash arrives as undefined, which makes the defaults of made apply.
 */
const buy = (amount: number, usd: number, iso?: string, hash?: string) => made(TradeType.buy, amount, usd, iso, hash);
const sale = (amount: number, usd: number, iso?: string, hash?: string) => made(TradeType.sale, amount, usd, iso, hash);

/**
 * The brackets mark texts that went through translation, so "<No sales>" can be told from the
 * fixed "NA" and "--".
 */
const i18n = (key: string) => `<${key}>`;
const usdText = (usd: number) => `$${usd.toFixed(2)}`;
/**
 * Leaves out the last argument of tokenPnL, so the current price counts as known.
 */
const card = (trades: trade[], price: number) => tokenPnL(computeData(trades, price), usdText, i18n);

afterEach(() => {
  setParam(new parameters());
  setBnbrate(0);
  setEthereumrate(0);
});

describe('computeData', () => {
  // The input is in neither date order, and the check reads the array passed in, not a returned
  // copy: callers see their own list reordered.
  it('sorts the list itself, newest first', () => {
    const trades = [buy(1, 1, '2026-01-01T10:00:00Z', 'a'), sale(1, 1, '2026-03-01T10:00:00Z', 'b'), buy(1, 1, '2026-02-01T10:00:00Z', 'c')];
    computeData(trades, 1);
    expect(trades.map((t) => t.hash)).toEqual(['b', 'c', 'a']);
  });

  // Buys at 1 and 3 average 2, sales at 2 and 4 average 3. Weighted by size the sales would come
  // to 4020 / 1010, about 3.98. Both percentages are (3 - 2) / 2, or 50.
  it('averages per-trade prices, each trade once whatever its size', () => {
    const f = computeData([buy(100, 100), buy(100, 300), sale(10, 20), sale(1000, 4000)], 3);
    expect(f).toEqual({ avgBuyPrice: 2, avgSellPrice: 3, realizedPct: 50, unrealizedPct: 50 });
  });

  // Each row would spoil an average if it counted: 50 / 0 is infinite, NaN spreads, and an
  // infinite amount gives a price of 0 that would pull the buy average from 2 down to about 1.33.
  it.each([
    ['a zero amount', buy(0, 50)],
    ['a broken amount', buy(Number.NaN, 50)],
    ['an infinite amount', buy(Number.POSITIVE_INFINITY, 50)],
    ['a broken dollar value', buy(10, Number.NaN)],
    ['a zero-amount sale', sale(0, 50)],
  ])('a trade with %s changes no figure but stays listed', (_, odd) => {
    const plain = computeData([buy(100, 100), buy(100, 300)], 3);
    const trades = [buy(100, 100), odd, buy(100, 300)];
    expect(computeData(trades, 3)).toEqual(plain);
    expect(trades).toHaveLength(3);
  });

  // With an average buy price of 0, the realized figure is 0 / 0, NaN, and the unrealized one 3 /
  // 0, Infinity. tokenPnL has to replace both with words before formatting.
  it('leaves the percentages undivided without a buy', () => {
    const f = computeData([], 3);
    expect(f.avgBuyPrice).toBe(0);
    expect(f.avgSellPrice).toBe(0);
    expect(f.realizedPct).toBeNaN();
    expect(f.unrealizedPct).toBe(Number.POSITIVE_INFINITY);
  });
});

describe('tokenPnL', () => {
  it('no trades: NA, NA, No sales, No buys, both in green', () => {
    expect(card([], 3)).toEqual({
      buying: 'NA',
      selling: 'NA',
      realized: { text: '<No sales>', gain: true },
      unrealized: { text: '<No buys>', gain: true },
    });
  });

  // Without sales the average sale price is 0, so the realized figure is (0 - 2) / 2, -100%. The
  // text hides that number, but the colour still follows it, unlike the green of the card with no
  // trades.
  it('two buys at 1 and 3 and a price of 3: the average, no sales in red, +50.00%', () => {
    expect(card([buy(100, 100), buy(100, 300)], 3)).toEqual({
      buying: '$2.00',
      selling: 'NA',
      realized: { text: '<No sales>', gain: false },
      unrealized: { text: '+50.00%', gain: true },
    });
  });

  it('sales at 2 and 4 after buys averaging 2 realize +50.00%', () => {
    const c = card([buy(1, 1), buy(1, 3), sale(1, 2), sale(1, 4)], 2);
    expect(c.selling).toBe('$3.00');
    expect(c.realized).toEqual({ text: '+50.00%', gain: true });
  });

  // One token for 2 dollars against a price of 1.8 is (1.8 - 2) / 2, -10%; the minus comes from
  // the number itself.
  it('a price a tenth below the average reads -10.00% in red, without a plus', () => {
    expect(card([buy(1, 2)], 1.8).unrealized).toEqual({ text: '-10.00%', gain: false });
  });

  // Computed from the price of 0, the unrealized result would read as a total loss, so the false
  // flag must win over the figure. The realized result, (3 - 1) / 1 or +200%, needs no current
  // price.
  it('without the current price, the unrealized result reads "--" in neither colour; the averages stay', () => {
    const f = computeData([buy(100, 100), sale(100, 300)], 0);
    expect(tokenPnL(f, usdText, i18n, false)).toEqual({
      buying: '$1.00',
      selling: '$3.00',
      realized: { text: '+200.00%', gain: true },
      unrealized: { text: '--', gain: null },
    });
    // No buys: nothing to compare with, known price or not.
    expect(tokenPnL(computeData([], 0), usdText, i18n, false).unrealized).toEqual({ text: '<No buys>', gain: true });
  });

  // The sale averages 2 dollars over a buy average of 0, so the realized figure is infinite, which
  // the card must not print.
  it('sold without ever buying: NA instead of an infinite gain', () => {
    const c = card([sale(10, 20)], 3);
    expect(c.selling).toBe('$2.00');
    expect(c.realized.text).toBe('NA');
    expect(c.unrealized.text).toBe('<No buys>');
  });
});

describe('pnlPriceText', () => {
  it('in the display currency by default', () => {
    const p = new parameters();
    p.numberFormat = 0;
    setParam(p);
    expect(pnlPriceText(2, new token('T', 'T', '0x', 1))).toBe('$2.00');
  });

  it.each([
    [0, ' BNB'],
    [1, ' ETH'],
  ])('in native display on chain %i: the amount in the chain coin with %s', (chain, suffix) => {
    const p = new parameters();
    p.showInFIAT = 0;
    p.numberFormat = 0;
    setParam(p);
    // Both rates are 300, so 300 dollars is exactly one coin on either chain and the two rows
    // differ only in suffix.
    setBnbrate(300);
    setEthereumrate(300);
    const t = new token('T', 'T', '0x', 1);
    t.blockchain = chain;
    // getBestFormat(1) in the full-number format: not above 1, so three decimals.
    expect(pnlPriceText(300, t)).toBe(`1.000${suffix}`);
    // Before the chain's rate has come there is no coin amount to tell, rather than an infinite one.
    setBnbrate(0);
    setEthereumrate(0);
    expect(pnlPriceText(300, t)).toBe(`--${suffix}`);
  });
});
