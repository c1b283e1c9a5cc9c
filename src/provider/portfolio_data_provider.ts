import { ChangeNotifier } from './change_notifier';
import { tokenDistribution, walletDistribution } from './distribution';
import { debugPrint, unawaited } from '../debug_log';
import { api_calls } from '../model/services/api_calls';
import { portfolio } from '../model/core/portfolio';
import { token } from '../model/core/token';
import { sameAddress, walletKey, type wallet } from '../model/core/wallet';
import { briskoToken } from '../model/core/responses/briskoToken';
import type { roadmapJson } from '../model/core/responses/roadmapJson';
import type { user_alerts } from '../model/core/responses/user_alerts';
import type { announcement } from '../model/core/responses/announcement';
import { WBNB_ADDRESS, WETH_ADDRESS, isWrappedNative } from '../model/services/native_coins';
import { splitByChange } from '../model/services/market_requests';
import { outcomeUnknown } from '../model/services/alert_requests';
import { _param, bnb, ethereum, persistData, setBnb, setEthereum } from '../utils/helper';
import { WatchedKeys } from './watched_keys';
import { ShownLoads } from './shown_loads';

export interface IntervalTimers {
  setInterval(callback: () => void, ms: number): unknown;
  /** The wait between attempts of the native whole-life load; the global one when absent. */
  setTimeout?(callback: () => void, ms: number): unknown;
}

// Looked up at each call so fake timers installed by tests take effect.
const globalIntervals: IntervalTimers = {
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
};
const globalTimeout = (callback: () => void, ms: number): unknown => globalThis.setTimeout(callback, ms);

export const PRICE_REFRESH_MS = 33_000;
export const BALANCE_REFRESH_MS = 90_000;
/** Between two attempts of the native coins' whole-life load. */
export const NATIVE_LIFE_RETRY_MS = 10_000;

type Settled<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/** The outcome of an operation, without failing: what it gave, or what it failed with. */
function settle<T>(operation: Promise<T>): Promise<Settled<T>> {
  return operation.then(
    (value) => ({ ok: true, value }),
    (error: unknown) => ({ ok: false, error }),
  );
}

/** Waits for every operation, then fails with the first failure, if any. */
async function allFinished(operations: readonly Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(operations);
  for (const r of results) if (r.status === 'rejected') throw r.reason;
}

/** A stored wallet to restore. */
export interface RestoredWallet {
  readonly name: string;
  readonly address: string;
  readonly chain: number;
}

/**
 * Loads that a screen waits for, by request name: the top-traded lists, the maker-token card,
 * the alert list and the trade history.
 */
export type ShownLoad = 'gl' | 'brisko' | 'useralerts' | 'pandl';

