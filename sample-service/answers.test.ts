/*
 * Sends requests to a single running service and checks the bodies that come back. Requests go
 * through `answer`, which asserts status and content type and returns the body both as text and as
 * parsed JSON. The text serves checks on spelling, such as `0.0` or the word TRUE; the parsed form
 * is searched by dotted path with `at` and `listAt`, and `num` or `written` reads its numbers.
 * Alerts and reports stored by one test stay for the later ones, so tests that change them use
 * push tokens or token addresses of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  JsonNumber, field, isJsonArray, isJsonObject, readJson, type JsonObject, type JsonValue,
} from '../src/platform/json';
import {
  ANNOUNCEMENT, BALANCES, CHART_DATA, CURRENCY, MAKER_CARD, OHLC, PNL, PRICES, REFLECTIONS, REPORT, ROADMAP,
  TOP_TRADED, TRANSACTIONS, USER_ALERTS, WATCHLIST, walkKinds, type Kind,
} from './answer_schema';
import { BUSD_ADDRESS, USDT_ADDRESS, WBNB_ADDRESS, WETH_ADDRESS } from './fixtures/tokens';
import { ETH_WALLET } from './fixtures/wallets';
import { REQUEST_NAMES } from './requests';
import { DEMO_WALLET, MAKER_TOKEN, TEST_NOW, startService, type RunningService } from './testing';

/**
 * These addresses are kept in lower case because later checks compare them with addresses in the
 * answers by strict equality.
 */
const VTRN = '0x12198995661cf9367b4a08eccf5c89b44e2289c9';
const PBLC = '0x5143fae939cdbcb94a20415750383952c5b9b526';
const MRWG = '0xf358a47fa840eeb881138c87e4cc730f75927c78';
/**
 * Stands for a token or a wallet that the fixtures do not hold, so answers about it are expected
 * to come back empty.
 */
const UNKNOWN = '0x9999999999999999999999999999999999999999';
/**
 * The tests only read alerts under this push token; creating and deleting happens under the
 * `device-…` tokens, so its sample alerts stay as they were.
 */
const PUSH_TOKEN = 'fcm-push-token-of-a-test-device';

/**
 * Set in `beforeAll`, so it can be read inside tests but not in the tables below, which are built
 * while the tests are still being collected.
 */
let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(async () => {
  await service.close();
});

/**
 * The assertions run inside the calling test, so callers can go straight to the body. Status 200
 * is demanded of refusals too: a rejected alert is told from an accepted one by its body alone.
 */
async function answer(name: string, data: unknown): Promise<{ text: string; json: JsonValue }> {
  const res = await service.post(name, data);
  expect(res.status, `${name} status`).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  // The body is read once as text and parsed from that text, which gives both forms from a single
  // read.
  const text = await res.text();
  return { text, json: readJson(text) };
}

/** The value at a dotted path of object keys. */
function at(value: JsonValue, path: string): JsonValue {
  // A step into anything that is not an object gives null, and the null is carried through the
  // remaining keys. A wrong path therefore shows up in the caller's check and not as an exception
  // here. List positions cannot be addressed.
  return path.split('.').reduce<JsonValue>((v, key) => (isJsonObject(v) ? field(v, key) : null), value);
}

/**
 * Throws when the path holds no list, so a missing list cannot pass for an empty one in the tests
 * that expect `[]`.
 */
function listAt(value: JsonValue, path: string): readonly JsonObject[] {
  const v = at(value, path);
  if (!isJsonArray(v)) throw new Error(`${path} is not a list`);
  // Entries that are not objects are dropped, so lengths taken from the result count objects only.
  return v.filter(isJsonObject);
}

/** A JSON number, or a text holding one. */
function num(v: JsonValue): number {
  if (v instanceof JsonNumber) return v.value;
  // Blank text has to be turned away first because `Number('')` is 0. Text such as '0.25' gives
  // 0.25, while text that is no number gives NaN and does not throw.
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  throw new Error(`not a number: ${String(v)}`);
}

/** A JSON number's value and whether it was written whole. */
function written(v: JsonValue): { value: number; whole: boolean } {
  // Stricter than `num`: a text is refused even if it holds a number, since only a JSON number can
  // show whether it was written as 600 or 600.0.
  if (!(v instanceof JsonNumber)) throw new Error(`not a JSON number: ${String(v)}`);
  return { value: v.value, whole: v.isWhole };
}

