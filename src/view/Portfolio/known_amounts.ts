/**
 * Whether an amount the portfolio screens show is known yet. A value still on its way (or whose
 * load failed) is not zero: the screens show a placeholder for it instead.
 */
import type { portfolio } from '../../model/core/portfolio';
import type { token } from '../../model/core/token';
import type { wallet } from '../../model/core/wallet';
import { NO_RATE_TEXT, hiddenKey, hiddenKeys, unknownFiatText } from '../../utils/helper';

/** A price text of the token: its price has come and, in the display currency, its chain's USD rate too. */
export function priceTextKnown(t: token, fiat: boolean): boolean {
  return t.priceKnown && (!fiat || t.getRate() > 0);
}

/** The placeholder of an amount of the token: "--" with the currency symbol, or with its coin's unit. */
export function unknownAmountText(t: token, fiat: boolean): string {
  return fiat ? unknownFiatText() : NO_RATE_TEXT + t.getPrefix();
}

/** `text()` once the token's price makes it known, else the placeholder. */
export function priceBasedText(t: token, fiat: boolean, text: () => string): string {
  return priceTextKnown(t, fiat) ? text() : unknownAmountText(t, fiat);
}

/** Only BSC and Ethereum wallets are ever loaded: a wallet of another chain holds nothing to wait for. */
const waitsForBalances = (w: wallet): boolean => (w.blockchain === 0 || w.blockchain === 1) && !w.balancesKnown;

/** The tokens count: the balances of every included wallet have come. */
export function tokensCountKnown(p: portfolio): boolean {
  return !p.wallets.some((w) => w.isSynchronized && waitsForBalances(w));
}

/** The maker-token holding and the badge it gives: the balances of every BSC wallet, included or not. */
export function makerHoldingKnown(p: portfolio): boolean {
  return !p.wallets.some((w) => w.blockchain === 0 && !w.balancesKnown);
}

/**
 * The total: the balances of every included wallet, the price of every token it counts (not
 * hidden, held) and, for a token worth something, the USD rate of its chain.
 */
export function totalKnown(p: portfolio): boolean {
  if (!tokensCountKnown(p)) return false;
  const hidden = hiddenKeys();
  for (const w of p.wallets) {
    if (!w.isSynchronized || (w.blockchain !== 0 && w.blockchain !== 1)) continue;
    const rate = w.blockchain === 0 ? p.busdBNBrate : p.usdtETHrate;
    for (const t of w.tokens) {
      if (t.quantity === 0 || (hidden.size > 0 && hidden.has(hiddenKey(t)))) continue;
      if (!t.priceKnown || (t.price !== 0 && rate === 0)) return false;
    }
  }
  return true;
}
