/** The toolkit's refresher keeps its pull gesture here once it has set it up; the toolkit sends no word of it. */
type RefresherInside = HTMLIonRefresherElement & { readonly gesture?: unknown };

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Settles once `refresher` takes pulls, or once `live` says the list has gone. The toolkit sets the
 * pull gesture up only after its scroll host and the refresher's content have rendered and its
 * gesture code (loaded on demand) has come in; a pull before then does nothing.
 */
export async function refresherReady(refresher: HTMLIonRefresherElement, live: () => boolean): Promise<void> {
  while (live() && (refresher as RefresherInside).gesture === undefined) await nextFrame();
}
