/** Keys under which the app keeps its state in the key-value store. */
export const ONBOARDING = '_onboarding';
export const THEME = '_theme';
export const WALLETS = '_wallets';
export const NOTIFICATIONS = '_notifications';
export const PARAMETERS = '_parameters';
