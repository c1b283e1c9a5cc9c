/*
 * Draws the wallets' shares as a bar of coloured boxes with a legend, and the token values as a
 * pie. The exported component listens to the portfolio provider and chooses between a loading
 * view, an empty shell and the full content. It hands the provider's maps down as props, and the
 * chart helpers turn them into boxes, legends and slices. The smaller components keep no state, so
 * what is drawn follows from the provider, the translation and whether the face has ever been
 * shown.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { getit } from '../../getit';
import { PORTFOLIO_DATA } from '../../provider/provider_key';
import { useNotifier } from '../../provider/useNotifier';
import { AppTheme, colorToCss } from '../../utils/app_theme';
import { zelvorin_screen_i18n } from '../../translation/zelvorin_screen_i18n';
import { useT } from '../../translation/TranslationRoot';
import { PieChart } from '../kit/chart/PieChart';
import { Icon } from '../kit/Icon';
import { LoadingView } from '../kit/LoadingView';
import { getWalletChartItems, getWalletChartLegends, pieSlices } from './distribution_charts';
import './portfolio_distribution.css';

export interface PortfolioDistributionProps {
  /**
   * Whether the face shows. The view is first built when it does, so the first screen is built
   * without the charts. Default true.
   */
  readonly shown?: boolean;
}

/** The back face of the portfolio card: the wallets' shares and the token values. */
export function PortfolioDistribution({ shown = true }: PortfolioDistributionProps = {}) {
  const provider = useNotifier(getit.get(PORTFOLIO_DATA));
  const t = useT(zelvorin_screen_i18n);
  // Goes from false to true and never back, so turning the card away again keeps the charts built.
  // When shown turns true later, one render still gives the empty shell; the effect then sets the
  // flag and the next render builds the charts.
  const [everShown, setEverShown] = useState(shown);
  useEffect(() => {
    if (shown) setEverShown(true);
  }, [shown]);

  // Both early returns stand below the hooks, so the hooks run in the same order whichever branch
  // is taken.
  if (!provider.isportfoliodistributionReady) return <LoadingView />;
  // Hidden until first turned to: thousands of wallets' boxes and legends cost nothing before.
  if (!everShown) return <div className="distribution" data-testid="portfolio-distribution" />;
  const shares = provider.portfolioWalletDistributionData;
  return (
    <div className="distribution" data-testid="portfolio-distribution">
      <h2 className="text-headline4 distribution-title">{t('Wallets distribution')}</h2>
      <RectangleChart shares={shares} />
      <RectangleChartLegends shares={shares} empty={t('No Wallet Selected')} />
      <h2 className="text-headline4 distribution-title">{t('Portfolio distribution')}</h2>
      <TokenPie values={provider.portfolioDistributionData} label={t('Portfolio distribution')} />
    </div>
  );
}

function RectangleChart({ shares }: { shares: ReadonlyMap<string, number> }) {
  return (
    <div className="distribution-bar" data-testid="wallets-share-bar">
      {getWalletChartItems(shares, 'var(--app-primary)').map((box, i) => (
        <div
          key={i}
          className="distribution-bar-box"
          style={{ flexGrow: box.flex, backgroundColor: box.color }}
          data-testid="wallets-share-box"
          data-flex={box.flex}
          data-color={box.color}
          title={box.name}
        />
      ))}
    </div>
  );
}

function RectangleChartLegends({ shares, empty }: { shares: ReadonlyMap<string, number>; empty: string }) {
  // The stylesheet gets the count as --legend-count, held at 1 or more, because the empty text
  // still takes one place when there are no legends.
  const legends = getWalletChartLegends(shares);
  return (
    <div className="distribution-legends" data-testid="wallets-share-legends" style={{ '--legend-count': String(Math.max(1, legends.length)) } as CSSProperties}>
      {legends.length === 0 ? (
        <span className="text-bodyText2 distribution-legends-empty">{empty}</span>
      ) : (
        legends.map((legend, i) => (
          <div key={i} className="distribution-legend" data-testid="wallets-share-legend" data-color={legend.color}>
            <span className="distribution-legend-mark">
              <Icon font="MaterialCommunityIcons" glyph={65089} size={16} color={legend.color} />
            </span>
            <span className="text-bodyText2 text-ellipsis distribution-legend-name" dir="auto">
              {legend.name}
            </span>
          </div>
        ))
      )}
    </div>
  );
}

/**
 * Converted once when the module loads, so renders share one array of CSS colours.
 */
const PIE_COLORS = AppTheme.getChartColors().map(colorToCss);

function TokenPie({ values, label }: { values: ReadonlyMap<string, number>; label: string }) {
  return (
    <div className="distribution-pie" data-testid="token-pie">
      <PieChart slices={pieSlices(values, PIE_COLORS)} label={label} testId="token-pie-chart" />
    </div>
  );
}
