import type { OHLC } from './OHLC';

/** One price series of a token, with its readiness flags and chart bounds. */
export class tokenOHLCdata {
  ready = false;
  lifeready = false;
  liquidity = true;
  /** The last load of this series brought nothing: it failed, or the service refused it. */
  failed = false;
  highestHigh = 10.0;
  lowestLow = 0.0;
  maxVolume = 0.0;
  maxPrice = 10.0;
  minPrice = 0.0;
  chartMax = 10.0;
  chartMin = 0.0;
  OHLCList: OHLC[] = [];

  getAllOHLCList(): OHLC[] {
    return this.takeWithBounds(this.OHLCList);
  }

  /** The candles dated strictly after `date`; the bounds cover only those. */
  getOHLCListfromDate(date: Date): OHLC[] {
    const after = date.getTime();
    return this.takeWithBounds(this.OHLCList.filter((c) => c.date.getTime() > after));
  }

  /** Change in percent from the first candle after `date` to the last candle. */
  getChange(date: Date): number {
    if (!this.ready) return 0.0;
    const list = this.OHLCList;
    if (list.length < 2) return 0.0;
    const after = date.getTime();
    const first = list.find((c) => c.date.getTime() > after);
    if (!first) return 0;
    return percentChange(first.price, list[list.length - 1]!.price);
  }

  getLifeChange(): number {
    if (!this.lifeready) return 0.0;
    const list = this.OHLCList;
    if (list.length < 2) return 0.0;
    return percentChange(list[0]!.price, list[list.length - 1]!.price);
  }

  private takeWithBounds(taken: OHLC[]): OHLC[] {
    // Starting inverted lets the first candle inside the loader's range replace both bounds.
    let max = this.lowestLow;
    let min = this.highestHigh;
    for (const candle of taken) {
      if (max < candle.price) max = candle.price;
      if (min > candle.price) min = candle.price;
      if (this.maxVolume < candle.volume) this.maxVolume = candle.volume;
    }
    const span = max - min;
    this.chartMin = min - 0.2 * span;
    this.chartMax = max + 0.1 * span;
    return taken.slice();
  }
}

/** From a first price of 0 there is nothing to compare with: no change, never an infinite one. */
function percentChange(first: number, last: number): number {
  if (first === 0) return 0;
  return ((last - first) / first) * 100;
}
