import { Suspense, lazy, useCallback, useEffect, useState } from 'react';
import { TranslationRoot } from './translation/TranslationRoot';
import { SplashScreen, SplashView } from './view/splash_screen';
import type { NavigateRoot, RootRoute } from './view/navigation';

// The screens behind the splash, with the UI toolkit, load while the splash shows.
const loadShell = () => import('./view/AppShell');
const AppShell = lazy(loadShell);

/** The root: the splash first, then the app's screens, all under the translation root. */
export function MyApp() {
  const [route, setRoute] = useState<RootRoute | null>(null);
  const navigate = useCallback<NavigateRoot>((next) => {
    window.history.replaceState(null, '', next);
    setRoute(next);
  }, []);
  useEffect(() => {
    void loadShell().catch(() => undefined);
  }, []);
  return (
    <TranslationRoot>
      {route === null ? (
        <SplashScreen navigate={navigate} />
      ) : (
        <Suspense fallback={<SplashView />}>
          <AppShell />
        </Suspense>
      )}
    </TranslationRoot>
  );
}
