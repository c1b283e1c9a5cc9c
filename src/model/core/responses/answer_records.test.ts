/*
 * Checks the answer records by parsing JSON text, building a record with its `fromJson`, and
 * comparing its fields, its `toJson` output or the fault it raises with what is expected. The
 * complete texts come from the shared samples, while the tables of edge cases carry small texts of
 * their own. Text passes through `parseAnswerObject` before it reaches a record, so numbers arrive
 * as `JsonNumber` and the spelling "1" or "1.0" decides which fields accept them. No test changes
 * shared state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, readJson, type JsonObject } from '../../../platform/json';
import { parseAnswerObject } from './answer_reading';
import { plain, readError, samples, toTree, TreeObject, writeTree, type Tree } from './answer_samples';
import { WalletsGraphQL } from './WalletsGraphQL';
import { tokensGraphQL } from './tokensGraphQL';
import { Buys, Sales, tokensOHLCGraphQL } from './tokensOHLCGraphQL';
import { biggest_volume_graphQl } from './biggest_volume_graphQl';
import { brisko_graphQl } from './brisko_graphQl';
import { briskoToken } from './briskoToken';
import { PnLDataGraphQL } from './PnLDataGraphQL';
import { reflection_data } from './reflection_data';
import { user_alerts } from './user_alerts';
import { roadmapJson } from './roadmapJson';
import { announcement } from './announcement';
import { appConfig } from '../../../config';

/**
 * Looks a sample up by its family name. A misspelt name throws here, with the name in the message,
 * instead of surfacing later as a parse fault on undefined text.
 */
const sample = (family: string): string => {
  const s = samples.find((x) => x.family === family);
  if (!s) throw new Error(`no sample ${family}`);
  return s.text;
};

