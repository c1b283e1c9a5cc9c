import { ASSETS, type AssetPath } from '../kit/assets';

/** The holder badge for a quantity of the maker's token: the first threshold that holds decides. */
export function getImage(brskbalance: number): AssetPath {
  if (brskbalance === 0) return ASSETS.prawn;
  if (brskbalance < 50_000) return ASSETS.jellyfish;
  if (brskbalance < 200_000) return ASSETS.fish;
  if (brskbalance < 1_000_000) return ASSETS.dolphin;
  if (brskbalance < 5_000_000) return ASSETS.shark;
  // 5,000,000 or more, and a balance that is not a number.
  return ASSETS.whale;
}
