/*
 * Puts one wallet's name and address in a form and hands the edited texts to the portfolio
 * provider. `openEditWalletScreen` pushes the page and waits for its result, while the form keeps
 * both texts in local state, so leaving without Save changes nothing in the wallet. Save validates
 * first, then finds the wallet's current position, starts the edit and closes the page with the
 * outcome.
 */
import { useRef, useState, type FormEvent } from 'react';
import { getit } from '../../getit';
import { debugPrint, unawaited } from '../../debug_log';
import type { wallet } from '../../model/core/wallet';
import { PORTFOLIO_DATA } from '../../provider/provider_key';
import { zelvorin_screen_i18n } from '../../translation/zelvorin_screen_i18n';
import { useT } from '../../translation/TranslationRoot';
import { PageFrame } from '../kit/PageFrame';
import { pushPage, type CloseWith } from '../kit/page_stack';
import { NO_FIELD_ERRORS, checkWalletFields, hasFieldErrors, WALLET_MESSAGES, type WalletFieldErrors } from '../wallet_fields';
import { FieldMessage, FormLabel, PrimaryButton, WalletField, WalletNameField, useFocusOnOpen } from './wallet_form_parts';

/**
 * The edit-wallet form for one wallet of the portfolio, a full-screen dialog page; resolves true
 * once saved. The wallet is found again by identity on Save, so its position may change meanwhile.
 */
export async function openEditWalletScreen(edited: wallet): Promise<boolean> {
  const result = await pushPage<boolean>((close) => <EditWalletsScreen edited={edited} close={close} />).result;
  // Anything but an explicit true, a close without a value included, counts as not saved.
  return result === true;
}

function EditWalletsScreen({ edited, close }: { edited: wallet; close: CloseWith<boolean> }) {
  const t = useT(zelvorin_screen_i18n);
  const [_walletName, setWalletName] = useState(edited.name);
  const [_walletAddress, setWalletAddress] = useState(edited.address);
  const [errors, setErrors] = useState<WalletFieldErrors>(NO_FIELD_ERRORS);
  const nameField = useFocusOnOpen();
  // A ref and not state: a second submit arriving before the next render already sees the flag, so
  // the edit cannot start twice.
  const saved = useRef(false);

  const editWallet = () => {
    debugPrint(`Address ${_walletAddress}`);
    const provider = getit.get(PORTFOLIO_DATA);
    const walletIndex = provider.userPortfolio.wallets.indexOf(edited);
    // The wallet is no longer in the list, so there is nothing to edit and the page reports false.
    if (walletIndex < 0) return false;
    // Not awaited: true tells the caller that the edit was started, not that its load has
    // finished.
    unawaited(provider.editWallet(_walletName, _walletAddress, walletIndex), 'edited wallet load');
    return true;
  };

  const save = (event?: FormEvent) => {
    event?.preventDefault();
    if (saved.current) return;
    // Another wallet of its chain; its own address in other letters is still this wallet.
    const held = (address: string) => getit.get(PORTFOLIO_DATA).userPortfolio.findWallet(address, edited.blockchain, edited) !== undefined;
    const found = checkWalletFields(_walletName, _walletAddress, WALLET_MESSAGES, held);
    // Set even when no error was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (hasFieldErrors(found)) return;
    // Set only after validation has passed; set earlier, it would block the retry after a rejected
    // input.
    saved.current = true;
    close(editWallet());
  };

  return (
    <PageFrame title="Edit Wallet" onClose={() => close(false)} className="wallet-page" testId="edit-wallet-page">
      <form className="wallet-form" noValidate onSubmit={save}>
        <FormLabel>{t('Wallet Name')}</FormLabel>
        <WalletNameField inputRef={nameField} label={t('Wallet Name')} value={_walletName} error={errors.name} onChange={setWalletName} centred />
        <FormLabel>{t('Wallet Address')}</FormLabel>
        <WalletField label={t('Wallet Address')} value={_walletAddress} error={errors.address} onChange={setWalletAddress} centred ltr />
        <FieldMessage text={errors.address} />
        <div className="wallet-form-gap" />
        <PrimaryButton type="submit">Save</PrimaryButton>
      </form>
    </PageFrame>
  );
}
