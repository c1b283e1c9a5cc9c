import { createElement, useEffect } from 'react';
import { token } from '../../model/core/token';
import { getit } from '../../getit';
import { unawaited } from '../../debug_log';
import { PORTFOLIO_DATA } from '../../provider/provider_key';
import { useNotifier } from '../../provider/useNotifier';
import { pushPage } from '../kit/page_stack';
import { TrackerTokenPage } from './tracker_token_page';

export interface TrackedTokenProps {
  readonly selectedToken: token;
  readonly close: () => void;
}

/** A token one of the tracker's lists holds: loads its series if it has none yet. */
export function trackedtokendetailsScreen({ selectedToken: t, close }: TrackedTokenProps) {
  const provider = useNotifier(getit.get(PORTFOLIO_DATA));
  useEffect(() => {
    unawaited(provider.getTokenOHLCTrackingData(t), 'tracked token series');
  }, [provider, t]);
  return <TrackerTokenPage token={t} labelAlign="center" version={provider.version} close={close} testId="tracked-token" />;
}

/** A tracked token's details, a full-screen dialog page; closes with false. */
export function openTrackedTokenDetails(tracked: token): void {
  pushPage<boolean>((close) => createElement(trackedtokendetailsScreen, { selectedToken: tracked, close: () => close(false) }));
}

declare global {
  interface Window {
    /** Test build only: opens a tracked token of the state object's lists by address, else a placeholder of it. */
    __openTrackedTokenDetails?: (address: string) => Promise<void>;
  }
}

/** The first token of the watchlist, top-traded or promoted lists with that address, else a new placeholder. */
export function openTrackedByAddress(address: string): void {
  const p = getit.get(PORTFOLIO_DATA);
  const listed = [...p.watchlist, ...p.gainers, ...p.losers, ...p.briskoList].find((x) => x.address === address);
  openTrackedTokenDetails(listed ?? new token('UNK', 'UNKNOWN', address, 0.0));
}
