import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

// The phone app of one brokerage (BROKERAGE, default demo). The release settings close every
// door a web view can leave open: no cleartext traffic, no mixed content, no remote debugging,
// no remote `server.url`, no navigation outside the app, no plugin logging.
// `npm run build` checks these settings; this file only names the app.
const brokerage = process.env['BROKERAGE'] || 'demo';
const settings: { AppId: string; NomeApp: string } = JSON.parse(readFileSync(`brokerages/${brokerage}/settings.json`, 'utf8'));

const config: CapacitorConfig = {
  appId: settings.AppId,
  appName: settings.NomeApp,
  webDir: 'dist/app/browser',
  loggingBehavior: 'none',
  server: {
    androidScheme: 'https',
    cleartext: false,
    allowNavigation: [],
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // The app hides the native splash itself, once its own frame is on screen.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
