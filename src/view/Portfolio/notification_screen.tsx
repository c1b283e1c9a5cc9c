import { openPlaceholderPage } from '../placeholder_page';

/** The inbox and the configured price alerts, an ordinary page. */
export function openNotificationScreen(): void {
  openPlaceholderPage('Notifications', 'page');
}
