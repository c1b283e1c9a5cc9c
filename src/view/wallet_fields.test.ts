/*
 * Checks the wallet form's rules one field at a time, then both together as on Save, then again
 * after a paste. Validators return a message or null, so the tables pair each input with the exact
 * text shown. The later groups add the lookup for wallets already held and the translated
 * messages, and the last test ties the free choice of names to the stored entry format.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_FIELD,
  NAME_MAX_LENGTH,
  NAME_TOO_LONG,
  WALLET_ALREADY_THERE,
  WALLET_MESSAGES,
  addressValidator,
  afterAddressPaste,
  checkWalletFields,
  hasFieldErrors,
  nameCounterText,
  nameValidator,
  requiredValidator,
  translatedWalletMessages,
} from './wallet_fields';
import { portfolio } from '../model/core/portfolio';
import { setLocale } from '../translation/locale';
import { zelvorin_screen_i18n } from '../translation/zelvorin_screen_i18n';
import { walletEntry } from '../model/core/portfolio';
import { wallet } from '../model/core/wallet';
import { parseWalletEntry } from './startup';

/**
 * Mixed letters and digits, 42 characters in all, so that both the lower-case and the upper-case
 * form differ from it.
 */
const ADDRESS = `0x${'aB12'.repeat(10)}`;
const SHAPE = 'The address should start with 0x and contain 42 characters';
const FORMAT = 'Incorrect address format';
const NO_ERRORS = { name: null, address: null };

