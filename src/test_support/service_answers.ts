// Test support: answer bodies of the series, trades and market requests, written by hand
// because floating-point fields need their fraction ("2.0"), which JSON.stringify drops.
import type { FakeAnswer } from '../platform/http';

/** A number as the service writes a floating-point field; an infinite one as a number past the range. */
export function float(x: number): string {
  if (x === Number.POSITIVE_INFINITY || x === Number.NEGATIVE_INFINITY) return x > 0 ? '1e400' : '-1e400';
  return Number.isInteger(x) ? `${x}.0` : String(x);
}

export interface Currency {
  readonly name: string;
  readonly symbol: string;
  readonly address: string;
}

export interface CandleFixture {
  readonly minute: string;
  readonly price: number;
  readonly high?: number;
  readonly low?: number;
  /** A text here is sent as it stands, number or not. */
  readonly close?: number | string;
  readonly volume?: number;
  readonly base?: Currency;
  /** The opening price text, "1" when not given. */
  readonly open?: string;
}

const NOBODY: Currency = { name: 'Some token', symbol: 'SOME', address: `0x${'f'.repeat(40)}` };

export function candle(c: CandleFixture): string {
  const base = c.base ?? NOBODY;
  return `{"timeInterval": {"minute": "${c.minute}"}, "baseCurrency": ${JSON.stringify(base)}, "tradeAmount": ${float(c.volume ?? 1)}, "trades": 3, "quotePrice": ${float(c.price)}, "maximum_price": ${float(c.high ?? c.price)}, "minimum_price": ${float(c.low ?? c.price)}, "open_price": ${JSON.stringify(c.open ?? '1')}, "close_price": "${c.close ?? c.price}"}`;
}

export function series(candles: readonly CandleFixture[], extra: { supply?: number; blockchain?: number } = {}): FakeAnswer {
  let more = '';
  if (extra.supply !== undefined) more += `, "supply": ${float(extra.supply)}`;
  if (extra.blockchain !== undefined) more += `, "blockchain": ${extra.blockchain}`;
  return { body: `{"data": {"ethereum": {"dexTrades": [${candles.map(candle).join(', ')}]${more}}}}` };
}

export interface TradeSpec {
  readonly hash: string;
  readonly time: string;
  readonly sell?: string;
  readonly buy?: string;
  /** The amounts; 2.5, 10.5, 100 and 10.25 when not given. */
  readonly buyAmount?: number;
  readonly buyAmountInUsd?: number;
  readonly sellAmount?: number;
  readonly sellAmountInUsd?: number;
}

export function walletTrade(t: TradeSpec): string {
  return `{"transaction": {"hash": "${t.hash}"}, "tradeIndex": "0", "block": {"height": 1, "timestamp": {"time": "${t.time}"}}, "buyAmount": ${float(t.buyAmount ?? 2.5)}, "buyAmountInUsd": ${float(t.buyAmountInUsd ?? 10.5)}, "buyCurrency": {"symbol": "${t.buy ?? 'WBNB'}", "address": "0x1"}, "sellAmount": ${float(t.sellAmount ?? 100)}, "sellAmountInUsd": ${float(t.sellAmountInUsd ?? 10.25)}, "sellCurrency": {"symbol": "${t.sell ?? 'TOK'}", "address": "0x2"}, "tradeAmount": 10.5}`;
}

export function trades(lists: { buys?: readonly TradeSpec[]; sales?: readonly TradeSpec[] }): FakeAnswer {
  // Never an empty object: the "{}" rule would make the answer no data.
  const parts: string[] = ['"blockchain": 0'];
  if (lists.buys) parts.push(`"buys": [${lists.buys.map(walletTrade).join(', ')}]`);
  if (lists.sales) parts.push(`"sales": [${lists.sales.map(walletTrade).join(', ')}]`);
  return { body: `{"data": {"ethereum": {${parts.join(', ')}}}}` };
}

export interface PairFixture {
  readonly base: Currency;
  /** null leaves the quote currency out. */
  readonly quote?: Currency | null;
  readonly close: string;
  readonly ago: string;
}

export function pair(p: PairFixture): string {
  const quote = p.quote === null ? '' : `, "quoteCurrency": ${JSON.stringify(p.quote ?? NOBODY)}`;
  return `{"baseCurrency": ${JSON.stringify(p.base)}${quote}, "tradeAmount": 1000.5, "ago24h_price": "${p.ago}", "close_price": "${p.close}"}`;
}

export function pairs(list: readonly PairFixture[]): string {
  return `{"data": {"ethereum": {"dexTrades": [${list.map(pair).join(', ')}]}}}`;
}

/** Lets a test decide when an answer arrives. */
export function gate<T>(): { readonly promise: Promise<T>; open(value: T): void } {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}
