import { AppTheme, TEXT_STYLE_NAMES, colorRgb, colorToCss, type Color, type ThemeData } from './app_theme';
import { contrastColor, mix, readableOn, relativeLuminance } from './color_contrast';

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

const FONT_FALLBACK = 'system-ui, sans-serif';

/** The CSS custom properties for a theme, in the order they are set. */
export function themeProperties(theme: ThemeData): [string, string][] {
  const primary = theme.colorScheme.primary;
  const page = theme.scaffoldBackgroundColor;
  const text = textColorOf(theme);
  const fontFamily = `'${theme.textTheme.bodyText1.fontFamily}', ${FONT_FALLBACK}`;
  const tab = selectedTabColors(theme);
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
    ['--app-canvas', colorToCss(theme.canvasColor)],
    ['--app-secondary', colorToCss(theme.colorScheme.secondary)],
    ['--app-text', colorToCss(text)],
    ['--app-chart-fill-end', colorToCss(primary.shades[900])],
    ['--app-chart-tooltip-text', colorToCss(chartTooltipTextColor(theme))],
    ['--app-font-family', fontFamily],
    ['--app-tab-highlight', colorToCss(tab.highlight)],
    ['--app-tab-selected', colorToCss(tab.text)],
  ];
  for (const name of TEXT_STYLE_NAMES) {
    const style = theme.textTheme[name];
    props.push(
      [`--app-text-${name}-color`, colorToCss(style.color)],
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
