import { bnb, bnbrate, ethereum, ethereumrate } from '../../utils/helper';

/** Wrapped BNB (chain 0) and wrapped ETH (chain 1): quoted in dollars by the service. */
export const WBNB_ADDRESS = '0xbb4cdb9cbd36b01bd1cbaebf2de08d9173bc095c';
export const WETH_ADDRESS = '0xc02aaa39b223fe8d0a0e5c4f27ead9083c756cc2';

/** True for the two wrapped coins, whose candles are never converted. */
export function isWrappedNative(address: string): boolean {
  return address === WBNB_ADDRESS || address === WETH_ADDRESS;
}

/**
 * The native coin's dollar price at each instant of its whole-life series, as it stands now;
 * the current rate where the series has no candle of that instant. Chain 0 reads wrapped BNB,
 * any other chain wrapped ETH. The first candle of an instant wins.
 */
export function nativeRateLookup(chain: number): (time: Date) => number {
  const coin = chain === 0 ? bnb : ethereum;
  const fallback = chain === 0 ? bnbrate : ethereumrate;
  const byInstant = new Map<number, number>();
  for (const candle of coin?.OHLCLIFE.OHLCList ?? []) {
    const at = candle.date.getTime();
    if (!byInstant.has(at)) byInstant.set(at, candle.price);
  }
  return (time) => byInstant.get(time.getTime()) ?? fallback;
}
