import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Locks the screen to portrait. Browsers mostly refuse outside full screen; the web manifest covers them. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch {
    // Refused on the web: nothing to do.
  }
}
