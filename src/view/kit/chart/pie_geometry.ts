/**
 * The pie's drawing in numbers: its place beside the legend, the slices' angles and paths, where
 * the labels sit and the legend's rows. Angles are in degrees, clockwise from 12 o'clock.
 */

export interface PieSlice {
  readonly name: string;
  /** Its weight; below 0 counts as 0. */
  readonly value: number;
  /** A CSS colour. */
  readonly color: string;
  /** The text drawn inside the slice, or none. */
  readonly label: string | null;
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

/** Measures a text in px. */
export type TextWidth = (text: string) => number;

const PIE_PAD = 8;
const LEGEND_GAP = 32;
export const LEGEND_MARK = 14;
const MARK_GAP = 5;
const LEGEND_MARK_ROOM = LEGEND_MARK + MARK_GAP;
export const LEGEND_ROW_GAP = 8;
/** The legend takes at most this part of the row beside the pie, so a long name cannot shrink the pie. */
const LEGEND_SHARE = 0.4;

/**
 * The pie as wide as it can be beside its legend: the screen width, less the legend, its gap and
 * a small margin.
 */
export function pieLayout(width: number, keys: readonly string[], screenWidth: number, textWidth: TextWidth): PieLayout {
  const room = width - 2 * PIE_PAD - LEGEND_GAP;
  const legendTextWidth = Math.max(0, Math.floor(room * LEGEND_SHARE) - LEGEND_MARK_ROOM);
  const legend = LEGEND_MARK_ROOM + Math.min(legendTextWidth, keys.reduce((w, k) => Math.max(w, textWidth(k)), 0));
  const diameter = Math.max(40, Math.min(screenWidth, room - legend));
  return { height: diameter + 2 * PIE_PAD, centerX: PIE_PAD + diameter / 2, radius: diameter / 2, legendLeft: PIE_PAD + diameter + LEGEND_GAP, legendTextWidth };
}

export const pieCenterY = (layout: PieLayout): number => layout.height / 2;

export interface SliceSweep {
  readonly start: number;
  readonly end: number;
}

/** Each slice's share of the full turn, one after the other from 12 o'clock. */
export function sliceSweeps(slices: readonly PieSlice[]): SliceSweep[] {
  const total = slices.reduce((sum, s) => sum + Math.max(0, s.value), 0);
  let start = 0;
  return slices.map((s) => {
    const end = start + (total > 0 ? (Math.max(0, s.value) / total) * 360 : 0);
    const sweep = { start, end };
    start = end;
    return sweep;
  });
}

export interface LabelPoint {
  readonly x: number;
  readonly y: number;
}

/** A point at `angle` on the circle of `radius` around the origin (y grows downwards). */
function onCircle(angle: number, radius: number): LabelPoint {
  const rad = (angle * Math.PI) / 180;
  return { x: radius * Math.sin(rad), y: -radius * Math.cos(rad) };
}

/** Labels of neighbouring slices closer than this (degrees) alternate between two rings. */
const CROWDED_DEGREES = 24;
const INNER_RING = 0.55;
const OUTER_RING = 0.8;

/**
 * Where each slice's label sits, in radii from the centre: on the middle of the slice, on an inner
 * ring, or on an outer ring when the previous label sits close by on the inner one, so that the
 * labels of thin neighbouring slices do not cover each other. Null for a slice without label.
 */
export function labelSpots(slices: readonly PieSlice[]): (LabelPoint | null)[] {
  const sweeps = sliceSweeps(slices);
  let previous: { angle: number; ring: number } | null = null;
  return slices.map((s, i) => {
    if (s.label === null) return null;
    const angle = (sweeps[i]!.start + sweeps[i]!.end) / 2;
    const crowded = previous !== null && angle - previous.angle < CROWDED_DEGREES && previous.ring === INNER_RING;
    const ring = crowded ? OUTER_RING : INNER_RING;
    previous = { angle, ring };
    return onCircle(angle, ring);
  });
}

/** A spot in radii from the centre, in px on the chart. */
export const onChart = (spot: LabelPoint, layout: PieLayout): LabelPoint => ({
  x: layout.centerX + spot.x * layout.radius,
  y: pieCenterY(layout) + spot.y * layout.radius,
});

/** Where each slice's label sits on the chart, px; null for a slice without label. */
export function pieLabelPoints(slices: readonly PieSlice[], layout: PieLayout): (LabelPoint | null)[] {
  return labelSpots(slices).map((spot) => (spot === null ? null : onChart(spot, layout)));
}

const round = (n: number): number => Math.round(n * 100) / 100;

/**
 * The SVG path of a slice from `start` to `end` around (cx, cy); a full turn is a disc, a slice of
 * no width draws nothing.
 */
export function sectorPath(cx: number, cy: number, r: number, start: number, end: number): string {
  const sweep = end - start;
  if (!(sweep > 0) || !(r > 0)) return '';
  const at = (angle: number) => {
    const p = onCircle(angle, r);
    return `${round(cx + p.x)} ${round(cy + p.y)}`;
  };
  if (sweep >= 359.999) {
    // One arc cannot close on itself: two halves.
    return `M${at(start)}A${round(r)} ${round(r)} 0 1 1 ${at(start + 180)}A${round(r)} ${round(r)} 0 1 1 ${at(start)}Z`;
  }
  return `M${round(cx)} ${round(cy)}L${at(start)}A${round(r)} ${round(r)} 0 ${sweep > 180 ? 1 : 0} 1 ${at(end)}Z`;
}

/**
 * `text` as it fits in `width` px: whole, or its longest beginning that fits with the ellipsis
 * after it (nothing when not even the ellipsis fits).
 */
export function cutToWidth(text: string, width: number, textWidth: TextWidth, ellipsis = '…'): string {
  if (textWidth(text) <= width) return text;
  if (textWidth(ellipsis) > width) return '';
  // By code points, so a character outside the basic plane is never split.
  const chars = Array.from(text);
  let fits = 0;
  let tooLong = chars.length;
  while (tooLong - fits > 1) {
    const mid = (fits + tooLong) >> 1;
    if (textWidth(chars.slice(0, mid).join('') + ellipsis) <= width) fits = mid;
    else tooLong = mid;
  }
  return chars.slice(0, fits).join('') + ellipsis;
}

export interface LegendRow {
  /** The name as shown, cut to the legend's width. */
  readonly text: string;
  readonly color: string;
  /** The middle of the row, px from the top of the chart. */
  readonly y: number;
}

/**
 * The legend: one row per slice, one under the other 8 px apart, the whole column centred on the
 * pie's height; each row a mark of 14 px and the name cut to the legend's width.
 */
export function legendRows(slices: readonly PieSlice[], layout: PieLayout, fontSize: number, textWidth: TextWidth): LegendRow[] {
  const rowHeight = Math.max(LEGEND_MARK, fontSize);
  const column = slices.length * rowHeight + Math.max(0, slices.length - 1) * LEGEND_ROW_GAP;
  const top = (layout.height - column) / 2;
  return slices.map((s, i) => ({
    text: cutToWidth(s.name, layout.legendTextWidth, textWidth),
    color: s.color,
    y: top + i * (rowHeight + LEGEND_ROW_GAP) + rowHeight / 2,
  }));
}

/** Where a legend row's name starts, px: after its mark and a small gap. */
export const legendTextLeft = (layout: PieLayout): number => layout.legendLeft + LEGEND_MARK_ROOM;
