import type { JsonObject, JsonValue } from '../../../platform/json';
import {
  AnswerReadError, At, boolValue, floatValue, intValue, itemValue, listValue, mayInherit, objectValue, ownValue, textValue,
} from './answer_reading';

/**
 * Answer records are stated as tables of fields: one entry per field, in the order of the
 * answer's keys. Each record class gets its field types, its reader and its writer from its
 * table, and the sample service checks its answers against the same tables.
 */

/** What a text field holds beyond being a text; the sample service checks it, the app does not. */
export type TextForm =
  /** A decimal number, as prices and rates are sent. */
  | 'numtext'
  /** "yyyy-MM-ddTHH:mm:ssZ". */
  | 'utc'
  /** "yyyy-MM-dd HH:mm:ss". */
  | 'blocktime';

/** A record class built by `answerRecord`, as a nested field names it. */
export interface AnswerRecordClass<R = AnswerRecord> {
  new (): R;
  readonly fields: FieldTable;
  readonly fromJson: (json: JsonObject, at?: At) => R;
}

interface FieldBase {
  /** The answer's key, when it is not the field's name. */
  readonly key: string | undefined;
}
export interface TextField extends FieldBase { readonly kind: 'text'; readonly form: TextForm | undefined }
export interface FloatField extends FieldBase { readonly kind: 'float' }
export interface IntField extends FieldBase { readonly kind: 'int' }
export interface BoolField extends FieldBase { readonly kind: 'bool' }
export interface RecordField<R> extends FieldBase { readonly kind: 'record'; readonly of: () => AnswerRecordClass<R> }
export interface ListField<R> extends FieldBase { readonly kind: 'list'; readonly of: () => AnswerRecordClass<R> }
export type Field = TextField | FloatField | IntField | BoolField | RecordField<unknown> | ListField<unknown>;

export interface FieldTable {
  readonly [name: string]: Field;
}

/** A text field; a text holding more than a text names its form. */
export const text = (options: string | { readonly key?: string; readonly form?: TextForm } = {}): TextField =>
  typeof options === 'string' ? { kind: 'text', key: options, form: undefined } : { kind: 'text', key: options.key, form: options.form };
/** A number written with a fraction or an exponent. */
export const float = (key?: string): FloatField => ({ kind: 'float', key });
/** A whole number written without either. */
export const int = (key?: string): IntField => ({ kind: 'int', key });
export const bool = (key?: string): BoolField => ({ kind: 'bool', key });
/** A nested record; `of` is called only at the first read, so a table may name a class declared below it. */
export const record = <R,>(of: () => AnswerRecordClass<R>, key?: string): RecordField<R> => ({ kind: 'record', key, of });
/** A list of records; absent is not the same as empty. */
export const list = <R,>(of: () => AnswerRecordClass<R>, key?: string): ListField<R> => ({ kind: 'list', key, of });

type ValueOf<F> =
  F extends RecordField<infer R> ? R
    : F extends ListField<infer R> ? R[]
      : F extends TextField ? string
        : F extends BoolField ? boolean
          : number;

/** The fields of a record, each nullable: a missing or null key reads as null. */
export type FieldValues<T extends FieldTable> = { -readonly [K in keyof T]: ValueOf<T[K]> | null };

export interface AnswerRecord {
  /** The record's keys in table order; nested records and lists only when present. */
  toJson(): Record<string, unknown>;
}

const TEXT = 0;
const FLOAT = 1;
const INT = 2;
const BOOL = 3;
const RECORD = 4;
const LIST = 5;
const CODES = { text: TEXT, float: FLOAT, int: INT, bool: BOOL, record: RECORD, list: LIST } as const;

/** A field ready for reading: plain data, so the reading loop does no lookups per value. */
interface Slot {
  readonly name: string;
  readonly key: string;
  readonly code: number;
  readonly mayInherit: boolean;
  readonly of: (() => AnswerRecordClass<unknown>) | null;
  /** How to read the nested record or the list's elements. */
  plan: Plan | null;
}

type Values = Record<string, unknown>;

/** How to read a record class: its reader, written out from its table. */
interface Plan {
  readonly read: (json: JsonObject) => Values;
}

// Built at a class's first read, when every class is declared.
const plans = new WeakMap<object, Plan>();

function planOf(cls: AnswerRecordClass<unknown>): Plan {
  let plan = plans.get(cls);
  if (plan === undefined) {
    const slots = slotsOf(cls.fields);
    // A plain constructor of the class's own keeps the fields inside each record, where the
    // class's constructor (shared by every record class) would be slower to call.
    const make = function () {} as unknown as new () => Values;
    make.prototype = cls.prototype as Values;
    plan = { read: compile(make, slots) };
    plans.set(cls, plan);
    for (const s of slots) if (s.of !== null) s.plan = planOf(s.of());
  }
  return plan;
}

