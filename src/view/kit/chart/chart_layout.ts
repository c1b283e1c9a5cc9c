/**
 * Where a price chart's parts go in its box: the plot, the price labels beside it and the date
 * labels beneath it, in CSS px from the box's top-left corner. Pure: the chart component draws
 * the series into the plot and sets the labels as text over it, and tests read it without a
 * browser. Texts are measured by the caller (a canvas in the page, a fixed width in tests).
 */
import { format } from 'date-fns';
import type { DatePattern, PriceChartPlan, ValueRange } from './price_chart_option';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A label set at (left, top) with its size. */
export interface PlacedLabel extends Rect {
  readonly text: string;
  /** The value or time it labels. */
  readonly value: number;
}

export interface ChartLayout {
  readonly plot: Rect;
  /** Price labels that keep clear of each other, top to bottom. */
  readonly priceLabels: readonly PlacedLabel[];
  /** Date ticks on the axis line (times), left to right; none when the dates are hidden. */
  readonly dateTicks: readonly number[];
  /** Date labels that keep clear of each other, left to right. */
  readonly dateLabels: readonly PlacedLabel[];
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Width in px of a text in the labels' font. */
export type MeasureText = (text: string) => number;

/** Space around the plot, and between a label and the plot. */
const OUTER = { left: 8, right: 12, top: 16, bottom: 8, bottomWithoutDates: 4 } as const;
const LABEL_GAP = 8;
/** About this many steps between date ticks: a phone's axis reads a few dates. */
const DATE_SPLITS = 6;
/** Date labels stand this far apart at least. */
const DATE_GAP = 4;
/** Height of a label's line box, per px of font size. */
export const LABEL_LINE_HEIGHT = 1.15;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Steps between date ticks that a pattern reads well at: minutes and hours, days, or months. */
type Step = { readonly ms: number } | { readonly months: number };

const minutes = (...n: number[]): Step[] => n.map((m) => ({ ms: m * MINUTE }));
const days = (...n: number[]): Step[] => n.map((d) => ({ ms: d * DAY }));
const months = (...n: number[]): Step[] => n.map((m) => ({ months: m }));

const STEPS: Record<DatePattern, readonly Step[]> = {
  'HH:mm': minutes(1, 2, 5, 10, 15, 30, 60, 120, 180, 240, 360, 720, 1440),
  'dd-MM': [...days(1, 2, 3, 7, 14), ...months(1, 2, 3, 6, 12)],
  'MM-yyyy': months(1, 2, 3, 6, 12, 24, 60, 120, 240, 600, 1200),
};

const stepMs = (s: Step): number => ('ms' in s ? s.ms : s.months * 30 * DAY);

/** Ticks of one step from `min` to `max`, on round local times: whole minutes and hours, midnights, firsts of months. */
function ticksOf(range: ValueRange, step: Step): number[] {
  const ticks: number[] = [];
  const push = (t: number) => {
    if (t >= range.min && t <= range.max) ticks.push(t);
  };
  const first = new Date(range.min);
  if ('months' in step) {
    let month = Math.ceil((first.getFullYear() * 12 + first.getMonth()) / step.months) * step.months;
    for (let t = new Date(Math.floor(month / 12), month % 12, 1).getTime(); t <= range.max; t = new Date(Math.floor(month / 12), month % 12, 1).getTime()) {
      push(t);
      month += step.months;
    }
    return ticks;
  }
  const day = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  if (step.ms >= DAY) {
    // Calendar days (a clock change makes one 23 or 25 hours), a multiple of the step from a
    // fixed day, so the ticks stay put as the range moves.
    const n = step.ms / DAY;
    const index = Math.round((day.getTime() - new Date(2000, 0, 1).getTime()) / DAY);
    day.setDate(day.getDate() - (((index % n) + n) % n));
    for (; day.getTime() <= range.max; day.setDate(day.getDate() + n)) push(day.getTime());
    return ticks;
  }
  for (let t = day.getTime(); t <= range.max; t += step.ms) push(t);
  return ticks;
}

/**
 * The date ticks of an axis `width` px wide: the step of the pattern nearest to a
 * `DATE_SPLITS`th of the span whose ticks stand a label's width apart, on round local times. A range that is no span at all has none.
 */
export function dateTicks(range: ValueRange, pattern: DatePattern, width: number, measure: MeasureText): number[] {
  const span = range.max - range.min;
  if (!(span > 0) || !(width > 0)) return [];
  const widest = measure(format(new Date(2000, 11, 28, 23, 58), pattern));
  const steps = STEPS[pattern];
  const fits = steps.filter((s) => (stepMs(s) / span) * width >= widest + DATE_GAP);
  // Nearest (by ratio) to a sixth of the span, among the steps with room for a label.
  const off = (s: Step) => Math.abs(Math.log(stepMs(s) / (span / DATE_SPLITS)));
  const step = fits.reduce<Step | undefined>((best, s) => (best === undefined || off(s) < off(best) ? s : best), undefined) ?? steps[steps.length - 1]!;
  return ticksOf(range, step);
}

/** The labels in order that keep clear of the last one kept, along x or along y. */
export function keepClear(labels: readonly PlacedLabel[], along: 'x' | 'y', gap = 0): PlacedLabel[] {
  const kept: PlacedLabel[] = [];
  for (const l of labels) {
    const last = kept[kept.length - 1];
    if (last === undefined || (along === 'x' ? l.left >= last.left + last.width + gap : l.top >= last.top + last.height + gap)) kept.push(l);
  }
  return kept;
}

const clamp = (v: number, low: number, high: number): number => Math.max(low, Math.min(v, Math.max(low, high)));

/** The pixel of a value on an axis from `from` (at range.min) to `to` (at range.max). */
export function pixelOf(value: number, range: ValueRange, from: number, to: number): number {
  return from + ((value - range.min) / (range.max - range.min)) * (to - from);
}

/**
 * The layout of a plan in a box: price labels right-aligned left of the plot (centred on their
 * value, or set just above it), date labels centred under their tick; both kept inside the box
 * and clear of each other, as the plot's room allows.
 */
export function chartLayout(plan: PriceChartPlan, box: Size, measure: MeasureText): ChartLayout {
  const lineHeight = plan.labelFontSize * LABEL_LINE_HEIGHT;
  const widths = plan.priceLabels.map((l) => measure(l.text));
  const column = Math.max(0, ...widths);
  const left = OUTER.left + (column > 0 ? column + LABEL_GAP : 0);
  const bottom = plan.showDates ? OUTER.bottom + lineHeight + LABEL_GAP : OUTER.bottomWithoutDates;
  const plot: Rect = { left, top: OUTER.top, width: Math.max(1, box.width - left - OUTER.right), height: Math.max(1, box.height - OUTER.top - bottom) };
  const yOf = (v: number) => pixelOf(v, plan.priceRange, plot.top + plot.height, plot.top);
  const priceLabels = plan.priceLabels
    .map((l, i) => {
      const y = yOf(l.value);
      const top = plan.labelAlign === 'center' ? y - lineHeight / 2 : y - lineHeight;
      return { text: l.text, value: l.value, left: left - LABEL_GAP - widths[i]!, width: widths[i]!, height: lineHeight, top: clamp(top, 0, box.height - lineHeight) };
    })
    .filter((l) => Number.isFinite(l.top))
    .reverse();
  const ticks = plan.showDates ? dateTicks(plan.timeRange, plan.datePattern, plot.width, measure) : [];
  const dateLabels = ticks.map((t) => {
    const text = format(t, plan.datePattern);
    const width = measure(text);
    const x = pixelOf(t, plan.timeRange, plot.left, plot.left + plot.width);
    return { text, value: t, width, height: lineHeight, top: plot.top + plot.height + LABEL_GAP, left: clamp(x - width / 2, 0, box.width - width) };
  });
  return { plot, priceLabels: keepClear(priceLabels, 'y'), dateTicks: ticks, dateLabels: keepClear(dateLabels, 'x', DATE_GAP / 2) };
}
