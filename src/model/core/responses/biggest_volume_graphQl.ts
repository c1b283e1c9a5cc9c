import { answerRecord, list, record } from './answer_fields';
import { BaseCurrency, dataOf, ethereumOf, pairFigures } from './answer_shapes';

export { BaseCurrency } from './answer_shapes';

/** Answer of the top-traded request: the day's most traded pairs. */
export class biggest_volume_graphQl extends answerRecord(dataOf(() => Data)) {}
export class Data extends answerRecord(ethereumOf(() => Ethereum)) {}
export class Ethereum extends answerRecord({ /** The traded pairs, in the order sent. */ dexTrades: list(() => DexTrades) }) {}

/** One pair; unlike the maker-token list, the quote currency comes last. */
export class DexTrades extends answerRecord({
  baseCurrency: record(() => BaseCurrency),
  ...pairFigures,
  quoteCurrency: record(() => BaseCurrency),
}) {}
