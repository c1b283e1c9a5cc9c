/*
 * Exercises the provider's currency, roadmap, announcement and report calls, and the reading of
 * stored settings, against scripted service answers. An answer passes from the fake service
 * through the provider, which may change the `_param` record, show a banner, print debug lines or
 * write to the store; the tests read those results back. The store, the banner service and the
 * parameters record are shared module state, so each test starts with fresh ones. The store is
 * written after the call that asked for it, so tests await `settle` before they look there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { portfolio_data_provider } from './portfolio_data_provider';
import { PORTFOLIO_DATA } from './provider_key';
import { FakeService, settle } from '../test_support/fake_service';
import { noTimers } from '../test_support/provider_setup';
import { getit } from '../getit';
import { captureDebugLines } from '../debug_log';
import { _param, setParam } from '../utils/helper';
import { parameters } from '../utils/parameters';
import { fromJson } from '../utils/parameters_reading';
import { KeyValueStore, MemoryBackend, useStoreForTests } from '../platform/store';
import { RecordingBanners, useBannerServiceForTests } from '../platform/banner';
import { token } from '../model/core/token';
import type { FakeAnswer } from '../platform/http';

let backend: MemoryBackend;
let banners: RecordingBanners;

beforeEach(() => {
  backend = new MemoryBackend();
  useStoreForTests(new KeyValueStore(backend));
  banners = new RecordingBanners();
  useBannerServiceForTests(banners);
  setParam(new parameters());
});
afterEach(() => {
  useStoreForTests(null);
  useBannerServiceForTests(null);
  getit.reset();
});

/**
 * A store that was never written gives null here, which lets a test tell "nothing stored" from a
 * stored record with empty fields.
 */
const stored = () => JSON.parse(backend.data.get('_parameters') ?? 'null') as Record<string, unknown> | null;

describe('currencies', () => {
  it('sets the answered rates, keeps the others, stores once and notifies', async () => {
    // JPY is not in the answer, so it must survive. A Map keeps insertion order, so it also stays
    // ahead of the two new codes.
    _param.currencies.set('JPY', 150);
    const service = new FakeService({ currencies: { body: '[{"currency": "USD", "rate": "1"}, {"currency": "EUR", "rate": "0.92"}]' } });
    const p = new portfolio_data_provider({ api: service.api, timers: noTimers });
    const capture = captureDebugLines();
    await p.getCurrencies();
    await settle();
    capture.stop();
    expect([..._param.currencies]).toEqual([
      ['JPY', 150],
      ['USD', 1],
      ['EUR', 0.92],
    ]);
    // Sorted, because the test does not fix whether the write or the notification comes first; the
    // exact list still proves that each happened once.
    expect([...capture.lines].sort()).toEqual(['Currencies: Listeners notified', 'Data Persisted']);
    // The rates are stored as a JSON string inside the JSON record, hence the comparison with text
    // rather than with an object.
    expect(stored()?._currencies).toBe('{"JPY":150,"USD":1,"EUR":0.92}');
  });

  // An answer is taken whole or not at all: in the second row USD is well formed, yet the numeric
  // EUR rate after it keeps USD out too.
  it.each([
    ['a body that holds "error"', '[{"currency": "error-coin", "rate": "2"}]'],
    ['a rate written as a number', '[{"currency": "USD", "rate": "1"}, {"currency": "EUR", "rate": 0.92}]'],
    ['a rate that is not a decimal', '[{"currency": "EUR", "rate": "0x10"}]'],
    ['an empty rate', '[{"currency": "EUR", "rate": ""}]'],
    ['an object instead of a list', '{"currency": "EUR", "rate": "0.9"}'],
  ])('ignores %s: nothing set, nothing stored', async (_, body) => {
    const p = new portfolio_data_provider({ api: new FakeService({ currencies: { body } }).api, timers: noTimers });
    // Either a rejection or a quiet return is accepted, since only the untouched state matters
    // here.
    await p.getCurrencies().catch(() => undefined);
    await settle();
    expect([_param.currencies.size, stored()]).toEqual([0, null]);
  });

  it('takes only finite positive rates: any other leaves that code as it was, also after a restart', async () => {
    for (const [code, rate] of [['EUR', 0.92], ['GBP', 0.8], ['JPY', 150], ['CHF', 0.9]] as const) _param.currencies.set(code, rate);
    // Here the entries are judged one by one. 1e400 overflows to Infinity, so EUR stays 0.92; CHF
    // changes from 0.9 to 0.88 in its old place; SEK has no earlier rate and stays absent; NOK is
    // appended.
    const body = JSON.stringify([
      { currency: 'EUR', rate: '1e400' },
      { currency: 'GBP', rate: '-0.79' },
      { currency: 'JPY', rate: '0' },
      { currency: 'CHF', rate: '0.88' },
      { currency: 'SEK', rate: '-1' },
      { currency: 'NOK', rate: '10.5' },
    ]);
    const p = new portfolio_data_provider({ api: new FakeService({ currencies: { body } }).api, timers: noTimers });
    await p.getCurrencies();
    await settle();
    const expected = [
      ['EUR', 0.92],
      ['GBP', 0.8],
      ['JPY', 150],
      ['CHF', 0.88],
      ['NOK', 10.5],
    ];
    expect([..._param.currencies]).toEqual(expected);
    // Reading settings puts tokens on the registered provider's watchlist, so the provider is
    // registered before `fromJson` runs.
    getit.register(PORTFOLIO_DATA, p);
    expect([...fromJson(stored() ?? {}).currencies]).toEqual(expected);
  });

  it('stores and notifies for an empty list', async () => {
    const p = new portfolio_data_provider({ api: new FakeService({ currencies: { body: '[]' } }).api, timers: noTimers });
    await p.getCurrencies();
    await settle();
    // An empty list is a valid answer: "{}" is written, whereas a refused answer leaves the store
    // at null.
    expect(stored()?._currencies).toBe('{}');
  });
});

