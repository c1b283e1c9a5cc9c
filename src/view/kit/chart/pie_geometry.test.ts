import { describe, expect, it } from 'vitest';
import { cutToWidth, legendRows, legendTextLeft, pieLabelPoints, pieLayout, sectorPath, sliceSweeps, type PieSlice } from './pie_geometry';

const byLength = (text: string) => text.length * 10;
const slice = (name: string, value: number, label: string | null = 'x'): PieSlice => ({ name, value, color: '#a', label });

describe('pie layout', () => {
  it('leaves the legend and its 32 px gap beside the pie, never wider than the screen', () => {
    const narrow = pieLayout(396, ['USDT', 'OTHER'], 412, byLength);
    expect(narrow.legendLeft).toBe(8 + narrow.radius * 2 + 32);
    // the widest legend (14 px mark, 5 px gap, "OTHER") ends at the right margin
    expect(narrow.legendLeft + 19 + 50).toBe(396 - 8);
    expect(legendTextLeft(narrow) + 50).toBe(396 - 8);
    expect(narrow.height).toBe(narrow.radius * 2 + 16);
    expect(narrow.centerX).toBe(8 + narrow.radius);
    expect(pieLayout(2000, ['A'], 412, byLength).radius).toBe(206);
  });

  it('cuts a long legend name, so the pie keeps its size and the legend ends at the margin', () => {
    const usual = pieLayout(396, ['USDT', 'OTHER'], 412, byLength);
    const long = pieLayout(396, ['X'.repeat(10_000), 'OTHER'], 412, byLength);
    // the legend takes at most 40 % of the row beside the pie: 139 px, 19 of them the mark
    expect(long.legendTextWidth).toBe(120);
    expect(long.radius * 2).toBe(348 - 139);
    expect(long.legendLeft + 19 + long.legendTextWidth).toBe(396 - 8);
    // names that fit are not cut and the pie stays as large as they allow
    expect(usual.legendTextWidth).toBe(120);
    expect(usual.radius * 2).toBe(348 - 69);
  });
});

describe('slices', () => {
  it('follow each other clockwise from 12 o’clock, a value below 0 taking no room', () => {
    expect(sliceSweeps([slice('A', 1), slice('NEG', -4), slice('B', 3)])).toEqual([
      { start: 0, end: 90 },
      { start: 90, end: 90 },
      { start: 90, end: 360 },
    ]);
    expect(sliceSweeps([slice('A', 0), slice('B', 0)])).toEqual([
      { start: 0, end: 0 },
      { start: 0, end: 0 },
    ]);
  });

  it.each([
    ['a quarter from the top to 3 o’clock', 0, 90, 'M100 100L100 50A50 50 0 0 1 150 100Z'],
    ['three quarters, the long way round', 90, 360, 'M100 100L150 100A50 50 0 1 1 100 50Z'],
    ['a full turn, as two halves', 0, 360, 'M100 50A50 50 0 1 1 100 150A50 50 0 1 1 100 50Z'],
    ['no width: nothing', 45, 45, ''],
  ])('draw %s', (_, start, end, path) => {
    expect(sectorPath(100, 100, 50, start, end)).toBe(path);
  });
});

describe('pie label points', () => {
  const layout = { height: 216, centerX: 108, radius: 100, legendLeft: 248, legendTextWidth: 120 };

  it('put a lone label in the middle of its slice, clockwise from the top', () => {
    const [right, left] = pieLabelPoints([slice('A', 1), slice('B', 1)], layout);
    // A covers the right half: its middle is at 3 o'clock
    expect(right!.x).toBeCloseTo(108 + 55);
    expect(right!.y).toBeCloseTo(108);
    expect(left!.x).toBeCloseTo(108 - 55);
  });

  it('move the label of a thin neighbour to the outer ring, and skip slices without label', () => {
    const points = pieLabelPoints([slice('BIG', 90), slice('THIN', 5), slice('TINY', 0.5, null), slice('THINNER', 4.5)], layout);
    const ring = (p: { x: number; y: number } | null) => Math.round(Math.hypot(p!.x - 108, p!.y - 108));
    expect(points[2]).toBeNull();
    // THIN is far from BIG's middle: inner ring; THINNER is next to THIN: outer ring
    expect([ring(points[0]!), ring(points[1]!), ring(points[3]!)]).toEqual([55, 55, 80]);
  });
});

describe('legend', () => {
  it.each([
    ['a name that fits stays whole', 'USDT', 40, 'USDT'],
    ['a longer one keeps the longest beginning that fits with the ellipsis', 'ABCDEFGH', 40, 'ABC…'],
    ['room for the ellipsis alone', 'ABCDEFGH', 12, '…'],
    ['no room even for the ellipsis', 'ABCDEFGH', 9, ''],
    // "😀" is one character of two code units: never split in half
    ['a character outside the basic plane stays whole', 'A😀😀😀', 30, 'A😀…'],
  ])('%s', (_, text, width, shown) => {
    const codePoints = (t: string) => Array.from(t).length * 10;
    expect(cutToWidth(text, width, codePoints)).toBe(shown);
  });

  it('cuts a name of 10,000 characters to the legend width', () => {
    const shown = cutToWidth(`LONG${'W'.repeat(9996)}`, 120, byLength);
    // 11 characters and the ellipsis make the 120 px
    expect(shown).toBe('LONGWWWWWWW…');
  });

  it('stacks the rows 8 px apart, the column centred on the pie, each name cut to the legend', () => {
    const layout = { height: 216, centerX: 108, radius: 100, legendLeft: 248, legendTextWidth: 60 };
    const rows = legendRows([slice('MRWG', 5), slice('VERYLONGNAME', 3), slice('OTHER', 1)], layout, 12, byLength);
    // 3 rows of 14 px (the mark is higher than the 12 px text) and 2 gaps of 8: 58 px
    expect(rows.map((r) => r.y)).toEqual([79 + 7, 79 + 22 + 7, 79 + 44 + 7]);
    expect(rows.map((r) => r.text)).toEqual(['MRWG', 'VERYL…', 'OTHER']);
    // a text larger than the mark sets the row height
    const large = legendRows([slice('A', 1), slice('B', 1)], layout, 20, byLength);
    expect(large.map((r) => r.y)).toEqual([(216 - 48) / 2 + 10, (216 - 48) / 2 + 38]);
  });
});
