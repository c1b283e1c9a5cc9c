import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { legendRows, legendTextLeft, LEGEND_MARK, onChart, pieCenterY, pieLayout, sectorPath, type PieSlice, type TextWidth } from './pie_geometry';
import { change, cubicInOut, CHANGE_MS, frameAt, opening, OPENING_MS, restingSlices, type DrawnSlice, type Motion } from './pie_motion';
import './PieChart.css';

export type { PieSlice } from './pie_geometry';

export interface PieChartProps {
  /** In drawing order, clockwise from 12 o'clock. */
  readonly slices: readonly PieSlice[];
  /** The chart's accessible name. */
  readonly label: string;
  readonly testId?: string;
  readonly className?: string;
}

interface PieTheme {
  /** Legend text colour and size (body text 2). */
  readonly legendColor: string;
  readonly legendFontSize: number;
  readonly fontFamily: string;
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

// The labels: black bold 12 px on a rounded grey ground.
const LABEL_SIZE = 12;
const LABEL_PAD_X = 4;
const LABEL_PAD_Y = 2;
const LABEL_CORNER = 4;
const LABEL_GROUND = '#eeeeee';
const LABEL_COLOR = '#000000';

let measuring: CanvasRenderingContext2D | null = null;

/** The width of a text in a CSS font, px. */
function textWidthIn(font: string, size: number): TextWidth {
  measuring ??= document.createElement('canvas').getContext('2d');
  const ctx = measuring;
  if (!ctx) return (text) => text.length * size * 0.7;
  return (text) => {
    ctx.font = font;
    return ctx.measureText(text).width;
  };
}

/** False until the frame after the first paint, so what surrounds the chart shows without waiting for it. */
function useDrawnAfterPaint(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // The first frame paints the page; the chart comes in the next.
    let request = requestAnimationFrame(() => {
      request = requestAnimationFrame(() => setDrawn(true));
    });
    return () => cancelAnimationFrame(request);
  }, []);
  return drawn;
}

type Moving = 'opening' | 'changing' | 'rest';

interface Running {
  readonly target: readonly DrawnSlice[];
  readonly motion: Motion;
  readonly kind: Exclude<Moving, 'rest'>;
  readonly began: number;
  readonly duration: number;
}

/** The slices of the frame to draw: opening once drawn, then moving to each new content. */
function usePieMotion(target: readonly DrawnSlice[], drawn: boolean): { slices: readonly DrawnSlice[]; moving: Moving } {
  // What the last frame drew (null before the first), and the motion under way.
  const shown = useRef<readonly DrawnSlice[] | null>(null);
  const running = useRef<Running | null>(null);
  const [frame, setFrame] = useState<{ slices: readonly DrawnSlice[]; kind: Running['kind'] } | null>(null);

  // Before the paint, so a new content never shows at rest before its motion starts.
  useLayoutEffect(() => {
    if (!drawn) return;
    let run = running.current;
    // The same content again (an effect run twice): the motion goes on where it was.
    if (run === null || run.target !== target) {
      const first = shown.current === null;
      run = {
        target,
        motion: first ? opening(target) : change(shown.current!, target),
        kind: first ? 'opening' : 'changing',
        began: performance.now(),
        duration: first ? OPENING_MS : CHANGE_MS,
      };
      running.current = run;
    }
    const { motion, kind, began, duration } = run;
    let request = 0;
    const step = () => {
      const p = Math.min(1, (performance.now() - began) / duration);
      if (p >= 1) {
        shown.current = target;
        setFrame(null);
        return;
      }
      const slices = frameAt(motion, cubicInOut(p));
      shown.current = slices;
      setFrame({ slices, kind });
      request = requestAnimationFrame(step);
    };
    step();
    return () => cancelAnimationFrame(request);
  }, [drawn, target]);

  return frame === null ? { slices: target, moving: 'rest' } : { slices: frame.slices, moving: frame.kind };
}

/**
 * A pie with its legend to the right: slices from 12 o'clock clockwise, each label on its slice,
 * drawn in SVG the frame after the page around it has shown; it opens in 800 ms and moves to a
 * new content in 500 ms. As wide as its box, at most the screen's width.
 */
export function PieChart({ slices, label, testId, className }: PieChartProps) {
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

  const drawn = useDrawnAfterPaint();
  // A new list of the same slices (each refresh makes one) moves nothing.
  const content = JSON.stringify(slices);
  const target = useMemo(() => restingSlices(slices), [content]);
  const { slices: frame, moving } = usePieMotion(target, drawn);

  // The theme is read at each build, so a theme change shows at the next one.
  const theme = pieTheme();
  const legendWidth = textWidthIn(`${theme.legendFontSize}px ${theme.fontFamily}`, theme.legendFontSize);
  const labelWidth = textWidthIn(`bold ${LABEL_SIZE}px ${theme.fontFamily}`, LABEL_SIZE);
  const layout = pieLayout(width, slices.map((s) => s.name), window.innerWidth, legendWidth);
  const cy = pieCenterY(layout);
  const showing = drawn && width > 0;

  return (
    <div
      ref={box}
      className={['kit-pie', className].filter(Boolean).join(' ')}
      style={width > 0 ? { height: layout.height } : undefined}
      data-testid={testId}
      data-chart-ready={showing}
      data-motion={showing ? moving : undefined}
    >
      {showing && (
        <svg width={width} height={layout.height} role="img" aria-label={label} fontFamily={theme.fontFamily}>
          {frame.map((s) => (
            <path key={s.name} d={sectorPath(layout.centerX, cy, layout.radius, s.start, s.end)} fill={s.color} opacity={s.opacity < 1 ? s.opacity : undefined} />
          ))}
          {frame.map((s) => {
            if (s.label === null || s.labelAt === null) return null;
            const at = onChart(s.labelAt, layout);
            const w = labelWidth(s.label) + 2 * LABEL_PAD_X;
            const h = LABEL_SIZE + 2 * LABEL_PAD_Y;
            return (
              <g key={s.name} transform={`translate(${at.x} ${at.y})`} opacity={s.labelOpacity < 1 ? s.labelOpacity : undefined}>
                <rect x={-w / 2} y={-h / 2} width={w} height={h} rx={LABEL_CORNER} fill={LABEL_GROUND} />
                <text textAnchor="middle" dominantBaseline="central" fill={LABEL_COLOR} fontSize={LABEL_SIZE} fontWeight="bold">
                  {s.label}
                </text>
              </g>
            );
          })}
          {legendRows(slices, layout, theme.legendFontSize, legendWidth).map((row, i) => (
            <g key={i}>
              <circle cx={layout.legendLeft + LEGEND_MARK / 2} cy={row.y} r={LEGEND_MARK / 2} fill={row.color} />
              <text x={legendTextLeft(layout)} y={row.y} dominantBaseline="central" fill={theme.legendColor} fontSize={theme.legendFontSize}>
                {row.text}
              </text>
            </g>
          ))}
        </svg>
      )}
    </div>
  );
}
