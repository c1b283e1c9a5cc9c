import type { CSSProperties } from 'react';
import './LoadingView.css';

export interface LoadingGridProps {
  /** Width and height in px. Default 50. */
  readonly size?: number;
  /** One cycle in ms. Default 1500. */
  readonly periodMs?: number;
  /** A CSS colour. Default the theme's primary colour. */
  readonly color?: string;
}

// Each square starts later along the diagonal, so a wave runs across the grid.
const DELAYS = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];

/** The bouncing grid of squares shown while a screen waits for its data. */
export function LoadingGrid({ size = 50, periodMs = 1500, color }: LoadingGridProps) {
  const style = { width: size, height: size, '--loading-period': `${periodMs}ms`, ...(color ? { '--loading-color': color } : {}) } as CSSProperties;
  return (
    <span className="loading-grid" style={style} role="progressbar" aria-label="Loading" data-testid="loading-view">
      {DELAYS.map((delay, i) => (
        <span key={i} className="loading-grid-square" style={{ animationDelay: `${delay * periodMs}ms` }} />
      ))}
    </span>
  );
}

/** The loading view: the grid centred in the space it is given, with no message and no time-out. */
export function LoadingView(props: LoadingGridProps & { readonly className?: string; readonly style?: CSSProperties }) {
  const { className, style, ...grid } = props;
  return (
    <div className={['loading-view', className].filter(Boolean).join(' ')} style={style}>
      <LoadingGrid {...grid} />
    </div>
  );
}
