import { debugPrint, unawaited } from '../../debug_log';
import type { portfolio } from '../../model/core/portfolio';
import type { parameters } from '../../utils/parameters';
import { persistData } from '../../utils/helper';

/** What the filters page lets the user change, copied when it opens. */
export interface FilterChoices {
  readonly sortChoice: number;
  readonly hideSmallChoice: boolean;
  /** One inclusion flag per wallet, in wallet order at opening. */
  readonly walletSwitches: readonly boolean[];
}

/** The sort options the page offers; any other stored option selects neither. */
export const SORT_BY_NAME = 0;
export const SORT_BY_VALUE = 1;

export function takeFilterChoices(settings: parameters, p: portfolio): FilterChoices {
  return {
    sortChoice: settings.sortOption,
    hideSmallChoice: settings.hideSmallBalances,
    walletSwitches: p.wallets.map((w) => w.isSynchronized),
  };
}

export function withWalletSwitch(choices: FilterChoices, index: number, on: boolean): FilterChoices {
  return { ...choices, walletSwitches: choices.walletSwitches.map((s, i) => (i === index ? on : s)) };
}

/**
 * Writes the choices back and starts storing the settings. The switches are copies by position:
 * once the wallet list has changed in length they no longer say which wallet is which, so every
 * wallet then keeps its flag. Totals are left to the screens that show them.
 */
export function applyFilterChoices(choices: FilterChoices, settings: parameters, p: portfolio): void {
  settings.hideSmallBalances = choices.hideSmallChoice;
  settings.sortOption = choices.sortChoice;
  if (choices.walletSwitches.length === p.wallets.length) {
    p.wallets.forEach((w, j) => {
      w.isSynchronized = choices.walletSwitches[j]!;
    });
  }
  debugPrint(String(settings.hideSmallBalances));
  unawaited(persistData(), 'settings write');
}
