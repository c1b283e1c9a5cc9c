import type { token } from '../core/token';
import type { wallet } from '../core/wallet';

/** The wallet a token is held in; the held-token requests are named by its chain. */
export function owningWallet(t: token): wallet {
  if (!t.wallet) throw new Error(`Token ${t.address} is not held in a wallet`);
  return t.wallet;
}
