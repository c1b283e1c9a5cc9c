export interface WalletsBarProps {
  /** Makes the portfolio screen build again after a wallet is included or left out. */
  readonly notifyParent: () => void;
}

/** The wallets bar inside the portfolio screen's snapping sheet. */
export function WalletsBar(_props: WalletsBarProps) {
  return <div data-testid="wallets-bar" />;
}
