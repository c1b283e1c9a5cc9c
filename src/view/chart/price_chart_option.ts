/**
 * The option of a price and volume chart: price as a gradient area on the main axis, volume as
 * an area on a hidden second axis beneath it, a date axis and a watermark. The trackball
 * (`trackball.ts`) is drawn over it by `PriceVolumeChart`. Pure, so the held-token and tracker
 * screens share it and tests read it without a browser.
 */
import { format } from 'date-fns';
import type { ChartOption } from './chart_option';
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

export function priceChartOption(spec: PriceChartSpec): ChartOption {
  const { colors } = spec;
  const bounds = drawnPriceBounds(spec);
  const labels = bounds === null ? null : priceAxisLabels(bounds, spec.axisDecimals, spec.hideBoundLabels !== true);
  const labelSize = spec.labelFontSize ?? 12;
  const columns = spec.columns ?? Number.POSITIVE_INFINITY;
  const at = (p: PricePoint) => p.date.getTime();
  const price = thinSeries(spec.points, at, (p) => p.price, spec.timeSpan, columns);
  const volume = thinSeries(spec.points, at, (p) => p.volume, spec.timeSpan, columns);
  // A lone point makes no line or area: its dot shows it.
  const lone = spec.points.length === 1;
  return {
    animation: false,
    textStyle: spec.fontFamily === undefined ? {} : { fontFamily: spec.fontFamily },
    grid: { left: 8, right: 12, top: 16, bottom: spec.timeSpan.show ? 8 : 4, containLabel: true },
    graphic: [
      {
        type: 'text',
        right: 10,
        top: 10,
        z: -10,
        silent: true,
        style: {
          text: spec.watermark,
          fill: colors.primary,
          fontStyle: 'italic',
          fontWeight: 500,
          fontSize: spec.watermarkFontSize ?? 14,
          ...(spec.fontFamily === undefined ? {} : { fontFamily: spec.fontFamily }),
        },
      },
    ],
    xAxis: {
      type: 'time',
      min: spec.timeSpan.min,
      max: spec.timeSpan.max,
      axisLine: { show: spec.timeSpan.show },
      axisTick: { show: spec.timeSpan.show },
      axisLabel: {
        show: spec.timeSpan.show,
        hideOverlap: true,
        color: colors.label,
        fontSize: labelSize,
        formatter: (value: number) => format(value, spec.datePattern),
      },
      splitLine: { show: false },
    },
    yAxis: [
      {
        type: 'value',
        scale: true,
        ...(bounds === null ? {} : { min: bounds.min, max: bounds.max }),
        axisLine: { show: false },
        // The grid lines follow the round ticks.
        axisTick: { show: false, ...(labels === null ? {} : { customValues: [...labels.ticks] }) },
        splitLine: { show: true, lineStyle: { width: 0.05, color: colors.label } },
        axisLabel: {
          hideOverlap: true,
          color: colors.label,
          fontSize: labelSize,
          verticalAlign: spec.labelAlign === 'center' ? 'middle' : 'bottom',
          ...(labels === null
            ? { formatter: (value: number) => labelText(value, spec.axisDecimals) }
            : { customValues: [...labels.values], formatter: (value: number) => labelText(value, labels.decimals) }),
        },
      },
      {
        type: 'value',
        name: 'volume',
        show: false,
        min: 0,
        ...(spec.volumeMax > 0 ? { max: spec.volumeMax } : {}),
        splitLine: { show: false },
      },
    ],
    series: [
      {
        name: 'price',
        type: 'line',
        yAxisIndex: 0,
        z: 2,
        data: price,
        showSymbol: lone,
        symbolSize: 6,
        itemStyle: { color: colors.primary },
        lineStyle: { color: colors.primary, width: spec.lineWidth },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: colors.primary },
              { offset: 0.99, color: colors.fillEnd },
            ],
          },
        },
      },
      {
        name: 'volume',
        type: 'line',
        yAxisIndex: 1,
        // Beneath the price line wherever they meet.
        z: 1,
        data: volume,
        showSymbol: lone,
        symbolSize: 6,
        itemStyle: { color: '#9e9e9e' },
        lineStyle: { width: 0, color: colors.volumeFill },
        areaStyle: { color: colors.volumeFill, opacity: 1 },
      },
    ],
  };
}
