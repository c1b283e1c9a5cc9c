import { token } from '../../model/core/token';
import { openAddAlertScreen } from './add_alert';

/** A token as browser tests describe it: price in the chain's native coin. */
export interface AlertTokenSpec {
  readonly symbol: string;
  readonly name?: string;
  readonly address: string;
  readonly blockchain: number;
  readonly price: number;
}

/** Test build only: the add-price-alert form for a token made from its description. */
export function openAddAlertFor(spec: AlertTokenSpec): void {
  const alerted = new token(spec.symbol, spec.name ?? spec.symbol, spec.address, 0.0);
  alerted.blockchain = spec.blockchain;
  alerted.price = spec.price;
  openAddAlertScreen(alerted);
}
