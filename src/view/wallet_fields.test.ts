import { describe, expect, it } from 'vitest';
import { EMPTY_FIELD, addressValidator, afterAddressPaste, checkWalletFields, hasFieldErrors, requiredValidator } from './wallet_fields';
import { walletEntry } from '../model/core/portfolio';
import { wallet } from '../model/core/wallet';
import { parseWalletEntry } from './startup';

const ADDRESS = `0x${'aB12'.repeat(10)}`;
const SHAPE = 'The address should start with 0x and contain 42 characters';
const FORMAT = 'Incorrect address format';

describe('wallet field checks', () => {
  it.each([
    ['', EMPTY_FIELD],
    [null, EMPTY_FIELD],
    [undefined, EMPTY_FIELD],
    ['   ', null],
    ['a:b', null],
  ])('name %j → %j', (text, message) => {
    expect(requiredValidator(text)).toBe(message);
  });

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

  it('a form that translates the empty-field message gets it for both fields', () => {
    const errors = checkWalletFields('', '', 'Ce champ ne peut pas être vide');
    expect(errors).toEqual({ name: 'Ce champ ne peut pas être vide', address: 'Ce champ ne peut pas être vide' });
    expect(hasFieldErrors(errors)).toBe(true);
    expect(hasFieldErrors(checkWalletFields(' ', ADDRESS))).toBe(false);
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
    expect(afterAddressPaste(before, pasted)).toEqual(after);
  });

  it("a paste that empties the field gives the form's own empty-field message", () => {
    expect(afterAddressPaste({ name: null, address: 'Ce champ ne peut pas être vide' }, '', 'Ce champ ne peut pas être vide')).toEqual({
      name: null,
      address: 'Ce champ ne peut pas être vide',
    });
  });

  // The forms take any name, so every name must come back from the stored list as it was.
  it.each(['a:b', ':', 'x:1', 'a::', ':0', '  ', 'Main'])('the name %j reads back from its stored entry', (name) => {
    for (const chain of [0, 1]) {
      expect(parseWalletEntry(walletEntry(new wallet(name, ADDRESS, chain)))).toEqual({ address: ADDRESS, name, chain });
    }
  });
});
