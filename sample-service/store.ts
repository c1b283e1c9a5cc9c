import type { NewAlert } from './alert_values';
import type { Catalog } from './fixtures/wallets';

/** One stored alert, every value a text, keys as the alerts answer writes them. */
export interface AlertRecord {
  readonly id: string;
  readonly type: string;
  readonly triggered: string;
  readonly symbol: string;
  readonly target_price: string;
  readonly address: string;
  readonly blockchain: string;
  readonly dtoken: string;
  readonly percent: string;
  readonly current_price: string;
  readonly currency: string;
}

const FIRST_ID = 101;

/** How much a store keeps, so that no run of requests can make it grow without end. */
export interface StoreLimits {
  /** Alerts kept per push token; a new one past it is refused. */
  readonly alertsPerToken: number;
  /** Push tokens with alerts; past it the one that came first is forgotten. */
  readonly pushTokens: number;
  /** Reports remembered; past it the oldest is forgotten. */
  readonly reports: number;
}

export const STORE_LIMITS: StoreLimits = { alertsPerToken: 50, pushTokens: 1000, reports: 10_000 };

/** What requests change: the price alerts per push token and the tokens reported. */
export class SampleStore {
  private readonly alertsByToken = new Map<string, AlertRecord[]>();
  private readonly reported = new Set<string>();
  private nextId = FIRST_ID;

  constructor(
    private readonly catalog: Catalog,
    private readonly limits: StoreLimits = STORE_LIMITS,
  ) {}

  /** The alerts of a push token; a push token seen for the first time starts with two sample alerts. */
  alerts(pushToken: string): readonly AlertRecord[] {
    return this.listOf(pushToken);
  }

  /** The alert stored, or null when its push token already has as many as are kept. */
  addAlert(alert: NewAlert): AlertRecord | null {
    const list = this.listOf(alert.dtoken);
    if (list.length >= this.limits.alertsPerToken) return null;
    const record = this.toRecord(alert);
    list.push(record);
    return record;
  }

  /** Ids are unique over all push tokens, as the delete request names no push token. */
  deleteAlert(id: string): boolean {
    for (const list of this.alertsByToken.values()) {
      const at = list.findIndex((a) => a.id === id);
      if (at >= 0) {
        list.splice(at, 1);
        return true;
      }
    }
    return false;
  }

  /** "success" the first time a token is reported for a wallet, "exist" afterwards. */
  report(chain: number, token: string, wallet: string): 'success' | 'exist' {
    const key = `${chain}:${token.toLowerCase()}:${wallet.toLowerCase()}`;
    if (this.reported.has(key)) return 'exist';
    if (this.reported.size >= this.limits.reports) this.reported.delete(this.reported.values().next().value!);
    this.reported.add(key);
    return 'success';
  }

  reset(): void {
    this.alertsByToken.clear();
    this.reported.clear();
    this.nextId = FIRST_ID;
  }

  private listOf(pushToken: string): AlertRecord[] {
    let list = this.alertsByToken.get(pushToken);
    if (list === undefined) {
      list = [];
      if (this.alertsByToken.size >= this.limits.pushTokens) this.alertsByToken.delete(this.alertsByToken.keys().next().value!);
      this.alertsByToken.set(pushToken, list);
      if (pushToken !== '') for (const seed of this.seeds(pushToken)) list.push(this.toRecord(seed));
    }
    return list;
  }

  private toRecord(alert: NewAlert): AlertRecord {
    return {
      id: String(this.nextId++),
      type: alert.type,
      triggered: alert.triggered,
      symbol: alert.symbol,
      target_price: alert.targetPrice,
      address: alert.address,
      blockchain: alert.blockchain,
      dtoken: alert.dtoken,
      percent: alert.percent,
      current_price: alert.currentPrice,
      currency: alert.currency,
    };
  }

  private seeds(dtoken: string): NewAlert[] {
    const maker = this.catalog.maker;
    const eth = this.catalog.wallets.find((w) => w.chain === 1)?.holdings.find((h) => h.token?.symbol === 'MRWG')?.token;
    const out: NewAlert[] = [{
      type: '1', triggered: '0', symbol: maker.symbol, targetPrice: '0.00002', address: maker.address,
      blockchain: '0', dtoken, percent: '0', currentPrice: '0.00001722', currency: 'USD',
    }];
    if (eth !== undefined) {
      out.push({
        type: '2', triggered: '0', symbol: eth.symbol, targetPrice: '0.24', address: eth.address,
        blockchain: '1', dtoken, percent: '0', currentPrice: '0.2527', currency: 'EUR',
      });
    }
    return out;
  }
}
