import { appConfig } from '../../../config';

/**
 * The maker-token card, kept for the whole run. Each maker-token answer replaces all four
 * fields, absent ones included, so a field is null when the answer lacked its key.
 */
export class briskoToken {
  title: string | null = 'BTC';
  /** Opened by the card's "Website" button. */
  website: string | null = appConfig.makerSiteUrl;
  backgroundImage: string | null = appConfig.cardBackgroundImage;
  description: string | null = 'No description';
}
