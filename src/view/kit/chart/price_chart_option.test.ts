/*
 * Checks the way from a chart spec to the plan that is drawn. `priceChartPlan` turns points,
 * bounds and styling into ranges, series and labels, and `samePlan` tells whether two plans draw
 * alike. Around it, the smaller steps are tested alone: decimals by price, repair of bounds, the
 * trackball text and the time span. The label tests then run the plan over many price ranges and
 * hold the texts against the rules of the axis.
 */
import { describe, expect, it } from 'vitest';
import { decimalsFor, drawnPriceBounds, guardBounds, heldPriceDecimals, priceChartPlan, samePlan, timeSpanOf, tooltipValueText, type PriceChartSpec } from './price_chart_option';
import { niceStep, PRICE_AXIS_SPLITS } from './price_axis_labels';
import { trackerPriceDecimals } from '../../TokenTracker/tracker_token_view';

describe('heldPriceDecimals', () => {
  it.each([
    [2.5, 2],
    [1.0, 4],
    [0.05, 4],
    [0.005, 6],
    [0.00002, 6],
    [0.00001, 8],
    [0.000001, 8],
    [0.0000001, 10],
    [0, 10],
    [Number.NaN, 10],
  ])('%s gets %i decimals', (p, decimals) => {
    // Prices of 0 and NaN end at 10 decimals, the same as the smallest price here, so they still
    // yield a usable count.
    expect(heldPriceDecimals(p)).toBe(decimals);
  });

  // The numbers fit a row matching when the price times its first number exceeds 1. Both calls
  // land on 1 exactly: 1 × 1 skips the row [1, 2], and 0.01 × 100 skips [100, 3], leaving the last
  // argument, 9.
  it('takes the first row that matches, strictly', () => {
    expect(decimalsFor(1, [[1, 2], [10, 3]], 9)).toBe(3);
    expect(decimalsFor(0.01, [[1, 2], [100, 3]], 9)).toBe(9);
  });
});

describe('guardBounds', () => {
  it.each([
    ['ordered', { min: 1, max: 2 }, { min: 1, max: 2 }],
    ['inverted (a range without candles)', { min: 5, max: 3 }, { min: 3, max: 5 }],
    ['equal (a flat series)', { min: 2, max: 2 }, { min: 1.9, max: 2.1 }],
    ['equal at zero', { min: 0, max: 0 }, { min: -1, max: 1 }],
  ])('%s bounds draw', (_, given, drawn) => {
    const b = guardBounds(given)!;
    expect(b.min).toBeCloseTo(drawn.min);
    expect(b.max).toBeCloseTo(drawn.max);
    // Strictly below, because the axis step is derived from the difference and a range of 0 has no
    // step. A flat series at 2 is widened by 5 % each way; at 0 that margin would be 0 as well,
    // hence −1 to 1.
    expect(b.min).toBeLessThan(b.max);
  });

  it('drops bounds that are not numbers', () => {
    expect(guardBounds({ min: Number.NaN, max: 1 })).toBeNull();
    expect(guardBounds({ min: 0, max: Number.POSITIVE_INFINITY })).toBeNull();
    expect(guardBounds(null)).toBeNull();
  });
});

describe('the trackball text', () => {
  it.each([
    [2.5, '$2.50'],
    [0.005, '$0.005000'],
    [1234.567, '$1234.57'],
  ])('%s reads %s', (v, text) => {
    // The decimals come from a function applied to the value itself, so 0.005 gets six places and
    // 1234.567 two, without a thousands separator.
    expect(tooltipValueText(v, heldPriceDecimals)).toBe(text);
  });
});

/**
 * The ISO texts end in Z, so the expected times do not depend on the time zone of the machine.
 */
const point = (iso: string, price: number, volume = 10) => ({ date: new Date(iso), price, volume });

/**
 * Overrides replace whole top-level fields: a test that changes one colour has to pass the
 * complete `colors` object.
 */
const spec = (over: Partial<PriceChartSpec> = {}): PriceChartSpec => ({
  points: [point('2026-01-01T10:00:00Z', 1), point('2026-01-01T11:00:00Z', 2)],
  bounds: { min: 0.8, max: 2.1 },
  axisDecimals: 2,
  tooltipDecimals: heldPriceDecimals,
  volumeMax: 50,
  lineWidth: 1.5,
  timeSpan: { min: 0, max: 1, show: true },
  datePattern: 'HH:mm',
  labelAlign: 'center',
  watermark: 'zelvorin',
  colors: { primary: '#f55705', fillEnd: '#ed5001', volumeFill: '#ccc', label: '#333' },
  ...over,
});

