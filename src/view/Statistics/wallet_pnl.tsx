/*
 * Shows the outcome of the P&L request: a retry view after a failure, the trades once ready, and a
 * loading view otherwise. The page sends no request on its own; it reads the provider's flags,
 * takes the trades from the wallet object and calls `retry` when asked. Failure is tested first,
 * so it wins over the ready flag. Each record is turned into display texts by `tradeTileTexts`,
 * and the tile only lays them out and opens the link.
 */
import { useReducer } from 'react';
import type { Pnl } from '../../model/core/responses/PnLDataGraphQL';
import type { wallet } from '../../model/core/wallet';
import { getit } from '../../getit';
import { unawaited } from '../../debug_log';
import { launcher } from '../../platform/launcher';
import { PORTFOLIO_DATA } from '../../provider/provider_key';
import { useNotifier } from '../../provider/useNotifier';
import { pnl_screen_i18n } from '../../translation/pnl_screen_i18n';
import { useT } from '../../translation/TranslationRoot';
import { Icon } from '../kit/Icon';
import { LoadingView } from '../kit/LoadingView';
import { RetryView } from '../kit/RetryView';
import { PageFrame } from '../kit/PageFrame';
import type { CloseWith } from '../kit/page_stack';
import { VirtualList } from '../kit/VirtualList';
import { tradeTileTexts, type TradeDirection } from './trade_tile';
import './wallet_pnl.css';

export interface WalletPNLProps {
  /** The wallet asked about; its trades are whatever its `pnl` holds at each build. */
  readonly wallet: wallet;
  /**
   * This page closes itself with false only.
   */
  readonly close: CloseWith<boolean>;
  /** Sends the P&L tab's request again. */
  readonly retry: () => void;
}

/** The trades of one wallet from the P&L tab's last request, as the service answered them. */
export function WalletPNL({ wallet: w, close, retry }: WalletPNLProps) {
  const provider = useNotifier(getit.get(PORTFOLIO_DATA));
  const t = useT(pnl_screen_i18n);
  // The counter's value is not used; raising it is just a way to make React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <PageFrame title={t('Trade history')} onClose={() => close(false)} closeIcon="close" className="wallet-pnl" bodyClassName="wallet-pnl-body" testId="wallet-pnl">
      {provider.isPnLFailed ? (
        <RetryView
          className="wallet-pnl-failed"
          testId="wallet-pnl-failed"
          text={t('Error fetching data, click on the button below to try again.')}
          onRetry={() => {
            // The tab's `load` sets `isPnLReady` to false at once, so the render asked for next
            // cannot fall back to an earlier list.
            retry();
            // The request has cleared the failure: show the loading view until it answers.
            rebuild();
          }}
        />
      ) : provider.isPnLReady ? (
        <PnLDashboard shownWallet={w} noTrades={t('No trades found')} />
      ) : (
        <LoadingView />
      )}
    </PageFrame>
  );
}

function PnLDashboard({ shownWallet, noTrades }: { shownWallet: wallet; noTrades: string }) {
  const trades = shownWallet.pnl;
  // Reached only when `isPnLReady` is true, so null means that no trades were found, not that the
  // answer is still awaited.
  if (trades === null) {
    return (
      <div className="wallet-pnl-none" data-testid="wallet-pnl-none">
        {noTrades}
      </div>
    );
  }
  // The wallet goes along with each record because the tile needs its address for the direction
  // and its chain for the explorer link.
  return (
    <VirtualList<Pnl>
      data={trades}
      testId="wallet-pnl-list"
      itemContent={(_, record) => <TransactionTile record={record} owner={shownWallet} />}
    />
  );
}

/**
 * Typed over the non-null directions, so a value added to `TradeDirection` does not compile until
 * it has an icon here.
 */
const DIRECTION_ICON: Readonly<Record<Exclude<TradeDirection, null>, { glyph: number; color: string }>> = {
  taker: { glyph: 61931, color: 'var(--app-gain)' },
  other: { glyph: 61930, color: 'var(--app-loss)' },
};

/** Opens a page in the system's handler; fails when the launcher cannot open it. */
async function launchURL(url: string): Promise<void> {
  // The error rejects the promise, which the tile hands to `unawaited` with a label, so the click
  // handler itself does not throw.
  if (!(await launcher.canOpenUrl(url))) throw new Error(`Could not launch ${url}`);
  await launcher.openUrl(url);
}

function TransactionTile({ record, owner }: { record: Pnl; owner: wallet }) {
  const texts = tradeTileTexts(record, owner);
  // Without a known taker there is no icon, but the leading span is still drawn, so the row keeps
  // the same structure.
  const icon = texts.direction === null ? null : DIRECTION_ICON[texts.direction];
  // Held in a `const` so that the null check around the button also counts inside its click
  // handler, where `launchURL` needs a string.
  const link = texts.link;
  return (
    <div className="trade-tile" data-testid="trade-tile" data-direction={texts.direction ?? 'none'}>
      <div className="trade-tile-row">
        <span className="trade-tile-leading">{icon && <Icon font="Entypo" glyph={icon.glyph} color={icon.color} size={24} />}</span>
        <div className="trade-tile-main">
          <div className="trade-tile-sides">
            <TradeSide symbol={texts.boughtSymbol} amount={texts.boughtAmount} side="bought" />
            <span className="trade-tile-swap">
              <Icon font="AntDesign" glyph={58946} color="var(--app-primary-icon)" size={22} />
            </span>
            <TradeSide symbol={texts.soldSymbol} amount={texts.soldAmount} side="sold" />
          </div>
          <bdi className="trade-tile-time" data-testid="trade-time">
            {texts.time}
          </bdi>
        </div>
        <span className="trade-tile-trailing">
          {link !== null && (
            <button type="button" className="trade-tile-link" aria-label="Transaction" onClick={() => unawaited(launchURL(link), 'transaction page')}>
              <Icon font="Ionicons" glyph={62267} color="var(--app-primary-icon)" size={24} />
            </button>
          )}
        </span>
      </div>
      <div className="trade-tile-divider" />
    </div>
  );
}

/**
 * `side` only names the test id, as in "trade-bought". A missing symbol or amount arrives as an
 * empty string, and its element is still drawn. `bdi` keeps a symbol's writing direction from
 * affecting its surroundings.
 */
function TradeSide({ symbol, amount, side }: { symbol: string; amount: string; side: 'bought' | 'sold' }) {
  return (
    <div className="trade-tile-side" data-testid={`trade-${side}`}>
      <bdi className="trade-tile-symbol">{symbol}</bdi>
      <bdi className="trade-tile-amount">{amount}</bdi>
    </div>
  );
}
