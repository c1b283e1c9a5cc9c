import type { Alerts } from '../../model/core/responses/user_alerts';

/** The translation key of an alert type's words; other types have none. */
export function alertTypeWords(type: string | null): ' Price above ' | ' Price below ' | null {
  return type === '1' ? ' Price above ' : type === '2' ? ' Price below ' : null;
}

export interface AlertRowParts {
  readonly symbol: string;
  readonly words: string;
  readonly target: string;
  readonly currency: string;
}

/**
 * The pieces of an alert row, read as symbol, type words, target and the currency in brackets;
 * the row keeps them apart so that the values do not decide the direction of the translated
 * words. A type without words keeps symbol and target apart by a blank; a missing field reads as "".
 */
export function alertRowParts(alert: Alerts, translate: (key: string) => string): AlertRowParts {
  const key = alertTypeWords(alert.type);
  return {
    symbol: alert.symbol ?? '',
    words: key === null ? ' ' : translate(key),
    target: alert.targetPrice ?? '',
    currency: alert.currency ?? '',
  };
}

/** Logo path of an alert's token: "0" BSC, anything else Ethereum. */
export function alertChain(alert: Alerts): 0 | 1 {
  return alert.blockchain === '0' ? 0 : 1;
}
