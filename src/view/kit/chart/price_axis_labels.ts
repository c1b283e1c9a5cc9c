/**
 * The labels of a price axis: round ticks a 1, 2 or 5 step apart, the bounds themselves where
 * they keep clear of a tick, and as many decimals as it takes for neighbours to read apart and
 * for a bound to read as its own value rather than as a round tick it is not. Past 1e21 the
 * texts take an exponent, as plain number texts do, with the digits the axis needs.
 */
import type { PriceAxisBounds } from './price_chart_option';

/** At most this many steps between the bounds, so labels stay well apart on a phone. */
export const PRICE_AXIS_SPLITS = 5;

/** Past this the texts cannot tell values apart anyway. */
const MAX_DECIMALS = 20;

/** From here on a fixed-point text would run to dozens of digits: the labels take an exponent. */
const EXPONENT_FROM = 1e21;

const isHuge = (x: number): boolean => Math.abs(x) >= EXPONENT_FROM;

export interface PriceAxisLabels {
  /** Step between the round ticks. */
  readonly interval: number;
  /** The round ticks, lowest first: the grid lines. */
  readonly ticks: readonly number[];
  /** The labelled values, lowest first: the round ticks and the bounds that keep clear of them. */
  readonly values: readonly number[];
  readonly decimals: number;
}

/** Decimal exponent of a step: 0.002 gives -3. */
const exponentOf = (x: number): number => Math.floor(Math.log10(x));

/** The smallest step of 1, 2 or 5 times a power of ten that is at least `raw`. */
export function niceStep(raw: number): number {
  const e = exponentOf(raw);
  const unit = 10 ** e;
  const m = [1, 2, 5, 10].find((f) => f * unit >= raw * (1 - 1e-9)) ?? 10;
  return round(m * unit, e);
}

/** Significant digits of `x` down to the place 10^(-decimals), one at least, as many as a text can have. */
const digitsDownTo = (x: number, decimals: number): number => Math.min(100, Math.max(1, exponentOf(Math.abs(x)) + decimals + 1));

/** A multiple of 10^e without the binary fraction's tail (0.30000000000000004, 9.899999999999999e+307). */
function round(x: number, e: number): number {
  if (isHuge(x)) return Number(x.toPrecision(digitsDownTo(x, -e)));
  return Number(x.toFixed(Math.min(100, Math.max(0, 1 - e))));
}

/**
 * Fixed-point texts; "-0.00" reads as "0.00". Past 1e21 an exponent with the digits down to the
 * same place (`decimals` below 0 for places left of the point): 1.02e+308, not 1.0200000000000003e+308.
 */
export function labelText(value: number, decimals: number): string {
  if (isHuge(value)) return value.toExponential(digitsDownTo(value, decimals) - 1);
  const text = value.toFixed(Math.max(0, Math.min(100, decimals)));
  return /^-0(\.0+)?$/.test(text) ? text.slice(1) : text;
}

/**
 * Fewest decimals, from `min` up, at which no two neighbours read the same and every text reads
 * back within `tolerance` of its value. Labels with an exponent start from one significant digit
 * of the largest value instead: decimals there would be hundreds of digits.
 */
export function labelDecimals(values: readonly number[], min: number, tolerance: number): number {
  const fits = (d: number) =>
    values.every((v, i) => Math.abs(Number(labelText(v, d)) - v) <= tolerance * (1 + 1e-9) && (i === 0 || labelText(v, d) !== labelText(values[i - 1]!, d)));
  const largest = Math.max(0, ...values.map(Math.abs));
  const from = isHuge(largest) ? -exponentOf(largest) : Math.max(0, Math.floor(min));
  for (let d = from; d < MAX_DECIMALS; d++) if (fits(d)) return d;
  return MAX_DECIMALS;
}

/**
 * Labels between two bounds (min below max). A bound gets its own label when `withBounds` and it
 * lies at least half a step from every round tick, so no label comes closer to another than a
 * tenth of the axis. `minDecimals` is the least the labels show. A range with no step to count
 * in (infinite, or too fine for any) has no labels.
 */
export function priceAxisLabels(bounds: PriceAxisBounds, minDecimals: number, withBounds: boolean): PriceAxisLabels {
  const { min, max } = bounds;
  const interval = niceStep((max - min) / PRICE_AXIS_SPLITS);
  if (!Number.isFinite(min) || !Number.isFinite(max) || !Number.isFinite(interval) || !(interval > 0)) {
    return { interval, ticks: [], values: [], decimals: minDecimals };
  }
  const e = exponentOf(interval);
  const ticks: number[] = [];
  const first = Math.ceil(min / interval - 1e-9);
  // Counted, not run until past the top: a range finer than its values' precision (5 to
  // 5.000000000000001) has steps that no longer move from one tick to the next.
  for (let k = 0; k <= PRICE_AXIS_SPLITS + 1 && (first + k) * interval <= max + interval * 1e-9; k++) {
    // A tick a rounding error past a bound is that bound.
    const tick = Math.min(max, Math.max(min, round((first + k) * interval, e)));
    if (tick !== ticks[ticks.length - 1]) ticks.push(tick);
  }
  const clear = (b: number) => ticks.every((t) => Math.abs(t - b) >= interval / 2 - interval * 1e-9);
  const values = [...(withBounds && clear(min) ? [min] : []), ...ticks, ...(withBounds && clear(max) ? [max] : [])];
  // A tenth of a step: a bound reads as itself, not as the round tick beside it.
  return { interval, ticks, values, decimals: labelDecimals(values, minDecimals, interval / 10) };
}
