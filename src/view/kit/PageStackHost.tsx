import { useEffect, useRef, useSyncExternalStore } from 'react';
import { usePaintedValue } from './after_paint';
import { pageStack, type PushedPage } from './page_stack';
import { SheetHost } from './SheetHost';
import { PageShownProvider } from './page_shown';
import { BlurryDialogHost } from './BlurryDialog';
import { BackKeyLevel, onBackKey } from '../../platform/back_key';
import { PageTitleId } from './PageHeader';
import { useModalLayer } from './modal_focus';
import { LayerRank } from './modal_layers';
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
      {pages.map((page) => (
        <PushedPageLayer key={page.id} page={page} />
      ))}
      <SheetHost />
      <BlurryDialogHost />
    </>
  );
}

/** One pushed page, a modal layer named by its header's title. A covered page keeps its state. */
function PushedPageLayer({ page }: { readonly page: PushedPage }) {
  const layer = useRef<HTMLDivElement>(null);
  useModalLayer(layer, LayerRank.page);
  const titleId = `page-title-${page.id}`;
  return (
    <div ref={layer} className={`pushed-page pushed-${page.meta}`} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <PageTitleId value={titleId}>
        <PageShownProvider>{page.render((result) => pageStack.close(page.id, result))}</PageShownProvider>
      </PageTitleId>
    </div>
  );
}
