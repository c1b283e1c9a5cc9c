import { ServiceKey } from '../getit';
import type { portfolio_data_provider } from './portfolio_data_provider';

/** The one state object in the service locator. */
export const PORTFOLIO_DATA = new ServiceKey<portfolio_data_provider>('portfolio_data_provider');
