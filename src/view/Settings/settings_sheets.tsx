/*
 * Draws the contents of the settings sheets: rows of choices that mark the current setting and
 * hand the tapped value to a handler passed in. No component here writes a setting or closes a
 * sheet, so what follows a tap is up to that handler. The current value is read from `_param` or
 * `AppTheme` as a plain property while rendering, so a changed setting shows only at the next
 * render. The two sheets with plain radio rows share one body, and the others lay out their own
 * rows on the same surface.
 */
import { Fragment, type ReactNode } from 'react';
import { useT } from '../../translation/TranslationRoot';
import { settings_screen_i18n } from '../../translation/settings_screen_i18n';
import { AppTheme, colorToCss } from '../../utils/app_theme';
import { _param } from '../../utils/helper';
import { ASSETS, assetUrl } from '../kit/assets';
import { CardFrame } from '../kit/CardFrame';
import { Icon } from '../kit/Icon';
import { RadioRow } from '../kit/RadioRow';
import { DISPLAY_ROWS, LANGUAGE_ROWS, NUMBER_FORMAT_ROWS, SLIDE_SIDE_VALUES, THEME_COUNT, themeLabel, type ChoiceRow } from './settings_choices';
import { HELP_GUIDES } from './settings_links';

/** The surface every settings sheet's content lies on, in the theme's canvas colour. */
function SheetSurface({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className="settings-sheet-surface" data-testid={testId}>
      {children}
    </div>
  );
}

function Divider() {
  return <div className="settings-sheet-divider" role="separator" />;
}

/** What every sheet of fixed rows takes: the handler of a choice. */
export interface ChoiceSheetProps {
  readonly onChange: (value: number) => void;
}

interface RadioSheetProps {
  readonly rows: readonly ChoiceRow[];
  /**
   * The value of the row to mark: the row whose `value` equals it is the selected one.
   */
  readonly groupValue: number;
  readonly onChange: (value: number) => void;
  readonly testId: string;
  /** Fixed names (the languages) are not looked up. */
  readonly translate: boolean;
}

/**
 * Shared by the display and language sheets. The number format sheet builds its own rows because
 * each of them also carries an example as a subtitle.
 */
function RadioSheet({ rows, groupValue, onChange, testId, translate }: RadioSheetProps) {
  // Called even when `translate` is false, since React needs the same hooks in the same order at
  // each render.
  const t = useT(settings_screen_i18n);
  return (
    <SheetSurface testId={testId}>
      <div role="radiogroup">
        {rows.map((row) => (
          <RadioRow key={row.value} label={translate ? t(row.label) : row.label} value={row.value} groupValue={groupValue} onChange={onChange} />
        ))}
      </div>
    </SheetSurface>
  );
}

/**
 * `showInFIAT` is a number matched against the row values, not a yes/no flag.
 */
export function DisplaySheet({ onChange }: ChoiceSheetProps) {
  return <RadioSheet rows={DISPLAY_ROWS} groupValue={_param.showInFIAT} onChange={onChange} testId="display-sheet" translate />;
}

/**
 * Labels are shown as written in `LANGUAGE_ROWS`, so a language can be found in the list whichever
 * one is active.
 */
export function LanguageSheet({ onChange }: ChoiceSheetProps) {
  return <RadioSheet rows={LANGUAGE_ROWS} groupValue={_param.language} onChange={onChange} testId="language-sheet" translate={false} />;
}

export function NumberFormatSheet({ onChange }: ChoiceSheetProps) {
  // Both the label and the example go through `t`, so each needs its entry in the translations.
  const t = useT(settings_screen_i18n);
  return (
    <SheetSurface testId="number-format-sheet">
      <div role="radiogroup">
        {NUMBER_FORMAT_ROWS.map((row) => (
          <RadioRow
            key={row.value}
            label={t(row.label)}
            subtitle={t(row.example)}
            value={row.value}
            groupValue={_param.numberFormat}
            onChange={onChange}
          />
        ))}
      </div>
    </SheetSurface>
  );
}

/** One row, always drawn selected, that cannot be chosen: the refresh periods are fixed. */
export function UpdateFrequencySheet({ onChange }: { onChange: () => void }) {
  // The row's value and the group's value are both null, and that match is what draws it selected.
  // The handler takes no argument because the tap carries no value.
  const t = useT(settings_screen_i18n);
  return (
    <SheetSurface testId="update-frequency-sheet">
      <div role="radiogroup">
        <RadioRow label={t('30 seconds')} value={null} groupValue={null} onChange={onChange} />
      </div>
    </SheetSurface>
  );
}

