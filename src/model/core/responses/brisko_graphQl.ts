import { answerRecord, list, record, text } from './answer_fields';
import { BaseCurrency, dataOf, ethereumOf, pairFigures } from './answer_shapes';

export { BaseCurrency } from './answer_shapes';

/** Answer of the maker-token request: the card's texts and the promoted pairs. */
export class brisko_graphQl extends answerRecord({
  /** Card title. */
  brisko: text('Brisko'),
  website: text(),
  /** The card has no logo; kept as sent. */
  logo: text(),
  backgroundImage: text(),
  description: text(),
  briskoList: record(() => BriskoList, 'BriskoList'),
}) {}

/** The promoted pairs, in the query-result shape. */
export class BriskoList extends answerRecord(dataOf(() => Data)) {}
export class Data extends answerRecord(ethereumOf(() => Ethereum)) {}
export class Ethereum extends answerRecord({ /** The promoted pairs, in the order sent. */ dexTrades: list(() => DexTrades) }) {}

/** One pair; unlike the top-traded list, the quote currency comes second. */
export class DexTrades extends answerRecord({
  baseCurrency: record(() => BaseCurrency),
  quoteCurrency: record(() => BaseCurrency),
  ...pairFigures,
}) {}
