import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { getit } from '../../getit';
import { PORTFOLIO_DATA } from '../../provider/provider_key';
import { useNotifier } from '../../provider/useNotifier';
import { AppTheme, colorToCss } from '../../utils/app_theme';
import { zelvorin_screen_i18n } from '../../translation/zelvorin_screen_i18n';
import { useT } from '../../translation/TranslationRoot';
import { EChart, type ChartOption } from '../chart/EChart';
import { Icon } from '../Icon';
import { LoadingView } from '../LoadingView';
import {
  getWalletChartItems,
  getWalletChartLegends,
  pieChartOption,
  pieLayout,
  pieSlices,
  type PieTheme,
} from './distribution_charts';
import './portfolio_distribution.css';

export interface PortfolioDistributionProps {
  /**
   * Whether the face shows. The view (and with it the chart library) is first built when it
   * does, so the first screen loads without the charts. Default true.
   */
  readonly shown?: boolean;
}

/** The back face of the portfolio card: the wallets' shares and the token values. */
export function PortfolioDistribution({ shown = true }: PortfolioDistributionProps = {}) {
  const provider = useNotifier(getit.get(PORTFOLIO_DATA));
  const t = useT(zelvorin_screen_i18n);
  const [everShown, setEverShown] = useState(shown);
  useEffect(() => {
    if (shown) setEverShown(true);
  }, [shown]);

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
      <TokenPie values={provider.portfolioDistributionData} />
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

function pieTheme(): PieTheme {
  const css = getComputedStyle(document.documentElement);
  const read = (name: string) => css.getPropertyValue(name).trim();
  return {
    legendColor: read('--app-text-bodyText2-color') || read('--app-text') || '#000000',
    legendFontSize: Number.parseFloat(read('--app-text-bodyText2-size')) || 14,
    fontFamily: read('--app-font-family') || 'sans-serif',
  };
}

const PIE_COLORS = AppTheme.getChartColors().map(colorToCss);

let measuring: CanvasRenderingContext2D | null = null;

/** The width of a legend text in the legend's font, px. */
function legendTextWidth(theme: PieTheme): (text: string) => number {
  measuring ??= document.createElement('canvas').getContext('2d');
  const ctx = measuring;
  if (!ctx) return (text) => text.length * theme.legendFontSize * 0.7;
  ctx.font = `${theme.legendFontSize}px ${theme.fontFamily}`;
  return (text) => ctx.measureText(text).width;
}

function TokenPie({ values }: { values: ReadonlyMap<string, number> }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // The theme's text colour is read at each build, so a theme change shows at the next one.
  const theme = pieTheme();
  // Every refresh makes a new map: the pie only draws (and animates) again when its content changed.
  const content = JSON.stringify([...values]);
  const slices = useMemo(() => pieSlices(values, PIE_COLORS), [content]);
  const layout = pieLayout(width, slices.map((s) => s.name), window.innerWidth, legendTextWidth(theme));
  const { legendColor, legendFontSize, fontFamily } = theme;
  const option = useMemo<ChartOption>(
    () => pieChartOption(slices, layout, { legendColor, legendFontSize, fontFamily }),
    // The layout is a fresh object at each build: only its numbers matter.
    [slices, layout.height, layout.centerX, layout.radius, layout.legendLeft, layout.legendTextWidth, legendColor, legendFontSize, fontFamily],
  );
  return (
    <div ref={box} className="distribution-pie" data-testid="token-pie">
      {width > 0 && <EChart option={option} style={{ height: layout.height }} fallback={<LoadingView />} testId="token-pie-chart" />}
    </div>
  );
}
