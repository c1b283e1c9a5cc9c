import type { HttpClient } from '../../platform/http';
import { httpClient } from '../../platform/http';
import { appConfig } from '../../config';
import type { token } from '../core/token';
import { ServiceFrame } from './api_frame';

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
}
