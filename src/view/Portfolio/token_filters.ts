import type { token } from '../../model/core/token';
import { hiddenKey, sortByNameAsc, sortByPriceChangeDesc, sortByValueDesc } from '../../utils/helper';

/** The settings the token list is filtered and sorted by. */
export interface TokenFilterSettings {
  readonly sortOption: number;
  readonly hideSmallBalances: boolean;
  readonly smallValuesThreshold: number;
  readonly hidden: readonly string[];
}

type Comparator = (a: token, b: token) => number;

const COMPARATORS: ReadonlyMap<number, Comparator> = new Map([
  [0, sortByNameAsc],
  [1, sortByValueDesc],
  [2, sortByPriceChangeDesc],
]);

/** The header label drawn as active for a sort option; none for an option without a comparator. */
export type SortLabel = 'Token' | 'Price' | 'Holdings';

export function activeSortLabel(sortOption: number): SortLabel | null {
  return sortOption === 0 ? 'Token' : sortOption === 1 ? 'Holdings' : sortOption === 2 ? 'Price' : null;
}

/**
 * The list in display order: drops empty (or, when asked, small) balances from `tokens` in place,
 * sorts it in place by the sort option, then keeps the hidden tokens exactly when `showHidden`.
 * Linear apart from the sort.
 */
export function ApplyFilters(tokens: token[], settings: TokenFilterSettings, showHidden: boolean): token[] {
  const { hideSmallBalances, smallValuesThreshold } = settings;
  let kept = 0;
  for (const t of tokens) {
    // A value that is not a number is not below the threshold, so it stays.
    const dropped = hideSmallBalances ? t.getTotalBNBValue() < smallValuesThreshold : t.quantity === 0;
    if (!dropped) tokens[kept++] = t;
  }
  tokens.length = kept;

  const comparator = COMPARATORS.get(settings.sortOption);
  if (comparator) tokens.sort(comparator);

  const hidden = new Set(settings.hidden);
  return tokens.filter((t) => hidden.has(hiddenKey(t)) === showHidden);
}

/** The hidden list after the hide action: the key leaves it in the hidden view and joins it otherwise. */
export function toggleHiddenKey(hidden: string[], key: string, showHidden: boolean): void {
  if (showHidden) {
    const at = hidden.indexOf(key);
    if (at >= 0) hidden.splice(at, 1);
  } else {
    hidden.push(key);
  }
}
