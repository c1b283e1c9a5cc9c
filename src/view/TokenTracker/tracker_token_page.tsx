/*
 * Draws one token as a full page: a price and volume chart on top, then a card with its names,
 * three icon buttons and a column of labelled values. The token object supplies the data, and the
 * helpers from tracker_token_view turn it into the chart's zone, points and axes, the title, the
 * shortened address and the change row. The components here keep no state of their own, so new
 * figures show only on a new render, and the chart's series is read again only when the token, the
 * zone, the label alignment or `version` changes.
 */
import { useMemo, type ReactNode } from 'react';
import type { token } from '../../model/core/token';
import { unawaited } from '../../debug_log';
import { launchURL } from '../../platform/launcher';
import { useT } from '../../translation/TranslationRoot';
import { zelvorin_screen_i18n } from '../../translation/zelvorin_screen_i18n';
import { getCompactFormat } from '../../utils/helper';
import { PageFrame } from '../kit/PageFrame';
import { CardFrame } from '../kit/CardFrame';
import { Icon } from '../kit/Icon';
import { LoadingView } from '../kit/LoadingView';
import { TokenLogo } from '../kit/TokenLogo';
import { assetUrl } from '../kit/assets';
import { copyContractAddress } from '../copy_address';
import { PriceVolumeChart, usePreloadedChartLibrary, type PriceVolumeChartSpec } from '../kit/chart/PriceVolumeChart';
import { openAddAlertScreen } from '../Portfolio/add_alert';
import { cardAddress, changeRow, pairTitle, trackerChart, trackerChartZone, trackerPriceDecimals } from './tracker_token_view';
import '../kit/plain_button.css';
import './tracker_token_page.css';

/**
 * Used for the 24h change from 0 upwards. A theme variable, so the browser takes the colour from
 * the stylesheet.
 */
const GREEN = 'var(--app-gain)';
const RED = 'var(--app-loss)';

export interface TrackerTokenPageProps {
  /**
   * May stay the same object while its series is replaced; the chart's memo compares references,
   * so it would miss that without a higher `version`.
   */
  readonly token: token;
  /** Price labels set at the start of their tick (searched screen) or centred on it (tracked screen). */
  readonly labelAlign: 'start' | 'center';
  /** Grows with each notification of the state object, so the chart follows a new series. */
  readonly version: number;
  readonly close: () => void;
  readonly testId: string;
}

/**
 * One row of the card. With `onTap` the whole row becomes a button, otherwise a plain div;
 * `testId` marks the value alone, so a test reads it without the label. The last row passes
 * `divider={false}` to end the card without a line.
 */
function Tile({ label, value, color, divider = true, onTap, testId }: { label: string; value: string; color?: string; divider?: boolean; onTap?: () => void; testId?: string }) {
  const body = (
    <>
      <span className="tt-tile-label">{label}</span>
      <bdi className="tt-tile-value" style={color ? { color } : undefined} data-testid={testId}>
        {value}
      </bdi>
    </>
  );
  return (
    <>
      {onTap ? (
        <button type="button" className="tt-tile plain-button tap-target" onClick={onTap}>
          {body}
        </button>
      ) : (
        <div className="tt-tile">{body}</div>
      )}
      {divider && <div className="tt-divider" />}
    </>
  );
}

/**
 * Picks what stands in the chart's place. The zone is worked out on every render, the costlier
 * spec only when one of its inputs changes.
 */
