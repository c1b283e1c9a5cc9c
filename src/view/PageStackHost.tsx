import { useEffect, useSyncExternalStore } from 'react';
import { usePaintedValue } from './after_paint';
import { pageStack } from './page_stack';
import { SheetHost } from './SheetHost';
import { PageShownProvider } from './page_shown';
import { BlurryDialogHost } from './BlurryDialog';
import { BackKeyLevel, onBackKey } from '../platform/back_key';
import './page_stack.css';

const subscribe = (listener: () => void) => pageStack.subscribe(listener);
const snapshot = () => pageStack.current();

/**
 * Shows the pushed pages over the home screen, the sheets over them and the confirmations on top. The back key closes an
 * open sheet first (sheets take it at their own level), then the topmost page.
 */
export function PageStackHost() {
  // A page is drawn after the frame of the tap that opened it (the tap is answered first), in one render.
  const pages = usePaintedValue(useSyncExternalStore(subscribe, snapshot, snapshot));
  // Above the home screen's own handler, which changes tabs.
  useEffect(() => onBackKey(BackKeyLevel.pages, () => pageStack.pop()), []);
  return (
    <>
      {pages.map((page, i) => (
        <div
          key={page.id}
          className={`pushed-page pushed-${page.meta}`}
          role="dialog"
          aria-modal="true"
          // A covered page keeps its state but takes no focus or taps.
          inert={i < pages.length - 1}
        >
          <PageShownProvider>{page.render((result) => pageStack.close(page.id, result))}</PageShownProvider>
        </div>
      ))}
      <SheetHost />
      <BlurryDialogHost />
    </>
  );
}
