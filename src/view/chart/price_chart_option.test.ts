/*
 * Checks the chart option builder and its pure helpers against values worked out by hand. The
 * first blocks call the helpers directly: decimals, axis bounds, value text. The later ones build
 * a complete option through `spec`, which fills in a valid chart so that a test names only what it
 * changes, and read it back through `parts`, which narrows the result to the fields looked at
 * here. The tests share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { decimalsFor, guardBounds, heldPriceDecimals, priceChartOption, timeSpanOf, tooltipValueText, type PriceChartSpec } from './price_chart_option';

describe('heldPriceDecimals', () => {
  // The rows sit on both sides of each threshold, where factor × p has to be above 1. For 1.0 the
  // first row gives 1 × 1 = 1, which does not count, so the row with factor 100 decides: 4
  // decimals. For 0.005 it is 0.5 at factor 100 and 500 at 100,000, hence 6. Zero and NaN pass no
  // comparison and end at the fallback of 10.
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
    expect(heldPriceDecimals(p)).toBe(decimals);
  });

  it('takes the first row that matches, strictly', () => {
    // 1 × 1 is not above 1, but 10 × 1 is, so the second row answers.
    expect(decimalsFor(1, [[1, 2], [10, 3]], 9)).toBe(3);
    // 100 × 0.01 comes to exactly 1, so no row matches and the fallback 9 is returned.
    expect(decimalsFor(0.01, [[1, 2], [100, 3]], 9)).toBe(9);
  });
});

describe('guardBounds', () => {
  // The flat series at 2 is padded by 5 % of its value, 0.1 on each side; at zero 5 % would be
  // nothing, so 1 is used instead.
  it.each([
    ['ordered', { min: 1, max: 2 }, { min: 1, max: 2 }],
    ['inverted (a range without candles)', { min: 5, max: 3 }, { min: 3, max: 5 }],
    ['equal (a flat series)', { min: 2, max: 2 }, { min: 1.9, max: 2.1 }],
    ['equal at zero', { min: 0, max: 0 }, { min: -1, max: 1 }],
  ])('%s bounds draw', (_, given, drawn) => {
    const b = guardBounds(given)!;
    // Compared loosely because the padding is computed in binary fractions.
    expect(b.min).toBeCloseTo(drawn.min);
    expect(b.max).toBeCloseTo(drawn.max);
    // What the axis depends on: the bounds span a range even when the input did not.
    expect(b.min).toBeLessThan(b.max);
  });

  // Null is the signal on which `drawnPriceBounds` turns to the points' own range.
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
    expect(tooltipValueText(v, heldPriceDecimals)).toBe(text);
  });
});

/**
 * The times are given in UTC, so the expected timestamps hold in any time zone; the default volume
 * of 10 is what the volume series is checked against.
 */
const point = (iso: string, price: number, volume = 10) => ({ date: new Date(iso), price, volume });

/**
 * `over` is spread last and replaces whole fields: a test that overrides `bounds` or `timeSpan`
 * must give the complete object. `columns` is left out, so every point is expected in the drawn
 * data.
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

// The option's parts as these tests read them.
interface Axis { min?: number; max?: number; show?: boolean; name?: string; axisLabel?: { show?: boolean; verticalAlign?: string; showMinLabel?: boolean; showMaxLabel?: boolean; formatter?: (v: number) => string } }
interface Series { data: number[][]; yAxisIndex: number; lineStyle: { width: number } }
/**
 * The cast goes through `unknown`, so the compiler does not check these shapes against the real
 * option; a renamed key only shows when a test reads it.
 */
const parts = (s: PriceChartSpec) => {
  const o = priceChartOption(s) as unknown as { xAxis: Axis; yAxis: Axis[]; series: Series[]; graphic: { style: { text: string } }[]; tooltip: { triggerOn: string; formatter: (p: unknown) => string } };
  return o;
};