/** The price-axis labels the plan draws, lowest first, with their values. */
function priceLabels(s: PriceChartSpec): { values: number[]; texts: string[] } {
  const labels = priceChartPlan(s).priceLabels;
  return { values: labels.map((l) => l.value), texts: labels.map((l) => l.text) };
}

/**
 * Joins the parallel arrays of a series into [time, value] pairs, so a value attached to the wrong
 * time fails the comparison.
 */
const pairs = (s: { times: readonly number[]; values: readonly number[] }) => s.times.map((t, i) => [t, s.values[i]]);

describe('priceChartPlan', () => {
  it('price on the main axis within the guarded bounds, volume on a hidden axis', () => {
    const o = priceChartPlan(spec({ bounds: { min: 3, max: 1 } }));
    expect(o.priceRange).toEqual({ min: 1, max: 3 });
    expect(o.volumeRange).toEqual({ min: 0, max: 50 });
    expect(pairs(o.price)).toEqual([[Date.parse('2026-01-01T10:00:00Z'), 1], [Date.parse('2026-01-01T11:00:00Z'), 2]]);
    expect(o.volume.values).toEqual([10, 10]);
  });

  it('draws the volumes beneath the price line', () => {
    expect(priceChartPlan(spec()).drawOrder).toEqual(['volume', 'price']);
  });

  it('follows its parameters: line width, label decimals and alignment, watermark, date labels', () => {
    const o = priceChartPlan(spec({ lineWidth: 0.5, axisDecimals: 6, bounds: { min: 0.5, max: 0.6 }, labelAlign: 'start', watermark: 'mark', datePattern: 'dd-MM', timeSpan: { min: 5, max: 9, show: false } }));
    expect(o.lineWidth).toBe(0.5);
    // The step here is 0.02, for which two decimals would do; the six come from `axisDecimals`.
    expect(o.priceLabels[0]!.text).toBe('0.500000');
    expect(o.labelAlign).toBe('start');
    expect(o.watermark).toBe('mark');
    expect(o.datePattern).toBe('dd-MM');
    expect(o.timeRange).toEqual({ min: 5, max: 9 });
    expect(o.showDates).toBe(false);
  });

  it('shows the dot of a lone point only, in the middle of a date axis that spans no time', () => {
    expect(priceChartPlan(spec()).dot).toBe(false);
    const at = Date.parse('2026-01-01T10:00:00Z');
    const lone = priceChartPlan(spec({ points: [point('2026-01-01T10:00:00Z', 1)], timeSpan: { min: at, max: at, show: false } }));
    expect(lone.dot).toBe(true);
    expect(lone.timeRange.min).toBeLessThan(at);
    // The zero-length span must grow equally on both sides, or the lone dot would sit off the
    // middle.
    expect((lone.timeRange.min + lone.timeRange.max) / 2).toBe(at);
  });

  it('a series longer than the plot is wide draws about one point per column, its highest price and volume among them', () => {
    const start = Date.parse('2026-01-01T00:00:00Z');
    // 5000 hourly points with one price spike, at index 3210, and one volume spike, at 777. They
    // sit at different times, so keeping the peak of one series does not by itself keep that of
    // the other.
    const points = Array.from({ length: 5000 }, (_, i) => ({ date: new Date(start + i * 3_600_000), price: i === 3210 ? 99 : 1 + (i % 7) / 10, volume: i === 777 ? 5000 : 10 + (i % 5) }));
    const timeSpan = { min: start, max: start + 4999 * 3_600_000, show: true };
    const { price, volume } = priceChartPlan(spec({ points, timeSpan, columns: 300 }));
    for (const s of [price, volume]) {
      // Two points more than the 300 columns are allowed; the first and last times of the series
      // must survive the thinning.
      expect(s.times.length).toBeLessThanOrEqual(302);
      expect(s.times[0]).toBe(start);
      expect(s.times[s.times.length - 1]).toBe(timeSpan.max);
    }
    // The spike has to keep its own time, not just its height.
    expect(pairs(price)).toContainEqual([start + 3210 * 3_600_000, 99]);
    expect(pairs(volume)).toContainEqual([start + 777 * 3_600_000, 5000]);
    // Without a width every point is drawn.
    expect(priceChartPlan(spec({ points, timeSpan })).price.times).toHaveLength(5000);
  });

  it('without volumes the volume axis fits them', () => {
    // A `volumeMax` of 0 counts as not given: the axis then ends at the largest volume of the
    // points, here 10.
    expect(priceChartPlan(spec({ volumeMax: 0 })).volumeRange).toEqual({ min: 0, max: 10 });
    // Nothing traded at all still makes an axis.
    expect(priceChartPlan(spec({ volumeMax: 0, points: [point('2026-01-01T10:00:00Z', 1, 0)] })).volumeRange).toEqual({ min: 0, max: 1 });
  });

  it('an axis with neither bounds nor points still draws, unlabelled', () => {
    const o = priceChartPlan(spec({ bounds: null, points: [] }));
    // There is nothing to fit the axis to, yet its range must not collapse to a single value.
    expect(o.priceRange.min).toBeLessThan(o.priceRange.max);
    expect(o.priceLabels).toEqual([]);
  });
});

