import { JsonNumber, JsonSyntaxError, isJsonArray, isJsonObject, readJson, type JsonObject, type JsonValue, type ReadOptions } from '../../../platform/json';

/** An answer that does not have the shape its record expects; names the field. */
export class AnswerReadError extends Error {
  override name = 'AnswerReadError';
  readonly path: string;
  readonly problem: string;

  constructor(path: string, problem: string) {
    super(`${problem} at ${path || 'the top level'}`);
    this.path = path;
    this.problem = problem;
  }

  /** The same fault, seen from one step up: a key, or a list index written "[3]". */
  under(step: string): AnswerReadError {
    const path = this.path === '' || this.path.startsWith('[') ? step + this.path : `${step}.${this.path}`;
    return new AnswerReadError(path, this.problem);
  }
}

/**
 * Where a record read on its own stands in a larger answer; turned into text only when a read
 * fails. The records inside it build no `At`: a fault gathers its path on the way out.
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

// The checks below take the value found at a key (null when absent); a fault has an empty path,
// to which the reading record puts the key and each record above it its own step.
function fail(expected: string, got: JsonValue): never {
  throw new AnswerReadError('', `Expected ${expected}, got ${kindOf(got)}`);
}

/**
 * Whether plain objects inherit `key`, as "constructor" or "__proto__": such a key must be
 * looked up as the object's own. Any other key can only be the object's own, so a field
 * works this out once rather than checking ownership on every value.
 */
export const mayInherit = (key: string): boolean => key in Object.prototype;

export function ownValue(obj: JsonObject, key: string): JsonValue {
  return Object.prototype.hasOwnProperty.call(obj, key) ? (obj[key] as JsonValue) : null;
}

/** Text field: a JSON string, or absent. */
export function textValue(v: JsonValue): string | null {
  if (v === null || typeof v === 'string') return v;
  return fail('a text', v);
}

/**
 * Floating-point field: a number written with a fraction or an exponent, or absent. When how
 * the number was written is lost, a whole value is taken too: it may have been written "2.0".
 */
export function floatValue(v: JsonValue): number | null {
  if (v === null) return null;
  if (v instanceof JsonNumber && (!v.isWhole || !v.asWritten)) return v.value;
  return fail('a number with a fraction or exponent', v);
}

/** Integer field: a whole number written without fraction or exponent, or absent. */
export function intValue(v: JsonValue): number | null {
  if (v === null) return null;
  if (v instanceof JsonNumber && v.isWhole) return v.value;
  return fail('a whole number', v);
}

/** Truth-value field. */
export function boolValue(v: JsonValue): boolean | null {
  if (v === null || typeof v === 'boolean') return v;
  return fail('a truth value', v);
}

/** Nested record: an object, or absent. */
export function objectValue(v: JsonValue): JsonObject | null {
  if (v === null || isJsonObject(v)) return v;
  return fail('an object', v);
}

/** An element of a list of records: an object, never null. */
export function itemValue(v: JsonValue): JsonObject {
  if (isJsonObject(v)) return v;
  return fail('an object', v);
}

/** List of records: a list, or absent (not the same as empty). */
export function listValue(v: JsonValue): readonly JsonValue[] | null {
  if (v === null || isJsonArray(v)) return v;
  return fail('a list', v);
}

export type RecordReader<T> = (json: JsonObject, at: At) => T;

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
