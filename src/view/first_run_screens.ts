import { lazyScreen } from './kit/lazy_code';

// Only a first run shows these (the introduction with its pager, the first wallet's import), so
// their code stays out of a returning user's start; the splash fetches them while it waits.
export const OnBoardingScreen = lazyScreen(() => import('../onBoardingPage').then((m) => m.OnBoardingPage), 'onboarding screen load');
export const ImportScreen = lazyScreen(() => import('./import_tokens').then((m) => m.Import_tokens_screen), 'import screen load');
