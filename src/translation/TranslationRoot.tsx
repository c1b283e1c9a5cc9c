import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { getLocale, subscribeLocale, type Locale } from './locale';
import type { Localization } from './localization';

const LocaleContext = createContext<Locale>(getLocale());

/**
 * Encloses the whole app and hands the current locale down. A locale change gives the context
 * a new value, so every screen that looks texts up through `useT` or `useLocale` renders again;
 * the subtree itself stays mounted, keeping screen state and navigation.
 */
export function TranslationRoot({ children }: { children?: ReactNode }): ReactNode {
  const locale = useSyncExternalStore(subscribeLocale, getLocale, getLocale);
  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}

/** The current locale; a component that reads it renders again when it changes. */
export function useLocale(): Locale {
  return useContext(LocaleContext);
}

/** A lookup in `table` for the current locale. */
export function useT(table: Localization): (key: string) => string {
  const locale = useLocale();
  // The locale is a dependency on purpose: a new function per locale makes memoised
  // children that receive it render again too.
  return useCallback((key: string) => table.i18n(key), [table, locale]);
}
