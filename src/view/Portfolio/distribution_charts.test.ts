import { describe, expect, it } from 'vitest';
import {
  WALLET_PALETTE,
  getWalletChartItems,
  getWalletChartLegends,
  pieChartOption,
  pieLabel,
  pieLabelPoints,
  pieLayout,
  pieSlices,
  walletFlex,
} from './distribution_charts';

describe('walletFlex', () => {
  it.each([
    [45.9, 45],
    [54.1, 54],
    [0.7, 0],
    [100, 100],
    [99.999, 99],
    [-3.5, -3],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    [Number.NEGATIVE_INFINITY, 1],
  ])('share %d gives flex %d', (share, flex) => {
    expect(walletFlex(share)).toBe(flex);
  });
});

describe('wallet boxes and legends', () => {
  const wallets = (n: number) => new Map(Array.from({ length: n }, (_, i) => [`W${i + 1}`, 100 / n]));

  it('colour the wallets in palette order, the twelfth and thirteenth starting over', () => {
    const items = getWalletChartItems(wallets(13), 'red');
    expect(items.map((b) => b.color)).toEqual([...WALLET_PALETTE, '#f3ba2f', '#37367b']);
    expect(getWalletChartLegends(wallets(13)).map((l) => l.color)).toEqual(items.map((b) => b.color));
    expect(items[11]).toMatchObject({ name: 'W12', color: '#f3ba2f' });
  });

  it('keep map order, with a box of no width for a share below 1 whose legend stays', () => {
    const shares = new Map([
      ['Savings', 45.9],
      ['Trading', 53.4],
      ['Dust', 0.7],
    ]);
    expect(getWalletChartItems(shares, 'red').map((b) => [b.name, b.flex])).toEqual([
      ['Savings', 45],
      ['Trading', 53],
      ['Dust', 0],
    ]);
    expect(getWalletChartLegends(shares).map((l) => l.name)).toEqual(['Savings', 'Trading', 'Dust']);
  });

  it('give one primary box and no legend when no wallet is included', () => {
    expect(getWalletChartItems(new Map(), 'var(--app-primary)')).toEqual([{ flex: 1, color: 'var(--app-primary)' }]);
    expect(getWalletChartLegends(new Map())).toEqual([]);
  });

  it('give a wallet whose share is no number a box of flex 1 and a legend', () => {
    const shares = new Map([['Empty', Number.NaN]]);
    expect(getWalletChartItems(shares, 'red')).toEqual([{ name: 'Empty', flex: 1, color: '#f3ba2f' }]);
    expect(getWalletChartLegends(shares)).toHaveLength(1);
  });
});

describe('pie labels', () => {
  it.each([
    // the value decides, not the share
    [0.99, 1.5, null],
    [-0.5, 10, null],
    [1, 1000, '0.1%'],
    [1, 1, '100.0%'],
    [998, 999.5, '99.8%'],
    [-2, 10, '-20.0%'],
    [250, 1000, '25.0%'],
  ])('value %d of %d reads %s', (value, total, label) => {
    expect(pieLabel(value, total)).toBe(label);
  });

  it('label each slice by its share of the whole map, coloured in order', () => {
    const slices = pieSlices(
      new Map([
        ['BIG', 998],
        ['ONE', 1],
        ['HALF', 0.5],
      ]),
      ['#a', '#b', '#c'],
    );
    expect(slices).toEqual([
      { name: 'BIG', value: 998, color: '#a', label: '99.8%' },
      { name: 'ONE', value: 1, color: '#b', label: '0.1%' },
      { name: 'HALF', value: 0.5, color: '#c', label: null },
    ]);
  });

  it('show the empty map as a single "No Token" slice of 100 %', () => {
    expect(pieSlices(new Map([['No Token', 1.0]]), ['#a'])).toEqual([{ name: 'No Token', value: 1, color: '#a', label: '100.0%' }]);
  });

  it.each<[string, [string, number][]]>([
    ['every value 0 (no price yet)', [['A', 0], ['B', 0]]],
    ['every value below 0', [['A', -5], ['B', -3]]],
    ['values of 0 and below', [['A', 0], ['B', -3]]],
    ['values that are no number', [['A', Number.NaN], ['B', Number.POSITIVE_INFINITY]]],
  ])('show the empty state, one "No Token" slice, with %s', (_, entries) => {
    expect(pieSlices(new Map(entries), ['#a', '#b'])).toEqual([{ name: 'No Token', value: 1, color: '#a', label: '100.0%' }]);
  });

  it('give a value below 0 no weight and no label: the others share the whole', () => {
    const slices = pieSlices(
      new Map([
        ['A', 30],
        ['NEG', -20],
        ['B', 10],
      ]),
      ['#a', '#b', '#c'],
    );
    expect(slices.map((s) => [s.name, s.value, s.label])).toEqual([
      ['A', 30, '75.0%'],
      ['NEG', 0, null],
      ['B', 10, '25.0%'],
    ]);
  });
});

