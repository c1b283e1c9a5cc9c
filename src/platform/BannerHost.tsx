/*
 * Draws the shared center's current banner as a toast, and tells the center when the banner is on
 * screen, which starts its display time, and when the toast is gone.
 */
import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { IonToast } from '@ionic/react';
import { bannerCenter } from './banner';

/** Shows the banner of `bannerCenter`; mounted once at the root, above the router. */
export function BannerHost() {
  // The snapshot must keep its identity between changes, or React would render again without end;
  // `current()` returns the stored object itself.
  const banner = useSyncExternalStore(
    (listener) => bannerCenter.subscribe(listener),
    () => bannerCenter.current(),
  );
  const shownId = banner?.id;
  useEffect(() => {
    if (shownId !== undefined) bannerCenter.displayed(shownId);
  }, [shownId]);
  if (!banner) return null;
  const { id, options } = banner;
  // Tied to this banner's id, so a late dismissal of a toast already replaced finds another id
  // shown and leaves the newer banner open.
  const close = () => bannerCenter.close(id);
  const style = {
    '--background': options.background,
    '--color': options.textColor ?? '#ffffff',
    '--button-color': options.textColor ?? '#ffffff',
  } as CSSProperties;
  return (
    <IonToast
      key={id}
      isOpen
      position="top"
      message={options.content}
      cssClass={['app-banner', options.className ?? ''].join(' ').trim()}
      style={style}
      buttons={
        options.trailing
          ? [
              {
                text: options.trailing.label,
                htmlAttributes: { class: options.trailing.className ?? '', 'data-testid': 'app-banner-action' },
                handler: () => {
                  options.trailing?.onPress(close);
                  // The control decides itself whether the banner closes.
                  return false;
                },
              },
            ]
          : []
      }
      onDidDismiss={close}
      data-testid="app-banner"
    />
  );
}
