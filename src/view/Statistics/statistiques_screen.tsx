import { TabPlaceholder } from '../TabPlaceholder';

/** The third tab: a wallet's trade history since a chosen date. */
export function StatistiquesScreen() {
  return <TabPlaceholder name="pnl" />;
}
