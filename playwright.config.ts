/*
 * Sets up the browser tests in e2e as a single phone project, launched from the path findChromium
 * returns. With no retries, one failed test fails the run.
 */
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium';

/** E2E_WORKERS, or half the cores and at least 2: each worker runs its own sample service. */
function workerCount(): number {
  const setting = process.env.E2E_WORKERS;
  if (setting === undefined || setting === '') return Math.max(2, Math.floor(availableParallelism() / 2));
  // '4' gives 4; '2.5', '0' and 'abc' (NaN) all reach the throw.
  const count = Number(setting);
  if (!Number.isInteger(count) || count < 1) throw new Error(`E2E_WORKERS must be a whole number of at least 1, not ${setting}`);
  return count;
}

/**
 * With fullyParallel off, tests within one file run in order in one worker, so more workers help
 * only across files.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: workerCount(),
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    ...devices['Pixel 7'],
    trace: 'off',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  projects: [{ name: 'phone', use: { ...devices['Pixel 7'] } }],
});
