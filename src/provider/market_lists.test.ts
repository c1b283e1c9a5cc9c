/*
 * Checks how a provider turns the answers of two requests, `gl` and `brisko`, into token lists, a
 * card and ready flags. Each test scripts a fake service through `providerOn`, calls
 * `getTopTraded` or `getBrisko`, then compares the provider's fields with the requests sent, the
 * debug lines and the listener count. Pairs are built from `cur` and `changed`, so an expected
 * price or percentage can be worked out from the fixture. Failing answers are covered too, because
 * what survives a failure differs between the two loads.
 */
import { describe, expect, it } from 'vitest';
import { providerOn } from '../test_support/provider_setup';
import { pairs, type Currency, type PairFixture } from '../test_support/service_answers';
import { captureDebugLines } from '../debug_log';
import { appConfig } from '../config';

const WBNB: Currency = { name: 'Wrapped BNB', symbol: 'WBNB', address: '0xbb4cdb9cbd36b01bd1cbaebf2de08d9173bc095c' };
/**
 * The number is padded to 40 digits, so different numbers give different addresses and `cur(7)`
 * can be called again later to get the expected one.
 */
const cur = (n: number | string): Currency => ({ name: `Token ${n}`, symbol: `T${n}`, address: `0x${String(n).padStart(40, '0')}` });

/** A pair whose change is `change` percent: from 100 to 100 + change. */
const changed = (n: number, change: number): PairFixture => ({ base: cur(n), ago: '100', close: String(100 + change) });

describe('top-traded lists', () => {
  it('splits into gainers, largest first, and losers, largest fall first; NaN in neither', async () => {
    // Going from 0 to 0 divides zero by zero, so the change is NaN. T9 therefore stays in
    // `topTraded` but appears in neither sorted list.
    const nan: PairFixture = { base: cur(9), ago: '0', close: '0' };
    const { service, p, notified } = providerOn({ gl: { body: pairs([changed(1, 5), changed(2, -3), nan, changed(3, 12), changed(4, 0), changed(5, -8)]) } });
    const capture = captureDebugLines();
    expect(await p.getTopTraded()).toBe(true);
    capture.stop();
    expect(service.sent.map((r) => [r.name, r.data])).toEqual([['gl', '']]);
    expect(p.topTraded.map((t) => t.symbol)).toEqual(['T1', 'T2', 'T9', 'T3', 'T4', 'T5']);
    // A change of exactly 0 counts as a gain: T4 closes this list instead of opening the losers.
    expect(p.gainers.map((t) => t.change24h)).toEqual([12, 5, 0]);
    expect(p.losers.map((t) => t.change24h)).toEqual([-8, -3]);
    expect([p.isgainersReady, notified(), capture.lines]).toEqual([true, 1, ['Gainers & Losers LIST: Listeners notified']]);
    // The list entries are objects of their own, priced in BNB on BSC, held nowhere.
    const first = p.topTraded[0]!;
    expect([first.price, first.blockchain, first.wallet, first.quantity, first.name, first.address]).toEqual([105, 0, null, 0, 'Token 1', cur(1).address]);
  });

  it('keeps the order when a change that is not a number sits between others', async () => {
    // Sorted with the NaN in place, these stay as they are: 1 before 3.
    const { p } = providerOn({ gl: { body: pairs([changed(1, 1), { base: cur(9), ago: '0', close: '0' }, changed(3, 3)]) } });
    await p.getTopTraded();
    expect(p.gainers.map((t) => t.change24h)).toEqual([3, 1]);
  });

  it('takes the quote currency at the inverse price when the base is wrapped BNB', async () => {
    // Inverting gives 1 / 0.5 = 2 now and 1 / 0.4 = 2.5 before, so the change is (2 - 2.5) / 2.5 =
    // -20 percent. The base rose while the quote token fell, hence the entry among the losers.
    const { p } = providerOn({ gl: { body: pairs([{ base: WBNB, quote: cur(7), close: '0.5', ago: '0.4' }]) } });
    await p.getTopTraded();
    const t = p.topTraded[0]!;
    expect([t.symbol, t.name, t.address, t.price]).toEqual(['T7', 'Token 7', cur(7).address, 2]);
    expect(t.change24h).toBeCloseTo(-20, 12);
    expect(p.losers).toEqual([t]);
  });

  it('drops a token named "-" or at "-" from the top-traded list only', async () => {
    // The first pair has the dash in its name, the second in the address of the quote currency, so
    // the check must look at the token finally chosen, not at the pair's base.
    const dashes: PairFixture[] = [
      { base: { ...cur(1), name: '-' }, ago: '1', close: '1' },
      { base: WBNB, quote: { ...cur(2), address: '-' }, ago: '1', close: '1' },
      changed(3, 1),
    ];
    const { p } = providerOn({ gl: { body: pairs(dashes) }, brisko: { body: `{"Brisko": "B", "BriskoList": ${pairs(dashes)}}` } });
    await p.getTopTraded();
    await p.getBrisko();
    expect([p.topTraded, p.gainers].map((l) => l.map((t) => t.symbol))).toEqual([['T3'], ['T3']]);
    expect(p.briskoList.map((t) => t.symbol)).toEqual(['T1', 'T2', 'T3']);
  });

  it('raises the flag with empty lists after another status', async () => {
    const { p } = providerOn({ gl: { status: 500, reason: 'Internal Server Error' } });
    const capture = captureDebugLines();
    await p.getTopTraded();
    capture.stop();
    // The status reason is logged first, and listeners are still notified, so a failed status ends
    // the loading state.
    expect(capture.lines).toEqual(['Internal Server Error', 'Gainers & Losers LIST: Listeners notified']);
    expect([p.topTraded, p.gainers, p.losers, p.isgainersReady]).toEqual([[], [], [], true]);
  });

  it('empties the lists on an empty answer and does not list a token twice on a second load', async () => {
    const { service, p } = providerOn({ gl: { body: pairs([changed(1, 5), changed(2, -5)]) } });
    await p.getTopTraded();
    await p.getTopTraded();
    expect([p.gainers.length, p.losers.length]).toEqual([1, 1]);
    service.on('gl', { body: pairs([]) });
    await p.getTopTraded();
    expect([p.topTraded, p.gainers, p.losers]).toEqual([[], [], []]);
  });

  it.each([
    ['a price that is no decimal', { base: cur(2), ago: '1', close: '0x10' }],
    ['a wrapped-BNB pair without its quote currency', { base: WBNB, quote: null, ago: '1', close: '1' }],
  ])('fails on %s, keeping the lists and the flag as they were', async (_, bad: PairFixture) => {
    const { service, p, notified } = providerOn({ gl: { body: pairs([changed(1, 5)]) } });
    await p.getTopTraded();
    // Lowered by hand after the good load, so that a failing load which raised it again would be
    // noticed.
    p.isgainersReady = false;
    // The good pair comes first on purpose: T3 must not reach the lists when the pair at index 1
    // fails, so nothing may be replaced before the whole answer is read.
    service.on('gl', { body: pairs([changed(3, 1), bad]) });
    await expect(p.getTopTraded()).rejects.toThrow(/dexTrades\[1\]/);
    expect([p.topTraded.map((t) => t.symbol), p.gainers.length, p.isgainersReady, notified()]).toEqual([['T1'], 1, false, 1]);
  });
});

