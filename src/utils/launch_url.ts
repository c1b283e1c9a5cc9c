import { launcher } from '../platform/launcher';

/** Opens a page in the system's handler; fails with "Could not launch " and the address when it cannot. */
export async function launchURL(url: string): Promise<void> {
  if (!(await launcher.canOpenUrl(url))) throw new Error(`Could not launch ${url}`);
  await launcher.openUrl(url);
}