/**
 * Request data for answers about one token in one wallet. The whole-life charts send the text
 * 'None' in place of a wallet.
 */
const tokenWallet = (token: string, wallet: string): unknown => ({ token, wallet });

/**
 * One request with the data to send and what its answer must look like.
 */
interface KindCase {
  readonly name: string;
  readonly data: unknown;
  /**
   * A `record` kind describes an answer that is one object; a `list` kind describes one that is a
   * bare array, as for the currencies.
   */
  readonly kind: Kind;
  /** Lists that a realistic answer fills. */
  readonly filled: readonly string[];
}

/**
 * Names ending in 0 ask about BSC and names ending in 1 about Ethereum, so tokens and wallets must
 * belong to the chain of their row. `filled` stays empty where an answer has no list to reach by
 * path: reflections, announcement and report are flat records, and the currencies are an array at
 * the top level.
 */
const kindCases: readonly KindCase[] = [
  { name: 'balances0', data: [DEMO_WALLET], kind: { record: BALANCES }, filled: ['data.ethereum.address'] },
  { name: 'balances1', data: [ETH_WALLET], kind: { record: BALANCES }, filled: ['data.ethereum.address'] },
  { name: 'prices0', data: [BUSD_ADDRESS, WBNB_ADDRESS, MAKER_TOKEN, VTRN], kind: { record: PRICES }, filled: ['data.ethereum.dexTrades'] },
  { name: 'prices1', data: [USDT_ADDRESS, WETH_ADDRESS, MRWG], kind: { record: PRICES }, filled: ['data.ethereum.dexTrades'] },
  { name: 'chartData0', data: tokenWallet(MAKER_TOKEN, DEMO_WALLET), kind: { record: CHART_DATA }, filled: ['data.ethereum.dexTrades'] },
  { name: 'chartData1', data: tokenWallet(MRWG, ETH_WALLET), kind: { record: CHART_DATA }, filled: ['data.ethereum.dexTrades'] },
  { name: 'chartDataLife0', data: tokenWallet(WBNB_ADDRESS, 'None'), kind: { record: CHART_DATA }, filled: ['data.ethereum.dexTrades'] },
  { name: 'chartDataLife1', data: tokenWallet(MRWG, 'None'), kind: { record: CHART_DATA }, filled: ['data.ethereum.dexTrades'] },
  { name: 'watchlist0', data: [VTRN, MAKER_TOKEN], kind: { record: WATCHLIST }, filled: ['data.ethereum.dexTrades'] },
  { name: 'watchlist1', data: [MRWG], kind: { record: WATCHLIST }, filled: ['data.ethereum.dexTrades'] },
  { name: 'ohlc', data: WBNB_ADDRESS, kind: { record: OHLC }, filled: ['data.ethereum.dexTrades'] },
  { name: 'transactions0', data: tokenWallet(VTRN, DEMO_WALLET), kind: { record: TRANSACTIONS }, filled: ['data.ethereum.buys'] },
  { name: 'transactions1', data: tokenWallet(MRWG, ETH_WALLET), kind: { record: TRANSACTIONS }, filled: ['data.ethereum.buys'] },
  { name: 'reflections0', data: tokenWallet(MAKER_TOKEN, DEMO_WALLET), kind: { record: REFLECTIONS }, filled: [] },
  { name: 'reflections1', data: tokenWallet(MRWG, ETH_WALLET), kind: { record: REFLECTIONS }, filled: [] },
  { name: 'pandl0', data: { date: '2025-01-01', wallet: DEMO_WALLET }, kind: { record: PNL }, filled: ['data.ethereum.pnl'] },
  { name: 'pandl1', data: { date: '2025-01-01', wallet: ETH_WALLET }, kind: { record: PNL }, filled: ['data.ethereum.pnl'] },
  { name: 'gl', data: '', kind: { record: TOP_TRADED }, filled: ['data.ethereum.dexTrades'] },
  { name: 'brisko', data: '', kind: { record: MAKER_CARD }, filled: ['BriskoList.data.ethereum.dexTrades'] },
  { name: 'currencies', data: '', kind: { list: CURRENCY }, filled: [] },
  { name: 'roadmap', data: '', kind: { record: ROADMAP }, filled: ['roadmap'] },
  { name: 'announcement', data: '', kind: { record: ANNOUNCEMENT }, filled: [] },
  { name: 'useralerts', data: PUSH_TOKEN, kind: { record: USER_ALERTS }, filled: ['alerts'] },
  { name: 'report', data: { name: 'Veltrano', token: VTRN, wallet: DEMO_WALLET, blockchain: 0 }, kind: { record: REPORT }, filled: [] },
];

