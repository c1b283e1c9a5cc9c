/*
 * Checks the lookup rules of `Localization`, the shared locale it reads, and the small
 * `helper_i18n` table. A typical case sets the locale with `setLocale`, asks a table for an
 * English key and compares the text that comes back. The locale is module-wide state, so it is put
 * back to English after each test. The later groups check the locale notices and text form, then
 * the real table's keys, code order and sample texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getLocale, localeText, setLocale, subscribeLocale } from './locale';
import { Localization, type TranslationEntry } from './localization';
import { helper_i18n, helper_i18n_entries } from './helper_i18n';
import { Languages } from './languages';

// The locale outlives a test, and the check that it starts as English without a country would fail
// if an earlier French or Spanish setting were left behind.
afterEach(() => {
  setLocale('en');
});

/**
 * Each entry sets up one rule: a blank text, a key written twice, a code written twice, and
 * regional codes with and without a plain `fr`. Seven entries give six keys, because "Twice"
 * occurs two times.
 */
const entries: readonly TranslationEntry[] = [
  [['en', 'Address'], ['fr', 'Adresse'], ['es', 'Dirección']],
  [['en', 'Blank'], ['fr', '']],
  [['en', 'Twice'], ['fr', 'Deux fois'], ['es', 'Dos veces']],
  [['en', 'Twice'], ['es', 'Otra vez']],
  [['en', 'Repeated code'], ['fr', 'Premier'], ['es', 'Uno'], ['fr', 'Second']],
  [['en', 'Regional'], ['fr_be', 'Belge'], ['fr_ca', 'Québécois']],
  [['en', 'Mixed'], ['fr_ca', 'Québécois'], ['fr', 'Français']],
];

describe('Localization.i18n', () => {
  const table = new Localization(entries);

  // The fallback order shows in the French rows. With `fr_ch`, "Mixed" has no exact text, so plain
  // `fr` wins although `fr_ca` is written before it. "Regional" has no plain `fr` either, so the
  // first code beginning with `fr`, `fr_be`, gives "Belge". A blank text counts as found, while a
  // different case or an extra space makes another key.
  it.each([
    // [language, country, key, expected]
    ['fr', '', 'Address', 'Adresse'],
    ['fr', '', 'Address ', 'Address '],
    ['fr', '', ' Address', ' Address'],
    ['fr', '', 'address', 'address'],
    ['ja', '', 'Address', 'Address'],
    ['fr', '', 'Blank', ''],
    ['es', '', 'Blank', 'Blank'],
    ['fr', '', 'Twice', 'Twice'],
    ['es', '', 'Twice', 'Otra vez'],
    ['fr', '', 'Repeated code', 'Second'],
    ['fr', 'CA', 'Address', 'Adresse'],
    ['FR', '', 'Address', 'Adresse'],
    ['fr', 'BE', 'Regional', 'Belge'],
    ['fr', 'CH', 'Regional', 'Belge'],
    ['fr', '', 'Regional', 'Belge'],
    ['fr', 'CH', 'Mixed', 'Français'],
    ['es', '', 'Regional', 'Regional'],
  ])('%s_%s looks up %j as %j', (language, country, key, expected) => {
    setLocale(language, country);
    expect(table.i18n(key)).toBe(expected);
  });

  it('gives nothing back for nothing', () => {
    setLocale('fr');
    expect(table.i18n(null)).toBeNull();
    expect(table.i18n(undefined)).toBeUndefined();
  });

  it('keeps the later of two entries with one key whole', () => {
    const texts = table._t.get('Twice');
    expect(texts && [...texts]).toEqual([['en', 'Twice'], ['es', 'Otra vez']]);
  });

  it('builds its table at the first lookup and only once', () => {
    // Construction must succeed even though the entry has no "en" text; the error belongs to the
    // first lookup, when the table is built.
    const broken = new Localization([[['fr', 'Sans anglais']]]);
    expect(() => broken.i18n('anything')).toThrow(/"en"/);

    const lazy = new Localization(entries);
    const first = lazy._t;
    // Identity, not equality, shows that the second read returns the kept table and does not build
    // another.
    expect(lazy._t).toBe(first);
    expect(first.size).toBe(6);
  });

  it('reads the locale at each lookup', () => {
    let code = 'fr';
    // The second constructor argument replaces the shared locale. The closure reads `code` at each
    // call, so changing the variable is enough to change the language.
    const fixed = new Localization(entries, () => code);
    expect(fixed.i18n('Address')).toBe('Adresse');
    code = 'es';
    expect(fixed.i18n('Address')).toBe('Dirección');
  });
});

