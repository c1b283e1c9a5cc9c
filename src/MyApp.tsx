import { useCallback, useState, type ComponentType } from 'react';
import { TranslationRoot } from './translation/TranslationRoot';
import { SplashScreen } from './view/splash_screen';
import type { NavigateRoot, RootRoute } from './view/navigation';
import { lazyCode, useLazyCode } from './view/kit/lazy_code';
import { browserBackUrl } from './platform/browser_back';

// The screens behind the splash, with the UI toolkit, load while the splash shows.
const shell = lazyCode<ComponentType>(() => import('./view/AppShell').then((module) => module.default));

/**
 * The root: the splash first, then the app's screens, all under the translation root. The
 * screens are drawn as soon as both the route is chosen and their code is there; until then the
 * splash stays (no suspense fallback, which would hold back the screens once it has shown).
 */
export function MyApp() {
  const [route, setRoute] = useState<RootRoute | null>(null);
  const navigate = useCallback<NavigateRoot>((next) => {
    window.history.replaceState(null, '', next);
    browserBackUrl(next);
    setRoute(next);
  }, []);
  const Shell = useLazyCode(shell, 'screens load');
  return <TranslationRoot>{route !== null && Shell ? <Shell /> : <SplashScreen navigate={navigate} />}</TranslationRoot>;
}
