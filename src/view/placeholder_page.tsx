import { PageFrame } from './kit/PageFrame';
import { pushPage, type PageKind } from './kit/page_stack';

/** A screen not built yet: a page with its title, so every opener already leads somewhere. */
export function openPlaceholderPage(title: string, kind: PageKind = 'dialog'): void {
  pushPage((close) => (
    <PageFrame title={title} onClose={() => close()} testId="placeholder-page">
      {null}
    </PageFrame>
  ), kind);
}
