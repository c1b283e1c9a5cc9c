import type { CapacitorConfig } from '@capacitor/cli';

// Portrait is locked at run time by the orientation module and declared in the web manifest;
// set android:screenOrientation="portrait" and the iOS supported orientations when the shells are added.
// Data-service requests call the native HTTP layer themselves (src/platform/http.ts), so the
// plugin's global fetch patch stays off and the rest of the app keeps the WebView's fetch.
const config: CapacitorConfig = {
  appId: 'app.zelvorin.portfolio',
  appName: 'Zelvorin',
  webDir: 'dist',
};

export default config;
