import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme, colorToCss } from './app_theme';
import { TEXT_CONTRAST, contrastColor, contrastRatio, mix, readableOn } from './color_contrast';
import { chartTooltipTextColor, errorTextColor, selectedTabColors } from './theme_css';

afterEach(() => {
  AppTheme.currentTheme = 0;
  AppTheme.initTheme();
});

function themeOf(index: number) {
  AppTheme.currentTheme = index;
  AppTheme.initTheme();
  return AppTheme.getTheme();
}

describe('contrast ratio', () => {
  it.each([
    ['white on black', 0xffffffff, 0xff000000, 21],
    ['grey 777 on white', 0xff777777, 0xffffffff, 4.48],
    ['yellow on white', 0xffebb501, 0xffffffff, 1.88],
    ['salmon on pink', 0xfffa7f6e, 0xfff8d4cf, 1.84],
    ['a colour on itself', 0xff123456, 0xff123456, 1],
  ] as const)('%s', (_, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('text on a coloured banner', () => {
  it.each([
    ['orange', 0xfff55705, 0xffffffff],
    ['violet', 0xff5701b3, 0xffffffff],
    ['blue', 0xff0000ff, 0xffffffff],
    ['yellow', 0xffebb501, 0xff000000],
    ['salmon', 0xfffa7f6e, 0xff000000],
  ] as const)('on %s is black or white by contrast', (_, background, text) => {
    expect(colorToCss(contrastColor(background))).toBe(colorToCss(text));
  });
});

describe('readableOn', () => {
  it('keeps a colour that already reads', () => {
    expect(readableOn(0xff0000ff, 0xffffffff)).toBe(0xff0000ff);
  });

  it.each([
    ['salmon on pink', 0xfffa7f6e, 0xfff8d4cf],
    ['violet on dark grey', 0xff5701b3, 0xff404040],
    ['mid grey on mid grey', 0xff777777, 0xff808080],
    ['yellow on white', 0xffebb501, 0xffffffff],
  ] as const)('moves %s just far enough', (_, color, background) => {
    const readable = readableOn(color, background);
    expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // No further than needed, so the hue stays as far as it can.
    expect(contrastRatio(readable, background)).toBeLessThan(TEXT_CONTRAST + 0.1);
  });
});

describe('the selected tab', () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8])('reads on theme %s, label and icon', (index) => {
    const { highlight, text } = selectedTabColors(themeOf(index));
    expect(contrastRatio(text, highlight)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it('keeps the primary colour where it reads, and lifts the salmon theme', () => {
    expect(selectedTabColors(themeOf(6)).text).toBe(0xff0000ff);
    const salmon = selectedTabColors(themeOf(7)).text;
    expect(salmon).not.toBe(0xfffa7f6e);
    // Still a warm red, only darker.
    const [r, g, b] = [(salmon >>> 16) & 0xff, (salmon >>> 8) & 0xff, salmon & 0xff];
    expect(r).toBeGreaterThan(g);
    expect(r).toBeGreaterThan(b);
  });
});

describe('error messages', () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8])('read on both page colours of theme %s', (index) => {
    const theme = themeOf(index);
    const text = errorTextColor(theme);
    expect(contrastRatio(text, theme.scaffoldBackgroundColor)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(contrastRatio(text, theme.backgroundColor)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it('keep the error colour where it reads', () => {
    expect(errorTextColor(themeOf(0))).toBe(themeOf(0).errorColor);
  });
});

describe('the chart trackball', () => {
  // The tooltip box at 75 % over the page, the price area's fill and the volumes.
  it.each([0, 1, 2, 3, 4, 5, 6, 7])('reads on theme %s wherever the box lies', (index) => {
    const theme = themeOf(index);
    const text = chartTooltipTextColor(theme);
    for (const under of [theme.backgroundColor, theme.colorScheme.primary.value, theme.indicatorColor]) {
      expect(contrastRatio(text, mix(under, 0xff000816, 0.75))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  it('lifts the primary colour only as far as it must: the orange stays orange', () => {
    const text = chartTooltipTextColor(themeOf(1));
    const [r, g, b] = [(text >>> 16) & 0xff, (text >>> 8) & 0xff, text & 0xff];
    expect(r).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(b);
    expect(contrastRatio(text, 0xfff55705)).toBeLessThan(2);
  });
});
