import { unawaited } from '../../debug_log';
import { setLocale } from '../../translation/locale';
import { Languages } from '../../translation/languages';
import { AppTheme, THEME_LABEL_SUFFIX, themeLabels } from '../../utils/app_theme';
import { _param, persistData } from '../../utils/helper';
import type { Currency } from '../../utils/currencies/helperclasses/currency';

/** A fixed row of an option sheet and the value it stands for. */
export interface ChoiceRow {
  readonly label: string;
  readonly value: number;
}

export interface NumberFormatRow extends ChoiceRow {
  readonly example: string;
}

/** `showInFIAT`: 1 the display currency, 0 the chain's native coin. */
export const DISPLAY_ROWS: readonly ChoiceRow[] = [
  { label: 'Fiat currencies', value: 1 },
  { label: 'Cryptocurrencies', value: 0 },
];

export const NUMBER_FORMAT_ROWS: readonly NumberFormatRow[] = [
  { label: 'Full number', example: 'Ex: 12000, 63400000, 0.0000000539', value: 0 },
  { label: 'Scientific notation', example: 'Ex: 12000, 63400000, 5.40e-8', value: 1 },
  { label: 'Compact number', example: 'Ex: 12k, 63.4M, 0.0000000539', value: 2 },
];

/**
 * The languages in the order the sheet lists them; each value is the language's index in
 * `Languages`, which is what is stored, never the row's position.
 */
export const LANGUAGE_ROWS: readonly ChoiceRow[] = [
  { label: 'English', value: 0 },
  { label: 'Español', value: 2 },
  { label: 'Français', value: 1 },
  { label: 'Gaeilge', value: 5 },
  { label: 'Indonesia', value: 4 },
  { label: 'हिंदी', value: 3 },
  { label: '日本語', value: 7 },
  { label: 'Türk Dili', value: 8 },
  { label: 'русский язык', value: 9 },
  { label: '简体中文', value: 10 },
  { label: 'اللغة العربية', value: 6 },
];

/** `slidesOrder`: 0 right-handed, 1 left-handed. */
export const SLIDE_SIDE_VALUES = { rightHanded: 0, leftHanded: 1 } as const;

/**
 * The theme sheet's label of theme `index`: its English name, then the blank and the translated
 * "Theme" when it has one. They are shown apart, so that the name does not decide the direction
 * of the translation.
 */
export function themeLabel(index: number, t: (key: string) => string): { readonly name: string; readonly rest: string } {
  const label = themeLabels[index];
  if (!label) return { name: '', rest: '' };
  const name = label.first.trimEnd();
  return { name, rest: label.first.slice(name.length) + (label.translatedSuffix ? t(THEME_LABEL_SUFFIX) : '') };
}

export const THEME_COUNT = themeLabels.length;

function store(): void {
  unawaited(persistData(), 'settings write');
}

export function applyDisplayChoice(showInFIAT: number): void {
  _param.showInFIAT = showInFIAT;
  store();
}

export function applyNumberFormatChoice(numberFormat: number): void {
  _param.numberFormat = numberFormat;
  store();
}

export function applySlideSideChoice(slidesOrder: number): void {
  _param.slidesOrder = slidesOrder;
  store();
}

/** Stores the language index and switches the locale, which draws every screen again in it. */
export function applyLanguageChoice(index: number): void {
  _param.language = index;
  const code = Languages[index];
  if (code !== undefined) setLocale(code, '');
  store();
}

/** The new theme is in force at once; "_theme" and the (unchanged) settings are written after. */
export function applyThemeChoice(index: number, notifyParent: () => void): void {
  unawaited(AppTheme.setTheme(index), 'theme write');
  notifyParent();
  store();
}

/** Takes the display currency's code, symbol and its placement; the display choice stays. */
export function applyCurrencyChoice(chosen: Currency): void {
  _param.currency = chosen.code;
  _param.symbol = chosen.symbol;
  _param.space_between_amount_and_symbol = chosen.space_between_amount_and_symbol;
  _param.symbol_on_left = chosen.symbol_on_left;
  store();
}
