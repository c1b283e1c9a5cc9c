import { helper_i18n } from '../translation/helper_i18n';

const ADDRESS_PATTERN = /^(0x)?[0-9a-fA-F]{40}$/;
// Sign, digits, an optional fraction and an optional exponent: what a price field may hold.
const PRICE_PATTERN = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const t = (key: string): string => helper_i18n.i18n(key) ?? key;

export const WRONG_PRICE_FORMAT = 'The price is in a wrong format!';

/** Validator of the price-alert form's price field: nothing when valid. */
export function validatePrice(text: string): string | null {
  return PRICE_PATTERN.test(text) ? null : WRONG_PRICE_FORMAT;
}

/** Validator of the wallet address fields: nothing when valid, else a translated message. */
export function validateAddress(text: string): string | null {
  if (!text.startsWith('0x') || text.length !== 42) return t('The address should start with 0x and contain 42 characters');
  if (!ADDRESS_PATTERN.test(text)) return t('Incorrect address format');
  return null;
}

/** Finds an address in a pasted text: [found, address, message]. Only the first "0x" is tried. */
export function extractAddress(text: string): [boolean, string, string] {
  if (text.length < 42) return [false, '', t('No address was found')];
  const at = text.indexOf('0x');
  if (at < 0 || text.length - at < 42) return [false, '', t('No address was found')];
  const candidate = text.slice(at, at + 42);
  if (ADDRESS_PATTERN.test(candidate)) return [true, candidate, t('Address found: ') + candidate];
  return [false, 'none', t('No correct address was found')];
}
