import { debugPrint } from '../../debug_log';
import { chainRate, setBnbrate, setEthereumrate } from '../../utils/helper';
import type { token } from '../core/token';
import type { OHLC } from '../core/OHLC';
import { tokensOHLCGraphQL } from '../core/responses/tokensOHLCGraphQL';
import { listBody, textBody } from './request_bodies';
import { chainRequest, readAnswer, type ServiceFrame } from './api_frame';
import { chainPart, textOrEmpty } from './answer_parts';
import { WBNB_ADDRESS, WETH_ADDRESS, isWrappedNative } from './native_coins';
import { appendCandles, candleEntries, changeInPercent, converted, readCandle, replaceCandles } from './series_candles';

/**
 * The day's candles of every watched token of one chain, in the native coin as answered, told
 * apart by the entries' base currency. The candles are added to what the tokens already hold.
 * The whole answer is read before any token changes.
 */
export async function updateWatchList(frame: ServiceFrame, watched: readonly token[], chain: 0 | 1): Promise<void> {
  debugPrint('UPDATE OHLC : Updating OHLC data');
  const tokens = watched.filter((t) => t.blockchain === chain);
  if (tokens.length === 0) return;
  const answer = await frame.send(listBody(chainRequest('watchlist', chain), tokens.map((t) => t.address)), { emptyObjectRule: true });
  if (answer.kind === 'no-data') return;
  const entries = candleEntries(chainPart(readAnswer(answer, tokensOHLCGraphQL.fromJson)));
  const byAddress = new Map<string, { candle: OHLC; name: string; symbol: string }[]>();
  for (const t of tokens) byAddress.set(t.address, []);
  entries.forEach((entry, i) => {
    // A candle without base currency names no token, so it is nobody's.
    const base = entry.baseCurrency;
    const matches = base && base.address !== null ? byAddress.get(base.address) : undefined;
    if (!base || !matches) return;
    matches.push({ candle: readCandle(entry, i), name: textOrEmpty(base.name), symbol: textOrEmpty(base.symbol) });
  });
  for (const t of tokens) {
    // Each token object gets candles of its own, also when an address is watched twice.
    for (const m of byAddress.get(t.address) ?? []) {
      appendCandles(t.OHLC, [converted(m.candle, 1.0)]);
      t.name = m.name;
      t.symbol = m.symbol;
    }
    const list = t.OHLC.OHLCList;
    const first = list[0];
    const last = list[list.length - 1];
    if (first && last) {
      t.price = last.close;
      t.change24h = changeInPercent(first.close, last.close);
    } else {
      t.OHLC.liquidity = false;
    }
  }
}

/**
 * The day's series of a tracked or searched token, in dollars at the current rate of the
 * answered chain. The answers of wrapped BNB and ETH set the process-wide rates and are kept
 * unconverted. Sends nothing for a series already loaded. Gives the chain the answer named, or
 * null when no answer (or none naming the chain) came.
 */
export async function getOHLCTracking(frame: ServiceFrame, t: token): Promise<number | null> {
  if (t.OHLC.ready) return null;
  const answer = await frame.send(textBody('ohlc', t.address), { emptyObjectRule: true });
  if (answer.kind === 'no-data') return null;
  const part = chainPart(readAnswer(answer, tokensOHLCGraphQL.fromJson));
  const entries = candleEntries(part);
  const raw = entries.map(readCandle);
  const chain = part.blockchain ?? t.blockchain;
  // The first candle names the token; with no candle the names stay.
  const firstEntry = entries[0];
  const name = firstEntry ? textOrEmpty(firstEntry.baseCurrency?.name ?? null) : t.name;
  const symbol = firstEntry ? textOrEmpty(firstEntry.baseCurrency?.symbol ?? null) : t.symbol;
  const wrapped = isWrappedNative(t.address);
  const rate = wrapped ? 1.0 : chainRate(chain);

  // The whole answer has been read: from here on nothing fails.
  // A supply that is no finite number is not taken: the page keeps showing what it had.
  if (part.supply !== null && Number.isFinite(part.supply)) t.totalSupply = part.supply;
  t.blockchain = chain;
  t.name = name;
  t.symbol = symbol;
  const first = raw[0];
  const last = raw[raw.length - 1];
  if (last) {
    if (t.address === WETH_ADDRESS) setEthereumrate(last.price);
    else if (t.address === WBNB_ADDRESS) setBnbrate(last.price);
  }
  replaceCandles(t.OHLC, raw.map((c) => converted(c, rate)));
  if (first && last) {
    // The answered close is the native price; dividing the dollar close back would give NaN at rate 0.
    t.price = wrapped ? 1.0 : last.close;
    t.change24h = changeInPercent(first.close, last.close);
  } else {
    t.OHLC.liquidity = false;
  }
  t.OHLC.ready = true;
  return part.blockchain;
}
