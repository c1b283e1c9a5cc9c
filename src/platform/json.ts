import { parse } from 'lossless-json';

/**
 * A JSON number, with how it was written: whole (no fraction, no exponent) or not. A whole
 * number keeps its digits exactly; a number written with a fraction or exponent keeps its value.
 */
export class JsonNumber {
  readonly value: number;
  readonly isWhole: boolean;
  /**
   * False when the text came from a parser that kept only values (the native HTTP layer's):
   * a whole value may then have been written with a fraction.
   */
  readonly asWritten: boolean;
  private readonly digits: string | null;

  constructor(value: number, isWhole: boolean, digits: string | null = null, asWritten = true) {
    this.value = value;
    this.isWhole = isWhole;
    this.digits = digits;
    this.asWritten = asWritten;
  }

  /** The number's text: the digits as written for a whole number. */
  get text(): string {
    return this.digits ?? String(this.value);
  }

  static fromText(text: string): JsonNumber {
    const whole = isWholeText(text);
    return new JsonNumber(Number(text), whole, whole ? text : null);
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export class JsonSyntaxError extends Error {
  override name = 'JsonSyntaxError';
}

function isWholeText(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // '.', 'e', 'E'
    if (c === 46 || c === 101 || c === 69) return false;
  }
  return true;
}

/**
 * Reads a JSON text; numbers come back as `JsonNumber`. Throws `JsonSyntaxError` for text
 * that is not JSON.
 *
 * The platform's own parser is several times faster than any parser written in script, but it
 * forgets how a number was written. So whole numbers are first rewritten as marked strings
 * ("\u0000" and their digits), which nothing else can produce unless the text itself holds an
 * escaped NUL; such rare texts take the slower lossless parser.
 */
export function readJson(text: string, options: ReadOptions = {}): JsonValue {
  if (options.numbersAsWritten === false) return toJsonValue(platformParse(text), valueOnly);
  if (text.includes('\\u0000')) return readLossless(text);
  return toJsonValue(platformParse(markWholeNumbers(text)));
}

export interface ReadOptions {
  /**
   * False for a text written again from parsed values, where how a number was first written is
   * lost; its numbers then come back with `asWritten` false.
   */
  readonly numbersAsWritten?: boolean;
}

function platformParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new JsonSyntaxError(e instanceof Error ? e.message : String(e));
  }
}

const valueOnly = (v: unknown): JsonValue =>
  typeof v === 'number' ? new JsonNumber(v, Number.isInteger(v), null, false) : (v as JsonValue);

const parseNumber = (text: string): JsonNumber => JsonNumber.fromText(text);
// A repeated key keeps its last value, as the platform parser does.
const lastKeyWins = (info: { newValue: unknown }): unknown => info.newValue;

function readLossless(text: string): JsonValue {
  try {
    return parse(text, null, { parseNumber, onDuplicateKey: lastKeyWins }) as JsonValue;
  } catch (e) {
    // The lossless parser recurses; a text nested beyond the stack is refused like bad JSON.
    if (e instanceof RangeError) throw new JsonSyntaxError('Nested too deeply');
    throw new JsonSyntaxError(e instanceof Error ? e.message : String(e));
  }
}

const MARK = 0;

/** Rewrites each whole number outside strings as the string "\u0000<digits>". */
export function markWholeNumbers(t: string): string {
  const n = t.length;
  let parts: string[] | null = null;
  let last = 0;
  let i = 0;
  while (i < n) {
    const c = t.charCodeAt(i);
    if (c === 34) {
      // Skip the string: find the closing quote that is not escaped.
      let from = i + 1;
      for (;;) {
        const q = t.indexOf('"', from);
        if (q < 0) return t; // unterminated: let the parser report it
        let b = q - 1;
        while (t.charCodeAt(b) === 92) b--;
        if ((q - 1 - b) % 2 === 0) {
          i = q + 1;
          break;
        }
        from = q + 1;
      }
      continue;
    }
    if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i;
      i++;
      let plain = true;
      while (i < n) {
        const d = t.charCodeAt(i);
        if (d >= 48 && d <= 57) i++;
        else if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) {
          plain = false;
          i++;
        } else break;
      }
      // Only a well-formed whole number is rewritten; anything else is left to fail in the parser.
      if (plain && isWellFormedWhole(t, start, i)) {
        parts ??= [];
        parts.push(t.slice(last, start), '"\\u0000', t.slice(start, i), '"');
        last = i;
      }
      continue;
    }
    i++;
  }
  if (parts === null) return t;
  parts.push(t.slice(last));
  return parts.join('');
}

function isWellFormedWhole(t: string, start: number, end: number): boolean {
  let i = start;
  if (t.charCodeAt(i) === 45) i++;
  if (i >= end) return false;
  // No leading zeros: "0" alone, or a first digit 1-9.
  return t.charCodeAt(i) !== 48 || end - i === 1;
}

/** Turns numbers and marked strings into `JsonNumber`s, in place; a loop, so depth cannot overflow the stack. */
function toJsonValue(root: unknown, scalar: (v: unknown) => JsonValue = markedScalar): JsonValue {
  if (typeof root !== 'object' || root === null) return scalar(root);
  const pending: object[] = [root];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const item: unknown = node[i];
        if (typeof item === 'object' && item !== null) pending.push(item);
        else node[i] = scalar(item);
      }
      continue;
    }
    const o = node as Record<string, unknown>;
    for (const key of Object.keys(o)) {
      const item = o[key];
      if (typeof item === 'object' && item !== null) {
        pending.push(item);
        continue;
      }
      const converted = scalar(item);
      if (converted === item) continue;
      // Plain assignment to "__proto__" would set the prototype instead of the key.
      if (key === '__proto__') Object.defineProperty(o, key, { value: converted, enumerable: true, writable: true, configurable: true });
      else o[key] = converted;
    }
  }
  return root as JsonValue;
}

function markedScalar(v: unknown): JsonValue {
  if (typeof v === 'number') return new JsonNumber(v, false);
  if (typeof v === 'string') return v.charCodeAt(0) === MARK ? wholeFromMark(v) : v;
  return v as JsonValue;
}

function wholeFromMark(marked: string): JsonNumber {
  const digits = marked.slice(1);
  return new JsonNumber(Number(digits), true, digits);
}

export function isJsonObject(v: JsonValue | undefined): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonNumber);
}

export function isJsonArray(v: JsonValue | undefined): v is JsonArray {
  return Array.isArray(v);
}

/** The value under `key`; a missing key reads as null, like a key whose value is null. */
export function field(obj: JsonObject, key: string): JsonValue {
  return Object.prototype.hasOwnProperty.call(obj, key) ? (obj[key] as JsonValue) : null;
}
