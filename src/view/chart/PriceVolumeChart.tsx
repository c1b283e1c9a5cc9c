import { useMemo, type CSSProperties } from 'react';
import { EChart } from './EChart';
import { priceChartOption, type PriceChartColors, type PriceChartSpec } from './price_chart_option';
import { LoadingView } from '../LoadingView';

/** What a screen chooses; colours, fonts and sizes come from the current theme. */
export type PriceVolumeChartSpec = Omit<PriceChartSpec, 'colors' | 'labelFontSize' | 'watermarkFontSize' | 'fontFamily'>;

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

/**
 * A price and volume chart in the theme's colours. Pass a memoised `spec`: each new one redraws
 * the chart whole.
 */
export function PriceVolumeChart({ spec, aspectRatio, testId }: PriceVolumeChartProps) {
  const option = useMemo(() => priceChartOption({ ...spec, ...themed() }), [spec]);
  // Dates and numbers read left to right in every language.
  return (
    <div dir="ltr" style={{ width: '100%' }}>
      <EChart option={option} style={{ width: '100%', aspectRatio: String(aspectRatio) }} fallback={<LoadingView />} testId={testId} />
    </div>
  );
}