describe('complete answers', () => {
  // Each sample is paired with its family because `it.each` spreads the pair into arguments: `%s`
  // prints the first, and the body uses just the second.
  it.each(samples.map((s) => [s.family, s] as const))('%s: every key is read and written back in order', (_, s) => {
    // An omitted scalar key would show up here, because the writers put null for it while
    // `plain(json)` has no such key. A sample whose keys are in another order than the writer's
    // fails as well.
    const json = parseAnswerObject(s.text);
    // Stringified, so that key order counts at every level.
    expect(JSON.stringify(s.read(json).toJson())).toBe(JSON.stringify(plain(json)));
  });

  // The round trip above could pass with a field read under the wrong property name but written
  // back correctly; these checks go through the named properties instead.
  it('keeps the values deep down, each in its own kind', () => {
    const wallets = WalletsGraphQL.fromJson(parseAnswerObject(sample('WalletsGraphQL')));
    const held = wallets.data?.ethereum?.address;
    expect(held?.[0]?.balances?.[1]?.currency?.name).toBe('Zed Token');
    // The sample spells this "0.0", which a floating-point field takes and returns as the number
    // 0. It must not be mistaken for an absent value, which would be null.
    expect(held?.[0]?.balances?.[1]?.value).toBe(0);
    // The second address has an empty balance list, which stays an empty list and does not turn
    // into null.
    expect(held?.[1]?.balances).toEqual([]);

    const prices = tokensGraphQL.fromJson(parseAnswerObject(sample('tokensGraphQL')));
    const latest = prices.data?.ethereum?.dexTrades?.[0];
    expect([latest?.block?.height, latest?.block?.timestamp?.time, latest?.quotePrice]).toEqual([123, '2021-05-01 12:30:00', 0.0025]);

    const ohlc = tokensOHLCGraphQL.fromJson(parseAnswerObject(sample('tokensOHLCGraphQL')));
    const eth = ohlc.data?.ethereum;
    // Two kinds of price live side by side in one trade: `closePrice` keeps the text "0.0031",
    // while `maximumPrice` is the number 0.0035. The supply, written 1000000.0, comes out as 1e6,
    // and the blockchain 0 is a valid value, not an absent one.
    expect([eth?.dexTrades?.[0]?.closePrice, eth?.dexTrades?.[0]?.maximumPrice, eth?.supply, eth?.blockchain]).toEqual(['0.0031', 0.0035, 1e6, 0]);
    // Buys and sales have the same keys in the sample, so comparing fields could not tell which
    // class was built. The instance checks can.
    expect(eth?.buys?.[0]).toBeInstanceOf(Buys);
    expect(eth?.sales?.[0]).toBeInstanceOf(Sales);
    expect(eth?.sales?.[0]?.buyCurrency?.symbol).toBe('WBNB');

    const top = biggest_volume_graphQl.fromJson(parseAnswerObject(sample('biggest_volume_graphQl')));
    expect(top.data?.ethereum?.dexTrades?.[0]?.quoteCurrency?.symbol).toBe('WBNB');

    const maker = brisko_graphQl.fromJson(parseAnswerObject(sample('brisko_graphQl')));
    expect(maker.brisko).toBe('Maker Token');
    expect(maker.briskoList?.data?.ethereum?.dexTrades?.[0]?.quoteCurrency?.symbol).toBe('MKT');

    const pnl = PnLDataGraphQL.fromJson(parseAnswerObject(sample('PnLDataGraphQL')));
    // The sample writes this address with capital letters, so an exact match also shows that its
    // case is left as sent.
    expect(pnl.data?.ethereum?.pnl?.[0]?.taker?.address).toBe('0x' + 'C'.repeat(40));

    const alerts = user_alerts.fromJson(parseAnswerObject(sample('user_alerts')));
    // Prices in alerts are text in the JSON and remain text here: "0.5" is not turned into 0.5.
    expect(alerts.alerts?.map((a) => [a.targetPrice, a.currentPrice, a.currency])).toEqual([
      ['0.5', '0.45', 'USD'],
      ['1500', '1600', 'EUR'],
    ]);

    expect(roadmapJson.fromJson(parseAnswerObject(sample('roadmapJson'))).roadmap?.[0]?.startDate).toBe('2021-01-01');
    expect(announcement.fromJson(parseAnswerObject(sample('announcement'))).url).toBe('https://maker.example/news');
  });

  // These two names matter because plain objects inherit them: a lookup that ignores ownership
  // could return something from the prototype for a key the answer lacks.
  it('ignores extra keys at every level, "__proto__" and "constructor" included', () => {
    // Rebuilds a tree with the extra entries in each object. Lists are walked so that objects
    // inside them are reached; scalars, `JsonNumber` included, come back unchanged.
    const withExtras = (t: Tree): Tree => {
      if (Array.isArray(t)) return t.map(withExtras);
      if (!(t instanceof TreeObject)) return t;
      // Entries are pairs in a list, since `__proto__: value` in an object literal would set the
      // prototype and create no key. The extras differ in kind (number, list, object), and
      // `withExtras` is not applied to them, so the recursion ends with the sample's own data.
      const extras: [string, Tree][] = [
        ['__proto__', JsonNumber.fromText('5')],
        ['constructor', [JsonNumber.fromText('1')]],
        ['zz', new TreeObject([['a', true]])],
      ];
      // The extras go first, so a reader that relied on a key's position would meet them before
      // the real fields.
      return new TreeObject([...extras, ...t.entries.map(([k, v]): [string, Tree] => [k, withExtras(v)])]);
    };
    for (const s of samples) {
      // Goes through text again so that the real parser handles the extra keys. `writeTree` keeps
      // 1.5 and 3.0 as numbers with a fraction; if 3.0 became 3, the floating-point fields would
      // refuse it and the test would fail for another reason.
      const extended = parseAnswerObject(writeTree(withExtras(toTree(readJson(s.text)))));
      // The family is passed as the message, because one test loops over all samples and a failure
      // would not otherwise say which one it was.
      expect(s.read(extended).toJson(), s.family).toEqual(s.read(parseAnswerObject(s.text)).toJson());
    }
  });
});

