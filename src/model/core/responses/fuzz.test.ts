import { WalletsGraphQL } from './WalletsGraphQL';
import { describe, expect, it } from 'vitest';
import { JsonNumber, readJson } from '../../../platform/json';
import { AnswerReadError, parseAnswerObject } from './answer_reading';
import { samples, toTree, TreeObject, writeTree, type Tree } from './answer_samples';

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rand = () => number;
const pick = <T,>(rand: Rand, items: readonly T[]): T => items[Math.floor(rand() * items.length)] as T;
const num = (text: string): JsonNumber => JsonNumber.fromText(text);

/** Every place that holds a value: a list and an index, or an object's entry list and an index. */
type Slot = { list: Tree[]; i: number } | { entries: [string, Tree][]; i: number };

function slots(t: Tree, out: Slot[] = []): Slot[] {
  if (Array.isArray(t)) t.forEach((v, i) => (out.push({ list: t, i }), slots(v, out)));
  else if (t instanceof TreeObject) t.entries.forEach(([, v], i) => (out.push({ entries: t.entries, i }), slots(v, out)));
  return out;
}

const valueAt = (s: Slot): Tree => ('list' in s ? s.list[s.i] : s.entries[s.i]?.[1]) ?? null;
function put(s: Slot, v: Tree): void {
  if ('list' in s) s.list[s.i] = v;
  else {
    const e = s.entries[s.i];
    if (e) e[1] = v;
  }
}

function nest(rand: Rand, v: Tree): Tree {
  // Deep enough to matter, shallow enough for a recursive reader of a real answer.
  const depth = 1 + Math.floor(rand() * 800);
  const asList = rand() < 0.5;
  let out = v;
  for (let i = 0; i < depth; i++) out = asList ? [out] : new TreeObject([['data', out]]);
  return out;
}

const scalars: readonly (() => Tree)[] = [
  () => null,
  () => true,
  () => '',
  () => num('0'),
  () => num('1.0'),
  () => num('-0.0'),
  () => num('1e-7'),
  () => num('123456789012345678901234567890'),
  () => num('-9007199254740993'),
  () => num('1e400'),
  () => num('1.5E+308'),
  () => 'x'.repeat(100_000),
  () => 'é\u0000"\\\n😀',
  () => '12.5',
];

function mutate(rand: Rand, s: Slot): void {
  const v = valueAt(s);
  const op = Math.floor(rand() * 12);
  switch (op) {
    case 0: // remove
      if ('list' in s) s.list.splice(s.i, 1);
      else s.entries.splice(s.i, 1);
      return;
    case 1:
      return put(s, null);
    case 2: // number ↔ text
      if (v instanceof JsonNumber) return put(s, v.isWhole ? v.text : String(v.value));
      if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v)) return put(s, num(v));
      return put(s, num(rand() < 0.5 ? '7' : '7.25'));
    case 3: // whole ↔ fraction
      if (v instanceof JsonNumber) return put(s, v.isWhole ? new JsonNumber(v.value, false) : num(Number.isFinite(v.value) ? BigInt(Math.trunc(v.value)).toString() : '9'.repeat(400)));
      return put(s, num('3'));
    case 4: // into an object
      return put(s, new TreeObject(rand() < 0.5 ? [] : [['value', v]]));
    case 5: // into a list
      return put(s, rand() < 0.5 ? [] : [v]);
    case 6: // a container becomes a scalar, or any value another scalar
      return put(s, pick(rand, scalars)());
    case 7:
      return put(s, nest(rand, v));
    case 8: // the object holding it gains a key, maybe one that shadows a prototype member
      if ('entries' in s) s.entries.push([pick(rand, ['__proto__', 'constructor', 'toString', 'extra', s.entries[s.i]?.[0] ?? 'k']), pick(rand, scalars)()]);
      return;
    case 9: // lists: empty, or an element of another kind
      if (Array.isArray(v)) return put(s, rand() < 0.5 ? [] : [...v, pick(rand, scalars)()]);
      return put(s, []);
    case 10: // many copies of the same element
      if (Array.isArray(v) && v.length > 0) return put(s, Array.from({ length: 200 }, () => cloneTree(v[0] ?? null)));
      return;
    default: // a long text in place of anything
      return put(s, 'z'.repeat(1 + Math.floor(rand() * 50_000)));
  }
}

function cloneTree(t: Tree): Tree {
  if (Array.isArray(t)) return t.map(cloneTree);
  if (t instanceof TreeObject) return new TreeObject(t.entries.map(([k, v]): [string, Tree] => [k, cloneTree(v)]));
  return t;
}

function outcome(read: (text: string) => unknown, text: string): 'read' | 'refused' {
  try {
    read(text);
    return 'read';
  } catch (e) {
    if (e instanceof AnswerReadError) return 'refused';
    throw e;
  }
}

describe('mutated answers either read or fail as read errors', () => {
  it.each(samples.map((s, n) => [s.family, s, n] as const))('%s', (_, sample, n) => {
    const rand = mulberry32(0x5eed + n);
    const seen = { read: 0, refused: 0 };
    const read = (text: string): unknown => sample.read(parseAnswerObject(text)).toJson();
    for (let round = 0; round < 300; round++) {
      const tree = toTree(readJson(sample.text));
      const times = 1 + Math.floor(rand() * 4);
      for (let k = 0; k < times; k++) {
        const all = slots(tree);
        if (all.length === 0) break;
        mutate(rand, pick(rand, all));
      }
      seen[outcome(read, writeTree(tree))]++;
    }
    // Both ways out are exercised, else the mutations are too timid or too wild.
    expect(seen.read).toBeGreaterThan(0);
    expect(seen.refused).toBeGreaterThan(0);
  });

  it('refuses bodies that are not JSON objects, and survives damaged ones', () => {
    const rand = mulberry32(7);
    const notObjects = ['', ' ', 'null', '[]', '[{}]', '"x"', '1', '1.0', 'true', '{', '{"a":}', '{"a":1,}', "{'a':1}", '{"a":01}', '{"a":NaN}', '{"a":"\\u0000"', '\u0000'];
    for (const s of samples) {
      for (let k = 0; k < 20; k++) {
        const at = Math.floor(rand() * s.text.length);
        // Cut short, an answer is never JSON; with one character knocked out it may still be.
        notObjects.push(s.text.slice(0, at));
        outcome((t) => s.read(parseAnswerObject(t)), s.text.slice(0, at) + s.text.slice(at + 1));
      }
    }
    for (const body of notObjects) expect(outcome(parseAnswerObject, body), JSON.stringify(body)).toBe('refused');
  });

  it('reads a body nested a hundred thousand deep without overflowing, and its record refuses it', () => {
    const depth = 100_000;
    const deep = `{"data":${'['.repeat(depth)}1${']'.repeat(depth)}}`;
    expect(outcome(parseAnswerObject, deep)).toBe('read');
    expect(outcome((t) => WalletsGraphQL.fromJson(parseAnswerObject(t)), deep)).toBe('refused');
    // The lossless path (taken for texts with an escaped NUL) refuses it instead of overflowing.
    expect(outcome(parseAnswerObject, `{"n":"\\u0000","data":${'['.repeat(depth)}1${']'.repeat(depth)}}`)).toBe('refused');
  });
});
