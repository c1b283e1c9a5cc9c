import { openPlaceholderPage } from '../placeholder_page';

/** The add-wallet form, a full-screen dialog page; resolves true once a wallet was saved. */
export async function openAddWalletScreen(): Promise<boolean> {
  openPlaceholderPage('New Wallet');
  return false;
}
