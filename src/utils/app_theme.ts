/*
 * Holds the app's current theme and turns it into the data that screens draw from. A theme index
 * selects a row of colours; `initTheme` copies them into static members of `AppTheme` and tells
 * the subscribers, and `getTheme` builds a frozen `ThemeData` from those members. `setTheme` does
 * this for a new index and then stores it. Setting `currentTheme` alone changes no colours, so
 * `initTheme` must follow before the theme is read. The helpers at the end split a colour into
 * channels and write it as CSS.
 */
import { unawaited } from '../debug_log';
import { getStore } from '../platform/store';
import { THEME } from './constants';

/** A colour as a 32-bit number 0xAARRGGBB. */
export type Color = number;

/**
 * `as const` keeps the literal numbers, so `ShadeKey` is derived from this list and the two can't
 * drift apart.
 */
export const SHADE_KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type ShadeKey = (typeof SHADE_KEYS)[number];

/** A colour with its shades; `value` is the colour itself. */
export interface ColorSwatch {
  /**
   * May differ from every shade: theme 5 has 0xffebb501 here and 0xffdba800 at shade 50.
   */
  readonly value: Color;
  readonly shades: Readonly<Record<ShadeKey, Color>>;
}

export type ThemeVariant = 'light' | 'dark';

/** A text style; an undefined field keeps the default style's value. */
export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly color: Color;
  readonly letterSpacing?: number;
}

/**
 * Both the source of the `TextStyleName` type and the list `buildTextTheme` loops over. A name
 * added here makes the compiler ask for a look in the light and the dark table.
 */
export const TEXT_STYLE_NAMES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

export type AppTextTheme = Readonly<Record<TextStyleName, AppTextStyle>>;

export interface AppColorScheme {
  readonly primary: ColorSwatch;
  readonly secondary: Color;
}

export interface AppButtonTheme {
  readonly textTheme: 'primary';
  readonly minWidth: number;
  readonly height: number;
  readonly layoutBehavior: 'padded';
  readonly alignedDropdown: boolean;
  /**
   * The same object as the theme's own `colorScheme`, not a second set of colours.
   */
  readonly colorScheme: AppColorScheme;
}

/** The look that screens build from; a fresh one on every `AppTheme.getTheme()`. */
export interface ThemeData {
  readonly variant: ThemeVariant;
  readonly colorScheme: AppColorScheme;
  readonly primaryColor: Color;
  readonly buttonColor: Color;
  readonly indicatorColor: Color;
  readonly splashColor: Color;
  readonly splashFactory: 'inkRipple';
  /**
   * The primary colour in a light theme, but the background colour in a dark one.
   */
  readonly accentColor: Color;
  readonly canvasColor: Color;
  /**
   * The plain background of the theme; `scaffoldBackgroundColor` takes the accent background
   * instead, so the two usually differ.
   */
  readonly backgroundColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly bottomAppBarColor: Color;
  readonly cardColor: Color;
  readonly errorColor: Color;
  readonly disabledColor: Color;
  readonly dividerColor: Color;
  readonly buttonTheme: AppButtonTheme;
  readonly textTheme: AppTextTheme;
  /**
   * This and `accentTextTheme` are the same object as `textTheme`, so the three can't differ.
   */
  readonly primaryTextTheme: AppTextTheme;
  readonly accentTextTheme: AppTextTheme;
}

export interface ThemeLabel {
  /** Shown as it is. */
  readonly first: string;
  /** When true, the translation of "Theme" follows `first`. */
  readonly translatedSuffix: boolean;
}

/** The word translated after a two-part label. */
export const THEME_LABEL_SUFFIX = 'Theme';

/** Labels of the themes the settings list offers, by index. */
export const themeLabels: readonly ThemeLabel[] = Object.freeze([
  { first: 'Light ', translatedSuffix: true },
  { first: 'Pitch black ', translatedSuffix: true },
  { first: 'Ethereum ', translatedSuffix: true },
  { first: 'Alternative ', translatedSuffix: true },
  { first: 'Coral ', translatedSuffix: true },
  { first: 'The Yellow Submarine', translatedSuffix: false },
  { first: "Klummo's ", translatedSuffix: true },
  { first: "Yavret's ", translatedSuffix: true },
]);

