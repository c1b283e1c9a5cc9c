import type { Catalog } from '../fixtures/wallets';
import type { SampleStore } from '../store';

/** What an answer is made from. */
export interface AnswerContext {
  readonly catalog: Catalog;
  readonly store: SampleStore;
  /** The time of the request, ms since the epoch; series end here. */
  readonly now: number;
  /** This service's address as the client reached it, ending in "/"; pictures are linked under it. */
  readonly baseUrl: string;
  /** The maker's web site, linked from the maker-token card. */
  readonly makerSiteUrl: string;
}
