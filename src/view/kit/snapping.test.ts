import { describe, expect, it } from 'vitest';
import { FLING_SPEED, clampToPositions, snapIndex } from './snapping';

const POSITIONS = [0, 110];

describe('snapping sheet', () => {
  it.each([
    // position, speed (px/ms, upwards positive), settles at
    [0, 0, 0],
    [54, 0, 0],
    [56, 0, 1],
    [110, 0, 1],
    [10, FLING_SPEED, 1], // a fling up from near the bottom opens it
    [100, -FLING_SPEED, 0], // a fling down from near the top closes it
    [110, FLING_SPEED, 1], // nothing above the top
    [0, -FLING_SPEED, 0], // nothing below the bottom
    [80, FLING_SPEED / 2, 1], // a slow release goes to the nearest
  ])('released at %d moving %d settles at position %d', (position, speed, index) => {
    expect(snapIndex(position, speed, POSITIONS)).toBe(index);
  });

  it('goes one position at a time over three positions', () => {
    expect(snapIndex(20, 2, [0, 110, 300])).toBe(1);
    expect(snapIndex(200, -2, [0, 110, 300])).toBe(1);
    expect(snapIndex(120, 2, [0, 110, 300])).toBe(2);
  });

  it('never drags past the outer positions', () => {
    expect(clampToPositions(-30, POSITIONS)).toBe(0);
    expect(clampToPositions(500, POSITIONS)).toBe(110);
    expect(clampToPositions(42, POSITIONS)).toBe(42);
  });
});
