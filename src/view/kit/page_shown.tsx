import { createContext, useContext, useState, type ReactNode } from 'react';
import { nextPaint } from './after_paint';


/** Whether a page has been painted yet, and when it will have been. */
export interface PageShown {
  readonly shown: () => boolean;
  readonly whenShown: Promise<void>;
}

const PageShownContext = createContext<PageShown | null>(null);

/** Gives a page's parts the moment of its first paint: what can wait (a chart) comes after it. */
export function PageShownProvider({ children }: { readonly children: ReactNode }) {
  const [signal] = useState<PageShown>(() => {
    let shown = false;
    return { shown: () => shown, whenShown: nextPaint().then(() => void (shown = true)) };
  });
  return <PageShownContext.Provider value={signal}>{children}</PageShownContext.Provider>;
}

/** The page's paint signal; outside a pushed page, none. */
export const usePageShown = (): PageShown | null => useContext(PageShownContext);
