import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** A back-key handler: true when it dealt with the key, so lower handlers are not asked. */
export type BackKeyHandler = () => boolean;

interface Registered {
  readonly priority: number;
  readonly handler: BackKeyHandler;
}

/**
 * Who takes the back key first: an open sheet or dialog, then the pushed pages, then the home
 * screen's return to its first tab. Within a level the latest registration is asked first.
 */
export const BackKeyLevel = {
  tabs: 100,
  pages: 200,
  sheets: 300,
} as const;

const registered: Registered[] = [];

/** Asks the handlers, highest priority first (the latest of equals first), until one takes the key. */
export function pressBackKey(): void {
  const ordered = registered.map((r, i) => ({ ...r, i })).sort((a, b) => b.priority - a.priority || b.i - a.i);
  for (const { handler } of ordered) if (handler()) return;
}

export function onBackKey(priority: number, handler: BackKeyHandler): () => void {
  const entry: Registered = { priority, handler };
  registered.push(entry);
  return () => {
    const at = registered.indexOf(entry);
    if (at >= 0) registered.splice(at, 1);
  };
}

// The device's back key; on the web (and in browser tests) the "backbutton" event stands for it.
if (typeof document !== 'undefined') document.addEventListener('backbutton', pressBackKey);
// Escape on a keyboard is the back key, and nothing else's: the toolkit would also close its sheets on it.
if (typeof window !== 'undefined') {
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
      event.preventDefault();
      event.stopPropagation();
      pressBackKey();
    },
    true,
  );
}
if (Capacitor.isNativePlatform()) void App.addListener('backButton', pressBackKey);
