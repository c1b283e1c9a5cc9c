import type { ReactNode } from 'react';
import type { token } from '../../model/core/token';
import { unawaited } from '../../debug_log';
import { launchURL } from '../../platform/launcher';
import { Icon } from '../kit/Icon';
import { SlidingRow, type SlideAction } from '../kit/SlidingRow';
import { TokenLogo } from '../kit/TokenLogo';
import { VirtualList } from '../kit/VirtualList';
import { rowLabel } from '../kit/row_label';
import { useT } from '../../translation/TranslationRoot';
import { track_screen_i18n } from '../../translation/track_screen_i18n';
import { assetUrl } from '../kit/assets';
import { LOSS_COLOR } from '../Portfolio/token_pnl';
import { changeCardColor, changeCardText } from './tracker_figures';
import { openTrackedTokenDetails } from './tracked_token_details_screen';

type Lookup = (key: string) => string;

// Rows keep their key (and their slide state) when a row above them is removed.
const rowKeys = new WeakMap<token, number>();
let nextRowKey = 0;
function rowKey(t: token): number {
  let key = rowKeys.get(t);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(t, key);
  }
  return key;
}

export interface TokenCardListProps {
  readonly tokens: readonly token[];
  readonly header: ReactNode;
  readonly row: (t: token, index: number) => ReactNode;
  /** Above the card and not scrolling with its rows: a top card. */
  readonly above?: ReactNode;
  readonly testId?: string;
}

/**
 * The tracker's card of rows: a header bar with rounded top corners, the rows each below a
 * divider, and a strip closing the card after the last one. Only the visible rows are built.
 */
export function TokenCardList({ tokens, header, row, above, testId }: TokenCardListProps) {
  return (
    <div className="tracker-card-list" data-testid={testId}>
      {above}
      <div className="tracker-card-header">{header}</div>
      <div className="tracker-card-body">
        <VirtualList
          data={tokens}
          computeItemKey={(_, t) => rowKey(t)}
          itemContent={(i, t) => (
            <div className="tracker-row-box">
              <div className="tracker-divider" />
              {row(t, i)}
            </div>
          )}
          footer={tokens.length > 0 ? <div className="tracker-card-end" /> : null}
        />
      </div>
    </div>
  );
}

/** "Token", "Price" and, unless `withChange` is false, "24H Chg". */
export function TokensListHeader({ t, withChange = true }: { t: Lookup; withChange?: boolean }) {
  return (
    <div className={withChange ? 'tracker-grid tracker-header' : 'tracker-grid tracker-header promoted'}>
      <span className="tracker-header-token">{t('Token')}</span>
      <span className="tracker-header-price">{t('Price')}</span>
      {withChange && <span className="tracker-header-change">{t('24H Chg')}</span>}
    </div>
  );
}

function PriceLines({ t }: { t: token }) {
  return (
    <span className="tracker-prices">
      <bdi className="tracker-price-fiat">{t.getPriceInCurrency(1)}</bdi>
      <bdi className="tracker-price-native">{t.getPriceInCurrency(0)}</bdi>
    </span>
  );
}

export function ChangeCard({ change }: { change: number }) {
  return (
    <span className="tracker-change" style={{ background: changeCardColor(change) }} data-testid="change-card">
      <bdi dir="ltr">{changeCardText(change)}</bdi>
    </span>
  );
}

function explorerAction(t: token): SlideAction {
  return {
    key: 'explorer',
    label: 'Explorer',
    content: <img className="tracker-explorer-logo" src={assetUrl(t.getExplorerLogo())} alt="" height={32} />,
    onTap: () => {
      const link = t.getExplorerLink();
      if (link !== null) unawaited(launchURL(link), 'explorer page');
    },
  };
}

interface RowProps {
  readonly t: token;
  /** Without it the row has no delete action (the market rows). */
  readonly onDelete?: () => void;
  /** Without the change column and with the prices at the end: the promoted rows. */
  readonly promoted?: boolean;
}

/**
 * One token row: logo, symbol, both unit prices and the change card. The sides are fixed: the
 * delete action on the leading side, the explorer on the trailing side (the portfolio's
 * swipe-side setting does not apply here). A tap opens the tracked token's page.
 */
export function TrackerRow({ t, onDelete, promoted = false }: RowProps) {
  const i18n = useT(track_screen_i18n);
  const label = rowLabel([
    t.symbol,
    [i18n('Price'), t.getPriceInCurrency(1)],
    t.getPriceInCurrency(0),
    promoted ? '' : [i18n('24H Chg'), changeCardText(t.change24h)],
  ]);
  const leading: SlideAction[] = onDelete
    ? [{ key: 'delete', label: 'Delete', content: <Icon font="material" glyph="delete" color={LOSS_COLOR} size={28} />, onTap: onDelete }]
    : [];
  return (
    <SlidingRow leading={leading} trailing={[explorerAction(t)]} onTap={() => openTrackedTokenDetails(t)} className="tracker-row" testId="tracker-row" label={label}>
      <div className={promoted ? 'tracker-grid tracker-row-content promoted' : 'tracker-grid tracker-row-content'} data-address={t.address} data-chain={t.blockchain}>
        <TokenLogo address={t.address} chain={t.blockchain} size={36} />
        <span className="tracker-symbol">{t.symbol}</span>
        <PriceLines t={t} />
        {!promoted && <ChangeCard change={t.change24h} />}
      </div>
    </SlidingRow>
  );
}
