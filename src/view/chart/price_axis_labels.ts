/**
 * The labels of a price axis: round ticks a 1, 2 or 5 step apart, the bounds themselves where
 * they keep clear of a tick, and as many decimals as it takes for neighbours to read apart and
 * for a bound to read as its own value rather than as a round tick it is not.
 */
import type { PriceAxisBounds } from './price_chart_option';

/** At most this many steps between the bounds, so labels stay well apart on a phone. */
export const PRICE_AXIS_SPLITS = 5;

/** Past this the texts cannot tell values apart anyway. */
const MAX_DECIMALS = 20;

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

/** A multiple of 10^e without the binary fraction's tail (0.30000000000000004). */
function round(x: number, e: number): number {
  return Number(x.toFixed(Math.min(100, Math.max(0, 1 - e))));
}

/** Fixed-point texts; "-0.00" reads as "0.00". */
export function labelText(value: number, decimals: number): string {
  const text = value.toFixed(decimals);
  return /^-0(\.0+)?$/.test(text) ? text.slice(1) : text;
}

/**
 * Fewest decimals, from `min` up, at which no two neighbours read the same and every text reads
 * back within `tolerance` of its value.
 */
export function labelDecimals(values: readonly number[], min: number, tolerance: number): number {
  const fits = (d: number) =>
    values.every((v, i) => Math.abs(Number(labelText(v, d)) - v) <= tolerance * (1 + 1e-9) && (i === 0 || labelText(v, d) !== labelText(values[i - 1]!, d)));
  for (let d = Math.max(0, Math.floor(min)); d < MAX_DECIMALS; d++) if (fits(d)) return d;
  return MAX_DECIMALS;
}

/**
 * Labels between two bounds (min below max). A bound gets its own label when `withBounds` and it
 * lies at least half a step from every round tick, so no label comes closer to another than a
 * tenth of the axis. `minDecimals` is the least the labels show.
 */
export function priceAxisLabels(bounds: PriceAxisBounds, minDecimals: number, withBounds: boolean): PriceAxisLabels {
  const { min, max } = bounds;
  const interval = niceStep((max - min) / PRICE_AXIS_SPLITS);
  const e = exponentOf(interval);
  const ticks: number[] = [];
  // A tick a rounding error past a bound is that bound.
  for (let k = Math.ceil(min / interval - 1e-9); k * interval <= max + interval * 1e-9; k++) ticks.push(Math.min(max, Math.max(min, round(k * interval, e))));
  const clear = (b: number) => ticks.every((t) => Math.abs(t - b) >= interval / 2 - interval * 1e-9);
  const values = [...(withBounds && clear(min) ? [min] : []), ...ticks, ...(withBounds && clear(max) ? [max] : [])];
  // A tenth of a step: a bound reads as itself, not as the round tick beside it.
  return { interval, ticks, values, decimals: labelDecimals(values, minDecimals, interval / 10) };
}
