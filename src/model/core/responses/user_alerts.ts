import { answerRecord, list, text } from './answer_fields';

/** Answer of the alerts request: the price alerts registered for this device. */
export class user_alerts extends answerRecord({
  /** In the order sent. */
  alerts: list(() => Alerts),
}) {}

/** One price alert; the service sends every value as text, numbers included. */
export class Alerts extends answerRecord({
  /** Sent back to delete the alert. */
  id: text(),
  /** "1" price above the target, "2" price below it. */
  type: text(),
  triggered: text(),
  symbol: text(),
  targetPrice: text('target_price'),
  address: text(),
  /** "0" for BSC; any other text means Ethereum. */
  blockchain: text(),
  dtoken: text(),
  percent: text(),
  currentPrice: text('current_price'),
  /** Display-currency code of the target price. */
  currency: text(),
}) {}