describe('pie layout and option', () => {
  it('leaves the legend and its 32 px gap beside the pie, never wider than the screen', () => {
    const byLength = (text: string) => text.length * 10;
    const narrow = pieLayout(396, ['USDT', 'OTHER'], 412, byLength);
    expect(narrow.legendLeft).toBe(8 + narrow.radius * 2 + 32);
    // the widest legend (14 px mark, 5 px gap, "OTHER") ends at the right margin
    expect(narrow.legendLeft + 19 + 50).toBe(396 - 8);
    expect(narrow.height).toBe(narrow.radius * 2 + 16);
    expect(pieLayout(2000, ['A'], 412, byLength).radius).toBe(206);
  });

  it('cuts a long legend name, so the pie keeps its size and the legend ends at the margin', () => {
    const byLength = (text: string) => text.length * 10;
    const usual = pieLayout(396, ['USDT', 'OTHER'], 412, byLength);
    const long = pieLayout(396, ['X'.repeat(10_000), 'OTHER'], 412, byLength);
    // the legend takes at most 40 % of the row beside the pie: 139 px, 19 of them the mark
    expect(long.legendTextWidth).toBe(120);
    expect(long.radius * 2).toBe(348 - 139);
    expect(long.legendLeft + 19 + long.legendTextWidth).toBe(396 - 8);
    // names that fit are not cut and the pie stays as large as they allow
    expect(usual.legendTextWidth).toBe(120);
    expect(usual.radius * 2).toBe(348 - 69);
    const option = pieChartOption(pieSlices(new Map([['X'.repeat(10_000), 1]]), ['#a']), long, { legendColor: '#111', legendFontSize: 14, fontFamily: 'x' });
    expect(option.legend).toMatchObject({ textStyle: { width: 120, overflow: 'truncate', ellipsis: '…' } });
  });

  it('hides the label of a slice without one and writes the others as they are', () => {
    const slices = pieSlices(
      new Map([
        ['A', 10],
        ['B', 0.2],
      ]),
      ['#a', '#b'],
    );
    const option = pieChartOption(slices, pieLayout(396, ['A', 'B'], 412, (t) => t.length * 10), { legendColor: '#111', legendFontSize: 14, fontFamily: 'x' });
    const series = (option.series as { data: { name: string; label: unknown }[] }[])[0]!;
    expect(series.data.map((d) => [d.name, d.label])).toEqual([
      ['A', { show: true, formatter: '98.0%' }],
      ['B', { show: false }],
    ]);
    expect(option.legend).toMatchObject({ orient: 'vertical', icon: 'circle', data: ['A', 'B'] });
  });
});

describe('pie label points', () => {
  const layout = { height: 216, centerX: 108, radius: 100, legendLeft: 248, legendTextWidth: 120 };
  const slice = (name: string, value: number, label: string | null = 'x') => ({ name, value, color: '#a', label });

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
