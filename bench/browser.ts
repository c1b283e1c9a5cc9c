/**
 * What the browser benchmarks share: the test build, the sample service in test mode, a phone
 * page in Chromium, and the renderer's main-thread tasks read from a trace.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { createSampleServer } from '../sample-service/server';
import { loadSettings } from '../scripts/settings';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly message?: string } };
}

export const WINDOW_START = 'bench-window-start';
export const WINDOW_END = 'bench-window-end';

/** Durations in ms of the renderer main thread's tasks between the page's two time stamps. */
export function mainThreadTasks(trace: Buffer): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const stamp = (message: string) => events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === message);
  const from = stamp(WINDOW_START);
  const to = stamp(WINDOW_END);
  if (!from || !to) throw new Error('The trace lacks the window marks');
  return events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === from.pid && e.tid === from.tid)
    .filter((e) => e.ts + (e.dur ?? 0) >= from.ts && e.ts <= to.ts)
    .map((e) => (e.dur ?? 0) / 1000);
}

/** Builds the test build into dist-e2e, which the sample service serves. */
export function buildTestApp(): void {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'e2e', '--logLevel', 'error'], { stdio: 'inherit' });
}

export interface RunningService {
  readonly url: string;
  readonly child: ChildProcess;
}

/** The sample service in test mode on a free port, serving dist-e2e. */
export function startService(): Promise<RunningService> {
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

export function stopService(service: RunningService): void {
  if (service.child.pid !== undefined) process.kill(-service.child.pid, 'SIGTERM');
}

/** Makes the service answer requests of `name` with `body` (the control route takes JSON only). */
export async function setAnswer(url: string, name: string, body: string): Promise<void> {
  const res = await fetch(`${url}__control/answer`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ name, body }) });
  if (!res.ok) throw new Error(`control answer failed: ${res.status}`);
}

/** Every price of a prices answer raised by 5 %, but the BUSD trade's, which carries the BNB rate. */
export function raisedPricesText(text: string): string {
  const answer = JSON.parse(text) as { data: { ethereum: { dexTrades: { baseCurrency: { address: string }; quotePrice: number }[] } } };
  for (const trade of answer.data.ethereum.dexTrades) {
    if (trade.baseCurrency.address !== '0xe9e7cea3dedca5984780bafc599bd69add087d56') trade.quotePrice *= 1.05;
  }
  return JSON.stringify(answer);
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

/** A Pixel 7 page whose store holds a returning user with `wallets` (stored wallet texts). */
export async function phonePage(browser: Browser, wallets: readonly string[]): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  // tsx names the functions it compiles through a helper the page lacks.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.addInitScript((stored) => {
    localStorage.setItem('CapacitorStorage._onboarding', 'false');
    localStorage.setItem('CapacitorStorage._wallets', JSON.stringify(stored));
  }, wallets);
  return page;
}

/** The sample service in this process, serving the app from `staticDir`. */
export async function serveBuild(staticDir: string): Promise<{ url: string; server: Server }> {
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