describe('answers follow the field kinds of their records', () => {
  it('covers every request name (the two alert edits are checked by their TRUE rule below)', () => {
    // A request name added to the service fails this test until it gets a row in `kindCases` or a
    // place here.
    const covered = [...kindCases.map((c) => c.name), 'useralertscreate', 'useralertsdelete'];
    // Both lists are copied before sorting because `sort` works in place and would reorder the
    // shared `REQUEST_NAMES`. Comparing whole arrays also catches a name listed twice.
    expect([...covered].sort()).toEqual([...REQUEST_NAMES].sort());
  });

  it.each(kindCases)('$name', async ({ name, data, kind, filled }) => {
    const { text, json } = await answer(name, data);
    // The raw text is searched because an empty object could sit at any depth of the answer.
    expect(text).not.toContain('{}');
    // The walk gives a list of mismatches, so a failure prints what was wrong instead of a bare
    // false.
    expect(walkKinds(json, kind)).toEqual([]);
    for (const path of filled) expect(listAt(json, path).length, path).toBeGreaterThan(0);
  });

  it('sends every balances entry with holdings, also for a wallet asked twice', async () => {
    // Upper-casing also turns the prefix into `0X`, which the replace puts back: '0xab…' becomes
    // '0XAB…' and then '0xAB…'. The two entries differ in letter case only.
    const { json } = await answer('balances0', [DEMO_WALLET, DEMO_WALLET.toUpperCase().replace('0X', '0x')]);
    for (const entry of listAt(json, 'data.ethereum.address')) expect(listAt(entry, 'balances').length).toBeGreaterThan(3);
  });

  it('answers unknown tokens and wallets with empty lists, never an empty object', async () => {
    // Besides unknown addresses, the rows hold known tokens asked on the other chain (WBNB through
    // `chartDataLife1`, VTRN through `watchlist1`) and a date that cannot be parsed, for which the
    // P&L answer gives no trades.
    const cases: [string, unknown, string][] = [
      ['balances0', [UNKNOWN], 'data.ethereum.address'],
      ['prices0', [UNKNOWN], 'data.ethereum.dexTrades'],
      ['chartData0', tokenWallet(UNKNOWN, DEMO_WALLET), 'data.ethereum.dexTrades'],
      ['chartDataLife1', tokenWallet(WBNB_ADDRESS, 'None'), 'data.ethereum.dexTrades'],
      ['watchlist1', [VTRN], 'data.ethereum.dexTrades'],
      ['ohlc', UNKNOWN, 'data.ethereum.dexTrades'],
      ['transactions0', tokenWallet(MAKER_TOKEN, UNKNOWN), 'data.ethereum.buys'],
      ['pandl0', { date: '2025-01-01', wallet: UNKNOWN }, 'data.ethereum.pnl'],
      ['pandl0', { date: 'not a date', wallet: DEMO_WALLET }, 'data.ethereum.pnl'],
    ];
    for (const [name, data, path] of cases) {
      const { text, json } = await answer(name, data);
      expect(text, name).not.toContain('{}');
      const list = listAt(json, path);
      // An unknown wallet still gets an entry of its own, so the empty list lies one level deeper.
      // Without that entry `listAt` throws, and the case fails.
      if (name === 'balances0') expect(listAt(list[0] ?? {}, 'balances')).toEqual([]);
      else expect(list, `${name} ${JSON.stringify(data)}`).toEqual([]);
    }
    const { text } = await answer('ohlc', UNKNOWN);
    // Checked in the text because parsing makes 0 and 0.0 the same value. The supply falls back to
    // 0 for an unknown token but must still be written as a decimal.
    expect(text).toContain('"supply":0.0');
    // The chain number also falls back to 0, and unlike the supply it has to be written whole.
    expect(written(at(readJson(text), 'data.ethereum.blockchain'))).toEqual({ value: 0, whole: true });
  });
});

