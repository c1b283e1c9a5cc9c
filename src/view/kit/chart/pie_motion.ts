/**
 * The pie's motion: it opens by fanning out clockwise from 12 o'clock while its labels fade in,
 * and a change of content moves each slice and label from where it was to where it goes.
 */
import { labelSpots, sliceSweeps, type LabelPoint, type PieSlice } from './pie_geometry';

export const OPENING_MS = 800;
export const CHANGE_MS = 500;

/** A slice as one frame draws it. */
export interface DrawnSlice {
  readonly name: string;
  readonly color: string;
  readonly label: string | null;
  /** Degrees clockwise from 12 o'clock. */
  readonly start: number;
  readonly end: number;
  /** The label's middle, in radii from the centre; null when the slice has no label. */
  readonly labelAt: LabelPoint | null;
  readonly labelOpacity: number;
  readonly opacity: number;
}

/** Slow at both ends, fastest in the middle. */
export function cubicInOut(p: number): number {
  return p < 0.5 ? 4 * p * p * p : 1 - (-2 * p + 2) ** 3 / 2;
}

/** The slices at rest. */
export function restingSlices(slices: readonly PieSlice[]): DrawnSlice[] {
  const sweeps = sliceSweeps(slices);
  const spots = labelSpots(slices);
  return slices.map((s, i) => ({
    name: s.name,
    color: s.color,
    label: s.label,
    start: sweeps[i]!.start,
    end: sweeps[i]!.end,
    labelAt: spots[i]!,
    labelOpacity: 1,
    opacity: 1,
  }));
}

export interface Motion {
  readonly from: readonly DrawnSlice[];
  readonly to: readonly DrawnSlice[];
}

/** The first drawing: every slice folded at 12 o'clock, every label unseen. */
export function opening(target: readonly DrawnSlice[]): Motion {
  return { from: target.map((s) => ({ ...s, start: 0, end: 0, labelOpacity: 0 })), to: target };
}

/**
 * From what was drawn (perhaps a frame in the middle of a motion) to the new content, slices
 * matched by name: a new slice grows from its start, a new label fades in where it goes, and a
 * slice that is gone fades out where it was, without its label, beneath the others.
 */
export function change(drawn: readonly DrawnSlice[], target: readonly DrawnSlice[]): Motion {
  const before = new Map(drawn.map((s) => [s.name, s]));
  const kept = new Set(target.map((s) => s.name));
  const leaving = drawn.filter((s) => !kept.has(s.name)).map((s) => ({ ...s, labelAt: null }));
  const from = target.map((s): DrawnSlice => {
    const was = before.get(s.name);
    if (was === undefined) return { ...s, end: s.start, labelOpacity: 0 };
    return {
      ...s,
      start: was.start,
      end: was.end,
      labelAt: was.labelAt ?? s.labelAt,
      labelOpacity: was.labelAt === null ? 0 : was.labelOpacity,
      opacity: was.opacity,
    };
  });
  return { from: [...leaving, ...from], to: [...leaving.map((s) => ({ ...s, opacity: 0 })), ...target] };
}

// At the end exactly where it goes, with no rounding left over.
const between = (a: number, b: number, p: number): number => (p >= 1 ? b : a + (b - a) * p);

/** The frame at `p` (0 to 1, eased) of the way; colours and texts are the new ones throughout. */
export function frameAt(motion: Motion, p: number): DrawnSlice[] {
  return motion.to.map((to, i) => {
    const from = motion.from[i]!;
    const labelAt = to.labelAt === null || from.labelAt === null ? to.labelAt : { x: between(from.labelAt.x, to.labelAt.x, p), y: between(from.labelAt.y, to.labelAt.y, p) };
    return {
      ...to,
      start: between(from.start, to.start, p),
      end: between(from.end, to.end, p),
      labelAt,
      labelOpacity: between(from.labelOpacity, to.labelOpacity, p),
      opacity: between(from.opacity, to.opacity, p),
    };
  });
}
