/*
 * Draws the screen on which a first wallet is added, either typed or pasted into a form or taken
 * from the configured demo wallet. Both ways end in `addWallet`, which stores the wallet, starts
 * the portfolio loads and moves on to the home screen without waiting for them. The form's texts
 * and messages are React state, since they are drawn; the chosen chain and the guard against a
 * second tap are refs, since nothing on screen depends on them. Fields are checked on submit, and
 * a paste updates the shown messages on its own.
 */
import { useId, useRef, useState, type FormEvent } from 'react';
import { IonButton, IonContent, IonInput, IonLabel, IonPage, IonSegment, IonSegmentButton } from '@ionic/react';

import { appConfig } from '../config';
import { getit } from '../getit';
import { unawaited } from '../debug_log';
import { launchURL } from '../platform/launcher';
import { PORTFOLIO_DATA } from '../provider/provider_key';
import { addingWallet } from '../utils/links';
import { Icon } from './kit/Icon';
import { useFittedFontSize } from './fitted_font_size';
import { useNavigateRoot } from './root_navigation';
import { NAME_MAX_LENGTH, NO_FIELD_ERRORS, afterAddressPaste, checkWalletFields, hasFieldErrors, nameCounterText, type WalletFieldErrors } from './wallet_fields';
import { useAddressPaste } from './use_address_paste';
import './kit/plain_button.css';
import './import_tokens.css';

const DEMO_NAME = 'DEMO';
const ADDRESS_FONT_SIZE = 16;
/**
 * The shrinking stops here; an address that would need a smaller size no longer fits the field
 * whole.
 */
const ADDRESS_MIN_FONT_SIZE = 9;
/**
 * The path is appended as it stands, so the configured site address has to end in a slash.
 */
const termsUrl = `${appConfig.makerAppSiteUrl}terms-and-conditions/`;
const privacyUrl = `${appConfig.makerAppSiteUrl}privacy-policy/`;

/**
 * Returns a click handler rather than opening at once, so it can be called while rendering. Within
 * this module the name hides the browser's global `open`.
 */
const open = (url: string, label: string) => () => unawaited(launchURL(url), label);

/** A validator's message under its field; nothing while the field is valid. */
function FieldMessage({ text }: { text: string | null }) {
  // The element is rendered even without a message; only its text and role change. The alert role
  // is present just while there is text, so assistive technology announces a message when it
  // appears.
  return (
    <div className="import-message" role={text ? 'alert' : undefined}>
      {text}
    </div>
  );
}

