import { useEffect, useState } from 'react';

/**
 * Runs `run` once the next frame has been painted (a task queued from that frame's callback), so
 * work a tap sets off that the screen can do without waits until the tap has been answered.
 * Gives a cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

/** Settles once the next frame has been painted. */
export const nextPaint = (): Promise<void> => new Promise((resolve) => afterNextPaint(resolve));

/**
 * `value`, but a change of it shows only after the next frame has been painted, and then in one
 * render (a deferred value would be drawn in slices, yielding a frame between each).
 */
export function usePaintedValue<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => (Object.is(shown, value) ? undefined : afterNextPaint(() => setShown(() => value))), [shown, value]);
  return shown;
}
