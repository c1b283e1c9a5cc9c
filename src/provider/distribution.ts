import type { portfolio } from '../model/core/portfolio';
import type { token } from '../model/core/token';
import { hiddenKey, hiddenKeys, sortByValueDesc } from '../utils/helper';

/**
 * The two distribution maps. Both measure in USD so that BSC and Ethereum holdings compare:
 * token symbol → value (top five and "OTHER"), wallet name → share of the included total in percent.
 */
export function tokenDistribution(p: portfolio): Map<string, number> {
  const hidden = hiddenKeys();
  const visible = p.getTokens().filter((t) => hidden.size === 0 || !hidden.has(hiddenKey(t)));
  visible.sort(sortByValueDesc);
  const map = new Map<string, number>();
  const top = Math.min(5, visible.length);
  for (let i = 0; i < top; i++) {
    const t = visible[i]!;
    map.set(t.symbol, (map.get(t.symbol) ?? 0) + usdValue(t));
  }
  if (visible.length > 5) {
    let other = 0;
    for (let i = 5; i < visible.length; i++) other += usdValue(visible[i]!);
    map.set('OTHER', other);
  }
  if (map.size === 0) map.set(NO_TOKEN, 1.0);
  return map;
}

/** The token map's single entry when there is nothing to show. */
export const NO_TOKEN = 'No Token';

/**
 * What a value weighs in the token pie: a holding is never worth less than nothing, and a value
 * that is no finite number tells nothing, so both count as 0.
 */
export function shareValue(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Run after `updateWalletValue`, so the wallets' balances are current. */
export function walletDistribution(p: portfolio): Map<string, number> {
  const included = p.wallets.filter((w) => w.isSynchronized);
  const values = included.map((w) => w.getWalletBalance() * w.getRate());
  const total = values.reduce((sum, v) => sum + v, 0);
  const map = new Map<string, number>();
  included.forEach((w, i) => {
    // Nothing valued yet (no prices): every share is 0 rather than a division by zero.
    map.set(w.name, total > 0 ? (values[i]! / total) * 100 : 0);
  });
  return map;
}

function usdValue(t: token): number {
  return shareValue(t.getTotalUSDValue());
}
