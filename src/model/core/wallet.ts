import type { token } from './token';
import type { Pnl } from './responses/PnLDataGraphQL';
import { appConfig } from '../../config';
import { _param, bestFormatOrUnknown, chainRate, getFormattedFiatPrice, hiddenKey, hiddenKeys } from '../../utils/helper';

/** Hex addresses are not case-sensitive: two texts that differ only in case are one address. */
export function sameAddress(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** One text per wallet identity (chain and address, whatever its case), for sets and maps. */
export function walletKey(address: string, blockchain: number): string {
  // Addresses never hold a line break, so the pair is one unambiguous text.
  return `${blockchain}\n${address.toLowerCase()}`;
}

/** One watched public address on one chain, with the tokens found in it. */
export class wallet {
  name: string;
  address: string;
  /** Included in totals, lists and the distribution; not stored. */
  isSynchronized = true;
  unit = ' BNB';
  blockchain: number;
  /** The trades of the last P&L request, as answered; null before one, or when it brought none. */
  pnl: Pnl[] | null = null;
  tokens: token[] = [];
  /** A balances answer for the wallet has been read, so its tokens and quantities are known; not stored. */
  balancesKnown = false;

  constructor(name: string, address: string, blockchain: number) {
    this.name = name;
    this.address = address;
    this.blockchain = blockchain;
  }

  /** Value in the native coin, hidden tokens left out. */
  getWalletBalance(): number {
    let sum = 0;
    const hidden = hiddenKeys();
    for (const t of this.tokens) {
      if (hidden.size > 0 && hidden.has(hiddenKey(t))) continue;
      sum += t.price === 0 ? 0 : t.price * t.quantity;
    }
    return sum;
  }

  getRate(): number {
    return chainRate(this.blockchain);
  }

  /** Updates the quantity of the first held token of the same address; false when there is none. */
  doesTokenExist(t: token): boolean {
    const known = this.tokens.find((held) => held.address === t.address);
    if (!known) return false;
    known.quantity = t.quantity;
    return true;
  }

  /** The transaction's page on the explorer of the wallet's chain. */
  getBSCTransactionLink(hash: string): string {
    const host = this.blockchain === 1 ? appConfig.ethExplorerHost : appConfig.bscExplorerHost;
    return `https://${host}/tx/${hash}`;
  }

  getFormattedWalletBalance(): string {
    const balance = this.getWalletBalance();
    return _param.showInFIAT === 1 ? getFormattedFiatPrice(balance, this.getRate()) : bestFormatOrUnknown(balance) + this.unit;
  }
}
