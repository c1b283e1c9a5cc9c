/** A price-series answer of `count` candles, as the service writes it. */
export function seriesAnswerText(count: number): string {
  const start = Date.UTC(2026, 0, 1);
  const candles: string[] = [];
  for (let i = 0; i < count; i++) {
    // Candles are 600,000 ms, or ten minutes, apart. The milliseconds are cut off, so candle 1
    // reads 2026-01-01T00:10:00Z.
    const minute = new Date(start + i * 600_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
    // Stays between 1.0001 and 1.9991 and repeats after 1,000 candles. Candle 1 gets about 1.0371,
    // and the added 0.0001 keeps a price from being a whole number.
    const price = 1 + ((i * 37) % 1000) / 1000 + 0.0001;
    candles.push(
      `{"timeInterval": {"minute": "${minute}"}, "baseCurrency": {"name": "Veltrano", "decimals": 18, "symbol": "VTRN", "address": "0x12198995661cf9367b4a08eccf5c89b44e2289c9"}, ` +
        `"quoteCurrency": {"symbol": "WBNB", "address": "0xbb4cdb9cbd36b01bd1cbaebf2de08d9173bc095c"}, "tradeAmount": ${(i * 13.5 + 0.25).toFixed(2)}, "trades": ${i % 50}, ` +
        `"quotePrice": ${price}, "maximum_price": ${price * 1.01}, "minimum_price": ${price * 0.99}, "open_price": "${price}", "close_price": "${price * 1.001}"}`,
    );
  }
  return `{"data": {"ethereum": {"dexTrades": [${candles.join(', ')}], "supply": 1000000.0, "blockchain": 0}}}`;
}
