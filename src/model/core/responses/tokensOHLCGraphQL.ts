import type { JsonObject } from '../../../platform/json';
import { At, putPresent, readFloat, readInt, readList, readRecord, readText } from './answer_reading';

/** Answer of the candle, watchlist, tracking and transactions requests. */
export class tokensOHLCGraphQL {
  data: Data | null = null;

  static fromJson(json: JsonObject, at: At = At.top): tokensOHLCGraphQL {
    const r = new tokensOHLCGraphQL();
    r.data = readRecord(json, 'data', at, Data.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    putPresent(out, 'data', this.data);
    return out;
  }
}

export class Data {
  ethereum: Ethereum | null = null;

  static fromJson(json: JsonObject, at: At): Data {
    const r = new Data();
    r.ethereum = readRecord(json, 'ethereum', at, Ethereum.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    putPresent(out, 'ethereum', this.ethereum);
    return out;
  }
}

export class Ethereum {
  /** The candles, in the order sent. */
  dexTrades: DexTrades[] | null = null;
  buys: Buys[] | null = null;
  sales: Sales[] | null = null;
  /** Total supply of the token. */
  supply: number | null = null;
  /** Chain number of the token: 0 BSC, 1 Ethereum. */
  blockchain: number | null = null;

  static fromJson(json: JsonObject, at: At): Ethereum {
    const r = new Ethereum();
    r.dexTrades = readList(json, 'dexTrades', at, DexTrades.fromJson);
    r.buys = readList(json, 'buys', at, Buys.fromJson);
    r.sales = readList(json, 'sales', at, Sales.fromJson);
    r.supply = readFloat(json, 'supply', at);
    r.blockchain = readInt(json, 'blockchain', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    putPresent(out, 'dexTrades', this.dexTrades);
    putPresent(out, 'buys', this.buys);
    putPresent(out, 'sales', this.sales);
    out.supply = this.supply;
    out.blockchain = this.blockchain;
    return out;
  }
}

/** One candle: one time interval of trading. */
export class DexTrades {
  timeInterval: TimeInterval | null = null;
  baseCurrency: BaseCurrency | null = null;
  quoteCurrency: QuoteCurrency | null = null;
  tradeAmount: number | null = null;
  trades: number | null = null;
  quotePrice: number | null = null;
  maximumPrice: number | null = null;
  minimumPrice: number | null = null;
  /** Decimal number as text; the loaders parse it. */
  openPrice: string | null = null;
  /** Decimal number as text; the loaders parse it. */
  closePrice: string | null = null;

  static fromJson(json: JsonObject, at: At): DexTrades {
    const r = new DexTrades();
    r.timeInterval = readRecord(json, 'timeInterval', at, TimeInterval.fromJson);
    r.baseCurrency = readRecord(json, 'baseCurrency', at, BaseCurrency.fromJson);
    r.quoteCurrency = readRecord(json, 'quoteCurrency', at, QuoteCurrency.fromJson);
    r.tradeAmount = readFloat(json, 'tradeAmount', at);
    r.trades = readInt(json, 'trades', at);
    r.quotePrice = readFloat(json, 'quotePrice', at);
    r.maximumPrice = readFloat(json, 'maximum_price', at);
    r.minimumPrice = readFloat(json, 'minimum_price', at);
    r.openPrice = readText(json, 'open_price', at);
    r.closePrice = readText(json, 'close_price', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    putPresent(out, 'timeInterval', this.timeInterval);
    putPresent(out, 'baseCurrency', this.baseCurrency);
    putPresent(out, 'quoteCurrency', this.quoteCurrency);
    out.tradeAmount = this.tradeAmount;
    out.trades = this.trades;
    out.quotePrice = this.quotePrice;
    out.maximum_price = this.maximumPrice;
    out.minimum_price = this.minimumPrice;
    out.open_price = this.openPrice;
    out.close_price = this.closePrice;
    return out;
  }
}

/** The fields shared by a wallet's buys and sales; each side keeps a type of its own. */
abstract class WalletTrade {
  transaction: Transaction | null = null;
  tradeIndex: string | null = null;
  block: Block | null = null;
  buyAmount: number | null = null;
  buyAmountInUsd: number | null = null;
  buyCurrency: QuoteCurrency | null = null;
  sellAmount: number | null = null;
  sellAmountInUsd: number | null = null;
  sellCurrency: QuoteCurrency | null = null;
  tradeAmount: number | null = null;

