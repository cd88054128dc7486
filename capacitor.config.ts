import type { CapacitorConfig } from '@capacitor/cli';

/** The Android application id; map tile servers are told it through the web view's user agent. */
export const applicationId = 'com.korvane.agent';

/**
 * The Android shell around the web build in `dist/`. The web view serves the app from https://localhost,
 * talks to nothing over plain HTTP, never navigates to other hosts (outside links go through the launcher)
 * and cannot be inspected from a desktop browser (not even in debug builds: an explicit false wins over
 * the debug flag). The web console reaches the Android log only in debug builds.
 */
const config: CapacitorConfig = {
  appId: applicationId,
  appName: 'Korvane',
  webDir: 'dist',
  loggingBehavior: 'debug',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    appendUserAgent: applicationId,
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
};

export default config;
