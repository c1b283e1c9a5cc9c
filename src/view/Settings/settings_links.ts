import { unawaited } from '../../debug_log';
import { launchURL } from '../../platform/launcher';
import {
  aboutUs,
  addingWallet,
  contactUs,
  customizingSettings,
  facebook,
  gettingStarted,
  installingTheApp,
  privacyPolicy,
  reddit,
  telegram,
  terms,
  trackingPortfolio,
  troubleshooting,
  twitter,
} from '../../utils/links';

/** The help-guide sheet's rows: title (translated) and page, in order. */
export const HELP_GUIDES: readonly { readonly title: string; readonly url: string }[] = [
  { title: 'Getting started with the zelvorin app', url: gettingStarted },
  { title: 'Installing the zelvorin app', url: installingTheApp },
  { title: 'Adding or deleting a wallet in the zelvorin app', url: addingWallet },
  { title: 'Tracking your portfolio in the zelvorin app', url: trackingPortfolio },
  { title: 'Customizing your settings in the zelvorin app', url: customizingSettings },
  { title: 'Troubleshooting the zelvorin app', url: troubleshooting },
];

/** The pages behind the settings rows. */
export const SETTINGS_PAGES = {
  contactUs,
  aboutUs,
  twitter,
  telegram,
  facebook,
  reddit,
  privacyPolicy,
  terms,
} as const;

/**
 * Hands `url` to the system's handler; nobody waits. An address the device cannot open (an
 * unset social page, say) ends with "Could not launch ..." in the log and nothing on screen.
 */
export function openOutsidePage(url: string): void {
  unawaited(launchURL(url), 'outside page');
}
