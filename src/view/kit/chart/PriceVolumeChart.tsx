import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { flushSync } from 'react-dom';
import { chartLayout, LABEL_LINE_HEIGHT, type ChartLayout, type PlacedLabel, type Size } from './chart_layout';
import { priceChartPlan, samePlan, type PriceChartColors, type PriceChartPlan, type PriceChartSpec } from './price_chart_option';
import { nearestIndex, placeTips, tipTexts, TIP_HEIGHT, TIP_WIDTH, type PlacedTip } from './trackball';
import type { DrawnChart } from './time_chart_library';
import { LoadingView } from '../LoadingView';
import { usePageShown } from '../page_shown';
import { nextPaint } from '../after_paint';
import './PriceVolumeChart.css';

/** What a screen chooses; colours, fonts and sizes come from the current theme. */
export type PriceVolumeChartSpec = Omit<PriceChartSpec, 'colors' | 'labelFontSize' | 'watermarkFontSize' | 'fontFamily' | 'columns'>;

export interface PriceVolumeChartProps {
  readonly spec: PriceVolumeChartSpec;
  /** Width / height of the chart's box. */
  readonly aspectRatio: number;
  readonly testId?: string;
}

type ChartLibrary = typeof import('./time_chart_library');

let library: Promise<ChartLibrary> | null = null;
/** The library once it has loaded. */
let loaded: ChartLibrary | null = null;

/** Loads the chart library once (its own chunk); a screen may call it early to have it ready. */
export function loadChartLibrary(): Promise<ChartLibrary> {
  library ??= import('./time_chart_library').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed load (a dropped connection) may be tried again by the next chart.
      library = null;
      throw error;
    },
  );
  return library;
}

/**
 * For a page whose chart may come with data still on its way: starts loading the library as the
 * page opens (it downloads while the page is drawn), so the chart draws as soon as its data is in.
 */
/** Starts loading the library for a chart about to be shown; a failed load is tried again by the chart itself. */
export function preloadChartLibrary(): void {
  loadChartLibrary().catch(() => undefined);
}

export function usePreloadedChartLibrary(): void {
  useEffect(preloadChartLibrary, []);
}

function themeVar(style: CSSStyleDeclaration, name: string, fallback: string): string {
  return style.getPropertyValue(name).trim() || fallback;
}

function px(text: string, fallback: number): number {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : fallback;
}

/** The theme's chart colours and text sizes, read when the plan is made. */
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

let measuring: CanvasRenderingContext2D | null = null;

/** Widths of texts in the labels' font, as the page sets them. */
function textMeasure(plan: PriceChartPlan): (text: string) => number {
  measuring ??= document.createElement('canvas').getContext('2d');
  const ctx = measuring;
  if (ctx === null) return (text) => text.length * plan.labelFontSize * 0.6;
  ctx.font = `${plan.labelFontSize}px ${plan.fontFamily}`;
  // A px of room for the page's own rounding of the text.
  return (text) => Math.ceil(ctx.measureText(text).width) + 1;
}

interface Trackball {
  readonly x: number;
  readonly top: number;
  readonly bottom: number;
  readonly tips: readonly PlacedTip[];
}

/** The trackball for a tap at (x, y) in the box, or none when the tap is off the plot. */
function trackballAt(chart: DrawnChart, spec: PriceVolumeChartSpec, layout: ChartLayout, box: Size, x: number, y: number): Trackball | null {
  const { plot } = layout;
  if (x < plot.left || x > plot.left + plot.width || y < plot.top || y > plot.top + plot.height) return null;
  const point = spec.points[nearestIndex(spec.points, chart.timeAt(x))];
  if (point === undefined) return null;
  const date = point.date.getTime();
  const texts = tipTexts(point, spec.tooltipDecimals);
  const [px0, py] = chart.pixelOf('price', date, point.price);
  const [, vy] = chart.pixelOf('volume', date, point.volume);
  const tips = placeTips(
    [
      { series: 'price', x: px0, y: py, text: texts.price },
      { series: 'volume', x: px0, y: vy, text: texts.volume },
    ],
    box,
  );
  return { x: px0, top: plot.top, bottom: plot.top + plot.height, tips };
}

