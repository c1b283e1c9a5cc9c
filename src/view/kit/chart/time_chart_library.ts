/**
 * Draws a price chart's plan on a canvas: the volume area beneath the price's gradient area,
 * the grid lines of the round ticks, and the date axis line with its ticks. The labels and the
 * watermark are text over and under it (`PriceVolumeChart`). Loaded on demand, in its own chunk:
 * the first screens never need it.
 */
import uPlot from 'uplot';
import type { ChartLayout, Size } from './chart_layout';
import type { ChartSeries, PriceChartPlan } from './price_chart_option';

export type { ChartSeries } from './price_chart_option';

/** Point in CSS px from the chart box's top-left corner. */
export type BoxPoint = [x: number, y: number];

export interface DrawnChart {
  /** The time under a box x. */
  timeAt(x: number): number;
  /** Where a value of a series is drawn at a time. */
  pixelOf(series: ChartSeries, time: number, value: number): BoxPoint;
  /** The vertices of a series as drawn, left to right. */
  vertices(series: ChartSeries): BoxPoint[];
  destroy(): void;
}

/** The axis line's grey and the length of its ticks, below the line. */
const AXIS_COLOR = '#6E7079';
const TICK_LENGTH = 5;
const DOT_SIZE = 6;
const DOT_GREY = '#9e9e9e';
/** Grid lines this wide, in px: a faint hint of the round ticks. */
const GRID_WIDTH = 0.05;

const SCALE: Record<ChartSeries, string> = { price: 'y', volume: 'v' };

/**
 * The series on one time list, in drawing order (a thinned series keeps its own points): a
 * value missing from one is a gap it spans.
 */
function aligned(plan: PriceChartPlan): uPlot.AlignedData {
  const at = new Map<number, (number | null)[]>();
  plan.drawOrder.forEach((name, k) => {
    const s = plan[name];
    s.times.forEach((t, i) => {
      const row = at.get(t) ?? plan.drawOrder.map(() => null);
      row[k] = s.values[i]!;
      at.set(t, row);
    });
  });
  const times = [...at.keys()].sort((a, b) => a - b);
  return [times, ...plan.drawOrder.map((_, k) => times.map((t) => at.get(t)![k]!))];
}

/** A CSS colour with its opacity multiplied by `opacity`, as the canvas reads the colour. */
function faded(ctx: CanvasRenderingContext2D, color: string, opacity: number): string {
  const before = ctx.fillStyle;
  ctx.fillStyle = color;
  // The canvas gives back "#rrggbb", or "rgba(r, g, b, a)" for a colour with an opacity.
  const read = String(ctx.fillStyle);
  ctx.fillStyle = before;
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(read);
  if (hex) return `rgba(${hex.slice(1).map((h) => Number.parseInt(h, 16)).join(', ')}, ${opacity})`;
  const rgba = /^rgba\(([^,]+),([^,]+),([^,]+),([^)]+)\)$/.exec(read);
  if (rgba) return `rgba(${rgba[1]},${rgba[2]},${rgba[3]}, ${Number(rgba[4]) * opacity})`;
  return read;
}

/**
 * Draws the plan into `host`. The library lays out and draws at the end of the current task;
 * `onDrawn` is called each time it has drawn, when `DrawnChart`'s pixels hold.
 */
