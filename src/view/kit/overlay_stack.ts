import type { ReactNode } from 'react';

/** Closes an overlay; the first call decides its result, later calls do nothing. */
export type CloseWith<T> = (result?: T) => void;

export interface StackEntry<M> {
  readonly id: number;
  readonly meta: M;
  /** True once closed while the host still plays its leaving animation. */
  readonly closing: boolean;
  readonly render: (close: CloseWith<unknown>) => ReactNode;
}

export interface OverlayHandle<T> {
  readonly id: number;
  close(result?: T): void;
  /** The result the overlay closed with; undefined when it was dismissed (back key, tap outside). */
  readonly result: Promise<T | undefined>;
}

/**
 * Overlays shown over the home screen, topmost last, each with the result it closes with. With
 * `lingers`, a closed entry stays (marked closing) until its host calls `remove`, so that it can
 * animate out.
 */
export class OverlayStack<M> {
  private entries: readonly StackEntry<M>[] = [];
  private readonly settle = new Map<number, (result: unknown) => void>();
  private nextId = 1;
  private closes = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly lingers = false) {}

  push<T = never>(render: (close: CloseWith<T>) => ReactNode, meta: M): OverlayHandle<T> {
    const id = this.nextId++;
    const result = new Promise<T | undefined>((resolve) => {
      this.settle.set(id, (value) => resolve(value as T | undefined));
    });
    this.entries = [...this.entries, { id, meta, closing: false, render }];
    this.changed();
    return { id, close: (value?: T) => this.close(id, value), result };
  }

  /** Closes the overlay with a result; false when it is not open (any more). */
  close(id: number, result?: unknown): boolean {
    const settle = this.settle.get(id);
    if (!settle) return false;
    this.settle.delete(id);
    this.closes++;
    this.entries = this.lingers
      ? this.entries.map((e) => (e.id === id ? { ...e, closing: true } : e))
      : this.entries.filter((e) => e.id !== id);
    settle(result);
    this.changed();
    return true;
  }

  /** Drops a closed (or still open, which then closes without a result) entry for good. */
  remove(id: number): void {
    this.close(id);
    const rest = this.entries.filter((e) => e.id !== id);
    if (rest.length === this.entries.length) return;
    this.entries = rest;
    this.changed();
  }

  /** Closes the topmost open overlay without a result; false when none is open. */
  pop(): boolean {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i]!;
      if (!entry.closing) return this.close(entry.id);
    }
    return false;
  }

  current(): readonly StackEntry<M>[] {
    return this.entries;
  }

  /** True from `push` until the overlay is closed (however it closes). */
  isOpen(id: number): boolean {
    return this.settle.has(id);
  }

  hasOpen(): boolean {
    return this.entries.some((e) => !e.closing);
  }

  /** How many overlays have closed so far: a screen under them redraws when it changes. */
  closedCount(): number {
    return this.closes;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
