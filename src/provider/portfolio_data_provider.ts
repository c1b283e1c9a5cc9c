import { ChangeNotifier } from './change_notifier';
import { tokenDistribution, walletDistribution } from './distribution';
import { debugPrint, unawaited } from '../getit';
import { api_calls } from '../model/services/api_calls';
import { portfolio } from '../model/core/portfolio';
import type { token } from '../model/core/token';
import { briskoToken } from '../model/core/responses/briskoToken';
import type { roadmapJson } from '../model/core/responses/roadmapJson';
import type { user_alerts } from '../model/core/responses/user_alerts';
import type { announcement } from '../model/core/responses/announcement';

export interface IntervalTimers {
  setInterval(callback: () => void, ms: number): unknown;
}

// Looked up at each call so fake timers installed by tests take effect.
const globalIntervals: IntervalTimers = {
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
};

export const PRICE_REFRESH_MS = 33_000;
export const BALANCE_REFRESH_MS = 90_000;

export interface ProviderOptions {
  readonly api?: api_calls;
  readonly timers?: IntervalTimers;
}

/** The app-wide state object: the portfolio, the tracker's lists, the flags, and every load. */
export class portfolio_data_provider extends ChangeNotifier {
  userPortfolio: portfolio;
  roadmap: roadmapJson | null = null;
  ualerts: user_alerts | null = null;
  briskoT: briskoToken;
  portfolioDistributionData: Map<string, number>;
  portfolioWalletDistributionData: Map<string, number>;
  watchlist: token[];
  gainers: token[];
  briskoList: token[];
  losers: token[];
  topTraded: token[];
  isPortfolioReady: boolean;
  isWatchListReady: boolean;
  isbriskoReady: boolean;
  isgainersReady: boolean;
  isportfoliodistributionReady: boolean;
  isPnLReady: boolean;
  isAlertsReady: boolean;
  isLifeDataNativeReady: boolean;
  isPortfolioBSCError: boolean;
  announ: announcement | null = null;
  api: api_calls;
  lifeDataTries: number;
  maxLifeDataTries: number;

  constructor(options: ProviderOptions = {}) {
    super();
    this.briskoT = new briskoToken();
    this.portfolioDistributionData = new Map();
    this.portfolioWalletDistributionData = new Map();
    this.watchlist = [];
    this.gainers = [];
    this.briskoList = [];
    this.losers = [];
    this.topTraded = [];
    this.isPortfolioReady = false;
    this.isWatchListReady = false;
    this.isbriskoReady = false;
    this.isgainersReady = false;
    this.isportfoliodistributionReady = false;
    this.isPnLReady = false;
    this.isAlertsReady = false;
    this.isLifeDataNativeReady = false;
    this.isPortfolioBSCError = false;
    this.api = options.api ?? new api_calls();
    this.lifeDataTries = 0;
    this.maxLifeDataTries = 5;
    this.userPortfolio = new portfolio();
    // Never cancelled and not guarded against overlap: each tick starts its refresh and moves on.
    const timers = options.timers ?? globalIntervals;
    timers.setInterval(() => unawaited(this.refreshData(), 'price refresh'), PRICE_REFRESH_MS);
    timers.setInterval(() => unawaited(this.RefreshBalances(), 'balance refresh'), BALANCE_REFRESH_MS);
  }

  private notify(line?: string): void {
    this.notifyListeners();
    if (line !== undefined) debugPrint(line);
  }

  async refreshData(): Promise<boolean> {
    await this.api.updatePricesBSC(this.userPortfolio);
    this.notify('REFRESH DATA BSC : Listeners notified');
    await this.api.updatePricesETH(this.userPortfolio);
    this.notify('REFRESH DATA ETH : Listeners notified');
    this.updateportfolioDistributionData();
    return true;
  }

  async RefreshBalances(): Promise<void> {
    if (this.isPortfolioBSCError) return;
    debugPrint('PORTFOLIO : Refreshing balances');
    await this.api.initializePortfolioBSC(this.userPortfolio, this);
    this.notify('PORTFOLIO BSC REFRESH : Listeners notified');
    await this.api.initializePortfolioETH(this.userPortfolio, this);
    debugPrint('PORTFOLIO ETH REFRESH : Listeners notified');
    this.isPortfolioReady = true;
    this.notifyListeners();
    this.updateportfolioDistributionData();
  }

