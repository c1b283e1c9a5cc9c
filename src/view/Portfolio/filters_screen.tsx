import { openPlaceholderPage } from '../placeholder_page';

/** Sort, small-balance filter and included wallets, an ordinary page. */
export function openFiltersScreen(): void {
  openPlaceholderPage('Filters', 'page');
}
