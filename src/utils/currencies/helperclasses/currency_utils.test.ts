/*
 * Checks the currency search and the flag helper against the real built-in table, so adding,
 * renaming or moving a row can change the expected lists. The tests share one list of records;
 * where a test alters something, it works on a returned copy or a rebuilt record.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from './currency';
import { CurrencyService } from './currency_service';
import { CurrencyUtils, filterSearchResults } from './currency_utils';

const all = new CurrencyService().allCurrencies;
const search = (query: string): string[] => filterSearchResults(all, query).map((c) => c.code);
const flagOf = (code: string): string => {
  const currency = all.find((c) => c.code === code);
  if (!currency) throw new Error(`no ${code}`);
  return CurrencyUtils.currencyToEmoji(currency);
};
/**
 * Works out the expected flag from the first regional indicator, apart from the helper's own
 * offset: "U" is 85, 85 - 65 = 20, and 0x1f1e6 + 20 is 0x1f1fa.
 */
const regional = (letters: string): string =>
  String.fromCodePoint(...Array.from(letters, (ch) => 0x1f1e6 + ch.charCodeAt(0) - 65));

// "$" and "zł" find nothing because symbols are not searched. The comparison includes the order,
// so a reordered table fails here too.
describe('currency search', () => {
  it.each([
    ['eur', ['EUR']],
    ['EUR', ['EUR']],
    ['Eur', ['EUR']],
    ['us', ['USD', 'AUD', 'RUB', 'BND', 'MUR', 'BYN']],
    ['kr', ['SEK', 'KRW', 'NOK', 'DKK', 'ISK', 'LKR', 'PKR', 'UAH']],
    ['$', []],
    ['zł', []],
    ['BOLÍ', ['BOB']],
    [
      ' dollar',
      ['USD', 'AUD', 'CAD', 'HKD', 'NZD', 'SGD', 'TWD', 'BBD', 'BMD', 'BND', 'BZD', 'GYD', 'JMD', 'KYD', 'LRD', 'NAD', 'SRD', 'TTD'],
    ],
    ['dollar ', []],
  ])('%j lists %j in table order', (query, expected) => {
    expect(search(query)).toEqual(expected);
  });

  it('counts spaces: one space leaves out only the euro', () => {
    const found = search(' ');
    expect(found).toHaveLength(95);
    expect(found).not.toContain('EUR');
    expect(search(' us')).toEqual([]);
    expect(search('us ')).toEqual(['MUR']);
  });

  // Removing an item from the result must leave the shared table at 96 records; callers may
  // therefore change what they get.
  it('always answers a new list, the whole table for an empty query', () => {
    const result = filterSearchResults(all, '');
    expect(result).not.toBe(all);
    expect(result).toEqual(all);
    result.pop();
    expect(all).toHaveLength(96);
    expect(search('us')).toHaveLength(6);
    expect(search('u')).toHaveLength(all.filter((c) => /u/i.test(c.name) || /u/i.test(c.code)).length);
  });
});

describe('currency flag', () => {
  it.each([
    ['USD', 'US'],
    ['EUR', 'EU'],
    ['ALL', 'AL'],
    ['AMD', 'AM'],
    ['AZN', 'AZ'],
    ['BWP', 'BW'],
    ['BYN', 'BY'],
  ])('%s shows the flag of %s', (code, letters) => {
    const flag = flagOf(code);
    expect(flag).toBe(regional(letters));
    // Length counts UTF-16 units: each regional indicator lies above U+FFFF and takes two, so a
    // pair takes four.
    expect(flag).toHaveLength(4);
  });

  it('draws a regional-indicator pair for every row', () => {
    for (const currency of all) {
      const points = Array.from(CurrencyUtils.currencyToEmoji(currency), (ch) => ch.codePointAt(0) ?? 0);
      expect(points).toHaveLength(2);
      expect(points.every((p) => p >= 0x1f1e6 && p <= 0x1f1ff)).toBe(true);
    }
  });

  it('shows no flag for a flag text without two leading letters A to Z', () => {
    // Rebuilt from the row's values because the loop overwrites `flag`, and the records in `all`
    // are shared.
    const usd = Currency.from({ ...all[0]!.toJson() });
    // "U" has no second unit, so `charCodeAt(1)` gives NaN, which fails the range check. The
    // ready-made flag fails as well, since its first units are surrogates far above "Z".
    for (const flag of ['', 'U', 'us', 'U1', '🇺🇸']) {
      usd.flag = flag;
      expect(CurrencyUtils.currencyToEmoji(usd)).toBe('');
    }
  });
});
