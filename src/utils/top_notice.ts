import { showBanner } from '../platform/banner';
import { AppTheme, colorToCss } from './app_theme';
import { primaryFillColors } from './theme_css';
import { helper_i18n } from '../translation/helper_i18n';

/**
 * The colours of a banner on the current theme, those of its filled buttons: its primary colour
 * with white text, darkened where white would not quite read, or black text where white never
 * would (the bright yellow and salmon themes).
 */
export function themedBannerColors(): { readonly background: string; readonly textColor: string } {
  const { text, fill } = primaryFillColors(AppTheme.getTheme());
  return { background: colorToCss(fill), textColor: colorToCss(text) };
}

/** The short notice at the top of the screen: 2 s, the theme's primary colour, a "Dismiss" button. */
export function showTopSnackBar(message: string): void {
  showBanner({
    content: message,
    ...themedBannerColors(),
    durationMs: 2000,
    className: 'top-notice',
    trailing: {
      label: helper_i18n.i18n('Dismiss'),
      className: 'top-notice-dismiss',
      onPress: (close) => close(),
    },
  });
}
