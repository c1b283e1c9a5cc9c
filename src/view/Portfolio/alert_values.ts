import { plainNumberText } from '../../utils/helper';
import { priceFieldMessage } from './price_steps';

/** What a new price alert is made of, as the form holds it. */
export interface NewAlert {
  /** "1" price rises above, "2" price drops to. */
  readonly alertType: '1' | '2';
  readonly symbol: string;
  /** The target as the price field holds it. */
  readonly targetPriceText: string;
  readonly address: string;
  readonly blockchain: number;
  /** The device's push token. */
  readonly pushToken: string;
  /** The token's unit price in the display currency when the form opened. */
  readonly basePrice: number;
  readonly currency: string;
}

/** Shown when Save cannot file the alert; the translation tables may have no text for them. */
export const NO_RATE_REFUSAL = 'The price in the display currency is not known, so the alert cannot be saved.';
export const NO_PUSH_REFUSAL = 'Push notifications are not set up on this device, so the alert cannot be saved.';

/**
 * Why Save cannot file the alert, or null. Either way nothing would reach the service: without a
 * rate for the display currency there is no base price to send, and alerts are filed under the
 * push token, without which no request is sent.
 */
export function saveRefusal(alert: Pick<NewAlert, 'basePrice' | 'pushToken'>): typeof NO_RATE_REFUSAL | typeof NO_PUSH_REFUSAL | null {
  if (!Number.isFinite(alert.basePrice)) return NO_RATE_REFUSAL;
  if (alert.pushToken === '') return NO_PUSH_REFUSAL;
  return null;
}

/** A text value in single quotes; a quote inside is written twice, so it cannot end the text. */
export function quotedText(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

/**
 * The values text of a new alert: type, triggered 0, symbol, target, address, chain, push token,
 * percent 0, base price and currency, as "(v1, v2, …)". Every bare value is a number: null when
 * the target is one the price field refuses, or the chain or the base price is none.
 */
export function alertValuesText(alert: NewAlert): string | null {
  const target = alert.targetPriceText.trim();
  if (priceFieldMessage(target) !== null) return null;
  if (!Number.isInteger(alert.blockchain) || !Number.isFinite(alert.basePrice)) return null;
  const values = [
    alert.alertType,
    '0',
    quotedText(alert.symbol),
    target,
    quotedText(alert.address),
    String(alert.blockchain),
    quotedText(alert.pushToken),
    '0',
    plainNumberText(alert.basePrice),
    quotedText(alert.currency),
  ];
  return `( ${values.join(', ')})`;
}
