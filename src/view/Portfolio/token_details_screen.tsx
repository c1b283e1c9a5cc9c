/*
 * Shows one held token as a full page: price and change, a chart over a chosen range, overview,
 * rewards, profit and loss, and the trade history. Opening it starts the loads and pushes the
 * page; the loads write their results onto the token object itself, and the provider's
 * notifications make the page draw again. The components therefore read the token's flags and
 * values at render time instead of copying them into state. The page's own state is the chosen
 * range and a counter that forces a render, plus a switch in the overview that masks amounts.
 */
import { createElement, useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import type { token } from '../../model/core/token';
import type { trade } from './trade';
import { TradeType } from './trade';
import { getit } from '../../getit';
import { unawaited } from '../../debug_log';
import { PORTFOLIO_DATA } from '../../provider/provider_key';
import { useNotifier } from '../../provider/useNotifier';
import { useT } from '../../translation/TranslationRoot';
import { zelvorin_screen_i18n } from '../../translation/zelvorin_screen_i18n';
import { NO_RATE_TEXT, _param, getBestFormat } from '../../utils/helper';
import { utcDateTimeText } from '../../utils/utc_time';
import { launchURL } from '../../platform/launcher';
import { copyContractAddress } from '../copy_address';
import { AppTheme } from '../../utils/app_theme';
import { pushPage } from '../kit/page_stack';
import { PageFrame } from '../kit/PageFrame';
import { CardFrame } from '../kit/CardFrame';
import { Icon } from '../kit/Icon';
import { LoadingView } from '../kit/LoadingView';
import { RetryView } from '../kit/RetryView';
import { TokenLogo } from '../kit/TokenLogo';
import { assetUrl } from '../kit/assets';
import { VirtualList } from '../kit/VirtualList';
import { PriceVolumeChart, preloadChartLibrary, type PriceVolumeChartSpec } from '../kit/chart/PriceVolumeChart';
import { heldPriceDecimals } from '../kit/chart/price_chart_option';
import { openAddAlertScreen } from './add_alert';
import { GAIN_COLOR, LOSS_COLOR, NO_FIGURES, computeData, pnlPriceText, tokenPnL, type PnLFigures, type PnLValue } from './token_pnl';
import {
  ALL_RANGE, CHART_RANGES, canRefresh, changeFalls, changeText, chartZone, datePatternOf, marketCapText, priceLineWidth, quantityText,
  rangeChange, rangeChangeKnown, rangeChart, shortAddress, showsRewards, supplyText,
} from './token_details_view';
import { priceBasedText, priceTextKnown } from './known_amounts';
import '../kit/plain_button.css';
import './token_details_screen.css';

const RED_700 = 'var(--app-loss)';
const GREEN_700 = 'var(--app-gain)';

/**
 * Looks up a translation by its English text. The page takes it from the hook once and passes it
 * down, so the parts below need no hook of their own.
 */
type Lookup = (key: string) => string;

/**
 * The token is the live object held by a wallet, not a snapshot: its fields change while the page
 * is open.
 */
export interface TokenDetailsProps {
  readonly selectedToken: token;
  readonly close: () => void;
}

/** The frame of each card of the page. */
function beautifyIt(content: ReactNode, testId?: string): ReactNode {
  return (
    <CardFrame background="var(--app-nav-bar)" radius={15} elevation={0} className="td-card" testId={testId}>
      {content}
    </CardFrame>
  );
}

function SectionTitle({ children }: { children: ReactNode }) {
  return <h2 className="td-section-title">{children}</h2>;
}

function Waiting({ text }: { text: string }) {
  return <div className="td-waiting">{text}</div>;
}

/** What a failed load leaves in its place: the failure and a button that asks again. */
function Failed({ i18n, onRetry, testId }: { i18n: Lookup; onRetry: () => void; testId: string }) {
  return <RetryView className="td-failed" text={i18n('Error fetching data, click on the button below to try again.')} onRetry={onRetry} testId={testId} />;
}

/**
 * A function and not a constant, so each render reads the display setting as it stands at that
 * moment.
 */
const showsFiat = (): boolean => _param.showInFIAT === 1;

/** A label over a value; `end` aligns the column to the end of the row. */
function Figure({ label, value, end, color, onTap, testId }: { label: ReactNode; value: ReactNode; end?: boolean; color?: string; onTap?: () => void; testId?: string }) {
  // The same content goes into a button when there is something to tap and into a plain div
  // otherwise, so a figure without an action is not offered to the keyboard or to screen readers
  // as a control.
  const body = (
    <>
      <span className="td-label">{label}</span>
      <bdi className="td-value" style={color ? { color } : undefined} data-testid={testId}>
        {value}
      </bdi>
    </>
  );
  const classes = `td-figure${end ? ' td-figure-end' : ''}`;
  return onTap ? (
    <button type="button" className={`${classes} plain-button`} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={classes}>{body}</div>
  );
}

function Header({ t, hours }: { t: token; hours: number }) {
  // The change is computed below whether or not it is known; this flag decides if it may be shown.
  // Until then the text is "--", with no arrow and no gain or loss colour.
  const known = rangeChangeKnown(t, hours);
  const c = rangeChange(t, hours, Date.now());
  // One test chooses both the arrow and the colour, so the two cannot disagree.
  const falls = changeFalls(c);
  const color = falls ? RED_700 : GREEN_700;
  return (
    <div className="td-header">
      {/* A pair reads left to right in every language. The page's heading says it already. */}
      <div className="td-title" aria-hidden="true">
        <bdi dir="ltr">
          <span className="td-symbol">{t.symbol}</span>
          <span className="td-pair"> / USD</span>
        </bdi>
      </div>
      <div className="td-price-line">
        <bdi className="td-price" data-testid="td-price">
          {priceBasedText(t, showsFiat(), () => t.getPrice())}
        </bdi>
        {known && <Icon font="Feather" glyph={falls ? 59694 : 59697} size={AppTheme.baseFontSize + 2} color={color} />}
        <bdi className="td-change" style={known ? { color } : undefined} data-testid="td-change">
          {known ? changeText(c) : NO_RATE_TEXT}
        </bdi>
      </div>
    </div>
  );
}

function ChartZone({ t, hours, version, i18n, onRetry }: { t: token; hours: number; version: number; i18n: Lookup; onRetry: () => void }) {
  // The zone is one of loading, failed, no-data or chart, and the box shows exactly the matching
  // content. It is also a dependency of the memo below, so the chart appears as soon as the zone
  // turns to chart.
  const zone = chartZone(t, hours);
  // Rebuilt on each notification (new candles, new bounds), not on every render.
  const spec = useMemo<PriceVolumeChartSpec | null>(() => {
    // The other zones have no chart to describe. The test sits inside the memo because a hook must
    // run on every render, whatever the zone.
    if (zone !== 'chart') return null;
    // The clock is read only when the memo runs again, so a plain render keeps the same spec
    // object. The version is needed among the dependencies because the token stays the same object
    // when its candles change. The volume axis ends at five times the largest volume: with a peak
    // of 200 it ends at 1000, which keeps the bars low beneath the price line.
    const range = rangeChart(t, hours, Date.now());
    return {
      points: range.points,
      bounds: { min: range.series.chartMin, max: range.series.chartMax },
      axisDecimals: range.axisDecimals,
      tooltipDecimals: heldPriceDecimals,
      volumeMax: 5 * range.series.maxVolume,
      lineWidth: priceLineWidth(hours),
      timeSpan: range.timeSpan,
      datePattern: datePatternOf(hours),
      labelAlign: 'center',
      watermark: 'zelvorin',
    };
  }, [t, hours, zone, version]);
  return (
    <div className="td-chart-zone" data-testid="td-chart-zone" data-zone={zone}>
      {zone === 'loading' && <LoadingView className="td-chart-box" />}
      {zone === 'failed' && (
        <div className="td-chart-box">
          <Failed i18n={i18n} onRetry={onRetry} testId="td-chart-failed" />
        </div>
      )}
      {zone === 'no-data' && <div className="td-chart-box td-no-data">{i18n('No Data')}</div>}
      {spec && <PriceVolumeChart spec={spec} aspectRatio={1.4} testId="td-chart" />}
    </div>
  );
}

function RangeButtons({ hours, showAll, onChoose, i18n }: { hours: number; showAll: boolean; onChoose: (h: number) => void; i18n: Lookup }) {
  // Until the whole-life range is on offer, an empty span stands in for its button, so the other
  // buttons keep their places when it appears.
  return (
    <div className="td-ranges" role="group">
      {CHART_RANGES.map((r) =>
        r.hours === ALL_RANGE && !showAll ? (
          <span key={r.label} className="td-range-slot" />
        ) : (
          <button
            key={r.label}
            type="button"
            className={`td-range tap-target tap-target-clip${r.hours === hours ? ' td-range-chosen' : ''}`}
            aria-pressed={r.hours === hours}
            data-range={r.label}
            onClick={() => onChoose(r.hours)}
          >
            {i18n(r.label)}
          </button>
        ),
      )}
    </div>
  );
}

function Overview({ t, i18n }: { t: token; i18n: Lookup }) {
  // One switch masks both the available quantity and the value, and tapping either figure flips
  // it. It lives only in this component, so a newly opened page starts with the amounts visible.
  const [showValues, setShowValues] = useState(true);
  const fiat = showsFiat();
  const flip = () => setShowValues((v) => !v);
  // The owning wallet decides the chain; the token's own field is used only when it has no wallet.
  // The nullish operator matters, since chain 0 is a valid value that must not fall through.
  const chain = t.wallet?.blockchain ?? t.blockchain;
  // Without a link the explorer button stays in place but a tap does nothing, as the handler tests
  // the link first.
  const explorer = t.getExplorerLink();
  return (
    <div className="td-overview">
      <div className="td-identity">
        <TokenLogo address={t.address} chain={chain} size={36} className="td-logo" />
        <div className="td-names">
          <bdi className="td-name">{t.name}</bdi>
          <bdi className="td-sub">{`${t.symbol} - ${t.wallet?.name ?? ''}`}</bdi>
        </div>
        <button type="button" className="td-icon-button tap-target" aria-label="New Alert" onClick={() => openAddAlertScreen(t)}>
          <Icon font="Ionicons" glyph={62264} color="var(--app-indicator)" />
        </button>
        <span />
        <button type="button" className="td-icon-button tap-target" aria-label="Copy" onClick={() => copyContractAddress(t.address, i18n('Contract address has been copied'))}>
          <Icon font="material" glyph="content_copy" color="var(--app-indicator)" />
        </button>
        <span />
        <button type="button" className="td-icon-button tap-target" aria-label="Explorer" onClick={() => explorer && unawaited(launchURL(explorer), 'explorer page')}>
          <img src={assetUrl(t.getExplorerLogo())} alt="" height={24} />
        </button>
      </div>
      <div className="td-row">
        <Figure label={i18n('Address')} value={shortAddress(t.address)} testId="td-address" />
        <Figure label={i18n('Total Supply')} value={supplyText(t)} end testId="td-supply" />
      </div>
      <div className="td-row">
        <Figure label={i18n('Price')} value={priceBasedText(t, fiat, () => t.getPrice())} testId="td-overview-price" />
        <Figure label={i18n('Marketcap')} value={marketCapText(t)} end testId="td-marketcap" />
      </div>
      <div className="td-row">
        <Figure
          label={
            <>
              {i18n('Available')} <Icon font="Entypo" glyph={showValues ? 61846 : 61847} size={12} color="var(--app-indicator)" />
            </>
          }
          value={showValues ? quantityText(t.quantity) : '****'}
          onTap={flip}
          testId="td-quantity"
        />
        <Figure label={i18n('Value')} value={showValues ? priceBasedText(t, fiat, () => t.getTotalValue()) : '****'} end onTap={flip} testId="td-value" />
      </div>
    </div>
  );
}

/**
 * A token without reflection data shows a reward of 0. The value beside it goes through the price
 * check, so it can still read "--" while the price is not known.
 */
function Rewards({ t, i18n }: { t: token; i18n: Lookup }) {
  return (
    <div className="td-row">
      <Figure label={i18n('Total rewards')} value={getBestFormat(t.reflections?.reflections ?? 0)} testId="td-rewards" />
      <Figure label={i18n('Rewards value')} value={priceBasedText(t, showsFiat(), () => t.getReflectionsValue())} end testId="td-rewards-value" />
    </div>
  );
}

/**
 * Gain has three states: true and false pick a colour, while null means neither, and undefined
 * leaves the figure in its normal text colour.
 */
const colorOf = (v: PnLValue): string | undefined => (v.gain === null ? undefined : v.gain ? GAIN_COLOR : LOSS_COLOR);

function PnLCardView({ t, figures, i18n }: { t: token; figures: PnLFigures; i18n: Lookup }) {
  // The figures stay as amounts in US dollars until here, where the callback writes each one for
  // display. The last argument says whether the price text can be known yet; it is asked with true
  // whatever the display setting is.
  const card = tokenPnL(figures, (usd) => pnlPriceText(usd, t), i18n, priceTextKnown(t, true));
  return (
    <div className="td-pnl" data-testid="td-pnl">
      <div className="td-row">
        <Figure label={i18n('Buying Price (average)')} value={card.buying} testId="td-buying" />
        <Figure label={i18n('Selling Price (average)')} value={card.selling} end testId="td-selling" />
      </div>
      <div className="td-row">
        <Figure label={i18n('Realized P&L')} value={card.realized.text} color={colorOf(card.realized)} testId="td-realized" />
        <Figure label={i18n('Unrealized P&L')} value={card.unrealized.text} color={colorOf(card.unrealized)} end testId="td-unrealized" />
      </div>
    </div>
  );
}

/** One trade's row, a slice of the trade-history card: the first and last rows round its corners. */
function TransactionTile({ t, x, first, last }: { t: token; x: trade; first: boolean; last: boolean }) {
  // Picks the arrow and its colour together; a trade of any type other than buy gets the loss
  // colour.
  const isBuy = x.type === TradeType.buy;
  // Undefined when the token has no wallet; the button is still drawn, but its tap then does
  // nothing.
  const link = t.wallet?.getBSCTransactionLink(x.hash);
  // In a history of one trade the same row is first and last and gets both classes, so all its
  // corners are rounded. The filter drops the empty strings of the rows in between.
  const classes = ['td-trade', first ? 'td-trade-first' : '', last ? 'td-trade-last' : ''].filter(Boolean).join(' ');
  return (
    <div className={classes} data-testid="td-trade" data-type={x.type}>
      <div className="td-trade-row">
        <span className="td-trade-kind">
          <Icon font="Entypo" glyph={isBuy ? 61931 : 61930} color={isBuy ? GAIN_COLOR : LOSS_COLOR} size={20} />
        </span>
        <div className="td-trade-main">
          <div className="td-trade-pair">
            <div className="td-trade-side">
              <bdi className="td-value">{x.buySymbol}</bdi>
              <bdi className="td-label">{getBestFormat(x.buyAmount)}</bdi>
            </div>
            <Icon font="AntDesign" glyph={58946} color="var(--app-primary-icon)" size={18} />
            <div className="td-trade-side">
              <bdi className="td-value">{x.sellSymbol}</bdi>
              <bdi className="td-label">{getBestFormat(x.sellAmount)}</bdi>
            </div>
          </div>
          <bdi className="td-label td-trade-date" data-testid="td-trade-date">
            {utcDateTimeText(x.date)}
          </bdi>
        </div>
        <button type="button" className="td-icon-button tap-target" aria-label="Transaction" onClick={() => link && unawaited(launchURL(link), 'transaction page')}>
          <Icon font="Ionicons" glyph={62267} color="var(--app-primary-icon)" />
        </button>
      </div>
      <div className="td-trade-divider" />
    </div>
  );
}

/**
 * One shared array, so the list gets the same data object on each render while there are no trades
 * to show.
 */
const NO_TRADES: readonly trade[] = [];

/** A token held in a wallet: chart over seven ranges, overview, rewards, P&L figures and trades. */
export function tokendetailsScreen({ selectedToken: t, close }: TokenDetailsProps) {
  // Renders the page again on each provider notification. This is how loaded data becomes visible,
  // since the token is changed in place and React cannot see that by itself.
  const provider = useNotifier(getit.get(PORTFOLIO_DATA));
  const i18n = useT(zelvorin_screen_i18n);
  // The range is counted in hours, so the page opens on the last day.
  const [chartRange, setChartRange] = useState(24);
  // The counter's value is never read; raising it forces a render after the page itself has
  // changed a flag on the token.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The figures follow the trades as soon as they are there, series or not.
  const figures = t.isTransactionsReady ? computeData(t.trades, t.getPriceInUSD()) : NO_FIGURES;

  // Both flags are tested because a failed load may also be marked ready. The rows are then empty,
  // which lets the footer show the failure with its retry button in place of a list.
  const rows = t.isTransactionsReady && !t.isTransactionsFailed ? t.trades : NO_TRADES;

  // Worked out anew on each render, so the button is enabled or greyed out in step with the chosen
  // range and the token's load state.
  const refreshable = canRefresh(t, chartRange);
  // Asks again for the series and the trades (a renewal, or after a load that failed), and for
  // the whole life when that is what failed.
  const refresh = () => {
    // Tested again at the tap, because the token may have changed since the button was drawn, and
    // because the retry buttons call this function without being disabled themselves.
    if (!canRefresh(t, chartRange)) return;
    // The whole life is a separate load. It is asked for again only when that range is chosen and
    // its load failed, so refreshing a shorter range leaves it alone.
    if (chartRange === ALL_RANGE && t.OHLCLIFE.failed) unawaited(provider.getTokenOHLCDataLife(t), 'token whole life');
    // Cleared before the request and before the render below, so the page at once treats the
    // series as not ready.
    t.OHLC.ready = false;
    unawaited(provider.getTokenOHLCData(t), 'token series refresh');
    // Shows the cleared flag straight away; without this the old state would stay on screen until
    // the next notification.
    rebuild();
  };

  const choose = (hours: number) => {
    // The button is marked at once, before any data has come; the chart zone covers the wait with
    // its loading view.
    setChartRange(hours);
    // Opening the page does not load the whole life, so it is asked for when its range is chosen.
    // Tapping that range again makes the same call again.
    if (hours === ALL_RANGE) unawaited(provider.getTokenOHLCDataLife(t), 'token whole life');
  };

  // The whole page is one virtual list: the cards above the trades are its header and scroll along
  // with them. With no rows the footer explains why, testing failure first, then loading, then an
  // empty history; in any other order a failed load could pass for one still running or for no
  // trades. The profit and loss card tests failure first for the same reason.
  return (
    <PageFrame
      title={<bdi dir="ltr">{`${t.symbol} / USD`}</bdi>}
      titleHidden
      onClose={close}
      closeIcon="back"
      className="token-details"
      bodyClassName="td-body"
      testId="token-details"
      actions={
        <button
          type="button"
          className="page-header-action tap-target"
          aria-label="Refresh"
          disabled={!refreshable}
          style={{ color: refreshable ? 'var(--app-indicator)' : 'var(--app-background)' }}
          onClick={refresh}
        >
          <Icon font="material" glyph="refresh" />
        </button>
      }
    >
      {/* Only the trade rows in and near the view are built: a history of thousands costs a screenful. */}
      <VirtualList<trade>
        data={rows}
        testId="td-scroller"
        itemContent={(i, x) => <TransactionTile t={t} x={x} first={i === 0} last={i === rows.length - 1} />}
        header={
          <>
            <Header t={t} hours={chartRange} />
            <ChartZone t={t} hours={chartRange} version={provider.version} i18n={i18n} onRetry={refresh} />
            <div className="td-divider" />
            <RangeButtons hours={chartRange} showAll={provider.isLifeDataNativeReady} onChoose={choose} i18n={i18n} />
            <div className="td-divider" />
            <SectionTitle>{i18n('Overview')}</SectionTitle>
            {beautifyIt(<Overview t={t} i18n={i18n} />, 'td-overview')}
            {showsRewards(t) && (
              <>
                <SectionTitle>{i18n('Rewards')}</SectionTitle>
                {beautifyIt(<Rewards t={t} i18n={i18n} />, 'td-rewards-card')}
              </>
            )}
            <SectionTitle>{i18n('Profit & Loss (P&L)')}</SectionTitle>
            {beautifyIt(
              t.isTransactionsFailed ? (
                <Failed i18n={i18n} onRetry={refresh} testId="td-pnl-failed" />
              ) : t.isTransactionsReady ? (
                <PnLCardView t={t} figures={figures} i18n={i18n} />
              ) : (
                <Waiting text={i18n('Calculating P&L...')} />
              ),
              'td-pnl-card',
            )}
            <SectionTitle>{i18n('Trade history')}</SectionTitle>
          </>
        }
        footer={
          <>
            {rows.length === 0 &&
              beautifyIt(
                t.isTransactionsFailed ? (
                  <Failed i18n={i18n} onRetry={refresh} testId="td-trades-failed" />
                ) : !t.isTransactionsReady ? (
                  <Waiting text={i18n('Fetching transactions...')} />
                ) : (
                  <Waiting text={i18n('No trades found')} />
                ),
                'td-trades',
              )}
            <div className="td-end" />
          </>
        }
      />
    </PageFrame>
  );
}

/** A held token's details, a full-screen dialog page; closes with false. */
export function openTokenDetails(held: token): void {
  // Started once per page, at the tap: the page is drawn a frame later and its loads need not
  // wait for that. They leave what they bring on the token.
  const provider = getit.get(PORTFOLIO_DATA);
  // None of the loads is awaited, so a slow or failing one does not hold back the page. The label
  // tells the loads apart.
  unawaited(provider.getTokenOHLCData(held), 'token series');
  unawaited(provider.getReflectionsData(held), 'token rewards');
  // Started along with the data, so the chart code is already on its way when the first candles
  // arrive.
  preloadChartLibrary();
  // Uses createElement because JSX reads a tag that starts with a lower-case letter as an HTML
  // element, not as a component. The page's close takes no argument and passes false on to the
  // page stack.
  pushPage<boolean>((close) => createElement(tokendetailsScreen, { selectedToken: held, close: () => close(false) }));
}

/**
 * This adds a type and assigns nothing. The member is optional, so callers have to check that it
 * is there before using it.
 */
declare global {
  interface Window {
    /** Test build only: opens the details of a held token (of the given wallet, else the first holding). */
    __openTokenDetails?: (address: string, walletAddress?: string) => Promise<boolean>;
  }
}

/** Opens the details of a held token by its address; false while no wallet holds it. */
export function openHeldTokenDetails(address: string, walletAddress?: string): boolean {
  // Without a wallet address every wallet stays in the search; with one, only wallets whose
  // address matches exactly, letter case included.
  const wallets = getit.get(PORTFOLIO_DATA).userPortfolio.wallets.filter((w) => walletAddress === undefined || w.address === walletAddress);
  // Wallets are searched in portfolio order and the first match wins. If two wallets hold the same
  // token, the first one's holding opens unless the caller names the other wallet.
  const held = wallets.flatMap((w) => w.tokens).find((x) => x.address === address);
  if (!held) return false;
  openTokenDetails(held);
  // True means that the page was pushed; its loads may still be running or may fail later.
  return true;
}
