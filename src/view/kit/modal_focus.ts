import { useLayoutEffect, useRef, type RefObject } from 'react';
import { activeLayerElement, openLayer, type LayerRank } from './modal_layers';

// The toolkit's controls keep their own input inside a shadow root: the host stands for it.
const TABBABLE =
  'a[href], button, input:not([type="hidden"]), select, textarea, [tabindex], ion-toggle, ion-checkbox, ion-radio, ion-button, ion-segment-button';
const TEXT_FIELD = 'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]), textarea, ion-input';
const TITLE = '[data-layer-title], h1, h2, h3';

function tabbable(el: HTMLElement): boolean {
  if (el.getAttribute('tabindex')?.startsWith('-') || el.matches(':disabled, [disabled]:not([disabled="false"]), [hidden]')) return false;
  if (el.closest('[inert]') !== null || el.getClientRects().length === 0) return false;
  if (getComputedStyle(el).visibility === 'hidden') return false;
  return el.tabIndex >= 0 || el.tagName.startsWith('ION-');
}

/** The controls Tab goes through in `root`, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(tabbable);
}

/**
 * Where Tab goes from the control at `at` (-1: none of them, as on the title) among `count`,
 * when it would leave the layer: to the other end. Null lets the key do its own work.
 */
export function wrappedTab(at: number, count: number, backwards: boolean): number | null {
  if (count === 0) return -1;
  if (backwards) return at <= 0 ? count - 1 : null;
  return at === count - 1 ? 0 : null;
}

function holdTab(root: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const list = tabbables(root);
  const active = document.activeElement;
  const at = list.findIndex((el) => el === active || (active !== null && el.contains(active)));
  const next = wrappedTab(at, list.length, event.shiftKey);
  if (next === null) return;
  event.preventDefault();
  list[next]?.focus();
}

/**
 * Moves the focus into a layer: to its title (focusable only from code), else its first control
 * that is not a text field (that would raise the on-screen keyboard), else the layer itself.
 */
export function focusInto(root: HTMLElement): void {
  const title = root.querySelector<HTMLElement>(TITLE);
  if (title && title.closest('[inert]') === null && (title.textContent?.trim() || title.getAttribute('aria-label'))) {
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    title.focus({ preventScroll: true });
    if (document.activeElement === title) return;
  }
  const first = tabbables(root).find((el) => !el.matches(TEXT_FIELD));
  (first ?? root).focus({ preventScroll: true });
}

/** Gives the focus back to what opened a layer, or into what is now on top when that is gone. */
function giveFocusBack(opener: Element | null): void {
  if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected && opener.closest('[inert]') === null) {
    opener.focus({ preventScroll: true });
    if (document.activeElement === opener) return;
  }
  const next = activeLayerElement();
  if (next) focusInto(next);
}

const holds = (el: HTMLElement): boolean => {
  const active = document.activeElement;
  return active === null || active === document.body || el.contains(active);
};

/**
 * While `active`, the element of `ref` is a modal layer: what lies under it is inert, Tab stays
 * in it, and when it ends the focus goes back to what had it before. `focusOnOpen` false when the
 * owner moves the focus in itself once the content is there (call the returned `focusIn`).
 */
export function useModalLayer(ref: RefObject<HTMLElement | null>, rank: LayerRank, active = true, focusOnOpen = true): () => void {
  const element = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!active || !el) return undefined;
    element.current = el;
    const opener = document.activeElement;
    const release = openLayer(el, rank);
    if (focusOnOpen && !el.contains(document.activeElement)) focusInto(el);
    const onKey = (event: KeyboardEvent) => holdTab(el, event);
    el.addEventListener('keydown', onKey);
    return () => {
      el.removeEventListener('keydown', onKey);
      // Only a layer that had the focus hands it on: one closed from below leaves it be.
      const had = holds(el);
      release();
      element.current = null;
      // After the commit: the view library puts the focus back where it was before one that keeps the element.
      if (had) queueMicrotask(() => giveFocusBack(opener));
    };
  }, [ref, rank, active, focusOnOpen]);
  return () => {
    const el = element.current;
    if (el && !el.contains(document.activeElement)) focusInto(el);
  };
}
