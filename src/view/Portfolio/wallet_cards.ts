import { MASKED } from './portfolio_texts';

/** What the wallets bar holds, by the portfolio's readiness and its wallet count. */
export type WalletsBarContent = 'wallets' | 'skeletons' | 'add-card';

export function walletsBarContent(isPortfolioReady: boolean, walletCount: number): WalletsBarContent {
  if (isPortfolioReady) return 'wallets';
  return walletCount > 0 ? 'skeletons' : 'add-card';
}

/** The first 7 characters, "..." and the last 5: "0x" and 5 digits, then 5 digits, for an address. */
export function shortAddress(address: string): string {
  return `${address.slice(0, 7)}...${address.slice(-5)}`;
}

/** A card's balance, or "****" while balances are masked. */
export function walletBalanceText(formatted: () => string, showBalance: boolean): string {
  return showBalance ? formatted() : MASKED;
}
