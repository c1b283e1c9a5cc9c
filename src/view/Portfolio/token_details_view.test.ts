/*
 * Checks the helpers that turn a token into what its details screen shows: percent change, chart
 * zone, axes, supply, market cap and short texts. Tokens are built from synthetic candles dated
 * back from one fixed instant, and the same instant is handed to the helpers that cut by date, so
 * no result depends on the real clock. The loaded, failed and known flags are set by hand to reach
 * states a load would produce. The market cap test also changes the shared display settings and
 * BNB rate, and puts them back at its end.
 */
import { describe, expect, it } from 'vitest';
import { token } from '../../model/core/token';
import { OHLC } from '../../model/core/OHLC';
import { replaceCandles } from '../../model/services/series_candles';
import { guardBounds } from '../kit/chart/price_chart_option';
import {
  ALL_RANGE, canRefresh, changeFalls, changeText, chartZone, datePatternOf, marketCapText, priceLineWidth, quantityText, rangeChange, rangeChangeKnown,
  rangeChart, shortAddress, showsRewards, supplyText,
} from './token_details_view';
import { parameters } from '../../utils/parameters';
import { setBnbrate, setParam } from '../../utils/helper';

/**
 * Candle dates and range starts are both counted back from this value, so a candle 20 hours old is
 * inside a 24-hour range on every run.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');
const HOUR = 3_600_000;

/**
 * All four prices are equal, so a change or a bound follows from one number per candle. Fractions
 * of an hour work too: 0.5 is 30 minutes before NOW.
 */
function candle(hoursAgo: number, price: number, volume = 1): OHLC {
  const c = new OHLC();
  c.date = new Date(NOW - hoursAgo * HOUR);
  c.price = c.high = c.low = c.close = price;
  c.volume = volume;
  return c;
}

/**
 * Passing null leaves a series untouched and not ready, which reads as still loading; an empty
 * array means a load that finished with nothing. The lists in these tests run oldest first.
 */
function held(short: OHLC[] | null, life: OHLC[] | null = null): token {
  const t = new token('TOK', 'Token', `0x${'ab'.repeat(20)}`, 12.5);
  if (short) {
    replaceCandles(t.OHLC, short);
    t.OHLC.ready = true;
    // A loaded but empty series is also marked as having no liquidity; chartZone answers "no-data"
    // for that flag or for fewer than 2 candles.
    if (short.length === 0) t.OHLC.liquidity = false;
  }
  // The whole life has its own ready flag, so either series can be in while the other is still
  // out.
  if (life) {
    replaceCandles(t.OHLCLIFE, life);
    t.OHLCLIFE.lifeready = true;
  }
  return t;
}

describe('the header change', () => {
  // The not-a-number row holds because toFixed gives "NaN" and NaN < 0 is false, so it counts as
  // not falling.
  it.each([
    [-3.456, '-3.46%', true],
    [0, '0.00%', false],
    [12, '12.00%', false],
    [Number.NaN, 'NaN%', false],
  ])('%s reads %s, falling: %s', (c, text, falls) => {
    expect(changeText(c)).toBe(text);
    expect(changeFalls(c)).toBe(falls);
  });

  // The change runs from the first candle inside the range to the last one. For 24 hours that is 2
  // to 3, +50%; for 168 hours the 100-hour-old candle joins, so 1 to 3 gives +200%.
  it('cuts the short-range series by the range, and takes the whole life for ALL', () => {
    const t = held([candle(100, 1), candle(20, 2), candle(0.5, 3)], [candle(5000, 0.5), candle(1, 2)]);
    expect(rangeChange(t, 24, NOW)).toBeCloseTo(50);
    expect(rangeChange(t, 168, NOW)).toBeCloseTo(200);
    // No candle within the last hour but the last one itself: from it to itself.
    expect(rangeChange(t, 1, NOW)).toBe(0);
    // The whole life goes from 0.5 to 2, +300%; the short-range series would have given 200, so
    // this also tells which series was read.
    expect(rangeChange(t, ALL_RANGE, NOW)).toBeCloseTo(300);
  });

  // A 0 alone can't be told from a price that didn't move, so callers need rangeChangeKnown beside
  // it.
  it('reads 0 for ALL until the whole life has come, and is not known meanwhile', () => {
    const t = held([candle(2, 1), candle(1, 2)]);
    expect(rangeChange(t, ALL_RANGE, NOW)).toBe(0);
    expect([rangeChangeKnown(t, ALL_RANGE), rangeChangeKnown(t, 24), rangeChangeKnown(held(null), 24)]).toEqual([false, true, false]);
  });
});