/**
 * The order here is the order on screen. Each `value` comes from `SLIDE_SIDE_VALUES` and is both
 * what is compared with the setting and what `onChange` receives.
 */
const SLIDE_ROWS = [
  { picture: ASSETS.slideActionRightHanded, value: SLIDE_SIDE_VALUES.rightHanded, label: 'Right-handed' },
  { picture: ASSETS.slideActionLeftHanded, value: SLIDE_SIDE_VALUES.leftHanded, label: 'Left-handed' },
] as const;

/** Two picture rows; a tap on either, the current one too, is a choice. */
export function SlideSideSheet({ onChange }: ChoiceSheetProps) {
  return (
    <SheetSurface testId="slide-side-sheet">
      {SLIDE_ROWS.map((row) => {
        // Decides the pressed state and the check's colour. The check is drawn in both rows,
        // painted in the canvas colour where it should not be seen, so it takes up the same room
        // and the pictures stay aligned.
        const current = _param.slidesOrder === row.value;
        return (
          <button
            key={row.value}
            type="button"
            className="settings-slide-row plain-button"
            aria-label={row.label}
            aria-pressed={current}
            onClick={() => onChange(row.value)}
          >
            <CardFrame elevation={0} background="transparent" radius={12} className="settings-slide-card">
              <img src={assetUrl(row.picture)} alt="" draggable={false} />
            </CardFrame>
            <Icon font="material" glyph="check" color={current ? 'var(--app-canvas-icon)' : 'var(--app-canvas)'} />
          </button>
        );
      })}
    </SheetSurface>
  );
}

/** Theme `index`'s row: its two colours, its label, and a check mark on the current theme. */
function ThemeTile({ label, index, onChoose }: { label: ReturnType<typeof themeLabel>; index: number; onChoose: (index: number) => void }) {
  // Both swatch colours are looked up by the row's own `index`, not by the current theme, so a row
  // previews its theme before it is chosen.
  const primary = colorToCss(AppTheme.getPrimaryColor(index).shades[50]);
  const background = colorToCss(AppTheme.getBackgroundColor(index)[0]);
  const current = AppTheme.currentTheme === index;
  return (
    <button type="button" className="settings-theme-row plain-button" aria-pressed={current} onClick={() => onChoose(index)}>
      <CardFrame background="#ffffff" elevation={3} radius={6} className="settings-theme-swatch">
        <Icon font="FontAwesome" glyph={61713} size={18} color={primary} />
        <Icon font="FontAwesome" glyph={61713} size={18} color={background} />
      </CardFrame>
      <span className="settings-theme-label">
        <bdi>{label.name}</bdi>
        {label.rest}
      </span>
      {current && <Icon font="material" glyph="check" color="var(--app-canvas-icon)" label="Selected" />}
    </button>
  );
}

/**
 * The loop index serves as theme number, key and chosen value, so rows run from 0 to `THEME_COUNT
 * - 1`. A divider comes before each row but the first: three themes would give two dividers.
 */
export function ThemeSheet({ onChange }: ChoiceSheetProps) {
  const t = useT(settings_screen_i18n);
  return (
    <SheetSurface testId="theme-sheet">
      {Array.from({ length: THEME_COUNT }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          <ThemeTile label={themeLabel(i, t)} index={i} onChoose={onChange} />
        </Fragment>
      ))}
    </SheetSurface>
  );
}

/** The six guides; a tap opens the page and the sheet stays open. */
export function HelpGuidesSheet({ onOpen }: { onOpen: (url: string) => void }) {
  // Rows are keyed by address, so two guides must not share one. Unlike in the theme sheet, a
  // divider follows the last row too.
  const t = useT(settings_screen_i18n);
  return (
    <SheetSurface testId="help-guides-sheet">
      {HELP_GUIDES.map((guide) => (
        <Fragment key={guide.url}>
          <button type="button" className="settings-article-row plain-button" onClick={() => onOpen(guide.url)}>
            <span className="settings-article-title">{t(guide.title)}</span>
            <Icon font="material" glyph="arrow_forward_ios" size={16} color="var(--app-canvas-icon)" />
          </button>
          <Divider />
        </Fragment>
      ))}
    </SheetSurface>
  );
}