describe('wallet answers', () => {
  it('reports the demo wallet with the native coin as BNB, the maker token and a pool share', async () => {
    // The unknown wallet is asked first, and the destructuring below relies on entries coming back
    // in the order of the request.
    const { json } = await answer('balances0', [UNKNOWN, DEMO_WALLET]);
    const [unknown, demo] = listAt(json, 'data.ethereum.address');
    expect(listAt(unknown ?? {}, 'balances')).toEqual([]);
    // Flattens each holding to the four values checked here; `num` throws on a holding whose value
    // is missing.
    const held = listAt(demo ?? {}, 'balances').map((b) => ({
      symbol: at(b, 'currency.symbol'), name: at(b, 'currency.name'), address: at(b, 'currency.address'), value: num(field(b, 'value')),
    }));
    expect(held.map((h) => h.symbol)).toContain('BNB');
    expect(held.find((h) => h.address === MAKER_TOKEN)?.symbol).toBe('BRSK');
    // The name is an arbitrary JSON value to the type checker, hence the `typeof` test before
    // `includes`.
    expect(held.some((h) => typeof h.name === 'string' && h.name.includes('Pancake LPs'))).toBe(true);
    expect(held.every((h) => h.value > 0)).toBe(true);
  });

  it('prices in the native coin: BUSD gives about 600 USD per BNB, USDT about 3000 per ETH, wrapped coins 1.0', async () => {
    const bsc = listAt((await answer('prices0', [BUSD_ADDRESS, WBNB_ADDRESS, UNKNOWN, VTRN, VTRN])).json, 'data.ethereum.dexTrades');
    // Five addresses go in and three entries come out: the unknown token is left out, the repeated
    // VTRN appears once, and the order of asking is kept.
    expect(bsc.map((t) => at(t, 'baseCurrency.address'))).toEqual([BUSD_ADDRESS, WBNB_ADDRESS, VTRN]);
    // An address that is absent from the list leads to an empty object, on which `num` throws, so
    // a missing price cannot be taken for 0.
    const price = (list: readonly JsonObject[], address: string): number =>
      num(field(list.find((t) => at(t, 'baseCurrency.address') === address) ?? {}, 'quotePrice'));
    // `quotePrice` is the amount of native coin for one token. At 600 USD per BNB one BUSD costs
    // 1/600, about 0.001667 BNB, and the inverse brings back 600. Six digits allow a difference
    // below 0.0000005.
    expect(1 / price(bsc, BUSD_ADDRESS)).toBeCloseTo(600, 6);
    expect(price(bsc, WBNB_ADDRESS)).toBe(1);
    const eth = listAt((await answer('prices1', [USDT_ADDRESS, WETH_ADDRESS])).json, 'data.ethereum.dexTrades');
    expect(1 / price(eth, USDT_ADDRESS)).toBeCloseTo(3000, 6);
    expect(price(eth, WETH_ADDRESS)).toBe(1);
  });

  it('echoes an address in the letter case it was asked in, which the app matches as text', async () => {
    const mixed = VTRN.slice(0, 10).toUpperCase().replace('0X', '0x') + VTRN.slice(10);
    const prices = listAt((await answer('prices0', [mixed])).json, 'data.ethereum.dexTrades');
    expect(prices.map((t) => at(t, 'baseCurrency.address'))).toEqual([mixed]);
    const watch = listAt((await answer('watchlist0', [mixed])).json, 'data.ethereum.dexTrades');
    // The address is repeated on each candle, so a set reduces the list to the distinct addresses.
    expect(new Set(watch.map((t) => at(t, 'baseCurrency.address')))).toEqual(new Set([mixed]));
  });

  it('stamps price trades shortly before the request, in UTC', async () => {
    const trades = listAt((await answer('prices0', [BUSD_ADDRESS])).json, 'data.ethereum.dexTrades');
    // The time has a space between day and hour and names no zone. '2025-01-01 10:00:00' becomes
    // '2025-01-01T10:00:00Z'; without the Z, `Date.parse` would read it in the zone of the machine
    // running the test.
    const time = Date.parse(`${String(at(trades[0] ?? {}, 'block.timestamp.time')).replace(' ', 'T')}Z`);
    expect(TEST_NOW - time).toBeGreaterThan(0);
    // 5 * 60,000 ms is five minutes.
    expect(TEST_NOW - time).toBeLessThan(5 * 60_000);
  });
});

/**
 * A candle with its fields as plain numbers, so that they can be compared; `start` is in
 * milliseconds since the epoch.
 */
interface PlainCandle {
  start: number;
  open: number;
  high: number;
  low: number;
  close: number;
  price: number;
  volume: number;
}

