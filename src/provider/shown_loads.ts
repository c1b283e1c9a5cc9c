/**
 * Loads that a shown screen waits for. While at least one screen shows a load's data, a load
 * that ended without it is tried again: when the screen comes up, and at each `retryShown`.
 */
export class ShownLoads<K extends string> {
  private readonly shown = new Map<K, number>();

  /** `retryIfMissing` starts the load again when its last attempt brought nothing, else does nothing. */
  constructor(private readonly retryIfMissing: (key: K) => void) {}

  /** A screen showing `key` came up; the call returned ends it (once, however often called). */
  show(key: K): () => void {
    this.shown.set(key, (this.shown.get(key) ?? 0) + 1);
    this.retryIfMissing(key);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      const left = (this.shown.get(key) ?? 1) - 1;
      if (left > 0) this.shown.set(key, left);
      else this.shown.delete(key);
    };
  }

  /** Tries again every shown load whose last attempt brought nothing. */
  retryShown(): void {
    for (const key of [...this.shown.keys()]) this.retryIfMissing(key);
  }
}
