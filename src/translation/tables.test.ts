/*
 * Pins the contents of five screen translation tables against accidental edits. The first group
 * checks each table's raw entries and the map built from them: counts, leading keys, code order
 * and non-empty texts. The second group sets a locale and compares chosen texts exactly, including
 * their spaces, then checks rules that hold across all languages. Both groups find a table by its
 * name in `tables`, and the shared locale returns to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLocale } from './locale';
import type { Localization, TranslationEntry } from './localization';
import { Languages } from './languages';
import { zelvorin_screen_i18n, zelvorin_screen_i18n_entries } from './zelvorin_screen_i18n';
import { track_screen_i18n, track_screen_i18n_entries } from './track_screen_i18n';
import { alerts_i18n, alerts_i18n_entries } from './alerts_i18n';
import { settings_screen_i18n, settings_screen_i18n_entries } from './settings_screen_i18n';
import { pnl_screen_i18n, pnl_screen_i18n_entries } from './pnl_screen_i18n';

// Lookups read the module-wide locale, so a language left set here would leak into the next test.
afterEach(() => {
  setLocale('en');
});

/**
 * Entries are compared with this list position by position, so a new language has to be added at
 * the same place in every entry.
 */
const writtenOrder = ['en', 'fr', 'es', 'hi', 'id', 'ga', 'zh', 'ar', 'tr', 'ru', 'ja'];

/**
 * `satisfies` checks the values but keeps the exact property names, which `TableName` needs; a
 * plain type annotation would widen them to `string`.
 */
const tables = {
  zelvorin_screen_i18n,
  track_screen_i18n,
  alerts_i18n,
  settings_screen_i18n,
  pnl_screen_i18n,
} satisfies Record<string, Localization>;

type TableName = keyof typeof tables;

// Written and distinct counts differ when a key is repeated, because the later entry replaces the
// earlier one. The first table has 63 entries but 61 keys, so two of its entries are replaced in
// the built map. The last column lists the keys allowed to lack a `ja` text.
describe.each<[TableName, readonly TranslationEntry[], number, number, string[], string[]]>([
  // [table, entries, entries written, distinct keys, first keys in order, keys without Japanese]
  [
    'zelvorin_screen_i18n',
    zelvorin_screen_i18n_entries,
    63,
    61,
    ['Please start by configuring a wallet', 'TOTAL VALUE', 'Token', 'Tokens', 'Price', 'Value/Quantity', 'Holdings', 'New Wallet'],
    [],
  ],
  [
    'track_screen_i18n',
    track_screen_i18n_entries,
    26,
    26,
    ['Token address', 'Token address...', 'Watchlist', 'Promoted', 'Gainers', 'Losers'],
    ['24H Chg'],
  ],
  [
    'alerts_i18n',
    alerts_i18n_entries,
    18,
    18,
    ['More details', 'Notifications', 'Alerts', 'Clear all', 'No notifications', 'No configured alert'],
    [],
  ],
  [
    'settings_screen_i18n',
    settings_screen_i18n_entries,
    41,
    41,
    ['Settings', 'Display', 'Display Currency', 'Fiat currencies', 'Number format'],
    [],
  ],
  [
    'pnl_screen_i18n',
    pnl_screen_i18n_entries,
    16,
    16,
    ['Profit & Loss', 'First, select a wallet', 'No wallet selected', 'Then, choose a starting date'],
    [],
  ],
])('%s', (name, entries, written, distinct, firstKeys, withoutJapanese) => {
  const table = tables[name];

  it('holds its entries and keys', () => {
    expect(entries).toHaveLength(written);
    expect(table._t.size).toBe(distinct);
    // The English text is the first pair of an entry, so `entry[0]?.[1]` is its key. Only as many
    // entries are compared as there are names listed.
    expect(entries.slice(0, firstKeys.length).map((entry) => entry[0]?.[1])).toEqual(firstKeys);
  });

  it('writes every entry in code order, keyed by its English text', () => {
    for (const entry of entries) {
      const key = entry[0]?.[1] ?? '';
      // "24H Chg" is expected with ten codes, the written order minus `ja`; any other key needs
      // all eleven.
      const codes = withoutJapanese.includes(key) ? writtenOrder.filter((code) => code !== 'ja') : writtenOrder;
      // The second argument of `expect` is printed on failure and names the entry at fault within
      // the loop.
      expect(entry.map(([code]) => code), key).toEqual(codes);
      for (const [code, text] of entry) expect(text, `${key} (${code})`).not.toBe('');
    }
    for (const [key, texts] of table._t) expect(texts.get('en')).toBe(key);
  });
});

