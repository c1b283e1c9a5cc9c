/*
 * Draws the portfolio tab: title bar, value card, tool buttons, the token list with the
 * distribution on its back, and a sheet with the wallets bar. The screen redraws on a provider
 * notification, on a change in the page stack, or when a child calls the rebuild function it was
 * handed. Each redraw updates the wallet value first and then filters the tokens again, so the
 * children receive fresh data without keeping any. Whether hidden tokens show and which side of
 * the card is up are local state, passed down from the screen.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { getit } from '../../getit';
import { unawaited } from '../../debug_log';
import { PORTFOLIO_DATA } from '../../provider/provider_key';
import type { portfolio_data_provider } from '../../provider/portfolio_data_provider';
import { useNotifier } from '../../provider/useNotifier';
import { _param, website } from '../../utils/helper';
import { zelvorin_screen_i18n } from '../../translation/zelvorin_screen_i18n';
import { useT } from '../../translation/TranslationRoot';
import { ASSETS, assetUrl } from '../kit/assets';
import { FlipCard } from '../kit/FlipCard';
import { Icon, type IconRef } from '../kit/Icon';
import { LoadingView } from '../kit/LoadingView';
import { RetryView } from '../kit/RetryView';
import { usePageStackVersion } from '../kit/page_stack';
import { GrabHandle, SnappingSheet } from '../kit/SnappingSheet';
import { launchURL } from '../../platform/launcher';
import { openNotificationScreen } from './notification_screen';
import { openFiltersScreen } from './filters_screen';
import { openWalletsScreen } from './wallets_screen';
import { WalletsBar } from './wallet_Bar';
import { PortfolioDistribution } from './portfolio_distribution';
import { ApplyFilters } from './token_filters';
import { TokensList, TokensListHeader } from './tokens_list';
import { ValueCard } from './value_card';
import '../kit/text_styles.css';
import './zelvorin_screen.css';

/** An open keyboard closes before `open` pushes a page over the tab; a button keeps the focus, to get it back on return. */
const afterDroppingFocus = (open: () => void) => () => {
  // Blurring a text field is what makes an on-screen keyboard go away. The focus is looked up at
  // tap time, inside the returned handler, because at render time a different element could hold
  // it.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea, [contenteditable]')) focused.blur();
  open();
};

/**
 * When pressed is left out, React omits aria-pressed altogether, so Information, Filters and
 * Wallets are announced as plain buttons. The hidden-token and distribution buttons pass true or
 * false and are announced as toggles.
 */
function ToolButton({ icon, label, onTap, pressed }: { icon: IconRef; label: string; onTap: () => void; pressed?: boolean }) {
  return (
    <button type="button" className="portfolio-tool tap-target" aria-label={label} aria-pressed={pressed} onClick={onTap}>
      <Icon {...icon} size={22} color="var(--app-primary-icon)" />
    </button>
  );
}

