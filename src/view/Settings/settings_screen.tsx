/*
 * Draws the settings tab from a table of sections and rows, where each row carries an icon, a
 * label and a tap handler. Most handlers open a sheet; a choice made there is applied to the
 * shared settings through the apply functions and then closes the sheet. Other rows hand a web
 * page to the system. The screen itself stores no setting: its state is the app version and a
 * counter for redrawing.
 */
import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { unawaited } from '../../debug_log';
import { getAppVersion } from '../../platform/app_info';
import { useT } from '../../translation/TranslationRoot';
import { settings_screen_i18n } from '../../translation/settings_screen_i18n';
import { showCurrencyPicker } from '../../utils/currencies/currency_picker';
import { CardFrame } from '../kit/CardFrame';
import { Icon, type IconRef } from '../kit/Icon';
import { openSheet, type SheetOptions } from '../kit/sheet_stack';
import {
  applyCurrencyChoice,
  applyDisplayChoice,
  applyLanguageChoice,
  applyNumberFormatChoice,
  applySlideSideChoice,
  applyThemeChoice,
} from './settings_choices';
import { openOutsidePage, SETTINGS_PAGES } from './settings_links';
import {
  DisplaySheet,
  HelpGuidesSheet,
  LanguageSheet,
  NumberFormatSheet,
  SlideSideSheet,
  ThemeSheet,
  UpdateFrequencySheet,
  type ChoiceSheetProps,
} from './settings_sheets';
import '../kit/plain_button.css';
import './settings_screen.css';

export interface SettingsScreenProps {
  /** Makes the home screen build again (a theme or language change). */
  readonly notifyParent: () => void;
}

/** A sheet of fixed rows: a choice runs `choose`, then closes the sheet. */
function openChoiceSheet(Sheet: ComponentType<ChoiceSheetProps>, choose: (value: number) => void, options: SheetOptions): void {
  openSheet<number>(
    (close) => (
      <Sheet
        onChange={(value) => {
          // The choice is applied while the sheet is still open, so the new setting is already in
          // force when the screen underneath is uncovered. The value passed to close is the
          // sheet's result, which this helper does not use.
          choose(value);
          close(value);
        }}
      />
    ),
    options,
  );
}

/**
 * The label is the English text, used as translation key when the row is drawn, so it must match
 * an entry in the translations to appear in another language. Leaving out enabled counts as true.
 */
interface SettingRow {
  readonly icon: IconRef;
  readonly label: string;
  readonly onTap: () => void;
  readonly enabled?: boolean;
}

interface Section {
  readonly heading: string;
  readonly rows: readonly SettingRow[];
}

// The sheets' own colour; their content lies on the canvas colour.
const ON_BACKGROUND = 'var(--app-background)';
const TRANSPARENT = 'transparent';

