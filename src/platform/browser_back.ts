import { Capacitor } from '@capacitor/core';

/**
 * The browser's back acts as the device's back key. One extra history entry is kept on top of the
 * app's own, so a back lands on the entry below: the app then takes the key, and the entry is put
 * back at once. The router never hears of it (the event goes no further), and the app is never left.
 */

/** What this needs of the window's history; a fake stands in for it in tests. */
export interface HistoryPort {
  /** Listens to back and forward moves; the listener runs before any other. */
  onPop(listener: (stop: () => void) => void): () => void;
  /** Adds an entry with the given address on top of the current one. */
  push(url: string): void;
  currentUrl(): string;
}

export interface BrowserBack {
  /** The address the app shows now (it changes without new entries); the entry put back takes it. */
  setUrl(url: string): void;
  stop(): void;
}

export function keepBrowserBack(history: HistoryPort, pressBack: () => void): BrowserBack {
  let url = history.currentUrl();
  history.push(url);
  const stopListening = history.onPop((stop) => {
    stop();
    history.push(url);
    pressBack();
  });
  return {
    setUrl(next) {
      url = next;
    },
    stop: stopListening,
  };
}

/** The window's history. */
export function windowHistory(): HistoryPort {
  return {
    onPop(listener) {
      const handle = (event: PopStateEvent) => listener(() => event.stopImmediatePropagation());
      // Capturing on the window runs before the router's own listener there.
      window.addEventListener('popstate', handle, true);
      return () => window.removeEventListener('popstate', handle, true);
    },
    push(url) {
      window.history.pushState(window.history.state, '', url);
    },
    currentUrl: () => `${location.pathname}${location.search}${location.hash}`,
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
