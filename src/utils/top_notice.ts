import { showBanner } from '../platform/banner';
import { AppTheme, colorToCss } from './app_theme';
import { contrastColor } from './color_contrast';
import { helper_i18n } from '../translation/helper_i18n';

/**
 * The colours of a banner on the current theme: its primary colour, with white text, or black
 * where white would not read (the bright yellow and salmon themes).
 */
export function themedBannerColors(): { readonly background: string; readonly textColor: string } {
  const primary = AppTheme.getTheme().primaryColor;
  return { background: colorToCss(primary), textColor: colorToCss(contrastColor(primary)) };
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
