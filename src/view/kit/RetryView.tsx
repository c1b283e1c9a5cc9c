import { assetUrl, type AssetPath } from './assets';
import { Icon } from './Icon';
import './RetryView.css';
import './text_styles.css';

export interface RetryViewProps {
  /** What failed and what to do, already translated. */
  readonly text: string;
  readonly onRetry: () => void;
  /** A picture above the text. */
  readonly picture?: AssetPath;
  readonly className?: string;
  readonly testId?: string;
}

/** A load that failed: a centred column with what happened and a round button to try again. */
export function RetryView({ text, onRetry, picture, className, testId }: RetryViewProps) {
  return (
    <div className={className ? `retry-view ${className}` : 'retry-view'} data-testid={testId}>
      {picture && <img src={assetUrl(picture)} alt="" className="retry-view-picture" />}
      {/* Its own direction: an English text keeps its full stop at its end in right-to-left layout. */}
      <p className="text-subtitle1 retry-view-text" dir="auto">
        {text}
      </p>
      <button type="button" className="retry-view-button" aria-label="Retry" onClick={onRetry}>
        <Icon font="SimpleLineIcons" glyph={57496} size={24} color="var(--app-indicator)" />
      </button>
    </div>
  );
}
