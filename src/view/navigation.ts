/** The top-level screens; moving to one replaces the whole navigation stack. */
export type RootRoute = '/home_screen' | '/import_screen' | '/onBoardingPage';

export type NavigateRoot = (route: RootRoute) => void;

/** Waits before the next screen replaces the current one (splash and onboarding). */
export const NEXT_SCREEN_DELAY_MS = 3000;
