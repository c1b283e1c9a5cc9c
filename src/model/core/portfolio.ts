import { sameAddress, wallet } from './wallet';
import type { token } from './token';
import { appConfig } from '../../config';
import { getFormattedFiatPriceFromFiat } from '../../utils/helper';
import { WALLETS } from '../../utils/constants';
import { getStore } from '../../platform/store';

/** All wallets with the portfolio's totals and the USD rates of the native coins. */
export class portfolio {
  bnbValue = 0.0;
  ethValue = 0.0;
  brskbalance = 0.0;
  tokenscount = 0;
  walletscount = 0;
  usdValue = 0.0;
  formattedfiatValue = '';
  busdBNBrate = 0.0;
  usdtETHrate = 0.0;
  readonly busdAddress = '0xe9e7cea3dedca5984780bafc599bd69add087d56';
  readonly usdtAddress = '0xdac17f958d2ee523a2206206994597c13d831ec7';
  wallets: wallet[] = [];

  addWallet(name: string, address: string, blockchain: number): void {
    const added = new wallet(name, address, blockchain);
    if (blockchain === 1) added.unit = ' ETH';
    else if (blockchain === 0) added.unit = ' BNB';
    this.wallets.push(added);
  }

  deleteWallet(index: number): void {
    if (index < 0 || index >= this.wallets.length) throw new RangeError(`No wallet at ${index}`);
    this.wallets.splice(index, 1);
    this.updateWalletValue();
  }

  /** The wallet of this chain and address (in any letter case), other than `except`. */
  findWallet(address: string, blockchain: number, except?: wallet): wallet | undefined {
    return this.wallets.find((w) => w !== except && w.blockchain === blockchain && sameAddress(w.address, address));
  }

  /** Every wallet of the chain, included or not. */
  getBSCWallets(blockchain: number): wallet[] {
    return this.wallets.filter((w) => w.blockchain === blockchain);
  }

  /** Tokens of the included wallets, wallet after wallet. */
  getTokens(): token[] {
    const out: token[] = [];
    for (const w of this.wallets) if (w.isSynchronized) out.push(...w.tokens);
    return out;
  }

  getTokensOfBlockchain(blockchain: number): token[] {
    const out: token[] = [];
    for (const w of this.wallets) if (w.isSynchronized && w.blockchain === blockchain) out.push(...w.tokens);
    return out;
  }

  updateWalletValue(): void {
    this.tokenscount = 0;
    this.walletscount = this.wallets.length;
    let bsc = 0;
    let eth = 0;
    for (const w of this.wallets) {
      if (!w.isSynchronized) continue;
      if (w.blockchain === 0) bsc += w.getWalletBalance();
      else if (w.blockchain === 1) eth += w.getWalletBalance();
      this.tokenscount += w.tokens.length;
    }
    this.bnbValue = bsc;
    this.ethValue = eth;
    this.usdValue = this.bnbValue * this.busdBNBrate + this.ethValue * this.usdtETHrate;
    this.formattedfiatValue = getFormattedFiatPriceFromFiat(this.usdValue);
  }

  /** Quantity of the maker's token over every wallet, included or not. */
  updateBRSK(): void {
    let sum = 0.0;
    const maker = appConfig.makerTokenAddress;
    for (const w of this.wallets) for (const t of w.tokens) if (t.address === maker) sum += t.quantity;
    this.brskbalance = sum;
  }

  /**
   * Stores the wallet list as it stands once the store is ready; completes once it is written,
   * and fails when it could not be.
   */
  async persistData(): Promise<void> {
    const store = await getStore();
    const entries = this.wallets.map((w) => walletEntry(w));
    await store.setStringList(WALLETS, entries);
  }
}

/** The stored form of a wallet: address, name and chain joined by ":". */
export function walletEntry(w: wallet): string {
  return `${w.address}:${w.name}:${w.blockchain}`;
}
