/*
 * Pins the stored JSON text of the settings and how persistData writes the live record. That
 * record and the store are shared module state, so each writing test installs a store over its own
 * memory backend, and both are reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parameters } from './parameters';
import { persistData, setParam } from './helper';
import { KeyValueStore, MemoryBackend, useStoreForTests } from '../platform/store';
import { captureDebugLines } from '../debug_log';

afterEach(() => {
  setParam(new parameters());
  useStoreForTests(null);
});

const DEFAULT_STORED =
  '{"_sortOption":0,"_smallValuesThreshold":0.001,"_showInFIAT":1,"_slidesOrder":0,"_numberFormat":2,"_language":0,' +
  '"_hidden":[],"_watched":[],"_hideSmallBalances":false,"_currency":"USD","_symbol":"$",' +
  '"_space_between_amount_and_symbol":false,"_symbol_on_left":true,"_currencies":"{}"}';

describe('settings record', () => {
  it('stores a default record as fourteen keys in order, without showBalance', () => {
    // Compared as text, so a changed key order fails too, which toEqual on objects would let pass.
    expect(JSON.stringify(new parameters().toJson())).toBe(DEFAULT_STORED);
  });

  it('writes the rate table as a nested JSON text in insertion order', () => {
    const p = new parameters();
    p.currencies.set('USD', 1);
    p.currencies.set('EUR', 0.92);
    p.watched.push('0xabc:1');
    const json = p.toJson();
    // JSON.stringify on a bare Map gives {}, so the table has to become a plain object first.
    expect(json._currencies).toBe('{"USD":1,"EUR":0.92}');
    expect(json._watched).toEqual(['0xabc:1']);
  });

  it('persists the record that is live once the store is ready, then says so', async () => {
    const backend = new MemoryBackend();
    useStoreForTests(new KeyValueStore(backend));
    const capture = captureDebugLines();
    const started = persistData();
    // Swapped in before the pending write is awaited: a stored 9 rather than the default 0 shows
    // the record is read late.
    const replacement = new parameters();
    replacement.language = 9;
    setParam(replacement);
    await started;
    await Promise.resolve();
    capture.stop();
    expect(JSON.parse(backend.data.get('_parameters') ?? '{}')._language).toBe(9);
    expect(capture.lines).toEqual(['Data Persisted']);
  });

  it('says nothing of a write that failed, and fails', async () => {
    const backend = new MemoryBackend();
    backend.set = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    useStoreForTests(new KeyValueStore(backend, () => undefined));
    const capture = captureDebugLines();
    // toThrow matches part of the message, here "The quota has been exceeded."
    await expect(persistData()).rejects.toThrow('quota');
    capture.stop();
    expect(capture.lines).toEqual([]);
  });
});
