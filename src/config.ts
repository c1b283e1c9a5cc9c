/** Build settings (see .env.example). The API key is a secret: never print it or put it in an error. */
export interface AppConfig {
  /** The data-service endpoint: `indexv2.php` under the configured base. */
  readonly endpoint: string;
  /** Base of the token logos: `static/` under the configured base. */
  readonly staticBase: string;
  readonly apiKey: string;
  readonly makerSiteUrl: string;
  readonly makerAppSiteUrl: string;
  readonly facebookUrl: string;
  readonly redditUrl: string;
  readonly telegramUrl: string;
  readonly twitterUrl: string;
  readonly cardBackgroundImage: string;
  readonly demoWallet: string;
  readonly makerTokenAddress: string;
  readonly bscExplorerHost: string;
  readonly ethExplorerHost: string;
  readonly firebase: FirebaseWebSettings | null;
}

export interface FirebaseWebSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly vapidKey: string;
}

type Env = Readonly<Record<string, string | undefined>>;

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

/**
 * Makes the configuration from build settings. Without a data-service URL the app talks to the
 * sample service that serves it, on its own origin.
 */
export function buildConfig(env: Env, origin: string): AppConfig {
  const text = (key: string): string => (env[key] ?? '').trim();
  const base = withSlash(text('VITE_DATA_SERVICE_URL') || origin);
  const firebase: FirebaseWebSettings = {
    apiKey: text('VITE_FIREBASE_API_KEY'),
    authDomain: text('VITE_FIREBASE_AUTH_DOMAIN'),
    projectId: text('VITE_FIREBASE_PROJECT_ID'),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    appId: text('VITE_FIREBASE_APP_ID'),
    vapidKey: text('VITE_FIREBASE_VAPID_KEY'),
  };
  return {
    endpoint: `${base}indexv2.php`,
    staticBase: `${base}static/`,
    apiKey: text('VITE_API_KEY'),
    makerSiteUrl: withSlash(text('VITE_MAKER_SITE_URL') || 'https://www.example.com/'),
    makerAppSiteUrl: withSlash(text('VITE_MAKER_APP_SITE_URL') || 'https://app.example.com/'),
    facebookUrl: text('VITE_FACEBOOK_URL'),
    redditUrl: text('VITE_REDDIT_URL'),
    telegramUrl: text('VITE_TELEGRAM_URL'),
    twitterUrl: text('VITE_TWITTER_URL'),
    cardBackgroundImage: text('VITE_CARD_BACKGROUND_IMAGE'),
    demoWallet: text('VITE_DEMO_WALLET'),
    makerTokenAddress: text('VITE_MAKER_TOKEN_ADDRESS').toLowerCase(),
    bscExplorerHost: text('VITE_BSC_EXPLORER_HOST') || 'bscscan.com',
    ethExplorerHost: text('VITE_ETH_EXPLORER_HOST') || 'etherscan.io',
    firebase: firebase.apiKey && firebase.projectId && firebase.appId ? firebase : null,
  };
}

const origin = typeof window !== 'undefined' ? `${window.location.origin}/` : 'http://127.0.0.1/';

export const appConfig: AppConfig = buildConfig((import.meta.env ?? {}) as unknown as Env, origin);
