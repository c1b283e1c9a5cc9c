/**
 * The field kinds of every answer record the app reads, taken from the records' own field
 * tables, and a walk that checks a parsed answer against them. The tests run every sample
 * answer through it.
 *
 * A sample answer must carry every key of its record (with no null) and no other key, so a
 * misspelt key shows up as both a missing and an unknown key.
 */
import { JsonNumber, isJsonArray, isJsonObject, type JsonValue } from '../src/platform/json';
import type { AnswerRecordClass, Field, TextForm } from '../src/model/core/responses/answer_fields';
import { WalletsGraphQL } from '../src/model/core/responses/WalletsGraphQL';
import { tokensGraphQL } from '../src/model/core/responses/tokensGraphQL';
import { Ethereum as SeriesEthereum } from '../src/model/core/responses/tokensOHLCGraphQL';
import { biggest_volume_graphQl } from '../src/model/core/responses/biggest_volume_graphQl';
import { brisko_graphQl } from '../src/model/core/responses/brisko_graphQl';
import { PnLDataGraphQL } from '../src/model/core/responses/PnLDataGraphQL';
import { reflection_data } from '../src/model/core/responses/reflection_data';
import { user_alerts } from '../src/model/core/responses/user_alerts';
import { roadmapJson } from '../src/model/core/responses/roadmapJson';
import { announcement } from '../src/model/core/responses/announcement';

export type Kind =
  | 'text'
  /** A text of a finer form. */
  | TextForm
  /** A number written with a fraction or an exponent. */
  | 'float'
  /** A whole number written without either. */
  | 'int'
  | 'bool'
  | { readonly record: Schema }
  | { readonly list: Schema };

export interface Schema {
  readonly [key: string]: Kind;
}

function schemaOf(cls: AnswerRecordClass<unknown>): Schema {
  return Object.fromEntries(Object.entries(cls.fields).map(([name, field]) => [field.key ?? name, kindOf(field)]));
}

function kindOf(field: Field): Kind {
  switch (field.kind) {
    case 'text':
      return field.form ?? 'text';
    case 'record':
      return { record: schemaOf(field.of()) };
    case 'list':
      return { list: schemaOf(field.of()) };
    default:
      return field.kind;
  }
}

const graph = (ethereum: Schema): Schema => ({ data: { record: { ethereum: { record: ethereum } } } });
function pick(schema: Schema, ...keys: string[]): Schema {
  return Object.fromEntries(keys.map((k) => {
    const kind = schema[k];
    if (kind === undefined) throw new Error(`no key ${k} in the record`);
    return [k, kind];
  }));
}

export const BALANCES: Schema = schemaOf(WalletsGraphQL);
export const PRICES: Schema = schemaOf(tokensGraphQL);

// Price series and a wallet's trades of one token: each request sends a part of one record.
const seriesEthereum = schemaOf(SeriesEthereum);
export const CHART_DATA: Schema = graph(pick(seriesEthereum, 'dexTrades', 'supply'));
export const WATCHLIST: Schema = graph(pick(seriesEthereum, 'dexTrades'));
export const OHLC: Schema = graph(pick(seriesEthereum, 'dexTrades', 'supply', 'blockchain'));
export const TRANSACTIONS: Schema = graph(pick(seriesEthereum, 'buys', 'sales'));

export const TOP_TRADED: Schema = schemaOf(biggest_volume_graphQl);
export const MAKER_CARD: Schema = schemaOf(brisko_graphQl);
export const PNL: Schema = schemaOf(PnLDataGraphQL);
export const REFLECTIONS: Schema = schemaOf(reflection_data);
export const USER_ALERTS: Schema = schemaOf(user_alerts);
export const ROADMAP: Schema = schemaOf(roadmapJson);
export const ANNOUNCEMENT: Schema = schemaOf(announcement);
// The currencies and report answers have no answer record in the app.
export const CURRENCY: Schema = { currency: 'text', rate: 'numtext' };
export const REPORT: Schema = { result: 'text' };

const TEXT_FORMS: Partial<Record<Kind & string, RegExp>> = {
  numtext: /^-?\d+(?:\.\d+)?$/,
  utc: /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/,
  blocktime: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
};

function describe(v: JsonValue): string {
  if (v === null) return 'null';
  if (v instanceof JsonNumber) return `number ${v.text}`;
  if (isJsonArray(v)) return 'list';
  if (isJsonObject(v)) return 'object';
  return `${typeof v} ${JSON.stringify(v)}`;
}

/** Checks `value` against `kind`; returns one line per fault, empty when the answer fits. */
export function walkKinds(value: JsonValue, kind: Kind, path = '$'): string[] {
  const faults: string[] = [];
  const walk = (v: JsonValue, k: Kind, at: string): void => {
    const fault = (want: string): void => {
      faults.push(`${at}: want ${want}, got ${describe(v)}`);
    };
    if (typeof k === 'string') {
      switch (k) {
        case 'float':
          if (!(v instanceof JsonNumber) || v.isWhole) fault('float');
          return;
        case 'int':
          if (!(v instanceof JsonNumber) || !v.isWhole) fault('int');
          return;
        case 'bool':
          if (typeof v !== 'boolean') fault('bool');
          return;
        default: {
          const form = TEXT_FORMS[k];
          if (typeof v !== 'string' || (form !== undefined && !form.test(v))) fault(k);
          return;
        }
      }
    }
    if ('list' in k) {
      if (!isJsonArray(v)) return fault('list');
      v.forEach((item, i) => walk(item, { record: k.list }, `${at}[${i}]`));
      return;
    }
    if (!isJsonObject(v)) return fault('object');
    for (const key of Object.keys(k.record)) {
      const child = v[key];
      if (child === undefined || child === null) faults.push(`${at}.${key}: missing`);
      else walk(child, k.record[key] ?? 'text', `${at}.${key}`);
    }
    for (const key of Object.keys(v)) {
      if (!(key in k.record)) faults.push(`${at}.${key}: not a key of the record`);
    }
  };
  walk(value, kind, path);
  return faults;
}
