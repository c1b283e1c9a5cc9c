import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceKey, captureDebugLines, debugPrint, getit, unawaited } from './getit';

afterEach(() => {
  getit.reset();
  vi.restoreAllMocks();
});

describe('service locator', () => {
  it('gives back what was registered and refuses an unknown key', () => {
    const key = new ServiceKey<{ n: number }>('thing');
    expect(() => getit.get(key)).toThrow('No service registered as thing');
    const value = { n: 1 };
    getit.register(key, value);
    expect(getit.get(key)).toBe(value);
  });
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
    await new Promise((resolve) => setTimeout(resolve, 10));
    capture.stop();
    expect(warn.mock.calls.map((c) => String(c[1]))).toEqual(['boom', 'sync boom']);
    expect(capture.lines).toEqual([]);
    debugPrint('after stop');
    expect(capture.lines).toEqual([]);
  });
});
