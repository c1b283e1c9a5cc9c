/*
 * Pins down when `lazyCode` calls its import function: once for overlapping and later loads, and
 * again after a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyCode } from './lazy_code';

describe('lazyCode', () => {
  it('fetches once however often it is asked, and keeps what came', async () => {
    const importCode = vi.fn(() => Promise.resolve('code'));
    const code = lazyCode(importCode);
    expect(code.loaded).toBeNull();
    // Both calls run before the import settles, so the second must share the pending promise.
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect([a, b, code.loaded]).toEqual(['code', 'code', 'code']);
    await code.load();
    expect(importCode).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const importCode = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const code = lazyCode(importCode);
    await expect(code.load()).rejects.toThrow('offline');
    // The failure also clears the pending promise; otherwise the next `load` would repeat the same
    // rejection.
    expect(code.loaded).toBeNull();
    await expect(code.load()).resolves.toBe('code');
    expect(code.loaded).toBe('code');
    expect(importCode).toHaveBeenCalledTimes(2);
  });
});
