/**
 * Whether a user's input (a tap, a key) is still waiting for the next frame to be painted: what a
 * screen builds in that moment holds that frame back, and so the answer to the tap.
 */
const INPUTS = ['pointerdown', 'touchstart', 'mousedown', 'keydown', 'click'] as const;

export interface InputPaintWatch {
  /** True from an input until the frame after it has been painted. */
  awaitsPaint(): boolean;
  stop(): void;
}

export interface FrameClock {
  requestAnimationFrame(callback: () => void): unknown;
  setTimeout(callback: () => void, ms: number): unknown;
}

/** Follows the inputs `target` sees; `clock` tells when the next frame has been painted. */
export function watchInputPaint(target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>, clock: FrameClock): InputPaintWatch {
  let waiting = false;
  const onInput = () => {
    if (waiting) return;
    waiting = true;
    // An animation frame runs before its paint; a task queued from it runs after.
    clock.requestAnimationFrame(() => clock.setTimeout(() => (waiting = false), 0));
  };
  for (const type of INPUTS) target.addEventListener(type, onInput, { capture: true, passive: true });
  return {
    awaitsPaint: () => waiting,
    stop: () => {
      for (const type of INPUTS) target.removeEventListener(type, onInput, { capture: true });
    },
  };
}

let pageWatch: InputPaintWatch | null = null;

/** `watchInputPaint` on this page, started the first time it is asked. */
export function inputAwaitsPaint(): boolean {
  pageWatch ??= watchInputPaint(window, {
    requestAnimationFrame: (callback) => window.requestAnimationFrame(callback),
    setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  });
  return pageWatch.awaitsPaint();
}
