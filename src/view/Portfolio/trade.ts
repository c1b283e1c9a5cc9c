export enum TradeType {
  buy = 'buy',
  sale = 'sale',
}

/** The text form of a trade type: "TradeType.buy", "TradeType.sale". */
export function tradeTypeText(type: TradeType): string {
  return `TradeType.${type}`;
}

/** One buy or sale of a token by a wallet. */
export class trade {
  type: TradeType = TradeType.buy;
  sellSymbol = '';
  sellAmount = 0.0;
  sellAmountInUsd = 0.0;
  buyAmountInUsd = 0.0;
  buyAmount = 0.0;
  buySymbol = '';
  /** Time of the block, UTC. */
  date: Date = new Date(0);
  hash = '';
}
