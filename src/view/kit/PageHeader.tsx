import { createContext, useContext, type ReactNode } from 'react';
import { Icon } from './Icon';
import './PageHeader.css';
import './text_styles.css';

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
  /** The title heads the page for screen readers but is not drawn: the page shows it in its own body. */
  readonly titleHidden?: boolean;
}

const TitleId = createContext<string | undefined>(undefined);

/** The id the pushed page's header gives its title, so that the page is named by it. */
export const PageTitleId = TitleId.Provider;

/** The top bar of a pushed page: a close button, the title and optional actions at the end. */
export function PageHeader({ title, onClose, closeIcon = 'close', closeLabel = 'Close', actions, titleHidden = false }: PageHeaderProps) {
  const titleId = useContext(TitleId);
  return (
    <header className="page-header">
      <button type="button" className="page-header-close tap-target" aria-label={closeLabel} onClick={onClose}>
        <Icon font="material" glyph={GLYPH[closeIcon]} size={24} />
      </button>
      {/* The focus lands here when the page opens. */}
      <h1 id={titleId} className="page-header-title" tabIndex={-1} data-layer-title>
        {titleHidden ? <span className="text-unseen">{title}</span> : title}
      </h1>
      {actions !== undefined && <div className="page-header-actions">{actions}</div>}
    </header>
  );
}
