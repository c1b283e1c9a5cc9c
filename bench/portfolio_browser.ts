/**
 * The portfolio tab in the browser with a 1,000-token wallet of the sample service: the list
 * scrolls to its end while the 33 s price refresh lands with new prices. Figures: long tasks
 * (50 ms and more) and the longest frame while that happens, and the time from the refresh's
 * answer to the repainted total.
 */
import type { Page } from '@playwright/test';
import { loadSettings } from '../scripts/settings';
import { BENCH_TOKEN_COUNT, BENCH_WALLET } from '../sample-service/fixtures/portfolio_wallets';
import { WINDOW_END, WINDOW_START, buildTestApp, launchChromium, mainThreadTasks, phonePage, raisedPricesText, setAnswer, startService, stopService } from './browser';

const REFRESH_AT_MS = 33_000;
const SCROLL_MS = 5_000;
/** Goal: no main-thread task longer than this while the list scrolls and the refresh lands. */
const LONG_TASK_MS = 50;

interface PageFigures {
  readonly longTasks: readonly number[];
  readonly longestFrameMs: number;
  readonly answerToTextMs: number;
  readonly answerToPaintMs: number;
  readonly reachedEnd: boolean;
}

/** The service's own prices answer for what the app asked, every price raised by 5 %. */
async function raisedPrices(url: string): Promise<string> {
  const log = (await (await fetch(`${url}__control/log`)).json()) as { name: string; data: unknown }[];
  const asked = log.filter((r) => r.name === 'prices0').at(-1);
  if (!asked) throw new Error('The app asked for no prices');
  const res = await fetch(`${url}indexv2.php`, {
    method: 'POST',
    headers: { 'API-KEY': loadSettings().SAMPLE_API_KEY ?? '' },
    body: JSON.stringify({ request: 'prices0', data: asked.data }),
  });
  return raisedPricesText(await res.text());
}

/** In the page: scrolls the list to its end over `scrollMs`, from just before the refresh, and watches. */
function measureInPage(page: Page): Promise<PageFigures> {
  return page.evaluate(
    async ({ refreshAt, scrollMs, marks }) => {
      const longTasks: { start: number; duration: number }[] = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: false });

      const scroller = document.querySelector<HTMLElement>('[data-testid="tokens-list"] .virtual-list-scroller')!;
      const total = document.querySelector<HTMLElement>('[data-testid="total-value"]')!;
      const before = total.textContent;
      await new Promise((r) => setTimeout(r, Math.max(0, refreshAt - 1500 - performance.now())));

      // Logos fill the resource-timing buffer; keep room for the refresh's request.
      performance.setResourceTimingBufferSize(100_000);
      performance.clearResourceTimings();
      console.timeStamp(marks.start);
      const start = performance.now();
      let textAt = 0;
      let paintAt = 0;
      new MutationObserver(() => {
        if (textAt === 0 && total.textContent !== before) {
          textAt = performance.now();
          requestAnimationFrame(() => (paintAt = performance.now()));
        }
      }).observe(total, { subtree: true, childList: true, characterData: true });

      let longestFrame = 0;
      await new Promise<void>((done) => {
        let last = start;
        const step = (now: number) => {
          longestFrame = Math.max(longestFrame, now - last);
          last = now;
          const progress = Math.min(1, (now - start) / scrollMs);
          scroller.scrollTop = progress * (scroller.scrollHeight - scroller.clientHeight);
          if (progress < 1 || paintAt === 0) {
            if (now - start > 30_000) return done();
            requestAnimationFrame(step);
          } else done();
        };
        requestAnimationFrame(step);
      });
      const end = performance.now();
      console.timeStamp(marks.end);
      if (paintAt === 0) throw new Error('The total did not change within 30 s');
      const answers = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/indexv2.php')) as PerformanceResourceTiming[];
      const answerAt = answers.at(-1)?.responseEnd ?? Number.NaN;
      const lastRow = document.querySelector('[data-testid="tokens-list"] [data-index]:last-of-type');
      return {
        longTasks: longTasks.filter((t) => t.start + t.duration >= start && t.start <= end).map((t) => t.duration),
        longestFrameMs: longestFrame,
        answerToTextMs: textAt - answerAt,
        answerToPaintMs: paintAt - answerAt,
        reachedEnd: Math.abs(scroller.scrollTop + scroller.clientHeight - scroller.scrollHeight) < 2 && lastRow !== null,
      };
    },
    { refreshAt: REFRESH_AT_MS, scrollMs: SCROLL_MS, marks: { start: WINDOW_START, end: WINDOW_END } },
  );
}

export async function runPortfolioBrowserBench(): Promise<void> {
  buildTestApp();
  const service = await startService();
  const browser = await launchChromium();
  try {
    const page = await phonePage(browser, [`${BENCH_WALLET}:Bench:0`]);
    await page.goto(service.url);
    await page.getByTestId('token-row').first().waitFor({ timeout: 30_000 });
    // The start-up prices have arrived once every row's value is a figure.
    await page.waitForFunction(() => !document.querySelector('[data-testid="total-value"]')?.textContent?.endsWith('$0'));
    await setAnswer(service.url, 'prices0', await raisedPrices(service.url));
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    const f = await measureInPage(page);
    const tasks = mainThreadTasks(await browser.stopTracing());
    const longest = Math.max(0, ...tasks);
    const over = tasks.filter((d) => d > LONG_TASK_MS);
    console.log(`Portfolio tab in Chromium (Pixel 7 viewport), ${BENCH_TOKEN_COUNT} tokens, scroll to the end while a price refresh lands`);
    console.log(`  main-thread tasks: ${tasks.length}, longest ${longest.toFixed(1)} ms, over ${LONG_TASK_MS} ms: ${over.length} (long-task observer: ${f.longTasks.length}); longest frame ${f.longestFrameMs.toFixed(0)} ms (goal: none over ${LONG_TASK_MS} ms)`);
    console.log(`  refresh answer to new total text ${f.answerToTextMs.toFixed(1)} ms, to its painted frame ${f.answerToPaintMs.toFixed(1)} ms`);
    // A scroll that stopped short measured less than the goal is about.
    if (!f.reachedEnd) throw new Error('The list did not reach its end');
    if (over.length > 0) throw new Error(`Scroll goal missed: ${over.length} main-thread task(s) over ${LONG_TASK_MS} ms, the longest ${longest.toFixed(1)} ms`);
  } finally {
    await browser.close();
    stopService(service);
  }
}
