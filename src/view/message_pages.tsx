import { pushPage } from './page_stack';
import { notificationDetailScreen } from './Portfolio/notificationDetailScreen';
import { searchedtokendetailsScreen } from './TokenTracker/searchedtokendetailsScreen';
import { token } from '../model/core/token';

// JSX needs capitalised names for components.
const NotificationDetail = notificationDetailScreen;
const SearchedTokenDetails = searchedtokendetailsScreen;

export function openNewsPage(fields: readonly string[]): void {
  pushPage((close) => <NotificationDetail notificationFields={fields} close={close} />);
}

/** A price alert opens its token as a placeholder; the load sets its chain from the answer. */
export function openAlertTokenPage(address: string): void {
  const placeholder = new token('UNK', 'UNKNOWN', address, 0.0);
  pushPage((close) => <SearchedTokenDetails token={placeholder} openedFrom={-2} close={close} />);
}
