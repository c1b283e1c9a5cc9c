/*
 * Checks that each settings choice changes the live settings at once and reaches the key-value
 * store shortly after. Every test gets its own in-memory backend and new parameters, because the
 * choice functions work on module-wide state. The functions return before their write is done, so
 * the tests poll the backend instead of awaiting a call. The last group covers how a theme label
 * is split into name and translated rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLines } from '../../debug_log';
import { KeyValueStore, MemoryBackend, useStoreForTests } from '../../platform/store';
import { getLocale, setLocale } from '../../translation/locale';
import { Languages } from '../../translation/languages';
import { AppTheme } from '../../utils/app_theme';
import { CurrencyService } from '../../utils/currencies/helperclasses/currency_service';
import { _param, setParam } from '../../utils/helper';
import { parameters } from '../../utils/parameters';
import {
  LANGUAGE_ROWS,
  applyCurrencyChoice,
  applyDisplayChoice,
  applyLanguageChoice,
  applyNumberFormatChoice,
  applySlideSideChoice,
  applyThemeChoice,
  themeLabel,
} from './settings_choices';

let backend: MemoryBackend;

// The store and the settings are both replaced, so nothing written or chosen by one test can
// satisfy an assertion in the next.
beforeEach(() => {
  backend = new MemoryBackend();
  useStoreForTests(new KeyValueStore(backend));
  setParam(new parameters());
});

// Locale and theme are module-wide as well, and the tests below change them. Setting currentTheme
// alone is not relied on: initTheme follows it so that values derived from the theme are set again
// too.
afterEach(() => {
  useStoreForTests(null);
  setParam(new parameters());
  setLocale('en');
  AppTheme.currentTheme = 0;
  AppTheme.initTheme();
});

/** The settings as stored once every started write has run. */
async function storedSettings(): Promise<Record<string, unknown>> {
  // Waits for the key to exist, not for a particular value. After several writes it can return an
  // earlier one, so a test with two choices has to wait for the final value itself.
  await vi.waitFor(() => expect(backend.data.get('_parameters')).toBeDefined());
  return JSON.parse(backend.data.get('_parameters')!) as Record<string, unknown>;
}

describe('option choices', () => {
  // The last column is a function because the table is built before beforeEach replaces the
  // settings object; a plain value would be read too early.
  it.each([
    ['display', applyDisplayChoice, 0, '_showInFIAT', () => _param.showInFIAT],
    ['number format', applyNumberFormatChoice, 1, '_numberFormat', () => _param.numberFormat],
    ['swipe side', applySlideSideChoice, 1, '_slidesOrder', () => _param.slidesOrder],
  ] as const)('%s: set in the live settings and stored', async (_name, apply, value, key, read) => {
    const capture = captureDebugLines();
    apply(value);
    expect(read()).toBe(value);
    expect((await storedSettings())[key]).toBe(value);
    // Exactly one line is expected, so a choice that wrote twice or logged a failure would fail
    // here.
    expect(capture.lines).toEqual(['Data Persisted']);
    capture.stop();
  });

  it('the language rows store their own index, not their position', () => {
    // Spanish shows the difference: its row is second, at position 1, but holds value 2, and
    // Languages[2] is "es".
    expect(LANGUAGE_ROWS.map((row) => Languages[row.value])).toEqual(['en', 'es', 'fr', 'ga', 'id', 'hi', 'ja', 'tr', 'ru', 'zh', 'ar']);
    // Distinct values are counted against the language table, so a language added there without a
    // row, or a value used twice, breaks the test.
    expect(new Set(LANGUAGE_ROWS.map((row) => row.value)).size).toBe(Languages.length);
  });

  it.each([
    ['Español', 2, 'es'],
    ['اللغة العربية', 6, 'ar'],
  ])('%s stores %i and switches the locale to %s', async (name, index, code) => {
    const row = LANGUAGE_ROWS.find((r) => r.label === name)!;
    applyLanguageChoice(row.value);
    expect(_param.language).toBe(index);
    expect(getLocale()).toEqual({ languageCode: code, countryCode: '' });
    expect((await storedSettings())._language).toBe(index);
  });

  it('a theme is in force at once, then stored as "_theme" beside the unchanged settings', async () => {
    const notifyParent = vi.fn();
    applyThemeChoice(3, notifyParent);
    expect(AppTheme.currentTheme).toBe(3);
    // Read before anything is awaited, which proves the colours change without waiting for
    // storage.
    expect(AppTheme.backgroundColor).toBe(AppTheme.getBackgroundColor(3)[0]);
    expect(notifyParent).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(backend.data.get('_theme')).toBe('3'));
    // Equal to untouched defaults, so the theme index must not leak into the settings object; it
    // has its own key.
    expect(await storedSettings()).toEqual(new parameters().toJson());
  });

  it('a currency takes code, symbol, side and space, and leaves the display choice alone', async () => {
    // Set to the native coin on purpose: if picking a currency also switched the display to fiat,
    // the 0 expected below would turn into 1.
    _param.showInFIAT = 0;
    const euro = new CurrencyService().allCurrencies.find((c) => c.code === 'EUR')!;
    applyCurrencyChoice(euro);
    expect([_param.currency, _param.symbol, _param.symbol_on_left, _param.space_between_amount_and_symbol]).toEqual(['EUR', '€', false, true]);
    expect(_param.showInFIAT).toBe(0);
    const stored = await storedSettings();
    expect([stored._currency, stored._symbol, stored._symbol_on_left, stored._space_between_amount_and_symbol, stored._showInFIAT]).toEqual([
      'EUR',
      '€',
      false,
      true,
      0,
    ]);
  });

  it('two quick choices leave the last one stored', async () => {
    const all = new CurrencyService().allCurrencies;
    applyCurrencyChoice(all.find((c) => c.code === 'EUR')!);
    applyCurrencyChoice(all.find((c) => c.code === 'JPY')!);
    // Waits for the second choice to land, then lets one timer turn pass, so that a slower first
    // write would have a chance to overwrite it and be noticed by the final check.
    await vi.waitFor(() => expect(JSON.parse(backend.data.get('_parameters') ?? '{}')._currency).toBe('JPY'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await storedSettings())._currency).toBe('JPY');
  });
});

describe('theme labels', () => {
  // Translates the one word "Theme" and returns other keys as they are. For theme 0 the name is
  // "Light", and the blank moves to the front of the translated word. Theme 5 has no suffix, so
  // its rest is empty, and index 99 has no label, so both parts are.
  const arabic = (key: string) => (key === 'Theme' ? 'السمة' : key);
  // The name is shown apart from the rest, and the blank between them stays with the rest: in
  // a right-to-left line a blank inside the name would stand at its far end.
  it.each([
    [0, { name: 'Light', rest: ' Theme' }, (k: string) => k],
    [0, { name: 'Light', rest: ' السمة' }, arabic],
    [6, { name: "Klummo's", rest: ' السمة' }, arabic],
    [5, { name: 'The Yellow Submarine', rest: '' }, arabic],
    [99, { name: '', rest: '' }, arabic],
  ])('theme %d reads %j', (index, label, t) => {
    expect(themeLabel(index, t)).toEqual(label);
  });
});