/**
 * The answers write open and close prices as texts and the other amounts as JSON numbers; `num`
 * accepts both. An unreadable start time becomes NaN, which fails the comparison with `TEST_NOW`
 * in the consistency test.
 */
function candles(json: JsonValue): PlainCandle[] {
  return listAt(json, 'data.ethereum.dexTrades').map((c) => ({
    start: Date.parse(String(at(c, 'timeInterval.minute'))),
    open: num(field(c, 'open_price')),
    high: num(field(c, 'maximum_price')),
    low: num(field(c, 'minimum_price')),
    close: num(field(c, 'close_price')),
    price: num(field(c, 'quotePrice')),
    volume: num(field(c, 'tradeAmount')),
  }));
}

describe('price series', () => {
  // Label, request name and request data; the label comes first because `%s` in the test title
  // takes the first value.
  const seriesCases: [string, string, unknown][] = [
    ['chartData of the maker token', 'chartData0', tokenWallet(MAKER_TOKEN, DEMO_WALLET)],
    ['chartData of held BNB, in USD', 'chartData0', tokenWallet(WBNB_ADDRESS, DEMO_WALLET)],
    ['chartDataLife of WETH', 'chartDataLife1', tokenWallet(WETH_ADDRESS, 'None')],
    ['chartDataLife of a BSC token', 'chartDataLife0', tokenWallet(PBLC, 'None')],
    ['watchlist of two tokens', 'watchlist0', [VTRN, PBLC]],
    ['ohlc of an Ethereum token', 'ohlc', MRWG],
  ];

  it.each(seriesCases)('%s: candles are consistent and in time order', async (_label, name, data) => {
    const list = candles((await answer(name, data)).json);
    expect(list.length).toBeGreaterThan(10);
    for (const c of list) {
      // Open and close are rounded to decimal text while high and low are written as floats, so
      // equal prices may differ in their last digits. The allowance grows with the price: at 600
      // it is 0.0000000006.
      const tolerance = 1e-12 * c.high;
      expect(c.high + tolerance).toBeGreaterThanOrEqual(Math.max(c.open, c.close));
      expect(c.low - tolerance).toBeLessThanOrEqual(Math.min(c.open, c.close));
      expect(c.low).toBeGreaterThan(0);
      expect(c.volume).toBeGreaterThan(0);
      expect(c.start).toBeLessThanOrEqual(TEST_NOW);
    }
    // The watchlist holds one run of candles per token, each in order.
    const runs = name === 'watchlist0' ? 2 : 1;
    // Counts the places where a candle does not start later than the one before it. Starts of 1,
    // 2, 3, 1, 2, 3 have one such place, where the second token begins. Equal starts count as
    // well, so a doubled candle fails.
    const descents = list.filter((c, i) => i > 0 && c.start <= (list[i - 1]?.start ?? 0)).length;
    expect(descents).toBe(runs - 1);
  });

  it('short range covers seven days, with several candles in the last hour', async () => {
    const list = candles((await answer('chartData0', tokenWallet(VTRN, DEMO_WALLET))).json);
    // The limit of 6.9 days leaves 2.4 hours of slack for the start of the first candle. An empty
    // list gives a difference of 0 and fails.
    expect(TEST_NOW - (list[0]?.start ?? TEST_NOW)).toBeGreaterThan(6.9 * 86_400_000);
    expect(list.filter((c) => c.start > TEST_NOW - 3_600_000).length).toBeGreaterThanOrEqual(2);
  });

  it('ohlc quotes the wrapped coins in USD, ending at the rates the prices give', async () => {
    // Address, expected USD rate and chain number. The request name carries no chain digit, so the
    // service has to find the chain from the address.
    const cases: [string, number, number][] = [[WBNB_ADDRESS, 600, 0], [WETH_ADDRESS, 3000, 1]];
    for (const [address, usd, chain] of cases) {
      const { json } = await answer('ohlc', address);
      const list = listAt(json, 'data.ethereum.dexTrades');
      // The last candle must close on the exact rate, and as a decimal: 600.0 passes, 600 does
      // not.
      expect(written(field(list[list.length - 1] ?? {}, 'quotePrice'))).toEqual({ value: usd, whole: false });
      expect(written(at(json, 'data.ethereum.blockchain'))).toEqual({ value: chain, whole: true });
      expect(num(at(json, 'data.ethereum.supply'))).toBeGreaterThan(0);
    }
  });

  it('whole-life candles fall on UTC midnights that the native series also has', async () => {
    const native = candles((await answer('chartDataLife0', tokenWallet(WBNB_ADDRESS, 'None'))).json);
    // The days of the native series, kept as a set of start times for the lookup of each token
    // candle below.
    const days = new Set(native.map((c) => c.start));
    for (const token of [MAKER_TOKEN, VTRN, PBLC, BUSD_ADDRESS]) {
      const life = candles((await answer('chartDataLife0', tokenWallet(token, 'None'))).json);
      expect(life.length).toBeGreaterThan(30);
      for (const c of life) {
        // A day has 86,400,000 ms and the epoch began at midnight UTC, so a remainder of 0 means
        // midnight UTC.
        expect(c.start % 86_400_000).toBe(0);
        expect(days.has(c.start)).toBe(true);
      }
      // Rounding the current time down to a whole day gives today's midnight, so the series must
      // include the day still in progress.
      expect(life[life.length - 1]?.start).toBe(Math.floor(TEST_NOW / 86_400_000) * 86_400_000);
    }
  });

  it('watchlist candles are told apart by their base currency', async () => {
    // The unknown token stands between two known ones to show that it adds no candles and does not
    // cut off the token after it.
    const { json } = await answer('watchlist0', [VTRN, UNKNOWN, PBLC]);
    const bases = listAt(json, 'data.ethereum.dexTrades').map((c) => at(c, 'baseCurrency.symbol'));
    expect(new Set(bases)).toEqual(new Set(['VTRN', 'PBLC']));
  });

  it('the same request gives the same body', async () => {
    const data = tokenWallet(MAKER_TOKEN, DEMO_WALLET);
    // Compared as text, so key order and the spelling of numbers must repeat as well as the
    // values.
    expect((await answer('chartData0', data)).text).toBe((await answer('chartData0', data)).text);
  });
});

