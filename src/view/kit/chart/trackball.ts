/**
 * The trackball of a price chart: after a tap, a line at the nearest candle's date and one
 * tooltip per series, each centred on its point. Pure geometry; the chart component supplies pixels.
 */
import { tooltipValueText, type PricePoint } from './price_chart_option';

export const TIP_WIDTH = 120;
export const TIP_HEIGHT = 35;

export type TrackballSeries = 'price' | 'volume';

export interface TipAnchor {
  readonly series: TrackballSeries;
  /** The point's pixel in the chart box. */
  readonly x: number;
  readonly y: number;
  readonly text: string;
}

export interface PlacedTip extends TipAnchor {
  /** Top-left corner of the tooltip's box. */
  readonly left: number;
  readonly top: number;
}

export interface Box {
  readonly width: number;
  readonly height: number;
}

/** The candle whose date is closest to `time` (the earlier one on a tie); -1 without candles. */
export function nearestIndex(points: readonly PricePoint[], time: number): number {
  let best = -1;
  let bestGap = Number.POSITIVE_INFINITY;
  points.forEach((p, i) => {
    const gap = Math.abs(p.date.getTime() - time);
    if (gap < bestGap) {
      best = i;
      bestGap = gap;
    }
  });
  return best;
}

/** The texts of a candle's two points: "$" and the value with decimals chosen by the value itself. */
export function tipTexts(point: PricePoint, decimals: (value: number) => number): Record<TrackballSeries, string> {
  return { price: tooltipValueText(point.price, decimals), volume: tooltipValueText(point.volume, decimals) };
}

const clamp = (v: number, low: number, high: number): number => Math.min(Math.max(v, low), Math.max(low, high));

/**
 * Each tooltip centred on its point, kept inside the chart box; two that would cover each other
 * (a price close to its volume) move apart just enough, the lower one down first.
 */
export function placeTips(anchors: readonly TipAnchor[], box: Box): PlacedTip[] {
  const placed = anchors
    .filter((a) => Number.isFinite(a.x) && Number.isFinite(a.y))
    .map((a) => ({ ...a, left: clamp(a.x - TIP_WIDTH / 2, 0, box.width - TIP_WIDTH), top: clamp(a.y - TIP_HEIGHT / 2, 0, box.height - TIP_HEIGHT) }))
    .sort((a, b) => a.top - b.top);
  for (let i = 1; i < placed.length; i++) placed[i]!.top = Math.max(placed[i]!.top, placed[i - 1]!.top + TIP_HEIGHT);
  // Pushed past the bottom: back up from there, as far as the top allows.
  for (let i = placed.length - 1; i >= 0; i--) {
    const limit = i === placed.length - 1 ? box.height - TIP_HEIGHT : placed[i + 1]!.top - TIP_HEIGHT;
    placed[i]!.top = Math.max(0, Math.min(placed[i]!.top, limit));
  }
  return placed;
}
