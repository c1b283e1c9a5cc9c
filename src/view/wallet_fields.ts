import { validateAddress } from '../utils/address_checks';

import { EMPTY_FIELD, requiredValidator } from './form_validators';

export { EMPTY_FIELD, requiredValidator };

/**
 * The longest wallet name: a name, not a pasted text. Every list row shows it, and the whole
 * wallet list is stored again at each change, so one huge name would make every later write fail.
 */
export const NAME_MAX_LENGTH = 50;
export const NAME_TOO_LONG = `The name can have at most ${NAME_MAX_LENGTH} characters`;
export const WALLET_ALREADY_THERE = 'This wallet is already in your list';

/** The messages of the wallet checks, as a form shows them (the English texts unless it translates). */
export interface WalletMessages {
  readonly empty: string;
  readonly nameTooLong: string;
  readonly alreadyThere: string;
}

export const WALLET_MESSAGES: WalletMessages = { empty: EMPTY_FIELD, nameTooLong: NAME_TOO_LONG, alreadyThere: WALLET_ALREADY_THERE };

export function translatedWalletMessages(t: (key: string) => string): WalletMessages {
  return { empty: t(EMPTY_FIELD), nameTooLong: t(NAME_TOO_LONG), alreadyThere: t(WALLET_ALREADY_THERE) };
}

/** What the name field's counter shows: the length typed and the most it takes. */
export const nameCounterText = (name: string): string => `${name.length}/${NAME_MAX_LENGTH}`;

/** A name has to be there (blanks alone pass) and be no longer than a name. */
export function nameValidator(text: string | null | undefined, messages: WalletMessages = WALLET_MESSAGES): string | null {
  if (!text) return messages.empty;
  return text.length > NAME_MAX_LENGTH ? messages.nameTooLong : null;
}

/** An address has to be there and be a public address. */
export function addressValidator(text: string | null | undefined, emptyMessage: string = EMPTY_FIELD): string | null {
  return !text ? emptyMessage : validateAddress(text);
}

/** Tells whether the list already has a wallet of this address on the form's chain. */
export type WalletHeld = (address: string) => boolean;

const noneHeld: WalletHeld = () => false;

/** The address checks, then whether the wallet is already in the list. */
function walletAddressMessage(address: string, messages: WalletMessages, held: WalletHeld): string | null {
  return addressValidator(address, messages.empty) ?? (held(address) ? messages.alreadyThere : null);
}

export interface WalletFieldErrors {
  readonly name: string | null;
  readonly address: string | null;
}

export const NO_FIELD_ERRORS: WalletFieldErrors = { name: null, address: null };

/** Both checks at once, as Save runs them. */
export function checkWalletFields(name: string, address: string, messages: WalletMessages = WALLET_MESSAGES, held: WalletHeld = noneHeld): WalletFieldErrors {
  return { name: nameValidator(name, messages), address: walletAddressMessage(address, messages, held) };
}

export const hasFieldErrors = (errors: WalletFieldErrors): boolean => errors.name !== null || errors.address !== null;

/**
 * The messages once a paste has filled the address field: a message shown under it is checked
 * again against the pasted text, so a good paste takes it away. A field showing no message stays
 * quiet until Save, and the name's message is left as it is.
 */
export function afterAddressPaste(errors: WalletFieldErrors, address: string, messages: WalletMessages = WALLET_MESSAGES, held: WalletHeld = noneHeld): WalletFieldErrors {
  if (errors.address === null) return errors;
  return { ...errors, address: walletAddressMessage(address, messages, held) };
}
