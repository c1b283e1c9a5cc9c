import type { JsonObject } from '../../../platform/json';
import { At, putPresent, readFloat, readList, readRecord, readText } from './answer_reading';

/** Answer of the maker-token request: the card's texts and the promoted pairs. */
export class brisko_graphQl {
  /** Card title. */
  brisko: string | null = null;
  website: string | null = null;
  /** The card has no logo; kept as sent. */
  logo: string | null = null;
  backgroundImage: string | null = null;
  description: string | null = null;
  briskoList: BriskoList | null = null;

  static fromJson(json: JsonObject, at: At = At.top): brisko_graphQl {
    const r = new brisko_graphQl();
    r.brisko = readText(json, 'Brisko', at);
    r.website = readText(json, 'website', at);
    r.logo = readText(json, 'logo', at);
    r.backgroundImage = readText(json, 'backgroundImage', at);
    r.description = readText(json, 'description', at);
    r.briskoList = readRecord(json, 'BriskoList', at, BriskoList.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    out.Brisko = this.brisko;
    out.website = this.website;
    out.logo = this.logo;
    out.backgroundImage = this.backgroundImage;
    out.description = this.description;
    putPresent(out, 'BriskoList', this.briskoList);
    return out;
  }
}

/** The promoted pairs, in the query-result shape. */
export class BriskoList {
  data: Data | null = null;

  static fromJson(json: JsonObject, at: At): BriskoList {
    const r = new BriskoList();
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
  /** The promoted pairs, in the order sent. */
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

/** One pair; unlike the top-traded list, the quote currency comes second. */
export class DexTrades {
  baseCurrency: BaseCurrency | null = null;
  quoteCurrency: BaseCurrency | null = null;
  tradeAmount: number | null = null;
  /** Decimal number as text: the price 24 hours ago. */
  ago24hPrice: string | null = null;
  /** Decimal number as text: the latest price. */
  closePrice: string | null = null;

  static fromJson(json: JsonObject, at: At): DexTrades {
    const r = new DexTrades();
    r.baseCurrency = readRecord(json, 'baseCurrency', at, BaseCurrency.fromJson);
    r.quoteCurrency = readRecord(json, 'quoteCurrency', at, BaseCurrency.fromJson);
    r.tradeAmount = readFloat(json, 'tradeAmount', at);
    r.ago24hPrice = readText(json, 'ago24h_price', at);
    r.closePrice = readText(json, 'close_price', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    putPresent(out, 'baseCurrency', this.baseCurrency);
    putPresent(out, 'quoteCurrency', this.quoteCurrency);
    out.tradeAmount = this.tradeAmount;
    out.ago24h_price = this.ago24hPrice;
    out.close_price = this.closePrice;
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
