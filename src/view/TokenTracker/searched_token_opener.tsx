import type { token } from '../../model/core/token';
import { pushPage } from '../kit/page_stack';
import { searchedtokendetailsScreen } from './searchedtokendetailsScreen';

// JSX needs a capitalised name for the component.
const SearchedTokenDetails = searchedtokendetailsScreen;

/**
 * Pushes the page of a token known by its address: `openedFrom` -1 from the tracker's search
 * (the token becomes watched once loaded), -2 from a price-alert message (shown only).
 */
export function openSearchedTokenDetails(found: token, openedFrom: number): void {
  pushPage<boolean>((close) => <SearchedTokenDetails token={found} openedFrom={openedFrom} close={() => close(false)} />);
}
