import { AppTheme, TEXT_STYLE_NAMES, colorRgb, colorToCss, type Color, type ThemeData } from './app_theme';
import { LARGE_CONTRAST, TEXT_CONTRAST, contrastColor, mix, readableFilled, readableOn, relativeLuminance, type FilledColors } from './color_contrast';

/** The part of the document root that the theme writes to. */
export interface ThemeRoot {
  readonly style: { setProperty(name: string, value: string): void };
  setAttribute?(name: string, value: string): void;
}

const WHITE: Color = 0xffffffff;
const BLACK: Color = 0xff000000;
const GREY_900: Color = 0xff212121;

function rgbList(c: Color): string {
  return colorRgb(c).join(', ');
}

// The same mixes Ionic uses for its own shade (12 % black) and tint (10 % white).
export function shadeOf(c: Color): Color {
  return mix(c, BLACK, 0.12);
}

export function tintOf(c: Color): Color {
  return mix(c, WHITE, 0.1);
}

export interface SelectedTabColors {
  /** The rounded highlight behind the selected tab, a shade off the bar so it shows. */
  readonly highlight: Color;
  /** The selected tab's icon and label: the primary colour, made readable on the highlight. */
  readonly text: Color;
}

export function selectedTabColors(theme: ThemeData): SelectedTabColors {
  const bar = theme.bottomAppBarColor;
  const highlight = theme.variant === 'dark' ? mix(bar, WHITE, 0.08) : mix(bar, theme.colorScheme.primary.value, 0.1);
  return { highlight, text: readableOn(theme.colorScheme.primary.value, highlight) };
}

/** A form's error messages: the error colour, made readable on both page colours of the theme. */
export function errorTextColor(theme: ThemeData): Color {
  return readableOn(readableOn(theme.errorColor, theme.scaffoldBackgroundColor), theme.backgroundColor);
}

/** The trackball's tooltip box, drawn at 75 % over the chart. */
const TOOLTIP_BOX: Color = 0xff000816;

/**
 * The trackball's text: the primary colour, made readable on its box wherever the box lies: on
 * the page, over the price area's fill or over the volumes, whichever shows through lightest.
 */
export function chartTooltipTextColor(theme: ThemeData): Color {
  const primary = theme.colorScheme.primary.value;
  const [lightest] = [theme.backgroundColor, primary, theme.indicatorColor].map((under) => mix(under, TOOLTIP_BOX, 0.75)).sort((a, b) => relativeLuminance(b) - relativeLuminance(a));
  return readableOn(primary, lightest!);
}

/** The text colour of pages and Ionic components: near-black on light, white on dark. */
export function textColorOf(theme: ThemeData): Color {
  return theme.variant === 'dark' ? WHITE : GREY_900;
}

/** The lifted surface of a dialog: a dark theme's black would not stand out from the dimmed page. */
export function dialogColorOf(theme: ThemeData): Color {
  return theme.variant === 'dark' ? mix(theme.backgroundColor, WHITE, 0.1) : theme.backgroundColor;
}

/** A colour the screens draw, moved as little as it takes to read on every surface it lies on. */
interface ReadableColor {
  readonly name: string;
  readonly base: (theme: ThemeData) => Color;
  readonly on: readonly string[];
  readonly minimum: number;
  /** The colour it moves towards; by default black or white, whichever contrasts more. */
  readonly towards?: (theme: ThemeData) => Color;
}

/** Text on its own fill (a button, a chosen chip, a sheet): the text moves first, then the fill. */
interface FilledPair {
  readonly text: string;
  readonly fill: string;
  readonly baseText: (theme: ThemeData) => Color;
  readonly baseFill: (theme: ThemeData) => Color;
  readonly minimum: number;
}

/** A foreground, the surface it is drawn on and the contrast it needs. */
export interface ContrastPair {
  readonly text: string;
  readonly on: string;
  readonly minimum: number;
}

const PAGE = ['--app-background', '--app-accent-background'] as const;
const GAIN: Color = 0xff4caf50;
const LOSS: Color = 0xfff44336;

/** The surfaces, as the theme gives them. */
const SURFACES: Readonly<Record<string, (theme: ThemeData) => Color>> = {
  '--app-background': (t) => t.backgroundColor,
  '--app-accent-background': (t) => t.scaffoldBackgroundColor,
  '--app-dialog': dialogColorOf,
  '--app-tab-highlight': (t) => selectedTabColors(t).highlight,
  // The 24 h change badges and the top cards keep their white text; their fills darken instead.
  '--app-badge-text': () => WHITE,
};

/** A filled button's or banner's colours: the primary colour, darkened where its label would not read. */
export function primaryFillColors(theme: ThemeData): FilledColors {
  return readableFilled(contrastColor(theme.colorScheme.primary.value), theme.colorScheme.primary.value);
}

