import { pushPage } from './kit/page_stack';
import { notificationDetailScreen } from './Portfolio/notificationDetailScreen';
import { openSearchedTokenDetails } from './TokenTracker/searched_token_opener';
import { token } from '../model/core/token';

// JSX needs capitalised names for components.
const NotificationDetail = notificationDetailScreen;

export function openNewsPage(fields: readonly string[]): void {
  pushPage((close) => <NotificationDetail notificationFields={fields} close={close} />);
}

/** A price alert opens its token as a placeholder; the load sets its chain from the answer. */
export function openAlertTokenPage(address: string): void {
  openSearchedTokenDetails(new token('UNK', 'UNKNOWN', address, 0.0), -2);
}