describe('samePlan', () => {
  // Both plans are built afresh from separate objects, so equality has to rest on content rather
  // than identity. Each entry below changes one field of the spec, and the bounds stay fixed when
  // a point changes, so that difference shows in the series alone.
  it('a new spec with the same candles draws the same chart; any change that shows draws again', () => {
    const base = priceChartPlan(spec());
    expect(samePlan(base, priceChartPlan(spec()))).toBe(true);
    const changed: Partial<PriceChartSpec>[] = [
      { points: [point('2026-01-01T10:00:00Z', 1), point('2026-01-01T11:00:00Z', 2.5)] },
      { points: [point('2026-01-01T10:00:00Z', 1), point('2026-01-01T11:00:00Z', 2, 11)] },
      { bounds: { min: 0.8, max: 2.2 } },
      { volumeMax: 60 },
      { lineWidth: 1 },
      { datePattern: 'dd-MM' },
      { labelAlign: 'start' },
      { timeSpan: { min: 0, max: 2, show: true } },
      { colors: { primary: '#000', fillEnd: '#ed5001', volumeFill: '#ccc', label: '#333' } },
      { fontFamily: 'serif' },
    ];
    // The serialized override is the failure message, naming the change that went unnoticed.
    for (const over of changed) expect(samePlan(base, priceChartPlan(spec(over))), JSON.stringify(over)).toBe(false);
  });
});

