/*
 * Pins down the text form of numbers in answers. Floats go through the writer and back through the
 * app's own reader, so both sides must agree on what counts as a float. Further cases cover values
 * the writer must refuse and prices written as positional text.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, readJson } from '../src/platform/json';
import { decimalText, float, writeJson, type Json } from './json_writer';

describe('writeJson', () => {
  it.each([
    [100, '100.0'],
    [0, '0.0'],
    [-2, '-2.0'],
    [0.1, '0.1'],
    [1.5e-7, '1.5e-7'],
    [2.87e-8, '2.87e-8'],
    [1e21, '1e+21'],
    [123456789012.5, '123456789012.5'],
  ])('writes the float %d as %s, which the app reads as a float', (x, text) => {
    const written = writeJson({ v: float(x) });
    expect(written).toBe(`{"v":${text}}`);
    const read = (readJson(written) as { v: JsonNumber }).v;
    // The value alone would not show a lost ".0", since 100 and 100.0 are equal once read.
    expect(read.isWhole).toBe(false);
    expect(read.value).toBe(x);
  });

  it('writes integers bare and texts as JSON strings', () => {
    expect(writeJson({ trades: 12, height: 0, name: 'a "b"\n', list: [1, 'x', true, null] }))
      .toBe('{"trades":12,"height":0,"name":"a \\"b\\"\\n","list":[1,"x",true,null]}');
  });

  // 2 ** 60 is whole but beyond the safe integer range, so it is refused just as 1.5 is. The last
  // case puts the empty object second in a list, to show that the check reaches nested values.
  it.each<[string, Json]>([
    ['a fraction in an integer field', { trades: 1.5 }],
    ['an unsafe integer', { height: 2 ** 60 }],
    ['a float that is not a number', { v: float(Number.NaN) }],
    ['an infinite float', { v: float(Number.POSITIVE_INFINITY) }],
    ['an empty object', { data: { ethereum: {} } }],
    ['an empty object in a list', { list: [{ a: 1 }, {}] as Json[] }],
  ])('refuses %s', (_label, value) => {
    expect(() => writeJson(value)).toThrow();
  });

  it('keeps empty lists, which the app reads as no data without dropping the answer', () => {
    expect(writeJson({ dexTrades: [] })).toBe('{"dexTrades":[]}');
  });
});

describe('decimalText', () => {
  // With 10 digits, 2.87e-8 has magnitude -8 and gets 17 decimal places, then loses its trailing
  // zeros. 600 becomes 600.0000000 first; trimming stops at the point, so its own zeros stay.
  it.each([
    [2.87e-8, '0.0000000287'],
    [600, '600'],
    [1 / 600, '0.001666666667'],
    [0.1 + 0.2, '0.3'],
    [1234.5, '1234.5'],
    [0, '0'],
    [-0.00042, '-0.00042'],
  ])('writes %d as %s', (x, text) => {
    expect(decimalText(x, 10)).toBe(text);
  });

  it('never writes an exponent for tiny prices', () => {
    for (const x of [1e-7, 3.3e-15, 9.99e-30]) {
      const text = decimalText(x);
      expect(text).toMatch(/^\d+\.\d+$/);
      // A ratio checks relative error; a plain difference would pass even if the text were zero.
      expect(Number(text) / x).toBeCloseTo(1, 9);
    }
  });
});