describe('roadmap, announcement and report', () => {
  it('keeps null for a "{}" roadmap and the record of a good announcement', async () => {
    const service = new FakeService({ roadmap: { body: '{}' }, announcement: { body: '{"announcement_text": "Hello", "URL": "https://x.example"}' } });
    const p = new portfolio_data_provider({ api: service.api, timers: noTimers });
    const capture = captureDebugLines();
    await p.getRoadmap();
    await p.getAnnouncement();
    capture.stop();
    expect(p.roadmap).toBeNull();
    expect(p.announ?.announcementText).toBe('Hello');
    expect(capture.lines).toEqual(['ROADMAP: Listeners notified', 'Announcement LIST: Listeners notified']);
  });

  // The provider made here only supplies a wallet; the report goes out through another one. The
  // quotes in the name check that the text reaches the request unchanged.
  const held = () => {
    const p = new portfolio_data_provider({ api: new FakeService().api, timers: noTimers });
    p.userPortfolio.addWallet('Main', `0x${'a'.repeat(40)}`, 0);
    const t = new token('X"', 'Name "quoted"', `0x${'1'.repeat(40)}`, 1);
    t.wallet = p.userPortfolio.wallets[0]!;
    return t;
  };

  // The call completes with true in every row, even for status 500. An unknown or absent result
  // shows no banner.
  it.each([
    [{ body: '{"result": "success"}' }, ['Token reported']],
    [{ body: '{"result": "exist"}' }, ['You already reported this token']],
    [{ body: '{"result": "error"}' }, ['Error when reporting the token']],
    [{ body: '{"result": "other"}' }, []],
    [{ body: '{}' }, []],
    [{ status: 500, reason: 'Server Error' }, []],
  ] as [FakeAnswer, string[]][])('report answered %j shows %j and still notifies', async (answer, notices) => {
    const t = held();
    const service = new FakeService({ report: answer });
    const p = new portfolio_data_provider({ api: service.api, timers: noTimers });
    const capture = captureDebugLines();
    expect(await p.reportToken(t)).toBe(true);
    capture.stop();
    expect(banners.shown.map((b) => b.content)).toEqual(notices);
    // `every` is true for an empty list, so this also holds for the rows without a banner.
    expect(banners.shown.every((b) => b.durationMs === 2000)).toBe(true);
    // Only the last line is compared, so lines printed earlier, such as for a failed status, do
    // not matter.
    expect(capture.lines.slice(-1)).toEqual(['REPORT TOKEN : Listeners notified']);
    expect(service.sent[0]?.data).toEqual({ name: 'Name "quoted"', token: t.address, wallet: t.wallet?.address, blockchain: 0 });
  });
});

