/*
 * Checks the choice of the wallets bar's content and the card texts as pure functions, with
 * nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { shortAddress, walletBalanceText, walletsBarContent } from './wallet_cards';

describe('walletsBarContent', () => {
  // Readiness outranks the count: a ready portfolio with 0 wallets still shows 'wallets'.
  it.each([
    [true, 0, 'wallets'],
    [true, 3, 'wallets'],
    [false, 1, 'skeletons'],
    [false, 40, 'skeletons'],
    [false, 0, 'add-card'],
  ] as const)('ready %s with %d wallets shows %s', (ready, count, content) => {
    expect(walletsBarContent(ready, count)).toBe(content);
  });
});

describe('wallet card texts', () => {
  it('shortens an address to "0x", 5 digits, "..." and 5 digits', () => {
    expect(shortAddress('0x7a11e4c3f0a9b8d2e5c6a1f3b4d5e6f708192a3b')).toBe('0x7a11e...92a3b');
  });

  it('masks the balance without computing it', () => {
    // Counts the calls of the formatter, since the masked text alone would not prove that it was
    // left uncalled.
    let asked = 0;
    const formatted = () => {
      asked++;
      return '$12.00';
    };
    expect(walletBalanceText(formatted, false)).toBe('****');
    expect(asked).toBe(0);
    expect(walletBalanceText(formatted, true)).toBe('$12.00');
  });
});
