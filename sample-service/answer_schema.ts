/**
 * The field kinds of every answer record the app reads, written once as data, and a walk that
 * checks a parsed answer against them. The tests run every sample answer through it.
 *
 * A sample answer must carry every key of its record (with no null) and no other key, so a
 * misspelt key shows up as both a missing and an unknown key.
 */
import { JsonNumber, isJsonArray, isJsonObject, type JsonValue } from '../src/platform/json';

export type Kind =
  | 'text'
  /** A text holding a decimal number, as prices and rates are sent. */
  | 'numtext'
  /** A text "yyyy-MM-ddTHH:mm:ssZ". */
  | 'utc'
  /** A text "yyyy-MM-dd HH:mm:ss". */
  | 'blocktime'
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

const record = (schema: Schema): Kind => ({ record: schema });
const list = (schema: Schema): Kind => ({ list: schema });
const graph = (ethereum: Schema): Schema => ({ data: record({ ethereum: record(ethereum) }) });
function pick(schema: Schema, ...keys: string[]): Schema {
  return Object.fromEntries(keys.map((k) => {
    const kind = schema[k];
    if (kind === undefined) throw new Error(`no key ${k} in the record`);
    return [k, kind];
  }));
}

// Balances.
const walletCurrency: Schema = { symbol: 'text', name: 'text', address: 'text' };
export const BALANCES: Schema = graph({
  address: list({ balances: list({ currency: record(walletCurrency), value: 'float' }) }),
});

// Prices.
export const PRICES: Schema = graph({
  dexTrades: list({
    baseCurrency: record({ address: 'text', symbol: 'text' }),
    block: record({ height: 'int', timestamp: record({ time: 'blocktime' }) }),
    tradeIndex: 'text',
    trades: 'int',
    tradeAmount: 'float',
    quoteAmount: 'float',
    quotePrice: 'float',
    quoteCurrency: record({ address: 'text' }),
  }),
});

// Price series and a wallet's trades of one token.
const candle: Schema = {
  timeInterval: record({ minute: 'utc' }),
  baseCurrency: record({ name: 'text', decimals: 'int', symbol: 'text', address: 'text' }),
  quoteCurrency: record({ symbol: 'text', address: 'text' }),
  tradeAmount: 'float',
  trades: 'int',
  quotePrice: 'float',
  maximum_price: 'float',
  minimum_price: 'float',
  open_price: 'numtext',
  close_price: 'numtext',
};
const swap = (time: Kind, currency: Schema): Schema => ({
  transaction: record({ hash: 'text' }),
  tradeIndex: 'text',
  block: record({ height: 'int', timestamp: record({ time }) }),
  buyAmount: 'float',
  buyAmountInUsd: 'float',
  buyCurrency: record(currency),
  sellAmount: 'float',
  sellAmountInUsd: 'float',
  sellCurrency: record(currency),
  tradeAmount: 'float',
});
const quoteCurrency: Schema = { symbol: 'text', address: 'text' };
const seriesEthereum: Schema = {
  dexTrades: list(candle),
  buys: list(swap('utc', quoteCurrency)),
  sales: list(swap('utc', quoteCurrency)),
  supply: 'float',
  blockchain: 'int',
};
export const CHART_DATA: Schema = graph(pick(seriesEthereum, 'dexTrades', 'supply'));
export const WATCHLIST: Schema = graph(pick(seriesEthereum, 'dexTrades'));
export const OHLC: Schema = graph(pick(seriesEthereum, 'dexTrades', 'supply', 'blockchain'));
export const TRANSACTIONS: Schema = graph(pick(seriesEthereum, 'buys', 'sales'));

// Market lists and the maker-token card: the same pair, quote currency last or second.
const pairCurrency: Schema = { name: 'text', address: 'text', symbol: 'text' };
export const TOP_TRADED: Schema = graph({
  dexTrades: list({
    baseCurrency: record(pairCurrency),
    tradeAmount: 'float',
    ago24h_price: 'numtext',
    close_price: 'numtext',
    quoteCurrency: record(pairCurrency),
  }),
});
export const MAKER_CARD: Schema = {
  Brisko: 'text',
  website: 'text',
  logo: 'text',
  backgroundImage: 'text',
  description: 'text',
  BriskoList: record(graph({
    dexTrades: list({
      baseCurrency: record(pairCurrency),
      quoteCurrency: record(pairCurrency),
      tradeAmount: 'float',
      ago24h_price: 'numtext',
      close_price: 'numtext',
    }),
  })),
};

// Wallet history, alerts and server content.
export const PNL: Schema = graph({
  pnl: list({
    ...swap('blocktime', { symbol: 'text', address: 'text' }),
    taker: record({ address: 'text' }),
    maker: record({ address: 'text' }),
  }),
});
export const REFLECTIONS: Schema = { result: 'bool', received: 'float', sent: 'float', reflections: 'float' };
export const USER_ALERTS: Schema = {
  alerts: list({
    id: 'text', type: 'text', triggered: 'text', symbol: 'text', target_price: 'text', address: 'text',
    blockchain: 'text', dtoken: 'text', percent: 'text', current_price: 'text', currency: 'text',
  }),
};
export const ROADMAP: Schema = {
  roadmap: list({ Name: 'text', Notes: 'text', Status: 'text', 'Start date': 'text', 'End date': 'text' }),
};
export const ANNOUNCEMENT: Schema = { announcement_text: 'text', URL: 'text' };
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
