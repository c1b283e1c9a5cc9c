import { TradeType, type trade } from './trade';
import type { token } from '../../model/core/token';
import { NO_RATE_TEXT, _param, getBestFormat, getFormattedFiatPriceFromFiat, sortTradeByDateDesc } from '../../utils/helper';
import { unknownAmountText } from './known_amounts';

/** Average prices in USD per token and the results in percent. */
export interface PnLFigures {
  readonly avgBuyPrice: number;
  readonly avgSellPrice: number;
  readonly realizedPct: number;
  readonly unrealizedPct: number;
}

export const NO_FIGURES: PnLFigures = { avgBuyPrice: 0, avgSellPrice: 0, realizedPct: 0, unrealizedPct: 0 };

/** The token's own amount in a trade: received in a buy, given in a sale. */
export function tokenAmount(t: trade): number {
  return t.type === TradeType.buy ? t.sellAmount : t.buyAmount;
}

/** USD per token of one trade; null when the trade cannot say (no token amount, a broken figure). */
export function tradePrice(t: trade): number | null {
  const amount = tokenAmount(t);
  if (amount === 0 || !Number.isFinite(amount)) return null;
  const price = (t.type === TradeType.buy ? t.buyAmountInUsd : t.sellAmountInUsd) / amount;
  return Number.isFinite(price) ? price : null;
}

/**
 * Sorts `trades` in place, newest first, and averages the per-trade prices of the buys and of
 * the sales (every trade counts once, whatever its size). A trade without a usable price stays
 * in the list but would make an average infinite, so it counts in neither. The percentages are
 * not guarded against a zero average: the card decides by the averages what to show.
 */
export function computeData(trades: trade[], priceInUSD: number): PnLFigures {
  trades.sort(sortTradeByDateDesc);
  let buySum = 0;
  let sellSum = 0;
  let buys = 0;
  let sales = 0;
  for (const t of trades) {
    const price = tradePrice(t);
    if (price === null) continue;
    if (t.type === TradeType.buy) {
      buySum += price;
      buys++;
    } else {
      sellSum += price;
      sales++;
    }
  }
  const avgBuyPrice = buys !== 0 ? buySum / buys : buySum;
  const avgSellPrice = sales !== 0 ? sellSum / sales : sellSum;
  return {
    avgBuyPrice,
    avgSellPrice,
    realizedPct: ((avgSellPrice - avgBuyPrice) / avgBuyPrice) * 100,
    unrealizedPct: ((priceInUSD - avgBuyPrice) / avgBuyPrice) * 100,
  };
}

/** One figure of the card: its text and whether it reads as a gain (green) or a loss (red); null: neither. */
export interface PnLValue {
  readonly text: string;
  readonly gain: boolean | null;
}

export interface PnLCard {
  readonly buying: string;
  readonly selling: string;
  readonly realized: PnLValue;
  readonly unrealized: PnLValue;
}

// Made readable on the theme's pages by the theme (on fills: the -fill colours).
export const GAIN_COLOR = 'var(--app-gain)';
export const LOSS_COLOR = 'var(--app-loss)';

/** A percentage not below 0, or not a number, is a gain with a "+"; a loss brings its own "-". */
export function isGain(x: number): boolean {
  return !(x < 0);
}

export function percentText(x: number): string {
  return `${isGain(x) ? '+' : ''}${x.toFixed(2)}%`;
}

/**
 * The texts of the P&L card. `priceText` writes a USD average in the display unit; `i18n`
 * translates "No sales" and "No buys". Without the token's current USD price (`priceKnown`
 * false) the unrealized result cannot be told and reads "--".
 */
export function tokenPnL(f: PnLFigures, priceText: (usd: number) => string, i18n: (key: string) => string, priceKnown = true): PnLCard {
  const bought = f.avgBuyPrice > 0;
  const sold = f.avgSellPrice > 0;
  // Sold without a buy: there is nothing to compare with, rather than an infinite gain.
  const realized = sold ? (bought ? percentText(f.realizedPct) : 'NA') : i18n('No sales');
  return {
    buying: bought ? priceText(f.avgBuyPrice) : 'NA',
    selling: sold ? priceText(f.avgSellPrice) : 'NA',
    realized: { text: realized, gain: isGain(f.realizedPct) },
    unrealized: !bought
      ? { text: i18n('No buys'), gain: isGain(f.unrealizedPct) }
      : priceKnown
        ? { text: percentText(f.unrealizedPct), gain: isGain(f.unrealizedPct) }
        : { text: NO_RATE_TEXT, gain: null },
  };
}

/** A USD amount in the display unit: the display currency, or the token's chain coin with its suffix. */
export function pnlPriceText(usd: number, t: token): string {
  if (_param.showInFIAT === 1) return getFormattedFiatPriceFromFiat(usd);
  // No coin amount before the chain's rate has come.
  if (!(t.getRate() > 0)) return unknownAmountText(t, false);
  return getBestFormat(usd / t.getRate()) + t.getPrefix();
}
