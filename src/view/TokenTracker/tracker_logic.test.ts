/*
 * Checks the tracker's plain functions without drawing anything: address search, change card text
 * and colour, the top card's token and the maker card's optional addresses. Search steps are
 * replaced by a recorder, so a test can compare which steps ran and in what order. Lists are built
 * inside each test, because a missed search appends to the list it is given.
 */
import { describe, expect, it } from 'vitest';
import { token } from '../../model/core/token';
import { briskoToken } from '../../model/core/responses/briskoToken';
import { lastExactMatch, pasteSearch, searchToken, submitSearch, type SearchSteps } from './tracker_search';
import { TOP_CARDS, changeCardColor, changeCardText, topCardToken } from './tracker_figures';
import { cardPicture, cardWebsite } from './maker_card_fields';

/**
 * Lower-case digits on purpose: the letter-case test below builds the same address with capitals.
 */
const A = `0x${'a'.repeat(40)}`;
const B = `0x${'b'.repeat(40)}`;
const on = (address: string, chain: number, symbol = 'T'): token => {
  const t = new token(symbol, symbol, address, 0);
  t.blockchain = chain;
  return t;
};
const NAMES = { symbol: 'UNK', name: 'UNKNOWN' };

describe('search', () => {
  it('opens the last exact match and appends nothing', () => {
    const first = on(A, 0, 'first');
    const second = on(A, 1, 'second');
    const list = [first, on(B, 0), second];
    // Both matches differ in chain, so getting the second shows that the scan runs from the end
    // and ignores the chain.
    const target = searchToken(list, A, NAMES);
    expect(target).toEqual({ kind: 'tracked', token: second });
    expect(list).toHaveLength(3);
  });

  it('treats another letter case as a miss and appends a BSC placeholder as searched', () => {
    const held = on(A, 0);
    const list = [held];
    const upper = `0x${'A'.repeat(40)}`;
    const target = searchToken(list, upper, NAMES);
    expect(target.kind).toBe('searched');
    // The caller's own array has grown, and its new last entry is the returned token.
    expect(list).toEqual([held, target.token]);
    const t = target.token;
    expect([t.symbol, t.name, t.address, t.quantity, t.price, t.change24h, t.blockchain, t.OHLC.ready]).toEqual(['UNK', 'UNKNOWN', upper, 0, 0, 0, 0, false]);
    // With no tokens the loop would start at index -1, so it never runs and null comes back.
    expect(lastExactMatch([], A)).toBeNull();
  });

  const recorder = () => {
    // One array for all three callbacks, so the comparison covers their order as well.
    const steps: string[] = [];
    const s: SearchSteps = {
      setField: (a) => steps.push(`field ${a}`),
      search: (a) => steps.push(`search ${a}`),
      notice: (m) => steps.push(`notice ${m}`),
    };
    return { steps, s };
  };

  it.each<[string, string, string[]]>([
    ['an address inside text', `see ${A} here`, [`field ${A}`, `search ${A}`, `notice Address found: ${A}`]],
    ['no address', 'hello', ['notice No address was found']],
    ['a bad address', `0x${'g'.repeat(40)}`, ['notice No correct address was found']],
  ])('submitting %s', (_, text, expected) => {
    const { steps, s } = recorder();
    // The length stands for the result: a hit records field, search and notice, a miss the notice
    // alone.
    expect(submitSearch(text, s)).toBe(expected.length === 3);
    expect(steps).toEqual(expected);
  });

  it('pastes through the same steps, and an empty clipboard does nothing', async () => {
    const { steps, s } = recorder();
    await pasteSearch(async () => '', s);
    expect(steps).toEqual([]);
    await pasteSearch(async () => 'none here', s);
    expect(steps).toEqual(['notice No address was found']);
    await pasteSearch(async () => A, s);
    // The first entry is still the notice of the paste before, so it is skipped.
    expect(steps.slice(1)).toEqual([`field ${A}`, `search ${A}`, `notice Address found: ${A}`]);
  });
});

describe('change cards', () => {
  // The colour follows the unrounded number: -0.001 reads "-0.00%" yet is red. NaN is red because
  // NaN >= 0 is false.
  it.each<[number, string, string]>([
    [12.5, '12.50%', 'var(--app-gain-fill)'],
    [-3.1, '-3.10%', 'var(--app-loss-fill)'],
    [0, '0.00%', 'var(--app-gain-fill)'],
    [-0.001, '-0.00%', 'var(--app-loss-fill)'],
    [Number.NaN, 'NaN%', 'var(--app-loss-fill)'],
  ])('%d reads %s', (change, text, color) => {
    expect([changeCardText(change), changeCardColor(change)]).toEqual([text, color]);
  });

  it('a top card shows the list\'s first token, and an empty list none', () => {
    const first = on(A, 0);
    expect([topCardToken([first, on(B, 0)]), topCardToken([])]).toEqual([first, null]);
    expect([TOP_CARDS.gainers.picture, TOP_CARDS.losers.picture]).toEqual(['assets/up.png', 'assets/down.png']);
  });
});

describe('maker card fields', () => {
  it.each<[string | null, string | null]>([
    ['https://example.test/a.png', 'https://example.test/a.png'],
    ['', null],
    ['  ', null],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    // One value fills both fields, as both getters apply the same blank test: two spaces trim to
    // nothing and give null, while a real address comes back as it was.
    const card = new briskoToken();
    card.backgroundImage = value;
    card.website = value;
    expect([cardPicture(card), cardWebsite(card)]).toEqual([expected, expected]);
  });
});
