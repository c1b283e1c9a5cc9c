import type { ReactNode } from 'react';
import { PageHeader, type PageHeaderProps } from './PageHeader';

/** The header's props, and what the column holds under it. */
export interface PageFrameProps extends PageHeaderProps {
  /** Stays below the scrolling body (a form's button row). */
  readonly footer?: ReactNode;
  readonly children: ReactNode;
  readonly className?: string;
  readonly bodyClassName?: string;
  readonly testId?: string;
}

/** A pushed page's column: header, a body that scrolls, and an optional footer. */
export function PageFrame({ footer, children, className, bodyClassName, testId, ...header }: PageFrameProps) {
  return (
    <div className={['page-column', className].filter(Boolean).join(' ')} data-testid={testId}>
      <PageHeader {...header} />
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
