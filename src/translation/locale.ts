/**
 * The app's current locale. Kept outside React because plain code (address validation)
 * looks texts up too; the translation root subscribes to it.
 */

export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export type LocaleListener = (locale: Locale) => void;

// Replaced, never mutated: the same object is handed out until the locale changes,
// which is what useSyncExternalStore needs from a snapshot.
let current: Locale = Object.freeze({ languageCode: 'en', countryCode: '' });
const listeners = new Set<LocaleListener>();

export function getLocale(): Locale {
  return current;
}

/** Replaces the locale and notifies; does nothing when both codes are unchanged. */
export function setLocale(languageCode: string, countryCode = ''): void {
  if (current.languageCode === languageCode && current.countryCode === countryCode) return;
  current = Object.freeze({ languageCode, countryCode });
  // A copy, so a listener may unsubscribe while being notified.
  for (const listener of [...listeners]) listener(current);
}

export function subscribeLocale(listener: LocaleListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The form the lookup matches codes against: "fr", or "fr_ca" with a country part. */
export function localeText(locale: Locale = current): string {
  return `${locale.languageCode}_${locale.countryCode}`.toLowerCase().replace(/^[_ ]+|[_ ]+$/g, '');
}
