import { getLocale, subscribeLocale, type Locale } from './locale';
import { layoutDirection, resolveDeviceLanguage } from './device_language';

/** The part of the page the languages are written to. */
export interface LanguageRoot {
  lang: string;
  dir: string;
}

/** Where the device's languages come from, and the event that says they changed. */
export interface DeviceLanguages {
  languages(): readonly string[];
  onChange(listener: () => void): () => void;
}

// The app's Chinese is the simplified script: say so, so the system picks its fonts.
const LANG_TAGS: Readonly<Record<string, string>> = { zh: 'zh-Hans' };

export function langTag(locale: Locale): string {
  const tag = LANG_TAGS[locale.languageCode] ?? locale.languageCode;
  return locale.countryCode ? `${tag}-${locale.countryCode.toUpperCase()}` : tag;
}

/**
 * Keeps the page's `lang` on the app's language (so the system picks fitting fonts) and its
 * `dir` on the device's language, as the app resolves it. Returns the call that stops it.
 */
export function followLanguages(root: LanguageRoot, device: DeviceLanguages): () => void {
  const applyDevice = () => {
    root.dir = layoutDirection(resolveDeviceLanguage(device.languages()));
  };
  const applyApp = (locale: Locale) => {
    root.lang = langTag(locale);
  };
  applyDevice();
  applyApp(getLocale());
  const stopApp = subscribeLocale(applyApp);
  const stopDevice = device.onChange(applyDevice);
  return () => {
    stopApp();
    stopDevice();
  };
}
