/**
 * What a price and volume chart shows: price as a gradient area on the main axis, volume as an
 * area on a hidden second axis beneath it, a date axis and a watermark. The trackball
 * (`trackball.ts`) is drawn over it by `PriceVolumeChart`. Pure, so the held-token and tracker
 * screens share it and tests read it without a browser.
 */
import { labelText, priceAxisLabels } from './price_axis_labels';
import { thinSeries } from './thin_series';

/** One point of the series: the candle's start and its USD price and traded amount. */
export interface PricePoint {
  readonly date: Date;
  readonly price: number;
  readonly volume: number;
}

/** Patterns of the date labels (date-fns tokens, local time). */
export type DatePattern = 'HH:mm' | 'dd-MM' | 'MM-yyyy';

export interface PriceAxisBounds {
  readonly min: number;
  readonly max: number;
}

export interface TimeSpan {
  readonly min: number;
  readonly max: number;
  /** Whether the date labels show. */
  readonly show: boolean;
}

/** CSS colours the chart is drawn in. */
export interface PriceChartColors {
  /** Line, top of the gradient, the watermark and the tooltip text. */
  readonly primary: string;
  /** Bottom of the gradient. */
  readonly fillEnd: string;
  /** Fill of the volume area. */
  readonly volumeFill: string;
  /** Price-axis labels. */
  readonly label: string;
}

export interface PriceChartSpec {
  readonly points: readonly PricePoint[];
  /** Price-axis bounds; inverted or equal ones are mended by `guardBounds`. Null: fitted to the points. */
  readonly bounds: PriceAxisBounds | null;
  /** Decimals of the price-axis labels. */
  readonly axisDecimals: number;
  /** Decimals of a tooltip value, chosen from the value itself. */
  readonly tooltipDecimals: (value: number) => number;
  /** Top of the hidden volume axis; 0 or less lets it fit the volumes. */
  readonly volumeMax: number;
  /** Width of the price line in px. */
  readonly lineWidth: number;
  readonly timeSpan: TimeSpan;
  readonly datePattern: DatePattern;
  /** Price labels centred on their tick, or set just above it. */
  readonly labelAlign: 'center' | 'start';
  /** The word behind the chart, at its top end. */
  readonly watermark: string;
  /**
   * Leave the labels of the bounds themselves out; the round ticks inside keep theirs. Default
   * false: a bound is labelled where it keeps clear of the round ticks.
   */
  readonly hideBoundLabels?: boolean;
  /**
   * Pixel columns of the plot at most. Past that many points the drawn series keep about one
   * point per column, each bucket its extremes; the trackball still reads every candle. Absent:
   * every point is drawn.
   */
  readonly columns?: number;
  readonly colors: PriceChartColors;
  /** Sizes of the axis labels and the watermark, in px. */
  readonly labelFontSize?: number;
  readonly watermarkFontSize?: number;
  readonly fontFamily?: string;
}

/** Decimals by the first row whose factor × p is above 1; `fallback` otherwise (p not a number included). */
export function decimalsFor(p: number, rows: readonly (readonly [factor: number, decimals: number])[], fallback: number): number {
  for (const [factor, decimals] of rows) if (factor * p > 1) return decimals;
  return fallback;
}

/** The held-token screen's table: 2, 4, 6, 8 or 10 decimals. */
export const HELD_PRICE_DECIMALS: readonly (readonly [number, number])[] = [
  [1, 2],
  [100, 4],
  [100_000, 6],
  [10_000_000, 8],
];

export const heldPriceDecimals = (p: number): number => decimalsFor(p, HELD_PRICE_DECIMALS, 10);

/**
 * Bounds an axis can be drawn with. A range without a candle gives inverted bounds and a flat
 * series equal ones: they are swapped, and a single value is padded by 5 % (1 around zero).
 * Bounds that are not numbers are dropped, so the axis fits the points.
 */
