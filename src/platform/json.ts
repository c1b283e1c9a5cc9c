import { parse } from 'lossless-json';

/** A JSON number as it was written, so a whole number can be told from one with a fraction or exponent. */
export class JsonNumber {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  /** Written without fraction and without exponent, as `12` or `-3`. */
  get isWhole(): boolean {
    const t = this.text;
    for (let i = 0; i < t.length; i++) {
      const c = t.charCodeAt(i);
      // '.', 'e', 'E'
      if (c === 46 || c === 101 || c === 69) return false;
    }
    return true;
  }

  get value(): number {
    return Number(this.text);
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

const parseNumber = (text: string): JsonNumber => new JsonNumber(text);
// A repeated key keeps its last value, as JSON.parse does.
const lastKeyWins = (info: { newValue: unknown }): unknown => info.newValue;

/** Reads a JSON text; numbers come back as `JsonNumber`. Throws `JsonSyntaxError` for text that is not JSON. */
export function readJson(text: string): JsonValue {
  try {
    return parse(text, null, { parseNumber, onDuplicateKey: lastKeyWins }) as JsonValue;
  } catch (e) {
    throw new JsonSyntaxError(e instanceof Error ? e.message : String(e));
  }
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
