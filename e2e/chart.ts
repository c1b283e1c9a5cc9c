import { expect, type Locator } from '@playwright/test';

/** A label as drawn, in page pixels. */
export interface DrawnLabel {
  readonly text: string;
  readonly top: number;
  readonly bottom: number;
}

/**
 * The price-axis labels of an SVG-drawn chart, top to bottom: the texts that are numbers (the
 * date labels read "HH:mm", the watermark is a word). Waits for the chart to be drawn.
 */
export async function drawnPriceLabels(chart: Locator): Promise<DrawnLabel[]> {
  await expect(chart).toHaveAttribute('data-chart-ready', 'true');
  await expect.poll(() => chart.locator('svg text').count()).toBeGreaterThan(1);
  const labels = await chart.locator('svg text').evaluateAll((texts) =>
    texts.map((t) => {
      const r = t.getBoundingClientRect();
      return { text: t.textContent ?? '', top: r.top, bottom: r.bottom };
    }),
  );
  return labels.filter((l) => /^-?\d+(\.\d+)?$/.test(l.text)).sort((a, b) => a.top - b.top);
}

/** Every label reads apart from its neighbours, none covers another, and they fall top to bottom. */
export function expectReadableAxis(labels: readonly DrawnLabel[]): void {
  const texts = labels.map((l) => l.text);
  expect(labels.length, texts.join(' ')).toBeGreaterThanOrEqual(2);
  for (let i = 1; i < labels.length; i++) {
    expect(texts[i], texts.join(' ')).not.toBe(texts[i - 1]);
    expect(Number(texts[i]), texts.join(' ')).toBeLessThan(Number(texts[i - 1]));
    expect(labels[i]!.top, texts.join(' ')).toBeGreaterThanOrEqual(labels[i - 1]!.bottom);
  }
}

/**
 * Taps the chart at a fraction of its width and height, once it is drawn and stands still: a
 * page that is still sliding in would move it away between measuring and tapping.
 */
export async function tapChart(chart: Locator, fx: number, fy: number): Promise<void> {
  await expect(chart).toHaveAttribute('data-chart-ready', 'true');
  await chart.evaluate((el) =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect instanceof KeyframeEffect && a.effect.target?.contains(el))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const box = (await chart.boundingBox())!;
  await chart.page().touchscreen.tap(box.x + box.width * fx, box.y + box.height * fy);
}
