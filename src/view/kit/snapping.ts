/** Snapping positions of a sheet, in px above the bottom edge, ascending. */
export type SnapPositions = readonly number[];

/** A release faster than this (px per ms) goes on to the next position in its direction. */
export const FLING_SPEED = 0.5;

export function clampToPositions(position: number, positions: SnapPositions): number {
  const low = positions[0] ?? 0;
  const high = positions[positions.length - 1] ?? low;
  return Math.min(high, Math.max(low, position));
}

/**
 * Where a released sheet settles: after a fling, the next position in the fling's direction
 * (upwards is a positive speed); otherwise the nearest one. Gives the position's index.
 */
export function snapIndex(position: number, speed: number, positions: SnapPositions): number {
  if (positions.length === 0) return 0;
  if (Math.abs(speed) >= FLING_SPEED) {
    if (speed > 0) {
      const above = positions.findIndex((p) => p > position);
      return above === -1 ? positions.length - 1 : above;
    }
    for (let i = positions.length - 1; i >= 0; i--) if (positions[i]! < position) return i;
    return 0;
  }
  let best = 0;
  for (let i = 1; i < positions.length; i++) {
    if (Math.abs(positions[i]! - position) < Math.abs(positions[best]! - position)) best = i;
  }
  return best;
}

/** The snapping curve, as CSS: a close fit of the ease-out exponential curve. */
export const EASE_OUT_EXPO_CSS = 'cubic-bezier(0.19, 1, 0.22, 1)';
