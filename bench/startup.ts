/**
 * Start-up in the browser: a returning user with one wallet. Two figures, each a fresh page load
 * of the production build served by the sample service:
 * - from the splash's move to the home screen until the tab bar takes a tap;
 * - at 4x CPU slowdown, from navigation start to the frame that paints the home list's first
 *   token row, less the splash's fixed hold (the build has no way to skip it).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { devices, type Browser } from '@playwright/test';
import { loadSettings } from '../scripts/settings';
import { NEXT_SCREEN_DELAY_MS } from '../src/view/navigation';
import { launchChromium, serveBuild } from './browser';

const RUNS = 7;
const GOAL_MS = 50;
const CPU_SLOWDOWN = 4;

declare global {
  interface Window {
    __startup?: { route: number; tappable: number; rowPainted: number };
  }
}

/**
 * In the page before the app: seeds the store, then notes when the URL becomes the home screen's,
 * when a tab first takes a tap (laid out, hit by a tap at its centre, nothing above it
 * see-through), and the first animation frame after a token row has come into the page (the frame
 * that paints it). Plain script text: the page runs it as it is.
 */
function probe(wallet: string): string {
  const wallets = JSON.stringify([`${wallet}:DEMO:0`]);
  return `(() => {
    localStorage.setItem('CapacitorStorage._onboarding', 'false');
    localStorage.setItem('CapacitorStorage._wallets', ${JSON.stringify(wallets)});
    const marks = { route: -1, tappable: -1, rowPainted: -1 };
    window.__startup = marks;
    const replace = history.replaceState.bind(history);
    history.replaceState = (state, title, url) => {
      if (marks.route < 0 && url && String(url).endsWith('/home_screen')) marks.route = performance.now();
      replace(state, title, url);
    };
    const rows = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="token-row"]')) return;
      rows.disconnect();
      requestAnimationFrame(() => (marks.rowPainted = performance.now()));
    });
    rows.observe(document, { childList: true, subtree: true });
    const tappable = () => {
      const tab = document.querySelectorAll('[role=tab]')[1];
      if (!tab) return false;
      const box = tab.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !tab.contains(hit)) return false;
      for (let el = tab; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (Number(style.opacity) < 0.99 || style.visibility !== 'visible') return false;
      }
      return true;
    };
    const frame = () => {
      if (marks.route >= 0 && tappable()) {
        marks.tappable = performance.now();
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

interface StartMarks {
  /** The route change to a tappable tab bar, ms. */
  readonly tappableMs: number;
  /** Navigation start to the first token row's frame, ms, the hold included. */
  readonly rowPaintedMs: number;
}

async function once(browser: Browser, url: string, wallet: string, cpuSlowdown: number): Promise<StartMarks> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.addInitScript({ content: probe(wallet) });
    await page.goto(url);
    await page.waitForFunction(() => (window.__startup?.tappable ?? -1) >= 0 && (window.__startup?.rowPainted ?? -1) >= 0, undefined, {
      timeout: 60_000,
    });
    const marks = await page.evaluate(() => window.__startup!);
    return { tappableMs: marks.tappable - marks.route, rowPaintedMs: marks.rowPainted };
  } finally {
    await context.close();
  }
}

export interface StartupFigures {
  /** Medians, ms. */
  readonly tappableMs: number;
  readonly rowPaintedMs: number;
  readonly tappableRange: readonly [number, number];
  readonly rowPaintedRange: readonly [number, number];
}

const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const range = (values: readonly number[]): [number, number] => [Math.min(...values), Math.max(...values)];

/** Both figures for the app served at `url`, `runs` page loads each. */
export async function measureStartup(url: string, runs = RUNS): Promise<StartupFigures> {
  const browser = await launchChromium();
  try {
    const wallet = loadSettings().VITE_DEMO_WALLET ?? '';
    const tappable: number[] = [];
    const painted: number[] = [];
    for (let i = 0; i < runs; i++) tappable.push((await once(browser, url, wallet, 1)).tappableMs);
    for (let i = 0; i < runs; i++) painted.push((await once(browser, url, wallet, CPU_SLOWDOWN)).rowPaintedMs - NEXT_SCREEN_DELAY_MS);
    return { tappableMs: median(tappable), rowPaintedMs: median(painted), tappableRange: range(tappable), rowPaintedRange: range(painted) };
  } finally {
    await browser.close();
  }
}

export async function runStartupBench(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'zelvorin-bench-'));
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const { url, server } = await serveBuild(outDir);
    let f: StartupFigures;
    try {
      f = await measureStartup(url);
    } finally {
      server.close();
    }
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    console.log(`Start-up, returning user with one wallet, ${RUNS} page loads each`);
    console.log(`  route change to a tappable tab bar: median ${ms(f.tappableMs)}, fastest ${ms(f.tappableRange[0])}, slowest ${ms(f.tappableRange[1])} (goal < ${GOAL_MS} ms)`);
    console.log(
      `  at ${CPU_SLOWDOWN}x CPU slowdown, navigation start to the home list's first token row painted, the splash's ${NEXT_SCREEN_DELAY_MS} ms hold subtracted: ` +
        `median ${ms(f.rowPaintedMs)}, fastest ${ms(f.rowPaintedRange[0])}, slowest ${ms(f.rowPaintedRange[1])}`,
    );
    console.log('  (the hold stays in the build, and the screens\' code and the first answers come in during it, so this is less than a start without a hold would take)');
    if (f.tappableMs >= GOAL_MS) throw new Error(`Start-up goal missed: the tab bar took a tap ${ms(f.tappableMs)} after the route change (goal < ${GOAL_MS} ms)`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
