import { sortByPriceChangeDesc } from '../../utils/helper';
import { token } from '../core/token';
import { biggest_volume_graphQl } from '../core/responses/biggest_volume_graphQl';
import { brisko_graphQl } from '../core/responses/brisko_graphQl';
import type { briskoToken } from '../core/responses/briskoToken';
import { parseDecimalText } from '../core/responses/answer_reading';
import { emptyBody } from './request_bodies';
import { readAnswer, type ServiceFrame } from './api_frame';
import { chainPart, required, textOrEmpty } from './answer_parts';
import { WBNB_ADDRESS } from './native_coins';

/** What both lists' pairs share. */
interface Pair {
  readonly baseCurrency: Currency | null;
  readonly quoteCurrency: Currency | null;
  readonly ago24hPrice: string | null;
  readonly closePrice: string | null;
}

interface Currency {
  readonly name: string | null;
  readonly address: string | null;
  readonly symbol: string | null;
}

/**
 * One traded pair as a BSC token priced in BNB. A pair quoted against wrapped BNB the other way
 * round (wrapped BNB as base) stands for its quote currency, at the inverse price.
 */
export function pairToken(pair: Pair, at: string): token {
  const base = required(pair.baseCurrency, `${at}.baseCurrency`);
  const inverted = base.address === WBNB_ADDRESS;
  const side = inverted ? required(pair.quoteCurrency, `${at}.quoteCurrency`) : base;
  const close = parseDecimalText(pair.closePrice, `${at}.close_price`);
  const ago = parseDecimalText(pair.ago24hPrice, `${at}.ago24h_price`);
  const t = new token(textOrEmpty(side.symbol), textOrEmpty(side.name), textOrEmpty(side.address), 0.0);
  const price = inverted ? 1 / close : close;
  const before = inverted ? 1 / ago : ago;
  t.price = price;
  t.change24h = ((price - before) / before) * 100;
  return t;
}

function refill(list: token[], tokens: readonly token[]): void {
  list.length = 0;
  for (const t of tokens) list.push(t);
}

/**
 * The day's most traded BSC tokens into `list`. A token named "-" or at address "-" is left
 * out. The whole answer is converted before the list is replaced. True when an answer was
 * applied, false when the service gave none (the list is then untouched).
 */
export async function getTopTraded(frame: ServiceFrame, list: token[]): Promise<boolean> {
  const answer = await frame.send(emptyBody('gl'), { emptyObjectRule: true });
  if (answer.kind === 'no-data') return false;
  const pairs = required(chainPart(readAnswer(answer, biggest_volume_graphQl.fromJson)).dexTrades, 'data.ethereum.dexTrades');
  const tokens = pairs.map((p, i) => pairToken(p, `data.ethereum.dexTrades[${i}]`));
  refill(list, tokens.filter((t) => t.name !== '-' && t.address !== '-'));
  return true;
}

/**
 * The maker-token card into `card` and the promoted tokens into `list`. The card is set as soon
 * as the answer reads, before the list is checked; every promoted pair is kept. True when an
 * answer was applied, false when the service gave none.
 */
export async function getBrisko(frame: ServiceFrame, list: token[], card: briskoToken): Promise<boolean> {
  const answer = await frame.send(emptyBody('brisko'), { emptyObjectRule: true });
  if (answer.kind === 'no-data') return false;
  const read = readAnswer(answer, brisko_graphQl.fromJson);
  card.title = read.brisko;
  card.website = read.website;
  card.backgroundImage = read.backgroundImage;
  card.description = read.description;
  const promoted = required(read.briskoList, 'BriskoList');
  const pairs = required(chainPart(promoted, 'BriskoList.').dexTrades, 'BriskoList.data.ethereum.dexTrades');
  refill(list, pairs.map((p, i) => pairToken(p, `BriskoList.data.ethereum.dexTrades[${i}]`)));
  return true;
}

/**
 * Gainers (change at or above 0, largest first) and losers (below 0, largest fall first). A
 * change that is not a number is in neither; it is left out before sorting, since a comparison
 * with it would count as equal and could put the others out of order.
 */
export function splitByChange(tokens: readonly token[]): { gainers: token[]; losers: token[] } {
  const sorted = tokens.filter((t) => !Number.isNaN(t.change24h)).sort(sortByPriceChangeDesc);
  return {
    gainers: sorted.filter((t) => t.change24h >= 0),
    losers: sorted.filter((t) => t.change24h < 0).reverse(),
  };
}
