import { expect, type Locator, type Page } from '@playwright/test';
import type { PushSimulationSeed } from '../src/platform/push_simulation';

/** Seeds the key-value store (Preferences keeps "CapacitorStorage." + key in localStorage) before the app loads. */
export async function seedStore(page: Page, values: Readonly<Record<string, string>>): Promise<void> {
  await page.addInitScript((seed) => {
    // Only on the first load of the test: a reload keeps what the app wrote.
    if (sessionStorage.getItem('__seeded') === '1') return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

export async function debugLines(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__debugLines ?? []);
}

/** A returning user: onboarding done, the given wallets stored. */
export const returning = (wallets: readonly string[], extra: Readonly<Record<string, string>> = {}) => ({
  _onboarding: 'false',
  _wallets: JSON.stringify(wallets),
  ...extra,
});

/** The web launcher opens pages with window.open: keep what it was asked to open in `window.__opened`. */
export async function recordOpenedPages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__opened', { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** Presses the device's back key ("backbutton" stands for it on the web). */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Installs the page's clock stopped at `time`: the app's timers move only when the test moves
 * them (`page.clock.runFor`), however busy the machine. `page.clock.resume()` lets it run again.
 */
export async function installPausedClock(page: Page, time: Date = new Date()): Promise<void> {
  await page.clock.install({ time });
  await page.clock.pauseAt(time);
}

/** Waits until no finite animation runs (a page sliding in, a sheet rising): the screen is at rest. */
export async function screenAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Stops a running page clock (a moment ahead of its time, which must not be in its past). */
export async function pauseClock(page: Page): Promise<void> {
  for (let ahead = 200; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      // The clock ran past the chosen moment meanwhile: choose one further ahead.
      if (ahead > 10_000 || !String(error).includes('past')) throw error;
    }
  }
}

/**
 * Moves a stopped clock on in steps until `done` holds (the frames an animation needs, say);
 * gives the time moved, and fails once `limitMs` has passed without it.
 */
export async function runClockUntil(page: Page, done: () => Promise<boolean>, stepMs = 50, limitMs = 5_000): Promise<number> {
  for (let moved = 0; ; moved += stepMs) {
    if (await done()) return moved;
    if (moved >= limitMs) throw new Error(`Not done after ${limitMs} ms on the page's clock`);
    await page.clock.runFor(stepMs);
  }
}

/**
 * Pulls `target` (a list of the kit) down from near its top by 220 px with the mouse, as a finger
 * pulls to refresh, once its pull to refresh takes pulls: one made earlier would do nothing.
 */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  await expect(target).toHaveAttribute('data-refresh-ready', 'true');
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let dy = 10; dy <= 220; dy += 10) await page.mouse.move(x, box.y + 20 + dy);
  await page.mouse.up();
}

/** Loads the app with its clock installed at `time` and waits past the splash for the first tab. */
export async function reachHome(page: Page, time: number | Date): Promise<void> {
  await page.clock.install({ time });
  await page.goto('/');
  await page.clock.runFor(3000);
  await expect(page.getByTestId('tab-body-0')).toBeVisible();
}

/**
 * Seeds the store and the simulated push service (`push`), then reaches the first tab with the
 * clock installed at 2027-01-02 03:00 UTC.
 */
export async function homeWithPush(page: Page, seed: Readonly<Record<string, string>> = returning([]), push: PushSimulationSeed = {}): Promise<void> {
  await seedStore(page, seed);
  await page.addInitScript((s) => {
    window.__pushSeed = s;
  }, push);
  await reachHome(page, new Date('2027-01-02T03:00:00Z'));
}

/** The test build's description of a token for the alert form (price in the chain's native coin). */
export interface AlertTokenSpec {
  readonly symbol: string;
  readonly address: string;
  readonly blockchain: number;
  readonly price: number;
}

/** The pages the test build lets a test open directly. */
export type Hooks = Window & {
  __openAddAlertScreen?: (spec: AlertTokenSpec) => Promise<void>;
  __openNotificationScreen?: () => Promise<void>;
  __openWalletsScreen?: () => Promise<void>;
};