/** The drawn vertices as "x,y x,y …" for the test build, which reads what was drawn from them. */
const verticesText = (chart: DrawnChart, series: 'price' | 'volume'): string =>
  chart
    .vertices(series)
    .map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`)
    .join(' ');

/**
 * A price and volume chart in the theme's colours. The page shows first: the chart is drawn
 * in a frame after the page's first paint, once the library has loaded. A tap on the plot shows
 * the trackball: a line at the nearest candle and one tooltip at each of its points. A new
 * `spec` redraws the chart whole when it draws anything else than the last one.
 */
export function PriceVolumeChart({ spec, aspectRatio, testId }: PriceVolumeChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvasHost = useRef<HTMLDivElement>(null);
  const chart = useRef<DrawnChart | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  const page = usePageShown();
  // The page shows first: drawn at once only on a page already painted (data that came later).
  const [lib, setLib] = useState<ChartLibrary | null>(() => (page?.shown() === true ? loaded : null));
  // The layout the library last finished drawing: the chart is ready once it is the current one.
  const [drawnLayout, setDrawnLayout] = useState<ChartLayout | null>(null);
  const [failed, setFailed] = useState(false);
  const [trackball, setTrackball] = useState<Trackball | null>(null);

  // Once per chart: the library stays once it is there.
  useEffect(() => {
    if (lib !== null) return;
    let gone = false;
    Promise.all([loadChartLibrary(), page?.whenShown ?? nextPaint()]).then(
      ([loaded]) => {
        if (!gone) setLib(loaded);
      },
      (error: unknown) => {
        console.warn('The chart library could not be loaded:', error instanceof Error ? error.message : error);
        if (!gone) setFailed(true);
      },
    );
    return () => {
      gone = true;
    };
  }, []);

  // The box's size in px: the plot has no more pixel columns than its width to draw points in.
  // Read as the page lays out (no layout forced mid-render), and drawn in that same frame.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let shown: Size = { width: 0, height: 0 };
    const observer = new ResizeObserver(() => {
      const next = { width: el.clientWidth, height: el.clientHeight };
      if (next.width === shown.width && next.height === shown.height) return;
      shown = next;
      flushSync(() => {
        setTrackball(null);
        setSize(next.width > 0 && next.height > 0 ? next : null);
      });
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const lastPlan = useRef<PriceChartPlan | null>(null);
  // Made once the chart may draw: a page's first frame has no work of the chart's in it.
  const plan = useMemo(() => {
    if (size === null || lib === null) return null;
    const next = priceChartPlan({ ...spec, ...themed(), columns: Math.max(1, size.width) });
    // The same chart again (a notification that brought no new candle): kept, not redrawn.
    return lastPlan.current !== null && samePlan(lastPlan.current, next) ? lastPlan.current : next;
  }, [spec, size, lib]);
  lastPlan.current = plan;
  const layout = useMemo(() => (plan === null || size === null ? null : chartLayout(plan, size, textMeasure(plan))), [plan, size]);
  const canDraw = lib !== null && plan !== null && layout !== null && size !== null;
  const ready = canDraw && drawnLayout === layout;

  // A new series or a new size moves every point: the old trackball no longer marks one.
  useEffect(() => setTrackball(null), [plan]);

  // Drawn before the commit is painted, so the labels and the series show together.
  useLayoutEffect(() => {
    const host = canvasHost.current;
    if (!canDraw || !host) return;
    const drawn = lib.drawChart(host, plan, layout, size, (done) => {
      const el = box.current;
      if (import.meta.env.MODE === 'e2e' && el) {
        el.dataset.priceLine = verticesText(done, 'price');
        el.dataset.volumeLine = verticesText(done, 'volume');
      }
      // Ready in the frame the canvas shows in, not a scheduler task later.
      flushSync(() => setDrawnLayout(layout));
    });
    chart.current = drawn;
    return () => {
      drawn.destroy();
      chart.current = null;
    };
  }, [canDraw, lib, plan, layout, size]);

  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    const el = box.current;
    if (!ready || !chart.current || !layout || !size || !el) return;
    const r = el.getBoundingClientRect();
    setTrackball(trackballAt(chart.current, spec, layout, size, e.clientX - r.left, e.clientY - r.top));
  };

  // Dates and numbers read left to right in every language.
  return (
    <div dir="ltr" className="price-chart">
      <div ref={box} className="kit-chart price-chart-box" style={{ aspectRatio: String(aspectRatio) }} data-testid={testId} data-chart-ready={ready} onClick={onTap}>
        {canDraw && (
          <>
            <span className="price-chart-watermark" data-testid="chart-watermark" style={watermarkStyle(plan)}>
              {plan.watermark}
            </span>
            <div ref={canvasHost} className="price-chart-canvas" />
            <ChartLabels plan={plan} labels={layout.priceLabels} kind="price" />
            <ChartLabels plan={plan} labels={layout.dateLabels} kind="date" />
          </>
        )}
        {!canDraw && !failed && <LoadingView />}
      </div>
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

/** The axis labels as text set over the plot, where the layout put them. */
function ChartLabels({ plan, labels, kind }: { plan: PriceChartPlan; labels: readonly PlacedLabel[]; kind: 'price' | 'date' }) {
  const font: CSSProperties = { color: plan.colors.label, fontSize: plan.labelFontSize, lineHeight: `${plan.labelFontSize * LABEL_LINE_HEIGHT}px`, fontFamily: plan.fontFamily };
  return labels.map((l) => (
    <span key={l.value} className={`price-chart-label price-chart-label-${kind}`} data-testid={`chart-${kind}-label`} style={{ ...font, left: l.left, top: l.top, width: l.width, height: l.height }}>
      {l.text}
    </span>
  ));
}

const watermarkStyle = (plan: PriceChartPlan): CSSProperties => ({ color: plan.colors.primary, fontSize: plan.watermarkFontSize, fontFamily: plan.fontFamily });

const tipStyle = (tip: PlacedTip): CSSProperties => ({ left: tip.left, top: tip.top, width: TIP_WIDTH, height: TIP_HEIGHT });
