/*
 * Checks `readJson` along its three routes: platform parsing with marked whole numbers, the
 * lossless parser for texts with an escaped NUL, and the value-only reading of rewritten texts.
 * The first group pins results and refusals directly. The second uses `lossless-json` as the
 * reference for values, wholeness and whole-number digits.
 */
import { describe, expect, it } from 'vitest';
import { parse } from 'lossless-json';
import { JsonNumber, JsonSyntaxError, field, isJsonArray, isJsonObject, readJson } from './json';

describe('JSON reader', () => {
  // Wholeness follows the spelling, not the value: `1` is marked as a string and comes back whole,
  // while `1.0` reaches the platform parser unmarked and comes back as 1, not whole.
  it.each([
    ['1', true, 1],
    ['-12', true, -12],
    ['0', true, 0],
    ['1.0', false, 1],
    ['0.0', false, 0],
    ['1e-7', false, 1e-7],
    ['2E3', false, 2000],
    ['-1.5e+2', false, -150],
  ])('tells how %s was written', (text, whole, value) => {
    const parsed = readJson(`{"n": ${text}}`);
    expect(isJsonObject(parsed)).toBe(true);
    const n = field(parsed as never, 'n');
    expect(n).toBeInstanceOf(JsonNumber);
    expect((n as JsonNumber).isWhole).toBe(whole);
    expect((n as JsonNumber).value).toBe(value);
  });

  it('reads a text written again from values with the numbers marked as not as written', () => {
    const parsed = readJson('{"a": 2, "b": 2.5, "c": ["\\u0000x", -3]}', { numbersAsWritten: false });
    if (!isJsonObject(parsed)) throw new Error('not an object');
    const [a, b] = [field(parsed, 'a'), field(parsed, 'b')] as JsonNumber[];
    expect([a?.value, a?.isWhole, a?.asWritten, b?.value, b?.isWhole, b?.asWritten]).toEqual([2, true, false, 2.5, false, false]);
    const c = field(parsed, 'c') as readonly [string, JsonNumber];
    expect([c[0], c[1].value, c[1].asWritten]).toEqual(['\u0000x', -3, false]);
    expect((readJson('{"a": 2}') as { a: JsonNumber }).a.asWritten).toBe(true);
  });

  it('keeps the digits of numbers beyond double precision', () => {
    const n = readJson('123456789012345678901234567890') as JsonNumber;
    expect(n.text).toBe('123456789012345678901234567890');
    expect(n.isWhole).toBe(true);
  });

  it('gives objects whose missing keys read as null', () => {
    const obj = readJson('{"a": null, "b": "x", "c": [1, {"d": true}]}');
    if (!isJsonObject(obj)) throw new Error('not an object');
    expect(field(obj, 'a')).toBeNull();
    expect(field(obj, 'missing')).toBeNull();
    // `toString` is inherited by plain objects, so a lookup without the own-property check would
    // return a function here.
    expect(field(obj, 'toString')).toBeNull();
    expect(field(obj, 'b')).toBe('x');
    const list = field(obj, 'c');
    expect(isJsonArray(list)).toBe(true);
    expect(isJsonObject((list as readonly unknown[])[1] as never)).toBe(true);
  });

  it('keeps a "__proto__" key as data, not as the prototype', () => {
    const obj = readJson('{"__proto__": {"polluted": "yes"}}');
    if (!isJsonObject(obj)) throw new Error('not an object');
    expect(isJsonObject(field(obj, '__proto__'))).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(field(obj, 'polluted')).toBeNull();
  });

  it('lets a repeated key keep its last value, as JSON.parse does', () => {
    // The platform parser settles this case; `lastKeyWins` gives the lossless route the same rule.
    const obj = readJson('{"a": 1, "a": "two"}');
    expect(field(obj as never, 'a')).toBe('two');
  });

  it.each(['', '{', '{"a": }', "{'a': 1}", '[1,]', '01', 'NaN'])('rejects %j as not JSON', (text) => {
    expect(() => readJson(text)).toThrow(JsonSyntaxError);
  });
});

describe('fast reading agrees with the lossless reader', () => {
  // Compares two readings as plain data, numbers as [value, whole, text].
  const plain = (v: unknown): unknown => {
    if (v instanceof JsonNumber) return [v.value, v.isWhole, v.isWhole ? v.text : null];
    if (Array.isArray(v)) return v.map(plain);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
    return v;
  };

  // The scalar under "__proto__" exercises the `defineProperty` branch, since an object there is
  // only queued and never reassigned. The escaped NUL in the last case sends `readJson` itself to
  // the lossless parser.
  it.each([
    '{"a": [1, -2, 0, -0, 1.0, 0.0, -0.0, 1e5, 2E-3, 12345678901234567890123]}',
    '{"s": "quote \\" then 12 and \\\\", "n": 7, "t": "\\\\\\"x\\" 3"}',
    '{"1": 2, "key with 3": ["4", 5, {"6": -7.5}]}',
    '[[[[[[1]]]]]]',
    '"just text 12"',
    '-15',
    '{"__proto__": 5, "b": [true, false, null]}',
    '{"nul": "a\\u0000b", "n": 3}',
  ])('%s', (text) => {
    const fast = readJson(text);
    const lossless = parse(text, null, { parseNumber: (t: string) => JsonNumber.fromText(t) });
    expect(plain(fast)).toEqual(plain(lossless));
  });

  // Marking must not turn bad input into valid strings: `01` has a leading zero and `1-2` is
  // scanned as one malformed number, so both stay unmarked and the parser refuses them.
  it.each(['01', '-', '1.', '--1', '-01', '{"a": 1 2}', '[1 "x"]', '{"a": "unterminated}', '1-2', '+1'])('rejects %j', (text) => {
    expect(() => readJson(text)).toThrow(JsonSyntaxError);
  });
});
