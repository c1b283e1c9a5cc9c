/*
 * Checks the theme table, the theme data built from it, how a theme change is stored, and how
 * colours become CSS variables. `AppTheme` keeps its state in static members, so tests set
 * `currentTheme`, call `initTheme` to load the colours and then read `getTheme`. `setTheme` does
 * the same and also writes to the store, which is why those tests install one in memory first. The
 * hook after each test restores the theme, the font and the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTheme, SHADE_KEYS, colorToCss, type Color, type ColorSwatch } from './app_theme';
import { applyTheme, themeProperties } from './theme_css';
import { KeyValueStore, MemoryBackend, useStoreForTests } from '../platform/store';

/**
 * Handing back the backend lets a test look at the raw stored strings without going through the
 * store.
 */
function useMemoryStore(): MemoryBackend {
  const backend = new MemoryBackend();
  useStoreForTests(new KeyValueStore(backend));
  return backend;
}

// Lets the awaited store and the started write run.
async function settle(): Promise<void> {
  // Each `await` lets queued promise callbacks run; a handful of turns is enough for the chain
  // behind a store write, without timers.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Leaves out 50 and 900, which have colours of their own, and keeps the eight shades from 100 to
 * 800.
 */
function middleShades(s: ColorSwatch): Color[] {
  return SHADE_KEYS.filter((k) => k !== 50 && k !== 900).map((k) => s.shades[k]);
}

afterEach(() => {
  // The index has to be set before `initTheme`, which reads it to reload the colours.
  AppTheme.currentTheme = 0;
  AppTheme.initTheme();
  AppTheme.fontName = 'Poppins';
  AppTheme.baseFontSize = 12;
  useStoreForTests(null);
});

describe('initial values', () => {
  it('are theme 0 except for shades 100 to 800', async () => {
    // The hook after each test loads theme 0 from the table, which gives shades 100 to 800 another
    // value than the initial one. A fresh import is the way to see the members before anything has
    // changed them.
    vi.resetModules();
    const { AppTheme: Fresh } = await import('./app_theme');
    expect(Fresh.currentTheme).toBe(0);
    expect(Fresh.primaryColor.value).toBe(0xfff55705);
    expect(Fresh.primaryColor.shades[50]).toBe(0xfff55705);
    expect(Fresh.primaryColor.shades[900]).toBe(0x00f55705);
    // A set with a single member proves that all eight middle shades are equal.
    expect(new Set(middleShades(Fresh.primaryColor))).toEqual(new Set([0xffed5001]));
    expect([Fresh.backgroundColor, Fresh.accentBackgroundColor, Fresh.navBarColor]).toEqual([
      0xfff8f8f8, 0xffffffff, 0xffffffff,
    ]);
    expect(Fresh.getTheme().variant).toBe('light');
  });
});

describe('theme table', () => {
  // index, swatch value, shade 50, shades 100-800, shade 900, background, accent background = nav bar
  const rows: [number, Color, Color, Color, Color, Color, Color][] = [
    [0, 0xfff55705, 0xfff55705, 0xfff55705, 0x00f55705, 0xfff8f8f8, 0xffffffff],
    [1, 0xfff55705, 0xfff55705, 0xfff55705, 0x00f55705, 0xff000000, 0xff181818],
    [2, 0xff5701b3, 0xff5701b3, 0xff5701b3, 0x035701b3, 0xff0c0c0c, 0xff2b2b2b],
    [3, 0xfff55705, 0xfff55705, 0xfff55705, 0x00f55705, 0xff090228, 0xff120352],
    [4, 0xffff4141, 0xffff4141, 0xffff4141, 0x03ff4141, 0xff2c2b2b, 0xff3c3b3b],
    [5, 0xffebb501, 0xffdba800, 0xffdba800, 0x03dba800, 0xff444444, 0xff555555],
    [6, 0xff0000ff, 0xff0000ff, 0xff0000ff, 0x030000ff, 0xfff6f6f6, 0xffffffff],
    [7, 0xfffa7f6e, 0xfffa7f6e, 0xff0000ff, 0x03fa7f6e, 0xffffffff, 0xfff8d4cf],
    [8, 0xfff55705, 0xfff55705, 0xfff55705, 0x00f55705, 0xffffffff, 0xffffffff],
  ];

  it.each(rows)('theme %i', (index, value, shade50, middle, shade900, background, accent) => {
    const s = AppTheme.getPrimaryColor(index);
    expect(s.value).toBe(value);
    expect(s.shades[50]).toBe(shade50);
    expect(new Set(middleShades(s))).toEqual(new Set([middle]));
    expect(s.shades[900]).toBe(shade900);
    // The accent colour is expected twice, once for the accent background and once for the nav
    // bar.
    expect(AppTheme.getBackgroundColor(index)).toEqual([background, accent, accent]);
  });

  it('gives the last row for indexes outside 0 to 7', () => {
    // -1, 9 and 100 have no row and 2.5 is not a whole number; all of them end at the fallback
    // row, as index 8 does.
    for (const index of [-1, 9, 100, 2.5]) {
      expect(AppTheme.getPrimaryColor(index)).toEqual(AppTheme.getPrimaryColor(8));
      expect(AppTheme.getBackgroundColor(index)).toEqual([0xffffffff, 0xffffffff, 0xffffffff]);
    }
  });

  it('gives the current theme swatch and the six chart colours', () => {
    // No `initTheme` is needed here, since the swatch is looked up in the table by index and not
    // taken from the loaded colours.
    AppTheme.currentTheme = 2;
    expect(AppTheme.getPrimaryColorForCurrentThem().value).toBe(0xff5701b3);
    expect(AppTheme.getChartColors()).toEqual([0xffe5530d, 0xffffab05, 0xffff2e7e, 0xffd52db7, 0xff6050dc, 0xff240ece]);
  });
});

describe('getTheme', () => {
  it.each([
    [0, 'light'],
    [1, 'dark'],
    [2, 'dark'],
    [3, 'dark'],
    [4, 'dark'],
    [5, 'dark'],
    [6, 'light'],
    [7, 'light'],
  ])('theme %i is %s', (index, variant) => {
    AppTheme.currentTheme = index;
    // Loads the colours for the index just set; without it the variant would be new but the
    // backgrounds still those of the earlier theme.
    AppTheme.initTheme();
    const theme = AppTheme.getTheme();
    expect(theme.variant).toBe(variant);
    // The divider and the subtitle2 colour are the same in both variants.
    expect(theme.dividerColor).toBe(0xfff55705);
    expect(theme.textTheme.subtitle2.color).toBe(0xdd000000);
    expect(theme.scaffoldBackgroundColor).toBe(AppTheme.accentBackgroundColor);
    expect(theme.bottomAppBarColor).toBe(AppTheme.navBarColor);
  });

  it.each([8, -1])('after setTheme(%i) is light with white backgrounds', async (index) => {
    // `setTheme` awaits the store, so one must be installed before the call.
    useMemoryStore();
    await AppTheme.setTheme(index);
    const theme = AppTheme.getTheme();
    expect(theme.variant).toBe('light');
    expect([theme.backgroundColor, theme.scaffoldBackgroundColor, theme.bottomAppBarColor]).toEqual([
      0xffffffff, 0xffffffff, 0xffffffff,
    ]);
  });

  it('differs between the variants in the slots that depend on them', () => {
    const s = AppTheme.getPrimaryColor(1);
    // Three different background values show which argument lands in which slot: the dark accent
    // colour turns out to be the first, 0xff000001.
    const light = AppTheme.lightTheme(s, 0xff000001, 0xff000002, 0xff000003);
    const dark = AppTheme.darkTheme(s, 0xff000001, 0xff000002, 0xff000003);
    expect([light.accentColor, light.canvasColor, light.cardColor, light.indicatorColor]).toEqual([
      s.value, 0xffffffff, s.value, 0xff424242,
    ]);
    expect([dark.accentColor, dark.canvasColor, dark.cardColor, dark.indicatorColor]).toEqual([
      0xff000001, s.value, 0xff000000, 0xffffffff,
    ]);
    expect(light.colorScheme.secondary).toBe(0xff131416);
    expect(dark.colorScheme.secondary).toBe(0xfff1f1f1);
    expect(light.textTheme.headline6.fontWeight).toBe(600);
    // A style without a weight has no `fontWeight`, which leaves the choice to the default style.
    expect(dark.textTheme.headline6.fontWeight).toBeUndefined();
    expect(light.textTheme.bodyText2.fontWeight).toBeUndefined();
  });

  it('takes the font and the sizes from the members at build time', () => {
    AppTheme.fontName = 'Serif';
    AppTheme.baseFontSize = 10;
    const text = AppTheme.getTheme().textTheme;
    // Sizes are the base plus a step for each style, so with base 10 headline1 is 10 + 12 = 22,
    // and the button below is 10 - 4 = 6.
    expect(text.headline1).toEqual({ fontFamily: 'Serif', fontSize: 22, fontWeight: 500, color: 0xff212121, letterSpacing: 1.2 });
    expect([text.headline6.fontSize, text.subtitle1.fontSize, text.button.fontSize, text.caption.fontSize]).toEqual([
      30, 14, 6, 10,
    ]);
  });
});

describe('setTheme', () => {
  it('sets theme 5 at once and then stores it', async () => {
    const backend = useMemoryStore();
    // Not awaited on purpose: the checks that follow must see what the call did before its first
    // wait.
    const done = AppTheme.setTheme(5);
    // In force before the first wait.
    expect(AppTheme.currentTheme).toBe(5);
    expect(AppTheme.primaryColor.value).toBe(0xffebb501);
    expect(AppTheme.primaryColor.shades[50]).toBe(0xffdba800);
    expect(new Set(middleShades(AppTheme.primaryColor))).toEqual(new Set([0xffdba800]));
    expect(AppTheme.backgroundColor).toBe(0xff444444);
    expect(AppTheme.navBarColor).toBe(0xff555555);
    // The write comes after the wait for the store, so nothing has been stored at this point.
    expect(backend.data.has('_theme')).toBe(false);
    await done;
    // `setTheme` starts the write but does not wait for it, so `done` alone doesn't guarantee that
    // the value has arrived.
    await settle();
    expect(backend.data.get('_theme')).toBe('5');
  });

  it('leaves the later of two quick calls in memory and in the store', async () => {
    const writes: string[] = [];
    const backend = new MemoryBackend();
    // Bound to the backend because the method is about to be replaced, and the wrapper still has
    // to reach the real one with the right `this`.
    const set = backend.set.bind(backend);
    backend.set = (key, value) => {
      writes.push(`${key}=${value}`);
      return set(key, value);
    };
    useStoreForTests(new KeyValueStore(backend));
    // Both calls run up to their wait for the store before either writes, so the index is already
    // 6 when the first one goes on.
    const first = AppTheme.setTheme(2);
    const second = AppTheme.setTheme(6);
    await Promise.all([first, second]);
    await settle();
    expect(AppTheme.currentTheme).toBe(6);
    expect(AppTheme.backgroundColor).toBe(0xfff6f6f6);
    // Each call writes the index current when it gets the store, not its own argument.
    expect(writes).toEqual(['_theme=6', '_theme=6']);
  });

  it('stores an out-of-range index unchanged', async () => {
    const backend = useMemoryStore();
    await AppTheme.setTheme(-1);
    await settle();
    expect(backend.data.get('_theme')).toBe('-1');
  });
});

describe('colorToCss', () => {
  // Alpha is divided by 255 and rounded to three decimals: 0xdd is 221, which gives 0.867, and
  // 0x03 gives 0.012. Only full alpha takes the short hex form.
  it.each([
    [0xfff55705, '#f55705'],
    [0xff000000, '#000000'],
    [0xdd000000, 'rgba(0, 0, 0, 0.867)'],
    [0x03dba800, 'rgba(219, 168, 0, 0.012)'],
    [0x00f55705, 'rgba(245, 87, 5, 0)'],
  ])('%s', (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });
});

describe('applyTheme', () => {
  // Stands in for the page's root element with just the two calls `applyTheme` needs, so the test
  // runs without a DOM. Names and values land in maps that can be read back.
  function fakeRoot() {
    const props = new Map<string, string>();
    const attrs = new Map<string, string>();
    return {
      props,
      attrs,
      style: { setProperty: (name: string, value: string) => void props.set(name, value) },
      setAttribute: (name: string, value: string) => void attrs.set(name, value),
    };
  }

  it('maps the yellow dark theme onto the Ionic and app variables', () => {
    AppTheme.currentTheme = 5;
    AppTheme.initTheme();
    const root = fakeRoot();
    applyTheme(AppTheme.getTheme(), root);
    expect(root.props.get('--ion-color-primary')).toBe('#ebb501');
    expect(root.props.get('--ion-color-primary-rgb')).toBe('235, 181, 1');
    expect(root.props.get('--ion-color-primary-contrast')).toBe('#000000');
    // Ionic's background takes the accent background, 0xff555555, while the app's own variable
    // takes the plain background, 0xff444444.
    expect(root.props.get('--ion-background-color')).toBe('#555555');
    expect(root.props.get('--ion-background-color-rgb')).toBe('85, 85, 85');
    expect(root.props.get('--ion-text-color')).toBe('#ffffff');
    expect(root.props.get('--app-background')).toBe('#444444');
    // The end of the chart fill is shade 900 of the swatch, whose low alpha makes it nearly
    // transparent.
    expect(root.props.get('--app-chart-fill-end')).toBe('rgba(219, 168, 0, 0.012)');
    expect(root.props.get('--app-text-subtitle2-color')).toBe('rgba(0, 0, 0, 0.867)');
    // A style without a weight must still write a value, or the weight of an earlier theme would
    // remain on the element.
    expect(root.props.get('--app-text-headline6-weight')).toBe('normal');
    expect(root.props.get('--ion-font-family')).toBe("'Poppins', system-ui, sans-serif");
    expect(root.props.get('color-scheme')).toBe('dark');
    expect(root.attrs.get('data-theme-variant')).toBe('dark');
  });

  it('gives the orange light theme white contrast and dark text', () => {
    const root = fakeRoot();
    // Theme 0 is in force here without any setup, because the hook after the previous test
    // restored it.
    applyTheme(AppTheme.getTheme(), root);
    expect(root.props.get('--ion-color-primary')).toBe('#f55705');
    expect(root.props.get('--ion-color-primary-contrast')).toBe('#ffffff');
    expect(root.props.get('--ion-text-color')).toBe('#212121');
    expect(root.props.get('--ion-background-color')).toBe('#ffffff');
    expect(root.attrs.get('data-theme-variant')).toBe('light');
  });

  it('sets the same variables for every theme, so a change overwrites them all', () => {
    const names = (index: number) => {
      AppTheme.currentTheme = index;
      AppTheme.initTheme();
      return themeProperties(AppTheme.getTheme()).map(([name]) => name);
    };
    // Compares a dark and a light theme. A variable that only one of them set would keep its old
    // value after a switch to the other.
    expect(names(5)).toEqual(names(0));
  });
});

describe('theme change notice', () => {
  it('tells subscribers at once when setTheme changes the colours', () => {
    useStoreForTests(new KeyValueStore(new MemoryBackend()));
    const seen: number[] = [];
    // The listener reads the background itself, which shows that the new colours are in place
    // before it is called.
    const stop = AppTheme.subscribe(() => seen.push(AppTheme.backgroundColor));
    void AppTheme.setTheme(2);
    // After this the second change must go unseen, so `seen` holds one colour.
    stop();
    void AppTheme.setTheme(0);
    expect(seen).toEqual([0xff0c0c0c]);
  });
});