describe('priceChartOption', () => {
  it('price on the main axis within the guarded bounds, volume on a hidden axis', () => {
    const o = parts(spec({ bounds: { min: 3, max: 1 } }));
    expect(o.yAxis[0]).toMatchObject({ min: 1, max: 3 });
    expect(o.yAxis[1]).toMatchObject({ name: 'volume', show: false, max: 50 });
    expect(o.series[0]!.yAxisIndex).toBe(0);
    expect(o.series[0]!.data).toEqual([[Date.parse('2026-01-01T10:00:00Z'), 1], [Date.parse('2026-01-01T11:00:00Z'), 2]]);
    expect(o.series[1]!.yAxisIndex).toBe(1);
    expect(o.series[1]!.data.map((d) => d[1])).toEqual([10, 10]);
  });

  it('follows its parameters: line width, label decimals and alignment, watermark, date labels', () => {
    const o = parts(spec({ lineWidth: 0.5, axisDecimals: 6, labelAlign: 'start', watermark: 'mark', timeSpan: { min: 5, max: 9, show: false } }));
    expect(o.series[0]!.lineStyle.width).toBe(0.5);
    // With bounds 0.8 and 2.1 the ticks are 1, 1.5 and 2. The search for decimals starts at
    // `axisDecimals`, and 6 already tells them apart, so 6 stays.
    expect(o.yAxis[0]!.axisLabel!.formatter!(0.5)).toBe('0.500000');
    expect(o.yAxis[0]!.axisLabel!.verticalAlign).toBe('bottom');
    expect(o.graphic[0]!.style.text).toBe('mark');
    expect(o.xAxis).toMatchObject({ min: 5, max: 9 });
    expect(o.xAxis.axisLabel!.show).toBe(false);
  });

  it('a tap shows "$" and each point value with its own decimals', () => {
    const o = parts(spec());
    expect(o.tooltip.triggerOn).toBe('click');
    const html = o.tooltip.formatter([{ value: [0, 2.5] }, { value: [0, 0.005] }]);
    expect(html).toContain('$2.50');
    expect(html).toContain('$0.005000');
  });

  // The dot depends on the number of points alone and is switched for both series together.
  it('shows the dot of a lone point only', () => {
    const dots = (s: PriceChartSpec) => (priceChartOption(s) as unknown as { series: { showSymbol: boolean }[] }).series.map((x) => x.showSymbol);
    expect(dots(spec())).toEqual([false, false]);
    expect(dots(spec({ points: [point('2026-01-01T10:00:00Z', 1)] }))).toEqual([true, true]);
  });

  it('labels the bounds unless told not to', () => {
    expect(parts(spec()).yAxis[0]!.axisLabel).not.toHaveProperty('showMinLabel');
    expect(parts(spec({ hideBoundLabels: true })).yAxis[0]!.axisLabel).toMatchObject({ showMinLabel: false, showMaxLabel: false });
  });

  it('without volumes the volume axis fits them', () => {
    // With a `volumeMax` of 0 the `max` key is not set at all, which leaves the top of the axis to
    // the chart library.
    expect(parts(spec({ volumeMax: 0 })).yAxis[1]!.max).toBeUndefined();
  });
});

describe('timeSpanOf', () => {
  // A span that the points' dates cannot produce, so a result equal to it can only have come from
  // the fallback.
  const fallback = () => ({ min: -1, max: -2, show: false });
  it('runs from the first to the last of two or more points', () => {
    expect(timeSpanOf([point('2026-01-01T10:00:00Z', 1), point('2026-01-01T12:00:00Z', 1)], fallback)).toEqual({
      min: Date.parse('2026-01-01T10:00:00Z'),
      max: Date.parse('2026-01-01T12:00:00Z'),
      show: true,
    });
  });
  it.each([0, 1])('%i points take the fallback', (n) => {
    expect(timeSpanOf([point('2026-01-01T10:00:00Z', 1)].slice(0, n), fallback)).toEqual(fallback());
  });
});
