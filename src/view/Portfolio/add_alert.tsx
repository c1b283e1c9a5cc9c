import type { token } from '../../model/core/token';
import { openPlaceholderPage } from '../placeholder_page';

/** The add-price-alert form for a token, a full-screen dialog page. */
export function openAddAlertScreen(_alerted: token): void {
  openPlaceholderPage('New Alert');
}
