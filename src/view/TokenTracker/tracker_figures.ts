import type { token } from '../../model/core/token';
import { ASSETS } from '../assets';
import { GAIN_COLOR, LOSS_COLOR } from '../Portfolio/token_pnl';

/** A row's change card: two decimals and "%", no plus sign (a fall brings its own minus). */
export const changeCardText = (change: number): string => `${change.toFixed(2)}%`;

/** Green from 0 up; red for a fall and for a change that is not a number. */
export const changeCardColor = (change: number): string => (change >= 0 ? GAIN_COLOR : LOSS_COLOR);

export type TopListKind = 'gainers' | 'losers';

export interface TopCardLook {
  readonly caption: string;
  /** Left-to-right gradient. */
  readonly from: string;
  readonly to: string;
  readonly picture: string;
}

export const TOP_CARDS: Readonly<Record<TopListKind, TopCardLook>> = {
  gainers: { caption: 'Top gainer of the day', from: '#0ba360', to: GAIN_COLOR, picture: ASSETS.up },
  losers: { caption: 'Biggest loser of the day!', from: '#d31027', to: LOSS_COLOR, picture: ASSETS.down },
};

/** The token a top card shows, the list's first; an empty list has no card. */
export const topCardToken = (list: readonly token[]): token | null => list[0] ?? null;
