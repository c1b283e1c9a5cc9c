/** What the tracked and searched token screens show, worked out from the token alone. */
import type { tokenOHLCdata } from '../../model/core/tokenOHLCdata';
import { decimalsFor, guardBounds, timeSpanOf, type PriceAxisBounds, type PricePoint, type TimeSpan } from '../kit/chart/price_chart_option';
import { shortAddress } from '../Portfolio/token_details_view';

/** The tracker's price-axis table: one more decimal per tenfold fall, from 2 down to 10. */
export const TRACKER_PRICE_DECIMALS: readonly (readonly [number, number])[] = [
  [1, 2],
  [100, 3],
  [1_000, 4],
  [10_000, 5],
  [100_000, 6],
  [1_000_000, 7],
  [10_000_000, 8],
  [100_000_000, 9],
];

export const trackerPriceDecimals = (p: number): number => decimalsFor(p, TRACKER_PRICE_DECIMALS, 10);

/** Some room below the lowest price and a little above the highest. */
export function trackerBounds(series: tokenOHLCdata): PriceAxisBounds {
  return { min: series.minPrice * 0.9, max: series.maxPrice * 1.05 };
}

/** How far up towards the lowest price the highest volume may reach. */
const VOLUME_ROOM = 0.8;

/**
 * The top of the volume axis: the volumes fill at most the lower half of the plot, and stay
 * beneath the price line, whose lowest point a steep day brings down towards the bottom.
 */
export function trackerVolumeMax(series: tokenOHLCdata, bounds: PriceAxisBounds = trackerBounds(series)): number {
  const half = series.maxVolume * 2;
  const drawn = guardBounds(bounds);
  if (drawn === null) return half;
  // The lowest price's height, as a share of the plot.
  const lowest = (series.minPrice - drawn.min) / (drawn.max - drawn.min);
  if (!(lowest > 0 && lowest < 1)) return half;
  return Math.max(half, series.maxVolume / (lowest * VOLUME_ROOM));
}

/** The page title: the token's name over the dollar. */
export const pairTitle = (name: string): string => `${name}/USD`;

export type TrackerChartZone = 'loading' | 'no-data' | 'chart';

/** Loading until the series is there; then a chart from one candle on, else "No Data". */
export function trackerChartZone(series: tokenOHLCdata): TrackerChartZone {
  if (!series.ready) return 'loading';
  return series.OHLCList.length === 0 ? 'no-data' : 'chart';
}

export interface TrackerChart {
  readonly points: readonly PricePoint[];
  readonly bounds: PriceAxisBounds;
  readonly axisDecimals: number;
  readonly volumeMax: number;
  readonly timeSpan: TimeSpan;
}

/** The whole series in answer order and the axes it is drawn on. */
export function trackerChart(series: tokenOHLCdata): TrackerChart {
  const points = series.OHLCList.map((c) => ({ date: c.date, price: c.price, volume: c.volume }));
  // One candle spans its own date, unlabelled.
  const timeSpan = timeSpanOf(points, () => {
    const at = points[0]?.date.getTime() ?? 0;
    return { min: at, max: at, show: false };
  });
  const bounds = trackerBounds(series);
  return { points, bounds, axisDecimals: trackerPriceDecimals(series.maxPrice), volumeMax: trackerVolumeMax(series, bounds), timeSpan };
}

export interface ChangeRow {
  readonly text: string;
  readonly rises: boolean;
}

/** "+" and green from 0 up; a fall brings its own "-"; not a number reads red. */
export function changeRow(change: number): ChangeRow {
  const rises = change >= 0;
  return { text: `${rises ? '+' : ''}${change.toFixed(2)}%`, rises };
}

/**
 * The address as the card shows it: first 8, "..." and last 6 characters. One too short to
 * lose anything that way (or none at all, as a push message may bring) is shown whole.
 */
export function cardAddress(address: string): string {
  return address.length < 15 ? address : shortAddress(address);
}

