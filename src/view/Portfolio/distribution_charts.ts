import { NO_TOKEN, shareValue } from '../../provider/distribution';
import type { PieSlice } from '../kit/chart/pie_geometry';

/** The wallets' colours, in the order the wallets come; the twelfth starts over. */
export const WALLET_PALETTE: readonly string[] = Object.freeze([
  '#f3ba2f',
  '#37367b',
  '#00127d',
  '#ff8aa9',
  '#e5530d',
  '#777777',
  '#ff0000',
  '#bd8fcf',
  '#ffab87',
  '#4a2d90',
  '#ffdaff',
]);

export const walletColor = (index: number): string => WALLET_PALETTE[index % WALLET_PALETTE.length]!;

/** A wallet's share of the bar: its percentage cut to a whole number, 1 when it is no number. */
export function walletFlex(share: number): number {
  return Number.isFinite(share) ? Math.trunc(share) : 1;
}

export interface WalletBox {
  /** Absent for the single box of an empty map. */
  readonly name?: string;
  readonly flex: number;
  /** A CSS colour. */
  readonly color: string;
}

/** The bar's boxes in map order; with no wallet one box of the primary colour. */
export function getWalletChartItems(shares: ReadonlyMap<string, number>, primary: string): WalletBox[] {
  if (shares.size === 0) return [{ flex: 1, color: primary }];
  return [...shares].map(([name, share], i) => ({ name, flex: walletFlex(share), color: walletColor(i) }));
}

export interface WalletLegend {
  readonly name: string;
  readonly color: string;
}

/** One legend per wallet, coloured as its box; an empty list means "No Wallet Selected". */
export function getWalletChartLegends(shares: ReadonlyMap<string, number>): WalletLegend[] {
  return [...shares.keys()].map((name, i) => ({ name, color: walletColor(i) }));
}

/**
 * A slice's label: its share of the whole in percent with one decimal, or none when the slice's
 * value (not its share) is below 1 in magnitude.
 */
export function pieLabel(value: number, total: number): string | null {
  if (Math.abs(value) < 1) return null;
  return `${((value / total) * 100).toFixed(1)}%`;
}

/**
 * The slices in map order, coloured by the chart colours in order (repeating when they run out).
 * A value below 0 weighs 0; with no value above 0 there is nothing to share, and the pie shows
 * its empty state, the one "No Token" slice.
 */
export function pieSlices(values: ReadonlyMap<string, number>, colors: readonly string[]): PieSlice[] {
  let total = 0;
  for (const v of values.values()) total += shareValue(v);
  if (!(total > 0)) return [{ name: NO_TOKEN, value: 1, color: colors[0]!, label: pieLabel(1, 1) }];
  return [...values].map(([name, raw], i) => {
    const value = shareValue(raw);
    return { name, value, color: colors[i % colors.length]!, label: pieLabel(value, total) };
  });
}
