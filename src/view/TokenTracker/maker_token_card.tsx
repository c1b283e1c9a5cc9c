import { useEffect, useState } from 'react';
import type { briskoToken } from '../../model/core/responses/briskoToken';
import { debugPrint, unawaited } from '../../debug_log';
import { launchURL } from '../../platform/launcher';
import { FlipCard } from '../kit/FlipCard';
import { cardPicture, cardWebsite } from './maker_card_fields';

type Lookup = (key: string) => string;
type PictureState = 'loading' | 'shown' | 'failed';

/** Opens the card's web site; a card without one does nothing. */
function showWebsite(url: string | null): void {
  if (url !== null) unawaited(launchURL(url), 'maker web site');
}

export interface MakerTokenCardProps {
  readonly card: briskoToken;
  readonly t: Lookup;
  /** Kept by the tracker, so the card stays turned while the tracker draws again. */
  readonly flipped: boolean;
  readonly onFlip: (flipped: boolean) => void;
}

/**
 * The card about the maker's token: its picture, which turns over (only through its buttons) to
 * show the description. Until the picture has loaded the card is an empty box; a picture that
 * fails, or none at all, leaves only "Error loading image".
 */
export function MakerTokenCard({ card, t, flipped, onFlip }: MakerTokenCardProps) {
  const picture = cardPicture(card);
  const website = cardWebsite(card);
  const [loaded, setLoaded] = useState<{ src: string | null; state: PictureState }>({ src: picture, state: 'loading' });
  const state: PictureState = picture === null ? 'failed' : loaded.src === picture ? loaded.state : 'loading';

  useEffect(() => {
    debugPrint(String(card.backgroundImage));
    debugPrint(String(card.description));
  });

  const buttons = (turn: 'More' | 'Less') => (
    <span className="maker-card-buttons">
      <button type="button" className="maker-card-button plain-button tap-target" onClick={() => showWebsite(website)}>
        {t('Website')}
      </button>
      <button type="button" className="maker-card-button plain-button tap-target" onClick={() => onFlip(turn === 'More')}>
        {t(turn)}
      </button>
    </span>
  );

  return (
    <div className="maker-card" data-testid="maker-card" data-state={state}>
      {state === 'failed' ? (
        <div className="maker-card-error">Error loading image</div>
      ) : (
        <>
          {state === 'loading' && picture !== null && (
            <img
              className="maker-card-probe"
              src={picture}
              alt=""
              onLoad={() => setLoaded({ src: picture, state: 'shown' })}
              onError={() => setLoaded({ src: picture, state: 'failed' })}
            />
          )}
          {state === 'shown' && picture !== null && (
            <FlipCard
              direction="vertical"
              durationMs={500}
              flipped={flipped}
              className="maker-card-flip"
              testId="maker-flip-card"
              front={
                <div className="maker-card-face maker-card-front" style={{ backgroundImage: `url(${JSON.stringify(picture)})` }}>
                  <div className="maker-card-space" />
                  <div className="maker-card-bar front">{buttons('More')}</div>
                </div>
              }
              back={
                <div className="maker-card-face maker-card-back">
                  <div className="maker-card-space">
                    <p className="maker-card-description">{card.description}</p>
                  </div>
                  <div className="maker-card-bar">
                    <span className="maker-card-title">{card.title}</span>
                    {buttons('Less')}
                  </div>
                </div>
              }
            />
          )}
        </>
      )}
    </div>
  );
}