/** The first wallet: the user's own through the form, or the demo wallet. */
export function Import_tokens_screen() {
  const navigate = useNavigateRoot();
  // Goes from false to true only: once the form is open, nothing on this screen leads back to the
  // start view.
  const [showForm, setShowForm] = useState(false);
  // Read only when a wallet is added: choosing a chain does not build the screen again.
  const selectedChain = useRef(0);
  // Both texts are kept exactly as entered and are handed on in that form, to the check as well as
  // to the stored wallet.
  const [walletName, setWalletName] = useState('');
  const [walletAddress, setWalletAddress] = useState('');
  // Typing does not touch the messages: one that is shown stays until the next submit or paste.
  const [errors, setErrors] = useState<WalletFieldErrors>(NO_FIELD_ERRORS);
  const nameCounter = useId();
  // Used in three places: the paste hook, the font measurement, and the name field's Enter key,
  // which moves the focus here.
  const addressField = useRef<HTMLIonInputElement | null>(null);
  // The messages are updated from the state current at that moment, not from the one captured when
  // the paste began, so a submit in between is not overwritten with older messages.
  const { pasting, paste } = useAddressPaste(addressField, (address) => {
    setWalletAddress(address);
    setErrors((shown) => afterAddressPaste(shown, address));
  });
  // The whole address stays in view: the text gets smaller as it grows.
  const addressSize = useFittedFontSize(addressField, walletAddress, ADDRESS_FONT_SIZE, ADDRESS_MIN_FONT_SIZE);
  // One wallet per screen: a second tap while leaving adds nothing.
  const adding = useRef(false);

  // The last step for both the form and the demo button. The demo button calls it directly, so the
  // field checks do not run for it; any other caller has to check its input first.
  const addWallet = (name: string, address: string, chain: number) => {
    if (adding.current) return;
    // A ref changes at once, whereas state would still read false for a second tap handled before
    // the next render. It is not set back, because the screen is being left.
    adding.current = true;
    const provider = getit.get(PORTFOLIO_DATA);
    // Comes before the loads, so that they start with the new wallet already handed to the
    // provider.
    provider.addNewWallet(name, address, chain);
    // Both chains are loaded whichever one was chosen. Neither load is awaited, so a slow network
    // does not hold up the change of screen.
    unawaited(provider.updatePortfolioBSC(), 'BSC portfolio load');
    unawaited(provider.updatePortfolioETH(), 'Ethereum portfolio load');
    navigate('/home_screen');
  };

  // The event is optional because the form's own submit passes one, while the button and the Go
  // key call this without.
  const submit = (event?: FormEvent) => {
    // Keeps the browser from sending the form itself, which would reload the page.
    event?.preventDefault();
    const found = checkWalletFields(walletName, walletAddress);
    // Set even when nothing was found, which clears the messages of an earlier attempt. The next
    // line tests `found` because `errors` still holds the values of the current render.
    setErrors(found);
    if (!hasFieldErrors(found)) addWallet(walletName, walletAddress, selectedChain.current);
  };

  // The form carries `noValidate`, so the browser's own checks stay out of the way and messages
  // come only from `checkWalletFields` and the paste. The address field is disabled while a paste
  // is running, so typing cannot mix with the text about to arrive. The texts live in this
  // component and the inputs only mirror them.
  return (
    <IonPage className="import-screen">
      <div className="import-background" aria-hidden="true" />
      <IonContent className="import-content" scrollY>
        <div className="import-column">
          {showForm ? (
            <form className="import-form" noValidate onSubmit={submit} data-testid="wallet-form">
              <div className="import-label">Wallet Name</div>
              <IonInput
                className={errors.name ? 'import-field invalid' : 'import-field'}
                aria-label="Wallet Name"
                aria-describedby={nameCounter}
                maxlength={NAME_MAX_LENGTH}
                value={walletName}
                autocapitalize="off"
                autocorrect="off"
                spellcheck={false}
                enterkeyhint="next"
                onKeyDown={(e) => {
                  if (e.key !== 'Enter') return;
                  // Enter in a form field can submit the form; here it should only move on to the
                  // address.
                  e.preventDefault();
                  // `setFocus` returns a promise; if the field is not mounted, a resolved one
                  // stands in, so `unawaited` gets a promise either way.
                  unawaited(addressField.current?.setFocus() ?? Promise.resolve(), 'address focus');
                }}
                onIonInput={(e) => setWalletName(e.detail.value ?? '')}
              />
              <div id={nameCounter} className="import-counter">
                <span dir="ltr">{nameCounterText(walletName)}</span>
              </div>
              <FieldMessage text={errors.name} />
              <div className="import-label">Wallet Address</div>
              <IonInput
                ref={addressField}
                className={errors.address ? 'import-field invalid' : 'import-field'}
                style={{ fontSize: `${addressSize}px` }}
                aria-label="Wallet Address"
                value={walletAddress}
                disabled={pasting}
                autocapitalize="off"
                autocorrect="off"
                spellcheck={false}
                enterkeyhint="go"
                // The keyboard's Go key sends the form, as the button does.
                onKeyDown={(e) => {
                  if (e.key !== 'Enter') return;
                  // Without this the browser's own submit on Enter could run `submit` a second
                  // time.
                  e.preventDefault();
                  submit();
                }}
                onIonInput={(e) => setWalletAddress(e.detail.value ?? '')}
              >
                <button
                  type="button"
                  slot="start"
                  className="import-round-button"
                  aria-label="How to add a wallet"
                  onClick={open(addingWallet, 'wallet guide')}
                >
                  <Icon font="MaterialCommunityIcons" glyph={62167} size={22} />
                </button>
                <button
                  type="button"
                  slot="end"
                  className="import-round-button"
                  aria-label="Paste the address"
                  onClick={paste}
                >
                  <Icon font="MaterialCommunityIcons" glyph={61842} size={22} />
                </button>
              </IonInput>
              <FieldMessage text={errors.address} />
              <IonSegment
                className="import-chains"
                value="0"
                onIonChange={(e) => {
                  // Segment values are strings: "1" for ETH becomes 1, and a missing value counts
                  // as 0, BSC. The ref starts at 0 to match the segment's preselected "0", since
                  // no change event comes if the user leaves it alone.
                  selectedChain.current = Number(e.detail.value ?? 0);
                }}
              >
                <IonSegmentButton value="0">
                  <IonLabel>BSC</IonLabel>
                </IonSegmentButton>
                <IonSegmentButton value="1">
                  <IonLabel>ETH</IonLabel>
                </IonSegmentButton>
              </IonSegment>
              <IonButton className="import-outline" expand="block" fill="outline" onClick={() => submit()}>
                Synchronize &amp; Continue
              </IonButton>
            </form>
          ) : (
            <div className="import-start">
              <h1 className="import-heading">LET'S START BY IMPORTING YOUR TOKENS</h1>
              <IonButton className="import-outline" expand="block" fill="outline" onClick={() => setShowForm(true)}>
                ADD YOUR WALLET
              </IonButton>
              <div className="import-or">OR</div>
              <IonButton
                className="import-outline"
                expand="block"
                fill="outline"
                onClick={() => addWallet(DEMO_NAME, appConfig.demoWallet, 0)}
              >
                USE DEMO WALLET
              </IonButton>
              <p className="import-terms">
                By adding your wallet you agree to the{' '}
                <button type="button" className="import-link plain-button" onClick={open(termsUrl, 'terms page')}>
                  Terms of Service
                </button>{' '}
                and{' '}
                <button type="button" className="import-link plain-button" onClick={open(privacyUrl, 'privacy page')}>
                  Privacy Policy
                </button>
              </p>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
