// Test support: one complete answer per family, and a JSON tree that keeps how numbers are written.
import { JsonNumber, isJsonArray, isJsonObject, type JsonObject, type JsonValue } from '../../../platform/json';
import { WalletsGraphQL } from './WalletsGraphQL';
import { tokensGraphQL } from './tokensGraphQL';
import { tokensOHLCGraphQL } from './tokensOHLCGraphQL';
import { biggest_volume_graphQl } from './biggest_volume_graphQl';
import { brisko_graphQl } from './brisko_graphQl';
import { PnLDataGraphQL } from './PnLDataGraphQL';
import { reflection_data } from './reflection_data';
import { user_alerts } from './user_alerts';
import { roadmapJson } from './roadmapJson';
import { announcement } from './announcement';
import { AnswerReadError } from './answer_reading';

/**
 * The part that the record classes share for these tests. They match it by structure, so a class
 * needs just a fitting `toJson`.
 */
export interface Written {
  toJson(): Record<string, unknown>;
}

export interface Sample {
  /**
   * The key by which tests pick a sample, and the title of its round-trip test. Keep it unique,
   * since a lookup by `find` stops at the first match.
   */
  readonly family: string;
  readonly read: (json: JsonObject) => Written;
  /** Every key of every record, in the order the records declare them. */
  readonly text: string;
}

/**
 * Two different addresses, so that mixing up the two sides of a trade changes the result.
 */
const A = '0x' + 'a'.repeat(40);
const B = '0x' + 'b'.repeat(40);

/**
 * One trade for the buys and sales lists; just the hash and the bought symbol vary. Amounts are
 * written with a fraction, as in 10.0, and the height without one, because `floatValue` refuses 10
 * and `intValue` refuses 17000001.0.
 */
const trade = (hash: string, buy: string): string =>
  `{"transaction": {"hash": "${hash}"}, "tradeIndex": "3", "block": {"height": 17000001, "timestamp": {"time": "2021-05-01T10:00:00Z"}},
    "buyAmount": 10.0, "buyAmountInUsd": 25.5, "buyCurrency": {"symbol": "${buy}", "address": "${A}"},
    "sellAmount": 0.25, "sellAmountInUsd": 25.4, "sellCurrency": {"symbol": "WBNB", "address": "${B}"}, "tradeAmount": 25.45}`;

/**
 * When a record gains a field, add its key here at the place where the writer puts it. A missing
 * scalar makes the round trip fail, since it is written as null, but a missing nested record or
 * list is left out on writing and goes unnoticed.
 */
export const samples: readonly Sample[] = [
  {
    family: 'WalletsGraphQL',
    read: (j) => WalletsGraphQL.fromJson(j),
    text: `{"data": {"ethereum": {"address": [
      {"balances": [{"currency": {"symbol": "BNB", "name": "BNB", "address": "-"}, "value": 1.5},
                    {"currency": {"symbol": "ZED", "name": "Zed Token", "address": "${A}"}, "value": 0.0}]},
      {"balances": []}]}}}`,
  },
  {
    family: 'tokensGraphQL',
    read: (j) => tokensGraphQL.fromJson(j),
    text: `{"data": {"ethereum": {"dexTrades": [
      {"baseCurrency": {"address": "${A}", "symbol": "ZED"}, "block": {"height": 123, "timestamp": {"time": "2021-05-01 12:30:00"}},
       "tradeIndex": "7", "trades": 42, "tradeAmount": 1200.5, "quoteAmount": 3.0, "quotePrice": 0.0025, "quoteCurrency": {"address": "${B}"}}]}}}`,
  },
  {
    family: 'tokensOHLCGraphQL',
    read: (j) => tokensOHLCGraphQL.fromJson(j),
    text: `{"data": {"ethereum": {
      "dexTrades": [{"timeInterval": {"minute": "2021-05-01T10:00:00Z"}, "baseCurrency": {"name": "Zed Token", "decimals": 18, "symbol": "ZED", "address": "${A}"},
                     "quoteCurrency": {"symbol": "WBNB", "address": "${B}"}, "tradeAmount": 500.0, "trades": 12, "quotePrice": 0.003,
                     "maximum_price": 0.0035, "minimum_price": 0.0028, "open_price": "0.0029", "close_price": "0.0031"}],
      "buys": [${trade('0xb1', 'ZED')}],
      "sales": [${trade('0x51', 'WBNB')}],
      "supply": 1000000.0, "blockchain": 0}}}`,
  },
  {
    family: 'biggest_volume_graphQl',
    // The amount 9.5e6 equals a whole number, yet its exponent makes it acceptable to a
    // floating-point field.
    read: (j) => biggest_volume_graphQl.fromJson(j),
    text: `{"data": {"ethereum": {"dexTrades": [
      {"baseCurrency": {"name": "Zed Token", "address": "${A}", "symbol": "ZED"}, "tradeAmount": 9.5e6,
       "ago24h_price": "0.5", "close_price": "0.55", "quoteCurrency": {"name": "Wrapped BNB", "address": "${B}", "symbol": "WBNB"}}]}}}`,
  },
  {
    family: 'brisko_graphQl',
    read: (j) => brisko_graphQl.fromJson(j),
    text: `{"Brisko": "Maker Token", "website": "https://maker.example/", "logo": "https://maker.example/logo.png",
      "backgroundImage": "https://maker.example/bg.png", "description": "Our token",
      "BriskoList": {"data": {"ethereum": {"dexTrades": [
        {"baseCurrency": {"name": "Wrapped BNB", "address": "${B}", "symbol": "WBNB"}, "quoteCurrency": {"name": "Maker Token", "address": "${A}", "symbol": "MKT"},
         "tradeAmount": 12.0, "ago24h_price": "1.25", "close_price": "1.5"}]}}}}`,
  },
  {
    family: 'PnLDataGraphQL',
    read: (j) => PnLDataGraphQL.fromJson(j),
    text: `{"data": {"ethereum": {"pnl": [
      {"transaction": {"hash": "0xfeed"}, "tradeIndex": "1", "block": {"height": 9, "timestamp": {"time": "2021-03-05 08:00:00"}},
       "buyAmount": 100.0, "buyAmountInUsd": 50.0, "buyCurrency": {"symbol": "ZED", "address": "${A}"},
       "sellAmount": 0.1, "sellAmountInUsd": 49.9, "sellCurrency": {"symbol": "WBNB", "address": "${B}"},
       "tradeAmount": 49.95, "taker": {"address": "0x${"C".repeat(40)}"}, "maker": {"address": "${B}"}}]}}}`,
  },
  {
    family: 'reflection_data',
    read: (j) => reflection_data.fromJson(j),
    text: '{"result": true, "received": 100.0, "sent": 87.5, "reflections": 12.5}',
  },
  {
    family: 'user_alerts',
    read: (j) => user_alerts.fromJson(j),
    text: `{"alerts": [
      {"id": "17", "type": "1", "triggered": "0", "symbol": "ZED", "target_price": "0.5", "address": "${A}", "blockchain": "0",
       "dtoken": "tok", "percent": "10", "current_price": "0.45", "currency": "USD"},
      {"id": "18", "type": "2", "triggered": "1", "symbol": "ETH", "target_price": "1500", "address": "-", "blockchain": "1",
       "dtoken": "tok", "percent": "5", "current_price": "1600", "currency": "EUR"}]}`,
  },
  {
    family: 'roadmapJson',
    read: (j) => roadmapJson.fromJson(j),
    text: `{"roadmap": [{"Name": "Launch", "Notes": "Public sale", "Status": "Done", "Start date": "2021-01-01", "End date": "2021-02-01"}]}`,
  },
  {
    family: 'announcement',
    read: (j) => announcement.fromJson(j),
    text: '{"announcement_text": "Maintenance tonight", "URL": "https://maker.example/news"}',
  },
];

