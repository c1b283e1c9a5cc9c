/*
 * Pins down how KeyValueStore turns typed values into text and back, and what happens when the
 * stored text is damaged or a write fails. The cases run on an in-memory backend, so a test can
 * plant raw text or look at what was written, while log lines collect in an array. The failure
 * cases replace the backend's write methods and also collect what is reported to the write-failed
 * callback.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore, MemoryBackend, type KeyValueBackend } from './store';

function storeWith(initial: Record<string, string> = {}) {
  const backend = new MemoryBackend(initial);
  const logged: string[] = [];
  // `logged` is the very array the store's log pushes to, so a test can take it apart from the
  // result first and read it after acting.
  return { backend, logged, store: new KeyValueStore(backend, (line) => logged.push(line)) };
}

describe('store encoding', () => {
  it('round-trips every type through the documented text forms', async () => {
    const { backend, store } = storeWith();
    await store.setBool('_onboarding', false);
    await store.setInt('_theme', -3);
    await store.setString('_parameters', '{"a": "b:c"}');
    await store.setStringList('_wallets', ['0xabc:Main:0', 'with "quote"', '']);

    // The raw text is compared as well as the values read back: an encoder and decoder changed
    // together would still round-trip, yet could no longer read data stored earlier.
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

  // Near misses for each decoder. The twenty nines pass the digit pattern of decodeInt and are
  // refused only by the safe-integer check; '{"a": 1}' and '"text"' are valid JSON but not arrays.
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

  // The first two rows are valid JSON and take the JSON.parse path; the others fall back to the
  // element scan. In '["a", , "b",]' the blank between the commas is element 1 and is dropped, but
  // the comma before "]" adds no element, hence one drop. The stray brace has no open bracket to
  // close, so it stays in its piece, which does not parse.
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

  // In the first row the second piece runs to the end still inside its quotes, so it is dropped as
  // element 1 but counted: 2 elements. In the second row the comma and bracket inside quotes do
  // not cut the text. Blanks after the last comma, as in the third row, are not an element.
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
    // The check throws before the backend is called, so nothing is stored under the key.
    expect(backend.data.has('_theme')).toBe(false);
  });
});

describe('a write the store cannot make', () => {
  // One error object for all cases, so that `toBe` can show the caller and the callback get the
  // original error and not a copy or a wrapper.
  const full = new DOMException("Setting the value of 'CapacitorStorage._wallets' exceeded the quota.", 'QuotaExceededError');

  /** Writes fail the way the platform fails them: a rejection, or a throw before any promise. */
  function failing(how: 'rejects' | 'throws'): { backend: KeyValueBackend; logged: string[]; reported: [string, unknown][]; store: KeyValueStore } {
    const backend = new MemoryBackend({ _wallets: '["0xa:Kept:0"]' });
    const fail = () => {
      if (how === 'throws') throw full;
      return Promise.reject(full);
    };
    // Only the writes are replaced. `get` still works, which lets the test read at the end that
    // the old list is intact.
    backend.set = fail;
    backend.remove = fail;
    const logged: string[] = [];
    const reported: [string, unknown][] = [];
    const store = new KeyValueStore(backend, (line) => logged.push(line), (key, error) => reported.push([key, error]));
    return { backend, logged, reported, store };
  }

  it.each<[string, (store: KeyValueStore) => Promise<void>]>([
    ['setStringList', (store) => store.setStringList('_wallets', ['0xa:'.padEnd(100, 'n')])],
    ['setString', (store) => store.setString('_wallets', 'text')],
    ['setBool', (store) => store.setBool('_wallets', true)],
    ['setInt', (store) => store.setInt('_wallets', 3)],
    ['remove', (store) => store.remove('_wallets')],
  ])('%s: logged with its key and the cause, reported, and failed to its caller', async (_, write) => {
    // A throw before any promise must end like a rejection. It does because `write` is async and
    // calls the operation inside its try block.
    for (const how of ['rejects', 'throws'] as const) {
      const { backend, logged, reported, store } = failing(how);
      await expect(write(store)).rejects.toBe(full);
      expect(logged).toEqual([`Could not store _wallets: QuotaExceededError: ${full.message}`]);
      expect(reported).toEqual([['_wallets', full]]);
      expect(await backend.get('_wallets')).toBe('["0xa:Kept:0"]');
    }
  });

  it('a number that is no integer is a failed write too; a good write reports nothing', async () => {
    const logged: string[] = [];
    const reported: string[] = [];
    const store = new KeyValueStore(new MemoryBackend(), (line) => logged.push(line), (key) => reported.push(key));
    await expect(store.setInt('_theme', 1.5)).rejects.toThrow(RangeError);
    await store.setInt('_theme', 2);
    await store.setStringList('_wallets', []);
    // Three writes, one report: the refused 1.5 is thrown inside the operation, so it takes the
    // same path as a backend failure.
    expect(reported).toEqual(['_theme']);
    expect(logged).toEqual(['Could not store _theme: RangeError: Not an integer for _theme: 1.5']);
  });
});
