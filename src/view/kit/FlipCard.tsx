import type { CSSProperties, ReactNode } from 'react';
import './FlipCard.css';

export interface FlipCardProps {
  readonly front: ReactNode;
  readonly back: ReactNode;
  /** Which face shows; the card turns when it changes (taps on the card do not turn it). */
  readonly flipped: boolean;
  /** `horizontal` turns about the vertical axis, `vertical` about the horizontal one. Default horizontal. */
  readonly direction?: 'horizontal' | 'vertical';
  /** One turn in ms. Default 500. */
  readonly durationMs?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** A card with two faces that turns over. Both faces stay built; the hidden one takes no taps or focus. */
export function FlipCard({ front, back, flipped, direction = 'horizontal', durationMs = 500, className, style, testId }: FlipCardProps) {
  const classes = ['flip-card', `flip-card-${direction}`, flipped ? 'flipped' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div className={classes} style={{ '--flip-duration': `${durationMs}ms`, ...style } as CSSProperties} data-face={flipped ? 'back' : 'front'} data-testid={testId}>
      <div className="flip-card-inner">
        <div className="flip-card-face flip-card-front" inert={flipped} aria-hidden={flipped}>
          {front}
        </div>
        <div className="flip-card-face flip-card-back" inert={!flipped} aria-hidden={!flipped}>
          {back}
        </div>
      </div>
    </div>
  );
}
