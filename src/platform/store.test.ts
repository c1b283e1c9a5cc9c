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
    ['getStringList', '"text"'],
  ] as const)('%s of %j reads as absent and is logged', async (getter, stored) => {
    const { store, logged } = storeWith({ k: stored });
    expect(await store[getter]('k')).toBeNull();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('k');
  });

  it.each<[string, string, string[], number]>([
    ['a number among texts', '["0xabab:Savings:1", 5]', ['0xabab:Savings:1'], 1],
    ['null, an object and a list among texts', '["a", null, {"x": ["y", 1]}, ["b", "c"], "d"]', ['a', 'd'], 3],
    ['a piece that is no JSON', '["a:b:0", 0xab, "c:d:1"]', ['a:b:0', 'c:d:1'], 1],
    ['an empty place', '["a", , "b",]', ['a', 'b'], 1],
    ['a stray brace', '["a", }, "b"]', ['a', 'b'], 1],
  ])('keeps the readable texts of a list holding %s, and logs each element dropped', async (_, stored, texts, drops) => {
    const { store, logged } = storeWith({ _wallets: stored });
    expect(await store.getStringList('_wallets')).toEqual(texts);
    expect(logged).toHaveLength(drops);
    for (const line of logged) expect(line).toMatch(/^Stored value of _wallets: element \d+ is not a text; dropped$/);
  });

  it.each<[string, string[], string[]]>([
    ['["a:b:0", "c:d', ['a:b:0'], ['element 1 is not a text; dropped', 'the list stops after 2 elements, without its end']],
    [' ["a:b:0", "c,d]:e:1"', ['a:b:0', 'c,d]:e:1'], ['the list stops after 2 elements, without its end']],
    ['["a:b:0", ', ['a:b:0'], ['the list stops after 1 elements, without its end']],
    ['[', [], ['the list stops after 0 elements, without its end']],
  ])('keeps the texts of a list cut off: %j', async (stored, texts, lines) => {
    const { store, logged } = storeWith({ _wallets: stored });
    expect(await store.getStringList('_wallets')).toEqual(texts);
    expect(logged).toEqual(lines.map((line) => `Stored value of _wallets: ${line}`));
  });

  it('refuses to store a number that is not an integer', async () => {
    const { store, backend } = storeWith();
    await expect(store.setInt('_theme', 1.5)).rejects.toThrow(RangeError);
    expect(backend.data.has('_theme')).toBe(false);
  });
});
