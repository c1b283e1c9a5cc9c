import type { portfolio } from '../../model/core/portfolio';
import type { token } from '../../model/core/token';
import { getBestFormat, getCompactFormat } from '../../utils/helper';

export const MASKED = '****';

/** The four texts of the value card besides its label; the count words come translated. */
export interface ValueCardTexts {
  readonly total: string;
  readonly brisko: string;
  readonly wallets: string;
  readonly tokens: string;
}

export function valueCardTexts(p: portfolio, showBalance: boolean, t: (key: string) => string): ValueCardTexts {
  return {
    total: showBalance ? p.formattedfiatValue : MASKED,
    brisko: `${showBalance ? getCompactFormat(p.brskbalance) : MASKED} BRSK`,
    wallets: `${p.walletscount} ${t('Wallets')}`,
    tokens: `${p.tokenscount} ${t('Tokens')}`,
  };
}

/** The texts of one token row: symbol over wallet name, price over reverse price, value over quantity. */
export interface TokenRowTexts {
  readonly symbol: string;
  readonly walletName: string;
  readonly price: string;
  readonly reversePrice: string;
  readonly value: string;
  readonly quantity: string;
}

export function tokenRowTexts(held: token, showBalance: boolean): TokenRowTexts {
  return {
    symbol: held.symbol,
    walletName: held.wallet?.name ?? '',
    price: held.getPrice(),
    reversePrice: held.getReversePrice(),
    value: showBalance ? held.getTotalValue() : MASKED,
    quantity: showBalance ? getBestFormat(held.quantity) : MASKED,
  };
}

/** What goes around row `index` of `count`: a divider above all but the first, the closing piece below the last. */
export function rowFrame(index: number, count: number): { readonly divider: boolean; readonly closing: boolean } {
  return { divider: index > 0, closing: index > 0 && index === count - 1 };
}

/** The chain of a held token's logo: its owning wallet's (BSC when it has none). */
export function logoChain(held: token): number {
  return held.wallet?.blockchain ?? 0;
}
