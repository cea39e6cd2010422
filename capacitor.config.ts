import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';

// The phone app of one brokerage (BROKERAGE, default demo), whose projects `npm run phone` makes
// in phones/<code>/ (PHONE_DIR when it writes them elsewhere): the checked settings in brokerage/,
// the release web build in web/, the native projects in android/ and ios/.
// The release settings close every door a web view can leave open: no cleartext traffic, no mixed
// content, no remote debugging, no remote `server.url`, no navigation outside the app, no plugin
// logging. The brokerage's settings were checked when `npm run phone` prepared them.
const brokerage = process.env['BROKERAGE'] || 'demo';
const dir = process.env['PHONE_DIR'] || `phones/${brokerage}`;
const settingsFile = `${dir}/brokerage/settings.json`;
if (!existsSync(settingsFile)) {
  throw new Error(`${settingsFile} is missing: make the phone projects first with BROKERAGE=${brokerage} npm run phone -- android (or ios, or all).`);
}
const settings: { AppId: string; NomeApp: string } = JSON.parse(readFileSync(settingsFile, 'utf8'));

const config: CapacitorConfig = {
  appId: settings.AppId,
  appName: settings.NomeApp,
  webDir: `${dir}/web/browser`,
  loggingBehavior: 'none',
  server: {
    androidScheme: 'https',
    cleartext: false,
    allowNavigation: [],
  },
  android: {
    path: `${dir}/android`,
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    path: `${dir}/ios`,
    webContentsDebuggingEnabled: false,
  },
  // A Cordova plugin whose own dependency is not installed (the navigation chooser needs the
  // action sheet and dialogs plugins) stops the sync instead of building an app without it.
  cordova: { failOnUninstalledPlugins: true },
  plugins: {
    // The app hides the native splash itself, once its own frame is on screen.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
