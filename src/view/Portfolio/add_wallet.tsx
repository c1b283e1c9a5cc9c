/*
 * Draws the form that adds a wallet by name, address and chain, and tells the opener whether one
 * was saved. Pasting and saving check the address with the same messages and the same lookup of
 * wallets already held on the chosen chain. Once the fields pass, Save hands the wallet to the
 * portfolio provider and closes the page while the wallet is still loading.
 */
import { useRef, useState, type FormEvent } from 'react';
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { getit } from '../../getit';
import { unawaited } from '../../debug_log';
import { PORTFOLIO_DATA } from '../../provider/provider_key';
import { zelvorin_screen_i18n } from '../../translation/zelvorin_screen_i18n';
import { useT } from '../../translation/TranslationRoot';
import { Icon } from '../kit/Icon';
import { PageFrame } from '../kit/PageFrame';
import { pushPage, type CloseWith } from '../kit/page_stack';
import { useAddressPaste } from '../use_address_paste';
import {
  NO_FIELD_ERRORS,
  afterAddressPaste,
  checkWalletFields,
  hasFieldErrors,
  translatedWalletMessages,
  type WalletFieldErrors,
  type WalletHeld,
} from '../wallet_fields';
import { FieldMessage, FormLabel, PrimaryButton, WalletField, WalletNameField, useFocusOnOpen } from './wallet_form_parts';

/**
 * The values are the chain numbers passed to the wallet lookup and to the provider; the segment
 * carries them as strings. The segment opens on "0" and `walletChain` starts at 0, and these two
 * must agree, or an untouched form would save another chain than it shows.
 */
const CHAINS = [
  { value: 0, label: 'BSC' },
  { value: 1, label: 'ETH' },
] as const;

/** The add-wallet form, a full-screen dialog page; resolves true once a wallet was saved. */
export async function openAddWalletScreen(): Promise<boolean> {
  const result = await pushPage<boolean>((close) => <AddWalletsScreen close={close} />).result;
  // Only a true result counts as saved; closing from the header gives false.
  return result === true;
}

function AddWalletsScreen({ close }: { close: CloseWith<boolean> }) {
  const t = useT(zelvorin_screen_i18n);
  const [walletAddress, setWalletAddress] = useState('');
  const [walletName, setWalletName] = useState('');
  // Read only on Save: the toggle shows the choice by itself.
  const walletChain = useRef(0);
  const [errors, setErrors] = useState<WalletFieldErrors>(NO_FIELD_ERRORS);
  const nameField = useFocusOnOpen();
  const addressField = useRef<HTMLIonInputElement | null>(null);
  const messages = translatedWalletMessages(t);
  // On the chain chosen when the check runs.
  const held: WalletHeld = (address) => getit.get(PORTFOLIO_DATA).userPortfolio.findWallet(address, walletChain.current) !== undefined;
  // A pasted address replaces the text and is checked at once. The errors are worked out from
  // those shown at that moment, not from the ones this render captured.
  const { pasting, paste } = useAddressPaste(addressField, (address) => {
    setWalletAddress(address);
    setErrors((shown) => afterAddressPaste(shown, address, messages, held));
  });
  // One wallet per form: a second tap while closing adds nothing.
  const saved = useRef(false);

  // Changing the ref draws nothing and checks nothing: an address refused as held on one chain
  // keeps its message after a switch, until the next paste or Save.
  const onChainSelected = (index: number) => {
    walletChain.current = index;
  };

  const addWallet = () => {
    const provider = getit.get(PORTFOLIO_DATA);
    // Left running after the page has closed, so its outcome cannot be shown in this form.
    unawaited(provider.addNewWalletandUpdate(walletName, walletAddress, walletChain.current), 'new wallet load');
  };

  const save = (event?: FormEvent) => {
    event?.preventDefault();
    if (saved.current) return;
    const found = checkWalletFields(walletName, walletAddress, messages, held);
    setErrors(found);
    if (hasFieldErrors(found)) return;
    // Set only after the checks pass, so a refused form can be corrected and saved again. A ref
    // changes at once, while state would still read false for a second tap handled before the next
    // render.
    saved.current = true;
    addWallet();
    close(true);
  };

  return (
    <PageFrame title={t('New Wallet')} onClose={() => close(false)} className="wallet-page" testId="add-wallet-page">
      <form className="wallet-form" noValidate onSubmit={save}>
        <FormLabel>{t('Enter a Name for your wallet')}</FormLabel>
        <WalletNameField inputRef={nameField} label={t('Wallet Name')} value={walletName} error={errors.name} onChange={setWalletName} />
        <FormLabel>{t('Enter your address')}</FormLabel>
        <WalletField
          inputRef={addressField}
          label={t('Wallet Address')}
          value={walletAddress}
          error={errors.address}
          onChange={setWalletAddress}
          disabled={pasting}
          ltr
        >
          <button type="button" slot="end" className="wallet-round-button tap-target" aria-label="Paste the address" onClick={paste}>
            <Icon font="material" glyph="content_paste" size={22} />
          </button>
        </WalletField>
        <FieldMessage text={errors.address} />
        <IonSegment className="wallet-chains" value="0" onIonChange={(e) => onChainSelected(Number(e.detail.value ?? 0))}>
          {CHAINS.map((c) => (
            <IonSegmentButton key={c.value} value={String(c.value)}>
              <IonLabel>{c.label}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
        <PrimaryButton type="submit">{t('Save')}</PrimaryButton>
      </form>
    </PageFrame>
  );
}
