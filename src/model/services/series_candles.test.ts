import { describe, expect, it } from 'vitest';
import { changeInPercent } from './series_candles';

describe('changeInPercent', () => {
  it.each([
    [2, 3, 50],
    [4, 1, -75],
    [5, 5, 0],
    // A first close of 0 has nothing to compare against.
    [0, 3, 0],
    [0, 0, 0],
  ])('from %d to %d gives %d', (first, last, expected) => {
    expect(changeInPercent(first, last)).toBe(expected);
  });
});
