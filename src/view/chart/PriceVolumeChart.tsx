import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { EChart, type ChartInstance } from './EChart';
import { drawnPriceBounds, priceChartOption, type PriceChartColors, type PriceChartSpec } from './price_chart_option';
import { nearestIndex, placeTips, tipTexts, TIP_HEIGHT, TIP_WIDTH, type PlacedTip } from './trackball';
import { LoadingView } from '../LoadingView';
import './PriceVolumeChart.css';

/** What a screen chooses; colours, fonts and sizes come from the current theme. */
export type PriceVolumeChartSpec = Omit<PriceChartSpec, 'colors' | 'labelFontSize' | 'watermarkFontSize' | 'fontFamily' | 'columns'>;

export interface PriceVolumeChartProps {
  readonly spec: PriceVolumeChartSpec;
  /** Width / height of the chart's box. */
  readonly aspectRatio: number;
  readonly testId?: string;
}

function themeVar(style: CSSStyleDeclaration, name: string, fallback: string): string {
  return style.getPropertyValue(name).trim() || fallback;
}

function px(text: string, fallback: number): number {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : fallback;
}

/** The theme's chart colours and text sizes, read when the option is built. */
function themed(): Pick<PriceChartSpec, 'colors' | 'labelFontSize' | 'watermarkFontSize' | 'fontFamily'> {
  const style = getComputedStyle(document.documentElement);
  const colors: PriceChartColors = {
    primary: themeVar(style, '--app-primary', '#f55705'),
    fillEnd: themeVar(style, '--app-chart-fill-end', '#ed5001'),
    volumeFill: themeVar(style, '--app-indicator', '#9e9e9e'),
    label: themeVar(style, '--app-text-button-color', '#555'),
  };
  return {
    colors,
    labelFontSize: px(themeVar(style, '--app-text-button-size', ''), 12),
    watermarkFontSize: px(themeVar(style, '--app-text-subtitle2-size', ''), 14),
    fontFamily: themeVar(style, '--app-font-family', 'sans-serif'),
  };
}

interface Trackball {
  readonly x: number;
  readonly top: number;
  readonly bottom: number;
  readonly tips: readonly PlacedTip[];
}

const pixelOf = (chart: ChartInstance, seriesIndex: number, at: [number, number]): [number, number] => {
  const p = chart.convertToPixel({ seriesIndex }, at) as number[];
  return [p[0] ?? Number.NaN, p[1] ?? Number.NaN];
};

/** The trackball for a tap at (x, y), or none when the tap is off the plot. */
function trackballAt(chart: ChartInstance, spec: PriceVolumeChartSpec, x: number, y: number): Trackball | null {
  if (!chart.containPixel({ gridIndex: 0 }, [x, y])) return null;
  const index = nearestIndex(spec.points, Number(chart.convertFromPixel({ xAxisIndex: 0 }, x)));
  const point = spec.points[index];
  const bounds = drawnPriceBounds(spec);
  if (point === undefined || bounds === null) return null;
  const date = point.date.getTime();
  const texts = tipTexts(point, spec.tooltipDecimals);
  const [px0, py] = pixelOf(chart, 0, [date, point.price]);
  const [, vy] = pixelOf(chart, 1, [date, point.volume]);
  const top = Number(chart.convertToPixel({ yAxisIndex: 0 }, bounds.max));
  const bottom = Number(chart.convertToPixel({ yAxisIndex: 0 }, bounds.min));
  const tips = placeTips(
    [
      { series: 'price', x: px0, y: py, text: texts.price },
      { series: 'volume', x: px0, y: vy, text: texts.volume },
    ],
    { width: chart.getWidth(), height: chart.getHeight() },
  );
  return { x: px0, top, bottom, tips };
}

/**
 * A price and volume chart in the theme's colours. A tap on the plot shows the trackball: a line
 * at the nearest candle and one tooltip at each of its points. Pass a memoised `spec`: each new
 * one redraws the chart whole.
 */
export function PriceVolumeChart({ spec, aspectRatio, testId }: PriceVolumeChartProps) {
  const box = useRef<HTMLDivElement>(null);
  // The box's width in px: the plot has no more pixel columns than that to draw points in.
  const [width, setWidth] = useState(0);
  const option = useMemo(() => priceChartOption({ ...spec, ...themed(), columns: Math.max(1, width) }), [spec, width]);
  const [trackball, setTrackball] = useState<Trackball | null>(null);
  const latestSpec = useRef(spec);
  latestSpec.current = spec;

  // A new series or a new size moves every point: the old trackball no longer marks one.
  useEffect(() => setTrackball(null), [spec]);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let shown = el.clientWidth;
    setWidth(shown);
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === shown) return;
      shown = el.clientWidth;
      setTrackball(null);
      setWidth(shown);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onReady = (chart: ChartInstance) => {
    chart.getZr().on('click', (e) => setTrackball(trackballAt(chart, latestSpec.current, e.offsetX, e.offsetY)));
  };

  // Dates and numbers read left to right in every language.
  return (
    <div ref={box} dir="ltr" className="price-chart">
      <EChart option={option} style={{ width: '100%', aspectRatio: String(aspectRatio) }} fallback={<LoadingView />} onReady={onReady} testId={testId} />
      {trackball && (
        <div className="price-chart-trackball" data-testid="chart-trackball" aria-live="polite">
          <div className="price-chart-trackball-line" style={{ left: trackball.x, top: trackball.top, height: Math.max(0, trackball.bottom - trackball.top) }} />
          {trackball.tips.map((tip) => (
            <div key={tip.series} className="price-chart-tip" style={tipStyle(tip)} data-testid="chart-trackball-tip" data-series={tip.series} data-x={tip.x} data-y={tip.y}>
              {tip.text}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

const tipStyle = (tip: PlacedTip): CSSProperties => ({ left: tip.left, top: tip.top, width: TIP_WIDTH, height: TIP_HEIGHT });