/**
 * Rows for different record types share one array. A getter's parameter is typed `never` because a
 * function taking a specific record can be assigned to that type, whatever the record is.
 */
type Row = readonly [label: string, read: (j: JsonObject) => unknown, text: string, get: (r: never) => unknown, expected: unknown];
/**
 * Ties the getter to the reader through `R` before the type is erased, so a row whose getter asks
 * for a property the record lacks fails to compile.
 */
const row = <R,>(label: string, read: (j: JsonObject) => R, text: string, get: (r: R) => unknown, expected: unknown): Row => [label, read, text, get as (r: never) => unknown, expected];

describe('absent, empty and null', () => {
  // The rule behind these rows: a missing key and an explicit null both read as null, while an
  // empty list or object is kept as present. So `{"BriskoList":{}}` gives a record whose `data` is
  // null, but without the key the record itself is null.
  const rows: Row[] = [
    row('empty dexTrades', tokensGraphQL.fromJson, '{"data":{"ethereum":{"dexTrades":[]}}}', (r) => r.data?.ethereum?.dexTrades, []),
    row('missing dexTrades', tokensGraphQL.fromJson, '{"data":{"ethereum":{}}}', (r) => r.data?.ethereum?.dexTrades, null),
    row('null dexTrades', tokensGraphQL.fromJson, '{"data":{"ethereum":{"dexTrades":null}}}', (r) => r.data?.ethereum?.dexTrades, null),
    row('data null', tokensGraphQL.fromJson, '{"data":null}', (r) => r.data, null),
    row('data null (balances)', WalletsGraphQL.fromJson, '{"data":null}', (r) => r.data, null),
    row('value 0.0', WalletsGraphQL.fromJson, '{"data":{"ethereum":{"address":[{"balances":[{"value":0.0}]}]}}}', (r) => r.data?.ethereum?.address?.[0]?.balances?.[0]?.value, 0),
    row('value null', WalletsGraphQL.fromJson, '{"data":{"ethereum":{"address":[{"balances":[{"value":null}]}]}}}', (r) => r.data?.ethereum?.address?.[0]?.balances?.[0]?.value, null),
    row(
      'currency null, value 1.5',
      WalletsGraphQL.fromJson,
      '{"data":{"ethereum":{"address":[{"balances":[{"currency":null,"value":1.5}]}]}}}',
      (r) => { const b = r.data?.ethereum?.address?.[0]?.balances?.[0]; return [b?.currency, b?.value]; },
      [null, 1.5],
    ),
    row(
      'buys alone',
      tokensOHLCGraphQL.fromJson,
      '{"data":{"ethereum":{"buys":[{"buyAmount":1.0}]}}}',
      (r) => { const e = r.data?.ethereum; return [e?.buys?.length, e?.sales, e?.dexTrades]; },
      [1, null, null],
    ),
    row('supply 1000000.0', tokensOHLCGraphQL.fromJson, '{"data":{"ethereum":{"supply":1000000.0}}}', (r) => r.data?.ethereum?.supply, 1e6),
    row('blockchain null', tokensOHLCGraphQL.fromJson, '{"data":{"ethereum":{"blockchain":null}}}', (r) => r.data?.ethereum?.blockchain, null),
    row('timeInterval null', tokensOHLCGraphQL.fromJson, '{"data":{"ethereum":{"dexTrades":[{"timeInterval":null,"close_price":"1.5"}]}}}', (r) => r.data?.ethereum?.dexTrades?.[0]?.timeInterval, null),
    row('quoteCurrency null (top traded)', biggest_volume_graphQl.fromJson, '{"data":{"ethereum":{"dexTrades":[{"quoteCurrency":null}]}}}', (r) => r.data?.ethereum?.dexTrades?.[0]?.quoteCurrency, null),
    row('quoteCurrency null (maker list)', brisko_graphQl.fromJson, '{"BriskoList":{"data":{"ethereum":{"dexTrades":[{"quoteCurrency":null}]}}}}', (r) => r.briskoList?.data?.ethereum?.dexTrades?.[0]?.quoteCurrency, null),
    row('no BriskoList', brisko_graphQl.fromJson, '{"Brisko":"X"}', (r) => [r.brisko, r.briskoList], ['X', null]),
    row('BriskoList without data', brisko_graphQl.fromJson, '{"BriskoList":{}}', (r) => [r.briskoList !== null, r.briskoList?.data], [true, null]),
    row('no description', brisko_graphQl.fromJson, '{"Brisko":"X","website":"w"}', (r) => r.description, null),
    row('no pnl', PnLDataGraphQL.fromJson, '{"data":{"ethereum":{}}}', (r) => r.data?.ethereum?.pnl, null),
    row('empty pnl', PnLDataGraphQL.fromJson, '{"data":{"ethereum":{"pnl":[]}}}', (r) => r.data?.ethereum?.pnl, []),
    row(
      'reflections without received and sent',
      reflection_data.fromJson,
      '{"result":true,"reflections":12.5}',
      (r) => [r.result, r.received, r.sent, r.reflections],
      [true, null, null, 12.5],
    ),
    row('reflections: {}', reflection_data.fromJson, '{}', (r) => [r.result, r.reflections], [null, null]),
    row('no alerts', user_alerts.fromJson, '{}', (r) => r.alerts, null),
    row('empty alerts', user_alerts.fromJson, '{"alerts":[]}', (r) => r.alerts, []),
    row('roadmap item without start date', roadmapJson.fromJson, '{"roadmap":[{"Name":"A","End date":"2021"}]}', (r) => [r.roadmap?.[0]?.startDate, r.roadmap?.[0]?.endDate], [null, '2021']),
    row('empty announcement', announcement.fromJson, '{}', (r) => [r.announcementText, r.url], [null, null]),
  ];
  it.each(rows)('%s', (_, read, text, get, expected) => {
    // Getters use `?.`, which gives undefined when a step on the way is null. `toEqual(null)` does
    // not accept undefined, so a row expecting null also proves that the records above the field
    // were built.
    expect(get(read(parseAnswerObject(text)) as never)).toEqual(expected);
  });
});

