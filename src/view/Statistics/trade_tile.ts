import type { Pnl } from '../../model/core/responses/PnLDataGraphQL';
import type { wallet } from '../../model/core/wallet';
import { getBestFormat } from '../../utils/helper';

/**
 * `taker`: the wallet took the trade (green); `other`: someone else did (red); null: the record
 * names no taker, so no direction is shown.
 */
export type TradeDirection = 'taker' | 'other' | null;

/** Addresses compare without regard to letter case (checksummed and lower-case forms are one address). */
export function tradeDirection(walletAddress: string, takerAddress: string | null | undefined): TradeDirection {
  if (!takerAddress) return null;
  return takerAddress.toLowerCase() === walletAddress.toLowerCase() ? 'taker' : 'other';
}

/** What one trade row shows; a field the record lacks shows as an empty text. */
export interface TradeTileTexts {
  readonly direction: TradeDirection;
  readonly boughtSymbol: string;
  readonly boughtAmount: string;
  readonly soldSymbol: string;
  readonly soldAmount: string;
  /** As the answer wrote it. */
  readonly time: string;
  /** The transaction's explorer page; null without a hash. */
  readonly link: string | null;
}

const amountText = (amount: number | null): string => (amount === null ? '' : getBestFormat(amount));

export function tradeTileTexts(record: Pnl, w: wallet): TradeTileTexts {
  const hash = record.transaction?.hash ?? '';
  return {
    direction: tradeDirection(w.address, record.taker?.address),
    boughtSymbol: record.buyCurrency?.symbol ?? '',
    boughtAmount: amountText(record.buyAmount),
    soldSymbol: record.sellCurrency?.symbol ?? '',
    soldAmount: amountText(record.sellAmount),
    time: record.block?.timestamp?.time ?? '',
    // The hash comes from the service: encoded, it can only ever name a transaction page.
    link: hash === '' ? null : w.getBSCTransactionLink(encodeURIComponent(hash)),
  };
}