/** The first tab: the whole portfolio at a glance, following every notification of the state object. */
export function my_zelvorin_screen() {
  const provider = useNotifier(getit.get(PORTFOLIO_DATA));
  // A page over the tab may have changed shared state without a notification.
  usePageStackVersion();
  // A counter whose value is ignored; each call changes it and so forces a redraw. Children
  // receive it as rebuild or notifyParent to report changes they made to shared objects, which
  // React can't detect.
  const [, UpdateMe] = useReducer((n: number) => n + 1, 0);
  // Lives only as long as this component is mounted, and starts again at false, as does the card's
  // side below.
  const [showHidden, setShowHidden] = useState(false);
  const [flipped, setFlipped] = useState(false);
  // A ref rather than state, because flipping it must not cause a redraw and later callbacks need
  // the current value, not the one from their own render.
  const mounted = useRef(true);
  useEffect(() => {
    // Needed although the ref starts as true: in development, React's strict mode runs the effect,
    // its cleanup and the effect again on the same ref, and without this line the flag would stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Keeps the same function identity across renders, so it can be handed down and called after
  // asynchronous work to ask whether the tab is still there.
  const isMounted = useCallback(() => mounted.current, []);

  const userPortfolio = provider.userPortfolio;
  // Runs during every render, ahead of the children that read the portfolio. It must therefore
  // stay repeatable: two redraws in a row call it twice with nothing changed between them.
  userPortfolio.updateWalletValue();

  return (
    <div className="tab-screen portfolio-screen" data-testid="portfolio-screen">
      <header className="portfolio-top">
        <TitleBar />
        <ValueCard userPortfolio={userPortfolio} rebuild={UpdateMe} />
        <div className="portfolio-tools" role="toolbar">
          <div className="portfolio-tools-group start">
            <ToolButton icon={{ font: 'MaterialIcons', glyph: 59534 }} label="Information" onTap={() => unawaited(launchURL(website), 'home page')} />
          </div>
          <div className="portfolio-tools-group end">
            <ToolButton icon={{ font: 'MaterialCommunityIcons', glyph: 62002 }} label="Filters" onTap={afterDroppingFocus(openFiltersScreen)} />
            <ToolButton
              icon={{ font: 'Entypo', glyph: showHidden ? 61925 : 62063 }}
              label="Hidden tokens"
              pressed={showHidden}
              onTap={() => setShowHidden((shown) => !shown)}
            />
            <ToolButton icon={{ font: 'FontAwesome', glyph: 61952 }} label="Distribution" pressed={flipped} onTap={() => setFlipped((f) => !f)} />
            <ToolButton icon={{ font: 'Entypo', glyph: 62096 }} label="Wallets" onTap={afterDroppingFocus(openWalletsScreen)} />
          </div>
        </div>
        <TokensListHeader rebuild={UpdateMe} />
      </header>
      <div className="portfolio-body">
        <div className="portfolio-content">
          <ContentArea provider={provider} showHidden={showHidden} flipped={flipped} rebuild={UpdateMe} isMounted={isMounted} />
        </div>
        <SnappingSheet positions={[0, 110]} handle={<GrabHandle />} handleHeight={20} label="Wallets bar" testId="wallets-sheet">
          <div className="portfolio-sheet-content">
            <WalletsBar notifyParent={UpdateMe} />
          </div>
        </SnappingSheet>
      </div>
    </div>
  );
}

function TitleBar() {
  return (
    <div className="portfolio-title-bar">
      <img src={assetUrl(ASSETS.mascot)} alt="" className="portfolio-mascot" />
      <span className="text-headline1 portfolio-title">zelvorin</span>
      <button
        type="button"
        className="portfolio-notifications tap-target"
        aria-label="Notifications"
        onClick={afterDroppingFocus(openNotificationScreen)}
      >
        <Icon font="Ionicons" glyph={62264} size={28} color="var(--app-primary-icon)" />
      </button>
    </div>
  );
}

interface ContentAreaProps {
  readonly provider: portfolio_data_provider;
  readonly showHidden: boolean;
  readonly flipped: boolean;
  readonly rebuild: () => void;
  readonly isMounted: () => boolean;
}

/** Loading, the retry view, or the card with the token list in front and the distribution behind. */
function ContentArea({ provider, showHidden, flipped, rebuild, isMounted }: ContentAreaProps) {
  // Readiness is tested before the error flag. During a retry the old error may still be set, and
  // in the other order the retry view would stay up instead of the loading view.
  if (!provider.isPortfolioReady) return <LoadingView />;
  if (provider.isPortfolioBSCError) return <RefreshData provider={provider} rebuild={rebuild} />;
  // Filtered on each render from the current shared settings, so a filter changed on another page
  // takes effect as soon as this tab redraws. The hidden-token switch goes both to the filter and
  // to the list.
  const tokens = ApplyFilters(provider.userPortfolio.getTokens(), _param, showHidden);
  return (
    <FlipCard
      flipped={flipped}
      testId="portfolio-card"
      className="portfolio-card"
      front={<TokensList tokens={tokens} showHidden={showHidden} provider={provider} rebuild={rebuild} isMounted={isMounted} />}
      back={<PortfolioDistribution shown={flipped} />}
    />
  );
}

/**
 * Stands in place of the whole card, so neither the token list nor the distribution is mounted
 * while the error shows.
 */
function RefreshData({ provider, rebuild }: { provider: portfolio_data_provider; rebuild: () => void }) {
  const t = useT(zelvorin_screen_i18n);
  return (
    <RetryView
      className="portfolio-retry"
      testId="retry-view"
      picture={ASSETS.noData}
      text={t('Error fetching data, click on the button below to try again.')}
      onRetry={() => {
        // The flag is lowered before the update starts, so the update is free to raise it again
        // when it ends. Lowering it afterwards could overwrite a result that had already arrived
        // and leave the tab loading. The redraw comes last and shows the loading view as long as
        // the flag is down.
        provider.isPortfolioReady = false;
        provider.updatePortfolios();
        rebuild();
      }}
    />
  );
}
