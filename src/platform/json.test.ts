import { describe, expect, it } from 'vitest';
import { JsonNumber, JsonSyntaxError, field, isJsonArray, isJsonObject, readJson } from './json';

describe('JSON reader', () => {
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
    const obj = readJson('{"a": 1, "a": "two"}');
    expect(field(obj as never, 'a')).toBe('two');
  });

  it.each(['', '{', '{"a": }', "{'a': 1}", '[1,]', '01', 'NaN'])('rejects %j as not JSON', (text) => {
    expect(() => readJson(text)).toThrow(JsonSyntaxError);
  });
});