function ChartArea({ t, labelAlign, version, noData }: { t: token; labelAlign: 'start' | 'center'; version: number; noData: string }) {
  const zone = trackerChartZone(t.OHLC);
  // Rebuilt on each notification (a new series), not on every render.
  const spec = useMemo<PriceVolumeChartSpec | null>(() => {
    // The test sits inside the memo because hooks must run on every render, whatever the zone.
    if (zone !== 'chart') return null;
    const chart = trackerChart(t.OHLC);
    // The axis gets one number of decimals, taken from the highest price, while the tooltip gets
    // the function itself and can choose by the tapped price: with a high of 2.5 the axis uses 2
    // decimals, yet a price of 0.05 gets 3.
    return {
      points: chart.points,
      bounds: chart.bounds,
      axisDecimals: chart.axisDecimals,
      tooltipDecimals: trackerPriceDecimals,
      volumeMax: chart.volumeMax,
      lineWidth: 2,
      timeSpan: chart.timeSpan,
      datePattern: 'HH:mm',
      labelAlign,
      watermark: 'zelvorin',
      hideBoundLabels: true,
    };
  }, [t, zone, labelAlign, version]);
  // `spec` is non-null exactly when the zone is 'chart', so one of the three children shows at a
  // time.
  return (
    <div className="tt-chart-zone" data-testid="tt-chart-zone" data-zone={zone}>
      {zone === 'loading' && <LoadingView className="tt-chart-loading" />}
      {zone === 'no-data' && <div className="tt-chart-box tt-no-data">{noData}</div>}
      {spec && <PriceVolumeChart spec={spec} aspectRatio={1.25} testId="tt-chart" />}
    </div>
  );
}

function beautifyIt(content: ReactNode): ReactNode {
  return (
    <CardFrame background="var(--app-accent-background)" radius={15} elevation={0} className="tt-card" testId="tt-card">
      {content}
    </CardFrame>
  );
}

/** The page both tracker token screens share: the day's chart and the token's card. */
export function TrackerTokenPage({ token: t, labelAlign, version, close, testId }: TrackerTokenPageProps) {
  const i18n = useT(zelvorin_screen_i18n);
  // Shared by the copy button and the address row. It copies the full address, although the row
  // shows the shortened one.
  const copy = () => copyContractAddress(t.address, i18n('Contract address has been copied'));
  // Without a link the Explorer button still shows, but its tap does nothing.
  const explorer = t.getExplorerLink();
  // Text and colour come from the same comparison, so sign and colour agree: -3.456 gives "-3.46%"
  // in red.
  const change = changeRow(t.change24h);
  // Called whatever the zone, whereas the chart itself mounts only once the series is ready and
  // has a candle.
  usePreloadedChartLibrary();
  return (
    <PageFrame
      title={
        <bdi dir="ltr" className="tt-title" data-testid="tt-title">
          {pairTitle(t.name)}
        </bdi>
      }
      onClose={close}
      closeIcon="back_ios"
      className="tracker-token"
      testId={testId}
    >
      <ChartArea t={t} labelAlign={labelAlign} version={version} noData={i18n('No Data')} />
      {beautifyIt(
        <>
          <div className="tt-head">
            <TokenLogo address={t.address} chain={t.blockchain} size={40} radius={8} />
            <div className="tt-names">
              <bdi className="tt-name">{t.name}</bdi>
              <bdi className="tt-sub">{`${t.symbol} - ${t.name}`}</bdi>
            </div>
            <button type="button" className="tt-icon-button tap-target" aria-label="New Alert" onClick={() => openAddAlertScreen(t)}>
              <Icon font="Ionicons" glyph={62264} color="var(--app-indicator)" />
            </button>
            <button type="button" className="tt-icon-button tap-target" aria-label="Copy" onClick={copy}>
              <Icon font="material" glyph="content_copy" color="var(--app-indicator)" />
            </button>
            <button type="button" className="tt-icon-button tap-target" aria-label="Explorer" onClick={() => explorer && unawaited(launchURL(explorer), 'explorer page')}>
              <img src={assetUrl(t.getExplorerLogo())} alt="" height={24} />
            </button>
          </div>
          <Tile label={t.symbol} value={t.name} />
          <Tile label={i18n('Address')} value={cardAddress(t.address)} onTap={copy} testId="tt-address" />
          <Tile label={i18n('Price')} value={t.getPrice()} testId="tt-price" />
          <Tile label={i18n('Total Supply')} value={getCompactFormat(t.totalSupply)} testId="tt-supply" />
          <Tile label={i18n('Marketcap')} value={t.getMarketCap()} testId="tt-marketcap" />
          <Tile label={i18n('24h change')} value={change.text} color={change.rises ? GREEN : RED} divider={false} testId="tt-change" />
        </>,
      )}
      <div className="tt-end" />
    </PageFrame>
  );
}
