import { answerRecord, float, int, list, record, text } from './answer_fields';
import { addressOnly, Block, dataOf, ethereumOf } from './answer_shapes';

export { Block, Timestamp } from './answer_shapes';

/** Answer of the price requests: the latest trade of each token asked for. */
export class tokensGraphQL extends answerRecord(dataOf(() => Data)) {}
export class Data extends answerRecord(ethereumOf(() => Ethereum)) {}
export class Ethereum extends answerRecord({ /** One latest trade per token asked for. */ dexTrades: list(() => DexTrades) }) {}

export class DexTrades extends answerRecord({
  baseCurrency: record(() => BaseCurrency),
  block: record(() => Block),
  tradeIndex: text(),
  trades: int(),
  tradeAmount: float(),
  quoteAmount: float(),
  /** Price of one base token in the chain's native coin. */
  quotePrice: float(),
  quoteCurrency: record(() => QuoteCurrency),
}) {}

export class BaseCurrency extends answerRecord({ address: text(), symbol: text() }) {}

export class QuoteCurrency extends answerRecord(addressOnly) {}
