import { TabPlaceholder } from '../TabPlaceholder';

/** The first tab: the portfolio. */
export function my_zelvorin_screen() {
  return <TabPlaceholder name="wallets" />;
}