describe('wallet history', () => {
  // Transactions request, balances request, token and wallet. Both request names of a row must end
  // in the same chain digit, or the trades and the balance would belong to different chains.
  const held: [string, string, string, string][] = [
    ['transactions0', 'balances0', VTRN, DEMO_WALLET],
    ['transactions0', 'balances0', MAKER_TOKEN, DEMO_WALLET],
    ['transactions1', 'balances1', MRWG, ETH_WALLET],
  ];

  it.each(held)('%s of %s: bought minus sold plus rewards is the balance', async (name, balances, token, wallet) => {
    const { json } = await answer(name, tokenWallet(token, wallet));
    // In a buy the wallet receives the token on the "sell" side; in a sale it gives it on the "buy" side.
    const bought = listAt(json, 'data.ethereum.buys').reduce((s, t) => s + num(field(t, 'sellAmount')), 0);
    const sold = listAt(json, 'data.ethereum.sales').reduce((s, t) => s + num(field(t, 'buyAmount')), 0);
    // Confirms that the amounts summed as bought are amounts of the token and not of the coin paid
    // for it.
    for (const t of listAt(json, 'data.ethereum.buys')) expect(at(t, 'sellCurrency.address')).toBe(token);
    // Only the word is replaced, so the chain digit stays: `transactions1` becomes `reflections1`.
    const reflections = readJson((await answer(name.replace('transactions', 'reflections'), tokenWallet(token, wallet))).text);
    const rewards = num(at(reflections, 'reflections'));
    const holdings = listAt((await answer(balances, [wallet])).json, 'data.ethereum.address')[0] ?? {};
    // A token missing from the balances makes `num` throw instead of counting as a quantity of 0.
    const quantity = num(field(listAt(holdings, 'balances').find((b) => at(b, 'currency.address') === token) ?? {}, 'value'));
    // With 100 bought, 30 sold and 5 in rewards the balance must be 75. The comparison is
    // approximate because sums of floats gather rounding errors.
    expect(bought - sold + rewards).toBeCloseTo(quantity, 6);
    expect(at(reflections, 'result')).toBe(rewards > 0);
  });

  it('P&L lists the trades since the day asked for, newest first, the wallet as taker of its buys', async () => {
    // Asking from an early day gives the long list against which the shorter one is measured.
    const all = listAt((await answer('pandl0', { date: '2020-01-01', wallet: DEMO_WALLET })).json, 'data.ethereum.pnl');
    const times = all.map((t) => String(at(t, 'block.timestamp.time')));
    // The times begin with the year, so sorting them as text also sorts them by time. The copy
    // keeps `times` in the order received.
    expect([...times].sort().reverse()).toEqual(times);
    // The trade in the middle of the list supplies the day for the second request; its first ten
    // characters are the date.
    const cut = times[Math.floor(times.length / 2)] ?? '';
    const since = listAt((await answer('pandl0', { date: cut.slice(0, 10), wallet: DEMO_WALLET })).json, 'data.ethereum.pnl');
    expect(since.length).toBeLessThan(all.length);
    // Trades on the chosen day itself count: '2025-01-01 10:00:00' is greater than '2025-01-01' as
    // text because it is longer with the same beginning.
    expect(since.every((t) => String(at(t, 'block.timestamp.time')) >= cut.slice(0, 10))).toBe(true);
    // Reduces the trades to whether the wallet was the taker. Finding both true and false means
    // that the history holds buys as well as sales.
    const takers = new Set(all.map((t) => String(at(t, 'taker.address')).toLowerCase() === DEMO_WALLET));
    expect(takers).toEqual(new Set([true, false]));
  });
});

