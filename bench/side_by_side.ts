/**
 * The app as a phone user meets it, at 4x CPU slowdown (Pixel 7, production build): a returning
 * user's start until the home list is painted, tab changes, opening token details (first and
 * later), the distribution and a tracker token page, each as interaction to next paint, and the
 * first token-details chart's time after the tap; bytes of script sent and layout shift.
 *
 * With `BENCH_BASELINE=<commit>` an earlier commit is built too and both run interleaved, page
 * load by page load, on one machine: the ratios hold however busy it is.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { devices, type Browser, type Page } from '@playwright/test';
import { loadSettings } from '../scripts/settings';
import { NEXT_SCREEN_DELAY_MS } from '../src/view/navigation';
import { launchChromium, serveBuild } from './browser';

/**
 * Page loads per build. With an even number, `median` takes the upper of the two middle values.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
/**
 * Keep this even: the changes go to the second tab and back, and the token rows tapped afterwards
 * are on the first.
 */
const TAB_CHANGES = 6;

/** Goals at 4x: page opens and tab changes to next paint, chart code in gzip. */
const GOALS = { pageOpenMs: 100, tabChangeMs: 56, chartKb: 50 } as const;

interface RunFigures {
  /** Navigation start to the first token row painted, the splash's hold taken out. */
  readonly homePaintedMs: number;
  /**
   * Comes from event timing, which rounds durations to 8 ms, so small differences between builds
   * show up as steps.
   */
  readonly tabChangeMs: number;
  readonly detailsFirstMs: number;
  readonly detailsLaterMs: number;
  /** The tap on a token row to its details' chart drawn. */
  readonly firstChartMs: number;
  readonly laterChartMs: number;
  readonly distributionMs: number;
  readonly trackerPageMs: number;
  /** Script bytes on the wire and decoded, for the start and everything after. */
  readonly scriptSentKb: number;
  readonly scriptDecodedKb: number;
  readonly layoutShift: number;
}

/**
 * Drives both the printed table and `medians`. A figure added to `RunFigures` has to be listed
 * here too, or its median is missing from the results.
 */
const FIGURES: ReadonlyArray<readonly [keyof RunFigures, string]> = [
  ['homePaintedMs', 'home list painted (no splash hold)'],
  ['tabChangeMs', 'tab change, to next paint'],
  ['detailsFirstMs', 'token details, first open'],
  ['detailsLaterMs', 'token details, later open'],
  ['firstChartMs', 'first chart drawn after the tap'],
  ['laterChartMs', 'later chart drawn after the tap'],
  ['distributionMs', 'distribution shown'],
  ['trackerPageMs', 'tracker token page open'],
  ['scriptSentKb', 'script sent (KB)'],
  ['scriptDecodedKb', 'script decoded (KB)'],
  ['layoutShift', 'layout shift (CLS)'],
];

declare global {
  interface Window {
    __bench?: {
      /**
       * Interaction id to the longest duration among its events, since one tap fires several, such
       * as pointerdown, pointerup and click.
       */
      interactions: Map<number, number>;
      /**
       * Running sum of the layout shifts that did not follow recent input.
       */
      shift: number;
      /**
       * Ms after navigation at the first animation frame that finds a token row; -1 until then.
       */
      homePainted: number;
      /** When the chart box last turned ready, ms after navigation (a frame after it did). */
      chartDrawn: number;
      /** When the last touch began, by the event's own time stamp. */
      touchedAt: number;
    };
  }
}

