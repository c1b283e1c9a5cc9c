/*
 * Checks how a trade record becomes the texts, direction and link of a row. Records are built from
 * JSON through the same `Pnl.fromJson` reading as answers, so absent fields reach the code as the
 * reader leaves them. Amounts depend on the shared number format, which the cases set themselves
 * and which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Pnl } from '../../model/core/responses/PnLDataGraphQL';
import { wallet } from '../../model/core/wallet';
import { parameters } from '../../utils/parameters';
import { setParam } from '../../utils/helper';
import { appConfig } from '../../config';
import { At, parseAnswerObject } from '../../model/core/responses/answer_reading';
import { tradeDirection, tradeTileTexts } from './trade_tile';

const ADDRESS = '0x2ec878e016a8caf807f646052feff8e754f82cf3';
/**
 * The same address as `ADDRESS` in mixed case; only the letter case differs.
 */
const CHECKSUMMED = '0x2Ec878E016A8CAF807F646052FEFF8E754f82cF3';

function record(json: string): Pnl {
  return Pnl.fromJson(parseAnswerObject(json), At.top);
}

/**
 * Replaces the whole shared parameter object, so the other settings return to their defaults too.
 */
function withFormat(format: number): void {
  const p = new parameters();
  p.numberFormat = format;
  setParam(p);
}

// The format is global state; without this reset it would carry over into the next test.
afterEach(() => setParam(new parameters()));

const FULL = `{"transaction": {"hash": "0xfeed"}, "block": {"height": 9, "timestamp": {"time": "2021-03-06 10:00:00"}},
  "buyAmount": 12345.678, "buyCurrency": {"symbol": "WBNB"}, "sellAmount": 0.5, "sellCurrency": {"symbol": "CAKE"},
  "taker": {"address": "${CHECKSUMMED}"}}`;

describe('trade direction', () => {
  it.each([
    [ADDRESS, 'taker'],
    [CHECKSUMMED, 'taker'],
    [ADDRESS.toUpperCase().replace('0X', '0x'), 'taker'],
    ['0x' + '1'.repeat(40), 'other'],
    [null, null],
    ['', null],
  ] as const)('taker %s gives %s', (taker, direction) => {
    expect(tradeDirection(ADDRESS, taker)).toBe(direction);
    // Repeated with the mixed-case wallet address, since both sides must be lowered for the
    // comparison to hold. An empty taker counts as none, not as someone else.
    expect(tradeDirection(CHECKSUMMED, taker)).toBe(direction);
  });
});

describe('trade row texts', () => {
  it('shows the record as answered, the amounts in the number format', () => {
    const w = new wallet('Main', ADDRESS, 0);
    withFormat(2);
    expect(tradeTileTexts(record(FULL), w)).toEqual({
      direction: 'taker',
      boughtSymbol: 'WBNB',
      boughtAmount: '12.3K',
      soldSymbol: 'CAKE',
      soldAmount: '0.500',
      time: '2021-03-06 10:00:00',
      link: `https://${appConfig.bscExplorerHost}/tx/0xfeed`,
    });
    withFormat(0);
    expect(tradeTileTexts(record(FULL), w)).toMatchObject({ boughtAmount: '12345.68', soldAmount: '0.500', boughtSymbol: 'WBNB', time: '2021-03-06 10:00:00' });
    withFormat(1);
    // A zero amount is shown as "0"; only a missing amount gives an empty text.
    expect(tradeTileTexts(record(`{"buyAmount": 0.00001234, "sellAmount": 0.0}`), w)).toMatchObject({ boughtAmount: '1.23e-5', soldAmount: '0' });
  });

  it('links to the explorer of the wallet\'s chain', () => {
    // The wallet's third argument is its chain: 1 leads to the Ethereum explorer, 0 to the BSC
    // one.
    expect(tradeTileTexts(record(FULL), new wallet('Cold', ADDRESS, 1)).link).toBe(`https://${appConfig.ethExplorerHost}/tx/0xfeed`);
  });

  it('shows a record lacking its fields with empty texts and no link', () => {
    expect(tradeTileTexts(record('{}'), new wallet('Main', ADDRESS, 0))).toEqual({
      direction: null,
      boughtSymbol: '',
      boughtAmount: '',
      soldSymbol: '',
      soldAmount: '',
      time: '',
      link: null,
    });
    // Here the outer objects exist but their inner fields do not, so each level of the lookup has
    // to tolerate a gap.
    const partial = record('{"transaction": {}, "block": {"height": 1}, "buyCurrency": {}, "taker": {}}');
    expect(tradeTileTexts(partial, new wallet('Main', ADDRESS, 0))).toMatchObject({ direction: null, boughtSymbol: '', time: '', link: null });
  });

  it('keeps a hash from naming any other page', () => {
    const odd = record('{"transaction": {"hash": "../address/0xabc?x=1#y"}}');
    // Slashes, "?", "=" and "#" are percent-encoded and the dots stay, so the whole hash remains
    // one path segment after "/tx/".
    expect(tradeTileTexts(odd, new wallet('Main', ADDRESS, 0)).link).toBe(`https://${appConfig.bscExplorerHost}/tx/..%2Faddress%2F0xabc%3Fx%3D1%23y`);
  });
});
