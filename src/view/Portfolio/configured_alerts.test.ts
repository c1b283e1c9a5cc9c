/*
 * Checks how an alert's fields become the pieces of its row, and which logo path its chain takes.
 */
import { describe, expect, it } from 'vitest';
import { Alerts } from '../../model/core/responses/user_alerts';
import { alertChain, alertRowParts } from './configured_alerts';

/**
 * Fields a case leaves out keep the initial values of a new `Alerts`.
 */
const alert = (fields: Partial<Alerts>): Alerts => Object.assign(new Alerts(), fields);
/**
 * The blanks around the words belong to both key and translation, as the row adds none of its own;
 * an unknown key comes back unchanged.
 */
const french = (key: string): string => ({ ' Price above ': ' au dessus de ', ' Price below ': ' en dessous de ' })[key] ?? key;

describe('alert rows', () => {
  it.each([
    [{ symbol: 'BRSK', type: '1', targetPrice: '0.00002', currency: 'USD' }, 'BRSK au dessus de 0.00002 (USD)'],
    [{ symbol: 'MRWG', type: '2', targetPrice: '0.24', currency: 'EUR' }, 'MRWG en dessous de 0.24 (EUR)'],
    // a type without words keeps symbol and target apart
    [{ symbol: 'X', type: '3', targetPrice: '1', currency: 'USD' }, 'X 1 (USD)'],
    // missing fields read as "", never "null"
    [{ type: '1' }, ' au dessus de  ()'],
    [{}, '  ()'],
  ])('%j reads %j', (fields, text) => {
    const p = alertRowParts(alert(fields), french);
    expect(`${p.symbol}${p.words}${p.target} (${p.currency})`).toBe(text);
  });

  // Only the text "0" takes path 0; another number or null falls to 1.
  it.each([
    ['0', 0],
    ['1', 1],
    ['56', 1],
    [null, 1],
  ] as const)('chain %j takes logo path %d', (blockchain, chain) => {
    expect(alertChain(alert({ blockchain }))).toBe(chain);
  });
});
