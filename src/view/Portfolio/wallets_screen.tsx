import { openPlaceholderPage } from '../placeholder_page';

/** The wallet list with add, edit and delete, an ordinary page. */
export function openWalletsScreen(): void {
  openPlaceholderPage('My Wallets', 'page');
}
