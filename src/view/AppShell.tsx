import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { Redirect, Route, useLocation } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '../theme/app.css';

import { BannerHost } from '../platform/BannerHost';
import { browserBackUrl } from '../platform/browser_back';
import { PageStackHost } from './PageStackHost';
import { MyHomeScreen } from './home_screen';
import { Import_tokens_screen } from './import_tokens';
import { OnBoardingPage } from '../onBoardingPage';

// The back key is the app's own (platform/back_key): the toolkit's handling stays off.
setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });

/** Keeps the browser's back on the address the router shows. */
function BrowserBackUrl() {
  const { pathname, search, hash } = useLocation();
  useEffect(() => browserBackUrl(`${pathname}${search}${hash}`), [pathname, search, hash]);
  return null;
}

/** The app's screens after the splash: the named top-level routes and the banner host. */
export default function AppShell() {
  return (
    <IonApp>
      <IonReactRouter>
        <BrowserBackUrl />
        <IonRouterOutlet animated={false}>
          <Route exact path="/home_screen" component={MyHomeScreen} />
          <Route exact path="/import_screen" component={Import_tokens_screen} />
          <Route exact path="/onBoardingPage" component={OnBoardingPage} />
          <Route render={() => <Redirect to="/home_screen" />} />
        </IonRouterOutlet>
      </IonReactRouter>
      <PageStackHost />
      <BannerHost />
    </IonApp>
  );
}