describe('maker-token card', () => {
  // `list` is pasted in as raw JSON just before the closing brace, so it must be empty or start
  // with a comma.
  const card = (list: string) =>
    `{"Brisko": "Maker (MKR)", "website": "https://maker.example", "logo": "https://x/logo.png", "backgroundImage": "https://x/bg.png", "description": "About"${list}}`;

  it('fills the card and the promoted list', async () => {
    const { service, p } = providerOn({ brisko: { body: card(`, "BriskoList": ${pairs([changed(1, 5), { base: WBNB, quote: cur(2), close: '0.25', ago: '0.25' }])}`) } });
    expect([p.briskoT.title, p.briskoT.description]).toEqual(['BTC', 'No description']);
    const capture = captureDebugLines();
    await p.getBrisko();
    capture.stop();
    expect(service.sent.map((r) => [r.name, r.data])).toEqual([['brisko', '']]);
    // The answer also carries a `logo`, which the card does not keep.
    expect({ ...p.briskoT }).toEqual({ title: 'Maker (MKR)', website: 'https://maker.example', backgroundImage: 'https://x/bg.png', description: 'About' });
    expect(p.briskoList.map((t) => [t.symbol, t.price, t.change24h])).toEqual([['T1', 105, 5], ['T2', 4, 0]]);
    expect([p.isbriskoReady, capture.lines]).toEqual([true, ['BRISKO LIST: Listeners notified']]);
  });

  it('updates the card but keeps loading when the answer has no promoted list', async () => {
    const { p, notified } = providerOn({ brisko: { body: card('') } });
    await expect(p.getBrisko()).rejects.toThrow(/BriskoList/);
    // The card is filled before the promoted list is read, so the new title stays although the
    // call rejects, while the flag and the listeners are untouched.
    expect([p.briskoT.title, p.briskoT.website, p.isbriskoReady, notified()]).toEqual(['Maker (MKR)', 'https://maker.example', false, 0]);
  });

  it('keeps the default card after an answer holding "{}", and shows it', async () => {
    // Here the list is present but is an empty object. Unlike a missing list, this does not
    // reject: even the valid title beside it is ignored, and the flag still goes up.
    const { p } = providerOn({ brisko: { body: card(', "BriskoList": {}') } });
    await p.getBrisko();
    expect([p.briskoT.title, p.briskoT.website, p.isbriskoReady]).toEqual(['BTC', appConfig.makerSiteUrl, true]);
  });
});
