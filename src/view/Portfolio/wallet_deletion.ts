import type { portfolio } from '../../model/core/portfolio';
import type { wallet } from '../../model/core/wallet';

export interface WalletDeletion {
  /** False when the wallet was no longer in the portfolio: nothing was deleted or stored. */
  readonly deleted: boolean;
  /** Settles once the remaining list is stored; fails when it could not be. */
  readonly stored: Promise<void>;
}

/**
 * Removes the wallet a card showed, found by identity so that a list changed since the card was
 * drawn never costs another wallet; starts storing the rest and recounts the maker token.
 */
export function deleteShownWallet(p: portfolio, shown: wallet): WalletDeletion {
  const index = p.wallets.indexOf(shown);
  if (index < 0) return { deleted: false, stored: Promise.resolve() };
  p.deleteWallet(index);
  const stored = p.persistData();
  p.updateBRSK();
  return { deleted: true, stored };
}
