import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { TranslationRoot } from './translation/TranslationRoot';
import { SplashScreen } from './view/splash_screen';
import type { NavigateRoot, RootRoute } from './view/navigation';
import { unawaited } from './getit';
import { browserBackUrl } from './platform/browser_back';

// The screens behind the splash, with the UI toolkit, load while the splash shows.
let shell: Promise<ComponentType> | null = null;
function loadShell(): Promise<ComponentType> {
  shell ??= import('./view/AppShell').then(
    (module) => module.default,
    (error: unknown) => {
      // Asked for again by the next attempt.
      shell = null;
      throw error;
    },
  );
  return shell;
}

const RETRY_MS = 1000;

/**
 * The root: the splash first, then the app's screens, all under the translation root. The
 * screens are drawn as soon as both the route is chosen and their code is there; until then the
 * splash stays (no suspense fallback, which would hold back the screens once it has shown).
 */
export function MyApp() {
  const [route, setRoute] = useState<RootRoute | null>(null);
  const [Shell, setShell] = useState<ComponentType | null>(null);
  const navigate = useCallback<NavigateRoot>((next) => {
    window.history.replaceState(null, '', next);
    browserBackUrl(next);
    setRoute(next);
  }, []);
  useEffect(() => {
    if (Shell) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = (): void => {
      unawaited(
        loadShell().then(
          (loaded) => {
            if (live) setShell(() => loaded);
          },
          (error: unknown) => {
            if (live) retry = setTimeout(attempt, RETRY_MS);
            throw error;
          },
        ),
        'screens load',
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [Shell]);
  return <TranslationRoot>{route !== null && Shell ? <Shell /> : <SplashScreen navigate={navigate} />}</TranslationRoot>;
}