/** The fourth tab: display, controls, language, theme, help and the maker's pages. */
export function SettingsScreen({ notifyParent }: SettingsScreenProps) {
  const t = useT(settings_screen_i18n);
  // Null stands both for "not known yet" and for a failed lookup; in either case the version row
  // shows its fallback text, and a later success replaces it.
  const [appVersion, setAppVersion] = useState<string | null>(null);
  const [, setBuilds] = useState(0);
  // Keeps one identity for the life of the screen. The counter's value is unused; changing it is
  // what makes the screen draw again.
  const rebuild = useCallback(() => setBuilds((n) => n + 1), []);

  useEffect(() => {
    // Belongs to this run of the effect, not to the component, so an answer that arrives after
    // cleanup is dropped, even if the effect has since been started anew.
    let mounted = true;
    unawaited(
      getAppVersion().then((version) => {
        if (mounted) setAppVersion(version);
      }),
      'app version',
    );
    return () => {
      mounted = false;
    };
  }, []);

  const showThemes = () =>
    openChoiceSheet(ThemeSheet, (index) => {
      // The parent is notified inside applyThemeChoice, after the theme has been set, and this
      // screen redraws last, so both builds see the new theme.
      applyThemeChoice(index, notifyParent);
      rebuild();
    }, { background: TRANSPARENT, label: 'Theme' });

  const configureDisplayCurrency = () =>
    openChoiceSheet(DisplaySheet, (value) => {
      // The value is written to the shared settings before the redraw; the other way round, the
      // redraw would be requested for a setting that had not changed yet.
      applyDisplayChoice(value);
      rebuild();
    }, { background: ON_BACKGROUND, label: 'Display Currency' });

  // The picker gets the apply function directly, so choosing a currency sets and stores its code,
  // symbol and placement without a wrapper here.
  const configureCurrencies = () => showCurrencyPicker(applyCurrencyChoice);

  const configureNumberFormat = () =>
    openChoiceSheet(NumberFormatSheet, (value) => {
      applyNumberFormatChoice(value);
      rebuild();
    }, { background: ON_BACKGROUND, label: 'Number format' });

  // The token list reads the side when it next builds: nothing to draw again here.
  const showSlideOptions = () => openChoiceSheet(SlideSideSheet, applySlideSideChoice, { background: TRANSPARENT, label: 'Slide actions' });

  // Drawn disabled: a tap does nothing.
  const configureNotifications = () => undefined;

  // The locale change draws this screen again.
  const changeLanguage = () =>
    openChoiceSheet(LanguageSheet, (index) => {
      // The locale is switched before the parent is told, so the home screen builds its texts in
      // the new language.
      applyLanguageChoice(index);
      notifyParent();
    }, { background: ON_BACKGROUND, label: 'Language' });

  const configureUpdateFrequency = () => {
    openSheet((close) => <UpdateFrequencySheet onChange={() => close()} />, { background: ON_BACKGROUND, label: 'Update frequency' });
  };

  const showFAQ = () => {
    openSheet(() => <HelpGuidesSheet onOpen={openOutsidePage} />, { background: TRANSPARENT, label: 'Help Guides' });
  };

  // Returns a handler instead of opening the page. The table below is built on every render, and
  // calling openOutsidePage directly there would open all the pages as soon as the tab was drawn.
  const page = (url: string) => () => openOutsidePage(url);

  // Headings and labels also serve as React keys, so headings must differ from one another, and
  // labels must differ within a section. Because the untranslated text is the key, rows keep their
  // identity when the language changes. The table is rebuilt on each render, so its handlers hold
  // the current notifyParent.
  const sections: readonly Section[] = [
    {
      heading: 'Display',
      rows: [
        { icon: { font: 'MaterialCommunityIcons', glyph: 62734 }, label: 'Theme', onTap: showThemes },
        { icon: { font: 'FontAwesome', glyph: 61676 }, label: 'Display Currency', onTap: configureDisplayCurrency },
        { icon: { font: 'Feather', glyph: 59732 }, label: 'Fiat currencies', onTap: configureCurrencies },
        { icon: { font: 'FontAwesome', glyph: 61932 }, label: 'Number format', onTap: configureNumberFormat },
      ],
    },
    {
      heading: 'Controls and notifications',
      rows: [
        { icon: { font: 'MaterialCommunityIcons', glyph: 64190 }, label: 'Slide actions', onTap: showSlideOptions },
        { icon: { font: 'Ionicons', glyph: 61907 }, label: 'Notifications', onTap: configureNotifications, enabled: false },
      ],
    },
    {
      heading: 'Other settings',
      rows: [
        { icon: { font: 'Entypo', glyph: 61909 }, label: 'Language', onTap: changeLanguage },
        { icon: { font: 'MaterialCommunityIcons', glyph: 63039 }, label: 'Update frequency', onTap: configureUpdateFrequency },
      ],
    },
    {
      heading: 'Help',
      rows: [
        { icon: { font: 'MaterialCommunityIcons', glyph: 64309 }, label: 'Help Guides', onTap: showFAQ },
        { icon: { font: 'Entypo', glyph: 61935 }, label: 'Contact us', onTap: page(SETTINGS_PAGES.contactUs) },
      ],
    },
    {
      heading: 'The community',
      rows: [
        { icon: { font: 'Ionicons', glyph: 62275 }, label: 'About us', onTap: page(SETTINGS_PAGES.aboutUs) },
        { icon: { font: 'AntDesign', glyph: 59845 }, label: 'Twitter', onTap: page(SETTINGS_PAGES.twitter) },
        { icon: { font: 'MaterialCommunityIcons', glyph: 62721 }, label: 'Telegram', onTap: page(SETTINGS_PAGES.telegram) },
        { icon: { font: 'AntDesign', glyph: 59832 }, label: 'Facebook', onTap: page(SETTINGS_PAGES.facebook) },
        { icon: { font: 'Foundation', glyph: 61912 }, label: 'Reddit', onTap: page(SETTINGS_PAGES.reddit) },
      ],
    },
    {
      heading: 'Legal information',
      rows: [
        { icon: { font: 'Entypo', glyph: 61934 }, label: 'Privacy Policy', onTap: page(SETTINGS_PAGES.privacyPolicy) },
        { icon: { font: 'FontAwesome', glyph: 61667 }, label: 'Terms and Conditions', onTap: page(SETTINGS_PAGES.terms) },
      ],
    },
  ];

  // The general section is written out by hand because its row only shows text and has no tap
  // handler; the remaining sections come from the table. A row without an enabled value is passed
  // on as enabled.
  return (
    <div className="tab-screen settings-screen" data-testid="settings-screen">
      <header className="tab-app-bar settings-app-bar">
        <h1 className="tab-title settings-title">Settings</h1>
      </header>
      <div className="settings-body">
        <TitleTile label={t('General information')} />
        <CardGroup>
          <div className="settings-row settings-version-row" data-testid="app-version">
            <Icon font="MaterialIcons" glyph={59497} color="var(--app-primary-icon)" />
            <span className="settings-row-label">{appVersion === null ? 'The app version can not be retrieved' : `App version ${appVersion}`}</span>
          </div>
        </CardGroup>
        {sections.map((section) => (
          <SectionBlock key={section.heading} heading={t(section.heading)}>
            {section.rows.map((row) => (
              <SettingTile key={row.label} icon={row.icon} label={t(row.label)} onTap={row.onTap} enabled={row.enabled ?? true} />
            ))}
          </SectionBlock>
        ))}
        <div className="settings-end-space" />
      </div>
    </div>
  );
}

