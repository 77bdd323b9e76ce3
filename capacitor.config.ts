import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velm.english',
  appName: 'VELM English',
  webDir: 'dist',
  server: {
    // The app is served from https://localhost inside the web view; no plain
    // HTTP anywhere.
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    // Left unset on purpose: web-view debugging is then on in debuggable
    // (development) builds and off in release builds.
    // webContentsDebuggingEnabled: undefined,
  },
  ios: {
    // As on Android: on for development builds only.
  },
};

export default config;
