import { Capacitor } from '@capacitor/core';

/**
 * The browser's back acts as the device's back key. Extra history entries are kept on top of the
 * app's own, each marked with its height above it, so a back lands on one of them: the app then
 * takes the key once for every entry it went down, and the entries are put back at once. Quick
 * backs that the browser carries out before the app has put them back use up further entries
 * instead of leaving the app. The router never hears of it (the event goes no further).
 */

/** More quick backs than a hand gives before the app has had a moment to put the entries back. */
export const KEPT_ENTRIES = 10;

/** What this needs of the window's history; a fake stands in for it in tests. */
export interface HistoryPort {
  /** Listens to back and forward moves, given the state of the entry landed on; runs before any other listener. */
  onPop(listener: (state: unknown, stop: () => void) => void): () => void;
  /** Adds an entry with the given address and state on top of the current one (dropping any ahead of it). */
  push(url: string, state: unknown): void;
  /** Changes the current entry's state, keeping its address. */
  replaceState(state: unknown): void;
  currentUrl(): string;
  currentState(): unknown;
}

export interface BrowserBack {
  /**
   * The address the app shows now (the router changed it in place, its mark with it); the entries
   * put back take it, and the current entry is marked again, so that a reload adds none.
   */
  setUrl(url: string): void;
  stop(): void;
}

const HEIGHT = 'appBackHeight';

/** How far above the app's own entry an entry stands: 0 for the app's own and any other unmarked one. */
function heightOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const height = (state as Record<string, unknown>)[HEIGHT];
  return typeof height === 'number' && Number.isInteger(height) && height > 0 ? height : 0;
}

/** The state with its height; the router's own fields (its location key) stay. */
function marked(state: unknown, height: number): Record<string, unknown> {
  const own = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return { ...own, [HEIGHT]: height };
}

export function keepBrowserBack(history: HistoryPort, pressBack: () => void): BrowserBack {
  let url = history.currentUrl();
  // The router's state of the address shown: the entries put back carry it.
  let state = history.currentState();
  let height = 0;
  const fill = (from: number): void => {
    for (let h = from + 1; h <= KEPT_ENTRIES; h++) history.push(url, marked(state, h));
    height = KEPT_ENTRIES;
  };
  fill(heightOf(history.currentState()));
  const stopListening = history.onPop((landedState, stop) => {
    stop();
    const landed = heightOf(landedState);
    const presses = Math.max(0, height - landed);
    fill(landed);
    for (let i = 0; i < presses; i++) pressBack();
  });
  return {
    setUrl(next) {
      url = next;
      if (history.currentUrl() !== next) return;
      state = history.currentState();
      history.replaceState(marked(state, height));
    },
    stop: stopListening,
  };
}

/** The window's history. */
export function windowHistory(): HistoryPort {
  return {
    onPop(listener) {
      const handle = (event: PopStateEvent) => listener(event.state, () => event.stopImmediatePropagation());
      // Capturing on the window runs before the router's own listener there.
      window.addEventListener('popstate', handle, true);
      return () => window.removeEventListener('popstate', handle, true);
    },
    push(url, state) {
      window.history.pushState(state, '', url);
    },
    replaceState(state) {
      window.history.replaceState(state, '');
    },
    currentUrl: () => `${location.pathname}${location.search}${location.hash}`,
    currentState: () => window.history.state as unknown,
  };
}

let installed: BrowserBack | null = null;

/** Starts the browser's back; on a device the back key comes from the system instead. */
export function installBrowserBack(pressBack: () => void): void {
  if (Capacitor.isNativePlatform()) return;
  installed ??= keepBrowserBack(windowHistory(), pressBack);
}

/** Tells the browser's back the address the app now shows. */
export function browserBackUrl(url: string): void {
  installed?.setUrl(url);
}
