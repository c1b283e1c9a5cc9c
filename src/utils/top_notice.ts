import { showBanner } from '../platform/banner';
import { AppTheme, colorToCss } from './app_theme';
import { helper_i18n } from '../translation/helper_i18n';

/** The short notice at the top of the screen: 2 s, the theme's primary colour, a "Dismiss" button. */
export function showTopSnackBar(message: string): void {
  const theme = AppTheme.getTheme();
  showBanner({
    content: message,
    background: colorToCss(theme.primaryColor),
    textColor: colorToCss(theme.textTheme.overline.color),
    durationMs: 2000,
    className: 'top-notice',
    trailing: {
      label: helper_i18n.i18n('Dismiss'),
      className: 'top-notice-dismiss',
      onPress: (close) => close(),
    },
  });
}