/** A JSON object as a list of entries: keeps order, repeated keys and "__proto__" as plain data. */
export class TreeObject {
  constructor(readonly entries: [string, Tree][]) {}
}
/**
 * `JsonNumber` stays as it is instead of becoming a plain number, because 1 and 1.0 would then be
 * the same value. Lists are arrays and objects are `TreeObject`, so the two are easy to tell
 * apart.
 */
export type Tree = null | boolean | string | JsonNumber | Tree[] | TreeObject;

export function toTree(v: JsonValue): Tree {
  if (isJsonArray(v)) return v.map(toTree);
  // `Object.entries` gives names such as "block" in insertion order, but puts integer-like keys
  // such as "0" first, in ascending order.
  if (isJsonObject(v)) return new TreeObject(Object.entries(v).map(([k, x]): [string, Tree] => [k, toTree(x)]));
  return v;
}

/** Writes a tree back as JSON text; a number that is not whole keeps a fraction or exponent. */
export function writeTree(t: Tree): string {
  if (t instanceof JsonNumber) {
    // Uses the text, since `String` on a value of 10^21 gives "1e+21", whose exponent would change
    // the kind of number.
    if (t.isWhole) return t.text;
    // JSON has no way to write infinity. 1e400 is beyond the range of a double, so converting it
    // to a number gives infinity again, with the sign kept.
    if (!Number.isFinite(t.value)) return t.value < 0 ? '-1e400' : '1e400';
    const s = String(t.value);
    // `String` drops a zero fraction: 3.0 gives "3" and 9.5e6 gives "9500000", so ".0" is added to
    // keep them from reading as whole. 0.0025 and 1e-7 already show their kind and stay as they
    // are.
    return /[.e]/.test(s) ? s : `${s}.0`;
  }
  if (Array.isArray(t)) return `[${t.map(writeTree).join(',')}]`;
  // Entries are joined as they stand, so a "__proto__" key or a repeated one reaches the text.
  // Keys go through `JSON.stringify` for quoting and escaping.
  if (t instanceof TreeObject) return `{${t.entries.map(([k, x]) => `${JSON.stringify(k)}:${writeTree(x)}`).join(',')}}`;
  return JSON.stringify(t);
}

/** The plain form of a parsed answer, numbers as their values, keys in the order written. */
export function plain(v: JsonValue): unknown {
  // Here 1.0 and 1 become the same number, which suits a comparison with `toJson` output, where
  // numbers are plain.
  if (v instanceof JsonNumber) return v.value;
  if (isJsonArray(v)) return v.map(plain);
  // `Object.fromEntries` defines each key as the object's own, so even "__proto__" would become an
  // ordinary key and not set the prototype.
  if (isJsonObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  return v;
}

/** The fault a read must end in. */
export function readError(read: () => unknown): AnswerReadError {
  // Hands the fault back so that the caller can check its path as well as its message. Errors of
  // another type are thrown on, so a `TypeError` in a reader fails the test as itself.
  try {
    read();
  } catch (e) {
    if (e instanceof AnswerReadError) return e;
    throw e;
  }
  // Reached when the read returns normally, so a case cannot pass because a bad value was
  // accepted.
  throw new Error('the read did not fail');
}