export function drawChart(host: HTMLElement, plan: PriceChartPlan, layout: ChartLayout, box: Size, onDrawn: (chart: DrawnChart) => void): DrawnChart {
  const { plot } = layout;
  const { colors } = plan;
  const range = (r: { min: number; max: number }): uPlot.Scale => ({ auto: false, range: () => [r.min, r.max] });
  const gradient = (u: uPlot): CanvasGradient => {
    // From the series' highest point to the foot of the plot, as an area's own box.
    let top = plan.priceRange.max;
    let high = Number.NEGATIVE_INFINITY;
    for (const v of plan.price.values) if (v > high) high = v;
    if (Number.isFinite(high)) top = Math.min(high, plan.priceRange.max);
    const y0 = u.valToPos(top, 'y', true);
    const y1 = u.bbox.top + u.bbox.height;
    const g = u.ctx.createLinearGradient(0, Number.isFinite(y0) && y0 < y1 ? y0 : u.bbox.top, 0, y1);
    g.addColorStop(0, faded(u.ctx, colors.primary, plan.areaOpacity));
    g.addColorStop(0.99, faded(u.ctx, colors.fillEnd, plan.areaOpacity));
    return g;
  };
  const underSeries = (u: uPlot) => {
    const { ctx } = u;
    const r = uPlot.pxRatio;
    const left = u.bbox.left;
    const right = u.bbox.left + u.bbox.width;
    ctx.save();
    ctx.strokeStyle = colors.label;
    ctx.lineWidth = GRID_WIDTH * r;
    ctx.beginPath();
    for (const v of plan.gridValues) {
      const y = Math.round(u.valToPos(v, 'y', true));
      ctx.moveTo(left, y);
      ctx.lineTo(right, y);
    }
    ctx.stroke();
    if (plan.showDates) {
      const y = Math.round(u.bbox.top + u.bbox.height) + 0.5 * r;
      ctx.strokeStyle = AXIS_COLOR;
      ctx.lineWidth = r;
      ctx.beginPath();
      ctx.moveTo(left, y);
      ctx.lineTo(right, y);
      for (const t of layout.dateTicks) {
        const x = Math.round(u.valToPos(t, 'x', true)) + 0.5 * r;
        ctx.moveTo(x, y);
        ctx.lineTo(x, y + TICK_LENGTH * r);
      }
      ctx.stroke();
    }
    ctx.restore();
  };
  const dots = (color: string): uPlot.Series.Points => ({ show: plan.dot, size: DOT_SIZE, width: 0, fill: color, stroke: color });
  const look: Record<ChartSeries, uPlot.Series> = {
    volume: { scale: SCALE.volume, stroke: 'transparent', width: 0, fill: colors.volumeFill, spanGaps: true, points: dots(DOT_GREY) },
    price: { scale: SCALE.price, stroke: colors.primary, width: plan.lineWidth, fill: gradient, spanGaps: true, points: dots(colors.primary) },
  };
  const u = new uPlot(
    {
      width: box.width,
      height: box.height,
      padding: [plot.top, box.width - plot.left - plot.width, box.height - plot.top - plot.height, plot.left],
      legend: { show: false },
      cursor: { show: false },
      select: { show: false, left: 0, top: 0, width: 0, height: 0 },
      scales: { x: { time: false, ...range(plan.timeRange) }, y: range(plan.priceRange), v: range(plan.volumeRange) },
      axes: [{ show: false }, { show: false }],
      series: [{}, ...plan.drawOrder.map((name) => look[name])],
      hooks: { drawAxes: [underSeries], draw: [() => onDrawn(drawn)] },
    },
    aligned(plan),
    host,
  );
  // Where the plot starts in the box, as the library laid it out.
  const origin = (): BoxPoint => [u.bbox.left / uPlot.pxRatio, u.bbox.top / uPlot.pxRatio];
  const pixelOf = (series: ChartSeries, time: number, value: number): BoxPoint => {
    const [x0, y0] = origin();
    return [x0 + u.valToPos(time, 'x'), y0 + u.valToPos(value, SCALE[series])];
  };
  const drawn: DrawnChart = {
    timeAt: (x) => u.posToVal(x - origin()[0], 'x'),
    pixelOf,
    vertices: (series) => {
      const [times, ...values] = u.data;
      const ys = values[plan.drawOrder.indexOf(series)]!;
      const out: BoxPoint[] = [];
      times.forEach((t, i) => {
        const v = ys[i];
        if (v !== null && v !== undefined) out.push(pixelOf(series, t, v));
      });
      return out;
    },
    destroy: () => u.destroy(),
  };
  return drawn;
}
