/*
 * Checks the contrast arithmetic on fixed colours first, then the colours that the theme functions
 * derive with it, theme by theme. The theme tests go through `themeOf`, which switches the one
 * current theme held by `AppTheme`, and hand the result to functions such as `readableColors`.
 * Expected results are mostly bounds on the contrast ratio, with exact colours where a colour must
 * stay as it was. The last two groups tie this to the page: the checked pairs must match the
 * written properties, and moved colours must keep their hue.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme, colorAlpha, colorToCss, type Color } from './app_theme';
import { TEXT_CONTRAST, contrastColor, contrastRatio, mix, readableFilled, readableOn } from './color_contrast';
import { CONTRAST_PAIRS, chartTooltipTextColor, errorTextColor, readableColors, selectedTabColors, themeProperties } from './theme_css';

// The current theme is state shared by all tests here, so it goes back to index 0 and is
// initialised again, or a later test would start with the theme the last one chose.
afterEach(() => {
  AppTheme.currentTheme = 0;
  AppTheme.initTheme();
});

/**
 * The index must be set before `initTheme` runs, and `getTheme` is read last. The chosen theme
 * stays current after the return, until the next call or the reset after the test.
 */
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
    // Two digits allow a difference below 0.005. White on black gives (1 + 0.05) / (0 + 0.05) =
    // 21, the top of the range.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // `contrastRatio` sorts the two luminances, so swapping the arguments must not change the
    // result.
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
    // White is kept from 3:1 upwards, not 4.5:1. Orange gives white about 3.36 and keeps it, while
    // yellow gives 1.88 and takes black.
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
    // No tolerance is needed at the lower bound: the search returns its upper end, which has
    // either passed the check or is pure black or white. On 0xff808080 black reaches about 5.3 and
    // white only 3.9, so that grey moves towards black.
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
    // Mixing towards black or white shrinks the gaps between channels but does not reverse them,
    // so red must stay the largest.
    expect(r).toBeGreaterThan(g);
    expect(r).toBeGreaterThan(b);
  });
});

