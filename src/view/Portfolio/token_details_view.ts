/** What the token details screen shows for a range, worked out from the token alone. */
import type { token } from '../../model/core/token';
import type { tokenOHLCdata } from '../../model/core/tokenOHLCdata';
import { NO_RATE_TEXT, _param, getCompactFormat } from '../../utils/helper';
import { priceTextKnown, unknownAmountText } from './known_amounts';
import { heldPriceDecimals, timeSpanOf, type DatePattern, type PricePoint, type TimeSpan } from '../kit/chart/price_chart_option';

/** The whole-life range. */
export const ALL_RANGE = 999;

export const CHART_RANGES: readonly { readonly label: string; readonly hours: number }[] = [
  { label: '1H', hours: 1 },
  { label: '4H', hours: 4 },
  { label: '12H', hours: 12 },
  { label: '1D', hours: 24 },
  { label: '3D', hours: 72 },
  { label: '7D', hours: 168 },
  { label: 'ALL', hours: ALL_RANGE },
];

const HOUR_MS = 3_600_000;

const rangeStart = (hours: number, now: number): Date => new Date(now - hours * HOUR_MS);

/** The change in percent over the range: the short-range series cut by date, or the whole life. */
export function rangeChange(t: token, hours: number, now: number): number {
  return hours < ALL_RANGE ? t.OHLC.getChange(rangeStart(hours, now)) : t.OHLCLIFE.getLifeChange();
}

/** Two decimals and "%"; a fall carries its own minus, a rise no plus. */
export const changeText = (c: number): string => `${c.toFixed(2)}%`;

/** The change over the range is known once the range's series is in (not while it loads or after it failed). */
export function rangeChangeKnown(t: token, hours: number): boolean {
  return hours < ALL_RANGE ? t.OHLC.ready : t.OHLCLIFE.lifeready;
}

/** Red for a fall; a rise, no change and not a number read green. */
export const changeFalls = (c: number): boolean => c < 0;

export type ChartZone = 'loading' | 'failed' | 'no-data' | 'chart';

/**
 * Loading until the range's series is there, or failed when its load brought nothing; then
 * "No Data" when the short-range series has no liquidity or fewer than 2 candles (also for the
 * whole life, so a short-range series that failed tells nothing there either), else the chart.
 */
export function chartZone(t: token, hours: number): ChartZone {
  const series = hours < ALL_RANGE ? t.OHLC : t.OHLCLIFE;
  if (!rangeChangeKnown(t, hours)) return series.failed ? 'failed' : 'loading';
  if (!t.OHLC.ready && t.OHLC.failed) return 'failed';
  return !t.OHLC.liquidity || t.OHLC.OHLCList.length < 2 ? 'no-data' : 'chart';
}

/** A load of the page brought nothing: the short-range series, the trades, or the whole life shown. */
export function loadFailed(t: token, hours: number): boolean {
  return t.OHLC.failed || t.isTransactionsFailed || (hours === ALL_RANGE && t.OHLCLIFE.failed);
}

/** The refresh asks again once the short-range series is in, and after a load that failed. */
export function canRefresh(t: token, hours: number): boolean {
  return t.OHLC.ready || loadFailed(t, hours);
}

export function priceLineWidth(hours: number): number {
  return hours < 5 ? 1.5 : hours < 37 ? 1.0 : 0.5;
}

export function datePatternOf(hours: number): DatePattern {
  return hours < 72 ? 'HH:mm' : hours < 998 ? 'dd-MM' : 'MM-yyyy';
}

export interface RangeChart {
  readonly points: readonly PricePoint[];
  /** The series the points come from, whose bounds the cut has just set. */
  readonly series: tokenOHLCdata;
  readonly timeSpan: TimeSpan;
  readonly axisDecimals: number;
}

/** The candles of the range and the axes they are drawn on. */
export function rangeChart(t: token, hours: number, now: number): RangeChart {
  const series = hours < ALL_RANGE ? t.OHLC : t.OHLCLIFE;
  const points = hours < ALL_RANGE ? series.getOHLCListfromDate(rangeStart(hours, now)) : series.getAllOHLCList();
  // Without two candles there is no span to draw: the last two days, unlabelled.
  const timeSpan = timeSpanOf(points, () => ({ min: now - 48 * HOUR_MS, max: now, show: false }));
  return { points, series, timeSpan, axisDecimals: heldPriceDecimals(series.maxPrice) };
}

/** The first 8 characters, "..." and the last 6. */
export function shortAddress(address: string): string {
  return `${address.slice(0, 8)}...${address.slice(-6)}`;
}

/** The total supply in the compact form once a series answer gave it, else "--". */
export function supplyText(t: token): string {
  return t.totalSupplyKnown ? getCompactFormat(t.totalSupply) : NO_RATE_TEXT;
}

/** The market cap once both the price and the supply are known, else the placeholder in the display unit. */
export function marketCapText(t: token): string {
  const fiat = _param.showInFIAT === 1;
  return t.totalSupplyKnown && priceTextKnown(t, fiat) ? t.getMarketCap() : unknownAmountText(t, fiat);
}

/** The quantity with exactly 4 decimals. */
export const quantityText = (q: number): string => q.toFixed(4);

/** The rewards section shows only for a record that says the token pays rewards. */
export function showsRewards(t: token): boolean {
  return t.isReflectionsReady && t.reflections !== null && t.reflections.result === true;
}
