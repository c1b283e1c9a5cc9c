/*
 * Checks that a rejected promise and a throwing function, both started through unawaited, end as
 * console warnings and add nothing to a running capture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLines, debugPrint, unawaited } from './debug_log';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('unawaited operations', () => {
  // Vitest fails the run on any unhandled rejection, so passing here also shows none escaped.
  it('catch a rejection or a throw and keep it out of the debug log', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const capture = captureDebugLines();
    unawaited(Promise.reject(new Error('boom')), 'load');
    unawaited(() => {
      throw new Error('sync boom');
    });
    // The catch handlers run as microtasks once this code yields, so both warnings are in place
    // before the timer fires.
    await new Promise((resolve) => setTimeout(resolve, 10));
    capture.stop();
    expect(warn.mock.calls.map((c) => String(c[1]))).toEqual(['boom', 'sync boom']);
    expect(capture.lines).toEqual([]);
    debugPrint('after stop');
    expect(capture.lines).toEqual([]);
  });
});
