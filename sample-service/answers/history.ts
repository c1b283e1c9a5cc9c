import { holdingTrades, walletTrades, type Trade } from '../fixtures/trades';
import type { Chain } from '../fixtures/tokens';
import type { Holding, WalletInfo } from '../fixtures/wallets';
import { float, type Json, type JsonRecord } from '../json_writer';
import { blockTimeText, parseDay, utcText } from '../time_text';
import type { AnswerContext } from './context';

/**
 * The service writes a swap from the pool's side: in a buy the wallet pays the quote coin
 * ("buy…" fields) and receives the token ("sell…" fields); a sale is the other way round.
 */
function swapFields(t: Trade, timeText: string): JsonRecord {
  const token = { symbol: t.token.symbol, address: t.token.address };
  const quote = { symbol: t.quote.symbol, address: t.quote.address };
  const buy = t.kind === 'buy';
  return {
    transaction: { hash: t.hash },
    tradeIndex: t.tradeIndex,
    block: { height: t.height, timestamp: { time: timeText } },
    buyAmount: float(buy ? t.quoteAmount : t.tokenAmount),
    buyAmountInUsd: float(t.usd),
    buyCurrency: buy ? quote : token,
    sellAmount: float(buy ? t.tokenAmount : t.quoteAmount),
    sellAmountInUsd: float(t.usd),
    sellCurrency: buy ? token : quote,
    tradeAmount: float(t.usd),
  };
}

function holdingOf(ctx: AnswerContext, chain: Chain, token: string, wallet: string): [WalletInfo, Holding] | undefined {
  const w = ctx.catalog.wallet(chain, wallet);
  const h = w?.holdings.find((x) => x.token !== undefined && x.token.address === token.toLowerCase());
  return w !== undefined && h !== undefined ? [w, h] : undefined;
}

/** The wallet's buys and sales of one token, newest first. */
export function transactionsAnswer(ctx: AnswerContext, chain: Chain, token: string, wallet: string): Json {
  const found = holdingOf(ctx, chain, token, wallet);
  const trades = found === undefined ? [] : holdingTrades(found[0], found[1], ctx.now).reverse();
  const of = (kind: Trade['kind']): Json[] =>
    trades.filter((t) => t.kind === kind).map((t) => swapFields(t, utcText(t.time)));
  return { data: { ethereum: { buys: of('buy'), sales: of('sale') } } };
}

/** Rewards of a reflection token: what came in beyond the buys. Other tokens report no rewards. */
export function reflectionsAnswer(ctx: AnswerContext, chain: Chain, token: string, wallet: string): Json {
  const found = holdingOf(ctx, chain, token, wallet);
  const trades = found === undefined ? [] : holdingTrades(found[0], found[1], ctx.now);
  const sum = (kind: Trade['kind']): number =>
    trades.filter((t) => t.kind === kind).reduce((s, t) => s + t.tokenAmount, 0);
  const rewards = found?.[1].reflections ?? 0;
  return {
    result: rewards > 0,
    received: float(sum('buy') + rewards),
    sent: float(sum('sale')),
    reflections: float(rewards),
  };
}

/**
 * Every trade of the wallet since the day asked for, newest first. The wallet is the taker of its
 * buys and the maker of its sales.
 */
export function pandlAnswer(ctx: AnswerContext, chain: Chain, date: string, wallet: string): Json {
  const since = parseDay(date);
  const w = ctx.catalog.wallet(chain, wallet);
  const trades = since === undefined || w === undefined ? [] : walletTrades(w, ctx.now).filter((t) => t.time >= since);
  return {
    data: {
      ethereum: {
        pnl: trades.map((t) => ({
          ...swapFields(t, blockTimeText(t.time)),
          taker: { address: t.kind === 'buy' ? w?.address ?? wallet : t.pool },
          maker: { address: t.kind === 'buy' ? t.pool : w?.address ?? wallet },
        })),
      },
    },
  };
}
