import { createContext, useContext, type ReactNode } from 'react';
import { Icon } from './Icon';
import './PageHeader.css';

/** The close button's glyph: a cross (dialogs, forms), a back arrow, or the iOS-style back chevron. */
export type CloseIcon = 'close' | 'back' | 'back_ios';

const GLYPH: Readonly<Record<CloseIcon, string>> = { close: 'close', back: 'arrow_back', back_ios: 'arrow_back_ios' };

export interface PageHeaderProps {
  readonly title: ReactNode;
  readonly onClose: () => void;
  readonly closeIcon?: CloseIcon;
  /** Accessible name of the close button. Default "Close". */
  readonly closeLabel?: string;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
  /** The page's name when the title shows none (an empty title). */
  readonly label?: string;
}

const TitleId = createContext<string | undefined>(undefined);

/** The id the pushed page's header gives its title, so that the page is named by it. */
export const PageTitleId = TitleId.Provider;

/** The top bar of a pushed page: a close button, the title and optional actions at the end. */
export function PageHeader({ title, onClose, closeIcon = 'close', closeLabel = 'Close', actions, label }: PageHeaderProps) {
  const titleId = useContext(TitleId);
  return (
    <header className="page-header">
      <button type="button" className="page-header-close" aria-label={closeLabel} onClick={onClose}>
        <Icon font="material" glyph={GLYPH[closeIcon]} size={24} />
      </button>
      {/* The focus lands here when the page opens. */}
      <h1 id={titleId} className="page-header-title" tabIndex={-1} data-layer-title aria-label={label}>
        {title}
      </h1>
      {actions !== undefined && <div className="page-header-actions">{actions}</div>}
    </header>
  );
}
