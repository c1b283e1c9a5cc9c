import { answerRecord, float, list, record, text } from './answer_fields';
import { dataOf, ethereumOf } from './answer_shapes';

/** Answer of the balances requests: the currencies each sent wallet holds, by position. */
export class WalletsGraphQL extends answerRecord(dataOf(() => Data)) {}

export class Data extends answerRecord(ethereumOf(() => Ethereum)) {}

export class Ethereum extends answerRecord({
  /** One entry per wallet address sent, in the order sent. */
  address: list(() => Address),
}) {}

export class Address extends answerRecord({ balances: list(() => Balances) }) {}

export class Balances extends answerRecord({
  currency: record(() => Currency),
  /** Quantity held, in whole units. */
  value: float(),
}) {}

export class Currency extends answerRecord({ symbol: text(), name: text(), address: text() }) {}
