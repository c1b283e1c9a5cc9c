/*
 * Installs settings and rates in the helper module, then checks the number texts, fiat texts and
 * comparators that depend on them. The helpers read these module-wide values at each call, so a
 * test must set them before it asks for a text. The hook after each test puts back default
 * settings and a BNB rate of 0, which keeps one case from colouring the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  _param,
  bestFormatOrUnknown,
  getBestFormat,
  getCompactFormat,
  getFormattedFiatPrice,
  getFormattedFiatPriceFromFiat,
  getPriceAlertsBestFormat,
  plainNumberText,
  setBnbrate,
  setParam,
  sortByNameAsc,
  sortByPriceChangeDesc,
  sortByValueDesc,
  sortTradeByDateDesc,
} from './helper';
import { parameters } from './parameters';
import { token } from '../model/core/token';
import { trade } from '../view/Portfolio/trade';

// Puts in a whole new record instead of resetting single fields, because some tests write straight
// into the live one, such as its language.
afterEach(() => {
  setParam(new parameters());
  setBnbrate(0);
});

function withFormat(format: number) {
  const p = new parameters();
  p.numberFormat = format;
  setParam(p);
}

// The thresholds are strict, so a value exactly on one falls to the next branch: 1 is not above 1
// and reads "1.000", while 1.0000001 already reads "1.00". Zero has its own branch ahead of the
// small ranges. In formats 0 and 2, -3 and NaN fail every comparison and end at "<0.0000000001";
// in format 1, -3 reaches the exponent form instead.
describe('getBestFormat', () => {
  // [format, x, text]
  const cases: [number, number, string][] = [
    // full number
    [0, 1234.5678, '1234.57'],
    [0, 1.0000001, '1.00'],
    [0, 1, '1.000'],
    [0, 0.5, '0.500'],
    [0, 0.0100001, '0.010'],
    [0, 0.01, '0.0100000'],
    [0, 0.005, '0.0050000'],
    [0, 0.000001, '0.0000010000'],
    [0, 0.00000005, '0.0000000500'],
    [0, 0.0000000001, '<0.0000000001'],
    [0, 0, '0'],
    [0, -0, '0'],
    [0, -3, '<0.0000000001'],
    [0, NaN, '<0.0000000001'],
    [0, Infinity, 'Infinity'],
    // compact number
    [2, 2_500_000, '2.5M'],
    [2, 63_400_000, '63.4M'],
    [2, 12_000, '12K'],
    [2, 1.5, '1.5'],
    [2, 1, '1.000'],
    [2, 0.01, '0.0100000'],
    [2, 0.0000000001, '<0.0000000001'],
    [2, 0, '0'],
    [2, -2, '<0.0000000001'],
    // scientific notation
    [1, 12_000, '12000.00'],
    [1, 1, '1.0000'],
    [1, 0.002, '0.0020'],
    [1, 0.001, '1.00e-3'],
    [1, 0.0005, '5.00e-4'],
    [1, 0.0000000539, '5.39e-8'],
    [1, 0, '0'],
    [1, NaN, 'NaN'],
    [1, -3, '-3.00e+0'],
    // an unknown format counts as the full number
    [7, 1234.5678, '1234.57'],
  ];
  it.each(cases)('format %i of %d is %j', (format, x, text) => {
    withFormat(format);
    expect(getBestFormat(x)).toBe(text);
  });
});

// The alert format ends in the plain number text, where `getBestFormat` ends in "<0.0000000001".
// So -2 keeps its value as "-2.0", and 1e-11 stays readable.
describe('getPriceAlertsBestFormat and the plain number text', () => {
  it.each([
    [2.345, '2.35'],
    [1, '1.000'],
    [0, '0'],
    [0.5, '0.500'],
    [0.000002, '0.0000020'],
    [0.0000000002, '0.0000000002'],
    [-2, '-2.0'],
    [1e-11, '1e-11'],
    [NaN, 'NaN'],
  ])('%d gives %j', (x, text) => {
    expect(getPriceAlertsBestFormat(x)).toBe(text);
  });

  // ".0" is added only when the text has neither a point nor an exponent. JavaScript writes 1e20
  // in full but 1e21 with an exponent, so only the first gains it. Negative zero needs its own
  // check, since `String(-0)` is "0".
  it.each([
    [-2, '-2.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [0.1, '0.1'],
    [1.5e-7, '1.5e-7'],
    [-Infinity, '-Infinity'],
  ])('plain text of %d is %j', (x, text) => {
    expect(plainNumberText(x)).toBe(text);
  });

  // The formatter is built once for en-US with three significant digits, so 1,234,567 becomes
  // "1.23M" and the language set here has no effect.
  it('makes the compact form for en-US whatever the app language', () => {
    _param.language = 9;
    expect(getCompactFormat(1_234_567)).toBe('1.23M');
    expect(getCompactFormat(-4200)).toBe('-4.2K');
  });
});

describe('fiat texts', () => {
  // Rates are display units per USD. Leaving a currency out of `rates` stands for one that has no
  // rate.
  function display(currency: string, symbol: string, onLeft: boolean, rates: Record<string, number>) {
    const p = new parameters();
    p.numberFormat = 0;
    p.currency = currency;
    p.symbol = symbol;
    p.symbol_on_left = onLeft;
    p.currencies = new Map(Object.entries(rates));
    setParam(p);
  }

  // 2 coins at 300 USD are 600 USD, and 600 × 0.9 gives "540.00€". The second function starts from
  // those 600 USD and must give the same text.
  it.each([
    ['EUR', '€', false, { EUR: 0.9 }, '540.00€'],
    ['USD', '$', true, { EUR: 0.9, USD: 1 }, '$600.00'],
    // USD counts as 1.0 before the first currencies answer
    ['USD', '$', true, {}, '$600.00'],
    // never a USD figure under another currency's symbol
    ['EUR', '€', false, { USD: 1 }, '--€'],
    ['GBP', '£', true, {}, '£--'],
  ] as const)('%s with symbol %s (left %s) and rates %j', (currency, symbol, onLeft, rates, text) => {
    display(currency, symbol, onLeft, rates);
    expect(getFormattedFiatPrice(2.0, 300.0)).toBe(text);
    expect(getFormattedFiatPriceFromFiat(600)).toBe(text);
  });

  // 1e308 × 600 overflows to Infinity, so finite inputs can need the placeholder too. The finite
  // check has to come before `getBestFormat`, which would print "Infinity".
  it.each([
    ['an infinite amount', Number.POSITIVE_INFINITY, 300.0],
    ['an amount that is no number', Number.NaN, 300.0],
    ['a product past the number range', 1e308, 600.0],
    ['an infinite fall', Number.NEGATIVE_INFINITY, 1.0],
  ])('%s reads as the placeholder, never "Infinity"', (_, amount, rate) => {
    // USD has a rate here, so the placeholder can come only from the amount.
    display('USD', '$', true, { USD: 1 });
    expect(getFormattedFiatPrice(amount, rate)).toBe('$--');
    expect(getFormattedFiatPriceFromFiat(amount * rate)).toBe('$--');
    expect(bestFormatOrUnknown(amount * rate)).toBe('--');
  });

  // Floating-point products depend on their grouping. The result is about 0.09, which lies above
  // 0.01 and so gets three decimals: "0.090€".
  it('multiplies in the order (amount × rate) × display rate', () => {
    display('EUR', '€', false, { EUR: 0.3 });
    // (0.1 × 3) × 0.3 and 0.1 × (3 × 0.3) differ in the last bit.
    expect((0.1 * 3) * 0.3).not.toBe(0.1 * (3 * 0.3));
    _param.numberFormat = 0;
    expect(getFormattedFiatPrice(0.1, 3)).toBe(`${getBestFormat((0.1 * 3) * 0.3)}€`);
  });
});

describe('comparators', () => {
  // The zero defaults let each case give only the values it sorts by.
  const tok = (symbol: string, price = 0, quantity = 0, change = 0) => {
    const t = new token(symbol, symbol, '0x', quantity);
    t.price = price;
    t.change24h = change;
    return t;
  };

  // Capitals have lower code units than small letters ("B" is 66, "C" 67, "e" 101), so "eth" comes
  // last. Equal symbols compare as 0 and both stay in the list.
  it('sorts symbols by code unit, capitals first', () => {
    const list = [tok('eth'), tok('BNB'), tok('Cake'), tok('BNB')];
    expect(list.sort(sortByNameAsc).map((t) => t.symbol)).toEqual(['BNB', 'BNB', 'Cake', 'eth']);
  });

  // A result of 1 places the first argument after the second, so the smaller value gets 1. At
  // price 0 the quantities 99 and 5 tie.
  it('orders by value and by change, larger first, with ties and NaN equal', () => {
    setBnbrate(2);
    const [a, b, c] = [tok('A', 1, 10), tok('B', 1, 20), tok('C', 0, 99)];
    expect(sortByValueDesc(a, b)).toBe(1);
    expect(sortByValueDesc(b, a)).toBe(-1);
    expect(sortByValueDesc(c, tok('D', 0, 5))).toBe(0);
    expect(sortByPriceChangeDesc(tok('X', 0, 0, 5), tok('Y', 0, 0, -1))).toBe(-1);
    // NaN is neither below nor above 3, so both comparisons fail and the answer is 0.
    expect(sortByPriceChangeDesc(tok('X', 0, 0, NaN), tok('Y', 0, 0, 3))).toBe(0);
    expect(sortByPriceChangeDesc(tok('X', 0, 0, 2), tok('Y', 0, 0, 2))).toBe(0);
  });

  // Only the date is set on each trade, as the comparator reads nothing else.
  it('puts newer trades first, equal within a millisecond', () => {
    const at = (ms: number) => Object.assign(new trade(), { date: new Date(ms) });
    expect(sortTradeByDateDesc(at(1000), at(2000))).toBe(1);
    expect(sortTradeByDateDesc(at(2000), at(1000))).toBe(-1);
    expect(sortTradeByDateDesc(at(1000), at(1000))).toBe(0);
  });
});
