/*
 * Shows the stored wallets as cards on a pushed page and lets the user add, edit or delete them.
 * The list is read from the shared portfolio provider on each render, so this page keeps no copy
 * of its own. Add and edit open a form whose promise tells whether something was saved, and delete
 * goes through a confirmation dialog first. Since those actions work on the shared portfolio, the
 * page is redrawn explicitly after each successful one.
 */
import { useReducer } from 'react';
import { getit } from '../../getit';
import { unawaited } from '../../debug_log';
import type { wallet } from '../../model/core/wallet';
import { PORTFOLIO_DATA } from '../../provider/provider_key';
import { useNotifier } from '../../provider/useNotifier';
import { zelvorin_screen_i18n } from '../../translation/zelvorin_screen_i18n';
import { useT } from '../../translation/TranslationRoot';
import { showTopSnackBar } from '../../utils/top_notice';
import { assetUrl, chainLogo } from '../kit/assets';
import { showBlurryDialog } from '../kit/BlurryDialog';
import { CardFrame } from '../kit/CardFrame';
import { Icon } from '../kit/Icon';
import { LoadingView } from '../kit/LoadingView';
import { PageFrame } from '../kit/PageFrame';
import { pushPage, type CloseWith } from '../kit/page_stack';
import { openAddWalletScreen } from './add_wallet';
import { openEditWalletScreen } from './edit_wallet';
import { deleteShownWallet } from './wallet_deletion';
import { PrimaryButton, WalletTexts } from './wallet_form_parts';
import './wallets_screen.css';

/** The wallet list with add, edit and delete, an ordinary page. */
export function openWalletsScreen(): void {
  pushPage((close) => <WalletsScreen close={close} />, 'page');
}

function WalletsScreen({ close }: { close: CloseWith<never> }) {
  const t = useT(zelvorin_screen_i18n);
  // Watched, so a list opened before the wallets have loaded fills in when they do.
  const provider = useNotifier(getit.get(PORTFOLIO_DATA));
  // The number is never read. Adding one gives React a changed state, which makes the page run
  // again and read the wallets afresh from the provider.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const userPortfolio = provider.userPortfolio;

  // Takes the promise of an opened form. It redraws only when the form resolves to true, so a form
  // left without saving costs nothing; a rejection is left to unawaited under the label "wallet
  // form".
  const whenSaved = (form: Promise<boolean>) =>
    unawaited(
      form.then((saved) => saved && rebuild()),
      'wallet form',
    );

  const deleteWallet = (shown: wallet, closeDialog: () => void) => {
    // Two separate results come back: whether a wallet was removed from the list, known at once,
    // and a promise for the write that follows.
    const { deleted, stored } = deleteShownWallet(userPortfolio, shown);
    // Redrawing and closing the dialog happen whatever the outcome and do not wait for the write,
    // so the user never sits in front of an open dialog while storage is busy.
    rebuild();
    closeDialog();
    if (!deleted) return;
    // Said once it is stored: a failed write has the store's own notice instead.
    unawaited(
      stored.then(() => showTopSnackBar(t('Wallet deleted successfully'))),
      'wallet list write',
    );
  };

  const _showConfirmDeleteDialog = (shown: wallet) => {
    showBlurryDialog({
      dialogTitle: t('Delete'),
      dialogText: t('Are you sure you want to delete the wallet?'),
      // The dialog passes in its own close function, and deleteWallet is the one to call it. A
      // handler here that forgets to do so would give the dialog no signal to close.
      onConfirm: (closeDialog) => deleteWallet(shown, closeDialog),
    });
  };

  return (
    <PageFrame
      title={t('My Wallets')}
      onClose={() => close()}
      closeIcon="back"
      closeLabel="Back"
      className="wallet-page"
      testId="wallets-screen"
      footer={
        <div className="wallet-bottom-bar">
          <PrimaryButton onClick={() => whenSaved(openAddWalletScreen())}>{t('Add Wallet')}</PrimaryButton>
        </div>
      }
    >
      {!provider.isPortfolioReady ? (
        <LoadingView />
      ) : (
        <ul className="wallets-list">
          {userPortfolio.wallets.map((w, i) => (
            <li key={i} className="wallets-entry">
              <WalletCard
                shown={w}
                deleteLabel={t('Delete')}
                onEdit={() => whenSaved(openEditWalletScreen(w))}
                onDelete={() => _showConfirmDeleteDialog(w)}
              />
            </li>
          ))}
        </ul>
      )}
    </PageFrame>
  );
}

interface WalletCardProps {
  readonly shown: wallet;
  readonly deleteLabel: string;
  /**
   * The card holds no logic of its own: the page binds both callbacks to one wallet, and the
   * delete label arrives already translated.
   */
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/**
 * The logo's image source is the resolved address, while data-asset keeps the plain asset name
 * from chainLogo. The empty alt text marks the picture as decoration, so screen readers skip it.
 */
function WalletCard({ shown, deleteLabel, onEdit, onDelete }: WalletCardProps) {
  return (
    <CardFrame radius={6} elevation={0} className="wallet-card" testId="wallet-card">
      <img className="wallet-card-logo" src={assetUrl(chainLogo(shown.blockchain))} alt="" width={40} height={40} data-asset={chainLogo(shown.blockchain)} />
      <WalletTexts name={shown.name} address={shown.address} />
      <div className="wallet-card-actions">
        <button type="button" className="wallet-round-button wallet-card-button tap-target" aria-label="Edit Wallet" onClick={onEdit}>
          <Icon font="material" glyph="edit" size={22} />
        </button>
        <button type="button" className="wallet-round-button wallet-card-button tap-target" aria-label={deleteLabel} onClick={onDelete}>
          <Icon font="material" glyph="delete_forever" size={22} />
        </button>
      </div>
    </CardFrame>
  );
}