describe('wallet field checks', () => {
  // Only a missing or empty text is refused; blanks and ":" pass.
  it.each([
    ['', EMPTY_FIELD],
    [null, EMPTY_FIELD],
    [undefined, EMPTY_FIELD],
    ['   ', null],
    ['a:b', null],
  ])('name %j → %j', (text, message) => {
    expect(requiredValidator(text)).toBe(message);
  });

  // Letter case is free after the prefix, but the prefix itself must be "0x", which is why the
  // capitals case puts it back. Lengths of 41 and 43 fail on shape; the last case has the right
  // length and fails on its "g".
  it.each([
    ['', EMPTY_FIELD],
    [null, EMPTY_FIELD],
    [ADDRESS, null],
    [ADDRESS.toLowerCase(), null],
    [ADDRESS.toUpperCase().replace('0X', '0x'), null],
    [`0X${ADDRESS.slice(2)}`, SHAPE],
    [ADDRESS.slice(0, 41), SHAPE],
    [`${ADDRESS}0`, SHAPE],
    ['none', SHAPE],
    [`${ADDRESS.slice(0, 41)}g`, FORMAT],
  ])('address %j → %j', (text, message) => {
    expect(addressValidator(text)).toBe(message);
  });

  // The limit is inclusive: 50 characters pass and 51 do not. The title uses the case's index,
  // which keeps the million-character name out of the test output.
  it.each([
    ['', EMPTY_FIELD],
    ['   ', null],
    ['x'.repeat(NAME_MAX_LENGTH), null],
    ['x'.repeat(NAME_MAX_LENGTH + 1), NAME_TOO_LONG],
    ['x'.repeat(1_000_000), NAME_TOO_LONG],
  ])('wallet name of %# → %j', (text, message) => {
    expect(nameValidator(text)).toBe(message);
  });

  it('counts the name against the most it takes', () => {
    expect([nameCounterText(''), nameCounterText('Main')]).toEqual([`0/${NAME_MAX_LENGTH}`, `4/${NAME_MAX_LENGTH}`]);
  });

  it('a form that translates the empty-field message gets it for both fields', () => {
    const errors = checkWalletFields('', '', { ...WALLET_MESSAGES, empty: 'Ce champ ne peut pas être vide' });
    expect(errors).toEqual({ name: 'Ce champ ne peut pas être vide', address: 'Ce champ ne peut pas être vide' });
    expect(hasFieldErrors(errors)).toBe(true);
    expect(hasFieldErrors(checkWalletFields(' ', ADDRESS))).toBe(false);
    // A short address gets the shape message while the valid name stays null: each field is judged
    // on its own.
    expect(checkWalletFields('Main', 'x')).toEqual({ name: null, address: SHAPE });
  });

  it.each([
    // shown before the paste, pasted text, shown after
    [{ name: EMPTY_FIELD, address: EMPTY_FIELD }, ADDRESS, { name: EMPTY_FIELD, address: null }],
    [{ name: null, address: SHAPE }, ADDRESS, { name: null, address: null }],
    [{ name: null, address: FORMAT }, 'none', { name: null, address: SHAPE }],
    [{ name: null, address: SHAPE }, '', { name: null, address: EMPTY_FIELD }],
    // no message yet: the paste does not check the field
    [{ name: EMPTY_FIELD, address: null }, 'none', { name: EMPTY_FIELD, address: null }],
  ])('with %j shown, a paste of %j shows %j', (before, pasted, after) => {
    // Only a field already showing a message is checked again, and the name's message passes
    // through unchanged.
    expect(afterAddressPaste(before, pasted)).toEqual(after);
  });

  it("a paste that empties the field gives the form's own empty-field message", () => {
    // The form's messages have to be passed to the paste check as well, or the new message would
    // fall back to English.
    expect(afterAddressPaste({ name: null, address: 'Ce champ ne peut pas être vide' }, '', { ...WALLET_MESSAGES, empty: 'Ce champ ne peut pas être vide' })).toEqual({
      name: null,
      address: 'Ce champ ne peut pas être vide',
    });
  });

  describe('a wallet already in the list', () => {
    const p = new portfolio();
    p.addWallet('Main', ADDRESS, 0);
    // Builds the lookup for one chain, as a form would pass it; letter case is left to findWallet.
    const heldOn = (chain: number) => (address: string) => p.findWallet(address, chain) !== undefined;

    it.each([
      ['as written', ADDRESS, 0, WALLET_ALREADY_THERE],
      ['in small letters', ADDRESS.toLowerCase(), 0, WALLET_ALREADY_THERE],
      ['in capitals', `0x${ADDRESS.slice(2).toUpperCase()}`, 0, WALLET_ALREADY_THERE],
      ['on the other chain', ADDRESS, 1, null],
      // The address checks come first: a text that is no address is told so.
      ['cut short', ADDRESS.slice(0, 41), 0, SHAPE],
    ])('%s: %j on chain %i → %j', (_, address, chain, message) => {
      expect(checkWalletFields('Main', address, WALLET_MESSAGES, heldOn(chain)).address).toBe(message);
    });

    it('a paste of it over a shown message tells so; a paste of another address takes the message away', () => {
      const shown = { name: null, address: SHAPE };
      expect(afterAddressPaste(shown, ADDRESS.toLowerCase(), WALLET_MESSAGES, heldOn(0))).toEqual({ name: null, address: WALLET_ALREADY_THERE });
      // The old message is not carried over: the pasted address is valid and not held, so the
      // result is null.
      expect(afterAddressPaste({ name: null, address: WALLET_ALREADY_THERE }, `0x${'c'.repeat(40)}`, WALLET_MESSAGES, heldOn(0))).toEqual(NO_ERRORS);
    });

    // The English texts serve as the translation keys, so a key without a Russian entry comes back
    // as readable English.
    it("the portfolio screens' table gives what it has in the language, and the rest in English", () => {
      setLocale('ru');
      try {
        expect(translatedWalletMessages((key) => zelvorin_screen_i18n.i18n(key))).toEqual({
          empty: 'Это поле не может быть пустым',
          nameTooLong: NAME_TOO_LONG,
          alreadyThere: WALLET_ALREADY_THERE,
        });
      } finally {
        // The locale is shared by all tests here, so it is put back even when the expectation
        // throws.
        setLocale('en');
      }
    });
  });

  // The forms take any name, so every name must come back from the stored list as it was.
  it.each(['a:b', ':', 'x:1', 'a::', ':0', '  ', 'Main'])('the name %j reads back from its stored entry', (name) => {
    // The entry ends with the chain even for chain 0, which keeps a name like "x:1" whole: it is
    // stored as address:x:1:0, and only the final 0 is taken as the chain.
    for (const chain of [0, 1]) {
      expect(parseWalletEntry(walletEntry(new wallet(name, ADDRESS, chain)))).toEqual({ address: ADDRESS, name, chain });
    }
  });
});
