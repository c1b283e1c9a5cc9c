import { useEffect, useSyncExternalStore } from 'react';
import { pageStack } from './page_stack';
import { onBackKey } from '../platform/back_key';
import './page_stack.css';

/** Shows the pushed pages over the home screen; the back key closes the topmost first. */
export function PageStackHost() {
  const pages = useSyncExternalStore(
    (listener) => pageStack.subscribe(listener),
    () => pageStack.current(),
  );
  // Above the home screen's own handler, which changes tabs.
  useEffect(() => onBackKey(200, () => pageStack.pop()), []);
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
