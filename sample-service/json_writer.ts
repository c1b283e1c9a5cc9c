/**
 * JSON writer for answers. The app tells floating-point fields from integer fields by how a
 * number is written, which JSON.stringify cannot control (it writes 100.0 as 100). Here a plain
 * number is an integer field and must be whole; a floating-point field is wrapped with `float()`
 * and always comes out with a fraction or an exponent.
 */

export class Float {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }
}

export const float = (value: number): Float => new Float(value);

export type Json = null | boolean | string | number | Float | readonly Json[] | JsonRecord;
export interface JsonRecord {
  readonly [key: string]: Json;
}

export class JsonWriteError extends Error {
  override name = 'JsonWriteError';
}

export function floatText(x: number): string {
  if (!Number.isFinite(x)) throw new JsonWriteError(`not a finite number: ${x}`);
  // toFixed keeps an exponent for magnitudes from 1e21 on, which is still a float form.
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

function integerText(x: number): string {
  if (!Number.isSafeInteger(x)) throw new JsonWriteError(`integer field holds ${x}; wrap floats with float()`);
  return String(x);
}

/**
 * Compact JSON text. Throws on an empty object, since the app drops any answer containing "{}",
 * and on non-finite or non-whole numbers in the wrong kind of field.
 */
export function writeJson(value: Json): string {
  const out: string[] = [];
  write(value, out, '$');
  return out.join('');
}

function write(value: Json, out: string[], path: string): void {
  if (value === null) out.push('null');
  else if (typeof value === 'boolean') out.push(value ? 'true' : 'false');
  else if (typeof value === 'string') out.push(JSON.stringify(value));
  else if (typeof value === 'number') out.push(integerText(value));
  else if (value instanceof Float) out.push(floatText(value.value));
  else if (Array.isArray(value)) {
    out.push('[');
    (value as readonly Json[]).forEach((item, i) => {
      if (i > 0) out.push(',');
      write(item, out, `${path}[${i}]`);
    });
    out.push(']');
  } else {
    const entries = Object.entries(value as JsonRecord);
    if (entries.length === 0) throw new JsonWriteError(`empty object at ${path}`);
    out.push('{');
    entries.forEach(([key, item], i) => {
      if (i > 0) out.push(',');
      out.push(JSON.stringify(key), ':');
      write(item, out, `${path}.${key}`);
    });
    out.push('}');
  }
}

/**
 * A decimal number as plain positional text (no exponent), with about `digits` significant
 * digits, for the fields that carry prices as text.
 */
export function decimalText(x: number, digits = 10): string {
  if (!Number.isFinite(x)) throw new JsonWriteError(`not a finite number: ${x}`);
  if (x === 0) return '0';
  if (Math.abs(x) >= 1e21) throw new JsonWriteError(`too large for a decimal text: ${x}`);
  const magnitude = Math.floor(Math.log10(Math.abs(x)));
  const places = Math.min(100, Math.max(0, digits - 1 - magnitude));
  let text = x.toFixed(places);
  if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
  return text;
}
