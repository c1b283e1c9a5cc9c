/*
 * Checks how wallet shares and token values become the portfolio's charts: boxes and legends for
 * the wallets, labelled slices for the token pie. The first groups call the plain functions
 * directly, then the slices are passed through the pie's resting state, layout and legend rows.
 * The last group measures the legend's contrast on each listed theme and changes the shared
 * `AppTheme`, which is therefore put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../../utils/app_theme';
import { TEXT_CONTRAST, contrastRatio } from '../../utils/color_contrast';
import { legendRows, pieLayout } from '../kit/chart/pie_geometry';
import { restingSlices } from '../kit/chart/pie_motion';
import { WALLET_PALETTE, getWalletChartItems, getWalletChartLegends, pieLabel, pieSlices, walletFlex } from './distribution_charts';

// The share is cut toward zero, not rounded: 99.999 gives 99, and -3.5 gives -3 where rounding
// down would give -4. A share that is not finite gives 1.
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
  // Equal shares adding up to 100, in the order W1, W2 and so on; 13 wallets get about 7.69 each.
  const wallets = (n: number) => new Map(Array.from({ length: n }, (_, i) => [`W${i + 1}`, 100 / n]));

  it('colour the wallets in palette order, the twelfth and thirteenth starting over', () => {
    const items = getWalletChartItems(wallets(13), 'red');
    // The palette has eleven colours, so the wallet at index 11 takes the first one again and
    // index 12 the second. Legends must wrap in the same way, or they would name the wrong box.
    expect(items.map((b) => b.color)).toEqual([...WALLET_PALETTE, '#f3ba2f', '#37367b']);
    expect(getWalletChartLegends(wallets(13)).map((l) => l.color)).toEqual(items.map((b) => b.color));
    expect(items[11]).toMatchObject({ name: 'W12', color: '#f3ba2f' });
  });

  // Cutting 45.9, 53.4 and 0.7 gives 45, 53 and 0, which add up to 98. Flex values only need to be
  // right relative to each other, so the boxes still fill the row.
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
    // The second argument is the colour of this fallback box only; the wallets in the other cases
    // take theirs from the palette.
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
  // A value between -1 and 1 gets no label however large its share: 0.99 of 1.5 is 66 % and stays
  // bare, while 1 of 1000 is labelled 0.1%. The sign does not matter for this, so -2 of 10 is
  // labelled.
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

  // The total is 999.5, so 998 reads 99.8% and 1 reads 0.1%. HALF still counts toward the total
  // and keeps its slice, but is below 1 and goes unlabelled.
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

  // With no finite value above 0 there is no whole to take shares of, so a single slice in the
  // first colour replaces all the entries.
  it.each<[string, [string, number][]]>([
    ['every value 0 (no price yet)', [['A', 0], ['B', 0]]],
    ['every value below 0', [['A', -5], ['B', -3]]],
    ['values of 0 and below', [['A', 0], ['B', -3]]],
    ['values that are no number', [['A', Number.NaN], ['B', Number.POSITIVE_INFINITY]]],
  ])('show the empty state, one "No Token" slice, with %s', (_, entries) => {
    expect(pieSlices(new Map(entries), ['#a', '#b'])).toEqual([{ name: 'No Token', value: 1, color: '#a', label: '100.0%' }]);
  });

  // The total is 30 + 10 = 40, not the plain sum of 20, so A reads 75.0% and B 25.0%. NEG stays in
  // the list with value 0.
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

describe('the token pie as drawn', () => {
  // A simple text measure of 10 units per character, which lets the expected widths be worked out
  // without a real font.
  const byLength = (text: string) => text.length * 10;

  it('draws the labels as they are, none on a slice without one, and the legend in map order and slice colours', () => {
    const slices = pieSlices(
      new Map([
        ['A', 10],
        ['B', 0.2],
      ]),
      ['#a', '#b'],
    );
    const drawn = restingSlices(slices);
    // 10 of 10.2 is 98.0%. B's 0.2 is below 1, so it has neither a label nor a place for one, yet
    // it still gets its legend row.
    expect(drawn.map((d) => [d.name, d.label, d.labelAt !== null])).toEqual([
      ['A', '98.0%', true],
      ['B', null, false],
    ]);
    const layout = pieLayout(396, ['A', 'B'], 412, byLength);
    expect(legendRows(slices, layout, 14, byLength).map((r) => [r.text, r.color])).toEqual([
      ['A', '#a'],
      ['B', '#b'],
    ]);
  });

  it('cuts a symbol of 10,000 characters in the legend with an ellipsis, within the legend width', () => {
    const long = 'X'.repeat(10_000);
    const slices = pieSlices(new Map([[long, 1]]), ['#a']);
    const layout = pieLayout(396, [long], 412, byLength);
    const [row] = legendRows(slices, layout, 14, byLength);
    expect(row!.text).toMatch(/^X+…$/);
    expect(byLength(row!.text)).toBeLessThanOrEqual(layout.legendTextWidth);
    // Together with the line before, this pins the longest cut that fits: one more character would
    // add 10 and pass the legend width.
    expect(byLength(row!.text)).toBeGreaterThan(layout.legendTextWidth - 10);
  });
});

describe('the pie legend on every theme', () => {
  // The theme index is shared by the whole module, and `initTheme` has to run again for the reset
  // index to take effect.
  afterEach(() => {
    AppTheme.currentTheme = 0;
    AppTheme.initTheme();
  });

  // The legend is drawn in body text 2 on the distribution's background (the accent background).
  it.each([0, 1, 2, 3, 4, 5, 6, 7])('theme %d reads at AA contrast', (index) => {
    AppTheme.currentTheme = index;
    AppTheme.initTheme();
    const theme = AppTheme.getTheme();
    expect(contrastRatio(theme.textTheme.bodyText2.color, theme.scaffoldBackgroundColor)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
