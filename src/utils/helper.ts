import type { token } from '../model/core/token';
import type { trade } from '../view/Portfolio/trade';
import { parameters } from './parameters';
import { PARAMETERS } from './constants';
import { getStore } from '../platform/store';
import { debugPrint } from '../debug_log';

export { validateAddress, validatePrice, extractAddress } from './address_checks';
export { showTopSnackBar } from './top_notice';
export * from './links';
export { _notif, setNotif } from './notifications';

// Process-wide values: read at each use, never copied.

export { Languages } from '../translation/languages';

/** The device's push token: the user's identity towards the alert requests. */
export let alertsToken = '';
/** USD per BNB. */
export let bnbrate = 0.0;
/** USD per ETH. */
export let ethereumrate = 0.0;
/** Placeholder token of wrapped BNB; its whole-life series converts held tokens' history. */
export let bnb: token | null = null;
/** Placeholder token of wrapped ETH. */
export let ethereum: token | null = null;
/** The live settings record. */
export let _param: parameters = new parameters();

/** USD per native coin of a chain: 0 BSC, 1 Ethereum, 1.0 for any other number. */
export function chainRate(chain: number): number {
  return chain === 0 ? bnbrate : chain === 1 ? ethereumrate : 1.0;
}

/** The settings' hidden keys as a set, for testing many tokens at once. */
export function hiddenKeys(): ReadonlySet<string> {
  return new Set(_param.hidden);
}

/** A token's hidden key: its owning wallet's address followed directly by its own. */
export function hiddenKey(t: token): string {
  return (t.wallet?.address ?? '') + t.address;
}

export function setAlertsToken(value: string): void {
  alertsToken = value;
}
export function setBnbrate(value: number): void {
  bnbrate = value;
}
export function setEthereumrate(value: number): void {
  ethereumrate = value;
}
export function setBnb(value: token | null): void {
  bnb = value;
}
export function setEthereum(value: token | null): void {
  ethereum = value;
}
export function setParam(value: parameters): void {
  _param = value;
}

/**
 * Stores the settings record that is live once the store is ready (not the one of the call);
 * "Data Persisted" once it is written, never for a write that failed.
 */
export async function persistData(): Promise<void> {
  const store = await getStore();
  const text = JSON.stringify(_param.toJson());
  await store.setString(PARAMETERS, text);
  debugPrint('Data Persisted');
}

// Number texts.

/** Shortest text that reads back as the same number, whole numbers with ".0". */
export function plainNumberText(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  return Number.isFinite(x) && !/[.e]/.test(text) ? `${text}.0` : text;
}

// Made for one fixed locale, so it does not follow the app's language.
const compact = new Intl.NumberFormat('en-US', { notation: 'compact', maximumSignificantDigits: 3 });

export function getCompactFormat(x: number): string {
  return compact.format(x);
}

/** `x` in the settings' number format: 0 full number, 1 scientific notation, 2 compact number. */
export function getBestFormat(x: number): string {
  const format = _param.numberFormat;
  if (format === 1) {
    if (x > 1) return x.toFixed(2);
    if (x === 0) return x.toFixed(0);
    if (x > 0.001) return x.toFixed(4);
    if (Number.isNaN(x)) return plainNumberText(x);
    return x.toExponential(2);
  }
  if (x > 1) return format === 2 ? getCompactFormat(x) : x.toFixed(2);
  if (x === 0) return '0';
  if (x > 0.01) return x.toFixed(3);
  if (x > 0.000001) return x.toFixed(7);
  if (x > 0.0000000001) return x.toFixed(10);
  return '<0.0000000001';
}

export function getPriceAlertsBestFormat(x: number): string {
  if (x > 1) return x.toFixed(2);
  if (x === 0) return x.toFixed(0);
  if (x > 0.01) return x.toFixed(3);
  if (x > 0.000001) return x.toFixed(7);
  if (x > 0.0000000001) return x.toFixed(10);
  return plainNumberText(x);
}

/**
 * Units of the display currency per USD. USD always counts as 1.0; another currency without a
 * rate (before the first currencies answer, or one the service does not price) has none.
 */
export function getDisplayCurrencyRate(): number | null {
  const rate = _param.currencies.get(_param.currency);
  if (rate !== undefined) return rate;
  return _param.currency === 'USD' ? 1.0 : null;
}

/** Shown in place of a fiat number while the display currency has no rate, and of an amount not known yet. */
export const NO_RATE_TEXT = '--';

/** A display-currency amount that cannot be told: the placeholder with the currency symbol. */
export function unknownFiatText(): string {
  return withSymbol(NO_RATE_TEXT);
}

function withSymbol(number: string): string {
  return _param.symbol_on_left ? _param.symbol + number : number + _param.symbol;
}

/** Display-currency text of `amount` (native coin) at `rate` (USD per coin). */
export function getFormattedFiatPrice(amount: number, rate: number): string {
  const r = getDisplayCurrencyRate();
  if (r === null) return withSymbol(NO_RATE_TEXT);
  return withSymbol(bestFormatOrUnknown(amount * rate * r));
}

/** Display-currency text of an amount in USD. */
export function getFormattedFiatPriceFromFiat(usd: number): string {
  const r = getDisplayCurrencyRate();
  if (r === null) return withSymbol(NO_RATE_TEXT);
  return withSymbol(bestFormatOrUnknown(usd * r));
}

/**
 * `getBestFormat` of an amount, or the placeholder when it is no finite number: a product past
 * the number range (a price near 1e308 at a dollar rate) tells nothing, and "Infinity" is no amount.
 */
export function bestFormatOrUnknown(x: number): string {
  return Number.isFinite(x) ? getBestFormat(x) : NO_RATE_TEXT;
}

// Comparators: code units, not the locale's collation.

export function sortByNameAsc(a: token, b: token): number {
  return a.symbol < b.symbol ? -1 : a.symbol > b.symbol ? 1 : 0;
}

function descending(va: number, vb: number): number {
  if (va < vb) return 1;
  if (va > vb) return -1;
  return 0;
}

export function sortByValueDesc(a: token, b: token): number {
  return descending(a.getTotalUSDValue(), b.getTotalUSDValue());
}

export function sortByPriceChangeDesc(a: token, b: token): number {
  return descending(a.change24h, b.change24h);
}

export function sortTradeByDateDesc(a: trade, b: trade): number {
  const ta = Math.trunc(a.date.getTime());
  const tb = Math.trunc(b.date.getTime());
  return tb < ta ? -1 : tb > ta ? 1 : 0;
}
