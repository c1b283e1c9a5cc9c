/*
 * Draws the portfolio screen's token list: a header whose labels choose the sort, and a virtual
 * list of sliding rows. The sort option, the balance mask, the hidden keys and the side order live
 * in the shared `_param`, which is not watched here. A handler therefore changes the data first
 * and then calls `rebuild`, and the screen's next build hands the list down again. Each build of
 * the list turns a token into plain text props, and by these the memoized row decides whether it
 * has to be drawn again. Settings writes are started from the handlers and not waited for.
 */
import { memo, useCallback } from 'react';
import type { token } from '../../model/core/token';
import type { portfolio_data_provider } from '../../provider/portfolio_data_provider';
import { unawaited } from '../../debug_log';
import { _param, hiddenKey, persistData } from '../../utils/helper';
import { zelvorin_screen_i18n } from '../../translation/zelvorin_screen_i18n';
import { useT } from '../../translation/TranslationRoot';
import { assetUrl } from '../kit/assets';
import { Icon } from '../kit/Icon';
import { SlidingRow, type SlideAction } from '../kit/SlidingRow';
import { TokenLogo } from '../kit/TokenLogo';
import { VirtualList } from '../kit/VirtualList';
import { rowLabel } from '../kit/row_label';
import { launchURL } from '../../platform/launcher';
import { openTokenDetails } from './token_details_screen';
import { _onRefresh } from './pull_refresh';
import { activeSortLabel, toggleHiddenKey, type SortLabel } from './token_filters';
import { logoChain, rowFrame, tokenRowTexts, type TokenRowTexts } from './portfolio_texts';

/** The column header over the token list; "Token" and "Holdings" choose the sort, "Price" only shows it. */
export function TokensListHeader({ rebuild }: { rebuild: () => void }) {
  const t = useT(zelvorin_screen_i18n);
  const active = activeSortLabel(_param.sortOption);
  // Called while rendering, this only returns the tap handler for an option; `_param` stays
  // untouched until the tap.
  const sortBy = (option: number) => () => {
    // Set before `rebuild`, so that the build it causes already sorts and marks the header by the
    // new option.
    _param.sortOption = option;
    rebuild();
    unawaited(persistData(), 'settings write');
  };
  // A label without `onTap` is still a button and can be marked active, but a tap on it does
  // nothing.
  const label = (key: SortLabel, onTap: (() => void) | undefined, className: string) => (
    <button
      type="button"
      className={`tokens-header-label tap-target ${className} ${key === active ? 'text-headline5 active' : 'text-headline2'}`}
      aria-pressed={key === active}
      onClick={onTap}
      data-sort={key}
    >
      <span className="text-ellipsis">{t(key)}</span>
    </button>
  );
  return (
    <div className="tokens-header" data-testid="tokens-header">
      {label('Token', sortBy(0), 'start')}
      {label('Price', undefined, 'end')}
      {label('Holdings', sortBy(1), 'end')}
    </div>
  );
}

export interface TokensListProps {
  /** The filtered list in display order. */
  readonly tokens: readonly token[];
  /**
   * Turns the rows' "Hide" action into "Unhide", and is passed on to `toggleHiddenKey` when that
   * action is tapped.
   */
  readonly showHidden: boolean;
  readonly provider: portfolio_data_provider;
  /** Builds the screen again. */
  readonly rebuild: () => void;
  /** Whether the screen is still shown (a refresh may end after it has gone). */
  readonly isMounted: () => boolean;
}

/** The token rows under a pull-to-refresh; only the rows in view are built. */
export function TokensList({ tokens, showHidden, provider, rebuild, isMounted }: TokensListProps) {
  // Keeps its identity while the three dependencies keep theirs, so an unrelated build hands the
  // list the same callback.
  const onRefresh = useCallback(() => _onRefresh(() => provider.refreshData(), isMounted, rebuild), [provider, rebuild, isMounted]);

  const count = tokens.length;
  // Read here and passed down as props: a memoized row compares its props only and would miss a
  // change made inside `_param`.
  const showBalance = _param.showBalance;
  const swapSides = _param.slidesOrder !== 0;
  // Rows are keyed by `hiddenKey`, the key that hiding uses too, so a row's identity follows its
  // token when a sort or a filter moves it. `rowFrame` gets the index and the count, because the
  // divider and the closing piece depend on the row's place.
  return (
    <VirtualList
      data={tokens}
      testId="tokens-list"
      className="tokens-list"
      computeItemKey={(_, held) => hiddenKey(held)}
      onRefresh={onRefresh}
      footer={<div className="tokens-list-end" />}
      itemContent={(index, held) => (
        <TokenItem
          held={held}
          {...rowFrame(index, count)}
          {...tokenRowTexts(held, showBalance)}
          showHidden={showHidden}
          swapSides={swapSides}
          provider={provider}
          rebuild={rebuild}
        />
      )}
    />
  );
}