const WHITE: Color = 0xffffffff;
const BLACK: Color = 0xff000000;
/**
 * Alpha 0xdd is 221 of 255, about 87 percent, so what lies beneath shows through a little.
 */
const BLACK87: Color = 0xdd000000;
const GREY: Color = 0xff9e9e9e;
const GREY_800: Color = 0xff424242;
const GREY_900: Color = 0xff212121;
const ERROR: Color = 0xffb00020;
const DIVIDER: Color = 0xfff55705;

/**
 * Fills all ten shades with the middle colour and then overwrites the two ends, so 100 to 800 stay
 * equal. The result is frozen at both levels because table rows are handed out without copying,
 * and a change by one caller would reach all the others.
 */
function swatch(value: Color, shade50: Color, middle: Color, shade900: Color): ColorSwatch {
  const shades = {} as Record<ShadeKey, Color>;
  for (const key of SHADE_KEYS) shades[key] = middle;
  shades[50] = shade50;
  shades[900] = shade900;
  return Object.freeze({ value, shades: Object.freeze(shades) });
}

interface ThemeRow {
  /**
   * Given out as it is by `getPrimaryColor`, so two themes built from one row share this object.
   */
  readonly swatch: ColorSwatch;
  readonly background: Color;
  /** Both the accent background and the nav bar. */
  readonly accent: Color;
}

/**
 * The position of a row is its theme index, the number that gets stored, and `themeLabels` follows
 * the same order. Moving a row would give users with a stored index another theme, so new ones
 * belong at the end, with a label to match. The dark range in `getTheme` is written as numbers and
 * has to be kept in step too.
 */
const THEME_ROWS: readonly ThemeRow[] = [
  { swatch: swatch(0xfff55705, 0xfff55705, 0xfff55705, 0x00f55705), background: 0xfff8f8f8, accent: 0xffffffff },
  { swatch: swatch(0xfff55705, 0xfff55705, 0xfff55705, 0x00f55705), background: 0xff000000, accent: 0xff181818 },
  { swatch: swatch(0xff5701b3, 0xff5701b3, 0xff5701b3, 0x035701b3), background: 0xff0c0c0c, accent: 0xff2b2b2b },
  { swatch: swatch(0xfff55705, 0xfff55705, 0xfff55705, 0x00f55705), background: 0xff090228, accent: 0xff120352 },
  { swatch: swatch(0xffff4141, 0xffff4141, 0xffff4141, 0x03ff4141), background: 0xff2c2b2b, accent: 0xff3c3b3b },
  { swatch: swatch(0xffebb501, 0xffdba800, 0xffdba800, 0x03dba800), background: 0xff444444, accent: 0xff555555 },
  { swatch: swatch(0xff0000ff, 0xff0000ff, 0xff0000ff, 0x030000ff), background: 0xfff6f6f6, accent: 0xffffffff },
  { swatch: swatch(0xfffa7f6e, 0xfffa7f6e, 0xff0000ff, 0x03fa7f6e), background: 0xffffffff, accent: 0xfff8d4cf },
];

// An unchecked index (a stored value from elsewhere, say) still gets a usable theme.
const OTHER_ROW: ThemeRow = {
  swatch: swatch(0xfff55705, 0xfff55705, 0xfff55705, 0x00f55705),
  background: 0xffffffff,
  accent: 0xffffffff,
};

/**
 * Turns any number into a row. Index 5 gives the yellow row; -1 and 8 find nothing in the array,
 * and 2.5 or NaN is not looked up at all, so these four end at `OTHER_ROW`.
 */
function themeRow(index: number): ThemeRow {
  return (Number.isInteger(index) ? THEME_ROWS[index] : undefined) ?? OTHER_ROW;
}

/**
 * Frozen because it is shared; `getChartColors` hands out copies.
 */
const CHART_COLORS: readonly Color[] = Object.freeze([
  0xffe5530d, 0xffffab05, 0xffff2e7e, 0xffd52db7, 0xff6050dc, 0xff240ece,
]);

