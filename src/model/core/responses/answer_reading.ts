import { JsonNumber, JsonSyntaxError, isJsonArray, isJsonObject, readJson, type JsonObject, type JsonValue, type ReadOptions } from '../../../platform/json';

/** An answer that does not have the shape its record expects; names the field. */
export class AnswerReadError extends Error {
  override name = 'AnswerReadError';
  readonly path: string;

  constructor(path: string, problem: string) {
    super(`${problem} at ${path || 'the top level'}`);
    this.path = path;
  }
}

/**
 * Where a record stands in the answer. Built once per record, not per field, and turned into
 * text only when a read fails, so reading stays cheap.
 */
export class At {
  private readonly parent: At | null;
  private readonly step: string | number;

  private constructor(parent: At | null, step: string | number) {
    this.parent = parent;
    this.step = step;
  }

  static readonly top = new At(null, '');

  key(key: string): At {
    return new At(this, key);
  }

  index(i: number): At {
    return new At(this, i);
  }

  path(last?: string): string {
    const steps: string[] = last === undefined ? [] : [`.${last}`];
    for (let at: At | null = this; at && at.parent; at = at.parent) {
      steps.push(typeof at.step === 'number' ? `[${at.step}]` : `.${at.step}`);
    }
    return steps.reverse().join('').replace(/^\./, '');
  }
}

function kindOf(v: JsonValue): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return 'a text';
  if (typeof v === 'boolean') return 'a truth value';
  if (v instanceof JsonNumber) return v.isWhole ? 'a whole number' : 'a number with a fraction';
  if (isJsonArray(v)) return 'a list';
  return 'an object';
}

function fail(at: At, key: string, expected: string, got: JsonValue): never {
  throw new AnswerReadError(at.path(key), `Expected ${expected}, got ${kindOf(got)}`);
}

// A missing key reads as null. Own keys only: "constructor" or "__proto__" must not read the prototype.
function get(obj: JsonObject, key: string): JsonValue {
  return Object.prototype.hasOwnProperty.call(obj, key) ? (obj[key] as JsonValue) : null;
}

/** Text field: a JSON string, or absent. */
export function readText(obj: JsonObject, key: string, at: At): string | null {
  const v = get(obj, key);
  if (v === null || typeof v === 'string') return v;
  return fail(at, key, 'a text', v);
}

/**
 * Floating-point field: a number written with a fraction or an exponent, or absent. When how
 * the number was written is lost, a whole value is taken too: it may have been written "2.0".
 */
export function readFloat(obj: JsonObject, key: string, at: At): number | null {
  const v = get(obj, key);
  if (v === null) return null;
  if (v instanceof JsonNumber && (!v.isWhole || !v.asWritten)) return v.value;
  return fail(at, key, 'a number with a fraction or exponent', v);
}

/** Integer field: a whole number written without fraction or exponent, or absent. */
export function readInt(obj: JsonObject, key: string, at: At): number | null {
  const v = get(obj, key);
  if (v === null) return null;
  if (v instanceof JsonNumber && v.isWhole) return v.value;
  return fail(at, key, 'a whole number', v);
}

/** Truth-value field. */
export function readBool(obj: JsonObject, key: string, at: At): boolean | null {
  const v = get(obj, key);
  if (v === null || typeof v === 'boolean') return v;
  return fail(at, key, 'a truth value', v);
}

export type RecordReader<T> = (json: JsonObject, at: At) => T;

/** Nested record: absent when null or missing, else an object read by `reader`. */
export function readRecord<T>(obj: JsonObject, key: string, at: At, reader: RecordReader<T>): T | null {
  const v = get(obj, key);
  if (v === null) return null;
  if (!isJsonObject(v)) return fail(at, key, 'an object', v);
  return reader(v, at.key(key));
}

/** List of records: absent when null or missing (not the same as empty); every element an object. */
export function readList<T>(obj: JsonObject, key: string, at: At, reader: RecordReader<T>): T[] | null {
  const v = get(obj, key);
  if (v === null) return null;
  if (!isJsonArray(v)) return fail(at, key, 'a list', v);
  const listAt = at.key(key);
  const out = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) {
    const item = v[i] as JsonValue;
    if (!isJsonObject(item)) throw new AnswerReadError(listAt.index(i).path(), `Expected an object, got ${kindOf(item)}`);
    out[i] = reader(item, listAt.index(i));
  }
  return out;
}

/** Parses an answer body whose top level must be an object. */
export function parseAnswerObject(body: string, options: ReadOptions = {}): JsonObject {
  let value: JsonValue;
  try {
    value = readJson(body, options);
  } catch (e) {
    if (e instanceof JsonSyntaxError) throw new AnswerReadError('', `Not JSON (${e.message})`);
    throw e;
  }
  if (!isJsonObject(value)) throw new AnswerReadError('', `Expected an object, got ${kindOf(value)}`);
  return value;
}

// Optional sign, digits with an optional fraction (or a fraction alone), optional exponent.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A number that the service sends as text ("close_price", rates). The whole text must be a
 * decimal number: an empty text or "0x10" is refused, though `Number()` would take both.
 */
export function parseDecimalText(text: string | null, what: string): number {
  if (text === null || !DECIMAL.test(text)) {
    throw new AnswerReadError(what, `Expected a decimal number as text, got ${text === null ? 'nothing' : JSON.stringify(text.slice(0, 40))}`);
  }
  return Number(text);
}
