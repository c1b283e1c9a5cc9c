import { describe, expect, it } from 'vitest';
import { currentIndexOf, readInboxEntry, shownEntries } from './inbox_entries';

describe('inbox rows', () => {
  it('reads a news entry by position and pads it for the news page', () => {
    expect(readInboxEntry('Big*short*0*https://a*More text*https://pic*2027-01-02 12:00:00')).toEqual({
      kind: 'news',
      headline: 'Big: short',
      received: '2027-01-02 12:00:00',
      fields: ['Big', 'short', '0', 'https://a', 'More text', 'https://pic', '2027-01-02 12:00:00'],
    });
    // a short entry: what is missing reads as ""
    expect(readInboxEntry('T**0')).toEqual({ kind: 'news', headline: 'T: ', received: '', fields: ['T', '', '0', '', '', '', ''] });
  });

  it.each([
    ['BRSK*Price above 0.25*1*0xabc*0*2027-01-02 12:00:00', { address: '0xabc', chain: 0, received: '2027-01-02 12:00:00', headline: 'BRSK: Price above 0.25' }],
    ['X*up*1*0xdef*1*t', { address: '0xdef', chain: 1, received: 't' }],
    // any chain text but "0" is Ethereum, a missing one too
    ['X*up*1*0xdef*56*t', { chain: 1 }],
    ['X*up*1', { address: '', chain: 1, received: '', body: 'up' }],
  ])('reads the price entry %j', (entry, expected) => {
    expect(readInboxEntry(entry)).toMatchObject({ kind: 'price', ...expected });
  });

  it.each(['a*b*7*c', 'no stars', '', 'a*b**c'])('gives no row for %j', (entry) => {
    expect(readInboxEntry(entry)).toBeNull();
  });

  it('reads an entry with a "*" in its title by position, shifted', () => {
    // "Up*5%" as title: field 2 is "now", no type
    expect(readInboxEntry('Up*5%*now*1*0xabc*0*t')).toBeNull();
    expect(readInboxEntry('A*B*C*0*l*m*i*t')).toBeNull();
    expect(readInboxEntry('A*B*0*l*m*i*t*extra')).toMatchObject({ kind: 'news', received: 't', fields: ['A', 'B', '0', 'l', 'm', 'i', 't', 'extra'] });
  });

  it('lists only entries with a row, each with its place in the inbox', () => {
    const inbox = ['n*b*0*l*m*i*t', 'odd*b*7*x', 'p*b*1*0xa*0*t'];
    expect(shownEntries(inbox).map((s) => [s.index, s.row.kind])).toEqual([
      [0, 'news'],
      [2, 'price'],
    ]);
    // keys tell repeated entries apart and do not change when a new entry comes first
    const keys = shownEntries(['p*b*1*0xa*0*t', 'p*b*1*0xa*0*t']).map((s) => s.key);
    expect(new Set(keys).size).toBe(2);
    expect(shownEntries(['n*b*0', ...inbox]).map((s) => s.key).slice(1)).toEqual(shownEntries(inbox).map((s) => s.key));
  });

  it('finds the entry a row showed after the inbox changed', () => {
    const shown = { index: 1, entry: 'b' };
    expect(currentIndexOf(['a', 'b', 'c'], shown)).toBe(1);
    // a message arrived at the front since the row was drawn
    expect(currentIndexOf(['new', 'a', 'b', 'c'], shown)).toBe(2);
    expect(currentIndexOf(['a', 'c'], shown)).toBe(-1);
    expect(currentIndexOf([], shown)).toBe(-1);
  });
});
