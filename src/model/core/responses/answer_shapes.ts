import { answerRecord, float, int, record, text, type AnswerRecordClass } from './answer_fields';

/** The query-result frame of most answers: "data" holding "ethereum". */
export const dataOf = <R,>(data: () => AnswerRecordClass<R>) => ({ data: record(data) });
export const ethereumOf = <R,>(ethereum: () => AnswerRecordClass<R>) => ({ ethereum: record(ethereum) });

export const addressOnly = { address: text() };
export const symbolAndAddress = { symbol: text(), address: text() };
/** A pair's currency in the market lists: base and quote alike. */
export class BaseCurrency extends answerRecord({ name: text(), address: text(), symbol: text() }) {}

/** The figures of a pair in the market lists. */
export const pairFigures = {
  tradeAmount: float(),
  /** Decimal number as text: the price 24 hours ago. */
  ago24hPrice: text({ key: 'ago24h_price', form: 'numtext' }),
  /** Decimal number as text: the latest price. */
  closePrice: text({ key: 'close_price', form: 'numtext' }),
};

export class Transaction extends answerRecord({ hash: text() }) {}

export const blockOf = <R,>(timestamp: () => AnswerRecordClass<R>) => ({ height: int(), timestamp: record(timestamp) });

/** "yyyy-MM-dd HH:mm:ss", as the prices and the wallet-history answers send it. */
export class Timestamp extends answerRecord({ time: text({ form: 'blocktime' }) }) {}
export class Block extends answerRecord(blockOf(() => Timestamp)) {}

/** The fields of one trade of a wallet, as the history and the transactions answers send it. */
export const walletTradeOf = <B, C>(block: () => AnswerRecordClass<B>, currency: () => AnswerRecordClass<C>) => ({
  transaction: record(() => Transaction),
  tradeIndex: text(),
  block: record(block),
  buyAmount: float(),
  buyAmountInUsd: float(),
  buyCurrency: record(currency),
  sellAmount: float(),
  sellAmountInUsd: float(),
  sellCurrency: record(currency),
  tradeAmount: float(),
});
