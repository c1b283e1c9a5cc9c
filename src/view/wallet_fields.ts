import { validateAddress } from '../utils/address_checks';

/** The wallet forms' message for a field left empty (fixed English unless a form translates it). */
export const EMPTY_FIELD = 'This field can not be empty';

/** A name only has to be there: blanks alone pass. */
export function requiredValidator(text: string | null | undefined, emptyMessage: string = EMPTY_FIELD): string | null {
  return !text ? emptyMessage : null;
}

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
