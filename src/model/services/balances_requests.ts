import { debugPrint } from '../../debug_log';
import { appConfig } from '../../config';
import { token } from '../core/token';
import type { portfolio } from '../core/portfolio';
import type { wallet } from '../core/wallet';
import { WalletsGraphQL } from '../core/responses/WalletsGraphQL';
import { listBody } from './request_bodies';
import { chainRequest, readAnswer, type ServiceFrame } from './api_frame';

import { WBNB_ADDRESS, WETH_ADDRESS } from './native_coins';

export { WBNB_ADDRESS, WETH_ADDRESS };

/** The state the BSC balances load keeps: its error flag, which stops the balance refresh. */
export interface BalancesState {
  isPortfolioBSCError: boolean;
}

const NATIVE = [
  { symbol: 'BNB', wrapped: WBNB_ADDRESS },
  { symbol: 'ETH', wrapped: WETH_ADDRESS },
] as const;

const WORK_DONE = 'initializePortfolio : Work is done ';
const FAILED = 'ERROR FETCHING DATA';

/**
 * Removes every wallet whose address does not start with "0x" or is shorter than 42 characters.
 * Each wallet is tested once, including the one that moves into a removed one's place.
 */
export function ignoreIncorrectAddresses(p: portfolio): boolean {
  for (let i = 0; i < p.wallets.length; ) {
    const address = p.wallets[i]!.address;
    if (!address.startsWith('0x') || address.length < 42) p.wallets.splice(i, 1);
    else i++;
  }
  return true;
}

class BalancesFailure extends Error {
  override name = 'BalancesFailure';
}

/**
 * Loads the balances of every wallet of one chain (0 BSC, 1 Ethereum). Answers are matched to
 * the wallets sent by position. Catches every failure of its own and completes with the portfolio.
 */
export async function initializePortfolio(frame: ServiceFrame, p: portfolio, chain: 0 | 1, state: BalancesState): Promise<portfolio> {
  const bsc = chain === 0;
  try {
    const sent = p.getBSCWallets(chain);
    ignoreIncorrectAddresses(p);
    if (sent.length > 0) {
      const answer = await frame.send(listBody(chainRequest('balances', chain), sent.map((w) => w.address)), {
        limited: true,
        emptyObjectRule: true,
      });
      if (answer.kind === 'no-data') {
        // A "{}" answer still counts as read; another status leaves the flag alone.
        if (answer.status === 200 && bsc) state.isPortfolioBSCError = false;
      } else {
        applyBalances(readAnswer(answer, WalletsGraphQL.fromJson), sent, p, chain, state);
      }
    }
    debugPrint(WORK_DONE);
  } catch {
    if (bsc && p.getTokens().length === 0) state.isPortfolioBSCError = true;
    debugPrint(FAILED);
  }
  return p;
}

/** Copies a balances answer into the wallets sent (exported for the benchmark). */
export function applyBalances(answer: WalletsGraphQL, sent: readonly wallet[], p: portfolio, chain: 0 | 1, state: BalancesState): void {
  const ethereum = answer.data?.ethereum;
  if (!answer.data || !ethereum) throw new BalancesFailure('The answer has no data');
  const entries = ethereum.address;
  if (entries === null) {
    if (chain === 0) {
      p.brskbalance = 0.0;
      state.isPortfolioBSCError = false;
    }
    for (const w of sent) w.balancesKnown = true;
    return;
  }
  const native = NATIVE[chain];
  const maker = appConfig.makerTokenAddress;
  // Summed apart and set once the whole answer is in, so a failed answer keeps the last holding.
  let makerHolding = 0.0;
  const unknownAmounts = new Set<wallet>();
  for (let i = 0; i < entries.length; i++) {
    const balances = entries[i]!.balances;
    if (balances === null) throw new BalancesFailure(`Entry ${i} has no balances`);
    const owner: wallet | undefined = sent[i];
    const held = owner ? indexByAddress(owner) : new Map<string, token>();
    // This entry's quantity per address: the later row of an address holds, except that the
    // native coin and its wrapped token share one address and add up.
    const answered = new Map<string, { native: number; other: number }>();
    // A row without address may stand for any held token: then none is taken as sold.
    let unknownRow = false;
    for (const balance of balances) {
      const currency = balance.currency;
      if (!currency || currency.name === null) throw new BalancesFailure('A balance has no currency name');
      const isNative = currency.symbol === native.symbol;
      // The native coin goes under its wrapped token's address, whatever address was answered.
      const address = isNative ? native.wrapped : currency.address;
      if (currency.name.includes('Pancake LPs')) continue;
      if (!owner) throw new BalancesFailure(`No wallet was sent for entry ${i}`);
      if (address === null) {
        unknownRow = true;
        continue;
      }
      const parts = answered.get(address) ?? { native: 0, other: 0 };
      answered.set(address, parts);
      const known = held.get(address);
      // Without a quantity the row cannot make or change a token: its token stays as it was.
      if (balance.value === null) continue;
      // Nor with one that is no finite number (1e400 reads as infinite); then the wallet's
      // balances are not all known.
      if (!Number.isFinite(balance.value)) {
        unknownAmounts.add(owner);
        continue;
      }
      if (isNative) parts.native = balance.value;
      else parts.other = balance.value;
      const quantity = parts.native + parts.other;
      if (known) {
        known.quantity = quantity;
      } else {
        const found = new token(currency.symbol ?? '', currency.name, address, quantity);
        if (isNative) {
          found.price = 1.0;
          found.priceKnown = true;
        }
        found.wallet = owner;
        found.blockchain = chain;
        owner.tokens.push(found);
        held.set(address, found);
      }
    }
    // The maker token's holding is what the wallet holds once its entry is in.
    const makerHeld = answered.has(maker) ? held.get(maker) : undefined;
    if (makerHeld) makerHolding += makerHeld.quantity;
    // What the wallet's entry no longer lists, the wallet no longer holds.
    if (owner && !unknownRow) for (const t of owner.tokens) if (!answered.has(t.address)) t.quantity = 0;
  }
  if (chain === 0) {
    p.brskbalance = makerHolding;
    state.isPortfolioBSCError = false;
  }
  for (const w of sent) w.balancesKnown = !unknownAmounts.has(w);
}

/** The wallet's tokens by address; the first of an address wins, as a search from the start would find. */
function indexByAddress(w: wallet): Map<string, token> {
  const byAddress = new Map<string, token>();
  for (const t of w.tokens) if (!byAddress.has(t.address)) byAddress.set(t.address, t);
  return byAddress;
}
