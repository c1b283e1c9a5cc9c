import { describe, expect, it } from 'vitest';
import { KeyValueStore, MemoryBackend } from './store';

function storeWith(initial: Record<string, string> = {}) {
  const backend = new MemoryBackend(initial);
  const logged: string[] = [];
  return { backend, logged, store: new KeyValueStore(backend, (line) => logged.push(line)) };
}

describe('store encoding', () => {
  it('round-trips every type through the documented text forms', async () => {
    const { backend, store } = storeWith();
    await store.setBool('_onboarding', false);
    await store.setInt('_theme', -3);
    await store.setString('_parameters', '{"a": "b:c"}');
    await store.setStringList('_wallets', ['0xabc:Main:0', 'with "quote"', '']);

    expect(Object.fromEntries(backend.data)).toEqual({
      _onboarding: 'false',
      _theme: '-3',
      _parameters: '{"a": "b:c"}',
      _wallets: '["0xabc:Main:0","with \\"quote\\"",""]',
    });
    expect(await store.getBool('_onboarding')).toBe(false);
    expect(await store.getInt('_theme')).toBe(-3);
    expect(await store.getString('_parameters')).toBe('{"a": "b:c"}');
    expect(await store.getStringList('_wallets')).toEqual(['0xabc:Main:0', 'with "quote"', '']);
  });

  it('reads a missing key as absent without logging', async () => {
    const { store, logged } = storeWith();
    expect(await store.getBool('x')).toBeNull();
    expect(await store.getInt('x')).toBeNull();
    expect(await store.getString('x')).toBeNull();
    expect(await store.getStringList('x')).toBeNull();
    expect(logged).toEqual([]);
  });

  it.each([
    ['getBool', 'TRUE'],
    ['getBool', '1'],
    ['getBool', ''],
    ['getInt', '1.5'],
    ['getInt', '12abc'],
    ['getInt', ''],
    ['getInt', '99999999999999999999'],
    ['getInt', 'true'],
    ['getStringList', 'not json'],
    ['getStringList', '{"a": 1}'],
    ['getStringList', '["a", 2]'],
    ['getStringList', '"text"'],
  ] as const)('%s of %j reads as absent and is logged', async (getter, stored) => {
    const { store, logged } = storeWith({ k: stored });
    expect(await store[getter]('k')).toBeNull();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('k');
  });

  it('refuses to store a number that is not an integer', async () => {
    const { store, backend } = storeWith();
    await expect(store.setInt('_theme', 1.5)).rejects.toThrow(RangeError);
    expect(backend.data.has('_theme')).toBe(false);
  });
});