describe('locale', () => {
  it('starts as English without a country', () => {
    expect(getLocale()).toEqual({ languageCode: 'en', countryCode: '' });
  });

  it('notifies only when a code changes', () => {
    const listener = vi.fn();
    const unsubscribe = subscribeLocale(listener);
    const before = getLocale();

    setLocale('en', '');
    expect(listener).not.toHaveBeenCalled();
    // An unchanged locale must keep the same object, so callers can detect a change by comparing
    // references.
    expect(getLocale()).toBe(before);

    setLocale('fr');
    setLocale('fr');
    setLocale('fr', 'CA');
    // Three calls give two notices, because the repeated `fr` changes nothing while adding the
    // country does.
    expect(listener.mock.calls).toEqual([
      [{ languageCode: 'fr', countryCode: '' }],
      [{ languageCode: 'fr', countryCode: 'CA' }],
    ]);

    unsubscribe();
    setLocale('es');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en', '', 'en'],
    ['fr', 'CA', 'fr_ca'],
    ['ZH', '', 'zh'],
    [' _ja', '_ ', 'ja'],
    ['', '', ''],
  ])('writes (%j, %j) as %j', (languageCode, countryCode, text) => {
    expect(localeText({ languageCode, countryCode })).toBe(text);
  });
});

describe('helper_i18n', () => {
  // The order inside each table entry, which differs from the order of `Languages`.
  const writtenOrder = ['en', 'fr', 'es', 'hi', 'id', 'ga', 'zh', 'ar', 'tr', 'ru', 'ja'];

  it('holds its twelve keys in written order', () => {
    expect([...helper_i18n._t.keys()]).toEqual([
      'No address was found',
      'No correct address was found',
      'Address found: ',
      'The address should start with 0x and contain 42 characters',
      'Incorrect address format',
      'Dismiss',
      'none',
      'Wallets',
      'Track',
      'Vote',
      'P&L',
      'Settings',
    ]);
  });

  it('writes every entry with all eleven codes, keyed by its English text', () => {
    for (const entry of helper_i18n_entries) {
      expect(entry.map(([code]) => code)).toEqual(writtenOrder);
      for (const [, text] of entry) expect(text).not.toBe('');
    }
    // The stored key and the English text must agree, since the lookup hands back the key itself
    // when it finds no entry.
    for (const [key, texts] of helper_i18n._t) expect(texts.get('en')).toBe(key);
  });

  it('ends every "Address found: " text in a separator', () => {
    for (const code of Languages) {
      setLocale(code);
      expect(helper_i18n.i18n('Address found: ')).toMatch(/[:：] ?$/);
    }
  });

  it.each([
    ['ru', 'д&р'],
    ['ga', 'B&C'],
    ['tr', 'K&Z'],
    ['hi', 'रिपोर्ट'],
    ['ja', 'P&L'],
  ])('shows the P&L tab in %s as %j', (code, text) => {
    setLocale(code);
    expect(helper_i18n.i18n('P&L')).toBe(text);
  });

  it('looks a stored language index up by code, not by written position', () => {
    // Index 6 is `ar` in `Languages` but `zh` in the written order, so using the index on an
    // entry's pairs would show Chinese instead of Arabic.
    const code = Languages[6];
    expect(code).toBe('ar');
    setLocale(code ?? '');
    expect(helper_i18n.i18n('P&L')).toBe('الربح والخسارة');
  });

  it('gives back a text that is not one of its keys, such as an already translated message', () => {
    setLocale('fr');
    const message = helper_i18n.i18n('Incorrect address format');
    expect(message).toBe("Format d'adresse incorrect");
    // Translating twice must do no harm: the French sentence is not a key, so the second lookup
    // returns it as it is.
    expect(helper_i18n.i18n(message)).toBe(message);
  });
});
