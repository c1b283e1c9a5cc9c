/*
 * Pins the text a new alert is sent as, and the reasons Save gives for not filing one. Most cases
 * start from one valid alert and change a few of its fields. Texts are checked for their quotes,
 * bare values for being numbers, and a value that fails must give null instead of a partial text.
 */
import { describe, expect, it } from 'vitest';
import { alertValuesText, NO_PUSH_REFUSAL, NO_RATE_REFUSAL, quotedText, saveRefusal, type NewAlert } from './alert_values';

const ADDRESS = '0x12198995661cf9367b4a08eccf5c89b44e2289c9';
/**
 * Valid in every field, so a null in the cases below comes from the changed field alone.
 */
const base: NewAlert = {
  alertType: '1',
  symbol: 'VTRN',
  targetPriceText: '2.10',
  address: ADDRESS,
  blockchain: 0,
  pushToken: 'device-1',
  basePrice: 2,
  currency: 'USD',
};

describe('alert values text', () => {
  // The target keeps the digits as typed, "2.10", while the base price is formatted from a number:
  // 2 becomes "2.0" and 1.722e-7 keeps its exponent.
  it('writes the ten values in order, numbers bare and texts quoted', () => {
    expect(alertValuesText(base)).toBe(`( 1, 0, 'VTRN', 2.10, '${ADDRESS}', 0, 'device-1', 0, 2.0, 'USD')`);
    expect(alertValuesText({ ...base, alertType: '2', blockchain: 1, basePrice: 1.722e-7, currency: 'EUR' })).toBe(
      `( 2, 0, 'VTRN', 2.10, '${ADDRESS}', 1, 'device-1', 0, 1.722e-7, 'EUR')`,
    );
  });

  it('doubles every quote inside a text, so no value ends its quotes early', () => {
    expect(quotedText("It's")).toBe("'It''s'");
    // Two quotes double to four, and the enclosing pair makes six.
    expect(quotedText("''")).toBe("''''''");
    expect(alertValuesText({ ...base, symbol: "V'TRN", pushToken: "a'); DROP", currency: "x'" })).toBe(
      `( 1, 0, 'V''TRN', 2.10, '${ADDRESS}', 0, 'a''); DROP', 0, 2.0, 'x''')`,
    );
  });

  it('sends an empty push token as an empty text', () => {
    expect(alertValuesText({ ...base, pushToken: '' })).toContain(", 0, '', 0, ");
  });

  // The exponent form is accepted and sent as typed, not rewritten as 1500.
  it('trims blanks around the target', () => {
    expect(alertValuesText({ ...base, targetPriceText: ' 1.5e3 ' })).toBe(`( 1, 0, 'VTRN', 1.5e3, '${ADDRESS}', 0, 'device-1', 0, 2.0, 'USD')`);
  });

  // Blanks alone are empty once trimmed, and "1e400" has the form of a number but overflows to
  // Infinity.
  it.each([
    ['a target that is no number', { targetPriceText: "1, 0); DELETE" }],
    ['an empty target', { targetPriceText: '  ' }],
    ['a compact target', { targetPriceText: '1.5K' }],
    ['a negative target', { targetPriceText: '-5' }],
    ['a target of 0', { targetPriceText: '0.0' }],
    ['a target too large for a number', { targetPriceText: '1e400' }],
    ['no base price', { basePrice: NaN }],
    ['an infinite base price', { basePrice: Infinity }],
    ['a chain that is no whole number', { blockchain: 0.5 }],
  ])('gives nothing for %s', (_, change) => {
    expect(alertValuesText({ ...base, ...change })).toBeNull();
  });
});

describe('what keeps Save from filing an alert', () => {
  // A base price of 0 is finite, so it does not count as a missing rate.
  it.each([
    ['a base price and a push token', 2, 'device-1', null],
    ['a base price of 0', 0, 'device-1', null],
    ['no rate for the display currency', NaN, 'device-1', NO_RATE_REFUSAL],
    ['an infinite base price', Infinity, 'device-1', NO_RATE_REFUSAL],
    ['no push token', 2, '', NO_PUSH_REFUSAL],
    // the missing rate is said first: a push token may still come, a rate will not while the form is open
    ['neither', NaN, '', NO_RATE_REFUSAL],
  ])('%s', (_, basePrice, pushToken, refusal) => {
    expect(saveRefusal({ basePrice, pushToken })).toBe(refusal);
  });
});