/** `t` after loads that brought nothing. */
function failing(t: token, what: { short?: boolean; life?: boolean; trades?: boolean }): token {
  // A flag left out is set to false, and the ready flags stay as they were, so a token can be both
  // loaded and failed. The token passed in is changed and returned.
  t.OHLC.failed = what.short ?? false;
  t.OHLCLIFE.failed = what.life ?? false;
  t.isTransactionsFailed = what.trades ?? false;
  return t;
}

describe('chartZone', () => {
  // The range's own series is judged first, then a failed short-range series, and last the
  // short-range candle count, even for ALL. So two whole-life candles over one short-range candle
  // give "no-data", while one over two gives "chart". Failed trades don't affect the zone.
  it.each([
    ['a series not loaded', held(null), 24, 'loading'],
    ['no candle', held([]), 24, 'no-data'],
    ['one candle', held([candle(1, 1)]), 24, 'no-data'],
    ['two candles', held([candle(2, 1), candle(1, 1)]), 24, 'chart'],
    ['a range without candles of a loaded series', held([candle(30, 1), candle(29, 1)]), 1, 'chart'],
    ['ALL before the whole life', held([candle(2, 1), candle(1, 1)]), ALL_RANGE, 'loading'],
    ['ALL with a one-candle short range', held([candle(1, 1)], [candle(9, 1), candle(8, 1)]), ALL_RANGE, 'no-data'],
    ['ALL with a short range of two candles', held([candle(2, 1), candle(1, 1)], [candle(9, 1)]), ALL_RANGE, 'chart'],
    ['a short range that failed', failing(held(null), { short: true }), 24, 'failed'],
    ['a loaded short range whose trades failed', failing(held([candle(2, 1), candle(1, 1)]), { trades: true }), 24, 'chart'],
    ['ALL whose whole life failed', failing(held([candle(2, 1), candle(1, 1)]), { life: true }), ALL_RANGE, 'failed'],
    ['ALL while the whole life loads after a failed short range', failing(held(null), { short: true }), ALL_RANGE, 'loading'],
    ['ALL with the whole life in but a failed short range', failing(held(null, [candle(9, 1), candle(8, 1)]), { short: true }), ALL_RANGE, 'failed'],
    ['a short range after a whole life that failed', failing(held([candle(2, 1), candle(1, 1)]), { life: true }), 24, 'chart'],
  ])('%s: %s', (_, t, hours, zone) => {
    expect(chartZone(t, hours)).toBe(zone);
  });
});

describe('canRefresh', () => {
  // A failed whole life allows a refresh on ALL alone; on 24 hours the same token is still waiting
  // for its short-range series, so the answer stays false.
  it.each([
    ['while the first load is out', held(null), 24, false],
    ['once the short range is in', held([candle(2, 1)]), 24, true],
    ['after the short range failed', failing(held(null), { short: true }), 24, true],
    ['after the trades failed, while the series reloads', failing(held(null), { trades: true }), 24, true],
    ['after the whole life failed, on ALL', failing(held(null), { life: true }), ALL_RANGE, true],
    ['after the whole life failed, on another range still loading', failing(held(null), { life: true }), 24, false],
  ])('%s: %s', (_, t, hours, can) => {
    expect(canRefresh(t, hours)).toBe(can);
  });
});

describe('supply and market cap', () => {
  it('read "--" until a series answer gave the supply and the price has come', () => {
    const p = new parameters();
    p.numberFormat = 0;
    setParam(p);
    setBnbrate(500);
    const t = held(null);
    t.price = 0.002;
    // Switches the shared settings to coin display for one call and back to 1, so the dollar
    // readings that follow are unaffected.
    const inCoin = () => {
      p.showInFIAT = 0;
      const text = marketCapText(t);
      p.showInFIAT = 1;
      return text;
    };
    // The price is already 0.002 here, but priceKnown is not set; the flags decide, not the
    // values.
    expect([supplyText(t), marketCapText(t), inCoin()]).toEqual(['--', '$--', '-- BNB']);
    t.totalSupply = 2_000_000;
    t.totalSupplyKnown = true;
    expect([supplyText(t), marketCapText(t)]).toEqual(['2M', '$--']);
    t.priceKnown = true;
    // 0.002 BNB times 2,000,000 tokens is 4000 BNB, and at 500 dollars per BNB that is 2,000,000
    // dollars.
    expect([marketCapText(t), inCoin()]).toEqual(['$2000000.00', '4000 BNB']);
    setBnbrate(0);
    // Losing the rate hides the dollar figure alone, since the price is held in BNB and the coin
    // figure needs no conversion.
    expect([marketCapText(t), inCoin()]).toEqual(['$--', '4000 BNB']);
    setParam(new parameters());
    setBnbrate(0);
  });
});

