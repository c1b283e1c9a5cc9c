import {
  mdiAccountGroup,
  mdiAccountQuestion,
  mdiAlertOctagon,
  mdiArrowLeft,
  mdiArrowRight,
  mdiBell,
  mdiBellOutline,
  mdiCalculator,
  mdiChartBar,
  mdiChartPie,
  mdiCheck,
  mdiCheckCircle,
  mdiChevronDown,
  mdiChevronLeft,
  mdiChevronRight,
  mdiChevronUp,
  mdiCircle,
  mdiClose,
  mdiCloudSync,
  mdiCog,
  mdiCogOutline,
  mdiContentCopy,
  mdiContentPaste,
  mdiCurrencyUsd,
  mdiDelete,
  mdiDeleteForever,
  mdiEmail,
  mdiEye,
  mdiEyeOff,
  mdiEyeOffOutline,
  mdiEyeOutline,
  mdiFacebook,
  mdiFilter,
  mdiFormatListBulleted,
  mdiGavel,
  mdiGestureSwipeHorizontal,
  mdiHelpBoxOutline,
  mdiHelpCircle,
  mdiInformation,
  mdiLogin,
  mdiLogout,
  mdiMagnify,
  mdiNumeric1BoxMultipleOutline,
  mdiNumeric2BoxMultipleOutline,
  mdiNumeric3BoxMultipleOutline,
  mdiOpenInNew,
  mdiPencil,
  mdiPlus,
  mdiRadioboxBlank,
  mdiRectangle,
  mdiReddit,
  mdiRefresh,
  mdiSendCircle,
  mdiSwapHorizontal,
  mdiTarget,
  mdiThemeLightDark,
  mdiTranslate,
  mdiTrashCan,
  mdiTrendingDown,
  mdiTrendingUp,
  mdiTwitter,
  mdiWallet,
  mdiWrench,
} from '@mdi/js';

/** Icon fonts whose glyphs the screens name by code point. */
export type CodePointFont =
  | 'MaterialIcons'
  | 'MaterialCommunityIcons'
  | 'FontAwesome'
  | 'Feather'
  | 'Ionicons'
  | 'Entypo'
  | 'AntDesign'
  | 'Foundation'
  | 'SimpleLineIcons'
  | 'Octicons'
  /** The app's own font: the mascot. */
  | 'Tamble';

/** Every font: the code-point fonts, and `material`, the toolkit's material icons by name. */
export type IconFont = CodePointFont | 'material';

/** One glyph: by font and code point, or a material icon by its name (such as `check_circle`). */
export type IconRef =
  | { readonly font: CodePointFont; readonly glyph: number }
  | { readonly font: 'material'; readonly glyph: string };

export interface Glyph {
  /** An SVG path on a 24 × 24 box. */
  readonly path: string;
  /** Points along the reading direction: drawn mirrored in right-to-left layouts. */
  readonly mirror?: boolean;
}

// Our own mascot: a turtle seen from the side, shell, rim, head, legs and tail.
const TURTLE =
  'M3.5 14.5C3.5 9.4 7.3 6 12 6s8.5 3.4 8.5 8.5zM2.5 15h18.5v1.6H2.5zM19.6 10.4a2.6 2.6 0 1 1 3.1 3.4l-2.2.2zM5 16.6h3.2v2.9H5zM14.6 16.6h3.2v2.9h-3.2zM3.3 13.2 1 14.9l2.6.1z';

const g = (path: string, mirror?: true): Glyph => (mirror ? { path, mirror } : { path });

