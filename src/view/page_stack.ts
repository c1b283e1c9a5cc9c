import type { ReactNode } from 'react';

/** How a page comes over the home screen: a full-screen dialog slides up, an ordinary page in from the side. */
export type PageKind = 'dialog' | 'page';

export interface PushedPage {
  readonly id: number;
  readonly kind: PageKind;
  readonly render: (close: () => void) => ReactNode;
}

/** The pages pushed over the home screen, topmost last. One host at the root shows them. */
export class PageStack {
  private pages: readonly PushedPage[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  push(render: (close: () => void) => ReactNode, kind: PageKind = 'dialog'): { close(): void } {
    const page: PushedPage = { id: this.nextId++, kind, render };
    this.pages = [...this.pages, page];
    this.changed();
    return { close: () => this.close(page.id) };
  }

  close(id: number): void {
    const rest = this.pages.filter((p) => p.id !== id);
    if (rest.length === this.pages.length) return;
    this.pages = rest;
    this.changed();
  }

  /** Closes the topmost page; false when none is open. */
  pop(): boolean {
    const top = this.pages[this.pages.length - 1];
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  current(): readonly PushedPage[] {
    return this.pages;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

export const pageStack = new PageStack();

export function pushPage(render: (close: () => void) => ReactNode, kind: PageKind = 'dialog'): { close(): void } {
  return pageStack.push(render, kind);
}
