import type { JsonObject } from '../../../platform/json';
import { At, putPresent, readFloat, readList, readRecord, readText } from './answer_reading';

/** Answer of the top-traded request: the day's most traded pairs. */
export class biggest_volume_graphQl {
  data: Data | null = null;

  static fromJson(json: JsonObject, at: At = At.top): biggest_volume_graphQl {
    const r = new biggest_volume_graphQl();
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
  /** The traded pairs, in the order sent. */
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

/** One pair; unlike the maker-token list, the quote currency comes last. */
export class DexTrades {
  baseCurrency: BaseCurrency | null = null;
  tradeAmount: number | null = null;
  /** Decimal number as text: the price 24 hours ago. */
  ago24hPrice: string | null = null;
  /** Decimal number as text: the latest price. */
  closePrice: string | null = null;
  quoteCurrency: BaseCurrency | null = null;

  static fromJson(json: JsonObject, at: At): DexTrades {
    const r = new DexTrades();
    r.baseCurrency = readRecord(json, 'baseCurrency', at, BaseCurrency.fromJson);
    r.tradeAmount = readFloat(json, 'tradeAmount', at);
    r.ago24hPrice = readText(json, 'ago24h_price', at);
    r.closePrice = readText(json, 'close_price', at);
    r.quoteCurrency = readRecord(json, 'quoteCurrency', at, BaseCurrency.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    putPresent(out, 'baseCurrency', this.baseCurrency);
    out.tradeAmount = this.tradeAmount;
    out.ago24h_price = this.ago24hPrice;
    out.close_price = this.closePrice;
    putPresent(out, 'quoteCurrency', this.quoteCurrency);
    return out;
  }
}

/** Base and quote currency alike. */
export class BaseCurrency {
  name: string | null = null;
  address: string | null = null;
  symbol: string | null = null;

  static fromJson(json: JsonObject, at: At): BaseCurrency {
    const r = new BaseCurrency();
    r.name = readText(json, 'name', at);
    r.address = readText(json, 'address', at);
    r.symbol = readText(json, 'symbol', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, address: this.address, symbol: this.symbol };
  }
}
