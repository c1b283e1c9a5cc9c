/*
 * Checks the size calculation alone, with a base of 16 and a least size of 10 throughout.
 */
import { describe, expect, it } from 'vitest';
import { fittedFontSize } from './fitted_font_size';

describe('fittedFontSize', () => {
  // A width of 450 in 300 gives 16 × 300 / 450 = 10.66, cut to 10.6.
  it.each([
    ['fits already', 200, 300, 16],
    ['exactly fits', 300, 300, 16],
    ['needs two thirds', 450, 300, 10.6],
    ['would go under the least size', 900, 300, 10],
    ['nothing to fit', 0, 300, 16],
    ['no room known yet', 450, 0, 16],
  ] as const)('%s', (_, width, available, size) => {
    expect(fittedFontSize(width, available, 16, 10)).toBe(size);
  });

  it('gives a size at which the text fits', () => {
    // Widths stay under 480, where the least size of 10 would take over.
    for (const width of [301, 333.3, 420, 479.9]) {
      const size = fittedFontSize(width, 300, 16, 10);
      expect((width * size) / 16).toBeLessThanOrEqual(300);
    }
  });
});
