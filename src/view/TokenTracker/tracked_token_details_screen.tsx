import type { token } from '../../model/core/token';
import { openPlaceholderPage } from '../placeholder_page';

/** Pushes the page of a token a tracker list holds. */
export function openTrackedTokenDetails(tracked: token): void {
  openPlaceholderPage(`${tracked.name}/USD`);
}
