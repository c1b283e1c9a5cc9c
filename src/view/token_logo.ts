import { appConfig } from '../config';

/** The token's logo on the data service, by its chain: static/bsc/ or static/eth/, the address, logo.png. */
export function tokenLogoUrl(address: string, chain: number): string {
  return `${appConfig.staticBase}${chain === 1 ? 'eth' : 'bsc'}/${encodeURIComponent(address)}/logo.png`;
}