/** What each (font, code point) the screens name means, drawn from an open SVG of that meaning. */
const BY_CODE_POINT: Readonly<Record<CodePointFont, Readonly<Record<number, Glyph>>>> = {
  FontAwesome: {
    61550: g(mdiEyeOutline), // eye (regular style)
    61552: g(mdiEyeOffOutline), // eye-slash (regular style)
    61952: g(mdiChartPie),
    61676: g(mdiSwapHorizontal), // exchange
    61932: g(mdiCalculator),
    61713: g(mdiCircle),
    61667: g(mdiGavel), // legal
  },
  Ionicons: {
    62264: g(mdiBell), // notifications
    62267: g(mdiOpenInNew), // open
    61907: g(mdiBellOutline), // notifications, iOS style
    62275: g(mdiAccountGroup), // people
    62341: g(mdiChartBar), // stats
  },
  SimpleLineIcons: {
    57496: g(mdiRefresh),
  },
  MaterialIcons: {
    59534: g(mdiInformation),
    57696: g(mdiAlertOctagon), // report
    59497: g(mdiWrench), // build
    59550: g(mdiOpenInNew),
  },
  MaterialCommunityIcons: {
    62002: g(mdiFilter),
    65089: g(mdiRectangle),
    62373: g(mdiNumeric1BoxMultipleOutline),
    62376: g(mdiNumeric2BoxMultipleOutline),
    62379: g(mdiNumeric3BoxMultipleOutline),
    62734: g(mdiThemeLightDark),
    64190: g(mdiGestureSwipeHorizontal),
    63039: g(mdiCloudSync),
    64309: g(mdiAccountQuestion),
    62721: g(mdiSendCircle), // a messenger's paper plane
    62167: g(mdiHelpCircle),
    61842: g(mdiContentPaste),
  },
  Entypo: {
    61925: g(mdiFormatListBulleted), // list
    62063: g(mdiTrashCan),
    62096: g(mdiWallet),
    61846: g(mdiEye),
    61847: g(mdiEyeOff), // eye with a line
    61931: g(mdiLogin),
    61930: g(mdiLogout),
    61909: g(mdiTranslate), // language
    61935: g(mdiEmail),
    61934: g(mdiMagnify),
  },
  Feather: {
    59694: g(mdiChevronDown),
    59697: g(mdiChevronUp),
    59732: g(mdiCurrencyUsd), // dollar sign
  },
  AntDesign: {
    58946: g(mdiSwapHorizontal), // swap
    59845: g(mdiTwitter),
    59832: g(mdiFacebook),
  },
  Foundation: {
    61912: g(mdiReddit),
  },
  Octicons: {
    0xf192: g(mdiCogOutline), // settings
  },
  Tamble: {
    59392: g(TURTLE),
  },
};

/** The toolkit's material icons the screens name. */
const MATERIAL: Readonly<Record<string, Glyph>> = {
  add: g(mdiPlus),
  arrow_back: g(mdiArrowLeft, true),
  arrow_back_ios: g(mdiChevronLeft, true),
  arrow_forward: g(mdiArrowRight, true),
  arrow_forward_ios: g(mdiChevronRight, true),
  check: g(mdiCheck),
  check_circle: g(mdiCheckCircle),
  clear: g(mdiClose),
  close: g(mdiClose),
  content_copy: g(mdiContentCopy),
  content_paste: g(mdiContentPaste),
  delete: g(mdiDelete),
  delete_forever: g(mdiDeleteForever),
  edit: g(mdiPencil),
  info: g(mdiInformation),
  notifications: g(mdiBell),
  open_in_new: g(mdiOpenInNew),
  radio_button_off_outlined: g(mdiRadioboxBlank),
  radio_button_unchecked: g(mdiRadioboxBlank),
  refresh: g(mdiRefresh),
  search: g(mdiMagnify),
  settings: g(mdiCog),
  track_changes_outlined: g(mdiTarget),
  trending_down: g(mdiTrendingDown),
  trending_up: g(mdiTrendingUp),
};

/** Drawn for a pair that has no glyph: visibly a stand-in. */
export const UNKNOWN_GLYPH: Glyph = g(mdiHelpBoxOutline);

/** The glyph of a pair, or undefined when the kit has none for it. */
export function glyphOf(ref: IconRef): Glyph | undefined {
  if (ref.font === 'material') return Object.hasOwn(MATERIAL, ref.glyph) ? MATERIAL[ref.glyph] : undefined;
  const font = BY_CODE_POINT[ref.font] as Readonly<Record<number, Glyph>> | undefined;
  return font && Object.hasOwn(font, ref.glyph) ? font[ref.glyph] : undefined;
}

/** Every pair the kit can draw (for the showcase and tests). */
export function knownIcons(): IconRef[] {
  const refs: IconRef[] = [];
  for (const [font, glyphs] of Object.entries(BY_CODE_POINT) as [CodePointFont, Readonly<Record<number, Glyph>>][]) {
    for (const code of Object.keys(glyphs)) refs.push({ font, glyph: Number(code) });
  }
  for (const name of Object.keys(MATERIAL)) refs.push({ font: 'material', glyph: name });
  return refs;
}
