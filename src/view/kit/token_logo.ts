import { appConfig } from '../../config';

/** The token's logo on the data service, by its chain: static/bsc/ for chain 0, static/eth/ for any other, the address, logo.png. */
export function tokenLogoUrl(address: string, chain: number): string {
  return `${appConfig.staticBase}${chain === 0 ? 'bsc' : 'eth'}/${encodeURIComponent(address)}/logo.png`;
}
