/**
 * The portfolio tab in the browser with a 1,000-token wallet of the sample service: the list
 * scrolls to its end while the 33 s price refresh lands with new prices. Figures: long tasks
 * (50 ms and more) and the longest frame while that happens, and the time from the refresh's
 * answer to the repainted total.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { chromium, devices, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { loadSettings } from '../scripts/settings';
import { BENCH_TOKEN_COUNT, BENCH_WALLET } from '../sample-service/fixtures/portfolio_wallets';

const REFRESH_AT_MS = 33_000;
const SCROLL_MS = 5_000;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly message?: string } };
}

/** Durations in ms of the renderer main thread's tasks between the page's two time stamps. */
function mainThreadTasks(trace: Buffer): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const stamp = (message: string) => events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === message);
  const from = stamp('bench-window-start');
  const to = stamp('bench-window-end');
  if (!from || !to) throw new Error('The trace lacks the window marks');
  return events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === from.pid && e.tid === from.tid)
    .filter((e) => e.ts + (e.dur ?? 0) >= from.ts && e.ts <= to.ts)
    .map((e) => (e.dur ?? 0) / 1000);
}

interface PageFigures {
  readonly longTasks: readonly number[];
  readonly longestFrameMs: number;
  readonly answerToTextMs: number;
  readonly answerToPaintMs: number;
  readonly reachedEnd: boolean;
}

function startService(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sample-service/main.ts', '--test', '--host', '127.0.0.1', '--static', 'dist-e2e'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((resolve, reject) => {
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = /^SAMPLE_SERVICE_URL=(\S+)$/.exec(line);
      if (match?.[1]) resolve({ url: match[1], child });
    });
    child.on('exit', (code) => reject(new Error(`The sample service stopped (exit code ${code})`)));
  });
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
  const text = await res.text();
  // Raises each token's price; the BUSD trade keeps the BNB rate as it was.
  const answer = JSON.parse(text) as { data: { ethereum: { dexTrades: { baseCurrency: { address: string }; quotePrice: number }[] } } };
  for (const trade of answer.data.ethereum.dexTrades) {
    if (trade.baseCurrency.address !== '0xe9e7cea3dedca5984780bafc599bd69add087d56') trade.quotePrice *= 1.05;
  }
  return JSON.stringify(answer);
}

async function setAnswer(url: string, name: string, body: string): Promise<void> {
  const res = await fetch(`${url}__control/answer`, { method: 'POST', body: JSON.stringify({ name, body }) });
  if (!res.ok) throw new Error(`control answer failed: ${res.status}`);
}

/** In the page: scrolls the list to its end over `scrollMs`, from just before the refresh, and watches. */
function measureInPage(page: Page): Promise<PageFigures> {
  return page.evaluate(
    async ({ refreshAt, scrollMs }) => {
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
      console.timeStamp('bench-window-start');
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
      console.timeStamp('bench-window-end');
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
    { refreshAt: REFRESH_AT_MS, scrollMs: SCROLL_MS },
  );
}

export async function runPortfolioBrowserBench(): Promise<void> {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'e2e', '--logLevel', 'error'], { stdio: 'inherit' });
  const service = await startService();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    // tsx names the functions it compiles through a helper the page lacks.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.addInitScript((wallet) => {
      localStorage.setItem('CapacitorStorage._onboarding', 'false');
      localStorage.setItem('CapacitorStorage._wallets', JSON.stringify([`${wallet}:Bench:0`]));
    }, BENCH_WALLET);
    await page.goto(service.url);
    await page.getByTestId('token-row').first().waitFor({ timeout: 30_000 });
    // The start-up prices have arrived once every row's value is a figure.
    await page.waitForFunction(() => !document.querySelector('[data-testid="total-value"]')?.textContent?.endsWith('$0'));
    await setAnswer(service.url, 'prices0', await raisedPrices(service.url));
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    const f = await measureInPage(page);
    const tasks = mainThreadTasks(await browser.stopTracing());
    const longest = Math.max(0, ...tasks);
    console.log(`Portfolio tab in Chromium (Pixel 7 viewport), ${BENCH_TOKEN_COUNT} tokens, scroll to the end while a price refresh lands`);
    console.log(`  main-thread tasks: ${tasks.length}, longest ${longest.toFixed(1)} ms, over 50 ms: ${tasks.filter((d) => d > 50).length} (long-task observer: ${f.longTasks.length}); longest frame ${f.longestFrameMs.toFixed(0)} ms`);
    console.log(`  refresh answer to new total text ${f.answerToTextMs.toFixed(1)} ms, to its painted frame ${f.answerToPaintMs.toFixed(1)} ms`);
    if (!f.reachedEnd) console.log('  (the list did not reach its end)');
  } finally {
    await browser.close();
    if (service.child.pid !== undefined) process.kill(-service.child.pid, 'SIGTERM');
  }
}