describe('rangeChart', () => {
  // The 100-hour-old candle at price 10 must drop out of the points and of the bounds; had it
  // counted, a maximum of 4.2 would lie below it.
  it('keeps the candles after the range start and sets the bounds from them', () => {
    const t = held([candle(100, 10), candle(20, 2), candle(10, 4)]);
    const c = rangeChart(t, 24, NOW);
    expect(c.points.map((p) => p.price)).toEqual([2, 4]);
    // The time axis runs from the first to the last candle kept, not from the start of the range
    // 24 hours back.
    expect(c.timeSpan).toEqual({ min: NOW - 20 * HOUR, max: NOW - 10 * HOUR, show: true });
    expect(t.OHLC.chartMin).toBeCloseTo(1.6);
    expect(t.OHLC.chartMax).toBeCloseTo(4.2);
    expect(c.axisDecimals).toBe(2);
  });

  it('a range without candles spans the last two days unlabelled, on bounds the chart can draw', () => {
    const t = held([candle(30, 0.004), candle(29, 0.005)]);
    const c = rangeChart(t, 1, NOW);
    expect(c.points).toEqual([]);
    expect(c.timeSpan).toEqual({ min: NOW - 48 * HOUR, max: NOW, show: false });
    // Cutting to nothing leaves the minimum above the maximum, so the bounds have to pass through
    // guardBounds, which must still return a usable pair.
    expect(t.OHLC.chartMin).toBeGreaterThan(t.OHLC.chartMax);
    expect(guardBounds({ min: t.OHLC.chartMin, max: t.OHLC.chartMax })).not.toBeNull();
    expect(c.axisDecimals).toBe(6);
  });

  it('ALL draws the whole life', () => {
    const t = held([candle(2, 1), candle(1, 1)], [candle(900, 1), candle(500, 2), candle(3, 3)]);
    expect(rangeChart(t, ALL_RANGE, NOW).points).toHaveLength(3);
    // Checked by identity, because the chart bounds are read from this very object after the cut.
    expect(rangeChart(t, ALL_RANGE, NOW).series).toBe(t.OHLCLIFE);
  });
});

describe('range styles', () => {
  // The rows sit around the switches: width drops from 1.5 at 5 hours and from 1.0 at 37, while
  // labels turn to days at exactly 72 and to months from 998, which ALL_RANGE (999) passes.
  it.each([
    [1, 1.5, 'HH:mm'],
    [4, 1.5, 'HH:mm'],
    [12, 1.0, 'HH:mm'],
    [24, 1.0, 'HH:mm'],
    [72, 0.5, 'dd-MM'],
    [168, 0.5, 'dd-MM'],
    [ALL_RANGE, 0.5, 'MM-yyyy'],
  ])('%i hours: line %s, labels %s', (hours, width, pattern) => {
    expect(priceLineWidth(hours)).toBe(width);
    expect(datePatternOf(hours)).toBe(pattern);
  });
});

describe('overview texts', () => {
  // 8 leading characters, 3 dots and 6 trailing ones make 17; the leading 8 include "0x".
  it('shortens a 42-character address to 17 characters', () => {
    expect(shortAddress('0x12198995661cf9367b4a08eccf5c89b44e2289c9')).toBe('0x121989...2289c9');
  });
  it('writes the quantity with 4 decimals', () => {
    expect(quantityText(12.5)).toBe('12.5000');
  });
  it('shows the rewards only for a record whose result is true', () => {
    const t = held(null);
    expect(showsRewards(t)).toBe(false);
    t.isReflectionsReady = true;
    expect(showsRewards(t)).toBe(false);
    t.reflections = { result: false, reflections: 5 };
    expect(showsRewards(t)).toBe(false);
    // A null result is refused like false, as the check is for strictly true; the amount of 5 is
    // the same in all three records and plays no part.
    t.reflections = { result: null, reflections: 5 };
    expect(showsRewards(t)).toBe(false);
    t.reflections = { result: true, reflections: 5 };
    expect(showsRewards(t)).toBe(true);
  });
});
