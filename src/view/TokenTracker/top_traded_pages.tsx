/*
 * Draws the page of one market list. The same token array feeds the rows and the card above them,
 * so the card shows the token of the first row, and the order is taken as it comes. The kind
 * decides only the card's look and the test id.
 */
import type { token } from '../../model/core/token';
import { TokenLogo } from '../kit/TokenLogo';
import { assetUrl } from '../kit/assets';
import { TOP_CARDS, topCardToken, type TopListKind } from './tracker_figures';
import { TokenCardList, TokensListHeader, TrackerRow } from './tracker_lists';

type Lookup = (key: string) => string;

/** The card about a list's first token; an empty list has none. */
function TopCard({ kind, tokens, t }: { kind: TopListKind; tokens: readonly token[]; t: Lookup }) {
  const top = topCardToken(tokens);
  // Null leaves just this slot empty: the list around it still draws its header bar.
  if (top === null) return null;
  const look = TOP_CARDS[kind];
  return (
    <div className="tracker-top-card" style={{ background: `linear-gradient(to right, ${look.from}, ${look.to})` }} data-testid="top-card" data-address={top.address}>
      <TokenLogo address={top.address} chain={top.blockchain} size={48} />
      <div className="tracker-top-card-lines">
        <span className="tracker-top-card-caption">{t(look.caption)}</span>
        <span className="tracker-top-card-symbol">{top.symbol}</span>
        <span className="tracker-top-card-name">{top.name}</span>
      </div>
      <img className="tracker-top-card-picture" src={assetUrl(look.picture)} alt="" />
    </div>
  );
}

/** The Gainers or Losers page: the top card, then one market row per token. */
export function TopTradedPage({ kind, tokens, t }: { kind: TopListKind; tokens: readonly token[]; t: Lookup }) {
  // The rows get no onDelete and are not promoted, so they offer the explorer action alone and
  // keep the change column that the header names.
  return (
    <TokenCardList
      tokens={tokens}
      above={<TopCard kind={kind} tokens={tokens} t={t} />}
      header={<TokensListHeader t={t} />}
      row={(token) => <TrackerRow t={token} />}
      testId={`tracker-${kind}`}
    />
  );
}
