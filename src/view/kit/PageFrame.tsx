import type { ReactNode } from 'react';
import { PageHeader, type CloseIcon } from './PageHeader';

export interface PageFrameProps {
  readonly title: ReactNode;
  readonly onClose: () => void;
  readonly closeIcon?: CloseIcon;
  readonly closeLabel?: string;
  readonly actions?: ReactNode;
  /** The title heads the page for screen readers but is not drawn: the page shows it in its own body. */
  readonly titleHidden?: boolean;
  /** Stays below the scrolling body (a form's button row). */
  readonly footer?: ReactNode;
  readonly children: ReactNode;
  readonly className?: string;
  readonly bodyClassName?: string;
  readonly testId?: string;
}

/** A pushed page's column: header, a body that scrolls, and an optional footer. */
export function PageFrame({ title, onClose, closeIcon, closeLabel, actions, titleHidden, footer, children, className, bodyClassName, testId }: PageFrameProps) {
  return (
    <div className={['page-column', className].filter(Boolean).join(' ')} data-testid={testId}>
      <PageHeader title={title} onClose={onClose} closeIcon={closeIcon} closeLabel={closeLabel} actions={actions} titleHidden={titleHidden} />
      <div className={['page-body', bodyClassName].filter(Boolean).join(' ')}>{children}</div>
      {footer}
    </div>
  );
}

/** The button across the bottom of a page (a form's "Save", "Clear all"): 48 high, in the primary colour. */
export function PageFooterButton({ children, onClick, testId }: { readonly children: ReactNode; readonly onClick: () => void; readonly testId?: string }) {
  return (
    <button type="button" className="page-footer-button" onClick={onClick} data-testid={testId}>
      {children}
    </button>
  );
}