describe('the price-axis labels', () => {
  const bounds = (min: number, max: number, over: Partial<PriceChartSpec> = {}) => spec({ bounds: { min, max }, ...over });

  // Traced for BUSD: the range 0.062 over 5 gives 0.0124, rounded up to a step of 0.02 with ticks
  // 0.98, 1.00 and 1.02. The bound 0.97 lies half a step from its tick and 1.032 more than that,
  // so both are labelled. Two decimals suffice, as 1.03 is off by 0.002, just a tenth of a step.
  // For 0.0000145 six decimals would be off by half a step, hence the seventh.
  it.each([
    // The held BRSK chart: round millionths, 6 decimals as the table gives.
    ['BRSK', bounds(0.000015, 0.000018, { axisDecimals: 6 }), ['0.000015', '0.000016', '0.000017', '0.000018']],
    ['BRSK just off the round ticks', bounds(0.00001503, 0.00001797, { axisDecimals: 6 }), ['0.000015', '0.000016', '0.000017', '0.000018']],
    // Bounds between round ticks read as themselves, with one decimal more.
    ['BRSK between the round ticks', bounds(0.0000145, 0.0000176, { axisDecimals: 6 }), ['0.0000145', '0.0000150', '0.0000160', '0.0000170', '0.0000176']],
    // The tracker's BRSK axis: min × 0.9 to max × 1.05, the bounds unlabelled.
    ['BRSK on the tracker', bounds(0.0000135, 0.0000189, { axisDecimals: 6, hideBoundLabels: true }), ['0.000014', '0.000016', '0.000018']],
    ['BUSD', bounds(0.97, 1.032), ['0.97', '0.98', '1.00', '1.02', '1.03']],
    ['BUSD within a cent', bounds(1.0301, 1.0349), ['1.030', '1.031', '1.032', '1.033', '1.034', '1.035']],
    ['a bound between two ticks', bounds(1, 1.0149), ['1.000', '1.005', '1.010', '1.015']],
  ])('%s reads %j', (_, s, texts) => {
    expect(priceLabels(s).texts).toEqual(texts);
  });

  it('never fewer decimals than the table gives', () => {
    // Steps of 0.5 would read apart with one decimal; the four are the minimum asked for.
    expect(priceLabels(bounds(1, 3, { axisDecimals: 4 })).texts).toEqual(['1.0000', '1.5000', '2.0000', '2.5000', '3.0000']);
  });

  // Ranges from a hundred-millionth to thousands of dollars, wide and narrow.
  const ranges: [number, number][] = [];
  // 13 powers of ten, 4 lower bounds and 5 spreads make 260 ranges, many of them with bounds off
  // the round ticks.
  for (let e = -9; e <= 3; e++) {
    for (const low of [1, 1.37, 2.9, 7.77]) for (const spread of [0.0003, 0.004, 0.07, 0.5, 3]) ranges.push([low * 10 ** e, low * 10 ** e * (1 + spread)]);
  }

  it.each([false, true])('neighbours read apart, lie at least a tenth of the axis apart and inside it (bounds hidden: %s)', (hidden) => {
    for (const [min, max] of ranges) {
      // Decimals are taken from the upper bound, by the tracker's own function when the bound
      // labels are hidden.
      const decimals = hidden ? trackerPriceDecimals(max) : heldPriceDecimals(max);
      const { values, texts } = priceLabels(bounds(min, max, { axisDecimals: decimals, hideBoundLabels: hidden }));
      const at = `${min} to ${max}`;
      expect(values.length, at).toBeGreaterThanOrEqual(2);
      for (let i = 1; i < values.length; i++) {
        expect(texts[i], at).not.toBe(texts[i - 1]);
        expect(Number(texts[i]), at).toBeGreaterThan(Number(texts[i - 1]));
        // A step is at least a fifth of the range, and a bound is labelled only from half a step
        // away, which gives the tenth. The small term subtracted allows for rounding.
        expect(values[i]! - values[i - 1]!, at).toBeGreaterThanOrEqual((max - min) / 10 - (max - min) * 1e-9);
      }
      expect(values[0]!, at).toBeGreaterThanOrEqual(min);
      expect(values[values.length - 1]!, at).toBeLessThanOrEqual(max);
      // A lower limit only, as the axis may add decimals; a text without a point counts as having
      // none.
      for (const t of texts) expect(t.split('.')[1]?.length ?? 0, at).toBeGreaterThanOrEqual(decimals);
      // Each text reads within a tenth of the step between round ticks.
      const step = niceStep((max - min) / PRICE_AXIS_SPLITS);
      values.forEach((v, i) => expect(Math.abs(Number(texts[i]) - v), at).toBeLessThanOrEqual(step / 10));
    }
  });

  it('the grid lines follow the round ticks, not the bounds', () => {
    // 0.97 and 1.032 do get labels on this axis, but no grid line.
    expect(priceChartPlan(bounds(0.97, 1.032)).gridValues).toEqual([0.98, 1, 1.02]);
  });

  it('an axis fitted to the points labels their range', () => {
    const s = spec({ bounds: null, points: [point('2026-01-01T10:00:00Z', 2), point('2026-01-01T11:00:00Z', 3)] });
    // With no bounds in the spec, the lowest and highest price take their place. Both fall on
    // ticks of the 0.2 step, so they appear once each.
    expect(drawnPriceBounds(s)).toEqual({ min: 2, max: 3 });
    expect(priceLabels(s).texts).toEqual(['2.00', '2.20', '2.40', '2.60', '2.80', '3.00']);
  });
});

describe('timeSpanOf', () => {
  // `min` above `max` cannot come from points in time order, so a result equal to this must be the
  // fallback.
  const fallback = () => ({ min: -1, max: -2, show: false });
  it('runs from the first to the last of two or more points', () => {
    expect(timeSpanOf([point('2026-01-01T10:00:00Z', 1), point('2026-01-01T12:00:00Z', 1)], fallback)).toEqual({
      min: Date.parse('2026-01-01T10:00:00Z'),
      max: Date.parse('2026-01-01T12:00:00Z'),
      show: true,
    });
  });
  it.each([0, 1])('%i points take the fallback', (n) => {
    // `slice(0, n)` leaves no point or one; a lone point would start and end the span at the same
    // moment.
    expect(timeSpanOf([point('2026-01-01T10:00:00Z', 1)].slice(0, n), fallback)).toEqual(fallback());
  });
});
