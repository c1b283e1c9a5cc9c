/*
 * Draws the form for a new price alert on one token and hands the finished alert to the portfolio
 * data service. Opening it pushes a page, and the base price is taken once at that moment; the
 * step buttons, the checks and the saved values work from that price. Save runs the checks and
 * shows what they found. Only when all of them pass does it build the values text, start the
 * request and close the page without waiting for the answer.
 */
import { useState, type FormEvent } from 'react';
import { getit } from '../../getit';
import { unawaited } from '../../debug_log';
import type { token } from '../../model/core/token';
import { PORTFOLIO_DATA } from '../../provider/provider_key';
import { alerts_i18n } from '../../translation/alerts_i18n';
import { useT } from '../../translation/TranslationRoot';
import { _param, alertsToken } from '../../utils/helper';
import { requiredValidator } from '../form_validators';
import { PageFooterButton, PageFrame } from '../kit/PageFrame';
import { pushPage, type CloseWith } from '../kit/page_stack';
import { alertValuesText, saveRefusal } from './alert_values';
import { offsetLabel, openingPriceText, priceFieldMessage, priceStep } from './price_steps';
import './add_alert.css';

/**
 * The select's two values, which go into the values text as they stand.
 */
type AlertType = '1' | '2';

/**
 * One message per checked field, null where the field passed. Save replaces the whole object, so
 * an old message stays while the user types and goes at the next Save that accepts the field.
 */
interface FormErrors {
  readonly token: string | null;
  readonly price: string | null;
}

const NO_ERRORS: FormErrors = { token: null, price: null };

/**
 * The div is drawn with or without a message, but takes the alert role only when there is text to
 * announce.
 */
function FieldMessage({ text }: { text: string | null }) {
  return (
    <div className="add-alert-message" role={text ? 'alert' : undefined}>
      {text}
    </div>
  );
}

export interface AddAlertProps {
  readonly selectedToken: token;
  readonly close: CloseWith<boolean>;
}

/** A price alert for one token, filed on the data service; the form stores nothing. */
export function addAlertScreen({ selectedToken, close }: AddAlertProps) {
  const t = useT(alerts_i18n);
  // Fixed when the form opens: later refreshes change only the current-price line.
  const [basePrice] = useState(() => selectedToken.getFormattedFiatPriceWithoutCurrencySign());
  const [alertType, setAlertType] = useState<AlertType>('1');
  const [targetPriceText, setTargetPriceText] = useState(() => openingPriceText(basePrice));
  // How far the steps have moved from the base price, shown beside the target's label. Typing a
  // target leaves it unchanged.
  const [percentOffset, setPercentOffset] = useState(0.0);
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  // Kept apart from the field errors, since no field on the form can put it right.
  const [refusal, setRefusal] = useState<string | null>(null);

  const step = (direction: 'up' | 'down') => {
    // The step counts from the base price and the offset reached so far, not from the text in the
    // field, so a typed target is replaced by the next step.
    const next = priceStep(basePrice, percentOffset, direction);
    // Without a next step both the offset and the target stay, so the label and the field change
    // only together here.
    if (!next) return;
    setPercentOffset(next.percentOffset);
    setTargetPriceText(next.targetPriceText);
  };

  const addAlert = () => {
    const values = alertValuesText({
      alertType,
      symbol: selectedToken.symbol,
      targetPriceText,
      address: selectedToken.address,
      blockchain: selectedToken.blockchain,
      pushToken: alertsToken,
      basePrice,
      currency: _param.currency,
    });
    // Only a values text of numbers where numbers go is sent; the form stays open otherwise.
    if (values === null) return;
    unawaited(getit.get(PORTFOLIO_DATA).addUsersAlert(values), 'alert create');
    // The same result as the header's close button gives; `openAddAlertScreen` drops it, so
    // callers cannot tell a saved alert from a cancelled one.
    close(false);
  };

  // Serves the footer button and the form's own submit, such as Enter in the price field.
  // Preventing the default keeps the browser from submitting the form itself and loading a new
  // page.
  const save = (event?: FormEvent) => {
    event?.preventDefault();
    // Both fields and the refusal are checked before anything is decided, so one Save shows all
    // the messages together.
    const found: FormErrors = { token: requiredValidator(selectedToken.symbol), price: priceFieldMessage(targetPriceText) };
    const refused = saveRefusal({ basePrice, pushToken: alertsToken });
    setErrors(found);
    setRefusal(refused);
    // Decided on the local results: the `errors` and `refusal` of this render still hold the
    // values from before the two setters ran.
    if (found.token === null && found.price === null && refused === null) addAlert();
  };

  return (
    <PageFrame
      title={t('New Alert')}
      onClose={() => close(false)}
      testId="add-alert"
      footer={<PageFooterButton onClick={save}>{t('Save')}</PageFooterButton>}
    >
      <form className="add-alert-form" noValidate onSubmit={save}>
        <label className="add-alert-label" htmlFor="add-alert-token">
          {t('Token')}
        </label>
        <input id="add-alert-token" className={errors.token ? 'add-alert-field invalid' : 'add-alert-field'} value={selectedToken.symbol} readOnly />
        <FieldMessage text={errors.token} />

        <label className="add-alert-label" htmlFor="add-alert-type">
          {t('Alert type')}
        </label>
        <select id="add-alert-type" className="add-alert-field add-alert-select" value={alertType} onChange={(e) => setAlertType(e.target.value === '2' ? '2' : '1')}>
          <option value="1">{t('Price rises above')}</option>
          <option value="2">{t('Price drops to')}</option>
        </select>

        <label className="add-alert-label add-alert-target-label" htmlFor="add-alert-price">
          {t('Target Price')}
          <bdi>{offsetLabel(percentOffset)}</bdi>
        </label>
        <div className={errors.price ? 'add-alert-price-box invalid' : 'add-alert-price-box'}>
          <button type="button" className="add-alert-step" onClick={() => step('down')}>
            <bdi>-5%</bdi>
          </button>
          <input
            id="add-alert-price"
            className="add-alert-price"
            inputMode="decimal"
            autoComplete="off"
            spellCheck={false}
            dir="ltr"
            value={targetPriceText}
            onChange={(e) => setTargetPriceText(e.target.value)}
          />
          <button type="button" className="add-alert-step" onClick={() => step('up')}>
            <bdi>+5%</bdi>
          </button>
        </div>
        <FieldMessage text={errors.price} />

        <p className="add-alert-current" data-testid="add-alert-current">
          {t('Current price: ')}
          <bdi>{selectedToken.getPrice()}</bdi>
        </p>
        {refusal !== null && (
          <p className="add-alert-refusal" role="alert" dir="auto" data-testid="add-alert-refusal">
            {t(refusal)}
          </p>
        )}
      </form>
    </PageFrame>
  );
}

/**
 * JSX reads a tag with a small first letter as an HTML element, so the component needs a
 * capitalised name to be used as a tag.
 */
const AddAlertScreen = addAlertScreen;

/** The add-price-alert form for a token, a full-screen dialog page. Its callers do not wait for it. */
export function openAddAlertScreen(alerted: token): void {
  pushPage<boolean>((close) => <AddAlertScreen selectedToken={alerted} close={close} />);
}
