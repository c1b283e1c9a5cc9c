import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

declare global {
  interface Window {
    /** Test build only: when set before the app loads, the version answer, settled by the test. */
    __appVersionAnswer?: Promise<string>;
  }
}

/** The installed app's version: the native shell's on a device, the package version on the web. */
export async function getAppVersion(): Promise<string> {
  if (import.meta.env.MODE === 'e2e' && typeof window !== 'undefined' && window.__appVersionAnswer) return window.__appVersionAnswer;
  if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
  return __APP_VERSION__;
}
