import {
  lastDayFine, lastDayHourly, lifeCandles, shortRangeCandles, type Candle,
} from '../fixtures/series';
import { isWrappedNative, nativeOf, stableOf, type Chain, type TokenInfo } from '../fixtures/tokens';
import { decimalText, float, type Json } from '../json_writer';
import { utcText } from '../time_text';
import type { AnswerContext } from './context';

const PRICE_DIGITS = 15;

/** One candle as the series answers write it; wrapped native coins are quoted in their chain's dollar coin. */
function candleEntry(token: TokenInfo, candle: Candle, address: string): Json {
  const quote = isWrappedNative(token) ? stableOf(token.chain) : nativeOf(token.chain);
  return {
    timeInterval: { minute: utcText(candle.start) },
    baseCurrency: { name: token.name, decimals: token.decimals, symbol: token.symbol, address },
    quoteCurrency: { symbol: quote.symbol, address: quote.address },
    tradeAmount: float(candle.volumeUsd),
    trades: candle.trades,
    quotePrice: float(candle.close),
    maximum_price: float(candle.high),
    minimum_price: float(candle.low),
    open_price: decimalText(candle.open, PRICE_DIGITS),
    close_price: decimalText(candle.close, PRICE_DIGITS),
  };
}

type Series = (token: TokenInfo, now: number) => Candle[];

function seriesAnswer(ctx: AnswerContext, chain: Chain, address: string, series: Series): Json {
  const token = ctx.catalog.token(chain, address);
  return {
    data: {
      ethereum: {
        dexTrades: token === undefined ? [] : series(token, ctx.now).map((c) => candleEntry(token, c, address)),
        supply: float(token?.supply ?? 0),
      },
    },
  };
}

/** Seven days of candles of a held token (the wallet plays no part in the prices). */
export const chartDataAnswer = (ctx: AnswerContext, chain: Chain, token: string): Json =>
  seriesAnswer(ctx, chain, token, shortRangeCandles);

/** Daily candles over the token's life. */
export const chartDataLifeAnswer = (ctx: AnswerContext, chain: Chain, token: string): Json =>
  seriesAnswer(ctx, chain, token, lifeCandles);

/** The last day of every watched token of the chain, told apart by the base currency's address. */
export function watchlistAnswer(ctx: AnswerContext, chain: Chain, addresses: readonly string[]): Json {
  const entries: Json[] = [];
  for (const address of new Set(addresses)) {
    const token = ctx.catalog.token(chain, address);
    if (token !== undefined) entries.push(...lastDayHourly(token, ctx.now).map((c) => candleEntry(token, c, address)));
  }
  return { data: { ethereum: { dexTrades: entries } } };
}

/** The last day of one token of either chain, with its supply and chain number. */
export function ohlcAnswer(ctx: AnswerContext, address: string): Json {
  const token = ctx.catalog.anyChainToken(address);
  return {
    data: {
      ethereum: {
        dexTrades: token === undefined ? [] : lastDayFine(token, ctx.now).map((c) => candleEntry(token, c, address)),
        supply: float(token?.supply ?? 0),
        blockchain: token?.chain ?? 0,
      },
    },
  };
}
