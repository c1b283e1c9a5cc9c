import type { HttpClient } from '../../platform/http';
import { httpClient } from '../../platform/http';
import { appConfig } from '../../config';
import type { token } from '../core/token';
import type { portfolio } from '../core/portfolio';
import type { roadmapJson } from '../core/responses/roadmapJson';
import type { announcement } from '../core/responses/announcement';
import { ServiceFrame } from './api_frame';
import { ignoreIncorrectAddresses, initializePortfolio, type BalancesState } from './balances_requests';
import { updatePrices } from './prices_requests';
import * as content from './content_requests';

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