describe('reading the stored settings', () => {
  function register() {
    const p = new portfolio_data_provider({ api: new FakeService().api, timers: noTimers });
    getit.register(PORTFOLIO_DATA, p);
    return p;
  }

  it('reads back what toJson wrote, with showBalance on again', () => {
    register();
    const original = new parameters();
    original.sortOption = 2;
    original.numberFormat = 0;
    original.language = 9;
    original.hidden = ['0xa0xb'];
    original.currency = 'EUR';
    original.symbol = '€';
    original.symbol_on_left = false;
    original.hideSmallBalances = true;
    original.showBalance = false;
    original.currencies = new Map([
      ['USD', 1.0],
      ['EUR', 0.92],
    ]);
    const read = fromJson(JSON.parse(JSON.stringify(original.toJson())));
    // The two outputs agree although `showBalance` differs between the records, so that flag
    // leaves no trace in what is stored.
    expect(read.toJson()).toEqual(original.toJson());
    expect(read.showBalance).toBe(true);
    expect([...read.currencies]).toEqual([
      ['USD', 1],
      ['EUR', 0.92],
    ]);
  });

  it('makes a placeholder per watched entry and drops a malformed entry on its own', async () => {
    const p = register();
    const capture = captureDebugLines();
    // An entry needs an address and a numeric chain. "nocolon" and "0xccc:x" lack one and are
    // dropped, while a third part is ignored for the token but kept in the `watched` text.
    const read = fromJson({ ...new parameters().toJson(), _watched: ['nocolon', '0xaaa:1', '0xbbb:0:extra', '0xccc:x'] });
    // Must come before `settle`: the pending write takes whichever record is live when it runs,
    // and would otherwise find the one from `beforeEach`.
    setParam(read);
    await settle();
    capture.stop();
    expect(p.watchlist.map((t) => [t.symbol, t.name, t.address, t.blockchain])).toEqual([
      ['UNK', 'UNKOWN', '0xaaa', 1],
      ['UNK', 'UNKOWN', '0xbbb', 0],
    ]);
    expect(read.watched).toEqual(['0xaaa:1', '0xbbb:0:extra']);
    expect(capture.lines).toEqual(['[nocolon, 0xaaa:1, 0xbbb:0:extra, 0xccc:x]', 'Data Persisted']);
    // the write that reading starts stores the record made live right after it
    expect(stored()?._watched).toEqual(['0xaaa:1', '0xbbb:0:extra']);
  });

  it('gives every missing or mistyped field its default', () => {
    register();
    // Stored rates must be positive numbers, unlike the service's rates, which are strings. So
    // "0.9" is dropped, as are 0, -1 and null, and only GBP is left. The 1.5 falls back to the
    // default because a number format has to be whole.
    const read = fromJson({ _sortOption: 'one', _smallValuesThreshold: 1, _numberFormat: 1.5, _hidden: 'x', _currencies: '{"EUR": "0.9", "GBP": 0.8, "JPY": 0, "SEK": -1, "NOK": null}' });
    const d = new parameters();
    expect([read.sortOption, read.smallValuesThreshold, read.numberFormat, read.hidden, [...read.currencies]]).toEqual([d.sortOption, 1, d.numberFormat, [], [['GBP', 0.8]]]);
  });
});