describe('error messages', () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8])('read on both page colours of theme %s', (index) => {
    const theme = themeOf(index);
    const text = errorTextColor(theme);
    // One text colour serves both backgrounds, so passing on the first is not enough.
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
      // Rebuilds the box as it appears over each colour. Over white, for example, the mix gives
      // the channels 64, 70 and 80.
      expect(contrastRatio(text, mix(under, 0xff000816, 0.75))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  it('lifts the primary colour only as far as it must: the orange stays orange', () => {
    const text = chartTooltipTextColor(themeOf(1));
    const [r, g, b] = [(text >>> 16) & 0xff, (text >>> 8) & 0xff, text & 0xff];
    expect(r).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(b);
    // The channel order alone would also accept a very pale orange. This bound limits how far the
    // lightness may drift from the original.
    expect(contrastRatio(text, 0xfff55705)).toBeLessThan(2);
  });
});

describe('readableFilled', () => {
  it.each([
    // [case, text, fill, text after, fill after]
    ['keeps a pair that reads', 0xffffffff, 0xff5701b3, 0xffffffff, 0xff5701b3],
    ['takes black where white can never read (the yellow theme)', 0xffffffff, 0xffebb501, 0xff000000, 0xffebb501],
    ['takes white where a dark grey cannot darken enough (the blue theme)', 0xff424242, 0xff0000ff, 0xffffffff, 0xff0000ff],
  ] as const)('%s', (_, text, fill, textAfter, fillAfter) => {
    // Both cases fail at moving the text first. White on yellow is already at its end with 1.88,
    // so black replaces it. The grey is darker than the blue and moves towards black, but black
    // itself reaches only about 2.4 there, so white takes over with about 8.6. The fill then reads
    // and stays.
    expect(readableFilled(text, fill)).toEqual({ text: textAfter, fill: fillAfter });
  });

  it('darkens a dark grey on orange, and leaves the orange', () => {
    // Black on this orange reaches about 6.2, so the grey has room to darken and the fill is left
    // alone.
    const { text, fill } = readableFilled(0xff424242, 0xfff55705);
    expect(fill).toBe(0xfff55705);
    expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(contrastRatio(text, fill)).toBeLessThan(TEXT_CONTRAST + 0.1);
  });

  it('keeps white on orange and darkens the orange, still orange', () => {
    // White cannot get lighter and stands at about 3.36. That still passes the 3:1 rule of
    // `contrastColor`, so white is kept and the fill has to move instead.
    const { text, fill } = readableFilled(0xffffffff, 0xfff55705);
    expect(text).toBe(0xffffffff);
    expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(contrastRatio(text, fill)).toBeLessThan(TEXT_CONTRAST + 0.1);
    const [r, g, b] = [(fill >>> 16) & 0xff, (fill >>> 8) & 0xff, fill & 0xff];
    expect(r).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(b);
  });
});

/** A colour with alpha as it shows over an opaque one. */
function over(top: Color, under: Color): Color {
  // The alpha becomes the mixing fraction and the colour itself is made opaque. The `>>> 0` is
  // needed because `|` yields a signed number. Black with alpha 128 over white gives 255 - 128 =
  // 127 in each channel.
  return mix(under, (top | 0xff000000) >>> 0, colorAlpha(top) / 255);
}

const cssColor = (c: Color) => colorToCss(c);

describe('every theme', () => {
  const themes = [0, 1, 2, 3, 4, 5, 6, 7].map((index) => ({ index, label: `theme ${index}` }));

  it.each(themes)('$label: every foreground reads on every surface it is drawn on', ({ index }) => {
    const colors = readableColors(themeOf(index));
    // Failures are gathered as messages instead of asserted one by one, so a single run lists
    // every failing pair of the theme. A pair that passes adds an empty array, which `flatMap`
    // drops.
    const failing = CONTRAST_PAIRS.flatMap(({ text, on, minimum }) => {
      const surface = colors.get(on);
      const foreground = colors.get(text);
      // A name without a colour counts as a failure, so a misspelt property cannot slip through
      // unchecked.
      if (surface === undefined || foreground === undefined) return [`${text} on ${on}: no colour`];
      // The foreground may be translucent, and the ratio holds for opaque colours only, so it is
      // flattened onto its surface first.
      const ratio = contrastRatio(over(foreground, surface), surface);
      return ratio >= minimum ? [] : [`${text} ${cssColor(foreground)} on ${on} ${cssColor(surface)}: ${ratio.toFixed(2)} < ${minimum}`];
    });
    expect(failing).toEqual([]);
  });

  it.each(themes)('$label: the page writes the colours the pairs were checked with', ({ index }) => {
    const theme = themeOf(index);
    const written = new Map(themeProperties(theme));
    const colors = readableColors(theme);
    for (const name of new Set(CONTRAST_PAIRS.flatMap(({ text, on }) => [text, on]))) {
      // Without this match the contrast test could pass on colours the page does not use. The
      // second argument names the property in the failure message.
      expect(written.get(name), name).toBe(cssColor(colors.get(name)!));
    }
  });
});

describe('colours moved only where they fail', () => {
  const channels = (c: Color) => [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
  // The order of the channels: greys stay grey, orange stays orange, green stays green.
  const order = (c: Color) => channels(c).map((v, i, all) => all.filter((w) => w < v).length + all.slice(0, i).filter((w) => w === v).length);

  it.each([
    // [case, theme, property, colour before, moves]
    ['the light grey of secondary texts on a dark page', 1, '--app-text-headline2-color', 0xff9e9e9e, false],
    ['the orange of the tool bar icons on black', 1, '--app-primary-icon', 0xfff55705, false],
    ['white on the violet buttons', 2, '--app-on-primary', 0xffffffff, false],
    ['the violet of the buttons', 2, '--app-primary-fill', 0xff5701b3, false],
    ['the yellow sheet', 5, '--app-canvas', 0xffebb501, false],
    ['the profit green on black', 1, '--app-gain', 0xff4caf50, false],
    ['the secondary grey on white', 0, '--app-text-headline2-color', 0xff9e9e9e, true],
    ["the secondary grey on the yellow theme's grey", 5, '--app-text-headline4-color', 0xff9e9e9e, true],
    ['the violet icons on near black', 2, '--app-primary-icon', 0xff5701b3, true],
    ['the violet dialog buttons', 2, '--app-primary-text', 0xff5701b3, true],
    ['the orange under white button labels', 0, '--app-primary-fill', 0xfff55705, true],
    ['the orange sheet under white text', 1, '--app-canvas', 0xfff55705, true],
    ['the profit green on white', 0, '--app-gain', 0xff4caf50, true],
    ['the green under white badges', 1, '--app-gain-fill', 0xff4caf50, true],
    ['the red under white badges', 1, '--app-loss-fill', 0xfff44336, true],
  ] as const)('%s: moved only if it fails, its hue kept', (_, index, name, before, moves) => {
    const after = readableColors(themeOf(index)).get(name)!;
    // Compared in both directions: a colour that already reads must stay identical, and one that
    // fails must really change.
    expect(after !== before).toBe(moves);
    // `order` ranks the channels, with ties broken by position: orange 245, 87, 5 gives 2, 1, 0,
    // and a grey gives 0, 1, 2.
    expect(order(after)).toEqual(order(before));
  });
});
