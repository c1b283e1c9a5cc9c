/*
 * Checks the readers and writers that answerRecord derives from field tables: which keys they
 * read, which path an error names, which class they build and what toJson leaves out. The small
 * classes below stand for nested records and awkward key names, and readError hands back the error
 * a failing read throws.
 */
import { describe, expect, it } from 'vitest';
import { answerRecord, int, list, record, text } from './answer_fields';
import { At, parseAnswerObject } from './answer_reading';
import { readError } from './answer_samples';
import { Buys, Sales } from './tokensOHLCGraphQL';

// Keys that every plain object inherits: read as the answer's own or as absent, never inherited.
class Odd extends answerRecord({ ctor: text('constructor'), str: text('toString'), proto: int('__proto__') }) {}
class Inner extends answerRecord({ height: int() }) {}
class Outer extends answerRecord({ name: text(), inner: record(() => Inner), items: list(() => Inner) }) {}
// Readers are written out from the tables: a key or name of any text stays a key and a name.
const QUOTED = '"]; throw new Error("ran"); //';
/**
 * The field name holds a quote and code, and the key adds a trailing backslash; unescaped, either
 * would break the generated reader.
 */
class Quoted extends answerRecord({ [QUOTED]: text(`${QUOTED}\\`) }) {}

describe('record tables', () => {
  it.each([
    ['{}', [null, null, null]],
    ['{"constructor":"c","toString":"t","__proto__":7}', ['c', 't', 7]],
  ])('reads inherited key names only as own keys: %s', (body, expected) => {
    const r = Odd.fromJson(parseAnswerObject(body));
    expect([r.ctor, r.str, r.proto]).toEqual(expected);
  });

  it.each([
    ['{"name":1}', 'name'],
    ['{"inner":{"height":"9"}}', 'inner.height'],
    ['{"items":[{},{"height":1.5}]}', 'items[1].height'],
    ['{"items":[{},null]}', 'items[1]'],
    ['{"items":{}}', 'items'],
  ])('names the failing path from where the record stands: %s', (body, path) => {
    const json = parseAnswerObject(body);
    expect(readError(() => Outer.fromJson(json)).path).toBe(path);
    // The same failure is read twice: without a position the path starts at the record, with one
    // the position's path goes in front.
    const at = At.top.key('data').key('list').index(3);
    const e = readError(() => Outer.fromJson(json, at));
    expect(e.path).toBe(`data.list[3].${path}`);
    expect(e.message).toContain(`at data.list[3].${path}`);
  });

  it('reads a key of any text as that key, and names it when it fails', () => {
    const key = `${QUOTED}\\`;
    const r = Quoted.fromJson({ [key]: 'v' }) as unknown as Record<string, unknown>;
    expect(r[QUOTED]).toBe('v');
    expect(readError(() => Quoted.fromJson(parseAnswerObject(JSON.stringify({ [key]: 1 })))).path).toBe(key);
  });

  it('builds the class a reader is taken from, even when handed on unbound', () => {
    // Both readers are called without a receiver, so the class must be fixed when fromJson is
    // looked up, not when it is called.
    const readBuy = Buys.fromJson;
    const readSale = Sales.fromJson;
    expect(readBuy({})).toBeInstanceOf(Buys);
    expect(readSale({})).toBeInstanceOf(Sales);
    expect(readSale({})).not.toBeInstanceOf(Buys);
  });

  it('starts a new record with every field null, and writes nested records only when present', () => {
    const r = new Outer();
    expect([r.name, r.inner, r.items]).toEqual([null, null, null]);
    // A plain field that is null is still written as null, while a null record or list is left out
    // with its key.
    expect(r.toJson()).toEqual({ name: null });
    r.items = [Inner.fromJson({})];
    expect(r.toJson()).toEqual({ name: null, items: [{ height: null }] });
  });
});
