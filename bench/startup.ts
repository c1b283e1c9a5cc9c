/**
 * Start-up in the browser: a returning user with one wallet, from the splash's move to the home
 * screen until the tab bar takes a tap. The app is built into a scratch folder and served by the
 * sample service; each run is a fresh page load.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { build } from 'vite';
import { chromium, devices, type Browser } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { createSampleServer } from '../sample-service/server';
import { loadSettings } from '../scripts/settings';

const RUNS = 7;
const GOAL_MS = 50;

declare global {
  interface Window {
    __startup?: { route: number; tappable: number };
  }
}

/**
 * In the page before the app: seeds the store, then notes when the URL becomes the home screen's
 * and when a tab first takes a tap (laid out, hit by a tap at its centre, nothing above it
 * see-through). Plain script text: the page runs it as it is.
 */
function probe(wallet: string): string {
  const wallets = JSON.stringify([`${wallet}:DEMO:0`]);
  return `(() => {
    localStorage.setItem('CapacitorStorage._onboarding', 'false');
    localStorage.setItem('CapacitorStorage._wallets', ${JSON.stringify(wallets)});
    const marks = { route: -1, tappable: -1 };
    window.__startup = marks;
    const replace = history.replaceState.bind(history);
    history.replaceState = (state, title, url) => {
      if (marks.route < 0 && url && String(url).endsWith('/home_screen')) marks.route = performance.now();
      replace(state, title, url);
    };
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

async function once(browser: Browser, url: string, wallet: string): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: probe(wallet) });
    await page.goto(url);
    await page.waitForFunction(() => (window.__startup?.tappable ?? -1) >= 0, undefined, { timeout: 20_000 });
    const marks = await page.evaluate(() => window.__startup!);
    return marks.tappable - marks.route;
  } finally {
    await context.close();
  }
}

/** The sample service in this process, serving the app from `staticDir`. */
async function serve(staticDir: string): Promise<{ url: string; server: Server }> {
  const settings = loadSettings();
  const server = createSampleServer({
    apiKey: settings.SAMPLE_API_KEY ?? '',
    demoWallet: settings.VITE_DEMO_WALLET ?? '',
    makerTokenAddress: settings.VITE_MAKER_TOKEN_ADDRESS ?? '',
    testMode: false,
    staticDir,
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

export async function runStartupBench(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'zelvorin-bench-'));
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const { url, server } = await serve(outDir);
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    try {
      const wallet = loadSettings().VITE_DEMO_WALLET ?? '';
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push(await once(browser, url, wallet));
      times.sort((a, b) => a - b);
      const median = times[Math.floor(times.length / 2)]!;
      console.log(`Start-up, returning user with one wallet: route change to a tappable tab bar, ${RUNS} page loads`);
      console.log(`  median ${median.toFixed(1)} ms, fastest ${times[0]!.toFixed(1)} ms, slowest ${times[times.length - 1]!.toFixed(1)} ms (goal < ${GOAL_MS} ms)`);
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
