/*
 * Draws the portfolio's summary card from the texts `valueCardTexts` makes at each build, and
 * keeps no state of its own. Its upper part is one button that flips the mask flag in the shared
 * `_param`; as that object is not watched here, the change shows once `rebuild` has made the
 * parent build again. The strip below takes its badge, balance and counts from the same texts.
 */
import { IonSkeletonText } from '@ionic/react';
import type { portfolio } from '../../model/core/portfolio';
import { _param } from '../../utils/helper';
import { zelvorin_screen_i18n } from '../../translation/zelvorin_screen_i18n';
import { useT } from '../../translation/TranslationRoot';
import { assetUrl } from '../kit/assets';
import { Icon } from '../kit/Icon';
import { valueCardTexts } from './portfolio_texts';

/** Total value with its mask switch, holder badge, maker-token balance and the two counts. */
export function ValueCard({ userPortfolio, rebuild }: { userPortfolio: portfolio; rebuild: () => void }) {
  const t = useT(zelvorin_screen_i18n);
  // Read once per build, so the total, the eye icon and the button's label agree with each other.
  const shown = _param.showBalance;
  const texts = valueCardTexts(userPortfolio, shown, t);
  // Flips the flag as it stands at the tap, not the `shown` of the last build, so two quick taps
  // cancel out.
  const toggle = () => {
    // Not stored: every start shows balances.
    _param.showBalance = !_param.showBalance;
    // Token rows and wallet cards read the same flag, so the build has to reach them as well as
    // this card.
    rebuild();
  };
  // A null badge is drawn as a skeleton in its place, while the balance and the counts beside it
  // are written as they come.
  return (
    <section className="value-card" data-testid="value-card">
      {/* Named by what it shows, then by what a tap does (the app has no text of its own for that). */}
      <button
        type="button"
        className="value-card-upper"
        onClick={toggle}
        aria-label={`${t('TOTAL VALUE')} ${texts.total}, ${shown ? 'hide balances' : 'show balances'}`}
        data-testid="value-toggle"
      >
        <span className="value-card-label">
          <span className="text-headline2 text-ellipsis">{t('TOTAL VALUE')}</span>
          <Icon font="FontAwesome" glyph={shown ? 61550 : 61552} size={12} color="var(--app-text-headline2-color)" />
        </span>{' '}
        <bdi className="text-headline6 text-ellipsis value-card-total" data-testid="total-value">
          {texts.total}
        </bdi>
      </button>
      <div className="value-card-strip">
        <span className="value-card-cell badge">
          {texts.badge === null ? (
            <IonSkeletonText className="value-card-badge value-card-badge-placeholder" data-testid="holder-badge-placeholder" />
          ) : (
            <img src={assetUrl(texts.badge)} alt="" className="value-card-badge" data-testid="holder-badge" />
          )}
        </span>
        <span className="value-card-cell wide">
          <bdi className="text-headline2 text-ellipsis" data-testid="brisko-balance">{texts.brisko}</bdi>
        </span>
        <span className="value-card-cell">
          <span className="text-headline2 text-ellipsis" data-testid="wallets-count">{texts.wallets}</span>
        </span>
        <span className="value-card-cell">
          <span className="text-headline2 text-ellipsis" data-testid="tokens-count">{texts.tokens}</span>
        </span>
      </div>
    </section>
  );
}
