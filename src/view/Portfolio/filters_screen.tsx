/*
 * Lets the user edit a draft of the sort order, the small-balance filter and the wallets'
 * inclusion flags, and writes it back only on Apply. The draft is copied from `_param` and the
 * portfolio at the first render, each control replaces it with a changed copy, and
 * `applyFilterChoices` stores it in those same objects. `Wallets` draws the switches and reports a
 * change by position. Closing from the header drops the draft.
 */
import { useState } from 'react';
import { IonCheckbox, IonRadio, IonRadioGroup, IonToggle } from '@ionic/react';
import { getit } from '../../getit';
import type { portfolio } from '../../model/core/portfolio';
import { PORTFOLIO_DATA } from '../../provider/provider_key';
import { zelvorin_screen_i18n } from '../../translation/zelvorin_screen_i18n';
import { useT } from '../../translation/TranslationRoot';
import { _param } from '../../utils/helper';
import { ASSETS, assetUrl } from '../kit/assets';
import { CardFrame } from '../kit/CardFrame';
import { LoadingView } from '../kit/LoadingView';
import { PageFrame } from '../kit/PageFrame';
import { pushPage, type CloseWith } from '../kit/page_stack';
import { SORT_BY_NAME, SORT_BY_VALUE, applyFilterChoices, takeFilterChoices, withWalletSwitch, type FilterChoices } from './filter_choices';
import { PrimaryButton, WalletTexts } from './wallet_form_parts';
import './filters_screen.css';

/** Sort, small-balance filter and included wallets, an ordinary page. */
export function openFiltersScreen(): void {
  pushPage((close) => <FiltersScreen close={close} />, 'page');
}

/**
 * The close function takes no result (`never`): what the page achieves is what Apply writes, and
 * nobody waits for an answer.
 */
function FiltersScreen({ close }: { close: CloseWith<never> }) {
  const t = useT(zelvorin_screen_i18n);
  // Not watched: the page shows the state object as of its own last build.
  const provider = getit.get(PORTFOLIO_DATA);
  // Read at each render, while the draft below stays as first taken, so the wallet list and the
  // copied switches can differ in length.
  const userPortfolio = provider.userPortfolio;
  // The initialiser runs at the first render only; later renders keep the user's edits instead of
  // copying the stored settings again.
  const [choices, setChoices] = useState<FilterChoices>(() => takeFilterChoices(_param, userPortfolio));

  const ApplyFilters = () => {
    // If the number of wallets has changed since opening, say two switches against three wallets,
    // the sort order and small-balance choice are still written but no wallet's flag is. The
    // settings write is not awaited, so the page closes at once.
    applyFilterChoices(choices, _param, userPortfolio);
    close();
  };

  // The controls update the draft through functions of its latest value, so two changes made
  // before a render do not overwrite each other. The radio's value is converted with `Number`
  // because `sortChoice` is held as a number.
  return (
    <PageFrame
      title={t('Filters')}
      onClose={() => close()}
      className="wallet-page"
      testId="filters-screen"
      footer={
        <div className="wallet-bottom-bar">
          <PrimaryButton onClick={ApplyFilters}>{t('Apply')}</PrimaryButton>
        </div>
      }
    >
      <section className="filters-section">
        <h2 className="filters-heading">{t('Sort by')}</h2>
        <IonRadioGroup
          className="filters-sort"
          value={choices.sortChoice}
          onIonChange={(e) => setChoices((c) => ({ ...c, sortChoice: Number(e.detail.value) }))}
        >
          {[
            { value: SORT_BY_NAME, label: t('Name') },
            { value: SORT_BY_VALUE, label: t('Value') },
          ].map((o) => (
            <IonRadio key={o.value} className="filters-radio" value={o.value} labelPlacement="end" justify="start">
              {o.label}
            </IonRadio>
          ))}
        </IonRadioGroup>
      </section>
      <hr className="filters-divider" />
      <section className="filters-section">
        <h2 className="filters-heading">{t('Common Filters')}</h2>
        <IonCheckbox
          className="filters-checkbox"
          checked={choices.hideSmallChoice}
          labelPlacement="end"
          justify="start"
          onIonChange={(e) => setChoices((c) => ({ ...c, hideSmallChoice: e.detail.checked }))}
        >
          {t('Hide small balances (<0.001 BNB)')}
        </IonCheckbox>
      </section>
      <hr className="filters-divider" />
      <section className="filters-section">
        <h2 className="filters-heading">{t('Wallets')}</h2>
        {!provider.isPortfolioReady ? (
          <LoadingView className="filters-loading" />
        ) : (
          <Wallets userPortfolio={userPortfolio} switches={choices.walletSwitches} onSwitch={(i, on) => setChoices((c) => withWalletSwitch(c, i, on))} />
        )}
      </section>
    </PageFrame>
  );
}

interface WalletsProps {
  readonly userPortfolio: portfolio;
  /**
   * Flags by wallet position as copied at opening; may be shorter than the wallet list.
   */
  readonly switches: readonly boolean[];
  /**
   * `index` is the position in the wallet list and in `switches` alike.
   */
  readonly onSwitch: (index: number, on: boolean) => void;
}

/**
 * With two copied switches and three wallets, index 2 fails `i < switches.length`: that row shows
 * the wallet's own flag and its toggle is disabled.
 */
function Wallets({ userPortfolio, switches, onSwitch }: WalletsProps) {
  return (
    <ul className="filters-wallets">
      {userPortfolio.wallets.map((w, i) => {
        // A wallet added after the page opened has no copy to switch.
        const copied = i < switches.length;
        // Keyed by position, the same way the switches are matched to the wallets.
        return (
          <li key={i} className="filters-wallet-entry">
            <CardFrame radius={6} elevation={0} className="filters-wallet" testId="filters-wallet">
              <img className="filters-wallet-logo" src={assetUrl(ASSETS.bscLogo)} alt="" width={36} height={36} data-asset={ASSETS.bscLogo} />
              <WalletTexts name={w.name} address={w.address} />
              <IonToggle
                mode="ios"
                className="filters-switch tap-target"
                aria-label={w.name}
                checked={copied ? switches[i] : w.isSynchronized}
                disabled={!copied}
                onIonChange={(e) => onSwitch(i, e.detail.checked)}
              />
            </CardFrame>
          </li>
        );
      })}
    </ul>
  );
}
