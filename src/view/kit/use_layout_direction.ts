import { useSyncExternalStore } from 'react';
import type { LayoutDirection } from '../../translation/device_language';

// The page's `dir` is kept on the device's language (translation/document_language.ts).
function subscribe(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['dir'] });
  return () => observer.disconnect();
}

const read = (): LayoutDirection => (document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr');

/**
 * The layout direction of the page, for pieces that must be told it rather than read it from
 * CSS (a pager that places its pages by offsets measured from the left).
 */
export function useLayoutDirection(): LayoutDirection {
  return useSyncExternalStore(subscribe, read, () => 'ltr');
}