interface StyleLook {
  /**
   * Added to the base font size, and may be negative: with base 12, a step of -4 gives 8.
   */
  readonly step: number;
  /**
   * Has to be written out even when undefined, so leaving a style without a weight is a visible
   * choice in the tables.
   */
  readonly weight: number | undefined;
  readonly color: Color;
  readonly letterSpacing?: number;
}

type TextLooks = Readonly<Record<TextStyleName, StyleLook>>;

/**
 * Fits light backgrounds. The caption and overline are white even here, so they need a coloured or
 * dark surface behind them.
 */
const LIGHT_TEXT: TextLooks = {
  headline1: { step: 12, weight: 500, color: GREY_900, letterSpacing: 1.2 },
  headline2: { step: 0, weight: 300, color: GREY },
  headline3: { step: 8, weight: 600, color: BLACK },
  headline4: { step: 6, weight: 500, color: GREY },
  headline5: { step: 2, weight: 300, color: BLACK },
  headline6: { step: 20, weight: 600, color: GREY_900, letterSpacing: 1.2 },
  subtitle1: { step: 4, weight: 300, color: BLACK87 },
  subtitle2: { step: 0, weight: 300, color: BLACK87 },
  bodyText1: { step: 0, weight: 300, color: BLACK },
  bodyText2: { step: 0, weight: undefined, color: BLACK },
  caption: { step: 0, weight: 700, color: WHITE },
  button: { step: -4, weight: 400, color: BLACK },
  overline: { step: 0, weight: 300, color: WHITE },
};

/**
 * Same steps as the light table, so switching variant doesn't change text sizes. Most colours turn
 * white, the two greys stay, and headline6 has no weight here while the light table gives it 600.
 */
const DARK_TEXT: TextLooks = {
  headline1: { step: 12, weight: 500, color: WHITE, letterSpacing: 1.2 },
  headline2: { step: 0, weight: 300, color: GREY },
  headline3: { step: 8, weight: 600, color: WHITE },
  headline4: { step: 6, weight: 500, color: GREY },
  headline5: { step: 2, weight: 300, color: WHITE },
  headline6: { step: 20, weight: undefined, color: WHITE, letterSpacing: 1.2 },
  subtitle1: { step: 4, weight: 300, color: WHITE },
  // Stays black87 on dark backgrounds too.
  subtitle2: { step: 0, weight: 300, color: BLACK87 },
  bodyText1: { step: 0, weight: 300, color: WHITE },
  bodyText2: { step: 0, weight: undefined, color: WHITE },
  caption: { step: 0, weight: 700, color: WHITE },
  button: { step: -4, weight: 400, color: WHITE },
  overline: { step: 0, weight: 300, color: WHITE },
};

/**
 * Combines each look with the font and the base size. At base 12 headline6 becomes 12 + 20 = 32.
 * The cast of the empty object holds because the loop fills in every name of the type.
 */
function buildTextTheme(looks: TextLooks, fontFamily: string, base: number): AppTextTheme {
  const theme = {} as Record<TextStyleName, AppTextStyle>;
  for (const name of TEXT_STYLE_NAMES) {
    const look = looks[name];
    // The mapped type lifts `readonly` while the style is being put together, so the optional
    // fields can be assigned below.
    const style: { -readonly [K in keyof AppTextStyle]: AppTextStyle[K] } = {
      fontFamily,
      fontSize: base + look.step,
      color: look.color,
    };
    // Left off instead of being set to undefined, so a style without a weight has no such key at
    // all.
    if (look.weight !== undefined) style.fontWeight = look.weight;
    if (look.letterSpacing !== undefined) style.letterSpacing = look.letterSpacing;
    theme[name] = Object.freeze(style);
  }
  return Object.freeze(theme);
}

/**
 * The values in which a light and a dark theme differ, apart from the colours of the theme row.
 * Anything that is the same in both is written once in `buildTheme`.
 */
interface VariantSlots {
  readonly secondary: Color;
  readonly indicatorColor: Color;
  readonly accentColor: Color;
  readonly canvasColor: Color;
  readonly cardColor: Color;
  readonly text: TextLooks;
}

