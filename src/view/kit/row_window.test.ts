import { describe, expect, it } from 'vitest';
import { centredOffset, itemWindow, rowsStartMargin } from './row_window';

describe('item window', () => {
  it.each([
    // offset, viewport, count, overscan -> start, end (items 60 wide)
    [0, 412, 2192, 5, 0, 12],
    [6000, 412, 2192, 5, 95, 112],
    [6030, 412, 2192, 0, 100, 108], // item 107 shows in part,
    [131_100, 412, 2192, 5, 2180, 2192], // the far end
    [-40, 412, 2192, 0, 0, 7], // an overscrolled start
    [0, 412, 3, 5, 0, 3], // fewer items than the view holds
    [0, 0, 10, 2, 0, 2], // not measured yet
    [0, 412, 0, 5, 0, 0],
  ])('at %d in %d of %d items (%d spare) builds %d to %d', (offset, viewport, count, overscan, start, end) => {
    expect(itemWindow(offset, viewport, 60, count, overscan)).toEqual({ start, end });
  });
});

describe('centred offset', () => {
  it.each([
    [100, 412, 2192, 6000 - 176],
    [0, 412, 2192, 0], // the first item stays at the start
    [2191, 412, 2192, 2192 * 60 - 412], // the last one at the end
    [1, 412, 3, 0], // a strip narrower than the view does not move
  ])('item %d in %d of %d items', (index, viewport, count, offset) => {
    expect(centredOffset(index, viewport, 60, count)).toBe(offset);
  });
});

describe('rows start margin', () => {
  it.each([
    // header, scroll offset -> start told to the list (300 px looked ahead)
    [871, 0, 571], // the rows begin below the view: the first 300 px of them are built
    [871, 571, 571], // the last offset at which no row in view can be missed
    [871, 572, 871], // closer: the true start, or the rows just under the view's top would be left out
    [871, 2000, 871], // scrolled into the rows
    [200, 0, 200], // a header shorter than the look-ahead: the rows are in view already
    [300, 0, 300],
    [0, 0, 0], // no header
  ])('header %d at offset %d: %d', (header, offset, margin) => {
    expect(rowsStartMargin(header, offset, 300)).toBe(margin);
  });
});