  protected static readInto<T extends WalletTrade>(r: T, json: JsonObject, at: At): T {
    r.transaction = readRecord(json, 'transaction', at, Transaction.fromJson);
    r.tradeIndex = readText(json, 'tradeIndex', at);
    r.block = readRecord(json, 'block', at, Block.fromJson);
    r.buyAmount = readFloat(json, 'buyAmount', at);
    r.buyAmountInUsd = readFloat(json, 'buyAmountInUsd', at);
    r.buyCurrency = readRecord(json, 'buyCurrency', at, QuoteCurrency.fromJson);
    r.sellAmount = readFloat(json, 'sellAmount', at);
    r.sellAmountInUsd = readFloat(json, 'sellAmountInUsd', at);
    r.sellCurrency = readRecord(json, 'sellCurrency', at, QuoteCurrency.fromJson);
    r.tradeAmount = readFloat(json, 'tradeAmount', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    putPresent(out, 'transaction', this.transaction);
    out.tradeIndex = this.tradeIndex;
    putPresent(out, 'block', this.block);
    out.buyAmount = this.buyAmount;
    out.buyAmountInUsd = this.buyAmountInUsd;
    putPresent(out, 'buyCurrency', this.buyCurrency);
    out.sellAmount = this.sellAmount;
    out.sellAmountInUsd = this.sellAmountInUsd;
    putPresent(out, 'sellCurrency', this.sellCurrency);
    out.tradeAmount = this.tradeAmount;
    return out;
  }
}

/** A trade in which the wallet bought the token. */
export class Buys extends WalletTrade {
  // Keeps a buy from passing for a sale: the two have the same fields.
  declare private readonly side: 'buy';

  static fromJson(json: JsonObject, at: At): Buys {
    return WalletTrade.readInto(new Buys(), json, at);
  }
}

/** A trade in which the wallet sold the token. */
export class Sales extends WalletTrade {
  declare private readonly side: 'sale';

  static fromJson(json: JsonObject, at: At): Sales {
    return WalletTrade.readInto(new Sales(), json, at);
  }
}

export class TimeInterval {
  /** Start of the interval, "yyyy-MM-ddTHH:mm:ssZ". */
  minute: string | null = null;

  static fromJson(json: JsonObject, at: At): TimeInterval {
    const r = new TimeInterval();
    r.minute = readText(json, 'minute', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { minute: this.minute };
  }
}

export class BaseCurrency {
  name: string | null = null;
  decimals: number | null = null;
  symbol: string | null = null;
  address: string | null = null;

  static fromJson(json: JsonObject, at: At): BaseCurrency {
    const r = new BaseCurrency();
    r.name = readText(json, 'name', at);
    r.decimals = readInt(json, 'decimals', at);
    r.symbol = readText(json, 'symbol', at);
    r.address = readText(json, 'address', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, decimals: this.decimals, symbol: this.symbol, address: this.address };
  }
}

export class QuoteCurrency {
  symbol: string | null = null;
  address: string | null = null;

  static fromJson(json: JsonObject, at: At): QuoteCurrency {
    const r = new QuoteCurrency();
    r.symbol = readText(json, 'symbol', at);
    r.address = readText(json, 'address', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { symbol: this.symbol, address: this.address };
  }
}

export class Block {
  height: number | null = null;
  timestamp: Timestamp | null = null;

  static fromJson(json: JsonObject, at: At): Block {
    const r = new Block();
    r.height = readInt(json, 'height', at);
    r.timestamp = readRecord(json, 'timestamp', at, Timestamp.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    out.height = this.height;
    putPresent(out, 'timestamp', this.timestamp);
    return out;
  }
}

export class Timestamp {
  /** "yyyy-MM-ddTHH:mm:ssZ"; the transactions request parses it. */
  time: string | null = null;

  static fromJson(json: JsonObject, at: At): Timestamp {
    const r = new Timestamp();
    r.time = readText(json, 'time', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { time: this.time };
  }
}

export class Transaction {
  hash: string | null = null;

  static fromJson(json: JsonObject, at: At): Transaction {
    const r = new Transaction();
    r.hash = readText(json, 'hash', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { hash: this.hash };
  }
}