describe('values of the wrong kind fail the whole read, naming the field', () => {
  // The argument lands inside the list brackets, so it may hold several elements:
  // `{"value":1.0},null` makes two balances, and the fault is then at `balances[1]`.
  const bal = (v: string): string => `{"data":{"ethereum":{"address":[{"balances":[${v}]}]}}}`;
  const trade = (v: string): string => `{"data":{"ethereum":{"dexTrades":[${v}]}}}`;
  // Takes the members of the `ethereum` object, such as `"supply":1000000`, not a complete value
  // as the two helpers above do.
  const eth = (v: string): string => `{"data":{"ethereum":{${v}}}}`;
  // Each case holds a label, a reader, the text and the path of the expected fault. Paths use the
  // JSON keys, not the property names: `close_price` rather than `closePrice`, and `Start date`
  // with its space. Number spelling works both ways: a floating-point field refuses 0 but takes
  // 0.0, and an integer field refuses 123.0.
  const cases: [string, (j: JsonObject) => unknown, string, string][] = [
    ['whole balance', WalletsGraphQL.fromJson, bal('{"value":0}'), 'data.ethereum.address[0].balances[0].value'],
    ['balance as text', WalletsGraphQL.fromJson, bal('"1.5"'), 'data.ethereum.address[0].balances[0]'],
    ['balance as number', WalletsGraphQL.fromJson, bal('1.5'), 'data.ethereum.address[0].balances[0]'],
    ['balance as null', WalletsGraphQL.fromJson, bal('{"value":1.0},null'), 'data.ethereum.address[0].balances[1]'],
    ['balances as object', WalletsGraphQL.fromJson, '{"data":{"ethereum":{"address":[{"balances":{}}]}}}', 'data.ethereum.address[0].balances'],
    ['data as list', WalletsGraphQL.fromJson, '{"data":[]}', 'data'],
    ['height 123.0', tokensGraphQL.fromJson, trade('{"block":{"height":123.0}}'), 'data.ethereum.dexTrades[0].block.height'],
    ['trades as text', tokensGraphQL.fromJson, trade('{"trades":"5"}'), 'data.ethereum.dexTrades[0].trades'],
    ['quotePrice whole', tokensGraphQL.fromJson, trade('{"quotePrice":1}'), 'data.ethereum.dexTrades[0].quotePrice'],
    // Table order, not text order, decides which fault is met first.
    ['first fault in field order', tokensGraphQL.fromJson, trade('{"trades":"x","block":{"height":1.0}}'), 'data.ethereum.dexTrades[0].block.height'],
    ['ethereum as text', tokensGraphQL.fromJson, '{"data":{"ethereum":"x"}}', 'data.ethereum'],
    ['supply whole', tokensOHLCGraphQL.fromJson, eth('"supply":1000000'), 'data.ethereum.supply'],
    ['close_price as number', tokensOHLCGraphQL.fromJson, eth('"dexTrades":[{"close_price":0.5}]'), 'data.ethereum.dexTrades[0].close_price'],
    ['quotePrice as text', tokensOHLCGraphQL.fromJson, eth('"dexTrades":[{"quotePrice":"0.5"}]'), 'data.ethereum.dexTrades[0].quotePrice'],
    ['maximum_price whole', tokensOHLCGraphQL.fromJson, eth('"dexTrades":[{"maximum_price":2}]'), 'data.ethereum.dexTrades[0].maximum_price'],
    ['decimals 18.0', tokensOHLCGraphQL.fromJson, eth('"dexTrades":[{"baseCurrency":{"decimals":18.0}}]'), 'data.ethereum.dexTrades[0].baseCurrency.decimals'],
    ['blockchain as text', tokensOHLCGraphQL.fromJson, eth('"blockchain":"0"'), 'data.ethereum.blockchain'],
    ['sale hash as number', tokensOHLCGraphQL.fromJson, eth('"sales":[{},{"transaction":{"hash":1}}]'), 'data.ethereum.sales[1].transaction.hash'],
    ['buys as object', tokensOHLCGraphQL.fromJson, eth('"buys":{"0":{}}'), 'data.ethereum.buys'],
    ['close_price as number (top traded)', biggest_volume_graphQl.fromJson, trade('{"close_price":0.5}'), 'data.ethereum.dexTrades[0].close_price'],
    ['tradeAmount whole (top traded)', biggest_volume_graphQl.fromJson, trade('{"tradeAmount":10}'), 'data.ethereum.dexTrades[0].tradeAmount'],
    ['quote name as truth value', biggest_volume_graphQl.fromJson, trade('{"quoteCurrency":{"name":false}}'), 'data.ethereum.dexTrades[0].quoteCurrency.name'],
    ['close_price as number (maker list)', brisko_graphQl.fromJson, `{"BriskoList":${trade('{"close_price":0.5}')}}`, 'BriskoList.data.ethereum.dexTrades[0].close_price'],
    ['tradeAmount whole (maker list)', brisko_graphQl.fromJson, `{"BriskoList":${trade('{"tradeAmount":10}')}}`, 'BriskoList.data.ethereum.dexTrades[0].tradeAmount'],
    ['card title as number', brisko_graphQl.fromJson, '{"Brisko":1}', 'Brisko'],
    ['BriskoList as list', brisko_graphQl.fromJson, '{"BriskoList":[]}', 'BriskoList'],
    ['pnl buyAmount whole', PnLDataGraphQL.fromJson, eth('"pnl":[{"buyAmount":100}]'), 'data.ethereum.pnl[0].buyAmount'],
    ['pnl maker as text', PnLDataGraphQL.fromJson, eth('"pnl":[{"maker":"0x1"}]'), 'data.ethereum.pnl[0].maker'],
    ['pnl height as text', PnLDataGraphQL.fromJson, eth('"pnl":[{"block":{"height":"9"}}]'), 'data.ethereum.pnl[0].block.height'],
    ['reflections whole', reflection_data.fromJson, '{"result":true,"reflections":12}', 'reflections'],
    ['result as text', reflection_data.fromJson, '{"result":"true"}', 'result'],
    ['target_price as number', user_alerts.fromJson, '{"alerts":[{"target_price":"1"},{"target_price":0.5}]}', 'alerts[1].target_price'],
    ['alert as list', user_alerts.fromJson, '{"alerts":[[]]}', 'alerts[0]'],
    ['start date as number', roadmapJson.fromJson, '{"roadmap":[{"Start date":2021}]}', 'roadmap[0].Start date'],
    ['URL as truth value', announcement.fromJson, '{"URL":true}', 'URL'],
  ];
  it.each(cases)('%s', (_, read, text, path) => {
    const e = readError(() => read(parseAnswerObject(text)));
    // The path grows from the inside out as `under` adds steps: "height", "block.height",
    // "[0].block.height", then "dexTrades[0].block.height". A step placed before an index gets no
    // dot, which the exact comparison checks.
    expect(e.path).toBe(path);
    // The message is built in the constructor, so it has to be made anew whenever a step is added;
    // this shows that it holds the full path and not just the innermost key.
    expect(e.message).toContain(path);
  });
});