const sheetColors = (theme: ThemeData) => readableFilled(textColorOf(theme), theme.canvasColor);

const FILLED: readonly FilledPair[] = [
  { text: '--app-on-primary', fill: '--app-primary-fill', baseText: (t) => primaryFillColors(t).text, baseFill: (t) => primaryFillColors(t).fill, minimum: TEXT_CONTRAST },
  { text: '--app-on-chosen-day', fill: '--app-chosen-day', baseText: (t) => t.indicatorColor, baseFill: (t) => t.colorScheme.primary.value, minimum: TEXT_CONTRAST },
  { text: '--app-canvas-text', fill: '--app-canvas', baseText: textColorOf, baseFill: (t) => t.canvasColor, minimum: TEXT_CONTRAST },
];

/** Text styles drawn on the pages; caption, overline and subtitle2 sit on their own cards. */
const PAGE_TEXT_STYLES = ['headline1', 'headline2', 'headline3', 'headline4', 'headline5', 'headline6', 'subtitle1', 'bodyText1', 'bodyText2', 'button'] as const;

const READABLE: readonly ReadableColor[] = [
  ...PAGE_TEXT_STYLES.map((name) => ({ name: `--app-text-${name}-color`, base: (t: ThemeData) => t.textTheme[name].color, on: PAGE, minimum: TEXT_CONTRAST })),
  { name: '--app-primary-text', base: (t) => t.colorScheme.primary.value, on: [...PAGE, '--app-dialog'], minimum: TEXT_CONTRAST },
  { name: '--app-primary-icon', base: (t) => t.colorScheme.primary.value, on: PAGE, minimum: LARGE_CONTRAST },
  { name: '--app-gain', base: () => GAIN, on: PAGE, minimum: TEXT_CONTRAST },
  { name: '--app-loss', base: () => LOSS, on: PAGE, minimum: TEXT_CONTRAST },
  { name: '--app-gain-fill', base: () => GAIN, on: ['--app-badge-text'], minimum: TEXT_CONTRAST },
  { name: '--app-loss-fill', base: () => LOSS, on: ['--app-badge-text'], minimum: TEXT_CONTRAST },
  // Where the top cards' gradients start.
  { name: '--app-gain-card-from', base: () => 0xff0ba360, on: ['--app-badge-text'], minimum: TEXT_CONTRAST },
  { name: '--app-loss-card-from', base: () => 0xffd31027, on: ['--app-badge-text'], minimum: TEXT_CONTRAST },
  // A field's outline, a faint text colour where it shows.
  { name: '--app-field-edge', base: (t) => mix(textColorOf(t), t.backgroundColor, 0.75), on: PAGE, minimum: LARGE_CONTRAST, towards: textColorOf },
  { name: '--app-canvas-icon', base: (t) => t.indicatorColor, on: ['--app-canvas'], minimum: LARGE_CONTRAST },
  // A sheet's chosen radio mark.
  { name: '--app-canvas-accent', base: (t) => t.accentColor, on: ['--app-canvas'], minimum: LARGE_CONTRAST },
  // A sheet's subtitles: its text faded towards the sheet, no further than still reads.
  { name: '--app-canvas-subtitle', base: (t) => mix(sheetColors(t).text, sheetColors(t).fill, 0.3), on: ['--app-canvas'], minimum: TEXT_CONTRAST, towards: (t) => sheetColors(t).text },
];

/** Every foreground the screens draw on a surface, with the contrast it needs: what the test goes over. */
export const CONTRAST_PAIRS: readonly ContrastPair[] = [
  ...PAGE.map((on) => ({ text: '--app-text', on, minimum: TEXT_CONTRAST })),
  ...PAGE.map((on) => ({ text: '--app-error-text', on, minimum: TEXT_CONTRAST })),
  { text: '--app-text', on: '--app-dialog', minimum: TEXT_CONTRAST },
  { text: '--app-tab-selected', on: '--app-tab-highlight', minimum: TEXT_CONTRAST },
  ...FILLED.map(({ text, fill, minimum }) => ({ text, on: fill, minimum })),
  ...READABLE.flatMap(({ name, on, minimum }) => on.map((surface) => ({ text: name, on: surface, minimum }))),
];

/** The colours of every property in the pairs, each moved only as far as its surfaces ask. */
export function readableColors(theme: ThemeData): Map<string, Color> {
  const colors = new Map<string, Color>(Object.entries(SURFACES).map(([name, of]) => [name, of(theme)]));
  colors.set('--app-text', textColorOf(theme));
  colors.set('--app-error-text', errorTextColor(theme));
  colors.set('--app-tab-selected', selectedTabColors(theme).text);
  for (const pair of FILLED) {
    const { text, fill } = readableFilled(pair.baseText(theme), pair.baseFill(theme), pair.minimum);
    colors.set(pair.text, text).set(pair.fill, fill);
  }
  for (const { name, base, on, minimum, towards } of READABLE) {
    // Every surface of one colour lies on the same side (all light or all dark) in every theme.
    colors.set(name, on.reduce((color, surface) => readableOn(color, colors.get(surface)!, minimum, towards?.(theme)), base(theme)));
  }
  return colors;
}

