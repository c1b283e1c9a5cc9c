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
