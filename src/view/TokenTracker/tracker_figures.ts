import type { token } from '../../model/core/token';
import { ASSETS } from '../kit/assets';

/** A row's change card: two decimals and "%", no plus sign (a fall brings its own minus). */
export const changeCardText = (change: number): string => `${change.toFixed(2)}%`;

/** Green from 0 up; red for a fall and for a change that is not a number. */
export const changeCardColor = (change: number): string => (change >= 0 ? 'var(--app-gain-fill)' : 'var(--app-loss-fill)');

export type TopListKind = 'gainers' | 'losers';

export interface TopCardLook {
  readonly caption: string;
  /** Left-to-right gradient. */
  readonly from: string;
  readonly to: string;
  readonly picture: string;
}

export const TOP_CARDS: Readonly<Record<TopListKind, TopCardLook>> = {
  gainers: { caption: 'Top gainer of the day', from: 'var(--app-gain-card-from)', to: 'var(--app-gain-fill)', picture: ASSETS.up },
  losers: { caption: 'Biggest loser of the day!', from: 'var(--app-loss-card-from)', to: 'var(--app-loss-fill)', picture: ASSETS.down },
};

/** The token a top card shows, the list's first; an empty list has no card. */
export const topCardToken = (list: readonly token[]): token | null => list[0] ?? null;
