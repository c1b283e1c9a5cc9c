/*
 * Pins down how an alert's values text is split into tokens and then mapped onto named fields.
 * Both functions refuse by returning a string instead of throwing, so the refusal cases check the
 * result's type and leave the wording free. The parser runs the tokenizer first, so its refusal
 * cases use texts that tokenize well and fail a later check.
 */
import { describe, expect, it } from 'vitest';
import { parseAlertValues, tokenizeValues } from './alert_values';

const ADDRESS = '0x12198995661cf9367b4a08eccf5c89b44e2289c9';

describe('tokenizeValues', () => {
  it('reads bare numbers and quoted texts with doubled quotes', () => {
    // Number tokens keep their spelling, so 1e-7 stays '1e-7'. The comma and parenthesis in 'a,
    // b)' sit inside quotes and end nothing.
    expect(tokenizeValues(`(1, -0.5, 'it''s', '', 1e-7, NaN, 'a, b)', -Infinity)`)).toEqual([
      { kind: 'number', text: '1' },
      { kind: 'number', text: '-0.5' },
      { kind: 'text', text: "it's" },
      { kind: 'text', text: '' },
      { kind: 'number', text: '1e-7' },
      { kind: 'number', text: 'NaN' },
      { kind: 'text', text: 'a, b)' },
      { kind: 'number', text: '-Infinity' },
    ]);
  });

  // A bare value runs to the next comma or parenthesis, so (1 2) is refused as the non-number '1
  // 2'. In ('abc'') the last two quotes count as one inner quote, so the text never closes.
  it.each([
    ['text before the parenthesis', `x(1)`],
    ['text after it', `(1) 2`],
    ['a missing comma', `(1 2)`],
    ['a quote left open', `('abc)`],
    ['a lone quote doubling at the end', `('abc'')`],
    ['an expression', `(1+1)`],
    ['a call', `(process.exit(1))`],
    ['an empty value', `(1, , 2)`],
  ])('refuses %s', (_label, text) => {
    expect(typeof tokenizeValues(text)).toBe('string');
  });
});

describe('parseAlertValues', () => {
  it('maps the ten values of the app onto an alert', () => {
    expect(parseAlertValues(`(2, 0, 'BRSK', 0.000015, '${ADDRESS}', 1, 'push''token', 0, 1.722e-5, 'EUR')`)).toEqual({
      type: '2', triggered: '0', symbol: 'BRSK', targetPrice: '0.000015', address: ADDRESS, blockchain: '1',
      dtoken: "push'token", percent: '0', currentPrice: '1.722e-5', currency: 'EUR',
    });
  });

  it('accepts the empty push token sent before the device has one', () => {
    expect(parseAlertValues(`(1, 0, 'X', 2, '${ADDRESS}', 0, '', 0, 1.5, 'USD')`)).toMatchObject({ dtoken: '' });
  });

  // The count is checked before the kinds, and the chain and address values last.
  it.each([
    ['a chain of 2', `(1, 0, 'X', 2, '${ADDRESS}', 2, 't', 0, 1.5, 'USD')`],
    ['a text where the type goes', `('1', 0, 'X', 2, '${ADDRESS}', 0, 't', 0, 1.5, 'USD')`],
    ['eleven values', `(1, 0, 'X', 2, '${ADDRESS}', 0, 't', 0, 1.5, 'USD', 'more')`],
    ['a short address', `(1, 0, 'X', 2, '0x1234', 0, 't', 0, 1.5, 'USD')`],
  ])('refuses %s', (_label, text) => {
    expect(typeof parseAlertValues(text)).toBe('string');
  });
});
