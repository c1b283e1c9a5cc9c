import { useEffect, useSyncExternalStore } from 'react';
import { pageStack } from './page_stack';
import './page_stack.css';

/** Shows the pushed pages over the home screen; the back key closes the topmost first. */
export function PageStackHost() {
  const pages = useSyncExternalStore(
    (listener) => pageStack.subscribe(listener),
    () => pageStack.current(),
  );
  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>).detail;
      // Above the home screen's own handler, which changes tabs.
      detail.register(200, (next) => {
        if (!pageStack.pop()) next();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
  return (
    <>
      {pages.map((page) => (
        <div key={page.id} className={`pushed-page pushed-${page.kind}`} role="dialog" aria-modal="true">
          {page.render(() => pageStack.close(page.id))}
        </div>
      ))}
    </>
  );
}