describe('writers', () => {
  it('leave out absent records and lists but write absent scalars as null, in field order', () => {
    const r = tokensOHLCGraphQL.fromJson(parseAnswerObject('{"data":{"ethereum":{"dexTrades":[{"close_price":"1.5","timeInterval":null}]}}}'));
    const out = r.data?.ethereum?.toJson();
    // `buys` and `sales` are absent lists and are left out, while the absent scalars `supply` and
    // `blockchain` remain as null. Comparing the key list makes the order count, which `toEqual`
    // on objects would not.
    expect(Object.keys(out ?? {})).toEqual(['dexTrades', 'supply', 'blockchain']);
    // Entries are compared as a list to fix their order as well. The null `timeInterval` is a
    // record, so it disappears, as do both currencies, though the text did name `timeInterval`.
    expect(Object.entries(r.data?.ethereum?.dexTrades?.[0]?.toJson() ?? {})).toEqual([
      ['tradeAmount', null],
      ['trades', null],
      ['quotePrice', null],
      ['maximum_price', null],
      ['minimum_price', null],
      ['open_price', null],
      ['close_price', '1.5'],
    ]);
    expect(brisko_graphQl.fromJson(parseAnswerObject('{}')).toJson()).toEqual({ Brisko: null, website: null, logo: null, backgroundImage: null, description: null });
    // A nested record that was read from `{}` is present though it has no data, so its key must be
    // written.
    expect(Object.keys(brisko_graphQl.fromJson(parseAnswerObject('{"BriskoList":{}}')).toJson())).toContain('BriskoList');
  });

  // Keeping the two apart lets a written answer be read again with the same meaning: an empty list
  // stays a list, and null stays null.
  it('write a list that was read empty as empty, unlike an absent one', () => {
    const written = (text: string): Record<string, unknown> => user_alerts.fromJson(parseAnswerObject(text)).toJson();
    expect(written('{"alerts":[]}')).toEqual({ alerts: [] });
    expect(written('{"alerts":null}')).toEqual({});
  });
});

describe('maker-token card', () => {
  // Website and background are compared with `appConfig` rather than with literals, so changing
  // the configuration does not break this test.
  it('starts with the built-in texts and takes absent fields', () => {
    const card = new briskoToken();
    expect([card.title, card.website, card.backgroundImage, card.description]).toEqual(['BTC', appConfig.makerSiteUrl, appConfig.cardBackgroundImage, 'No description']);
    // Assigning null is kept as null; the built-in description does not come back in its place.
    card.description = null;
    expect(card.description).toBeNull();
  });
});
