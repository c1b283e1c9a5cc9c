import { token } from '../../model/core/token';
import { extractAddress } from '../../utils/address_checks';

/** What a search opens: a token the watchlist holds, or a new placeholder now appended to it. */
export type SearchTarget =
  | { readonly kind: 'tracked'; readonly token: token }
  | { readonly kind: 'searched'; readonly token: token };

/** The last watched token with exactly this address (letter case counts), or null. */
export function lastExactMatch(watchlist: readonly token[], address: string): token | null {
  for (let i = watchlist.length - 1; i >= 0; i--) if (watchlist[i]!.address === address) return watchlist[i]!;
  return null;
}

/**
 * The search of one address: a hit is opened as it is; a miss becomes a placeholder (the
 * translated "UNK" and "UNKNOWN", BSC until its load says otherwise) at the end of the
 * watchlist, in memory only: its page stores the watched key once its load completes.
 */
export function searchToken(watchlist: token[], address: string, names: { readonly symbol: string; readonly name: string }): SearchTarget {
  const hit = lastExactMatch(watchlist, address);
  if (hit) return { kind: 'tracked', token: hit };
  const placeholder = new token(names.symbol, names.name, address, 0.0);
  watchlist.push(placeholder);
  return { kind: 'searched', token: placeholder };
}

/**
 * The most the search field holds: an address has 42 characters, and a pasted text around one
 * needs a few hundred; a text of megabytes would block the page while the field takes it in.
 */
export const SEARCH_FIELD_LIMIT = 1000;

export interface SearchSteps {
  /** Puts the found address in the search field. */
  readonly setField: (address: string) => void;
  readonly search: (address: string) => void;
  /** The top notice. */
  readonly notice: (message: string) => void;
}

/** A submitted (or pasted) text: the address in it, if any, is searched; the notice comes in every case. */
export function submitSearch(text: string, steps: SearchSteps): boolean {
  const [found, address, message] = extractAddress(text);
  if (found) {
    steps.setField(address);
    steps.search(address);
  }
  steps.notice(message);
  return found;
}

/** The paste button: the clipboard's text is submitted; an empty clipboard does nothing at all. */
export async function pasteSearch(readText: () => Promise<string>, steps: SearchSteps): Promise<void> {
  const text = await readText();
  if (text === '') return;
  submitSearch(text, steps);
}