// The texts come in as plain props, made afresh at every build: a row whose texts are unchanged is skipped.
interface TokenItemProps extends TokenRowTexts {
  /**
   * Compared by reference in `memo`: a new price inside the same token object goes unnoticed here,
   * and the row is drawn again only because a text made from it differs.
   */
  readonly held: token;
  readonly divider: boolean;
  readonly closing: boolean;
  readonly showHidden: boolean;
  readonly swapSides: boolean;
  readonly provider: portfolio_data_provider;
  /**
   * Also compared by reference, so a parent that makes a new function at each build has its rows
   * drawn again each time.
   */
  readonly rebuild: () => void;
}

/** One list item: the divider above, the sliding row, and the closing piece under the last one. */
const TokenItem = memo(function TokenItem({ held, divider, closing, showHidden, swapSides, provider, rebuild, ...texts }: TokenItemProps) {
  const t = useT(zelvorin_screen_i18n);
  // May be null; the explorer action is offered all the same, and its tap then does nothing.
  const link = held.getExplorerLink();
  const explorer: SlideAction[] = [
    {
      key: 'explorer',
      label: 'Explorer',
      content: <img className="tokens-row-explorer" src={assetUrl(held.getExplorerLogo())} alt="" height={32} />,
      onTap: () => {
        if (link !== null) unawaited(launchURL(link), 'explorer page');
      },
    },
  ];
  const tokenActions: SlideAction[] = [
    {
      key: 'report',
      label: 'Report',
      content: <Icon font="MaterialIcons" glyph={57696} color="var(--app-primary-icon)" />,
      // The rebuild follows as soon as the report has been started and does not wait for its
      // outcome.
      onTap: () => {
        unawaited(provider.reportToken(held), 'token report');
        rebuild();
      },
    },
    {
      key: 'hide',
      label: showHidden ? 'Unhide' : 'Hide',
      content: <Icon font="Entypo" glyph={showHidden ? 61846 : 61847} color="var(--app-primary-icon)" />,
      // The key is toggled first, so the recounted total, the stored settings and the rebuilt list
      // all come after the change.
      onTap: () => {
        toggleHiddenKey(_param.hidden, hiddenKey(held), showHidden);
        provider.userPortfolio.updateWalletValue();
        unawaited(persistData(), 'settings write');
        rebuild();
      },
    },
  ];
  // The row's label and its cells take the same `texts`, so a balance masked in the cells is
  // masked in the label too.
  return (
    <div className="tokens-item">
      {divider && <div className="tokens-divider" role="separator" />}
      <SlidingRow
        className="tokens-row"
        testId="token-row"
        leading={explorer}
        trailing={tokenActions}
        swapSides={swapSides}
        onTap={() => openTokenDetails(held)}
        label={rowLabel([
          texts.symbol,
          texts.walletName,
          [t('Price'), texts.price],
          texts.reversePrice,
          [t('Holdings'), texts.value],
          texts.quantity,
        ])}
      >
        <div className="tokens-row-cells" data-symbol={held.symbol}>
          <TokenLogo address={held.address} chain={logoChain(held)} size={34} radius={8} className="tokens-row-logo" />
          <span className="tokens-row-cell start">
            <span className="text-subtitle1 text-ellipsis tokens-row-symbol" data-text="symbol">{texts.symbol}</span>
            <span className="text-headline2 text-ellipsis" data-text="wallet">{texts.walletName}</span>
          </span>
          <span className="tokens-row-cell end">
            <bdi className="text-subtitle1 text-ellipsis" data-text="price">{texts.price}</bdi>
            <bdi className="text-headline2 text-ellipsis" data-text="reverse-price">{texts.reversePrice}</bdi>
          </span>
          <span className="tokens-row-cell end">
            <bdi className="text-subtitle1 text-ellipsis tokens-row-value" data-text="value">{texts.value}</bdi>
            <bdi className="text-bodyText1 text-ellipsis" data-text="quantity">{texts.quantity}</bdi>
          </span>
        </div>
      </SlidingRow>
      {closing && <div className="tokens-closing" />}
    </div>
  );
});
