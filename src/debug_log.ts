/** The debug log and the guard for operations started without being awaited. */

type DebugListener = (line: string) => void;
const debugListeners = new Set<DebugListener>();

declare global {
  interface Window {
    /** Debug lines of this run; kept only in browser-test builds. */
    __debugLines?: string[];
  }
}

// Outside Vite (benchmarks run by tsx) there is no import.meta.env.
const mode: string | undefined = import.meta.env?.MODE;
const keepLinesInPage = mode === 'e2e' && typeof window !== 'undefined';

/** Writes one of the app's fixed debug lines. */
export function debugPrint(line: string): void {
  if (keepLinesInPage) (window.__debugLines ??= []).push(line);
  // Unit tests read the lines through onDebugLine instead of the console.
  if (mode !== 'test') console.log(line);
  for (const listener of debugListeners) listener(line);
}

/** Calls `listener` with every later debug line; returns the call that stops it. */
export function onDebugLine(listener: DebugListener): () => void {
  debugListeners.add(listener);
  return () => debugListeners.delete(listener);
}

/** Collects the debug lines written from now on (tests). */
export function captureDebugLines(): { readonly lines: string[]; stop(): void } {
  const lines: string[] = [];
  const stop = onDebugLine((line) => lines.push(line));
  return { lines, stop };
}

/**
 * Starts an operation nobody waits for. Its failure goes to the error console, not to the
 * debug log, whose lines are fixed; no rejection is left unhandled.
 */
export function unawaited(operation: Promise<unknown> | (() => Promise<unknown>), label = 'operation'): void {
  let promise: Promise<unknown>;
  try {
    promise = typeof operation === 'function' ? operation() : operation;
  } catch (error) {
    promise = Promise.reject(error);
  }
  promise.catch((error: unknown) => {
    console.warn(`Unawaited ${label} failed:`, error instanceof Error ? error.message : error);
  });
}
