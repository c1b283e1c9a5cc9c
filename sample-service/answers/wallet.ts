import { createRng } from '../prng';
import { blockHeight } from '../fixtures/blocks';
import { isWrappedNative, nativeOf, nativeUsd, type Chain } from '../fixtures/tokens';
import { float, type Json } from '../json_writer';
import { blockTimeText } from '../time_text';
import type { AnswerContext } from './context';

/** Balances of each wallet sent, by position; an unknown wallet holds nothing. */
export function balancesAnswer(ctx: AnswerContext, chain: Chain, wallets: readonly string[]): Json {
  return {
    data: {
      ethereum: {
        address: wallets.map((address) => ({
          balances: (ctx.catalog.wallet(chain, address)?.holdings ?? []).map((h) => ({
            currency: { symbol: h.currency.symbol, name: h.currency.name, address: h.currency.address },
            value: float(h.value),
          })),
        })),
      },
    },
  };
}

/**
 * The latest trade of every known token asked for, once per address, in the order asked. The
 * address is echoed as sent, since the app matches it as exact text.
 */
export function pricesAnswer(ctx: AnswerContext, chain: Chain, addresses: readonly string[]): Json {
  const native = nativeOf(chain);
  const nowSecond = Math.floor(ctx.now / 1000) * 1000;
  const trades: Json[] = [];
  for (const address of new Set(addresses)) {
    const token = ctx.catalog.token(chain, address);
    if (token === undefined) continue;
    const rng = createRng(`price:${chain}:${token.address}`);
    const time = nowSecond - rng.int(3, 240) * 1000;
    const quotePrice = isWrappedNative(token) ? 1.0 : token.price;
    const usd = rng.between(40, 6000);
    trades.push({
      baseCurrency: { address, symbol: token.symbol },
      block: { height: blockHeight(chain, time), timestamp: { time: blockTimeText(time) } },
      tradeIndex: String(rng.int(0, 9)),
      trades: 1,
      tradeAmount: float(usd),
      quoteAmount: float(usd / nativeUsd(chain)),
      quotePrice: float(quotePrice),
      quoteCurrency: { address: native.address },
    });
  }
  return { data: { ethereum: { dexTrades: trades } } };
}
