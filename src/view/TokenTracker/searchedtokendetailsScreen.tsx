import { useEffect } from 'react';
import type { token } from '../../model/core/token';
import { getit, unawaited } from '../../getit';
import { PORTFOLIO_DATA } from '../../provider/provider_key';
import { useNotifier } from '../../provider/useNotifier';
import { zelvorin_screen_i18n } from '../../translation/zelvorin_screen_i18n';
import { useLocale } from '../../translation/TranslationRoot';
import { PageHeader } from '../PageHeader';
import { TokenLogo } from '../TokenLogo';
import { Isolated, LabelledValue } from '../Isolated';
import './searchedtokendetailsScreen.css';

export interface SearchedTokenProps {
  readonly token: token;
  /** -1: opened by the tracker's search (the token is then watched); -2: from a price notification. */
  readonly openedFrom: number;
  readonly close: () => void;
}

/** A token that is not held: loads its series when it opens and shows what has come. */
export function searchedtokendetailsScreen({ token: t, openedFrom, close }: SearchedTokenProps) {
  useLocale();
  const provider = useNotifier(getit.get(PORTFOLIO_DATA));
  useEffect(() => {
    unawaited(provider.SearchForToken(t, openedFrom), 'token search');
  }, [provider, t, openedFrom]);
  const i18n = (key: string) => zelvorin_screen_i18n.i18n(key);
  const series = t.OHLC;
  const noData = series.ready && (!series.liquidity || series.OHLCList.length < 2);
  return (
    <div className="page-column searched-token" data-testid="searched-token">
      <PageHeader title={t.name} onClose={close} />
      <div className="searched-token-body">
        <div className="searched-token-head">
          <TokenLogo className="searched-token-logo" address={t.address} chain={t.blockchain} />
          <div>
            <div className="searched-token-name">{t.name}</div>
            <div className="searched-token-symbol">{t.symbol}</div>
          </div>
        </div>
        <div className="searched-token-label">{i18n('Address')}</div>
        <div className="searched-token-address">
          <Isolated>{t.address}</Isolated>
        </div>
        <div className="searched-token-state" data-testid="searched-token-state">
          {!series.ready ? <div className="searched-token-loading" aria-label="loading" /> : noData ? i18n('No Data') : <LabelledValue label={i18n('Price')} value={t.getPriceInCurrency(1)} />}
        </div>
      </div>
    </div>
  );
}
