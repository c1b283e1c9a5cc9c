import { useSyncExternalStore, type CSSProperties } from 'react';
import { IonToast } from '@ionic/react';
import { bannerCenter } from './banner';

/** Shows the banner of `bannerCenter`; mounted once at the root, above the router. */
export function BannerHost() {
  const banner = useSyncExternalStore(
    (listener) => bannerCenter.subscribe(listener),
    () => bannerCenter.current(),
  );
  if (!banner) return null;
  const { id, spec } = banner;
  const close = () => bannerCenter.close(id);
  const style = {
    '--background': spec.background,
    '--color': spec.textColor ?? '#ffffff',
    '--button-color': spec.textColor ?? '#ffffff',
  } as CSSProperties;
  return (
    <IonToast
      key={id}
      isOpen
      position="top"
      message={spec.content}
      cssClass={['app-banner', spec.className ?? ''].join(' ').trim()}
      style={style}
      buttons={
        spec.trailing
          ? [
              {
                text: spec.trailing.label,
                htmlAttributes: { class: spec.trailing.className ?? '', 'data-testid': 'app-banner-action' },
                handler: () => {
                  spec.trailing?.onPress(close);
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
