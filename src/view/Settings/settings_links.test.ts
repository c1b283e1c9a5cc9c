/*
 * Checks the addresses behind the help guides and settings rows, and how the launcher treats them.
 * The first test compares paths relative to the configured site, the second opens one page through
 * a recording launcher.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../config';
import { FakeLauncher, launchURL } from '../../platform/launcher';
import { HELP_GUIDES, SETTINGS_PAGES } from './settings_links';

describe('settings pages', () => {
  it('lie on the maker site, joined by one slash, with nothing encoded twice', () => {
    const site = appConfig.makerSiteUrl;
    // The site must bring the slash itself. Cutting off its length then leaves a path without a
    // leading slash, so a doubled slash would show up as "/contact/". Likewise, a blank encoded
    // twice would read "%2520" instead of "%20".
    expect(site.endsWith('/')).toBe(true);
    const paths = [...HELP_GUIDES.map((g) => g.url), SETTINGS_PAGES.contactUs, SETTINGS_PAGES.aboutUs, SETTINGS_PAGES.privacyPolicy, SETTINGS_PAGES.terms].map(
      (url) => {
        expect(url.startsWith(site)).toBe(true);
        return url.slice(site.length);
      },
    );
    expect(paths).toEqual([
      'app-guides/getting-started-with-the-zelvorin-app/',
      'app-guides/installing-the-zelvorin-app/',
      'app-guides/adding-or-deleting-a-wallet-in-the-zelvorin-app/',
      'app-guides/tracking-your-portfolio-in-the-zelvorin-app/',
      'app-guides/customizing-your-settings-in-the-zelvorin-app/',
      'app-guides/troubleshooting-the-zelvorin-app/',
      'contact/',
      'whitepaper/#About%20us',
      'pages/privacy-policy/',
      'pages/terms-and-conditions/',
    ]);
  });

  it('open through the launcher exactly as configured; an address it cannot open fails and opens nothing', async () => {
    const launcher = new FakeLauncher();
    await launchURL(SETTINGS_PAGES.aboutUs, launcher);
    expect(launcher.opened).toEqual([SETTINGS_PAGES.aboutUs]);
    for (const bad of ['', 'javascript:alert(1)']) {
      await expect(launchURL(bad, launcher)).rejects.toThrow(`Could not launch ${bad}`);
    }
    // Still the single page opened above, so the rejected addresses were never recorded as opened.
    expect(launcher.opened).toHaveLength(1);
  });
});
