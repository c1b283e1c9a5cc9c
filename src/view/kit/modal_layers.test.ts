import { describe, expect, it } from 'vitest';
import { LayerRank, stacked, type Layer } from './modal_layers';
import { wrappedTab } from './modal_focus';

describe('stacked', () => {
  it('puts sheets over pages and confirmations over both, whatever the opening order, later above earlier within a rank', () => {
    const layers: Layer[] = [
      { rank: LayerRank.sheet, seq: 1 },
      { rank: LayerRank.dialog, seq: 2 },
      { rank: LayerRank.page, seq: 3 },
      { rank: LayerRank.page, seq: 4 },
      { rank: LayerRank.sheet, seq: 5 },
    ];
    expect(stacked(layers).map((l) => l.seq)).toEqual([3, 4, 1, 5, 2]);
    // The given list is left as it was.
    expect(layers.map((l) => l.seq)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('wrappedTab', () => {
  it.each([
    // at, count, backwards, where the focus goes (null: the key moves it within the layer)
    [2, 3, false, 0],
    [0, 3, true, 2],
    [-1, 3, true, 2],
    [1, 3, false, null],
    [1, 3, true, null],
    [-1, 3, false, null],
    [0, 1, false, 0],
    [0, 1, true, 0],
    [-1, 0, false, -1],
    [-1, 0, true, -1],
  ] as const)('from %i of %i (backwards %s) goes to %s', (at, count, backwards, to) => {
    expect(wrappedTab(at, count, backwards)).toBe(to);
  });
});