/** Before the app: seeds a returning user, skips the splash's fixed hold, and watches. */
function probe(wallet: string, hold: number): string {
  // Encoded here as the stored text and once more in the script, where that text becomes a string
  // literal; without the second step its quotes would break the script.
  const wallets = JSON.stringify([`${wallet}:DEMO:0`]);
  // The timer override goes by delay alone: each timeout of exactly `hold` ms runs at once,
  // whoever set it. The frame loop notes `chartDrawn` only when the chart changes from not ready
  // to ready, so a chart that stays ready keeps its first time, and a new one is noticed only
  // after a frame without a ready chart.
  return `(() => {
    localStorage.setItem('CapacitorStorage._onboarding', 'false');
    localStorage.setItem('CapacitorStorage._wallets', ${JSON.stringify(wallets)});
    const plainTimeout = window.setTimeout.bind(window);
    window.setTimeout = (fn, ms, ...rest) => plainTimeout(fn, ms === ${hold} ? 0 : ms, ...rest);
    const bench = { interactions: new Map(), shift: 0, homePainted: -1, chartDrawn: -1, touchedAt: -1 };
    window.__bench = bench;
    // Playwright's tap first waits for its target to stand still (a tab's change-over ends, say):
    // times run from the touch itself.
    addEventListener('pointerdown', (e) => (bench.touchedAt = e.timeStamp), { capture: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!e.interactionId) continue;
        bench.interactions.set(e.interactionId, Math.max(bench.interactions.get(e.interactionId) ?? 0, e.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) bench.shift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
    let chartWasReady = false;
    const frame = () => {
      if (bench.homePainted < 0 && document.querySelector('[data-testid="token-row"]')) bench.homePainted = performance.now();
      const ready = document.querySelector('[data-testid="td-chart"]')?.getAttribute('data-chart-ready') === 'true';
      if (ready && !chartWasReady) bench.chartDrawn = performance.now();
      chartWasReady = ready;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

/** The longest interaction of `action`, from the page's event timing. */
async function interaction(page: Page, action: () => Promise<void>): Promise<number> {
  // Ids seen before the action, so that earlier taps on the same page are not counted as part of
  // it.
  const seen = await page.evaluate(() => [...window.__bench!.interactions.keys()]);
  await action();
  // Event timing reports an interaction once its next frame has been painted.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))));
  // Gives 0 if no new interaction was reported, which is also what happens below the observer's 16
  // ms threshold. The time `action` itself spends waiting does not enter the figure.
  return page.evaluate((old) => {
    const known = new Set(old);
    let longest = 0;
    for (const [id, d] of window.__bench!.interactions) if (!known.has(id)) longest = Math.max(longest, d);
    return longest;
  }, seen);
}

/**
 * Two frames and 300 ms of rest, so that work left over from one step does not slow the next
 * measured one.
 */
const settle = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 300)))));

/**
 * Waits until the element has left the DOM, not just the view, so the next tap cannot meet a page
 * that is still closing.
 */
async function pageGone(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'detached', timeout: 60_000 });
  await settle(page);
}

/** Opens the first token's details by a tap; the tap to the page's next paint and to its chart. */
async function openDetails(page: Page): Promise<{ paint: number; chart: number }> {
  const row = page.getByTestId('token-row').first();
  const paint = await interaction(page, async () => {
    await row.tap();
    // Both conditions are needed: the attribute can turn ready a frame before the probe notes the
    // time, and `chartDrawn` is read right after this wait.
    await page.waitForFunction(() => {
      const drawnAfter = window.__bench!.chartDrawn;
      return drawnAfter >= 0 && document.querySelector('[data-testid="td-chart"]')?.getAttribute('data-chart-ready') === 'true';
    }, undefined, { timeout: 60_000 });
  });
  // Both times count from the page's time origin, so they can be subtracted: a touch at 5,000 and
  // a chart at 5,180 give 180 ms. This has to be read before Close is tapped, because that touch
  // overwrites `touchedAt`.
  const chart = await page.evaluate(() => window.__bench!.chartDrawn - window.__bench!.touchedAt);
  await settle(page);
  await page.getByTestId('token-details').getByRole('button', { name: 'Close' }).tap();
  await pageGone(page, 'token-details');
  // Without the reset, the next call would take this chart's time for its own and could give a
  // negative figure. It comes after the page has gone, when the probe has seen frames without a
  // chart.
  await page.evaluate(() => (window.__bench!.chartDrawn = -1));
  return { paint, chart };
}

/**
 * One page load yields all the figures. The new context starts with empty storage and cache, and
 * the steps depend on each other's order, since each begins on the screen the last one left.
 */
async function once(browser: Browser, url: string, wallet: string): Promise<RunFigures> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before navigation, so the start-up is slowed as well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: probe(wallet, NEXT_SCREEN_DELAY_MS) });
    await page.goto(url);
    await page.waitForFunction(() => window.__bench!.homePainted >= 0, undefined, { timeout: 60_000 });
    // The moment was recorded in the page, so the delay of polling for it from here adds nothing.
    const homePaintedMs = await page.evaluate(() => window.__bench!.homePainted);
    // Dashes in the total mean that its value is not there yet; tab changes are measured only once
    // they have gone.
    await page.waitForFunction(() => !document.querySelector('[data-testid="total-value"]')?.textContent?.includes('--'), undefined, { timeout: 60_000 });
    await settle(page);

    const tabs = page.locator('.home-bar [role=tab]');
    const changes: number[] = [];
    for (let i = 0; i < TAB_CHANGES; i++) {
      const to = i % 2 === 0 ? 1 : 0;
      changes.push(await interaction(page, () => tabs.nth(to).tap()));
      await settle(page);
    }
    // Sorted as numbers for the median: of six changes the fourth smallest is reported, so a
    // single slow one does not decide the figure.
    changes.sort((a, b) => a - b);

    // The first open must be the first on this page load, since it alone includes what the app
    // does only once.
    const first = await openDetails(page);
    const later = await openDetails(page);

    const distributionMs = await interaction(page, async () => {
      await page.getByRole('button', { name: 'Distribution' }).tap();
      await page.getByTestId('token-pie-chart').and(page.locator('[data-chart-ready="true"]')).waitFor({ timeout: 60_000 });
    });
    await settle(page);

    // This tab change is not measured; it only brings up the tracker rows, and the page is left to
    // settle before the tap that counts.
    await tabs.nth(1).tap();
    const trackerRow = page.getByTestId('tracker-row').first();
    await trackerRow.waitFor({ timeout: 60_000 });
    await settle(page);
    const trackerPageMs = await interaction(page, async () => {
      await trackerRow.tap();
      await page.getByTestId('tt-chart').and(page.locator('[data-chart-ready="true"]')).waitFor({ timeout: 60_000 });
    });

    // Read at the end, so scripts fetched while later pages were opened are included.
    const bytes = await page.evaluate(() => {
      let sent = 0;
      let decoded = 0;
      for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        // Scripts fetched by a preload link do not have `script` as their initiator, so names
        // ending in .js count too.
        if (e.initiatorType !== 'script' && !e.name.endsWith('.js')) continue;
        sent += e.transferSize;
        decoded += e.decodedBodySize;
      }
      return { sent, decoded };
    });
    return {
      homePaintedMs,
      tabChangeMs: changes[Math.floor(changes.length / 2)]!,
      detailsFirstMs: first.paint,
      detailsLaterMs: later.paint,
      firstChartMs: first.chart,
      laterChartMs: later.chart,
      distributionMs,
      trackerPageMs,
      scriptSentKb: bytes.sent / 1024,
      scriptDecodedKb: bytes.decoded / 1024,
      layoutShift: await page.evaluate(() => window.__bench!.shift),
    };
  } finally {
    await context.close();
  }
}

/** gzip -9 KB of the built chunks whose code draws charts (the chart library and its kit module). */
function chartKb(outDir: string): number {
  const dir = join(outDir, 'assets');
  let total = 0;
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const code = readFileSync(join(dir, name));
    // Chunks are chosen by file name, in any letter case. Renaming the chart chunk would take it
    // out of this sum and so out of the goal check.
    if (/chart/i.test(name)) total += gzipSync(code, { level: 9 }).length;
  }
  return total / 1024;
}

/** Builds `commit` into a scratch folder with that commit's own packages. */
function buildBaseline(commit: string, outDir: string): void {
  const tree = mkdtempSync(join(tmpdir(), 'zelvorin-baseline-src-'));
  try {
    execFileSync('git', ['worktree', 'add', '--detach', tree, commit], { stdio: 'ignore' });
    // Equal lock files mean the installed packages fit the commit too, so a link replaces a full
    // install.
    const samePackages = readFileSync(join(tree, 'package-lock.json'), 'utf8') === readFileSync('package-lock.json', 'utf8');
    if (samePackages) symlinkSync(join(process.cwd(), 'node_modules'), join(tree, 'node_modules'));
    else {
      // The build above set NODE_ENV=production, which would leave the build tools out.
      const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.toLowerCase().startsWith('npm_') && key !== 'NODE_ENV'));
      // The `npm_` variables are dropped as well, because they could carry the settings of an
      // outer npm run into this install.
      execFileSync('npm', ['ci', '--include=dev', '--ignore-scripts', '--no-audit', '--no-fund', '--loglevel', 'error'], { cwd: tree, env, stdio: ['ignore', 'ignore', 'inherit'] });
    }
    // Runs inside the worktree, so the commit's own configuration applies, while the output goes
    // to a folder outside it and outlives its removal.
    execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], { cwd: tree, stdio: 'inherit' });
  } finally {
    execFileSync('git', ['worktree', 'remove', '--force', tree], { stdio: 'ignore' });
    rmSync(tree, { recursive: true, force: true });
  }
}

/**
 * Sorts a copy, so the caller's order stays. For 5, 1, 9, 3 the result is 5, the upper middle
 * value.
 */
const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Each figure gets its own median, so the values of one result can come from different page loads.
 */
function medians(runs: readonly RunFigures[]): RunFigures {
  return Object.fromEntries(FIGURES.map(([key]) => [key, median(runs.map((r) => r[key]))])) as unknown as RunFigures;
}

/**
 * Layout shift is a small fraction that would round to 0 without its three decimals.
 */
const shown = (key: keyof RunFigures, v: number) => (key === 'layoutShift' ? v.toFixed(3) : v.toFixed(0)).padStart(8);

export async function runSideBySideBench(): Promise<void> {
  const baseline = process.env.BENCH_BASELINE;
  const builds: { name: string; dir: string }[] = [{ name: 'this build', dir: mkdtempSync(join(tmpdir(), 'zelvorin-bench-now-')) }];
  // The baseline goes to the front, so this build is the last entry with or without one. The
  // `at(-1)` lookups and the ratio rely on that order.
  if (baseline) builds.unshift({ name: baseline.slice(0, 10), dir: mkdtempSync(join(tmpdir(), 'zelvorin-bench-base-')) });
  const servers: Server[] = [];
  try {
    await build({ logLevel: 'warn', build: { outDir: builds.at(-1)!.dir, emptyOutDir: true } });
    if (baseline) buildBaseline(baseline, builds[0]!.dir);
    const urls: string[] = [];
    for (const b of builds) {
      if (!existsSync(join(b.dir, 'index.html'))) throw new Error(`No build in ${b.dir}`);
      // Each build has its own server and port, and therefore its own origin in the browser.
      const { url, server } = await serveBuild(b.dir);
      servers.push(server);
      urls.push(url);
    }
    const wallet = loadSettings().VITE_DEMO_WALLET ?? '';
    const browser = await launchChromium();
    const runs: RunFigures[][] = builds.map(() => []);
    try {
      for (let i = 0; i < RUNS; i++) for (let b = 0; b < builds.length; b++) runs[b]!.push(await once(browser, urls[b]!, wallet));
    } finally {
      await browser.close();
    }
    const results = runs.map(medians);
    const chart = builds.map((b) => chartKb(b.dir));
    console.log(`The app at ${CPU_SLOWDOWN}x CPU slowdown (Pixel 7, production build), median of ${RUNS} page loads${baseline ? ', interleaved' : ''}; times in ms`);
    console.log(`  ${''.padEnd(36)}${builds.map((b) => b.name.padStart(12)).join('')}${baseline ? '       ratio' : ''}`);
    // A `null` key marks a row that is not part of `RunFigures` and is shown with one decimal.
    const row = (label: string, values: number[], key: keyof RunFigures | null) => {
      const cells = values.map((v) => (key === null ? v.toFixed(1).padStart(8) : shown(key, v)).padStart(12)).join('');
      // This build over the baseline: 150 ms against 200 ms prints 0.75x, so below 1 is better. A
      // baseline of 0, as layout shift can be, leaves the cell blank instead of dividing by zero.
      const ratio = baseline && values[0]! > 0 ? `${(values[1]! / values[0]!).toFixed(2)}x`.padStart(12) : '';
      console.log(`  ${label.padEnd(36)}${cells}${ratio}`);
    };
    for (const [key, label] of FIGURES) row(label, results.map((r) => r[key]), key);
    row('chart code, gzip (KB)', chart, null);
    // Only this build is held to the goals; the baseline is there for comparison.
    const now = results.at(-1)!;
    const missed: string[] = [];
    for (const [key, label] of FIGURES.filter(([k]) => ['detailsFirstMs', 'detailsLaterMs', 'distributionMs', 'trackerPageMs'].includes(k))) {
      // Exactly 100 ms already misses this goal, while the tab-change and chart-size goals still
      // accept their limit.
      if (now[key] >= GOALS.pageOpenMs) missed.push(`${label} ${now[key].toFixed(0)} ms (goal < ${GOALS.pageOpenMs})`);
    }
    if (now.tabChangeMs > GOALS.tabChangeMs) missed.push(`tab change ${now.tabChangeMs.toFixed(0)} ms (goal <= ${GOALS.tabChangeMs})`);
    if (chart.at(-1)! > GOALS.chartKb) missed.push(`chart code ${chart.at(-1)!.toFixed(1)} KB (goal <= ${GOALS.chartKb})`);
    // Thrown only after the table is printed and all misses are collected, so a failed run still
    // shows its figures.
    if (missed.length > 0) throw new Error(`Goals missed: ${missed.join('; ')}`);
  } finally {
    for (const s of servers) s.close();
    for (const b of builds) rmSync(b.dir, { recursive: true, force: true });
  }
}
