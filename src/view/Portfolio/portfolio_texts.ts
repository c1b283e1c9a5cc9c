import type { portfolio } from '../../model/core/portfolio';
import type { token } from '../../model/core/token';
import { NO_RATE_TEXT, _param, getBestFormat, getCompactFormat, unknownFiatText } from '../../utils/helper';
import type { AssetPath } from '../kit/assets';
import { getImage } from './holder_badge';
import { makerHoldingKnown, priceBasedText, tokensCountKnown, totalKnown } from './known_amounts';

export const MASKED = '****';

/** The four texts of the value card besides its label, the count words translated, and its badge. */
export interface ValueCardTexts {
  readonly total: string;
  readonly brisko: string;
  readonly wallets: string;
  readonly tokens: string;
  /** The holder badge, or null while the maker-token holding is not known. */
  readonly badge: AssetPath | null;
}

/** Amounts not known yet read "--" (with the currency symbol for the total); the wallets count always is. */
export function valueCardTexts(p: portfolio, showBalance: boolean, t: (key: string) => string): ValueCardTexts {
  const makerKnown = makerHoldingKnown(p);
  return {
    total: !showBalance ? MASKED : totalKnown(p) ? p.formattedfiatValue : unknownFiatText(),
    brisko: `${!showBalance ? MASKED : makerKnown ? getCompactFormat(p.brskbalance) : NO_RATE_TEXT} BRSK`,
    wallets: `${p.walletscount} ${t('Wallets')}`,
    tokens: `${tokensCountKnown(p) ? p.tokenscount : NO_RATE_TEXT} ${t('Tokens')}`,
    badge: makerKnown ? getImage(p.brskbalance) : null,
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

/** Prices and the value read "--" until the token's price (and its chain's rate, in fiat) has come. */
export function tokenRowTexts(held: token, showBalance: boolean): TokenRowTexts {
  const fiat = _param.showInFIAT === 1;
  return {
    symbol: held.symbol,
    walletName: held.wallet?.name ?? '',
    price: priceBasedText(held, fiat, () => held.getPrice()),
    reversePrice: priceBasedText(held, !fiat, () => held.getReversePrice()),
    value: showBalance ? priceBasedText(held, fiat, () => held.getTotalValue()) : MASKED,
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
