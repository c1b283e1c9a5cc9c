import type { DeviceLanguages } from '../translation/document_language';

/** The device's languages as the browser (or WebView) reports them, most preferred first. */
export const browserLanguages: DeviceLanguages = {
  languages: () => (navigator.languages?.length ? navigator.languages : [navigator.language]),
  onChange(listener) {
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
};
