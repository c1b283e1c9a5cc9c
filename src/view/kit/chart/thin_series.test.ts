/*
 * Checks the thinning of long series on made-up data, where each point is already a time and value
 * pair. A small wrapper passes the accessors and, unless told otherwise, a span from the first
 * point to the last, so its list must not be empty.
 */
import { describe, expect, it } from 'vitest';
import { thinSeries, type DrawnPoint } from './thin_series';

const at = (t: number, v: number): DrawnPoint => [t, v];
const thin = (points: readonly DrawnPoint[], columns: number, span = { min: points[0]![0], max: points[points.length - 1]![0] }) =>
  thinSeries(points, (p) => p[0], (p) => p[1], span, columns);

/** A day a point over `days` days, wandering, with a spike and a dip far from the ends. */
function wandering(days: number): DrawnPoint[] {
  // The two sines keep ordinary values between 3.9 and 6.1, so 900 and 0.01 are sure extremes of
  // their buckets; a series of 10,000 days reaches neither.
  return Array.from({ length: days }, (_, d) => at(d * 86_400_000, d === 61_234 ? 900 : d === 20_002 ? 0.01 : 5 + Math.sin(d / 50) + Math.sin(d * 1.7) / 10));
}

describe('thinSeries', () => {
  it('draws every point of a series no longer than the plot is wide', () => {
    const points = [at(0, 3), at(1, 1), at(2, 2)];
    expect(thin(points, 3)).toEqual(points);
    expect(thin(points, 400)).toEqual(points);
  });

  it('keeps about one point per column of a long series, with its ends, spike and dip', () => {
    const points = wandering(100_000);
    const drawn = thin(points, 400);
    // 400 columns make 200 buckets of two points each, plus at most the series' two ends: 402.
    expect(drawn.length).toBeLessThanOrEqual(402);
    expect(drawn.length).toBeGreaterThan(300);
    expect(drawn[0]).toEqual(points[0]);
    expect(drawn[drawn.length - 1]).toEqual(points[points.length - 1]);
    expect(drawn).toContainEqual(points[61_234]);
    expect(drawn).toContainEqual(points[20_002]);
    // Every drawn point is a candle, in the series' order.
    const index = new Map(points.map((p, i) => [p[0], i]));
    const order = drawn.map((p) => index.get(p[0])!);
    expect(drawn.every((p, i) => points[order[i]!]![1] === p[1])).toBe(true);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('keeps the lowest and highest value of every bucket, so the drawn range of each stretch is the real one', () => {
    // The span ends one day past the last point, so a bucket is exactly 200 days; the default span
    // would give 199.98 and drift from the index computed below.
    const points = wandering(10_000);
    // Fifty buckets of 200 days each.
    const drawn = thin(points, 100, { min: 0, max: 10_000 * 86_400_000 });
    for (let b = 0; b < 50; b++) {
      const inside = (p: DrawnPoint) => Math.floor(p[0] / 86_400_000 / 200) === b;
      const real = points.filter(inside).map((p) => p[1]);
      const shown = drawn.filter(inside).map((p) => p[1]);
      expect([Math.min(...shown), Math.max(...shown)]).toEqual([Math.min(...real), Math.max(...real)]);
    }
  });

  it('never takes a value that is not a number for an extreme', () => {
    const points = Array.from({ length: 1000 }, (_, i) => at(i, i % 10 === 3 ? Number.NaN : 1 + (i % 10)));
    // The ends are kept whatever their value, so they are cut off before the extremes are checked.
    const drawn = thin(points, 20).slice(1, -1);
    expect(drawn.some((p) => Number.isNaN(p[1]))).toBe(false);
    expect(new Set(drawn.map((p) => p[1]))).toEqual(new Set([1, 10]));
  });

  it('draws every point when the span has no length', () => {
    // All times equal 7, so bucket width would be zero; all 50 points return despite 10 columns.
    const points = Array.from({ length: 50 }, (_, i) => at(7, i));
    expect(thin(points, 10)).toHaveLength(50);
  });
});
