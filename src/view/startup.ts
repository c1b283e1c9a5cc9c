import type { KeyValueStore } from '../platform/store';
import type { RestoredWallet, portfolio_data_provider } from '../provider/portfolio_data_provider';
import type { portfolio } from '../model/core/portfolio';
import { AppTheme } from '../utils/app_theme';
import { Languages, _param, setParam } from '../utils/helper';
import { fromJson as parametersFromJson } from '../utils/parameters_reading';
import { NOTIFICATIONS, ONBOARDING, PARAMETERS, THEME, WALLETS } from '../utils/constants';
import { notifications, setNotif } from '../utils/notifications';
import { setLocale } from '../translation/locale';
import { debugPrint, unawaited } from '../debug_log';
import { NEXT_SCREEN_DELAY_MS, type NavigateRoot } from './navigation';

export interface StoredStart {
  /** The stored wallet entries; null when none were ever stored (not the same as an empty list). */
  readonly wallets: string[] | null;
  /** Show the onboarding pages. */
  readonly onboarding: boolean;
}

function decodeObject(text: string | null, key: string): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // falls through
  }
  debugPrint(`Stored ${key} could not be read; using the defaults`);
  return null;
}

/**
 * Reads what the app keeps between runs, in order: theme, settings, inbox, wallets, onboarding
 * flag. Each key is read on its own, so one damaged value never stops the start.
 */
export async function readStoredState(store: KeyValueStore): Promise<StoredStart> {
  const theme = await store.getInt(THEME).catch(() => null);
  if (theme !== null) {
    AppTheme.currentTheme = theme;
    AppTheme.initTheme();
  }
  const settings = decodeObject(await store.getString(PARAMETERS).catch(() => null), PARAMETERS);
  if (settings) setParam(parametersFromJson(settings));
  const inbox = decodeObject(await store.getString(NOTIFICATIONS).catch(() => null), NOTIFICATIONS);
  if (inbox) setNotif(notifications.fromJson(inbox));
  const wallets = await store.getStringList(WALLETS).catch(() => null);
  const flag = await store.getBool(ONBOARDING).catch(() => null);
  if (flag === null) unawaited(store.setBool(ONBOARDING, true), 'onboarding flag write');
  return { wallets, onboarding: flag !== false };
}

export type WalletEntry = RestoredWallet;

const WHOLE = /^-?\d+$/;

/**
 * One stored wallet: "address:name" (BSC) or "address:name:chain". With more fields the name
 * held ":" itself: address first, chain last, the name between them joined again.
 */
export function parseWalletEntry(entry: string): WalletEntry | null {
  const fields = entry.split(':');
  if (fields.length === 2) return { address: fields[0]!, name: fields[1]!, chain: 0 };
  if (fields.length < 3) return null;
  const chain = fields[fields.length - 1]!;
  if (!WHOLE.test(chain)) {
    debugPrint(`Stored wallet skipped: its chain "${chain}" is not a number`);
    return null;
  }
  return { address: fields[0]!, name: fields.slice(1, -1).join(':'), chain: Number(chain) };
}

/** The portfolio has a wallet of this chain and address, in any letter case. */
export function checkIfWalletExists(p: portfolio, address: string, chain: number): boolean {
  return p.findWallet(address, chain) !== undefined;
}

export interface StartTimers {
  setTimeout(callback: () => void, ms: number): unknown;
}

const globalTimeouts: StartTimers = { setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms) };

/** After the splash or the onboarding pages: the next screen comes 3 s later, whatever has loaded. */
export function continueWithOnboarding(navigate: NavigateRoot, timers: StartTimers = globalTimeouts): void {
  timers.setTimeout(() => navigate('/onBoardingPage'), NEXT_SCREEN_DELAY_MS);
}

/**
 * Restores the stored wallets, starts both portfolio loads, sets the language, schedules the
 * next screen and starts the six start-up loads without waiting for any of them.
 */
export function continueWithoutOnboarding(
  wallets: readonly string[] | null,
  provider: portfolio_data_provider,
  navigate: NavigateRoot,
  timers: StartTimers = globalTimeouts,
): void {
  if (wallets !== null) {
    const entries: WalletEntry[] = [];
    for (const entry of wallets) {
      const parsed = parseWalletEntry(entry);
      if (parsed) entries.push(parsed);
    }
    provider.restoreWallets(entries);
    unawaited(provider.updatePortfolioBSC(), 'BSC portfolio load');
    unawaited(provider.updatePortfolioETH(), 'Ethereum portfolio load');
  }
  setLocale(Languages[_param.language] ?? 'en', '');
  const next = wallets === null ? '/import_screen' : '/home_screen';
  timers.setTimeout(() => navigate(next), NEXT_SCREEN_DELAY_MS);
  unawaited(provider.getCurrencies(), 'currencies load');
  unawaited(provider.getAnnouncement(), 'announcement load');
  unawaited(provider.getRoadmap(), 'roadmap load');
  unawaited(provider.getTopTraded(), 'top-traded load');
  unawaited(provider.getBrisko(), 'maker-token load');
  unawaited(provider.updateWatchList(), 'watchlist load');
}