const FONT_FALLBACK = 'system-ui, sans-serif';

/** The CSS custom properties for a theme, in the order they are set. */
export function themeProperties(theme: ThemeData): [string, string][] {
  const primary = theme.colorScheme.primary;
  const page = theme.scaffoldBackgroundColor;
  const text = textColorOf(theme);
  const fontFamily = `'${theme.textTheme.bodyText1.fontFamily}', ${FONT_FALLBACK}`;
  const tab = selectedTabColors(theme);
  const readable = readableColors(theme);
  const props: [string, string][] = [
    ['--app-primary', colorToCss(primary.value)],
    ['--app-primary-rgb', rgbList(primary.value)],
    ['--app-background', colorToCss(theme.backgroundColor)],
    ['--app-accent-background', colorToCss(page)],
    ['--app-nav-bar', colorToCss(theme.bottomAppBarColor)],
    ['--app-card', colorToCss(theme.cardColor)],
    ['--app-divider', colorToCss(theme.dividerColor)],
    ['--app-error', colorToCss(theme.errorColor)],
    ['--app-error-text', colorToCss(errorTextColor(theme))],
    ['--app-disabled', colorToCss(theme.disabledColor)],
    ['--app-indicator', colorToCss(theme.indicatorColor)],
    ['--app-accent', colorToCss(theme.accentColor)],
    ['--app-canvas', colorToCss(readable.get('--app-canvas')!)],
    ['--app-secondary', colorToCss(theme.colorScheme.secondary)],
    ['--app-text', colorToCss(text)],
    ['--app-chart-fill-end', colorToCss(primary.shades[900])],
    ['--app-chart-tooltip-text', colorToCss(chartTooltipTextColor(theme))],
    ['--app-font-family', fontFamily],
    ['--app-tab-highlight', colorToCss(tab.highlight)],
    ['--app-tab-selected', colorToCss(tab.text)],
    ['--app-dialog', colorToCss(dialogColorOf(theme))],
  ];
  for (const name of ['--app-badge-text', ...FILLED.flatMap((pair) => [pair.text, pair.fill]), ...READABLE.map((entry) => entry.name)]) {
    if (name === '--app-canvas' || name.startsWith('--app-text-')) continue;
    props.push([name, colorToCss(readable.get(name)!)]);
  }
  for (const name of TEXT_STYLE_NAMES) {
    const style = theme.textTheme[name];
    props.push(
      [`--app-text-${name}-color`, colorToCss(readable.get(`--app-text-${name}-color`) ?? style.color)],
      [`--app-text-${name}-size`, `${style.fontSize}px`],
      // Every property is set on every theme, so a change never leaves the previous value behind.
      [`--app-text-${name}-weight`, style.fontWeight === undefined ? 'normal' : String(style.fontWeight)],
      [`--app-text-${name}-letter-spacing`, style.letterSpacing === undefined ? 'normal' : `${style.letterSpacing}px`],
    );
  }
  props.push(
    ['--ion-color-primary', colorToCss(primary.value)],
    ['--ion-color-primary-rgb', rgbList(primary.value)],
    ['--ion-color-primary-contrast', colorToCss(contrastColor(primary.value))],
    ['--ion-color-primary-contrast-rgb', rgbList(contrastColor(primary.value))],
    ['--ion-color-primary-shade', colorToCss(shadeOf(primary.value))],
    ['--ion-color-primary-tint', colorToCss(tintOf(primary.value))],
    ['--ion-background-color', colorToCss(page)],
    ['--ion-background-color-rgb', rgbList(page)],
    ['--ion-text-color', colorToCss(text)],
    ['--ion-text-color-rgb', rgbList(text)],
    ['--ion-toolbar-background', colorToCss(page)],
    ['--ion-tab-bar-background', colorToCss(theme.bottomAppBarColor)],
    ['--ion-item-background', colorToCss(theme.backgroundColor)],
    ['--ion-card-background', colorToCss(theme.backgroundColor)],
    ['--ion-font-family', fontFamily],
    ['color-scheme', theme.variant],
  );
  return props;
}

/** Writes the theme onto the document root; screens and Ionic repaint from the variables at once. */
export function applyTheme(theme: ThemeData, root: ThemeRoot = document.documentElement): void {
  for (const [name, value] of themeProperties(theme)) root.style.setProperty(name, value);
  root.setAttribute?.('data-theme-variant', theme.variant);
}

/** At start and after every theme change. */
export function applyCurrentTheme(root?: ThemeRoot): void {
  applyTheme(AppTheme.getTheme(), root);
}
