import type { Currency } from './currency';

/** From "A" to the regional indicator symbol letter A (U+1F1E6). */
const REGIONAL_INDICATOR_OFFSET = 127397;

function isUpperAsciiLetter(unit: number): boolean {
  return unit >= 0x41 && unit <= 0x5a;
}

export class CurrencyUtils {
  /**
   * The flag emoji of the first two letters of `flag` ("EUR" gives the flag of "EU").
   * Empty when they are not two letters "A" to "Z", which no table row has, so a row never
   * shows stray symbols.
   */
  static currencyToEmoji(currency: Currency): string {
    const first = currency.flag.charCodeAt(0);
    const second = currency.flag.charCodeAt(1);
    if (!isUpperAsciiLetter(first) || !isUpperAsciiLetter(second)) return '';
    return String.fromCodePoint(first + REGIONAL_INDICATOR_OFFSET, second + REGIONAL_INDICATOR_OFFSET);
  }
}

/**
 * The records whose lower-cased name, else lower-cased code, holds the lower-cased query, in
 * the given order; always a new list. The query is taken whole (spaces count), and callers pass
 * the full list each time so that deleting characters widens the result again.
 */
export function filterSearchResults(all: readonly Currency[], query: string): Currency[] {
  if (query.length === 0) return [...all];
  // Locale-independent lower-casing: the same result in every language setting.
  const needle = query.toLowerCase();
  return all.filter(
    (currency) => currency.name.toLowerCase().includes(needle) || currency.code.toLowerCase().includes(needle),
  );
}
