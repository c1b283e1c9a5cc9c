import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { defaultChartRenderer, type ChartInstance, type ChartOption, type ChartRenderer } from './chart_option';

export type { ChartInstance, ChartOption, ChartRenderer } from './chart_option';

type ChartLibrary = typeof import('./chart_library');

let library: Promise<ChartLibrary> | null = null;

/** Loads the chart library once; a screen may call it early to have it ready. */
export function loadChartLibrary(): Promise<ChartLibrary> {
  library ??= import('./chart_library').catch((error: unknown) => {
    // A failed load (a dropped connection) may be tried again by the next chart.
    library = null;
    throw error;
  });
  return library;
}

export interface EChartProps {
  readonly option: ChartOption;
  /** Default canvas, or what the browser tests asked for (`window.__chartRenderer`). */
  readonly renderer?: ChartRenderer;
  /** Shown while the library loads (nothing by default). */
  readonly fallback?: ReactNode;
  /** Called once the chart exists, to listen to its events. */
  readonly onReady?: (chart: ChartInstance) => void;
  readonly className?: string;
  /** The chart fills this box; give it a size (height, or an aspect ratio). */
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * A chart drawn from an option. The library loads lazily the first time a chart is shown; the
 * chart follows the box's size and each new option replaces the previous one whole.
 */
export function EChart({ option, renderer, fallback = null, onReady, className, style, testId }: EChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ChartInstance | null>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const latestOption = useRef(option);
  latestOption.current = option;
  const latestReady = useRef(onReady);
  latestReady.current = onReady;
  const chosen = renderer ?? defaultChartRenderer();

  useEffect(() => {
    let disposed = false;
    let observer: ResizeObserver | null = null;
    loadChartLibrary().then(
      ({ init }) => {
        const el = box.current;
        if (disposed || !el) return;
        const instance = init(el, undefined, { renderer: chosen });
        chart.current = instance;
        instance.setOption(latestOption.current, { notMerge: true });
        observer = new ResizeObserver(() => instance.resize());
        observer.observe(el);
        setReady(true);
        latestReady.current?.(instance);
      },
      (error: unknown) => {
        console.warn('The chart library could not be loaded:', error instanceof Error ? error.message : error);
        if (!disposed) setFailed(true);
      },
    );
    return () => {
      disposed = true;
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = null;
      setReady(false);
    };
  }, [chosen]);

  useEffect(() => {
    if (ready) chart.current?.setOption(option, { notMerge: true });
  }, [option, ready]);

  return (
    <div className={['kit-chart', className].filter(Boolean).join(' ')} style={{ position: 'relative', ...style }} data-testid={testId} data-chart-ready={ready}>
      <div ref={box} style={{ position: 'absolute', inset: 0 }} />
      {!ready && !failed && fallback}
    </div>
  );
}
