/**
 * The device's language as the app resolves it against the locales it supports. It decides the
 * layout direction (and the toolkit's own texts); the app's texts follow the app's language.
 */

/** The supported locales, in the order the app offers them. */
export const SUPPORTED_LOCALES: readonly string[] = ['en', 'fr', 'es', 'hi', 'ga', 'id', 'ja', 'ar', 'ru', 'tr', 'zh'];

const RIGHT_TO_LEFT = new Set(['ar']);

export type LayoutDirection = 'ltr' | 'rtl';

/** The first of the device's languages (BCP 47 tags, most preferred first) that is supported; else the first supported. */
export function resolveDeviceLanguage(preferred: readonly string[]): string {
  for (const tag of preferred) {
    const language = tag.split(/[-_]/)[0]!.toLowerCase();
    if (SUPPORTED_LOCALES.includes(language)) return language;
  }
  return SUPPORTED_LOCALES[0]!;
}

export function layoutDirection(language: string): LayoutDirection {
  return RIGHT_TO_LEFT.has(language) ? 'rtl' : 'ltr';
}