const ALERTS_LINE = 'ALERTS: Listeners notified';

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
  /** The latest P&L load brought nothing: it failed, or the service refused it. */
  isPnLFailed = false;
  announ: announcement | null = null;
  api: api_calls;
  lifeDataTries: number;
  maxLifeDataTries: number;
  /** The settings' watched entry of each watchlist token that has one. */
  readonly watchedKeys = new WatchedKeys();
  private readonly timers: IntervalTimers;
  /** Searched tokens whose watched key waits for a load that completes. */
  private readonly unkeyed = new WeakSet<token>();
  /** Counts P&L loads; only the latest may write its answer. */
  private pnlCall = 0;
  /** The latest P&L request, asked again while its failure is shown. */
  private lastPnL: { readonly date: Date; readonly w: wallet } | null = null;
  // Whether the last load of each brought nothing (it failed, or the service gave none).
  private topTradedMissing = false;
  private briskoMissing = false;
  private alertsMissing = false;
  private readonly shownLoads = new ShownLoads<ShownLoad>((key) => this.retryIfMissing(key));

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
    this.timers = timers;
    timers.setInterval(() => unawaited(this.refreshData(), 'price refresh'), PRICE_REFRESH_MS);
    timers.setInterval(() => unawaited(this.RefreshBalances(), 'balance refresh'), BALANCE_REFRESH_MS);
  }

  private notify(line?: string): void {
    this.notifyListeners();
    if (line !== undefined) debugPrint(line);
  }

  private wait(ms: number): Promise<void> {
    const setTimeout = this.timers.setTimeout?.bind(this.timers) ?? globalTimeout;
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  async refreshData(): Promise<boolean> {
    this.shownLoads.retryShown();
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

  /**
   * Adds and stores a wallet; the caller decides what is loaded. A wallet already there (same
   * chain, same address in any letter case) is not added again: false, and nothing is stored.
   */
  addNewWallet(name: string, address: string, blockchain: number): boolean {
    if (this.userPortfolio.findWallet(address, blockchain)) {
      debugPrint(`Wallet already there: ${address}`);
      return false;
    }
    this.userPortfolio.addWallet(name, address, blockchain);
    unawaited(this.userPortfolio.persistData(), 'wallet list write');
    const added = this.userPortfolio.wallets[this.userPortfolio.wallets.length - 1]!;
    debugPrint(`${added.name} : ${added.address}`);
    return true;
  }

  /**
   * Adds, in order, every given wallet the portfolio lacks (same chain, same address in any
   * letter case: the first entry stays as it was written), then stores the list once, and only
   * when something was added. One pass: thousands of stored wallets are restored in a moment.
   */
  restoreWallets(entries: readonly RestoredWallet[]): void {
    const p = this.userPortfolio;
    const held = new Set(p.wallets.map((w) => walletKey(w.address, w.blockchain)));
    const before = p.wallets.length;
    for (const { name, address, chain } of entries) {
      const key = walletKey(address, chain);
      if (held.has(key)) continue;
      held.add(key);
      p.addWallet(name, address, chain);
      debugPrint(`${name} : ${address}`);
    }
    if (p.wallets.length > before) unawaited(p.persistData(), 'wallet list write');
  }

  async addNewWalletandUpdate(name: string, address: string, blockchain: number): Promise<void> {
    if (!this.addNewWallet(name, address, blockchain)) return;
    if (blockchain === 0) await this.api.initializePortfolioBSC(this.userPortfolio, this);
    else if (blockchain === 1) await this.api.initializePortfolioETH(this.userPortfolio, this);
    else return;
    this.notifyListeners();
  }

  /**
   * Renames or re-addresses a wallet. A new address holds other tokens: the old ones (and the
   * trade history) go, and the balances of the wallet's own chain are loaded; the same address in
   * other letters keeps them. An address another wallet of the chain has is refused.
   */
  async editWallet(name: string, address: string, index: number): Promise<void> {
    const edited = this.userPortfolio.wallets[index];
    if (!edited) throw new RangeError(`No wallet at ${index}`);
    if (this.userPortfolio.findWallet(address, edited.blockchain, edited)) throw new Error(`Another wallet has the address ${address}`);
    if (!sameAddress(edited.address, address)) {
      edited.tokens = [];
      edited.pnl = null;
      edited.balancesKnown = false;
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

  // Held-token price series.

  /**
   * The short-range series unless loaded, with the token's trades requested alongside. Each of
   * the two marks whether it brought nothing (refused or failed) and notifies, so the page can
   * say so and offer to try again; when one failed, this fails with its error once both are done.
   */
  async getTokenOHLCData(t: token): Promise<boolean> {
    const wantsTrades = !isWrappedNative(t.address);
    if (t.OHLC.ready) {
      debugPrint('OHLC DATA : Data Exist');
      return true;
    }
    t.OHLC.failed = false;
    t.isTransactionsFailed = false;
    const series = settle(this.api.getOHLCPortfolio(t));
    const trades = wantsTrades ? settle(this.api.getTransactionsToken(t)) : null;
    const read = await series;
    t.OHLC.failed = !(read.ok && read.value);
    this.notify(read.ok ? 'OHLC DATA : Listeners notified' : 'OHLC DATA : Load failed, listeners notified');
    const traded = trades ? await trades : null;
    if (traded && !traded.ok) {
      t.isTransactionsFailed = true;
      this.notify('Transactions DATA : Load failed, listeners notified');
    } else {
      // Raised once the request has ended, whatever came; a token with no trades to ask for has them all.
      t.isTransactionsReady = true;
      t.isTransactionsFailed = traded !== null && !traded.value;
      this.notify('Transactions DATA : Listeners notified');
    }
    if (!read.ok) throw read.error;
    if (traded && !traded.ok) throw traded.error;
    return true;
  }

  /** The whole-life series unless loaded; a failed load is marked and notified, not passed on. */
  async getTokenOHLCDataLife(t: token): Promise<boolean> {
    if (t.OHLCLIFE.lifeready) {
      debugPrint('OHLC LIFE DATA : Data Exist');
      return true;
    }
    t.OHLCLIFE.failed = false;
    try {
      t.OHLCLIFE.failed = !(await this.api.getOHLCPortfolioLife(t));
      this.notify('OHLC LIFE DATA : Listeners notified');
    } catch {
      // Asked again by the next choice of the range, or by the page's refresh.
      t.OHLCLIFE.failed = true;
      this.notify('OHLC LIFE DATA : Load failed, listeners notified');
    }
    return true;
  }

  /**
   * The whole-life series of wrapped BNB and ETH, which convert held tokens' history. A failed
   * or refused attempt is tried again 10 s later, up to `maxLifeDataTries` attempts over the run.
   */
  async updateNativeTokensLifeData(): Promise<void> {
    this.lifeDataTries++;
    debugPrint(`Fetching historical for bnb and eth, try N${this.lifeDataTries}`);
    try {
      await allFinished([this.loadNativeLife(bnb, 0), this.loadNativeLife(ethereum, 1)]);
    } catch {
      if (this.lifeDataTries < this.maxLifeDataTries) {
        await this.wait(NATIVE_LIFE_RETRY_MS);
        debugPrint('Error fetching historical data BNB and ETH, trying again');
        unawaited(this.updateNativeTokensLifeData(), 'native whole-life load');
      } else {
        debugPrint('Error fetching historical data BNB and ETH, no more tries');
      }
      return;
    }
    this.isLifeDataNativeReady = true;
    this.notifyListeners();
  }

  private async loadNativeLife(coin: token | null, chain: number): Promise<void> {
    if (!coin) throw new Error('The wrapped-coin placeholders are not made yet');
    // A refused answer leaves the series empty, and every held token's history would then be
    // valued at today's rate: it counts as a failed attempt.
    if (!(await this.api.getOHLCPortfolioLifeNative(coin, chain))) throw new Error(`No whole-life series of chain ${chain}`);
  }

  // Tracker.

  /**
   * The start-up load of the tracker: the native whole-life load (not awaited), wrapped BNB and
   * ETH (which set the rates), then each chain's watchlist; only then are the two coins listed.
   */
  async updateWatchList(): Promise<boolean> {
    const wbnb = new token('UNK', 'UNKOWN', WBNB_ADDRESS, 0.0);
    const weth = new token('UNK', 'UNKOWN', WETH_ADDRESS, 0.0);
    setBnb(wbnb);
    setEthereum(weth);
    unawaited(this.updateNativeTokensLifeData(), 'native whole-life load');
    debugPrint('Updating watchlist');
    try {
      await allFinished([this.api.getOHLCTracking(wbnb), this.api.getOHLCTracking(weth)]);
    } catch {
      debugPrint('Error updating BNB and ETH');
      this.notify('WATCHLIST: Listeners notified');
      return true;
    }
    try {
      await allFinished([this.api.updateWatchListBSC(this.watchlist), this.api.updateWatchListETH(this.watchlist)]);
    } catch (error) {
      debugPrint(`Error updating the watchlist ${String(error)}`);
      this.notify('WATCHLIST: Listeners notified');
      return true;
    }
    this.watchlist.push(wbnb, weth);
    this.isWatchListReady = true;
    this.notify('WATCHLIST: Listeners notified');
    return true;
  }

  /**
   * Loads a searched token's series unless loaded. `openedFrom` -1 (the tracker's search) then
   * stores its key among the watched tokens, with chain 0 until an answer names another; -2 (a
   * price message) and any other value store nothing. A load that fails stores nothing: the
   * next load of the token that completes stores it. A token taken off the watchlist while it
   * loaded is not written back. When a load names another chain, the token's key follows it.
   */
  async SearchForToken(t: token, openedFrom: number): Promise<boolean> {
    if (t.OHLC.ready) {
      debugPrint('OHLC DATA : Data Exist');
      return true;
    }
    if (openedFrom === -1) this.unkeyed.add(t);
    await this.api.getOHLCTracking(t);
    if (this.keepWatchedKey(t)) unawaited(persistData(), 'settings write');
    this.notify('OHLC DATA : Listeners notified');
    return true;
  }

  /** Adds the key of a searched token that still waits for one, or moves a key to its token's chain. */
  private keepWatchedKey(t: token): boolean {
    const watched = _param.watched;
    if (this.unkeyed.delete(t) && this.watchlist.includes(t) && this.watchedKeys.add(watched, t)) return true;
    return this.watchedKeys.follow(watched, t);
  }

  /** A watchlist token's series: the search's load; it adds no key of its own, though a key moves with the chain. */
  getTokenOHLCTrackingData(t: token): Promise<boolean> {
    return this.SearchForToken(t, 0);
  }

  /**
   * Takes a row's token off the watchlist with its own watched key (the same address watched
   * on the other chain stays), and stores the settings, also when it had no key.
   */
  unwatch(t: token): void {
    this.watchedKeys.remove(_param.watched, t);
    const at = this.watchlist.indexOf(t);
    if (at >= 0) this.watchlist.splice(at, 1);
    unawaited(persistData(), 'settings write');
  }

  // Top-traded lists and the maker-token card.

  async getTopTraded(): Promise<boolean> {
    this.topTradedMissing = false;
    let answered = false;
    try {
      answered = await this.api.getTopTraded(this.topTraded);
    } finally {
      this.topTradedMissing = !answered;
    }
    // Refilled, not appended to, so a second load does not list every token twice.
    const { gainers, losers } = splitByChange(this.topTraded);
    this.gainers.length = 0;
    this.gainers.push(...gainers);
    this.losers.length = 0;
    this.losers.push(...losers);
    this.isgainersReady = true;
    this.notify('Gainers & Losers LIST: Listeners notified');
    return true;
  }

  async getBrisko(): Promise<boolean> {
    this.briskoMissing = false;
    let answered = false;
    try {
      answered = await this.api.getBrisko(this.briskoList, this.briskoT);
    } finally {
      this.briskoMissing = !answered;
    }
    this.isbriskoReady = true;
    this.notify('BRISKO LIST: Listeners notified');
    return true;
  }

  // Wallet history.

  /** The rewards of a held token, once per token per run once an answer was read. */
  async getReflectionsData(t: token): Promise<boolean> {
    if (t.reflections !== null) {
      debugPrint('REFLECTION DATA : Data Exist');
      return true;
    }
    await this.api.getReflections(t);
    // Raised whatever came, so the rewards section leaves its loading state.
    t.isReflectionsReady = true;
    this.notify('REFLECTION DATA : Listeners notified');
    return true;
  }

  /**
   * The wallet's trades since `date`. Each call supersedes the earlier ones: only the latest
   * call's answer is written and raises `isPnLReady`; the list is cleared at the start, so a
   * refused answer shows no trades rather than an older request's list. A refused or failed
   * latest call raises `isPnLFailed` and notifies, so the page can say so rather than wait.
   */
  async getPnLData(date: Date, w: wallet | null): Promise<boolean> {
    if (!w) throw new Error('A P&L history needs a wallet');
    const call = ++this.pnlCall;
    this.lastPnL = { date, w };
    w.pnl = null;
    this.isPnLReady = false;
    this.isPnLFailed = false;
    const read = await settle(this.api.getPnL(date, w));
    const latest = call === this.pnlCall;
    if (!read.ok) {
      if (latest) {
        this.isPnLFailed = true;
        this.notify('PnL DATA : Load failed, listeners notified');
      }
      throw read.error;
    }
    if (!latest) return true;
    w.pnl = read.value.answered ? read.value.pnl : null;
    this.isPnLFailed = !read.value.answered;
    this.isPnLReady = true;
    this.notify('PnL DATA : Listeners notified');
    return true;
  }

  // Price alerts.

  async getUsersAlerts(): Promise<void> {
    this.alertsMissing = false;
    let read: user_alerts | null = null;
    try {
      read = await this.api.getUsersAlerts();
    } finally {
      this.alertsMissing = read === null;
    }
    this.ualerts = read;
    if (read !== null) this.isAlertsReady = true;
    this.notify(ALERTS_LINE);
  }

  /**
   * No push token can come (the push set-up failed, or push was refused): the alerts filed under
   * it will never be loaded, so there is no list to wait for and none is shown.
   */
  noPushToken(): void {
    if (this.isAlertsReady) return;
    this.isAlertsReady = true;
    this.notify();
  }

  /** Starts the list's load again, and shows the wait until it answers. */
  private reloadAlerts(): void {
    this.isAlertsReady = false;
    unawaited(this.getUsersAlerts(), 'alerts load');
  }

  /**
   * Files an alert; on success the list is loaded again and shows once it answers. So it is when
   * the answer was lost on the way: the service may have filed the alert, and the list then
   * shows it rather than invite a second one.
   */
  async addUsersAlert(values: string): Promise<void> {
    const sent = await settle(this.api.addUsersAlerts(values));
    if (!sent.ok && !outcomeUnknown(sent.error)) throw sent.error;
    if (!sent.ok || sent.value) this.reloadAlerts();
    this.notify(ALERTS_LINE);
    if (!sent.ok) throw sent.error;
  }

  /**
   * Deletes an alert. It is removed from the list by its id when the answer comes: the list may
   * have been reloaded meanwhile, so `index` (the row the user acted on) may no longer be it.
   * The list shows again in every case. When the answer was lost on the way the alert may be
   * gone from the service, so the list is loaded again instead, and shows once it answers.
   */
  async deleteUsersAlert(index: number, id: string): Promise<void> {
    const sent = await settle(this.api.deleteUsersAlerts(id));
    if (!sent.ok) {
      if (outcomeUnknown(sent.error)) this.reloadAlerts();
      else this.isAlertsReady = true;
      this.notify(ALERTS_LINE);
      throw sent.error;
    }
    const list = this.ualerts?.alerts;
    if (sent.value && list) {
      const at = list[index]?.id === id ? index : list.findIndex((a) => a.id === id);
      if (at >= 0) list.splice(at, 1);
    }
    this.isAlertsReady = true;
    this.notify(ALERTS_LINE);
  }

  // Loads that a shown screen waits for.

  /**
   * A screen showing the data of `key` came up: a load of it that brought nothing is started
   * again now, and at each price refresh until the call returned here says the screen is gone.
   */
  showing(key: ShownLoad): () => void {
    return this.shownLoads.show(key);
  }

  /** Starts `key` again when its last load brought nothing; the screen shows its wait meanwhile. */
  private retryIfMissing(key: ShownLoad): void {
    switch (key) {
      case 'gl':
        if (!this.topTradedMissing) return;
        this.isgainersReady = false;
        unawaited(this.getTopTraded(), 'top-traded load');
        this.notify('Gainers & Losers LIST: Loading again, listeners notified');
        return;
      case 'brisko':
        if (!this.briskoMissing) return;
        this.isbriskoReady = false;
        unawaited(this.getBrisko(), 'maker-token load');
        this.notify('BRISKO LIST: Loading again, listeners notified');
        return;
      case 'useralerts':
        if (this.alertsMissing) unawaited(this.getUsersAlerts(), 'alerts load');
        return;
      case 'pandl': {
        const last = this.lastPnL;
        if (!this.isPnLFailed || last === null) return;
        unawaited(this.getPnLData(last.date, last.w), 'P&L history');
        this.notify('PnL DATA : Loading again, listeners notified');
        return;
      }
    }
  }
}
