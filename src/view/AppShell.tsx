import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { Redirect, Route, Switch, useLocation } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '../theme/app.css';
import './kit/tap_target.css';
import './kit/plain_button.css';

import { BannerHost } from '../platform/BannerHost';
import { browserBackUrl } from '../platform/browser_back';
import { PageStackHost } from './kit/PageStackHost';
import { setScreensElement } from './kit/modal_layers';
import { MyHomeScreen } from './home_screen';
import { ImportScreen, OnBoardingScreen } from './first_run_screens';

declare global {
  interface Window {
    /** Test build only: pushes a page showing every piece of the screen kit. */
    __openKitShowcase?: () => Promise<void>;
    /** Test build only: the wallet-management pages, until the portfolio tab's tool bar opens them. */
    __openWalletsScreen?: () => Promise<void>;
    __openFiltersScreen?: () => Promise<void>;
    /** Test build only: the notifications screen. */
    __openNotificationScreen?: () => Promise<void>;
    /** Test build only: the add-price-alert form for a token made from a description. */
    __openAddAlertScreen?: (spec: import('./Portfolio/alert_test_hook').AlertTokenSpec) => Promise<void>;
    /** Test build only: removes the wallet at `index` from the portfolio, as a delete elsewhere would (no notification). */
    __deleteWallet?: (index: number) => Promise<void>;
    /** Test build only: the state object, to reach states a run passes through only for a moment. */
    __portfolioState?: () => Promise<import('../provider/portfolio_data_provider').portfolio_data_provider>;
  }
}

if (import.meta.env.MODE === 'e2e') {
  window.__openKitShowcase = () => import('./kit/kit_showcase').then((m) => m.openKitShowcase());
  window.__openWalletsScreen = () => import('./Portfolio/wallets_screen').then((m) => m.openWalletsScreen());
  window.__openFiltersScreen = () => import('./Portfolio/filters_screen').then((m) => m.openFiltersScreen());
  window.__openNotificationScreen = () => import('./Portfolio/notification_screen').then((m) => m.openNotificationScreen());
  window.__openAddAlertScreen = (spec) => import('./Portfolio/alert_test_hook').then((m) => m.openAddAlertFor(spec));
  window.__portfolioState = () => Promise.all([import('../getit'), import('../provider/provider_key')]).then(([g, k]) => g.getit.get(k.PORTFOLIO_DATA));
  window.__openTokenDetails = (address, wallet) => import('./Portfolio/token_details_screen').then((m) => m.openHeldTokenDetails(address, wallet));
  window.__deleteWallet = (i) => Promise.all([import('../getit'), import('../provider/provider_key')]).then(([g, k]) => g.getit.get(k.PORTFOLIO_DATA).userPortfolio.deleteWallet(i));
  window.__openTrackedTokenDetails = (address) => import('./TokenTracker/tracked_token_details_screen').then((m) => m.openTrackedByAddress(address));
}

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
        {/* The screens, made inert while a page, sheet or confirmation lies over them; no box of its own. */}
        <div ref={setScreensElement} style={{ display: 'contents' }}>
          {/* A plain switch, not the toolkit's outlet: a top-level screen replaces the last one without a
              transition, and the outlet would keep the new one hidden for a frame or two while it ran one. */}
          <Switch>
            <Route exact path="/home_screen" component={MyHomeScreen} />
            <Route exact path="/import_screen" component={ImportScreen} />
            <Route exact path="/onBoardingPage" component={OnBoardingScreen} />
            <Route render={() => <Redirect to="/home_screen" />} />
          </Switch>
        </div>
      </IonReactRouter>
      <PageStackHost />
      <BannerHost />
    </IonApp>
  );
}
