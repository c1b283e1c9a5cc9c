import type { ChartOption } from '../chart/chart_option';
import { NO_TOKEN, shareValue } from '../../provider/distribution';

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

export interface PieSlice {
  readonly name: string;
  readonly value: number;
  readonly color: string;
  readonly label: string | null;
}

/**
 * The slices in map order, coloured by the chart colours in order (repeating when they run out).
 * A value below 0 weighs 0; with no value above 0 there is nothing to share, and the pie shows
 * its empty state, the one "No Token" slice (the chart library would split it equally, or draw
 * a grey disc for negative values).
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

export interface PieLayout {
  /** Chart box height, px. */
  readonly height: number;
  readonly centerX: number;
  readonly radius: number;
  /** Left edge of the legend, px: 32 beyond the pie. */
  readonly legendLeft: number;
  /** The widest a legend name may be, px; a longer one is cut with an ellipsis. */
  readonly legendTextWidth: number;
}

const PIE_PAD = 8;
const LEGEND_GAP = 32;
const LEGEND_MARK = 14 + 5;
/** The legend takes at most this part of the row beside the pie, so a long name cannot shrink the pie. */
const LEGEND_SHARE = 0.4;

/**
 * The pie as wide as it can be beside its legend: the screen width, less the legend, its gap and
 * a small margin. `textWidth` measures a legend text in px.
 */
export function pieLayout(width: number, keys: readonly string[], screenWidth: number, textWidth: (text: string) => number): PieLayout {
  const room = width - 2 * PIE_PAD - LEGEND_GAP;
  const legendTextWidth = Math.max(0, Math.floor(room * LEGEND_SHARE) - LEGEND_MARK);
  const legend = LEGEND_MARK + Math.min(legendTextWidth, keys.reduce((w, k) => Math.max(w, textWidth(k)), 0));
  const diameter = Math.max(40, Math.min(screenWidth, room - legend));
  return { height: diameter + 2 * PIE_PAD, centerX: PIE_PAD + diameter / 2, radius: diameter / 2, legendLeft: PIE_PAD + diameter + LEGEND_GAP, legendTextWidth };
}

export interface LabelPoint {
  readonly x: number;
  readonly y: number;
}

/** Labels of neighbouring slices closer than this (degrees) alternate between two rings. */
const CROWDED_DEGREES = 24;
const INNER_RING = 0.55;
const OUTER_RING = 0.8;

/**
 * Where each slice's label sits: on the middle of the slice (clockwise from the top), on an inner
 * ring, or on an outer ring when the previous label sits close by on the inner one, so that the
 * labels of thin neighbouring slices do not cover each other. Null for a slice without label.
 */
export function pieLabelPoints(slices: readonly PieSlice[], layout: PieLayout): (LabelPoint | null)[] {
  const total = slices.reduce((sum, s) => sum + Math.max(0, s.value), 0);
  const centerY = layout.height / 2;
  let start = 0;
  let previous: { angle: number; ring: number } | null = null;
  return slices.map((s) => {
    const sweep = total > 0 ? (Math.max(0, s.value) / total) * 360 : 0;
    const angle = start + sweep / 2;
    start += sweep;
    if (s.label === null) return null;
    const crowded = previous !== null && angle - previous.angle < CROWDED_DEGREES && previous.ring === INNER_RING;
    const ring = crowded ? OUTER_RING : INNER_RING;
    previous = { angle, ring };
    const r = layout.radius * ring;
    const rad = (angle * Math.PI) / 180;
    return { x: layout.centerX + r * Math.sin(rad), y: centerY - r * Math.cos(rad) };
  });
}

export interface PieTheme {
  /** Legend text colour and size (body text 2). */
  readonly legendColor: string;
  readonly legendFontSize: number;
  readonly fontFamily: string;
}

/** The token pie: slices with inside labels on a grey rounded ground, the legend to the right. */
export function pieChartOption(slices: readonly PieSlice[], layout: PieLayout, theme: PieTheme): ChartOption {
  const points = pieLabelPoints(slices, layout);
  return {
    animationDuration: 800,
    textStyle: { fontFamily: theme.fontFamily },
    legend: {
      orient: 'vertical',
      left: layout.legendLeft,
      top: 'middle',
      icon: 'circle',
      itemWidth: 14,
      itemHeight: 14,
      itemGap: 8,
      selectedMode: false,
      textStyle: {
        color: theme.legendColor,
        fontSize: theme.legendFontSize,
        fontFamily: theme.fontFamily,
        width: layout.legendTextWidth,
        overflow: 'truncate',
        ellipsis: '…',
      },
      data: slices.map((s) => s.name),
    },
    series: [
      {
        type: 'pie',
        center: [layout.centerX, '50%'],
        radius: [0, layout.radius],
        startAngle: 90,
        avoidLabelOverlap: false,
        labelLayout: (params: { dataIndex?: number }) => {
          const at = params.dataIndex === undefined ? null : points[params.dataIndex];
          return at ? { x: at.x, y: at.y, align: 'center' as const, verticalAlign: 'middle' as const } : {};
        },
        labelLine: { show: false },
        emphasis: { scale: false },
        label: {
          position: 'inside',
          color: '#000000',
          fontWeight: 'bold',
          fontSize: 12,
          backgroundColor: '#eeeeee',
          borderRadius: 4,
          padding: [2, 4],
        },
        data: slices.map((s) => ({
          name: s.name,
          value: s.value,
          itemStyle: { color: s.color },
          // A template text: no braces in it, so it shows as it is.
          label: s.label === null ? { show: false } : { show: true, formatter: s.label },
        })),
      },
    ],
  };
}
