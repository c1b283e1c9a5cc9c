import type { token } from '../../model/core/token';

/** The stored form of a watched token: its address, ":" and its chain number. */
export const watchedKey = (t: token): string => `${t.address}:${t.blockchain}`;

/** Whether a stored entry names this very token: the same address and the same chain. */
export function isWatchedKeyOf(entry: string, t: token): boolean {
  const [address, chain] = entry.split(':');
  return address === t.address && chain !== undefined && /^-?\d+$/.test(chain) && Number(chain) === t.blockchain;
}

/**
 * Takes a token off the watchlist with its own watched keys only: the same address on the other
 * chain stays watched. Both lists are changed in place; the caller stores the settings.
 */
export function removeFromWatchlist(watchlist: token[], watched: string[], removed: token): void {
  const kept = watched.filter((entry) => !isWatchedKeyOf(entry, removed));
  watched.splice(0, watched.length, ...kept);
  const at = watchlist.indexOf(removed);
  if (at >= 0) watchlist.splice(at, 1);
}
