import { TabPlaceholder } from '../TabPlaceholder';

/** The second tab: the token tracker. */
export function WatchlistScreen() {
  return <TabPlaceholder name="track" />;
}