/**
 * Shared by both variants, which pass in their own slots. The four colour arguments are plain
 * numbers apart from the swatch, so the compiler won't notice if the three backgrounds are
 * swapped; their order must match that of `darkTheme` and `lightTheme`.
 */
function buildTheme(
  variant: ThemeVariant,
  slots: VariantSlots,
  primary: ColorSwatch,
  background: Color,
  accentBackground: Color,
  navBar: Color,
): ThemeData {
  const colorScheme: AppColorScheme = Object.freeze({ primary, secondary: slots.secondary });
  // The font and base size are read now, so changing them later doesn't touch a theme already
  // built; `getTheme` has to be called again.
  const textTheme = buildTextTheme(slots.text, AppTheme.fontName, AppTheme.baseFontSize);
  return Object.freeze({
    variant,
    colorScheme,
    primaryColor: primary.value,
    buttonColor: primary.value,
    indicatorColor: slots.indicatorColor,
    splashColor: primary.value,
    splashFactory: 'inkRipple',
    accentColor: slots.accentColor,
    canvasColor: slots.canvasColor,
    backgroundColor: background,
    scaffoldBackgroundColor: accentBackground,
    bottomAppBarColor: navBar,
    cardColor: slots.cardColor,
    errorColor: ERROR,
    disabledColor: GREY,
    dividerColor: DIVIDER,
    buttonTheme: Object.freeze({
      textTheme: 'primary',
      minWidth: 88,
      height: 36,
      layoutBehavior: 'padded',
      alignedDropdown: false,
      colorScheme,
    }),
    textTheme,
    primaryTextTheme: textTheme,
    accentTextTheme: textTheme,
  });
}

/** The app's look: the current theme's index and colours, the font, and the theme data built from them. */
const themeListeners = new Set<() => void>();

export class AppTheme {
  /**
   * Everything is static and there is one theme for the whole app, so instances are ruled out.
   */
  private constructor() {}

  /**
   * `getTheme` takes the variant from this index but the colours from the members below. Between
   * an assignment here and `initTheme`, the two can belong to different themes.
   */
  static currentTheme = 0;
  // Theme 0's colours, except shades 100 to 800, which nothing reads.
  static primaryColor: ColorSwatch = swatch(0xfff55705, 0xfff55705, 0xffed5001, 0x00f55705);
  static backgroundColor: Color = 0xfff8f8f8;
  // Theme 0's accent background, so a first start looks like theme 0.
  static accentBackgroundColor: Color = 0xffffffff;
  static navBarColor: Color = 0xffffffff;
  /**
   * Font changes notify nobody; they show up in the next theme that is built.
   */
  static fontName = 'Poppins';
  static baseFontSize = 12.0;

  /** A fresh theme data from the current members; themes 1 to 5 are dark. */
  static getTheme(): ThemeData {
    // The whole-number test matters for a value such as 2.5. It lies between 1 and 5, but its
    // colours come from the white fallback row, and dark styles would put white text on it.
    const dark = Number.isInteger(AppTheme.currentTheme) && AppTheme.currentTheme >= 1 && AppTheme.currentTheme <= 5;
    // The method is taken off the class and called without a receiver, so `darkTheme` and
    // `lightTheme` must not use `this`.
    const build = dark ? AppTheme.darkTheme : AppTheme.lightTheme;
    return build(AppTheme.primaryColor, AppTheme.backgroundColor, AppTheme.accentBackgroundColor, AppTheme.navBarColor);
  }

  /**
   * The accent colour is the background and the canvas is the primary colour, the reverse of what
   * one might expect from the light variant, where the accent is primary and the canvas white.
   */
  static darkTheme(primary: ColorSwatch, background: Color, accentBackground: Color, navBar: Color): ThemeData {
    return buildTheme(
      'dark',
      {
        secondary: 0xfff1f1f1,
        indicatorColor: WHITE,
        accentColor: background,
        canvasColor: primary.value,
        cardColor: BLACK,
        text: DARK_TEXT,
      },
      primary,
      background,
      accentBackground,
      navBar,
    );
  }

