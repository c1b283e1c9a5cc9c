import type { Alerts } from '../../model/core/responses/user_alerts';

/** The translation key of an alert type's words; other types have none. */
export function alertTypeWords(type: string | null): ' Price above ' | ' Price below ' | null {
  return type === '1' ? ' Price above ' : type === '2' ? ' Price below ' : null;
}

/**
 * The text of an alert row: symbol, type words, target and the currency in brackets. A type
 * without words keeps symbol and target apart by a blank; a missing field reads as "".
 */
export function alertRowText(alert: Alerts, translate: (key: string) => string): string {
  const key = alertTypeWords(alert.type);
  const words = key === null ? ' ' : translate(key);
  return `${alert.symbol ?? ''}${words}${alert.targetPrice ?? ''} (${alert.currency ?? ''})`;
}

/** Logo path of an alert's token: "0" BSC, anything else Ethereum. */
export function alertChain(alert: Alerts): 0 | 1 {
  return alert.blockchain === '0' ? 0 : 1;
}
