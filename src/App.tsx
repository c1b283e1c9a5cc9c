/*
 * Shows a start page with a spinner at the root path. The translation root encloses both the
 * routed pages and the banner host, and the host sits beside the router, so a route change does
 * not unmount it.
 */
import { IonApp, IonContent, IonPage, IonRouterOutlet, IonSpinner } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { BannerHost } from './platform/BannerHost';
import { TranslationRoot } from './translation/TranslationRoot';

function StartPage() {
  return (
    <IonPage>
      <IonContent>
        <div className="start-page" data-testid="app-root">
          <img src="/assets/icon.svg" alt="" />
          <h1>Zelvorin</h1>
          <IonSpinner name="dots" />
        </div>
      </IonContent>
    </IonPage>
  );
}

export function App() {
  return (
    <TranslationRoot>
      <IonApp>
        <IonReactRouter>
          <IonRouterOutlet>
            <Route path="/" component={StartPage} />
          </IonRouterOutlet>
        </IonReactRouter>
        <BannerHost />
      </IonApp>
    </TranslationRoot>
  );
}