describe('texts in force', () => {
  // Leading and trailing spaces are part of the expected texts, as in "1Д ". "24H Chg" stays
  // English in Japanese because its entry has no `ja` text. "Price" has a different Japanese text
  // in two tables, so the tables can't be merged by key without changing what screens show.
  it.each<[TableName, string, string, string]>([
    // [table, language, key, shown]
    ['track_screen_i18n', 'ja', '24H Chg', '24H Chg'],
    ['track_screen_i18n', 'ru', '24H Chg', '24 часа'],
    ['track_screen_i18n', 'fr', 'UNK', 'INC'],
    ['track_screen_i18n', 'ja', 'Price', '価値'],
    ['zelvorin_screen_i18n', 'ja', 'Price', '価格'],
    ['zelvorin_screen_i18n', 'fr', 'Total Supply', 'Offre Totale'],
    ['zelvorin_screen_i18n', 'ru', 'Total Supply', 'Общее предложение'],
    ['zelvorin_screen_i18n', 'fr', 'New Wallet', 'Nouveau portefeuille'],
    ['zelvorin_screen_i18n', 'ru', 'New Wallet', 'Добавить кошелек'],
    ['zelvorin_screen_i18n', 'ga', 'Token', 'Dearbhán'],
    ['zelvorin_screen_i18n', 'fr', '1H', '1H'],
    ['zelvorin_screen_i18n', 'es', '7D', '7D'],
    ['zelvorin_screen_i18n', 'id', '12H', '12j'],
    ['zelvorin_screen_i18n', 'id', '1D', '1h'],
    ['zelvorin_screen_i18n', 'ru', '1D', '1Д '],
    ['zelvorin_screen_i18n', 'ru', '3D', '3Д'],
    ['zelvorin_screen_i18n', 'tr', '1D', '1 GÜN'],
    ['alerts_i18n', 'fr', ' Price above ', ' au dessus de '],
    ['alerts_i18n', 'fr', ' Price below ', ' en dessous de '],
    ['alerts_i18n', 'fr', 'Price rises above', ' au dessus de '],
    ['alerts_i18n', 'fr', 'Price drops to', ' en dessous de '],
    ['alerts_i18n', 'ga', 'Price drops to', ' Praghas níos lú ná '],
    ['alerts_i18n', 'ar', 'Notifications', 'الإخطارات'],
    ['settings_screen_i18n', 'ar', 'Notifications', 'الإشعارات'],
    ['settings_screen_i18n', 'ga', 'Notifications', 'Fograí'],
    ['settings_screen_i18n', 'zh', 'Reddit', '红迪网'],
    ['settings_screen_i18n', 'hi', 'Twitter', 'ट्विटर'],
    ['settings_screen_i18n', 'ru', 'Ex: 12000, 63400000, 5.40e-8', 'Пример: 12000, 63400000, 5.40e-8 '],
    ['settings_screen_i18n', 'ru', 'Ex: 12k, 63.4M, 0.0000000539', 'Пример:12k, 63.4M, 0.0000000539 '],
    ['settings_screen_i18n', 'zh', 'Ex: 12k, 63.4M, 0.0000000539', '例如：12k，63.4M， 0.0000000539'],
  ])('%s in %s shows %j as %j', (name, code, key, shown) => {
    setLocale(code);
    expect(tables[name].i18n(key)).toBe(shown);
  });

  it.each<[TableName, string]>([
    ['zelvorin_screen_i18n', 'Address '],
    ['zelvorin_screen_i18n', 'Error fetching data, click on the button below to try again.'],
    ['settings_screen_i18n', 'General information'],
  ])('%s has no entry for %j, so it stays English', (name, key) => {
    // The lookup alone can't tell a missing entry from one without a French text, as both give the
    // English back, so the map is asked directly.
    expect(tables[name]._t.has(key)).toBe(false);
    setLocale('fr');
    expect(tables[name].i18n(key)).toBe(key);
  });

  it('gives "Token" the same texts in the tracker and alert tables as in the portfolio table', () => {
    const portfolio = [...(zelvorin_screen_i18n._t.get('Token') ?? [])];
    // Without this length check, three missing entries would all become empty lists and compare as
    // equal.
    expect(portfolio).toHaveLength(writtenOrder.length);
    // Spreading the map gives its pairs in order, so the order of the codes is compared as well as
    // the texts.
    expect([...(track_screen_i18n._t.get('Token') ?? [])]).toEqual(portfolio);
    expect([...(alerts_i18n._t.get('Token') ?? [])]).toEqual(portfolio);
  });

  it('names English "English" in every language', () => {
    for (const code of Languages) {
      setLocale(code);
      expect(settings_screen_i18n.i18n('English')).toBe('English');
    }
  });

  it('ends every "Current price: " text in a separator', () => {
    for (const code of Languages) {
      setLocale(code);
      // Accepts an ASCII or a full-width colon with at most one space after it, since the price is
      // joined on directly.
      expect(alerts_i18n.i18n('Current price: ')).toMatch(/[:：] ?$/);
    }
  });

  it('keeps the alert texts spaced at both ends in every translation', () => {
    // English is left out because its text is the key itself, and keys such as "Price rises above"
    // have no spaces at their ends.
    for (const code of Languages.filter((language) => language !== 'en')) {
      setLocale(code);
      for (const key of [' Price above ', ' Price below ', 'Price rises above', 'Price drops to']) {
        // Exactly one space is required at each end, with a non-space character next to it.
        expect(alerts_i18n.i18n(key)).toMatch(/^ \S.*\S $/);
      }
    }
  });
});
