import type { JsonObject } from '../../../platform/json';
import type { At } from './answer_reading';
import { answerRecord, float, int, list, record, text } from './answer_fields';
import { blockOf, dataOf, ethereumOf, symbolAndAddress, walletTradeOf } from './answer_shapes';

export { Transaction } from './answer_shapes';

/** Answer of the candle, watchlist, tracking and transactions requests. */
export class tokensOHLCGraphQL extends answerRecord(dataOf(() => Data)) {}

export class Data extends answerRecord(ethereumOf(() => Ethereum)) {}

export class Ethereum extends answerRecord({
  /** The candles, in the order sent. */
  dexTrades: list(() => DexTrades),
  buys: list(() => Buys),
  sales: list(() => Sales),
  /** Total supply of the token. */
  supply: float(),
  /** Chain number of the token: 0 BSC, 1 Ethereum. */
  blockchain: int(),
}) {}

/** One candle: one time interval of trading. */
export class DexTrades extends answerRecord({
  timeInterval: record(() => TimeInterval),
  baseCurrency: record(() => BaseCurrency),
  quoteCurrency: record(() => QuoteCurrency),
  tradeAmount: float(),
  trades: int(),
  quotePrice: float(),
  maximumPrice: float('maximum_price'),
  minimumPrice: float('minimum_price'),
  /** Decimal number as text; the loaders parse it. */
  openPrice: text({ key: 'open_price', form: 'numtext' }),
  /** Decimal number as text; the loaders parse it. */
  closePrice: text({ key: 'close_price', form: 'numtext' }),
}) {}

// A buy and a sale have the same fields; each side keeps a type of its own.
const walletTrade = walletTradeOf(() => Block, () => QuoteCurrency);

/** A trade in which the wallet bought the token. */
export class Buys extends answerRecord(walletTrade) {
  // Keeps a buy from passing for a sale.
  declare private readonly side: 'buy';
  declare static readonly fromJson: (json: JsonObject, at?: At) => Buys;
}

/** A trade in which the wallet sold the token. */
export class Sales extends answerRecord(walletTrade) {
  declare private readonly side: 'sale';
  declare static readonly fromJson: (json: JsonObject, at?: At) => Sales;
}

export class TimeInterval extends answerRecord({
  /** Start of the interval, "yyyy-MM-ddTHH:mm:ssZ". */
  minute: text({ form: 'utc' }),
}) {}

export class BaseCurrency extends answerRecord({ name: text(), decimals: int(), symbol: text(), address: text() }) {}

export class QuoteCurrency extends answerRecord(symbolAndAddress) {}

export class Block extends answerRecord(blockOf(() => Timestamp)) {}

export class Timestamp extends answerRecord({
  /** "yyyy-MM-ddTHH:mm:ssZ"; the transactions request parses it. */
  time: text({ form: 'utc' }),
}) {}