export function guardBounds(bounds: PriceAxisBounds | null): PriceAxisBounds | null {
  if (bounds === null || !Number.isFinite(bounds.min) || !Number.isFinite(bounds.max)) return null;
  const low = Math.min(bounds.min, bounds.max);
  const high = Math.max(bounds.min, bounds.max);
  if (low < high) return { min: low, max: high };
  const pad = low === 0 ? 1 : Math.abs(low) * 0.05;
  return { min: low - pad, max: high + pad };
}

/** The bounds the price axis is drawn with: the given ones mended, or the points' own range. */
export function drawnPriceBounds(spec: Pick<PriceChartSpec, 'bounds' | 'points'>): PriceAxisBounds | null {
  const given = guardBounds(spec.bounds);
  if (given !== null || spec.points.length === 0) return given;
  // A loop, not a spread: a long series passes the engine's limit on arguments.
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const p of spec.points) {
    if (p.price < min) min = p.price;
    if (p.price > max) max = p.price;
  }
  return guardBounds({ min, max });
}

/** The date axis of a series: first to last candle with labels, or the fallback span without. */
export function timeSpanOf(points: readonly PricePoint[], fallback: () => TimeSpan): TimeSpan {
  if (points.length < 2) return fallback();
  return { min: points[0]!.date.getTime(), max: points[points.length - 1]!.date.getTime(), show: true };
}

/** "$" and the value with its decimals, as the trackball shows each point. */
export function tooltipValueText(value: number, decimals: (value: number) => number): string {
  return `$${value.toFixed(decimals(value))}`;
}

/** The two series of a price chart. */
export type ChartSeries = 'price' | 'volume';

/** A series as drawn: times in ms and values, in list order. */
export interface DrawnSeries {
  readonly times: readonly number[];
  readonly values: readonly number[];
}

export interface ValueRange {
  readonly min: number;
  readonly max: number;
}

/** A label of the price axis: its value and text. */
export interface PriceLabel {
  readonly value: number;
  readonly text: string;
}

/**
 * What a price and volume chart draws, whatever draws it: the two series (thinned), the ranges
 * of their axes, the labels and grid lines of the price axis, the date axis, the watermark and
 * the look.
 */
export interface PriceChartPlan {
  readonly price: DrawnSeries;
  readonly volume: DrawnSeries;
  readonly priceRange: ValueRange;
  /** The hidden volume axis: 0 to `volumeMax`, or to the largest volume without one. */
  readonly volumeRange: ValueRange;
  readonly timeRange: ValueRange;
  readonly showDates: boolean;
  readonly datePattern: DatePattern;
  /** Labelled values, lowest first. */
  readonly priceLabels: readonly PriceLabel[];
  /** The round ticks, where the grid lines run. */
  readonly gridValues: readonly number[];
  readonly labelAlign: 'center' | 'start';
  readonly watermark: string;
  /** A lone point makes no line or area: its dot shows it. */
  readonly dot: boolean;
  /** The series from the bottom up: the volumes beneath the price line wherever they meet. */
  readonly drawOrder: readonly ChartSeries[];
  readonly lineWidth: number;
  /** Opacity of the price's gradient area (its line stays solid). */
  readonly areaOpacity: number;
  readonly colors: PriceChartColors;
  readonly labelFontSize: number;
  readonly watermarkFontSize: number;
  readonly fontFamily: string;
}

/** The price's area lets the grid lines show through, a little. */
const PRICE_AREA_OPACITY = 0.7;

/** Room either side of a date axis that spans no time (one candle): its point stands in the middle. */
const LONE_SPAN_PAD_MS = 3_600_000;

/** The date axis's range; one that spans no time is widened about its date, so its point shows. */
function spanOf(span: TimeSpan): ValueRange {
  if (span.max > span.min) return { min: span.min, max: span.max };
  const at = Number.isFinite(span.min) ? span.min : 0;
  return { min: at - LONE_SPAN_PAD_MS, max: at + LONE_SPAN_PAD_MS };
}

/** An axis for nothing at all (no bounds, no points): 0 to 1, unlabelled. */
const EMPTY_RANGE: ValueRange = { min: 0, max: 1 };