const CHECKS = { textValue, floatValue, intValue, boolValue, objectValue, listValue, ownValue };

/**
 * A record class's reader, written out from its table once (its keys and names go in as JSON
 * string literals, so no text of a table can change what the reader does): one property read
 * per field, as a hand-written reader would do, which keeps reading as fast as that. A fault
 * names its path from the record where it stands, and each record above puts its own step in
 * front on the way out, so no path is built unless a read fails.
 */
function compile(make: new () => Values, slots: readonly Slot[]): (json: JsonObject) => Values {
  const lines = slots.map((s, i) => {
    const at = JSON.stringify(s.key);
    const value = s.mayInherit ? `ownValue(json, ${at})` : `(json[${at}] ?? null)`;
    const into = `r[${JSON.stringify(s.name)}]`;
    switch (s.code) {
      case TEXT: return `k = ${i}; ${into} = textValue(${value});`;
      case FLOAT: return `k = ${i}; ${into} = floatValue(${value});`;
      case INT: return `k = ${i}; ${into} = intValue(${value});`;
      case BOOL: return `k = ${i}; ${into} = boolValue(${value});`;
      case RECORD: return `k = ${i}; { const o = objectValue(${value}); ${into} = o === null ? null : slots[${i}].plan.read(o); }`;
      default: return `k = ${i}; { const items = listValue(${value}); ${into} = items === null ? null : readItems(slots[${i}].plan, items); }`;
    }
  });
  const body = `return function read(json) {
    const r = new Make();
    let k = 0;
    try {
      ${lines.join('\n      ')}
    } catch (e) {
      throw e instanceof AnswerReadError ? e.under(slots[k].key) : e;
    }
    return r;
  };`;
  const names = ['Make', 'slots', 'readItems', 'AnswerReadError', ...Object.keys(CHECKS)];
  // Made from the record tables in the code, never from an answer.
  const factory = new Function(...names, body) as (...args: unknown[]) => (json: JsonObject) => Values;
  return factory(make, slots, readItems, AnswerReadError, ...Object.values(CHECKS));
}

// One set per table: a class's writer and its reader share it (nested plans are the same for
// every class a table backs).
const slotSets = new WeakMap<FieldTable, Slot[]>();

function slotsOf(table: FieldTable): Slot[] {
  let slots = slotSets.get(table);
  if (slots === undefined) {
    slots = Object.entries(table).map(([name, f]) => ({
      name,
      key: f.key ?? name,
      code: CODES[f.kind],
      mayInherit: mayInherit(f.key ?? name),
      of: f.kind === 'record' || f.kind === 'list' ? f.of : null,
      plan: null,
    }));
    slotSets.set(table, slots);
  }
  return slots;
}

// One guard per record and per list, not per value: a fault gets its key or index on the way out.
function readItems(plan: Plan, items: readonly JsonValue[]): unknown[] {
  const out = new Array<unknown>(items.length);
  let i = 0;
  try {
    for (; i < items.length; i++) {
      out[i] = plan.read(itemValue(items[i] as JsonValue));
    }
  } catch (e) {
    throw e instanceof AnswerReadError ? e.under(`[${i}]`) : e;
  }
  return out;
}

function write(r: Values, slots: readonly Slot[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const s of slots) {
    const v = r[s.name];
    if (s.code < RECORD) out[s.key] = v;
    else if (v !== null && v !== undefined) {
      out[s.key] = s.code === RECORD ? (v as AnswerRecord).toJson() : (v as readonly AnswerRecord[]).map((item) => item.toJson());
    }
  }
  return out;
}

/**
 * The base of a record class stated by `table`: `class Block extends answerRecord({...}) {}`.
 * A new record has every field null. `fromJson` is bound to the class it is taken from, so it
 * can be handed on as a reader, and it builds that class, not the base.
 */
export function answerRecord<T extends FieldTable>(table: T): AnswerRecordClass<FieldValues<T> & AnswerRecord> {
  const slots = slotsOf(table);
  class Base {
    static readonly fields = table;

    static get fromJson(): (json: JsonObject, at?: At) => unknown {
      const plan = planOf(this as unknown as AnswerRecordClass<unknown>);
      const fromJson = (json: JsonObject, at: At = At.top): unknown => {
        if (at === At.top) return plan.read(json);
        try {
          return plan.read(json);
        } catch (e) {
          throw e instanceof AnswerReadError ? new AnswerReadError(at.path(e.path || undefined), e.problem) : e;
        }
      };
      // Taken once per class: later look-ups find it on the class itself.
      Object.defineProperty(this, 'fromJson', { value: fromJson });
      return fromJson;
    }

    constructor() {
      for (const s of slots) (this as unknown as Values)[s.name] = null;
    }

    toJson(): Record<string, unknown> {
      return write(this as unknown as Values, slots);
    }
  }
  return Base as unknown as AnswerRecordClass<FieldValues<T> & AnswerRecord>;
}
