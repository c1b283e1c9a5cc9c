import type { JsonObject } from '../../../platform/json';
import { At, putPresent, readFloat, readInt, readList, readRecord, readText } from './answer_reading';

/** Answer of the P&L request: the wallet's trades since the date asked for. */
export class PnLDataGraphQL {
  data: Data | null = null;

  static fromJson(json: JsonObject, at: At = At.top): PnLDataGraphQL {
    const r = new PnLDataGraphQL();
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
  /** Absent when the answer has no "pnl": the history screen then shows no trades. */
  pnl: Pnl[] | null = null;

  static fromJson(json: JsonObject, at: At): Ethereum {
    const r = new Ethereum();
    r.pnl = readList(json, 'pnl', at, Pnl.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    putPresent(out, 'pnl', this.pnl);
    return out;
  }
}

/** One trade of the wallet. */
export class Pnl {
  transaction: Transaction | null = null;
  tradeIndex: string | null = null;
  block: Block | null = null;
  buyAmount: number | null = null;
  buyAmountInUsd: number | null = null;
  buyCurrency: BuyCurrency | null = null;
  sellAmount: number | null = null;
  sellAmountInUsd: number | null = null;
  sellCurrency: BuyCurrency | null = null;
  tradeAmount: number | null = null;
  /** Compared with the wallet's address, ignoring case, to tell the trade's direction. */
  taker: Taker | null = null;
  maker: Taker | null = null;

  static fromJson(json: JsonObject, at: At): Pnl {
    const r = new Pnl();
    r.transaction = readRecord(json, 'transaction', at, Transaction.fromJson);
    r.tradeIndex = readText(json, 'tradeIndex', at);
    r.block = readRecord(json, 'block', at, Block.fromJson);
    r.buyAmount = readFloat(json, 'buyAmount', at);
    r.buyAmountInUsd = readFloat(json, 'buyAmountInUsd', at);
    r.buyCurrency = readRecord(json, 'buyCurrency', at, BuyCurrency.fromJson);
    r.sellAmount = readFloat(json, 'sellAmount', at);
    r.sellAmountInUsd = readFloat(json, 'sellAmountInUsd', at);
    r.sellCurrency = readRecord(json, 'sellCurrency', at, BuyCurrency.fromJson);
    r.tradeAmount = readFloat(json, 'tradeAmount', at);
    r.taker = readRecord(json, 'taker', at, Taker.fromJson);
    r.maker = readRecord(json, 'maker', at, Taker.fromJson);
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
    putPresent(out, 'taker', this.taker);
    putPresent(out, 'maker', this.maker);
    return out;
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
  /** Shown in the trade row as it arrives. */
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

/** Currency bought or sold. */
export class BuyCurrency {
  symbol: string | null = null;
  address: string | null = null;

  static fromJson(json: JsonObject, at: At): BuyCurrency {
    const r = new BuyCurrency();
    r.symbol = readText(json, 'symbol', at);
    r.address = readText(json, 'address', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { symbol: this.symbol, address: this.address };
  }
}

/** Taker or maker of the trade. */
export class Taker {
  address: string | null = null;

  static fromJson(json: JsonObject, at: At): Taker {
    const r = new Taker();
    r.address = readText(json, 'address', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { address: this.address };
  }
}
