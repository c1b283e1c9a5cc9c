/*
 * Drives `watchInputPaint` with a fake page moved by hand, so each moment between an input and its
 * paint can be examined without a browser or real timers. An input queues a frame callback,
 * running the frame queues a task, and running that task ends the wait. A test therefore has to
 * call `frame()` before `tasks()`.
 */
import { describe, expect, it } from 'vitest';
import { watchInputPaint } from './input_paint';

/** A page's input events and its frames, moved by hand. */
function fakePage() {
  const listeners = new Map<string, Set<() => void>>();
  const frames: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const target = {
    addEventListener: (type: string, listener: EventListenerOrEventListenerObject) => {
      // `Map.set` returns the map, which lets the first registration of a type create its set and
      // fetch it in one expression. The listener options are ignored.
      (listeners.get(type) ?? listeners.set(type, new Set()).get(type)!).add(listener as () => void);
    },
    removeEventListener: (type: string, listener: EventListenerOrEventListenerObject) => {
      listeners.get(type)?.delete(listener as () => void);
    },
  };
  const clock = {
    // `push` returns the new queue length, which is enough as a handle because `FrameClock` leaves
    // the return type unknown.
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    setTimeout: (callback: () => void) => tasks.push(callback),
  };
  // `splice(0)` empties the queue before anything runs, so a callback queued meanwhile waits for
  // the next call, as with real animation frames.
  const run = (queue: (() => void)[]) => queue.splice(0).forEach((callback) => callback());
  return {
    target,
    clock,
    input: (type: string) => listeners.get(type)?.forEach((listener) => listener()),
    /** The frame's animation callbacks, then its paint. */
    frame: () => run(frames),
    /** The tasks after the paint. */
    tasks: () => run(tasks),
    listening: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
}

describe('input awaiting its paint', () => {
  it('holds from a tap until the frame after it has been painted, then clears', () => {
    const page = fakePage();
    const watch = watchInputPaint(page.target, page.clock);
    expect(watch.awaitsPaint()).toBe(false);
    page.input('pointerdown');
    expect(watch.awaitsPaint()).toBe(true);
    // The watch is already waiting, so `onInput` returns early and no second frame callback is
    // queued.
    page.input('click'); // the same tap's later events start nothing more
    page.frame();
    // Still inside the frame that answers the tap: not painted yet.
    expect(watch.awaitsPaint()).toBe(true);
    page.tasks();
    expect(watch.awaitsPaint()).toBe(false);
    page.frame();
    page.tasks();
    expect(watch.awaitsPaint()).toBe(false);
  });

  it.each(['pointerdown', 'touchstart', 'mousedown', 'keydown', 'click'])('counts a %s as an input', (type) => {
    const page = fakePage();
    const watch = watchInputPaint(page.target, page.clock);
    page.input(type);
    expect(watch.awaitsPaint()).toBe(true);
  });

  it('a later input waits for its own frame', () => {
    const page = fakePage();
    const watch = watchInputPaint(page.target, page.clock);
    page.input('pointerdown');
    page.frame();
    page.tasks();
    // The first wait has been cleared, so this input gets past the early return and queues a frame
    // of its own.
    page.input('keydown');
    expect(watch.awaitsPaint()).toBe(true);
    page.frame();
    page.tasks();
    expect(watch.awaitsPaint()).toBe(false);
  });

  it('stops listening', () => {
    const page = fakePage();
    const watch = watchInputPaint(page.target, page.clock);
    // One listener for each of the five input types.
    expect(page.listening()).toBe(5);
    watch.stop();
    expect(page.listening()).toBe(0);
    page.input('pointerdown');
    expect(watch.awaitsPaint()).toBe(false);
  });
});