describe('market lists', () => {
  /** The app's reading of a pair: the quote currency is the token when the base is wrapped BNB. */
  function change(pair: JsonObject): number {
    const close = num(field(pair, 'close_price'));
    const ago = num(field(pair, 'ago24h_price'));
    // With WBNB as the base, both prices are turned over before comparing, which reverses the
    // direction. A close of 4 after 5 becomes 0.25 after 0.2, a gain of 25 percent, where the
    // plain formula would give a loss of 20.
    if (at(pair, 'baseCurrency.address') === WBNB_ADDRESS) return ((1 / close - 1 / ago) / (1 / ago)) * 100;
    return ((close - ago) / ago) * 100;
  }

  it('top-traded: about twenty pairs, some based on WBNB, with gainers and losers', async () => {
    const pairs = listAt((await answer('gl', '')).json, 'data.ethereum.dexTrades');
    expect(pairs.length).toBeGreaterThanOrEqual(18);
    expect(pairs.filter((p) => at(p, 'baseCurrency.address') === WBNB_ADDRESS).length).toBeGreaterThanOrEqual(2);
    const changes = pairs.map(change);
    expect(changes.some((c) => c > 0)).toBe(true);
    expect(changes.some((c) => c < 0)).toBe(true);
    // A price of 0 a day ago would divide by zero, and the resulting Infinity would still pass as
    // a gainer above.
    expect(changes.every((c) => Number.isFinite(c))).toBe(true);
  });

  it('the maker card leads its promoted list with the maker token and links pictures under this service', async () => {
    const { json } = await answer('brisko', '');
    const pairs = listAt(json, 'BriskoList.data.ethereum.dexTrades');
    expect(pairs.length).toBe(5);
    expect(at(pairs[0] ?? {}, 'baseCurrency.address')).toBe(MAKER_TOKEN);
    expect(String(field(json as JsonObject, 'backgroundImage')).startsWith(service.url)).toBe(true);
    // `service.url` already ends in a slash, so the path is joined without one.
    expect(String(field(json as JsonObject, 'logo'))).toBe(`${service.url}static/bsc/${MAKER_TOKEN}/logo.png`);
  });

  it("the card's picture shows the maker token as a banner would: its name and ticker", async () => {
    const { json } = await answer('brisko', '');
    // Follows the link as a client would, with a plain GET, which shows that the address in the
    // card can really be reached.
    const res = await fetch(String(field(json as JsonObject, 'backgroundImage')));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const picture = await res.text();
    // The `<svg` tag must be the very first thing in the body, with nothing before it.
    expect(picture).toMatch(/^<svg [^>]*viewBox="0 0 480 240"/);
    expect(picture).toContain('>Brisko</text>');
    expect(picture).toContain('>BRSK</text>');
  });

  it('currencies: rates as decimal texts, US dollar at 1, the common codes present', async () => {
    const { text, json } = await answer('currencies', '');
    expect(text).not.toContain('error');
    // This answer is an array at the top level, which `listAt` cannot reach by a path, so it is
    // cast and indexed by currency code here.
    const rates = new Map((json as readonly JsonObject[]).map((c) => [field(c, 'currency'), num(field(c, 'rate'))]));
    expect(rates.get('USD')).toBe(1);
    for (const code of ['EUR', 'GBP', 'JPY', 'CHF', 'CAD']) expect(rates.get(code)).toBeGreaterThan(0);
  });
});

