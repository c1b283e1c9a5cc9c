/*
 * Lets the user pick a wallet and a start date, then requests that wallet's trades and opens the
 * page that shows them. The choice is stored as address and chain and resolved against the
 * provider's current list at each render and again on "Generate", so a deleted wallet is not used.
 * The request starts before the page is pushed, and the page follows it through the provider's
 * shared flags. The same request function goes to the page as its retry.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { wallet } from '../../model/core/wallet';
import { getit } from '../../getit';
import { unawaited } from '../../debug_log';
import { PORTFOLIO_DATA } from '../../provider/provider_key';
import { useNotifier } from '../../provider/useNotifier';
import { pnl_screen_i18n } from '../../translation/pnl_screen_i18n';
import { useT } from '../../translation/TranslationRoot';
import { CardFrame } from '../kit/CardFrame';
import { DateTimeline } from '../kit/DateTimeline';
import { Icon } from '../kit/Icon';
import { LoadingView } from '../kit/LoadingView';
import { pageStack, pushPage, usePageStackVersion, type PageHandle } from '../kit/page_stack';
import { openSheet } from '../kit/sheet_stack';
import { chosenWallet, defaultStartDate, firstOfferedDay, offeredDayCount, startDateOfDay, walletChoiceOf, type WalletChoice } from './pnl_form';
import { WalletPNL } from './wallet_pnl';
import './statistiques_screen.css';

/**
 * A tuple of three, matching `StepIcon`'s index type of 0, 1 or 2, so an index without a glyph
 * does not compile.
 */
const STEP_GLYPHS = [62373, 62376, 62379] as const;

