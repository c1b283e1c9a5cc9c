/*
 * Draws the tracker tab: a bar that is either title or search field, four tabs, and the page of
 * the chosen one. The lists are read from the shared state object on each render and not copied
 * into local state, so a change in them shows with the next redraw. A typed or pasted text runs
 * through the shared search steps into runSearch, which closes the field, turns to the watchlist
 * and pushes the token's page.
 */
import { useCallback, useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import type { token } from '../../model/core/token';
import { getit } from '../../getit';
import { unawaited } from '../../debug_log';
import { clipboard } from '../../platform/clipboard';
import { PORTFOLIO_DATA } from '../../provider/provider_key';
import { useNotifier } from '../../provider/useNotifier';
import { useLocale, useT } from '../../translation/TranslationRoot';
import { track_screen_i18n } from '../../translation/track_screen_i18n';
import { showTopSnackBar } from '../../utils/helper';
import { afterNextPaint } from '../kit/after_paint';
import { Icon, type IconRef } from '../kit/Icon';
import { LoadingView } from '../kit/LoadingView';
import { usePageStackVersion } from '../kit/page_stack';
import { LOSS_COLOR, GAIN_COLOR } from '../Portfolio/token_pnl';
import { MakerTokenCard } from './maker_token_card';
import { openSearchedTokenDetails } from './searched_token_opener';
import { TopTradedPage } from './top_traded_pages';
import { openTrackedTokenDetails } from './tracked_token_details_screen';
import { TokenCardList, TokensListHeader, TrackerRow } from './tracker_lists';
import { SEARCH_FIELD_LIMIT, pasteSearch, searchToken, submitSearch, type SearchSteps } from './tracker_search';
import '../kit/plain_button.css';
import '../kit/PageHeader.css';
import './track_screen.css';

/**
 * The label is a translation key, not the shown text: the screen translates and upper-cases it
 * before it reaches TabHeader.
 */
interface TabSpec {
  readonly label: string;
  readonly icon: IconRef;
  readonly color: string;
}

/**
 * A tab's number is its position here. The two constants below, the test for 2 and the switch's
 * default branch depend on this order, so moving an entry means changing them too. Labels must
 * stay unique, as they are also the React keys.
 */
const TABS: readonly TabSpec[] = [
  { label: 'Watchlist', icon: { font: 'material', glyph: 'track_changes_outlined' }, color: 'var(--app-indicator)' },
  { label: 'Promoted', icon: { font: 'Tamble', glyph: 59392 }, color: 'var(--app-primary-icon)' },
  { label: 'Gainers', icon: { font: 'material', glyph: 'trending_up' }, color: GAIN_COLOR },
  { label: 'Losers', icon: { font: 'material', glyph: 'trending_down' }, color: LOSS_COLOR },
];
const WATCHLIST_TAB = 0;
const PROMOTED_TAB = 1;

function TabHeader({ spec, label, selected, onSelect }: { spec: TabSpec; label: string; selected: boolean; onSelect: () => void }) {
  // Null while the button is not mounted, hence the optional call in the delayed scroll. The
  // second one covers a DOM without scrollIntoView, such as jsdom. Whatever afterNextPaint returns
  // becomes the effect's cleanup.
  const button = useRef<HTMLButtonElement>(null);
  // A tab chosen by a search may lie outside the scrolled bar. The scroll lays the screen out, so
  // it waits until the change has been painted.
  useEffect(
    () => (selected ? afterNextPaint(() => button.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' })) : undefined),
    [selected],
  );
  return (
    <button ref={button} type="button" role="tab" aria-selected={selected} className={selected ? 'tracker-tab plain-button tap-target selected' : 'tracker-tab plain-button tap-target'} onClick={onSelect}>
      <Icon {...spec.icon} color={spec.color} size={18} />
      <span className="tracker-tab-label">{label}</span>
    </button>
  );
}

/**
 * The second tab: the search by contract address, the watchlist, the promoted list under the
 * maker-token card, and the day's gainers and losers. It watches the state object, so a list
 * whose start-up load ends while it is shown fills in at once.
 */
export function WatchlistScreen() {
  const t = useT(track_screen_i18n);
  const locale = useLocale();
  const provider = useNotifier(getit.get(PORTFOLIO_DATA));
  usePageStackVersion();
  const [searchMode, setSearchMode] = useState(false);
  const [query, setQuery] = useState('');
  const [tab, setTab] = useState(PROMOTED_TAB);
  // Held here because choosing another tab unmounts the card; on return to Promoted it shows the
  // side it was left on.
  const [flipped, setFlipped] = useState(false);
  // The count itself is not read; raising it only forces a redraw after a removal.
  const [, setBuilds] = useState(0);
  // A list whose load brought nothing is asked for again while its tab is shown.
  const shownLoad = tab === PROMOTED_TAB ? 'brisko' : tab === WATCHLIST_TAB ? null : 'gl';
  // Gainers and Losers share the key 'gl', so going from tab 2 to tab 3 leaves the dependency
  // unchanged and the effect does not run again. The watchlist gives null and starts nothing. What
  // showing returns is handed to React as the cleanup, run when the key changes or the screen
  // unmounts.
  useEffect(() => (shownLoad === null ? undefined : provider.showing(shownLoad)), [provider, shownLoad]);

  // Drops the text along with the mode, so the field is blank when it opens again. The Clear
  // button and a successful search both end here.
  const clearSearchQuery = useCallback(() => {
    setSearchMode(false);
    setQuery('');
  }, []);

  // Runs right after setField has put the address in the query. Clearing comes later and wins, so
  // the query ends as '' and the search bar closes.
  const runSearch = (address: string) => {
    clearSearchQuery();
    setTab(WATCHLIST_TAB);
    // A miss appends to provider.watchlist in place. With three watched tokens and no exact match
    // the list grows to four and the new token's page opens with -1; a match leaves three and
    // opens the held token.
    const target = searchToken(provider.watchlist, address, { symbol: t('UNK'), name: t('UNKNOWN') });
    if (target.kind === 'searched') openSearchedTokenDetails(target.token, -1);
    else openTrackedTokenDetails(target.token);
  };
  // submitSearch calls these in the order setField, search, notice, so the notice comes after the
  // token's page has been pushed. A text without a usable address reaches the notice only.
  const steps: SearchSteps = { setField: setQuery, search: runSearch, notice: showTopSnackBar };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    submitSearch(query, steps);
  };
  // Text already typed plays no part: the clipboard's text goes straight to the steps. The arrow
  // function keeps clipboard as the receiver of readText.
  const paste = () => unawaited(pasteSearch(() => clipboard.readText(), steps), 'address paste');

  const removeTokenFromWatchlist = (removed: token) => {
    provider.unwatch(removed);
    // Makes sure of a redraw without relying on unwatch to announce the change. The updater form
    // lets two removals before one render both count.
    setBuilds((n) => n + 1);
  };

  let page: ReactNode;
  switch (tab) {
    case WATCHLIST_TAB:
      // Emptiness is tested before readiness: an empty watchlist shows the hint even if its load
      // has not ended, and the loading view appears only for a list that has tokens but is not
      // ready.
      page =
        provider.watchlist.length === 0 ? (
          <p className="tracker-empty">{t('Please add the tokens you want to track on the search field above')}</p>
        ) : provider.isWatchListReady ? (
          <TokenCardList
            tokens={provider.watchlist}
            header={<TokensListHeader t={t} />}
            row={(row) => <TrackerRow t={row} onDelete={() => removeTokenFromWatchlist(row)} />}
            testId="tracker-watchlist"
          />
        ) : (
          <LoadingView />
        );
      break;
    case PROMOTED_TAB:
      // The maker card sits inside the list, so it waits for the same flag. The header's
      // withChange={false} and the rows' promoted must go together, or the header and row columns
      // no longer match.
      page = provider.isbriskoReady ? (
        <TokenCardList
          tokens={provider.briskoList}
          above={<MakerTokenCard card={provider.briskoT} t={t} flipped={flipped} onFlip={setFlipped} />}
          header={<TokensListHeader t={t} withChange={false} />}
          row={(row) => <TrackerRow t={row} promoted />}
          testId="tracker-promoted"
        />
      ) : (
        <LoadingView />
      );
      break;
    default:
      // Serves tabs 2 and 3 under one ready flag. Kind and list are chosen by the same test, so
      // tab 2 pairs 'gainers' with provider.gainers and tab 3 pairs 'losers' with provider.losers.
      page = provider.isgainersReady ? (
        <TopTradedPage kind={tab === 2 ? 'gainers' : 'losers'} tokens={tab === 2 ? provider.gainers : provider.losers} t={t} />
      ) : (
        <LoadingView />
      );
  }

  // The search input is mounted only in search mode, so autoFocus takes effect each time it opens.
  // Tab labels are upper-cased by the locale's own rules: in Turkish an i becomes İ, not I.
  return (
    <div className="tab-screen tracker-screen" data-testid="tab-track">
      <header className="tab-app-bar tracker-app-bar">
        {searchMode ? (
          <>
            <button type="button" className="page-header-action tap-target" aria-label="Clear" onClick={clearSearchQuery}>
              <Icon font="material" glyph="clear" color="var(--app-indicator)" />
            </button>
            <form className="tracker-search-form" role="search" onSubmit={onSubmit}>
              <input
                className="tracker-search-field"
                type="text"
                autoFocus
                autoComplete="off"
                autoCorrect="off"
                spellCheck={false}
                enterKeyHint="search"
                placeholder={t('Token address')}
                aria-label={t('Token address')}
                maxLength={SEARCH_FIELD_LIMIT}
                value={query}
                onChange={(e) => setQuery(e.target.value)}
              />
            </form>
            <button type="button" className="page-header-action tracker-paste tap-target" aria-label="Paste" onClick={paste}>
              <Icon font="material" glyph="content_paste" color="var(--app-indicator)" size={20} />
            </button>
          </>
        ) : (
          <>
            <h1 className="tab-title tracker-title">{t('Track')}</h1>
            <button type="button" className="page-header-action tap-target" aria-label="Search" onClick={() => setSearchMode(true)}>
              <Icon font="material" glyph="search" color="var(--app-indicator)" />
            </button>
          </>
        )}
      </header>
      <nav className="tracker-tabs" role="tablist">
        {TABS.map((spec, i) => (
          <TabHeader
            key={spec.label}
            spec={spec}
            label={t(spec.label).toLocaleUpperCase(locale.languageCode)}
            selected={i === tab}
            onSelect={() => setTab(i)}
          />
        ))}
      </nav>
      <div className="tracker-page" role="tabpanel">
        {page}
      </div>
    </div>
  );
}
