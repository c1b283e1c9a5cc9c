/*
 * Builds two answers as plain values for the JSON writer: the top traded pairs, and the maker
 * token's card. The card carries a promoted list nested under data.ethereum.dexTrades, just like
 * the first answer. Each list has its own mapper, and the two differ only in key order, which the
 * writer keeps.
 */
import { promotedPairs, topTradedPairs, type Pair } from '../fixtures/market';
import { decimalText, float, type Json } from '../json_writer';
import type { AnswerContext } from './context';

/**
 * Significant digits kept in a price text, roughly: 1/600 starts with two zero decimals, so it
 * gets 14 places.
 */
const PRICE_DIGITS = 12;

const gainersEntry = (p: Pair): Json => ({
  baseCurrency: { ...p.base },
  tradeAmount: float(p.tradeAmountUsd),
  ago24h_price: decimalText(p.ago24h, PRICE_DIGITS),
  close_price: decimalText(p.close, PRICE_DIGITS),
  quoteCurrency: { ...p.quote },
});

// The promoted list has the same pairs in another key order: quote currency second.
const promotedEntry = (p: Pair): Json => ({
  baseCurrency: { ...p.base },
  quoteCurrency: { ...p.quote },
  tradeAmount: float(p.tradeAmountUsd),
  ago24h_price: decimalText(p.ago24h, PRICE_DIGITS),
  close_price: decimalText(p.close, PRICE_DIGITS),
});

export function topTradedAnswer(): Json {
  return { data: { ethereum: { dexTrades: topTradedPairs().map(gainersEntry) } } };
}

export function makerCardAnswer(ctx: AnswerContext): Json {
  const maker = ctx.catalog.maker;
  // The base URL must end in a slash, because the static paths are joined straight onto it.
  return {
    Brisko: `${maker.name} (${maker.symbol})`,
    website: ctx.makerSiteUrl,
    logo: `${ctx.baseUrl}static/bsc/${maker.address}/logo.png`,
    backgroundImage: `${ctx.baseUrl}static/card/background.svg`,
    description:
      `${maker.symbol} is the token of the ${maker.name} tracker. Every trade pays a share to all holders, ` +
      'so balances grow while the token sits in a wallet. Holders vote on the next chains and features.',
    BriskoList: { data: { ethereum: { dexTrades: promotedPairs(maker).map(promotedEntry) } } },
  };
}
