import type { CSSProperties, ReactNode } from 'react';
import './CardFrame.css';

export interface CardFrameProps {
  readonly children: ReactNode;
  /** A CSS colour. Default the theme's background colour (most cards of the screens sit on it). */
  readonly background?: string;
  /** Corner radius in px. Default 12. */
  readonly radius?: number;
  /** Shadow depth, 0 (flat) to 3. Default 1. */
  readonly elevation?: 0 | 1 | 2 | 3;
  /** A thin border in this CSS colour. */
  readonly border?: string;
  /** A picture covering the card, such as an "assets/..." address from `assetUrl`. */
  readonly backgroundImage?: string;
  readonly onClick?: () => void;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly label?: string;
}

/** A card: rounded, on a theme colour, with an optional shadow, border and cover picture; tappable when given `onClick`. */
export function CardFrame({ children, background, radius = 12, elevation = 1, border, backgroundImage, onClick, className, style, testId, label }: CardFrameProps) {
  const box: CSSProperties = {
    borderRadius: radius,
    ...(background ? { background } : {}),
    ...(border ? { border: `1px solid ${border}` } : {}),
    ...(backgroundImage ? { backgroundImage: `url("${backgroundImage}")` } : {}),
    ...style,
  };
  const classes = ['card-frame', `card-elevation-${elevation}`, backgroundImage ? 'card-cover' : '', onClick ? 'card-tappable' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  if (onClick) {
    return (
      <button type="button" className={classes} style={box} onClick={onClick} data-testid={testId} aria-label={label}>
        {children}
      </button>
    );
  }
  return (
    <div className={classes} style={box} data-testid={testId} aria-label={label}>
      {children}
    </div>
  );
}
