import type { JsonObject } from '../../../platform/json';
import { At, putPresent, readFloat, readInt, readList, readRecord, readText } from './answer_reading';

/** Answer of the price requests: the latest trade of each token asked for. */
export class tokensGraphQL {
  data: Data | null = null;

  static fromJson(json: JsonObject, at: At = At.top): tokensGraphQL {
    const r = new tokensGraphQL();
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
  /** One latest trade per token asked for. */
  dexTrades: DexTrades[] | null = null;

  static fromJson(json: JsonObject, at: At): Ethereum {
    const r = new Ethereum();
    r.dexTrades = readList(json, 'dexTrades', at, DexTrades.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    putPresent(out, 'dexTrades', this.dexTrades);
    return out;
  }
}

export class DexTrades {
  baseCurrency: BaseCurrency | null = null;
  block: Block | null = null;
  tradeIndex: string | null = null;
  trades: number | null = null;
  tradeAmount: number | null = null;
  quoteAmount: number | null = null;
  /** Price of one base token in the chain's native coin. */
  quotePrice: number | null = null;
  quoteCurrency: QuoteCurrency | null = null;

  static fromJson(json: JsonObject, at: At): DexTrades {
    const r = new DexTrades();
    r.baseCurrency = readRecord(json, 'baseCurrency', at, BaseCurrency.fromJson);
    r.block = readRecord(json, 'block', at, Block.fromJson);
    r.tradeIndex = readText(json, 'tradeIndex', at);
    r.trades = readInt(json, 'trades', at);
    r.tradeAmount = readFloat(json, 'tradeAmount', at);
    r.quoteAmount = readFloat(json, 'quoteAmount', at);
    r.quotePrice = readFloat(json, 'quotePrice', at);
    r.quoteCurrency = readRecord(json, 'quoteCurrency', at, QuoteCurrency.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    putPresent(out, 'baseCurrency', this.baseCurrency);
    putPresent(out, 'block', this.block);
    out.tradeIndex = this.tradeIndex;
    out.trades = this.trades;
    out.tradeAmount = this.tradeAmount;
    out.quoteAmount = this.quoteAmount;
    out.quotePrice = this.quotePrice;
    putPresent(out, 'quoteCurrency', this.quoteCurrency);
    return out;
  }
}

export class BaseCurrency {
  address: string | null = null;
  symbol: string | null = null;

  static fromJson(json: JsonObject, at: At): BaseCurrency {
    const r = new BaseCurrency();
    r.address = readText(json, 'address', at);
    r.symbol = readText(json, 'symbol', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { address: this.address, symbol: this.symbol };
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
  /** "yyyy-MM-dd HH:mm:ss"; the price requests parse it. */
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

export class QuoteCurrency {
  address: string | null = null;

  static fromJson(json: JsonObject, at: At): QuoteCurrency {
    const r = new QuoteCurrency();
    r.address = readText(json, 'address', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { address: this.address };
  }
}
