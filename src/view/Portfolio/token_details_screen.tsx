import type { token } from '../../model/core/token';
import { openPlaceholderPage } from '../placeholder_page';

/** A held token's chart, overview, rewards, P&L figures and trades, a full-screen dialog page. */
export function openTokenDetails(held: token): void {
  openPlaceholderPage(held.name);
}
