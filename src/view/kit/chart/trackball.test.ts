/*
 * Checks the trackball geometry on plain numbers, with no chart drawn. Small builders make candles
 * and anchors, and the functions under test turn them into an index, a pair of texts or placed
 * boxes. Single tooltips are judged by the centre of their box, worked out from the exported
 * tooltip size.
 */
import { describe, expect, it } from 'vitest';
import { heldPriceDecimals } from './price_chart_option';
import { nearestIndex, placeTips, tipTexts, TIP_HEIGHT, TIP_WIDTH, type TipAnchor } from './trackball';

const at = (iso: string, price = 1, volume = 1) => ({ date: new Date(iso), price, volume });
const POINTS = [at('2026-01-01T10:00:00Z'), at('2026-01-01T10:30:00Z'), at('2026-01-01T11:00:00Z')];

describe('nearestIndex', () => {
  // In the halfway case 10:45 is 15 minutes from both index 1 and index 2; `nearestIndex` replaces
  // its best only on a strictly smaller gap, so 1 stays.
  it.each([
    ['before the first', '2026-01-01T09:00:00Z', 0],
    ['nearer the second', '2026-01-01T10:20:00Z', 1],
    ['halfway takes the earlier', '2026-01-01T10:45:00Z', 1],
    ['after the last', '2026-01-01T12:00:00Z', 2],
  ])('%s', (_, iso, index) => {
    expect(nearestIndex(POINTS, Date.parse(iso))).toBe(index);
  });

  it('finds nothing without candles', () => {
    expect(nearestIndex([], 0)).toBe(-1);
  });
});

describe('tipTexts', () => {
  it('writes "$" and each value with decimals chosen by that value', () => {
    expect(tipTexts(at('2026-01-01T10:00:00Z', 0.0000172, 2.5), heldPriceDecimals)).toEqual({ price: '$0.000017', volume: '$2.50' });
  });
});

const BOX = { width: 400, height: 300 };
const anchor = (series: 'price' | 'volume', x: number, y: number): TipAnchor => ({ series, x, y, text: '$1' });
const centre = (t: { left: number; top: number }) => [t.left + TIP_WIDTH / 2, t.top + TIP_HEIGHT / 2];

describe('placeTips', () => {
  it('centres each tooltip on its own point', () => {
    const tips = placeTips([anchor('price', 200, 80), anchor('volume', 200, 250)], BOX);
    expect(tips.map((t) => [t.series, ...centre(t)])).toEqual([
      ['price', 200, 80],
      ['volume', 200, 250],
    ]);
  });

  // Half a tooltip is 60 wide, so x = 10 asks for left = -50, which is clamped to 0 and gives
  // centre 60. At x = 395 left is clamped from 335 to 280, giving centre 340.
  it.each([
    ['at the left edge', anchor('price', 10, 100), [TIP_WIDTH / 2, 100]],
    ['at the right edge', anchor('price', 395, 100), [BOX.width - TIP_WIDTH / 2, 100]],
    ['at the top', anchor('price', 200, 2), [200, TIP_HEIGHT / 2]],
    ['at the bottom', anchor('volume', 200, 299), [200, BOX.height - TIP_HEIGHT / 2]],
  ])('keeps a point %s inside the chart', (_, a, c) => {
    expect(centre(placeTips([a], BOX)[0]!)).toEqual(c);
  });

  it('moves two close tooltips apart just enough, also near the bottom', () => {
    // In the last pair both tops are clamped to 265. The downward pass moves one to 300, then the
    // upward pass brings it back to 265 and lifts the other to 230.
    for (const [priceY, volumeY] of [
      [150, 160],
      [160, 150],
      [290, 298],
    ] as const) {
      // The result is sorted by top, not by series, so the first item is the upper tooltip even
      // when the volume lies above the price.
      const [upper, lower] = placeTips([anchor('price', 200, priceY), anchor('volume', 200, volumeY)], BOX);
      expect(lower!.top - upper!.top).toBe(TIP_HEIGHT);
      expect(lower!.top + TIP_HEIGHT).toBeLessThanOrEqual(BOX.height);
    }
  });

  it('leaves out a point the chart could not place', () => {
    expect(placeTips([anchor('price', Number.NaN, 10), anchor('volume', 200, 250)], BOX).map((t) => t.series)).toEqual(['volume']);
  });
});
