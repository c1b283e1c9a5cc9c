/*
 * Checks which supported language a device's preference list resolves to, and the layout direction
 * of a language.
 */
import { describe, expect, it } from 'vitest';
import { layoutDirection, resolveDeviceLanguage } from './device_language';

describe('the device language', () => {
  // German is unsupported, so the second row moves on to "fr-CA"; "pt-BR" alone falls back to
  // "en".
  it.each([
    [['ar-EG', 'en-US'], 'ar'],
    [['de-DE', 'fr-CA', 'en'], 'fr'],
    [['pt-BR'], 'en'],
    [[], 'en'],
    [['zh-Hans-CN'], 'zh'],
    [['AR'], 'ar'],
    [['ga_IE'], 'ga'],
  ] as const)('%j resolves to %s', (preferred, language) => {
    expect(resolveDeviceLanguage(preferred)).toBe(language);
  });

  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
    ['hi', 'ltr'],
    ['ja', 'ltr'],
  ] as const)('%s lays out %s', (language, direction) => {
    expect(layoutDirection(language)).toBe(direction);
  });
});