  async updatePortfolioBSC(): Promise<void> {
    this.isPortfolioBSCError = false;
    await this.api.initializePortfolioBSC(this.userPortfolio, this);
    this.isPortfolioReady = true;
    this.notify('PORTFOLIO BSC INIT : Listeners notified');
    await this.api.updatePricesBSC(this.userPortfolio);
    this.notify('UPDATE BSC PRICE : Listeners notified');
    this.updateportfolioDistributionData();
  }

  async updatePortfolioETH(): Promise<void> {
    await this.api.initializePortfolioETH(this.userPortfolio, this);
    this.isPortfolioReady = true;
    this.notify('PORTFOLIO ETH INIT : Listeners notified');
    await this.api.updatePricesETH(this.userPortfolio);
    this.notify('UPDATE ETH PRICE : Listeners notified');
    this.updateportfolioDistributionData();
  }

  /** Starts both chains' loads and waits for neither. */
  updatePortfolios(): void {
    unawaited(this.updatePortfolioBSC(), 'BSC portfolio load');
    unawaited(this.updatePortfolioETH(), 'Ethereum portfolio load');
  }

  /** Adds and stores a wallet; the caller decides what is loaded. */
  addNewWallet(name: string, address: string, blockchain: number): void {
    this.userPortfolio.addWallet(name, address, blockchain);
    unawaited(this.userPortfolio.persistData(), 'wallet list write');
    const added = this.userPortfolio.wallets[this.userPortfolio.wallets.length - 1]!;
    debugPrint(`${added.name} : ${added.address}`);
  }

  async addNewWalletandUpdate(name: string, address: string, blockchain: number): Promise<void> {
    this.addNewWallet(name, address, blockchain);
    if (blockchain === 0) await this.api.initializePortfolioBSC(this.userPortfolio, this);
    else if (blockchain === 1) await this.api.initializePortfolioETH(this.userPortfolio, this);
    else return;
    this.notifyListeners();
  }

  /**
   * Renames or re-addresses a wallet. A new address holds other tokens: the old ones (and the
   * trade history) go, and the balances of the wallet's own chain are loaded.
   */
  async editWallet(name: string, address: string, index: number): Promise<void> {
    const edited = this.userPortfolio.wallets[index];
    if (!edited) throw new RangeError(`No wallet at ${index}`);
    if (edited.address !== address) {
      edited.tokens = [];
      edited.pnl = null;
    }
    edited.name = name;
    edited.address = address;
    unawaited(this.userPortfolio.persistData(), 'wallet list write');
    if (edited.blockchain === 1) await this.api.initializePortfolioETH(this.userPortfolio, this);
    else await this.api.initializePortfolioBSC(this.userPortfolio, this);
    this.userPortfolio.updateWalletValue();
    this.notifyListeners();
  }

  /** Recomputes the distribution maps at once (no wait inside) and notifies. */
  updateportfolioDistributionData(): void {
    this.isportfoliodistributionReady = false;
    this.portfolioDistributionData = tokenDistribution(this.userPortfolio);
    this.userPortfolio.updateWalletValue();
    this.portfolioWalletDistributionData = walletDistribution(this.userPortfolio);
    this.isportfoliodistributionReady = true;
    this.notify('UPDATE PIE CHART : Listeners notified');
  }

  // Currencies, roadmap, announcement and token report.

  async getCurrencies(): Promise<void> {
    await this.api.getCurrencies();
    this.notify('Currencies: Listeners notified');
  }

  async getRoadmap(): Promise<void> {
    this.roadmap = await this.api.getRoadmap();
    this.notify('ROADMAP: Listeners notified');
  }

  async getAnnouncement(): Promise<void> {
    this.announ = await this.api.getAnnouncement();
    this.notify('Announcement LIST: Listeners notified');
  }

  async reportToken(t: token): Promise<boolean> {
    await this.api.reportToken(t);
    this.notify('REPORT TOKEN : Listeners notified');
    return true;
  }
}
