/*
 * Checks the price field of an alert: the text it opens with, the 5% steps up and down, the offset
 * label and the validator behind Save. The press helper plays a form by feeding each step's offset
 * into the next one. Opening texts are run through the validator as well, since a field must not
 * open with a text that its own check refuses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { _param } from '../../utils/helper';
import { offsetLabel, openingPriceText, priceFieldMessage, priceStep } from './price_steps';

afterEach(() => {
  // The format table below writes to the shared _param, so the value is put back after each test.
  _param.numberFormat = 2;
});

/** Presses the steps in turn from a fresh form. */
function press(basePrice: number, steps: readonly ('up' | 'down')[]): { offset: number; text: string } {
  // Only the offset carries over from step to step; the price is taken from the base each time, so
  // steps do not compound.
  let offset = 0;
  let text = openingPriceText(basePrice);
  for (const direction of steps) {
    const next = priceStep(basePrice, offset, direction);
    if (!next) break;
    offset = next.percentOffset;
    text = next.targetPriceText;
  }
  return { offset, text };
}

describe('price steps', () => {
  // From 2, up, up, down moves the offset through 5 and 10 back to 5, and 2 + 2 × 0.05 gives 2.1.
  // A single up reaches the same target but reads "2.10", because the last direction decides the
  // format.
  it.each([
    [2, ['up'], 5, '2.10'],
    // down writes the plain number text, not the alert format
    [2, ['up', 'down'], 0, '2.0'],
    [2, ['up', 'up', 'down'], 5, '2.1'],
    [2, ['down'], -5, '1.9'],
    [0.5, ['up'], 5, '0.525'],
    [0.00002, ['up'], 5, '0.0000210'],
    [0, ['up'], 5, '0'],
    [1e-12, ['up'], 5, '1.05e-12'],
  ] as const)('from %d, %j gives offset %d and %j', (basePrice, steps, offset, text) => {
    expect(press(basePrice, steps)).toEqual({ offset, text });
  });

  it('has no bound: twenty steps down reach zero, further ones go negative, and Save refuses both', () => {
    expect(press(2, Array(20).fill('down'))).toEqual({ offset: -100, text: '0.0' });
    // At -105 the target is 2 + 2 × (-1.05); binary rounding leaves the long tail, which the plain
    // number text does not trim.
    expect(press(2, Array(21).fill('down'))).toEqual({ offset: -105, text: '-0.10000000000000009' });
    expect(priceFieldMessage(press(2, Array(20).fill('down')).text)).toBe('The price is in a wrong format!');
    expect(priceFieldMessage(press(2, Array(21).fill('down')).text)).toBe('The price is in a wrong format!');
    // Nineteen steps stop at -95, a target of about 0.1, the last one above zero.
    expect(priceFieldMessage(press(2, Array(19).fill('down')).text)).toBeNull();
  });

  it('does nothing without a base price', () => {
    expect(priceStep(NaN, 0, 'up')).toBeNull();
    expect(priceStep(NaN, 0, 'down')).toBeNull();
    expect(openingPriceText(NaN)).toBe('');
  });

  // Whatever the number format, the field opens with a text its own validator accepts.
  const OPENINGS: readonly [number, string][] = [
    [2000, '2000.00'],
    [2, '2.00'],
    [1.23456, '1.23'],
    [1, '1.000'],
    [0.5, '0.500'],
    [0.0123, '0.0123'],
    [0.0005, '0.000500'],
    [0.0000172, '0.0000172'],
    [0.000017234, '0.0000172'],
    [0.00000172, '0.00000172'],
    [1e-10, '0.000000000100'],
    [1.5e-11, '0.0000000000150'],
    [2.5e6, '2500000.00'],
    // beyond what a fixed text can write, the shortest text, still a number
    [1e21, '1e+21'],
    [5e-324, '5e-324'],
  ];
  describe.each([
    [0, 'Full number'],
    [1, 'Scientific notation'],
    [2, 'Compact number'],
  ])('in number format %d (%s)', (format) => {
    it.each(OPENINGS)('opens %d as %j, which Save accepts', (basePrice, text) => {
      // Set inside the test, because describe callbacks run while tests are being collected,
      // before any of them starts. For 0.0000172 the logarithm gives 5, plus 2 makes 7 decimals,
      // in all three formats.
      _param.numberFormat = format;
      expect([openingPriceText(basePrice), priceFieldMessage(openingPriceText(basePrice))]).toEqual([text, null]);
    });
  });

  it('opens a base price of 0 as "0", which Save refuses until a target is typed', () => {
    expect([openingPriceText(0), priceFieldMessage(openingPriceText(0))]).toEqual(['0', 'The price is in a wrong format!']);
  });

  it.each([
    [0, '(0.0%)'],
    [5, '(5.0%)'],
    [-12.5, '(-12.5%)'],
  ])('labels offset %d as %j', (offset, label) => {
    expect(offsetLabel(offset)).toBe(label);
  });

  // The text is judged by the number it reads as: "1e400" and 400 nines overflow to infinity and
  // "1e-400" shrinks to 0, so they are refused, while a 1 with 400 zero decimals is simply 1.
  it.each([
    ['', 'This field can not be empty'],
    [null, 'This field can not be empty'],
    ['   ', 'This field can not be empty'],
    ['abc', 'The price is in a wrong format!'],
    ['2.5K', 'The price is in a wrong format!'],
    ['<0.0000000001', 'The price is in a wrong format!'],
    ['1,5', 'The price is in a wrong format!'],
    ['2.10', null],
    [' 2.10 ', null],
    ['+.5', null],
    ['1e-7', null],
    ['1.', null],
    [`1.${'0'.repeat(400)}`, null],
    ['1e308', null],
    // a target is a finite number above 0
    ['-3', 'The price is in a wrong format!'],
    ['-0.5', 'The price is in a wrong format!'],
    ['0', 'The price is in a wrong format!'],
    ['-0', 'The price is in a wrong format!'],
    ['0.000', 'The price is in a wrong format!'],
    ['1e400', 'The price is in a wrong format!'],
    ['1e-400', 'The price is in a wrong format!'],
    ['9'.repeat(400), 'The price is in a wrong format!'],
  ])('checks the price %j', (text, message) => {
    expect(priceFieldMessage(text)).toBe(message);
  });
});
