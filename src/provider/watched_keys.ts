import type { token } from '../model/core/token';

/** The stored form of a watched token: its address, ":" and its chain number. */
export const watchedKey = (t: token): string => `${t.address}:${t.blockchain}`;

/** Whether a stored entry names this token's address and chain. */
export function isWatchedKeyOf(entry: string, t: token): boolean {
  const [address, chain] = entry.split(':');
  return address === t.address && chain !== undefined && /^-?\d+$/.test(chain) && Number(chain) === t.blockchain;
}

/**
 * Which entry of the settings' watched list belongs to which watchlist token, one entry per
 * token. A token's chain may become known only after its entry was written, so the entry cannot
 * be found again from the token's address and chain: it follows the token instead. Entries are
 * looked up by their text in the list given at each call (the live settings' list then); equal
 * texts stand for the same thing, so any one of them serves.
 */
export class WatchedKeys {
  private readonly entries = new WeakMap<token, string>();

  /** A token read back from a stored entry. */
  link(t: token, entry: string): void {
    this.entries.set(t, entry);
  }

  /** Appends the token's key to the list; false when the token has an entry already. */
  add(watched: string[], t: token): boolean {
    if (this.entries.has(t)) return false;
    const key = watchedKey(t);
    watched.push(key);
    this.entries.set(t, key);
    return true;
  }

  /** Rewrites the token's entry, in its place, once the token's chain is not the stored one. */
  follow(watched: string[], t: token): boolean {
    const entry = this.entries.get(t);
    if (entry === undefined || isWatchedKeyOf(entry, t)) return false;
    const at = watched.indexOf(entry);
    if (at < 0) {
      this.entries.delete(t);
      return false;
    }
    const key = watchedKey(t);
    watched[at] = key;
    this.entries.set(t, key);
    return true;
  }

  /** Takes the token's own entry out of the list; the others, the same address on another chain included, stay. */
  remove(watched: string[], t: token): void {
    const entry = this.entries.get(t);
    if (entry === undefined) return;
    this.entries.delete(t);
    const at = watched.indexOf(entry);
    if (at >= 0) watched.splice(at, 1);
  }
}
