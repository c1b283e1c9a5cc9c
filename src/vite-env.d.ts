/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's global interface, which works while this file has no top-level import or
 * export. Each entry is optional because an unset variable reads as undefined, so callers must
 * handle that. Values are built into the browser bundle, where users can read them.
 */
interface ImportMetaEnv {
  readonly VITE_DATA_SERVICE_URL?: string;
  readonly VITE_API_KEY?: string;
  readonly VITE_MAKER_SITE_URL?: string;
  readonly VITE_MAKER_APP_SITE_URL?: string;
  readonly VITE_FACEBOOK_URL?: string;
  readonly VITE_REDDIT_URL?: string;
  readonly VITE_TELEGRAM_URL?: string;
  readonly VITE_TWITTER_URL?: string;
  readonly VITE_CARD_BACKGROUND_IMAGE?: string;
  readonly VITE_DEMO_WALLET?: string;
  readonly VITE_MAKER_TOKEN_ADDRESS?: string;
  readonly VITE_BSC_EXPLORER_HOST?: string;
  readonly VITE_ETH_EXPLORER_HOST?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}

/**
 * Merges with the built-in ImportMeta so that import.meta.env type-checks.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
