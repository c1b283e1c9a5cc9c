import { useEffect, useRef } from 'react';
import { getStore } from '../platform/store';
import { getit } from '../getit';
import { unawaited } from '../debug_log';
import { PORTFOLIO_DATA } from '../provider/provider_key';
import { continueWithOnboarding, continueWithoutOnboarding, readStoredState } from './startup';
import { ImportScreen, OnBoardingScreen } from './first_run_screens';
import type { NavigateRoot } from './navigation';
import './splash_screen.css';

/** The picture shown while the stored state loads and until the next screen can be drawn. */
function SplashView() {
  return (
    <div className="splash" data-testid="splash">
      {/* The picture's own size, so its box is laid out before it arrives. */}
      <img className="splash-logo" src="/assets/zelvorin_logo_transparent_background.png" alt="Zelvorin" width={600} height={600} />
    </div>
  );
}

/** Loads the stored state once and chooses the next screen. */
export function SplashScreen({ navigate }: { navigate: NavigateRoot }) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    unawaited(areThereTokensSaved(navigate), 'stored-state load');
  }, [navigate]);
  return <SplashView />;
}

async function areThereTokensSaved(navigate: NavigateRoot): Promise<void> {
  const store = await getStore();
  const stored = await readStoredState(store);
  // The first-run screens this start may show come in while the splash waits.
  if (stored.onboarding) unawaited(OnBoardingScreen.preload(), 'onboarding screen load');
  if (stored.wallets === null) unawaited(ImportScreen.preload(), 'import screen load');
  if (stored.onboarding) continueWithOnboarding(navigate);
  else continueWithoutOnboarding(stored.wallets, getit.get(PORTFOLIO_DATA), navigate);
}
