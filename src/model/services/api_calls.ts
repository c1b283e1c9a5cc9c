import type { HttpClient } from '../../platform/http';
import { httpClient } from '../../platform/http';
import { appConfig } from '../../config';
import type { token } from '../core/token';
import type { portfolio } from '../core/portfolio';
import type { roadmapJson } from '../core/responses/roadmapJson';
import type { announcement } from '../core/responses/announcement';
import type { wallet } from '../core/wallet';
import type { user_alerts } from '../core/responses/user_alerts';
import type { briskoToken } from '../core/responses/briskoToken';
import { ServiceFrame } from './api_frame';
import { ignoreIncorrectAddresses, initializePortfolio, type BalancesState } from './balances_requests';
import { updatePrices } from './prices_requests';
import * as content from './content_requests';
import * as heldSeries from './held_series_requests';
import * as tracker from './tracker_requests';
import * as market from './market_requests';
import * as history from './history_requests';
import * as alerts from './alert_requests';
import { nativeRateLookup } from './native_coins';

export { emptyBody, textBody, listBody, tokenAndWalletBody, tokenWithoutWalletBody, dateAndWalletBody, reportBody } from './request_bodies';

/** The data-service client: every request of the app goes through it. */
export class api_calls {
  protected readonly frame: ServiceFrame;

  constructor(http: HttpClient = httpClient, endpoint: string = appConfig.endpoint, apiKey: string = appConfig.apiKey) {
    this.frame = new ServiceFrame(http, endpoint, apiKey);
  }

  get endpoint(): string {
    return this.frame.endpoint;
  }

  /** The given tokens of one chain, in order; the objects are shared, not copied. */
  getTokensOfBlockchain(tokens: readonly token[], chain: number): token[] {
    return tokens.filter((t) => t.blockchain === chain);
  }

  ignoreIncorrectAddresses(p: portfolio): boolean {
    return ignoreIncorrectAddresses(p);
  }

  // Balances and prices: every failure is caught, and the portfolio comes back in every case.

  initializePortfolioBSC(p: portfolio, state: BalancesState): Promise<portfolio> {
    return initializePortfolio(this.frame, p, 0, state);
  }

  initializePortfolioETH(p: portfolio, state: BalancesState): Promise<portfolio> {
    return initializePortfolio(this.frame, p, 1, state);
  }

  updatePricesBSC(p: portfolio): Promise<portfolio | null> {
    return updatePrices(this.frame, p, 0);
  }

  updatePricesETH(p: portfolio): Promise<portfolio | null> {
    return updatePrices(this.frame, p, 1);
  }

  // Held-token price series. These and the requests below let every failure fail their result.

  /** True when an answer was applied, false when the service gave none. */
  getOHLCPortfolio(t: token): Promise<boolean> {
    return heldSeries.getOHLCPortfolio(this.frame, t);
  }

  /** True when an answer was applied, false when the service gave none. */
  getOHLCPortfolioLife(t: token): Promise<boolean> {
    return heldSeries.getOHLCPortfolioLife(this.frame, t);
  }

  /** True when an answer was applied, false when the service gave none. */
  getOHLCPortfolioLifeNative(t: token, chain: number): Promise<boolean> {
    return heldSeries.getOHLCPortfolioLifeNative(this.frame, t, chain);
  }

  /** The native coin's dollar price at `time` in its whole-life series, else the current rate. */
  getRateNativeCoinatTime(chain: number, time: Date): number {
    return nativeRateLookup(chain)(time);
  }

  // Tracker series.

  updateWatchListBSC(watched: readonly token[]): Promise<void> {
    return tracker.updateWatchList(this.frame, watched, 0);
  }

  updateWatchListETH(watched: readonly token[]): Promise<void> {
    return tracker.updateWatchList(this.frame, watched, 1);
  }

  /** The chain the answer named, or null. */
  getOHLCTracking(t: token): Promise<number | null> {
    return tracker.getOHLCTracking(this.frame, t);
  }

  // Top-traded lists and the maker-token card.

  /** True when an answer was applied, false when the service gave none. */
  getTopTraded(list: token[]): Promise<boolean> {
    return market.getTopTraded(this.frame, list);
  }

  /** True when an answer was applied, false when the service gave none. */
  getBrisko(list: token[], card: briskoToken): Promise<boolean> {
    return market.getBrisko(this.frame, list, card);
  }

  // Wallet history.

  /** True when an answer was applied, false when the service gave none. */
  getTransactionsToken(t: token): Promise<boolean> {
    return history.getTransactionsToken(this.frame, t);
  }

  getReflections(t: token): Promise<void> {
    return history.getReflections(this.frame, t);
  }

  /** The answered trades, or no answer; the state object decides whether they still apply. */
  getPnL(date: Date, w: wallet): Promise<history.PnLAnswer> {
    return history.getPnL(this.frame, date, w);
  }

  // Price alerts: nothing is sent while the device has no push token.

  getUsersAlerts(): Promise<user_alerts | null> {
    return alerts.getUsersAlerts(this.frame);
  }

  addUsersAlerts(values: string): Promise<boolean> {
    return alerts.addUsersAlerts(this.frame, values);
  }

  deleteUsersAlerts(id: string): Promise<boolean> {
    return alerts.deleteUsersAlerts(this.frame, id);
  }

  // Server content and the token report.

  getCurrencies(): Promise<void> {
    return content.getCurrencies(this.frame);
  }

  getRoadmap(): Promise<roadmapJson | null> {
    return content.getRoadmap(this.frame);
  }

  getAnnouncement(): Promise<announcement | null> {
    return content.getAnnouncement(this.frame);
  }

  reportToken(t: token): Promise<void> {
    return content.reportToken(this.frame, t);
  }
}
