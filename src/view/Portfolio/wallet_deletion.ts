import { unawaited } from '../../getit';
import type { portfolio } from '../../model/core/portfolio';
import type { wallet } from '../../model/core/wallet';

/**
 * Removes the wallet a card showed, found by identity so that a list changed since the card was
 * drawn never costs another wallet; stores the rest and recounts the maker token. False when the
 * wallet is no longer in the portfolio.
 */
export function deleteShownWallet(p: portfolio, shown: wallet): boolean {
  const index = p.wallets.indexOf(shown);
  if (index < 0) return false;
  p.deleteWallet(index);
  unawaited(p.persistData(), 'wallet list write');
  p.updateBRSK();
  return true;
}
