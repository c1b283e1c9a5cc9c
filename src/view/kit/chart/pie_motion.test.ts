/*
 * Checks the frames computed between two sets of slices. Slices at rest are turned into a motion
 * by `opening` or `change`, and `frameAt` reads that motion at a progress of 0, 0.5 or 1. The
 * progress goes in directly, without easing, so halfway means exactly half of the way for angles
 * and opacities.
 */
import { describe, expect, it } from 'vitest';
import type { PieSlice } from './pie_geometry';
import { change, cubicInOut, frameAt, opening, restingSlices, type DrawnSlice } from './pie_motion';

const slice = (name: string, value: number, label: string | null = `${value}`): PieSlice => ({ name, value, color: `#${name}`, label });
const angles = (frame: readonly DrawnSlice[]) => frame.map((s) => [s.name, +s.start.toFixed(3), +s.end.toFixed(3)]);

describe('easing', () => {
  it.each([
    [0, 0],
    [0.25, 0.0625],
    [0.5, 0.5],
    [0.75, 0.9375],
    [1, 1],
  ])('at %d is %d', (p, eased) => {
    // Both halves of the curve are covered: 4 × 0.25³ = 0.0625 below the middle, 1 − 0.5³ / 2 =
    // 0.9375 above it.
    expect(cubicInOut(p)).toBeCloseTo(eased, 10);
  });
});

describe('opening', () => {
  // Weights 1, 1 and 2 of 4 rest at 0–90, 90–180 and 180–360 degrees.
  const target = restingSlices([slice('A', 1), slice('B', 1), slice('C', 2, null)]);

  it('fans the pie out clockwise from 12 o’clock, every slice in its share of the turn so far', () => {
    const motion = opening(target);
    expect(angles(frameAt(motion, 0))).toEqual([
      ['A', 0, 0],
      ['B', 0, 0],
      ['C', 0, 0],
    ]);
    expect(angles(frameAt(motion, 0.5))).toEqual([
      ['A', 0, 45],
      ['B', 45, 90],
      ['C', 90, 180],
    ]);
    expect(frameAt(motion, 1)).toEqual(target);
  });

  it('fades the labels in where they stay', () => {
    const motion = opening(target);
    const half = frameAt(motion, 0.5);
    // C has no label, yet its label opacity moves like the others'; the null `labelAt` is what
    // marks it.
    expect(half.map((s) => s.labelOpacity)).toEqual([0.5, 0.5, 0.5]);
    expect(half.map((s) => s.labelAt)).toEqual(target.map((s) => s.labelAt));
    expect(half[2]!.labelAt).toBeNull();
  });
});

describe('a change of content', () => {
  // `before` rests A at 0–90, GONE at 90–180 and B at 180–360; `after` rests A at 0–270, B at
  // 270–360 and NEW, of weight 0, at 360–360.
  const before = restingSlices([slice('A', 1), slice('GONE', 1), slice('B', 2)]);
  const after = restingSlices([slice('A', 3, '75.0%'), slice('B', 1, '25.0%'), slice('NEW', 0, null)]);

  it('moves each kept slice from where it was, with its new text and colour from the start', () => {
    const motion = change(before, after);
    const start = frameAt(motion, 0);
    const a = start.find((s) => s.name === 'A')!;
    expect([a.start, a.end, a.label]).toEqual([0, 90, '75.0%']);
    expect(a.labelAt).toEqual(before[0]!.labelAt);
    const b = frameAt(motion, 0.5).find((s) => s.name === 'B')!;
    expect([b.start, b.end]).toEqual([(180 + 270) / 2, 360]);
    // GONE stays in the frame at opacity 0 and comes first, so the new content is the last three.
    expect(frameAt(motion, 1).slice(-3)).toEqual(after);
  });

  it('fades a slice that is gone out where it was, without its label and beneath the others', () => {
    const motion = change(before, after);
    const [gone] = frameAt(motion, 0.5);
    expect(gone).toMatchObject({ name: 'GONE', start: 90, end: 180, labelAt: null, opacity: 0.5 });
    expect(frameAt(motion, 1)[0]!.opacity).toBe(0);
  });

  it('grows a new slice from its start and fades a new label in', () => {
    const grown = restingSlices([slice('A', 1), slice('B', 1)]);
    const motion = change(restingSlices([slice('A', 1)]), grown);
    const [a, b] = frameAt(motion, 0);
    expect([a!.start, a!.end, b!.start, b!.end, b!.labelOpacity]).toEqual([0, 360, 180, 180, 0]);
    expect(frameAt(motion, 0.5)[1]).toMatchObject({ start: 180, end: 270, labelOpacity: 0.5, labelAt: grown[1]!.labelAt });
  });

  it('goes on from a frame in the middle of a motion, with no jump', () => {
    // Halfway through the opening the angles are half those of `before` and the labels half
    // visible; both must carry over as the new start.
    const midway = frameAt(opening(before), 0.5);
    const next = frameAt(change(midway, after), 0);
    expect(angles(next)).toEqual([
      ['GONE', 45, 90],
      ['A', 0, 45],
      ['B', 90, 180],
      ['NEW', 360, 360],
    ]);
    expect(next.find((s) => s.name === 'A')!.labelOpacity).toBe(0.5);
  });
});
