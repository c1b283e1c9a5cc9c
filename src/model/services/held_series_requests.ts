import type { token } from '../core/token';
import type { OHLC } from '../core/OHLC';
import { tokensOHLCGraphQL, type Ethereum } from '../core/responses/tokensOHLCGraphQL';
import { tokenAndWalletBody, tokenWithoutWalletBody } from './request_bodies';
import { chainRequest, readAnswer, type ServiceFrame } from './api_frame';
import { chainPart } from './answer_parts';
import { owningWallet } from './held_token';
import { isWrappedNative, nativeRateLookup } from './native_coins';
import { chainRate } from '../../utils/helper';
import { candleEntries, converted, readCandle, replaceCandles } from './series_candles';

/**
 * The candles of an answer, or null for no data. All entries are read before anything is
 * written, so a bad answer leaves the series as it was.
 */
async function seriesAnswer(frame: ServiceFrame, body: string): Promise<{ part: Ethereum; candles: OHLC[] } | null> {
  const answer = await frame.send(body, { emptyObjectRule: true });
  if (answer.kind === 'no-data') return null;
  const part = chainPart(readAnswer(answer, tokensOHLCGraphQL.fromJson));
  return { part, candles: candleEntries(part).map(readCandle) };
}

/**
 * A held token's short-range series, in dollars at the rate of the moment the answer lands.
 * Tells whether an answer was applied: a refused one ("{}", another status) leaves the series as it was.
 */
export async function getOHLCPortfolio(frame: ServiceFrame, t: token): Promise<boolean> {
  const owner = owningWallet(t);
  const read = await seriesAnswer(frame, tokenAndWalletBody(chainRequest('chartData', owner.blockchain), t.address, owner.address));
  if (!read) return false;
  const rate = isWrappedNative(t.address) ? 1.0 : chainRate(t.blockchain);
  const supply = read.part.supply;
  if (supply !== null) {
    // A supply that is no finite number (1e400 reads as infinite) is not known.
    t.totalSupplyKnown = Number.isFinite(supply);
    if (t.totalSupplyKnown) t.totalSupply = supply;
  }
  replaceCandles(t.OHLC, read.candles.map((c) => converted(c, rate)));
  t.OHLC.ready = true;
  if (t.OHLC.OHLCList.length === 0) t.OHLC.liquidity = false;
  return true;
}

/**
 * A held token's whole-life series, each candle in dollars at the native coin's price of its own
 * time. Tells whether an answer was applied.
 */
export async function getOHLCPortfolioLife(frame: ServiceFrame, t: token): Promise<boolean> {
  const owner = owningWallet(t);
  const read = await seriesAnswer(frame, tokenWithoutWalletBody(chainRequest('chartDataLife', owner.blockchain), t.address));
  if (!read) return false;
  const wrapped = isWrappedNative(t.address);
  const rateAt = nativeRateLookup(t.blockchain);
  applyLife(t, read.candles.map((c) => converted(c, wrapped ? 1.0 : rateAt(c.date))));
  return true;
}

/**
 * A wrapped native coin's whole-life series, kept in dollars as answered. Tells whether an answer
 * was applied: a refused one ("{}", another status) leaves the series as it was.
 */
export async function getOHLCPortfolioLifeNative(frame: ServiceFrame, t: token, chain: number): Promise<boolean> {
  const read = await seriesAnswer(frame, tokenWithoutWalletBody(chainRequest('chartDataLife', chain), t.address));
  if (!read) return false;
  applyLife(t, read.candles);
  return true;
}

function applyLife(t: token, candles: readonly OHLC[]): void {
  replaceCandles(t.OHLCLIFE, candles);
  t.OHLCLIFE.lifeready = true;
  if (t.OHLCLIFE.OHLCList.length === 0) t.OHLCLIFE.liquidity = false;
}
