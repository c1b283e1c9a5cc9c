import type { CapacitorConfig } from '@capacitor/cli';

// Portrait is locked at run time by the orientation module and declared in the web manifest;
// set android:screenOrientation="portrait" and the iOS supported orientations when the shells are added.
const config: CapacitorConfig = {
  appId: 'app.zelvorin.portfolio',
  appName: 'Zelvorin',
  webDir: 'dist',
};

export default config;
