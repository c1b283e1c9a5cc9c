/*
 * Draws the horizontal wallets bar in one of three forms: the wallet cards, a row of skeletons, or
 * a card that opens the add-wallet page. `walletsBarContent` picks the form from the provider's
 * readiness and the number of wallets. A tap on a wallet card changes the wallet object itself,
 * has the provider update its distribution data and then notifies the parent, since no component
 * here holds state that would redraw the bar.
 */
import { IonSkeletonText } from '@ionic/react';
import { getit } from '../../getit';
import { unawaited } from '../../debug_log';
import type { wallet } from '../../model/core/wallet';
import type { portfolio } from '../../model/core/portfolio';
import { PORTFOLIO_DATA } from '../../provider/provider_key';
import { _param } from '../../utils/helper';
import { ASSETS, assetUrl, chainCardBackground, chainLogo } from '../kit/assets';
import { CardFrame } from '../kit/CardFrame';
import { Icon } from '../kit/Icon';
import { VirtualList } from '../kit/VirtualList';
import { openAddWalletScreen } from './add_wallet';
import { shortAddress, walletBalanceText, walletsBarContent } from './wallet_cards';
import './wallet_Bar.css';

export interface WalletsBarProps {
  /** Makes the portfolio screen build again after a wallet is included or left out. */
  readonly notifyParent: () => void;
}

/**
 * The wallets bar inside the portfolio screen's snapping sheet. It reads the state object at each
 * build of the portfolio screen and does not watch it itself.
 */
export function WalletsBar({ notifyParent }: WalletsBarProps) {
  const provider = getit.get(PORTFOLIO_DATA);
  const userPortfolio = provider.userPortfolio;
  // Not ready with 2 wallets gives the skeletons, not ready with none gives the add card. Ready
  // with none still gives 'wallets', a list with nothing but its footer.
  const content = walletsBarContent(provider.isPortfolioReady, userPortfolio.wallets.length);

  // The flag is flipped in place and the distribution data updated before the parent is notified,
  // so the build that follows finds both changed.
  const toggle = (w: wallet) => {
    w.isSynchronized = !w.isSynchronized;
    provider.updateportfolioDistributionData();
    notifyParent();
  };

  return (
    <div className="wallets-bar" data-testid="wallets-bar" data-content={content}>
      {content === 'wallets' && <WalletsList userPortfolio={userPortfolio} onTap={toggle} />}
      {content === 'skeletons' && <PlaceHolders />}
      {content === 'add-card' && <AddWalletCard />}
    </div>
  );
}

/**
 * The index in the key keeps two entries with the same address and chain apart. The price is that
 * deleting a wallet changes the keys after it: the card at index 1 goes from `1:…` to `0:…`.
 */
function WalletsList({ userPortfolio, onTap }: { userPortfolio: portfolio; onTap: (w: wallet) => void }) {
  // Only the cards in and near the view are built: thousands of wallets cost what a few do.
  return (
    <VirtualList
      horizontal
      className="wallets-bar-list"
      data={userPortfolio.wallets}
      footer={<div className="wallets-bar-end" />}
      computeItemKey={(i, w) => `${i}:${w.address}:${w.blockchain}`}
      itemContent={(_, w) => (
        <div className="wallets-bar-item">
          <WalletCard w={w} onTap={() => onTap(w)} />
        </div>
      )}
    />
  );
}

/**
 * Reads `w` afresh at each build. The wallet is changed in place, so comparing it by reference, as
 * `memo` would, could not tell that its mark has flipped.
 */
function WalletCard({ w, onTap }: { w: wallet; onTap: () => void }) {
  // The balance goes in as a function, so a masked card never has it formatted.
  return (
    <CardFrame
      className="wallets-bar-card wallets-bar-wallet"
      radius={10}
      backgroundImage={assetUrl(chainCardBackground(w.blockchain))}
      onClick={onTap}
      testId="wallets-bar-card"
    >
      <span className="wallets-bar-card-row">
        <span className="text-caption text-ellipsis wallets-bar-card-name" data-text="name">{w.name}</span>
        <img src={assetUrl(chainLogo(w.blockchain))} alt="" className="wallets-bar-card-logo" data-asset={chainLogo(w.blockchain)} />
      </span>
      <bdi className="text-overline wallets-bar-card-address" data-text="address">{shortAddress(w.address)}</bdi>
      <span className="wallets-bar-card-row wallets-bar-card-bottom">
        <bdi className="text-overline text-ellipsis wallets-bar-card-balance" data-text="balance">
          {walletBalanceText(() => w.getFormattedWalletBalance(), _param.showBalance)}
        </bdi>
        <Icon
          font="material"
          glyph={w.isSynchronized ? 'check_circle' : 'radio_button_off_outlined'}
          color="#ffffff"
          size={20}
          className="wallets-bar-card-mark"
          label={w.isSynchronized ? 'Selected' : 'Not selected'}
        />
      </span>
    </CardFrame>
  );
}

/**
 * Called as a plain function by `map`, not used as a component, so it has to put the `key` on the
 * frame itself.
 */
function getWalletPlaceHolder(key: number) {
  return (
    <CardFrame
      key={key}
      className="wallets-bar-card wallets-bar-placeholder"
      border="var(--app-primary)"
      radius={10}
      backgroundImage={assetUrl(ASSETS.walletCardBackground)}
      testId="wallets-bar-skeleton"
    >
      <IonSkeletonText animated className="wallets-bar-skeleton-line" style={{ width: '70%' }} />
      <IonSkeletonText animated className="wallets-bar-skeleton-line" style={{ width: '90%' }} />
      <IonSkeletonText animated className="wallets-bar-skeleton-line" style={{ width: '50%' }} />
    </CardFrame>
  );
}

function PlaceHolders() {
  // The numbers serve only as keys; three skeletons are drawn however many wallets are waiting.
  return <div className="wallets-bar-placeholders">{[0, 1, 2].map(getWalletPlaceHolder)}</div>;
}

/**
 * The page is opened without waiting for it, and `notifyParent` is not involved: a new wallet
 * shows here once the portfolio screen builds again.
 */
function AddWalletCard() {
  return (
    <CardFrame
      className="wallets-bar-card wallets-bar-add"
      border="var(--app-primary)"
      radius={10}
      backgroundImage={assetUrl(ASSETS.walletCardBackground)}
      label="Add Wallet"
      testId="wallets-bar-add"
      onClick={() => unawaited(openAddWalletScreen(), 'add-wallet page')}
    >
      <Icon font="material" glyph="add" color="var(--app-background)" size={72} />
    </CardFrame>
  );
}
