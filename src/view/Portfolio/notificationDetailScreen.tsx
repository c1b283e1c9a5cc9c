import { useState } from 'react';
import { launchURL } from '../../platform/launcher';
import { unawaited } from '../../debug_log';
import { alerts_i18n } from '../../translation/alerts_i18n';
import { useLocale } from '../../translation/TranslationRoot';
import { PageHeader } from '../kit/PageHeader';
import './notificationDetailScreen.css';

export interface NotificationDetailProps {
  /** Title, body, type, link, more, image (and, from the inbox, the time received). */
  readonly notificationFields: readonly string[];
  readonly close: () => void;
}

/** Opens the article in the system's handler; only web addresses open. */
export const showMore = (url: string): Promise<void> => launchURL(url);

/** One news message: title, picture and long text, and a button to the article. */
export function notificationDetailScreen({ notificationFields, close }: NotificationDetailProps) {
  useLocale();
  const [fields] = useState(() => [...notificationFields]);
  const [pictureShown, setPictureShown] = useState(false);
  const title = fields[0] ?? '';
  const link = fields[3] ?? '';
  const more = fields[4] ?? '';
  const image = fields[5] ?? '';
  return (
    <div className="page-column news-detail" data-testid="news-detail">
      <PageHeader title={title} onClose={close} />
      <div className="news-detail-body">
        {image !== '' && (
          <img
            className={pictureShown ? 'news-detail-picture' : 'news-detail-picture loading'}
            src={image}
            alt=""
            loading="lazy"
            onLoad={() => setPictureShown(true)}
            onError={() => setPictureShown(false)}
          />
        )}
        {/* Plain text, never markup. */}
        <p className="news-detail-text">{more}</p>
      </div>
      <button type="button" className="news-detail-more" onClick={() => unawaited(showMore(link), 'news link')}>
        {alerts_i18n.i18n('More details')}
      </button>
    </div>
  );
}
