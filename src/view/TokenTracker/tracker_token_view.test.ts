/*
 * Checks the calculations behind the tracker page without rendering anything: price decimals,
 * chart zone, axes, change text and shortened address. The chart cases build a series with
 * `candle` and `loaded`, then compare what `trackerChart` returns with figures worked out by hand
 * or with shares of the plot's height.
 */
import { describe, expect, it } from 'vitest';
import { OHLC } from '../../model/core/OHLC';
import { tokenOHLCdata } from '../../model/core/tokenOHLCdata';
import { replaceCandles } from '../../model/services/series_candles';
import { cardAddress, changeRow, trackerChart, trackerChartZone, trackerPriceDecimals } from './tracker_token_view';

/**
 * The Z fixes the instant in UTC, so the results don't depend on the machine's time zone.
 */
const T0 = Date.parse('2027-01-02T00:00:00Z');

/**
 * All the prices set are equal, so a series' lowest and highest can be read straight from the
 * listed numbers.
 */
function candle(minutes: number, price: number, volume = 1): OHLC {
  const c = new OHLC();
  c.date = new Date(T0 + minutes * 60_000);
  c.price = c.high = c.low = c.close = price;
  c.volume = volume;
  return c;
}

/**
 * Fills the series through `replaceCandles` and marks it ready; without `ready` the zone would
 * stay 'loading', even with candles.
 */
function loaded(candles: OHLC[]): tokenOHLCdata {
  const s = new tokenOHLCdata();
  replaceCandles(s, candles);
  s.ready = true;
  if (candles.length === 0) s.liquidity = false;
  return s;
}

describe('trackerPriceDecimals', () => {
  // Each row multiplies the price and needs a result above 1: 0.004 fails at 100 (0.4) and passes
  // at 1,000 (4), hence 4 decimals. 0 and NaN pass no row and get the fallback of 10.
  it.each([
    [2.5, 2],
    [1.0, 3], // the first row needs more than 1
    [0.05, 3],
    [0.01, 4], // 100 × 0.01 is not above 1
    [0.004, 4],
    [0.0004, 5],
    [0.00004, 6],
    [0.000004, 7],
    [0.0000004, 8],
    [0.00000004, 9],
    [0.000000004, 10],
    [0, 10],
    [Number.NaN, 10],
  ])('%s gets %i decimals', (p, decimals) => {
    expect(trackerPriceDecimals(p)).toBe(decimals);
  });
});

describe('trackerChartZone', () => {
  it('loads until the series is ready, then shows "No Data" only without any candle', () => {
    expect(trackerChartZone(new tokenOHLCdata())).toBe('loading');
    expect(trackerChartZone(loaded([]))).toBe('no-data');
    expect(trackerChartZone(loaded([candle(0, 1)]))).toBe('chart');
  });
});

describe('trackerChart', () => {
  it('draws every candle in answer order within min × 0.9 and max × 1.05', () => {
    const s = loaded([candle(0, 2, 10), candle(5, 4, 40), candle(10, 3, 5)]);
    const chart = trackerChart(s);
    expect(chart.points.map((p) => p.price)).toEqual([2, 4, 3]);
    // 2 × 0.9 and 4 × 1.05, compared loosely because of floating-point rounding.
    expect(chart.bounds.min).toBeCloseTo(1.8);
    expect(chart.bounds.max).toBeCloseTo(4.2);
    expect(chart.axisDecimals).toBe(2);
    expect(chart.timeSpan).toEqual({ min: T0, max: T0 + 10 * 60_000, show: true });
  });

  it('spans the one date of a single candle without labels', () => {
    const chart = trackerChart(loaded([candle(7, 0.004)]));
    expect(chart.timeSpan).toEqual({ min: T0 + 7 * 60_000, max: T0 + 7 * 60_000, show: false });
    expect(chart.axisDecimals).toBe(4);
  });
});

describe('the volume axis', () => {
  // Heights as shares of the plot, 0 at the bottom.
  const heights = (prices: number[], volumes: number[]) => {
    const chart = trackerChart(loaded(prices.map((p, i) => candle(i * 5, p, volumes[i]))));
    const { min, max } = chart.bounds;
    // Both are shares of the plot's height, so they compare directly. On the steep day the lowest
    // price sits at (2 - 1.8) / 2.4, about 0.083, so a cap of half the plot alone would let the
    // volumes cross the line.
    return { lowestPrice: (Math.min(...prices) - min) / (max - min), highestVolume: Math.max(...volumes) / chart.volumeMax };
  };

  it.each([
    ['a calm day', [2, 2.02, 2.01], [10, 40, 5]],
    ['a flat day', [1.03, 1.03, 1.03], [3, 3, 3]],
    ['a steep day', [2, 4, 3], [10, 40, 5]],
    ['small prices', [0.000015, 0.0000172, 0.000018], [5e9, 9e9, 2e9]],
  ])('%s: the volumes fill at most the lower half and stay beneath the price line', (_, prices, volumes) => {
    const h = heights(prices, volumes);
    expect(h.highestVolume).toBeLessThanOrEqual(0.5 + 1e-9);
    expect(h.highestVolume).toBeLessThan(h.lowestPrice);
  });

  it('on a calm day the largest volume reaches half the plot', () => {
    // The lowest price sits at about 0.623 here, and 0.8 of that is 0.498, which the default
    // tolerance still accepts as 0.5.
    expect(heights([2, 2.02, 2.01], [10, 40, 5]).highestVolume).toBeCloseTo(0.5);
  });
});

describe('changeRow', () => {
  it.each([
    [0, '+0.00%', true],
    [12.5, '+12.50%', true],
    [-3.456, '-3.46%', false],
    [Number.NaN, 'NaN%', false],
  ])('%s reads %s', (change, text, rises) => {
    expect(changeRow(change)).toEqual({ text, rises });
  });
});

describe('cardAddress', () => {
  // The second and third addresses have 15 and 14 characters, either side of the limit: 8 + 6 kept
  // characters would leave nothing out of 14.
  it.each([
    ['0xc4c352b1004c3a9729ca6a27a95203fa207df35a', '0xc4c352...7df35a'],
    ['0x1234567890abc', '0x123456...890abc'],
    ['0x123456789abc', '0x123456789abc'],
    ['', ''],
  ])('%j is shown as %j', (address, shown) => {
    expect(cardAddress(address)).toBe(shown);
  });
});
