import { useSyncExternalStore, type ReactNode } from 'react';
import { OverlayStack, type CloseWith, type OverlayHandle, type StackEntry } from './overlay_stack';
import { sheetStack } from './sheet_stack';

/** How a page comes over the home screen: a full-screen dialog slides up, an ordinary page in from the side. */
export type PageKind = 'dialog' | 'page';

export type PushedPage = StackEntry<PageKind>;
export type PageHandle<T> = OverlayHandle<T>;
export type { CloseWith };

/** The pages pushed over the home screen, topmost last. One host at the root shows them. */
export const pageStack = new OverlayStack<PageKind>();

/**
 * Pushes a page; `render` gets the page's `close`. The handle's `result` settles with what the
 * page closed with, or undefined when the back key closed it.
 */
export function pushPage<T = never>(render: (close: CloseWith<T>) => ReactNode, kind: PageKind = 'dialog'): PageHandle<T> {
  return pageStack.push(render, kind);
}

const subscribeBoth = (listener: () => void): (() => void) => {
  const a = pageStack.subscribe(listener);
  const b = sheetStack.subscribe(listener);
  return () => {
    a();
    b();
  };
};

const closedSoFar = (): number => pageStack.closedCount() + sheetStack.closedCount();

/**
 * A number that grows each time a page or sheet closes. A screen that calls it draws again on
 * return, so it shows what the closed page changed in the shared objects.
 */
export function usePageStackVersion(): number {
  return useSyncExternalStore(subscribeBoth, closedSoFar, closedSoFar);
}