  /**
   * Cards take the primary colour here, while in a dark theme they are black.
   */
  static lightTheme(primary: ColorSwatch, background: Color, accentBackground: Color, navBar: Color): ThemeData {
    return buildTheme(
      'light',
      {
        secondary: 0xff131416,
        indicatorColor: GREY_800,
        accentColor: primary.value,
        canvasColor: WHITE,
        cardColor: primary.value,
        text: LIGHT_TEXT,
      },
      primary,
      background,
      accentBackground,
      navBar,
    );
  }

  static getPrimaryColor(index: number): ColorSwatch {
    return themeRow(index).swatch;
  }

  static getPrimaryColorForCurrentThem(): ColorSwatch {
    // Goes by the index, so it is right even before `initTheme` has loaded that theme's colours.
    return AppTheme.getPrimaryColor(AppTheme.currentTheme);
  }

  /** [background, accent background, nav bar]; the last two are always equal. */
  static getBackgroundColor(index: number): [Color, Color, Color] {
    const row = themeRow(index);
    return [row.background, row.accent, row.accent];
  }

  static getChartColors(): Color[] {
    // A new array for each call, so a caller may sort or change it.
    return [...CHART_COLORS];
  }

  /** Takes the colours of `currentTheme`; stores nothing. */
  static initTheme(): void {
    // All four colours are assigned before a listener runs, so a listener that calls `getTheme`
    // sees one complete theme and not a mixture of old and new.
    const [background, accent, navBar] = AppTheme.getBackgroundColor(AppTheme.currentTheme);
    AppTheme.primaryColor = AppTheme.getPrimaryColor(AppTheme.currentTheme);
    AppTheme.backgroundColor = background;
    AppTheme.accentBackgroundColor = accent;
    AppTheme.navBarColor = navBar;
    // Listeners run one after another inside this call, even when the colours are the same as
    // before. An exception from one of them ends the loop and reaches the caller.
    for (const listener of themeListeners) listener();
  }

  /** Called after every change of the colours, so the page can repaint at once. */
  static subscribe(listener: () => void): () => void {
    // A set holds a function once, so subscribing the same one twice still gives one call per
    // change, and the first unsubscribe removes it.
    themeListeners.add(listener);
    return () => themeListeners.delete(listener);
  }

  /**
   * The new theme is in force when this returns, before any wait; the store follows.
   * The index is not checked and is stored as given.
   */
  static async setTheme(index: number): Promise<void> {
    // This line and the next run before the `await`, which puts the theme in force even for a
    // caller that ignores the promise. Moving the wait above them would delay the repaint until
    // the store is ready.
    AppTheme.currentTheme = index;
    AppTheme.initTheme();
    // If the store can't be had, the promise is rejected but the new theme stays in force for this
    // run.
    const store = await getStore();
    // Whatever index is current by now: of two quick calls, the later one wins in the store too.
    unawaited(store.setInt(THEME, AppTheme.currentTheme), 'theme write');
  }
}

export function colorAlpha(c: Color): number {
  // `>>>` shifts without a sign. The mask keeps the result between 0 and 255, so 0x03dba800 gives
  // 3.
  return (c >>> 24) & 0xff;
}

export function colorRgb(c: Color): [number, number, number] {
  // Moves each channel down to the lowest byte and masks off the rest: 0xffebb501 gives 235, 181
  // and 1.
  return [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
}

/** `#rrggbb` when opaque, otherwise `rgba(r, g, b, a)` with a to 3 decimals. */
export function colorToCss(c: Color): string {
  const alpha = colorAlpha(c);
  const [r, g, b] = colorRgb(c);
  if (alpha === 0xff) {
    // The padding keeps two digits per channel. For 0xfff55705 the blue channel is 5 and must be
    // written "05", or the result would be "#f5575" and no valid colour.
    return `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
  }
  // Multiplying by 1000 before rounding keeps three decimals: 221 / 255 becomes 866.67, then 867,
  // then 0.867. Alpha 0 is written as plain 0.
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
