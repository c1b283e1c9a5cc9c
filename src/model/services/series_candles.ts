import { OHLC } from '../core/OHLC';
import type { tokenOHLCdata } from '../core/tokenOHLCdata';
import type { DexTrades, Ethereum } from '../core/responses/tokensOHLCGraphQL';
import { parseDecimalText } from '../core/responses/answer_reading';
import { required } from './answer_parts';
import { parseUtcTimeText } from './time_texts';

const ENTRIES = 'data.ethereum.dexTrades';

/** The answer's candle entries; an answer without the list is not a series answer. */
export function candleEntries(part: Ethereum): DexTrades[] {
  return required(part.dexTrades, ENTRIES);
}

/**
 * One entry as answered, unconverted. Every number must be there and the opening price must
 * read as a number, though the candle keeps nothing of it.
 */
export function readCandle(entry: DexTrades, index: number): OHLC {
  const at = `${ENTRIES}[${index}]`;
  const candle = new OHLC();
  candle.date = parseUtcTimeText(required(entry.timeInterval, `${at}.timeInterval`).minute, `${at}.timeInterval.minute`);
  candle.volume = required(entry.tradeAmount, `${at}.tradeAmount`);
  candle.price = required(entry.quotePrice, `${at}.quotePrice`);
  candle.high = required(entry.maximumPrice, `${at}.maximum_price`);
  candle.low = required(entry.minimumPrice, `${at}.minimum_price`);
  parseDecimalText(entry.openPrice, `${at}.open_price`);
  candle.close = parseDecimalText(entry.closePrice, `${at}.close_price`);
  return candle;
}

/** A new candle with the prices times `rate`; date and volume unchanged. */
export function converted(candle: OHLC, rate: number): OHLC {
  const c = new OHLC();
  c.date = candle.date;
  c.volume = candle.volume;
  c.price = candle.price * rate;
  c.high = candle.high * rate;
  c.low = candle.low * rate;
  c.close = candle.close * rate;
  return c;
}

/**
 * Puts a whole answer's candles in place of the series' list and sets the bounds from them.
 * The largest volume is kept across loads. With no candle the bounds stay as they were.
 * A comparison with NaN changes nothing.
 */
export function replaceCandles(series: tokenOHLCdata, candles: readonly OHLC[]): void {
  series.OHLCList.length = 0;
  candles.forEach((c, i) => {
    series.OHLCList.push(c);
    if (i === 0) {
      series.highestHigh = c.high;
      series.lowestLow = c.low;
      series.maxPrice = c.price;
      series.minPrice = c.price;
    } else {
      if (c.high > series.highestHigh) series.highestHigh = c.high;
      if (c.low < series.lowestLow) series.lowestLow = c.low;
      if (c.price > series.maxPrice) series.maxPrice = c.price;
      if (c.price < series.minPrice) series.minPrice = c.price;
    }
    if (c.volume > series.maxVolume) series.maxVolume = c.volume;
  });
}

/** Appends candles to a series that is never emptied; only the high and low bounds follow. */
export function appendCandles(series: tokenOHLCdata, candles: readonly OHLC[]): void {
  for (const c of candles) {
    series.OHLCList.push(c);
    if (series.OHLCList.length === 1) {
      series.highestHigh = c.high;
      series.lowestLow = c.low;
    } else {
      if (c.high > series.highestHigh) series.highestHigh = c.high;
      if (c.low < series.lowestLow) series.lowestLow = c.low;
    }
  }
}

/** Change in percent from the first to the last of the closes. */
export function changeInPercent(firstClose: number, lastClose: number): number {
  // Nothing to compare against: no change, rather than an infinite one.
  if (firstClose === 0) return 0;
  return ((lastClose - firstClose) / firstClose) * 100;
}
