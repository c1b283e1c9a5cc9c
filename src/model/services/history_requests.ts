import type { token } from '../core/token';
import type { wallet } from '../core/wallet';
import { tokensOHLCGraphQL, type Buys, type Sales } from '../core/responses/tokensOHLCGraphQL';
import { reflection_data } from '../core/responses/reflection_data';
import { PnLDataGraphQL, type Pnl } from '../core/responses/PnLDataGraphQL';
import { TradeType, trade } from '../../view/Portfolio/trade';
import { dateAndWalletBody, tokenAndWalletBody } from './request_bodies';
import { chainRequest, readAnswer, type ServiceFrame } from './api_frame';
import { amountOrNaN, chainPart, required, textOrEmpty } from './answer_parts';
import { owningWallet } from './held_token';
import { localDayText, parseUtcTimeText } from './time_texts';

/** One buy or sale. Only the currencies, the transaction and its time are needed to list it. */
function tradeFrom(entry: Buys | Sales, type: TradeType, at: string): trade {
  const t = new trade();
  t.type = type;
  t.sellSymbol = textOrEmpty(required(entry.sellCurrency, `${at}.sellCurrency`).symbol);
  t.sellAmount = amountOrNaN(entry.sellAmount);
  t.sellAmountInUsd = amountOrNaN(entry.sellAmountInUsd);
  t.buyAmountInUsd = amountOrNaN(entry.buyAmountInUsd);
  t.buyAmount = amountOrNaN(entry.buyAmount);
  t.buySymbol = textOrEmpty(required(entry.buyCurrency, `${at}.buyCurrency`).symbol);
  const timestamp = required(required(entry.block, `${at}.block`).timestamp, `${at}.block.timestamp`);
  t.date = parseUtcTimeText(timestamp.time, `${at}.block.timestamp.time`);
  t.hash = textOrEmpty(required(entry.transaction, `${at}.transaction`).hash);
  return t;
}

/**
 * The wallet's buys, then its sales, of one held token, in answer order (the screen sorts them).
 * The whole answer is read before the list is replaced, so a bad answer keeps the last one.
 * Tells whether an answer was applied: a refused one leaves the list as it was.
 */
export async function getTransactionsToken(frame: ServiceFrame, t: token): Promise<boolean> {
  const owner = owningWallet(t);
  const answer = await frame.send(tokenAndWalletBody(chainRequest('transactions', owner.blockchain), t.address, owner.address), { emptyObjectRule: true });
  if (answer.kind === 'no-data') return false;
  const part = chainPart(readAnswer(answer, tokensOHLCGraphQL.fromJson));
  const trades = [
    ...(part.buys ?? []).map((e, i) => tradeFrom(e, TradeType.buy, `data.ethereum.buys[${i}]`)),
    ...(part.sales ?? []).map((e, i) => tradeFrom(e, TradeType.sale, `data.ethereum.sales[${i}]`)),
  ];
  // In place: the screen holds and sorts this very list.
  t.trades.length = 0;
  for (const x of trades) t.trades.push(x);
  return true;
}

/** The rewards of a held reflection token; kept once read. */
export async function getReflections(frame: ServiceFrame, t: token): Promise<void> {
  const owner = owningWallet(t);
  const answer = await frame.send(tokenAndWalletBody(chainRequest('reflections', owner.blockchain), t.address, owner.address), { emptyObjectRule: true });
  if (answer.kind === 'no-data') return;
  t.reflections = readAnswer(answer, reflection_data.fromJson);
  t.isReflectionsReady = true;
}

/** A P&L answer: its trades (null when it had no "pnl" list), or none to read (refused, "{}"). */
export type PnLAnswer = { readonly answered: true; readonly pnl: Pnl[] | null } | { readonly answered: false };

/**
 * Every trade of the wallet since the local calendar day of `date`, as answered; the caller
 * decides whether the answer still applies.
 */
export async function getPnL(frame: ServiceFrame, date: Date, w: wallet): Promise<PnLAnswer> {
  const body = dateAndWalletBody(chainRequest('pandl', w.blockchain), localDayText(date), w.address);
  const answer = await frame.send(body, { emptyObjectRule: true });
  if (answer.kind === 'no-data') return { answered: false };
  return { answered: true, pnl: chainPart(readAnswer(answer, PnLDataGraphQL.fromJson)).pnl };
}
