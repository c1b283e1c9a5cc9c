/*
 * Checks price-axis labels where floating-point numbers get difficult: values past 1e21, ranges
 * that overflow or underflow, and bounds one rounding step apart. Most cases go through
 * `priceAxisLabels`, which picks the values and one shared decimal count, and then `labelText`,
 * which turns each value into its text with that count.
 */
import { describe, expect, it } from 'vitest';
import { labelText, niceStep, priceAxisLabels, PRICE_AXIS_SPLITS } from './price_axis_labels';

const texts = (min: number, max: number, decimals = 2) => {
  const l = priceAxisLabels({ min, max }, decimals, true);
  return l.values.map((v) => labelText(v, l.decimals));
};

describe('labels of prices past 1e21', () => {
  it.each([
    // A price of 1e308 and its bounds.
    [0.98e308, 1.02e308, ['9.8e+307', '9.9e+307', '1.00e+308', '1.01e+308', '1.02e+308']],
    [0.8e308, 1e308, ['8.0e+307', '8.5e+307', '9.0e+307', '9.5e+307', '1.00e+308']],
    [1.2e22, 1.5e22, ['1.2e+22', '1.3e+22', '1.4e+22', '1.5e+22']],
    [0, 5e21, ['0', '1e+21', '2e+21', '3e+21', '4e+21', '5e+21']],
  ])('%s to %s read %j', (min, max, expected) => {
    // In the first case the step is 1e306, so 9.8e+307 needs two digits and 1.00e+308 three to
    // reach the same decimal place.
    expect(texts(min, max)).toEqual(expected);
  });

  // Huge ranges, wide and narrow, with bounds off the round ticks.
  const ranges: [number, number][] = [];
  for (let e = 21; e <= 300; e += 13) {
    // The factors 1.37, 2.9 and 7.77 put the lower bound off a round tick, so bounds are often
    // labelled too.
    for (const low of [1, 1.37, 2.9, 7.77]) for (const spread of [0.0003, 0.07, 3]) ranges.push([low * 10 ** e, low * 10 ** e * (1 + spread)]);
  }
  // Up to the largest number there is.
  ranges.push([1e308, 1.7976931348623157e308], [1.5e308, 1.5001e308]);

  it('keep the digits the axis needs: neighbours apart, each within a tenth of a step of its value', () => {
    for (const [min, max] of ranges) {
      const shown = texts(min, max);
      const l = priceAxisLabels({ min, max }, 2, true);
      const step = niceStep((max - min) / PRICE_AXIS_SPLITS);
      const at = `${min} to ${max}: ${shown.join(' ')}`;
      // Mantissas of at most 6 digits: a step is a 1, 2 or 5, and a narrow range needs a few more before it.
      for (const t of shown) expect(t, at).toMatch(/^\d(\.\d{1,5})?e\+\d+$/);
      // Texts are compared as numbers, since "9.9e+307" sorts after "1.00e+308" as a string.
      for (let i = 1; i < shown.length; i++) expect(Number(shown[i]), at).toBeGreaterThan(Number(shown[i - 1]));
      l.values.forEach((v, i) => expect(Math.abs(Number(shown[i]) - v), at).toBeLessThanOrEqual(step / 10));
    }
  });
});

describe('ranges without a step to count in', () => {
  it.each([
    [0, Number.POSITIVE_INFINITY],
    [-1.7e308, 1.7e308],
    [0, 5e-324],
  ])('%s to %s have no labels', (min, max) => {
    // The second range has finite bounds, but their difference overflows to infinity; in the
    // third, a fifth of the range underflows to a step of 0.
    expect(priceAxisLabels({ min, max }, 2, true).values).toEqual([]);
  });
});

describe('a range finer than its values can tell apart', () => {
  it.each([
    [5, 5.000000000000001],
    [1e308, 1.0000000000000002e308],
    [0.3, 0.30000000000000004],
  ])('%s to %s gives its bounds, once each', (min, max) => {
    const l = priceAxisLabels({ min, max }, 2, true);
    expect(l.values.length).toBeLessThanOrEqual(PRICE_AXIS_SPLITS + 3);
    // Here a step may be too small to change the value, so successive ticks can round to the same
    // number and must be kept once.
    expect(new Set(l.values).size).toBe(l.values.length);
    expect(l.values[0]).toBeGreaterThanOrEqual(min);
    expect(l.values[l.values.length - 1]).toBeLessThanOrEqual(max);
  });
});
