/*
 * Runs `rowLabel` over a table of cases: a test name, the parts and the expected spoken text.
 */
import { describe, expect, it } from 'vitest';
import { rowLabel, type RowLabelPart } from './row_label';

describe('rowLabel', () => {
  // A pair is judged by its value alone: ['Price', ''] goes entirely, so no bare 'Price' is read
  // out.
  const cases: [string, RowLabelPart[], string][] = [
    ['texts in order, values after their labels', ['BNB', 'My wallet', ['Price', '$600'], '1.000 BNB'], 'BNB, My wallet, Price $600, 1.000 BNB'],
    ['an empty text is left out, not an empty pause', ['BNB', '', ' ', ['Price', '$600']], 'BNB, Price $600'],
    ['a label without its value is left out', ['BNB', ['Price', ''], ['Holdings', '$1.45K']], 'BNB, Holdings $1.45K'],
    ['nothing at all', [], ''],
  ];
  it.each(cases)('%s', (_, parts, expected) => {
    expect(rowLabel(parts)).toBe(expected);
  });
});
