import { answerRecord, list, record } from './answer_fields';
import { addressOnly, Block, dataOf, ethereumOf, symbolAndAddress, walletTradeOf } from './answer_shapes';

export { Block, Timestamp, Transaction } from './answer_shapes';

/** Answer of the P&L request: the wallet's trades since the date asked for. */
export class PnLDataGraphQL extends answerRecord(dataOf(() => Data)) {}

export class Data extends answerRecord(ethereumOf(() => Ethereum)) {}

export class Ethereum extends answerRecord({
  /** Absent when the answer has no "pnl": the history screen then shows no trades. */
  pnl: list(() => Pnl),
}) {}

/** One trade of the wallet. */
export class Pnl extends answerRecord({
  ...walletTradeOf(() => Block, () => BuyCurrency),
  /** Compared with the wallet's address, ignoring case, to tell the trade's direction. */
  taker: record(() => Taker),
  maker: record(() => Taker),
}) {}

/** Currency bought or sold. */
export class BuyCurrency extends answerRecord(symbolAndAddress) {}

/** Taker or maker of the trade. */
export class Taker extends answerRecord(addressOnly) {}