/** The third tab: a wallet and a first day, then "Generate" asks for the wallet's trades since that day. */
export function StatistiquesScreen() {
  const provider = useNotifier(getit.get(PORTFOLIO_DATA));
  const t = useT(pnl_screen_i18n);
  // A closed page may have changed the wallets.
  usePageStackVersion();
  // Taken once at mount, so the default start date and the number of days offered rest on the same
  // moment. The timeline does not grow if midnight passes while the tab stays mounted.
  const [opened] = useState(() => new Date());
  // The function itself is passed as the initializer, so the same `Date` object is kept across
  // renders.
  const [firstDay] = useState(firstOfferedDay);
  // Until a day is tapped this keeps the time of day of `opened`; a tapped day replaces it with
  // that day's local midnight.
  const [startDate, setStartDate] = useState(() => defaultStartDate(opened));
  const [choice, setChoice] = useState<WalletChoice | null>(null);
  // The last history page opened, kept after it closes; `pageStack.isOpen` tells whether it still
  // shows. A ref is enough, as nothing drawn depends on it.
  const history = useRef<PageHandle<boolean> | null>(null);
  const wallets = provider.userPortfolio.wallets;
  // Derived at each render rather than stored, so it turns null as soon as the list lacks the
  // wallet.
  const chosen = chosenWallet(wallets, choice);

  const showWallets = () => {
    // The sheet yields no result, hence `never`: the choice travels through `setChoice` and
    // `close` gets no value. The rows use the list and the selection of the render in which the
    // box was tapped. The index in the key keeps keys distinct if one address is listed twice on a
    // chain.
    openSheet<never>(
      (close) =>
        wallets.length === 0 ? (
          <div className="pnl-sheet-empty" />
        ) : (
          <div className="pnl-sheet-rows" role="listbox" aria-label={t('First, select a wallet')}>
            {wallets.map((w, i) => (
              <WalletTile
                key={`${w.blockchain}:${w.address}:${i}`}
                wallet={w}
                selected={w === chosen}
                onTap={() => {
                  setChoice(walletChoiceOf(w));
                  close();
                }}
              />
            ))}
          </div>
        ),
      { kind: 'ios', testId: 'pnl-wallet-sheet', label: t('First, select a wallet') },
    );
  };

  const generate = () => {
    // A second tap before the page covers the button (a double tap) would ask and open twice.
    if (history.current !== null && pageStack.isOpen(history.current.id)) return;
    // Looked up again now: the wallet may have been deleted since it was chosen.
    const w = chosenWallet(provider.userPortfolio.wallets, choice);
    // The button is only `aria-disabled`, so it still receives clicks and this check is what stops
    // a request without a wallet. A choice whose wallet has gone is forgotten as well.
    if (w === null) {
      if (choice !== null) setChoice(null);
      return;
    }
    // Fixes the wallet and start date of this tap, so a retry from the page repeats the same
    // request.
    const load = () => {
      // Cleared before the request starts, so the page shows its loading view rather than the
      // trades of an earlier answer.
      provider.isPnLReady = false;
      unawaited(provider.getPnLData(startDate, w), 'P&L history');
    };
    load();
    // A failed request is also asked again at each refresh while the page is open. Counted from
    // the tap on: the page is drawn a frame later, and a load that fails meanwhile is the one it
    // reports, not one it asks again at once.
    const shown = provider.showing('pandl');
    history.current = pushPage<boolean>((close) => <WalletPNL wallet={w} close={close} retry={load} />, 'dialog');
    // Passed for both outcomes, so `shown` runs whether the page's result resolves or rejects.
    void history.current.result.then(shown, shown);
  };

  // The steps wait for the portfolio. The date and the choice live in this component, not in the
  // form, so they survive the form giving way to the loading view.
  return (
    <div className="tab-screen pnl-tab" data-testid="tab-pnl">
      <header className="tab-app-bar pnl-bar">
        <h1 className="tab-title pnl-title">{t('Trade history')}</h1>
      </header>
      <div className="pnl-body">
        {!provider.isPortfolioReady ? (
          <LoadingView className="pnl-loading" />
        ) : (
          <div className="pnl-steps" data-testid="pnl-form">
            <StepIcon index={0} />
            <StepCard>
              <h2 className="pnl-step-title pnl-step1-title">{t('First, select a wallet')}</h2>
              <button type="button" className="pnl-wallet-box tap-target tap-target-clip" data-testid="pnl-wallet-box" onClick={showWallets}>
                {chosen === null ? t('No wallet selected') : <bdi>{chosen.name}</bdi>}
              </button>
            </StepCard>
            <StepIcon index={1} />
            <StepCard>
              <StepHeading title={t('Then, choose a starting date')} subtitle={t("The bigger the period chosen, the longer it will take to fetch all the wallet's transactions.")} />
              <DateTimeline
                className="pnl-timeline"
                firstDay={firstDay}
                dayCount={offeredDayCount(opened)}
                selected={startDate}
                onSelect={(day) => setStartDate(startDateOfDay(day))}
                label={t('Then, choose a starting date')}
                testId="pnl-timeline"
              />
              <div className="pnl-year" data-testid="pnl-year">
                <bdi>{startDate.getFullYear()}</bdi>
              </div>
            </StepCard>
            <StepIcon index={2} />
            <StepCard>
              <StepHeading
                title={t('Finally, click on generate report')}
                subtitle={t('Depending on the chosen period and the number of transactions in the wallet, the operation can take up to a few minutes')}
              />
              <button type="button" className="pnl-generate" aria-disabled={chosen === null} onClick={generate}>
                {t('Generate')}
              </button>
            </StepCard>
          </div>
        )}
      </div>
    </div>
  );
}

function StepIcon({ index }: { index: 0 | 1 | 2 }) {
  return (
    <div className={index === 0 ? 'pnl-step-icon' : 'pnl-step-icon pnl-step-icon-later'}>
      <Icon font="MaterialCommunityIcons" glyph={STEP_GLYPHS[index]} color="var(--app-primary-icon)" size={30} />
    </div>
  );
}

/** Each step's card: on the bar colour, rounded, with a faint edge. */
function StepCard({ children }: { children: ReactNode }) {
  return (
    <CardFrame className="pnl-card" background="var(--app-nav-bar)" radius={15} elevation={0}>
      {children}
    </CardFrame>
  );
}

/**
 * Used by the second and third steps; the first has a title alone, with a class of its own.
 */
function StepHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className="pnl-step-heading">
      <h2 className="pnl-step-title">{title}</h2>
      <p className="pnl-step-subtitle">{subtitle}</p>
    </div>
  );
}

/**
 * The `option` role depends on the `listbox` around the rows. `bdi` isolates the name, so one
 * written right to left does not disturb the rest of the row.
 */
function WalletTile({ wallet: w, selected, onTap }: { wallet: wallet; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" role="option" aria-selected={selected} className="pnl-wallet-tile" data-testid="pnl-wallet-tile" onClick={onTap}>
      <bdi className="pnl-wallet-name">{w.name}</bdi>
      {selected && <Icon font="material" glyph="check" color="var(--app-indicator)" label="Selected" />}
    </button>
  );
}
