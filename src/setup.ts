import { getit } from './getit';
import { portfolio_data_provider } from './provider/portfolio_data_provider';
import { PORTFOLIO_DATA } from './provider/provider_key';

/** Builds the one state object (its refresh timers start now) and registers it. */
export function setup(): portfolio_data_provider {
  const provider = new portfolio_data_provider();
  getit.register(PORTFOLIO_DATA, provider);
  return provider;
}
