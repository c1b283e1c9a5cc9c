import type { ComposeOption, ECharts } from 'echarts/core';
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts';
import type {
  AxisPointerComponentOption,
  GraphicComponentOption,
  GridComponentOption,
  LegendComponentOption,
  TooltipComponentOption,
} from 'echarts/components';

/** An option of the charts the kit loads: line (area), bar and pie series with grid, tooltip, legend and graphic. */
export type ChartOption = ComposeOption<
  | LineSeriesOption
  | BarSeriesOption
  | PieSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | AxisPointerComponentOption
  | LegendComponentOption
  | GraphicComponentOption
>;

export type ChartInstance = ECharts;

export type ChartRenderer = 'canvas' | 'svg';

declare global {
  interface Window {
    /** Browser tests: draw every chart with this renderer (SVG lets a test read the labels). */
    __chartRenderer?: ChartRenderer;
  }
}

/** Canvas, unless a test asked for SVG before the app loaded. */
export function defaultChartRenderer(): ChartRenderer {
  return typeof window !== 'undefined' && window.__chartRenderer === 'svg' ? 'svg' : 'canvas';
}