function TitleTile({ label }: { label: string }) {
  return <h2 className="settings-heading">{label}</h2>;
}

/**
 * Gives the version row and the table's sections the same frame, so a change of corner or
 * background here affects every group on the screen.
 */
function CardGroup({ children }: { children: ReactNode }) {
  return (
    <CardFrame background="var(--app-nav-bar)" radius={15} elevation={0} className="settings-card">
      {children}
    </CardFrame>
  );
}

/**
 * Returns a fragment, so heading and card become direct children of the settings body, just like
 * the hand-written general section, and the same layout rules reach both.
 */
function SectionBlock({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <>
      <TitleTile label={heading} />
      <CardGroup>{children}</CardGroup>
    </>
  );
}

/** A row that runs `onTap` whether enabled or not; a disabled row only shows a greyed arrow. */
function SettingTile({ icon, label, onTap, enabled }: { icon: IconRef; label: string; onTap: () => void; enabled: boolean }) {
  // Unlike the disabled attribute, aria-disabled announces the state but leaves the button
  // focusable and clickable. A disabled row is therefore inert only if its handler does nothing,
  // as the one for Notifications does; give a new disabled row such a handler too.
  return (
    <button type="button" className="settings-row plain-button" onClick={onTap} aria-disabled={!enabled} data-enabled={enabled}>
      <Icon {...icon} color="var(--app-primary-icon)" />
      <span className="settings-row-label">{label}</span>
      <Icon font="material" glyph="arrow_forward_ios" size={16} color={enabled ? 'var(--app-primary-icon)' : 'var(--app-disabled)'} />
    </button>
  );
}
