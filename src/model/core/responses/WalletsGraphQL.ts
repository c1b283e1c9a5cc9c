import type { JsonObject } from '../../../platform/json';
import { At, putPresent, readFloat, readList, readRecord, readText } from './answer_reading';

/** Answer of the balances requests: the currencies each sent wallet holds, by position. */
export class WalletsGraphQL {
  data: Data | null = null;

  static fromJson(json: JsonObject, at: At = At.top): WalletsGraphQL {
    const r = new WalletsGraphQL();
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
  /** One entry per wallet address sent, in the order sent. */
  address: Address[] | null = null;

  static fromJson(json: JsonObject, at: At): Ethereum {
    const r = new Ethereum();
    r.address = readList(json, 'address', at, Address.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    putPresent(out, 'address', this.address);
    return out;
  }
}

export class Address {
  balances: Balances[] | null = null;

  static fromJson(json: JsonObject, at: At): Address {
    const r = new Address();
    r.balances = readList(json, 'balances', at, Balances.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    putPresent(out, 'balances', this.balances);
    return out;
  }
}

export class Balances {
  currency: Currency | null = null;
  /** Quantity held, in whole units. */
  value: number | null = null;

  static fromJson(json: JsonObject, at: At): Balances {
    const r = new Balances();
    r.currency = readRecord(json, 'currency', at, Currency.fromJson);
    r.value = readFloat(json, 'value', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    putPresent(out, 'currency', this.currency);
    out.value = this.value;
    return out;
  }
}

export class Currency {
  symbol: string | null = null;
  name: string | null = null;
  address: string | null = null;

  static fromJson(json: JsonObject, at: At): Currency {
    const r = new Currency();
    r.symbol = readText(json, 'symbol', at);
    r.name = readText(json, 'name', at);
    r.address = readText(json, 'address', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { symbol: this.symbol, name: this.name, address: this.address };
  }
}
