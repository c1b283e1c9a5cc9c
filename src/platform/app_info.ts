import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** The installed app's version: the native shell's on a device, the package version on the web. */
export async function getAppVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
  return __APP_VERSION__;
}
