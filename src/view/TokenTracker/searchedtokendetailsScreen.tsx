import { useEffect } from 'react';
import type { token } from '../../model/core/token';
import { getit } from '../../getit';
import { debugPrint, unawaited } from '../../debug_log';
import { PORTFOLIO_DATA } from '../../provider/provider_key';
import { useNotifier } from '../../provider/useNotifier';
import { TrackerTokenPage } from './tracker_token_page';

export interface SearchedTokenProps {
  readonly token: token;
  /** -1: opened by the tracker's search (the token is then watched); -2: from a price notification. */
  readonly openedFrom: number;
  readonly close: () => void;
}

/** A token known by its address alone: loads its series when it opens and shows what has come. */
export function searchedtokendetailsScreen({ token: t, openedFrom, close }: SearchedTokenProps) {
  const provider = useNotifier(getit.get(PORTFOLIO_DATA));
  // Started once per page; the series stays on the token.
  useEffect(() => {
    unawaited(provider.SearchForToken(t, openedFrom), 'token search');
  }, [provider, t, openedFrom]);
  debugPrint(`Size of OHLC data :${t.OHLC.OHLCList.length}`);
  return <TrackerTokenPage token={t} labelAlign="start" version={provider.version} close={close} testId="searched-token" />;
}
