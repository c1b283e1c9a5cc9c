import { expect, type Locator, type Page } from '@playwright/test';

/** A label as drawn, in page pixels. */
export interface DrawnLabel {
  readonly text: string;
  readonly top: number;
  readonly bottom: number;
}

/** The price-axis labels of a chart, top to bottom, as set over it. Waits for the chart to be drawn. */
export async function drawnPriceLabels(chart: Locator): Promise<DrawnLabel[]> {
  await expect(chart).toHaveAttribute('data-chart-ready', 'true');
  const labels = chart.getByTestId('chart-price-label');
  await expect.poll(() => labels.count()).toBeGreaterThan(1);
  const drawn = await labels.evaluateAll((texts) =>
    texts.map((t) => {
      const r = t.getBoundingClientRect();
      return { text: t.textContent ?? '', top: r.top, bottom: r.bottom };
    }),
  );
  return drawn.sort((a, b) => a.top - b.top);
}

export type Vertex = readonly [x: number, y: number];

/**
 * The vertices of a drawn series in px from the chart box's top-left corner, left to right, as
 * the test build's chart gives them (from the chart library's own value-to-pixel mapping).
 */
export async function drawnLine(chart: Locator, series: 'price' | 'volume'): Promise<Vertex[]> {
  await expect(chart).toHaveAttribute('data-chart-ready', 'true');
  const text = (await chart.getAttribute(series === 'price' ? 'data-price-line' : 'data-volume-line')) ?? '';
  return text
    .split(' ')
    .filter(Boolean)
    .map((pair) => pair.split(',').map(Number) as unknown as Vertex);
}

/** Distance from a point to the polyline through `line`. */
export function distanceToLine(line: readonly Vertex[], x: number, y: number): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < line.length; i++) {
    const [ax, ay] = line[i]!;
    const [bx, by] = line[Math.min(i + 1, line.length - 1)]!;
    const dx = bx - ax;
    const dy = by - ay;
    const t = dx === 0 && dy === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    best = Math.min(best, Math.hypot(x - (ax + t * dx), y - (ay + t * dy)));
  }
  return best;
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

/**
 * Watches, frame by frame, for the page `pageTestId` to appear: `firstFrame()` then tells whether
 * its chart `chartTestId` was already drawn in the first frame the page was painted in.
 */
export async function watchFirstFrame(page: Page, pageTestId: string, chartTestId: string): Promise<{ firstFrame: () => Promise<{ seen: boolean; chartReady: boolean }> }> {
  await page.evaluate(
    ([p, c]) => {
      const w = window as unknown as { __firstFrame?: { seen: boolean; chartReady: boolean } };
      w.__firstFrame = { seen: false, chartReady: false };
      const frame = () => {
        if (document.querySelector(`[data-testid="${p}"]`)) {
          w.__firstFrame = { seen: true, chartReady: document.querySelector(`[data-testid="${c}"]`)?.getAttribute('data-chart-ready') === 'true' };
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    [pageTestId, chartTestId] as const,
  );
  return {
    firstFrame: async () => {
      await expect.poll(() => page.evaluate(() => (window as unknown as { __firstFrame: { seen: boolean } }).__firstFrame.seen)).toBe(true);
      return page.evaluate(() => (window as unknown as { __firstFrame: { seen: boolean; chartReady: boolean } }).__firstFrame);
    },
  };
}
