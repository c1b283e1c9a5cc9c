import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Opens outside pages in the system's handler. Only web pages open; any other scheme answers "cannot". */
export interface UrlLauncher {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

export function isOpenableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
}

const nativeLauncher: UrlLauncher = {
  async canOpenUrl(url) {
    if (!isOpenableUrl(url)) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async openUrl(url) {
    if (!isOpenableUrl(url)) throw new Error(`Could not launch ${url}`);
    await AppLauncher.openUrl({ url });
  },
};

const webLauncher: UrlLauncher = {
  async canOpenUrl(url) {
    return isOpenableUrl(url);
  },
  async openUrl(url) {
    if (!isOpenableUrl(url)) throw new Error(`Could not launch ${url}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

/** The fake for tests: remembers what was opened. */
export class FakeLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  async canOpenUrl(url: string): Promise<boolean> {
    return isOpenableUrl(url);
  }

  async openUrl(url: string): Promise<void> {
    if (!isOpenableUrl(url)) throw new Error(`Could not launch ${url}`);
    this.opened.push(url);
  }
}

export const launcher: UrlLauncher = Capacitor.isNativePlatform() ? nativeLauncher : webLauncher;

/**
 * Opens `url` in the system's handler, as every outside link of the app does: asks first, and
 * fails with "Could not launch " + the address when the launcher cannot open it.
 */
export async function launchURL(url: string, using: UrlLauncher = launcher): Promise<void> {
  if (!(await using.canOpenUrl(url))) throw new Error(`Could not launch ${url}`);
  await using.openUrl(url);
}
