import { validateAddress } from '../utils/address_checks';

import { EMPTY_FIELD, requiredValidator } from './form_validators';

export { EMPTY_FIELD, requiredValidator };

/** An address has to be there and be a public address. */
export function addressValidator(text: string | null | undefined, emptyMessage: string = EMPTY_FIELD): string | null {
  return !text ? emptyMessage : validateAddress(text);
}

export interface WalletFieldErrors {
  readonly name: string | null;
  readonly address: string | null;
}

export const NO_FIELD_ERRORS: WalletFieldErrors = { name: null, address: null };

/** Both checks at once, as Save runs them. */
export function checkWalletFields(name: string, address: string, emptyMessage: string = EMPTY_FIELD): WalletFieldErrors {
  return { name: requiredValidator(name, emptyMessage), address: addressValidator(address, emptyMessage) };
}

export const hasFieldErrors = (errors: WalletFieldErrors): boolean => errors.name !== null || errors.address !== null;

/**
 * The messages once a paste has filled the address field: a message shown under it is checked
 * again against the pasted text, so a good paste takes it away. A field showing no message stays
 * quiet until Save, and the name's message is left as it is.
 */
export function afterAddressPaste(errors: WalletFieldErrors, address: string, emptyMessage: string = EMPTY_FIELD): WalletFieldErrors {
  if (errors.address === null) return errors;
  return { ...errors, address: addressValidator(address, emptyMessage) };
}
