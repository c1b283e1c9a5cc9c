/*
 * Checks, theme by theme, the colours that push banners and top notices hand to the banner
 * service. A recording service captures both calls, while a memory store takes the inbox write
 * that showPriceNotification starts without waiting for it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingBanners, useBannerServiceForTests } from '../platform/banner';
import { KeyValueStore, MemoryBackend, useStoreForTests } from '../platform/store';
import { AppTheme } from './app_theme';
import { showTopSnackBar } from './top_notice';
import { showPriceNotification } from './push_handling';

let banners = new RecordingBanners();
beforeEach(() => {
  banners = new RecordingBanners();
  useBannerServiceForTests(banners);
  useStoreForTests(new KeyValueStore(new MemoryBackend()));
});
afterEach(() => {
  // The chosen theme outlives a test, so index 0 is restored as the test sets it: index first,
  // then initTheme.
  AppTheme.currentTheme = 0;
  AppTheme.initTheme();
  useBannerServiceForTests(null);
  useStoreForTests(null);
});

describe('banner text', () => {
  it.each([
    // The orange and the red darkened only as far as white text needs.
    [0, '#d04a04', '#ffffff'],
    [1, '#d04a04', '#ffffff'],
    [2, '#5701b3', '#ffffff'],
    [4, '#dc3838', '#ffffff'],
    [5, '#ebb501', '#000000'],
    [6, '#0000ff', '#ffffff'],
    [7, '#fa7f6e', '#000000'],
  ] as const)('on theme %s (%s) is %s, for push banners and top notices alike', (theme, background, text) => {
    AppTheme.currentTheme = theme;
    AppTheme.initTheme();
    showPriceNotification('BRSK', 'Price above 0.25', { type: '1', address: '0x1' });
    showTopSnackBar('Token reported');
    // Theme 5 must record #ebb501 with #000000 twice, once per call.
    expect(banners.shown.map((b) => [b.background, b.textColor])).toEqual([
      [background, text],
      [background, text],
    ]);
  });
});
