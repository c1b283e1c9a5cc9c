/*
 * Covers the address and price validators, the search for an address in pasted text, and the
 * notice shown at the top of the screen. Validators return null for valid input and a message
 * otherwise. Address messages pass through the shared locale, so it is reset after each test, as
 * is the banner service that the notice test replaces.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { extractAddress, validateAddress, validatePrice } from './address_checks';
import { showTopSnackBar } from './top_notice';
import { primaryFillColors } from './theme_css';
import { setLocale } from '../translation/locale';
import { RecordingBanners, useBannerServiceForTests } from '../platform/banner';
import { AppTheme, colorToCss } from './app_theme';

afterEach(() => {
  setLocale('en');
  useBannerServiceForTests(null);
});

/**
 * Forty hex digits in mixed case; with "0x" in front they make the 42 characters a full address
 * needs.
 */
const hex40 = 'aBcDeF0123456789abcdef0123456789ABCDEF01';
const valid = `0x${hex40}`;
const SHAPE = 'The address should start with 0x and contain 42 characters';
const FORMAT = 'Incorrect address format';

describe('validateAddress', () => {
  // Prefix and length are tested before the digits, so 41 or 43 characters and an upper-case "0X"
  // give the shape message. The format message needs 42 characters starting with "0x" and a wrong
  // one among them, such as "g" or a space.
  it.each([
    [valid, null],
    [valid.slice(0, 41), SHAPE],
    [`${valid}0`, SHAPE],
    [`0X${hex40}`, SHAPE],
    ['', SHAPE],
    [`0x${hex40.slice(0, 39)}g`, FORMAT],
    [`0x${hex40.slice(0, 39)} `, FORMAT],
  ])('%j → %j', (text, message) => {
    expect(validateAddress(text)).toBe(message);
  });

  it('translates its messages when they are produced', () => {
    setLocale('fr');
    const french = validateAddress('0x12');
    expect(french).not.toBe(SHAPE);
    expect(french).toBeTruthy();
  });
});

describe('extractAddress', () => {
  // In the row of 20 "y" characters the prefix is at index 20 of 61, which leaves 41 characters,
  // one too few for a candidate.
  it.each([
    [`Send it to ${valid} please`, [true, valid, `Address found: ${valid}`]],
    [valid, [true, valid, `Address found: ${valid}`]],
    ['short', [false, '', 'No address was found']],
    ['x'.repeat(50), [false, '', 'No address was found']],
    // the only prefix stands within the last 41 characters
    [`${'y'.repeat(20)}0x${hex40.slice(0, 39)}`, [false, '', 'No address was found']],
    // only the first prefix is tried, even when a valid address follows
    [`0xZZ${hex40} and ${valid}`, [false, 'none', 'No correct address was found']],
  ] as const)('%j', (text, result) => {
    expect(extractAddress(text)).toEqual(result);
  });
});

describe('validatePrice', () => {
  // `Number` would accept "Infinity", "0x10", " 5" and even the empty string, so these rows hold
  // the validator to its decimal pattern.
  it.each([
    ['12.5', true],
    ['12', true],
    ['-0.5', true],
    ['.5', true],
    ['1e-7', true],
    ['12,5', false],
    ['', false],
    ['Infinity', false],
    ['NaN', false],
    ['0x10', false],
    ['5abc', false],
    [' 5', false],
  ])('%j valid: %s', (text, ok) => {
    expect(validatePrice(text)).toBe(ok ? null : 'The price is in a wrong format!');
  });
});

describe('top notice', () => {
  it('shows the message for 2 s on the filled buttons\' primary colour with a Dismiss button that closes it', () => {
    const banners = new RecordingBanners();
    // The recording service has to be in place before the notice is shown, or the call would go to
    // another one.
    useBannerServiceForTests(banners);
    showTopSnackBar('Token reported');
    const [shown] = banners.shown;
    expect(shown?.content).toBe('Token reported');
    expect(shown?.durationMs).toBe(2000);
    expect(shown?.background).toBe(colorToCss(primaryFillColors(AppTheme.getTheme()).fill));
    expect(shown?.trailing?.label).toBe('Dismiss');
    let closed = false;
    // The button's handler is given a function that closes the banner; the test passes its own to
    // see that it is called.
    shown?.trailing?.onPress(() => (closed = true));
    expect(closed).toBe(true);
  });
});