function drawn(points: readonly PricePoint[], value: (p: PricePoint) => number, span: TimeSpan, columns: number): DrawnSeries {
  const kept = thinSeries(points, (p) => p.date.getTime(), value, span, columns);
  return { times: kept.map((k) => k[0]), values: kept.map((k) => k[1]) };
}

/** The largest of the values that are numbers; `fallback` without any. */
function largest(values: readonly number[], fallback: number): number {
  let top = Number.NEGATIVE_INFINITY;
  for (const v of values) if (v > top) top = v;
  return top > 0 && Number.isFinite(top) ? top : fallback;
}

export function priceChartPlan(spec: PriceChartSpec): PriceChartPlan {
  const bounds = drawnPriceBounds(spec);
  const labels = bounds === null ? null : priceAxisLabels(bounds, spec.axisDecimals, spec.hideBoundLabels !== true);
  const columns = spec.columns ?? Number.POSITIVE_INFINITY;
  const volume = drawn(spec.points, (p) => p.volume, spec.timeSpan, columns);
  return {
    price: drawn(spec.points, (p) => p.price, spec.timeSpan, columns),
    volume,
    priceRange: bounds ?? EMPTY_RANGE,
    volumeRange: { min: 0, max: spec.volumeMax > 0 ? spec.volumeMax : largest(volume.values, 1) },
    timeRange: spanOf(spec.timeSpan),
    showDates: spec.timeSpan.show,
    datePattern: spec.datePattern,
    priceLabels: labels === null ? [] : labels.values.map((value) => ({ value, text: labelText(value, labels.decimals) })),
    gridValues: labels?.ticks ?? [],
    labelAlign: spec.labelAlign,
    watermark: spec.watermark,
    dot: spec.points.length === 1,
    drawOrder: ['volume', 'price'],
    lineWidth: spec.lineWidth,
    areaOpacity: PRICE_AREA_OPACITY,
    colors: spec.colors,
    labelFontSize: spec.labelFontSize ?? 12,
    watermarkFontSize: spec.watermarkFontSize ?? 14,
    fontFamily: spec.fontFamily ?? 'sans-serif',
  };
}

const sameList = <T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean = Object.is): boolean =>
  a === b || (a.length === b.length && a.every((x, i) => same(x, b[i]!)));

const sameRange = (a: ValueRange, b: ValueRange): boolean => Object.is(a.min, b.min) && Object.is(a.max, b.max);

const sameSeries = (a: DrawnSeries, b: DrawnSeries): boolean => sameList(a.times, b.times) && sameList(a.values, b.values);

/**
 * Whether two plans draw the same chart. A screen makes a new spec on every notification (new
 * prices, trades) though its candles stay: the chart is drawn again only when this says no.
 */
export function samePlan(a: PriceChartPlan, b: PriceChartPlan): boolean {
  return (
    sameSeries(a.price, b.price) &&
    sameSeries(a.volume, b.volume) &&
    sameRange(a.priceRange, b.priceRange) &&
    sameRange(a.volumeRange, b.volumeRange) &&
    sameRange(a.timeRange, b.timeRange) &&
    sameList(a.priceLabels, b.priceLabels, (x, y) => x.text === y.text && Object.is(x.value, y.value)) &&
    sameList(a.gridValues, b.gridValues) &&
    sameList(a.drawOrder, b.drawOrder) &&
    a.showDates === b.showDates &&
    a.datePattern === b.datePattern &&
    a.labelAlign === b.labelAlign &&
    a.watermark === b.watermark &&
    a.dot === b.dot &&
    a.lineWidth === b.lineWidth &&
    a.areaOpacity === b.areaOpacity &&
    a.colors.primary === b.colors.primary &&
    a.colors.fillEnd === b.colors.fillEnd &&
    a.colors.volumeFill === b.colors.volumeFill &&
    a.colors.label === b.colors.label &&
    a.labelFontSize === b.labelFontSize &&
    a.watermarkFontSize === b.watermarkFontSize &&
    a.fontFamily === b.fontFamily
  );
}
