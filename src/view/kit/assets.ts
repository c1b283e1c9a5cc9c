/** The pictures the screens name by their "assets/..." paths (files under public/assets/). */
export const ASSETS = {
  unknownToken: 'assets/unknown.png',
  noData: 'assets/nodata.png',
  mascot: 'assets/zelvorin_tamble.png',
  prawn: 'assets/Prawn.png',
  jellyfish: 'assets/Jellyfish.png',
  fish: 'assets/Fish.png',
  dolphin: 'assets/Dolphin.png',
  shark: 'assets/Shark.png',
  whale: 'assets/Whale.png',
  bscLogo: 'assets/bsc.png',
  ethLogo: 'assets/eth_logo.png',
  bscCardBackground: 'assets/binance_smartchain.png',
  ethCardBackground: 'assets/ethereum_blockchain.png',
  walletCardBackground: 'assets/zelvorin_wallet_background.jpg',
  bscExplorerLogo: 'assets/bscscan_logo.png',
  ethExplorerLogo: 'assets/etherscan_logo.png',
  slideActionRightHanded: 'assets/slide_action_right_handed.png',
  slideActionLeftHanded: 'assets/slide_action_left_handed.png',
  up: 'assets/up.png',
  down: 'assets/down.png',
} as const;

export type AssetPath = (typeof ASSETS)[keyof typeof ASSETS];

// Outside Vite (benchmarks run by tsx) there is no import.meta.env.
const base: string = import.meta.env?.BASE_URL ?? '/';

/** The address to load an "assets/..." path from, whatever page the app shows. */
export function assetUrl(path: string): string {
  return `${base}${path.replace(/^\/+/, '')}`;
}

/** The chain's logo: BSC for chain 0, Ethereum for any other. */
export function chainLogo(chain: number): AssetPath {
  return chain === 0 ? ASSETS.bscLogo : ASSETS.ethLogo;
}

/** The background of a wallet card on that chain: BSC for chain 0, Ethereum for any other. */
export function chainCardBackground(chain: number): AssetPath {
  return chain === 0 ? ASSETS.bscCardBackground : ASSETS.ethCardBackground;
}
