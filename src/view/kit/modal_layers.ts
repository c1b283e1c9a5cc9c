/**
 * The modal layers over the app's screens: pushed pages, then sheets, then confirmations. Only the
 * topmost takes focus and taps; every other one, and the screens under them all, is `inert`, which
 * also hides it from assistive technology.
 */
export const LayerRank = { page: 1, sheet: 2, dialog: 3 } as const;
export type LayerRank = (typeof LayerRank)[keyof typeof LayerRank];

export interface Layer {
  readonly rank: LayerRank;
  /** Opening order: within a rank the later one lies above. */
  readonly seq: number;
}

/** The layers bottom to top: a sheet opened before a page is still drawn above it. */
export function stacked<L extends Layer>(layers: readonly L[]): L[] {
  return [...layers].sort((a, b) => a.rank - b.rank || a.seq - b.seq);
}

interface Registered extends Layer {
  readonly el: HTMLElement;
}

const FOREIGN_TRAP_OFF = 'ion-disable-focus-trap';

let layers: Registered[] = [];
let nextSeq = 1;
let screens: HTMLElement | null = null;

function apply(): void {
  const ordered = stacked(layers);
  const top = ordered[ordered.length - 1];
  for (const layer of ordered) {
    layer.el.inert = layer !== top;
    // The toolkit's sheets hold the focus themselves, and would pull it back from a layer above them.
    layer.el.classList.toggle(FOREIGN_TRAP_OFF, layer !== top);
  }
  if (screens) screens.inert = top !== undefined;
}

/** The element holding the routed screens (the home screen and its tab bar). */
export function setScreensElement(el: HTMLElement | null): void {
  if (screens && screens !== el) screens.inert = false;
  screens = el;
  apply();
}

/** Puts `el` on top of its rank until the returned release is called. */
export function openLayer(el: HTMLElement, rank: LayerRank): () => void {
  const layer: Registered = { el, rank, seq: nextSeq++ };
  layers = [...layers, layer];
  apply();
  return () => {
    if (!layers.includes(layer)) return;
    layers = layers.filter((l) => l !== layer);
    el.inert = false;
    // A closing sheet, still sliding away, lets the focus go back under it.
    el.classList.add(FOREIGN_TRAP_OFF);
    apply();
  };
}

/** The element that takes the focus now: the topmost layer, or the screens when none is open. */
export function activeLayerElement(): HTMLElement | null {
  const ordered = stacked(layers);
  return ordered[ordered.length - 1]?.el ?? screens;
}
