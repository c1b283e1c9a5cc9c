/** The items of equal size to build for a scrolled strip: those in view and `overscan` on either side. */
export interface ItemWindow {
  /** First item built. */
  readonly start: number;
  /** One past the last item built. */
  readonly end: number;
}

export function itemWindow(offset: number, viewport: number, itemSize: number, count: number, overscan: number): ItemWindow {
  if (count <= 0 || itemSize <= 0) return { start: 0, end: 0 };
  const first = Math.floor(Math.max(0, offset) / itemSize);
  const last = Math.ceil((Math.max(0, offset) + Math.max(0, viewport)) / itemSize);
  return { start: Math.min(count, Math.max(0, first - overscan)), end: Math.min(count, last + overscan) };
}

/** The scroll offset that puts item `index` in the middle of the view, kept within the strip. */
export function centredOffset(index: number, viewport: number, itemSize: number, count: number): number {
  const max = Math.max(0, count * itemSize - viewport);
  return Math.min(max, Math.max(0, index * itemSize - (viewport - itemSize) / 2));
}

/**
 * Where a virtual list's rows start after a header of `header` length, as told to the list
 * library (which builds a margin beyond the view only once it has measured a screenful of rows).
 * While the rows begin more than `lookahead` below the scroll offset, they are told to start
 * `lookahead` sooner: those that will scroll in first are built before they do, and none in view
 * is left out. Closer than that, the rows are in view and the true start holds.
 */
export function rowsStartMargin(header: number, offset: number, lookahead: number): number {
  const early = header - lookahead;
  return early > 0 && offset <= early ? early : Math.max(0, header);
}
