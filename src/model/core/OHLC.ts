/** One candle: the interval's start and its traded amount and prices (already converted by the loader). */
export class OHLC {
  date: Date = new Date(0);
  volume = 0.0;
  price = 0.0;
  high = 0.0;
  low = 0.0;
  close = 0.0;
}
