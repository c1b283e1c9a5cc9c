import type { JsonObject } from '../../../platform/json';
import { At, putPresent, readList, readText } from './answer_reading';

/** Answer of the alerts request: the price alerts registered for this device. */
export class user_alerts {
  /** In the order sent. */
  alerts: Alerts[] | null = null;

  static fromJson(json: JsonObject, at: At = At.top): user_alerts {
    const r = new user_alerts();
    r.alerts = readList(json, 'alerts', at, Alerts.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    putPresent(out, 'alerts', this.alerts);
    return out;
  }
}

/** One price alert; the service sends every value as text, numbers included. */
export class Alerts {
  /** Sent back to delete the alert. */
  id: string | null = null;
  /** "1" price above the target, "2" price below it. */
  type: string | null = null;
  triggered: string | null = null;
  symbol: string | null = null;
  targetPrice: string | null = null;
  address: string | null = null;
  /** "0" for BSC; any other text means Ethereum. */
  blockchain: string | null = null;
  dtoken: string | null = null;
  percent: string | null = null;
  currentPrice: string | null = null;
  /** Display-currency code of the target price. */
  currency: string | null = null;

  static fromJson(json: JsonObject, at: At): Alerts {
    const r = new Alerts();
    r.id = readText(json, 'id', at);
    r.type = readText(json, 'type', at);
    r.triggered = readText(json, 'triggered', at);
    r.symbol = readText(json, 'symbol', at);
    r.targetPrice = readText(json, 'target_price', at);
    r.address = readText(json, 'address', at);
    r.blockchain = readText(json, 'blockchain', at);
    r.dtoken = readText(json, 'dtoken', at);
    r.percent = readText(json, 'percent', at);
    r.currentPrice = readText(json, 'current_price', at);
    r.currency = readText(json, 'currency', at);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      triggered: this.triggered,
      symbol: this.symbol,
      target_price: this.targetPrice,
      address: this.address,
      blockchain: this.blockchain,
      dtoken: this.dtoken,
      percent: this.percent,
      current_price: this.currentPrice,
      currency: this.currency,
    };
  }
}
