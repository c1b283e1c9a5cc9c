import { debugPrint } from '../../debug_log';
import { plainNumberText, setBnbrate, setEthereumrate } from '../../utils/helper';
import type { portfolio } from '../core/portfolio';
import type { token } from '../core/token';
import { tokensGraphQL } from '../core/responses/tokensGraphQL';
import { listBody } from './request_bodies';
import { chainRequest, readAnswer, type ServiceFrame } from './api_frame';

const TRADE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

class PricesFailure extends Error {
  override name = 'PricesFailure';
}

function checkTradeTime(time: string | null): void {
  const m = time === null ? null : TRADE_TIME.exec(time);
  if (!m) throw new PricesFailure(`Trade time ${JSON.stringify(time)} is not yyyy-MM-dd HH:mm:ss`);
}

/**
 * Loads the prices of the tokens of one chain's included wallets and the chain's USD rate.
 * Completes with null when there is nothing to ask for; catches every failure of its own.
 */
export async function updatePrices(frame: ServiceFrame, p: portfolio, chain: 0 | 1): Promise<portfolio | null> {
  const bsc = chain === 0;
  debugPrint('UPDATE PRICE : Updating prices');
  try {
    const tokens = p.getTokensOfBlockchain(chain);
    if (tokens.length === 0) return null;
    const stable = bsc ? p.busdAddress : p.usdtAddress;
    const addresses = [stable];
    for (const t of tokens) addresses.push(t.address);
    debugPrint(`UPDATE PRICE : Number of tokens to compute ${p.getTokens().length}`);
    const answer = await frame.send(listBody(chainRequest('prices', chain), addresses), {
      limited: true,
      emptyObjectRule: true,
      statusLinePrefix: 'Error my friend!',
    });
    if (answer.kind === 'body') {
      const unusable = applyPrices(readAnswer(answer, tokensGraphQL.fromJson), p, chain, stable);
      // Priced or not, every token asked about now has the answered price (0 when none came),
      // unless that price was no finite number.
      for (const t of tokens) if (!unusable.has(t)) t.priceKnown = true;
    }
    p.updateWalletValue();
    debugPrint('UPDATE PRICE : prices updated');
  } catch {
    debugPrint(bsc ? 'ERROR FETCHING PRICES' : 'ERROR FETCHING DATA');
  }
  return p;
}

/**
 * Copies a prices answer into the chain's tokens (exported for the benchmark). Gives the tokens
 * whose last trade's price was not a finite number (1e400 reads as infinite): their price is not
 * known, as before any answer.
 */
export function applyPrices(answer: tokensGraphQL, p: portfolio, chain: 0 | 1, stable: string): ReadonlySet<token> {
  const ethereum = answer.data?.ethereum;
  if (!answer.data || !ethereum) throw new PricesFailure('The answer has no data');
  const unusable = new Set<token>();
  const trades = ethereum.dexTrades;
  if (trades === null) return unusable;
  // Only this chain's wallets, included or not: a BNB price must never land on an Ethereum token.
  const held = new Map<string, token[]>();
  for (const w of p.getBSCWallets(chain)) {
    for (const t of w.tokens) {
      const same = held.get(t.address);
      if (same) same.push(t);
      else held.set(t.address, [t]);
    }
  }
  for (const trade of trades) {
    const base = trade.baseCurrency;
    if (!base) throw new PricesFailure('A trade has no base currency');
    const address = base.address;
    const quote = trade.quotePrice;
    if (address === stable) {
      if (quote === null) throw new PricesFailure('The stable-coin trade has no price');
      // A zero, broken or vanishing price would give no finite rate: keep the last good one.
      const rate = 1 / quote;
      if (Number.isFinite(quote) && Number.isFinite(rate)) setRate(p, chain, rate);
    }
    const matched = address === null ? undefined : held.get(address);
    if (!matched) continue;
    checkTradeTime(trade.block?.timestamp?.time ?? null);
    // A trade without a price leaves the tokens' last price.
    if (quote === null) continue;
    const finite = Number.isFinite(quote);
    for (const t of matched) {
      t.price = finite ? quote : 0.0;
      t.priceKnown = finite;
      if (finite) unusable.delete(t);
      else unusable.add(t);
    }
  }
  return unusable;
}

function setRate(p: portfolio, chain: 0 | 1, rate: number): void {
  if (chain === 0) {
    p.busdBNBrate = rate;
    setBnbrate(rate);
  } else {
    p.usdtETHrate = rate;
    setEthereumrate(rate);
    debugPrint(`ETH RATE = ${plainNumberText(rate)}`);
  }
}
