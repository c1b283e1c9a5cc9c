/*
 * Only chain 0 gives the BSC folder; comparing just the end of the URL keeps the configured static
 * base out of it.
 */
import { describe, expect, it } from 'vitest';
import { tokenLogoUrl } from './token_logo';

describe('tokenLogoUrl', () => {
  it.each([
    [0, 'static/bsc/0xab/logo.png'],
    [1, 'static/eth/0xab/logo.png'],
    // Any chain but BSC's takes the Ethereum folder.
    [2, 'static/eth/0xab/logo.png'],
    [-1, 'static/eth/0xab/logo.png'],
  ])('chain %i', (chain, tail) => {
    expect(tokenLogoUrl('0xab', chain).endsWith(tail)).toBe(true);
  });
});