describe('alerts and reports change what later answers say', () => {
  // Builds the text of ten values in parentheses that a create request sends; their position gives
  // them their meaning. A single quote inside a text is doubled, so V'TRN is sent as 'V''TRN'.
  const values = (symbol: string, token = PUSH_TOKEN): string =>
    `(1, 0, '${symbol.replaceAll("'", "''")}', 0.25, '${VTRN}', 0, '${token.replaceAll("'", "''")}', 0, 0.21, 'USD')`;
  const alertsOf = async (token: string): Promise<readonly JsonObject[]> =>
    listAt((await answer('useralerts', token)).json, 'alerts');

  it('a new push token starts with sample alerts; a created alert is listed with its values as texts', async () => {
    // A push token used by no other test, so the count taken before creating is not disturbed.
    const token = 'device-a';
    const before = await alertsOf(token);
    expect(before.length).toBeGreaterThanOrEqual(2);
    const created = await answer('useralertscreate', values("V'TRN", token));
    expect(created.text).toContain('TRUE');
    const after = await alertsOf(token);
    expect(after.length).toBe(before.length + 1);
    // The new alert is expected at the end. The price sent as a bare 0.25 comes back as the text
    // '0.25', and the doubled quote is single again. Fields not named here, such as the id, are
    // ignored.
    expect(after[after.length - 1]).toMatchObject({
      type: '1', symbol: "V'TRN", target_price: '0.25', address: VTRN, blockchain: '0', dtoken: token, currency: 'USD',
    });
    // Alerts belong to one push token, so another device must not see this one.
    expect(await alertsOf('device-b')).not.toContainEqual(after[after.length - 1]);
  });

  // The rows depart from the form that `values` builds. Two of them contain TRUE themselves, so a
  // refusal whose reason quoted that input would fail the test.
  it.each([
    ['no parentheses', `1, 0, 'X', 0.25, '${VTRN}', 0, 't', 0, 0.21, 'USD'`],
    ['nine values', `(1, 0, 'X', 0.25, '${VTRN}', 0, 't', 0, 0.21)`],
    ['an open quote', `(1, 0, 'X, 0.25, '${VTRN}', 0, 't', 0, 0.21, 'USD')`],
    ['a bare word', `(1, 0, TRUE, 0.25, '${VTRN}', 0, 't', 0, 0.21, 'USD')`],
    ['an alert type of 3', `(3, 0, 'X', 0.25, '${VTRN}', 0, 't', 0, 0.21, 'USD')`],
    ['a quoted price', `(1, 0, 'X', '0.25', '${VTRN}', 0, 't', 0, 0.21, 'USD')`],
    ['no address', `(1, 0, 'X', 0.25, 'TRUE', 0, 't', 0, 0.21, 'USD')`],
    ['the empty text', ''],
  ])('refuses a values text with %s, without the word TRUE', async (_label, text) => {
    const created = await answer('useralertscreate', text);
    expect(created.text).not.toContain('TRUE');
  });

  it('deletes by id once: TRUE, then no TRUE', async () => {
    // A fresh device has sample alerts, so there is something to delete without creating it first.
    const [first] = await alertsOf('device-c');
    const id = String(field(first ?? {}, 'id'));
    expect((await answer('useralertsdelete', id)).text).toContain('TRUE');
    expect((await answer('useralertsdelete', id)).text).not.toContain('TRUE');
    expect((await alertsOf('device-c')).map((a) => field(a, 'id'))).not.toContain(id);
  });

  it('a report is a success once per token and wallet, then it exists', async () => {
    // The double quotes in the name have to survive the JSON request body. The tokens reported
    // here must not have been reported for this wallet by an earlier test; the kind table already
    // uses VTRN.
    const report = (token: string): Promise<{ json: JsonValue }> =>
      answer('report', { name: 'Pebble "cast"', token, wallet: DEMO_WALLET, blockchain: 0 });
    expect(at((await report(PBLC)).json, 'result')).toBe('success');
    expect(at((await report(PBLC)).json, 'result')).toBe('exist');
    // A different token for the same wallet counts as a new report.
    expect(at((await report(MAKER_TOKEN)).json, 'result')).toBe('success');
  });
});
