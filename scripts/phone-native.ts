// The brokerage's settings and the release rules, written into the native projects that Capacitor
// made from its templates. Every edit goes through @trapezedev/project, which reads the manifest,
// the Gradle files, Info.plist and the Xcode project as structures: no text of those files is
// patched by hand. Each step sets a value or adds what is missing, so a second run changes nothing
// and whatever an engineer added to the projects stays.
import { MobileProject, VFS, XmlFile } from '@trapezedev/project';
import { join } from 'node:path';
import { ROOT } from './brokerage.ts';

// Trapeze narrates every step and dumps whole files unless told otherwise.
process.env['VERBOSE'] ??= 'false';

/** What the native projects take from one brokerage's settings and from package.json. */
export interface NativeSettings {
  appId: string;
  name: string;
  versionName: string;
  versionCode: number;
  /** `OneSignalId` is set: the build receives push notifications. */
  push: boolean;
  /** `FakeSplashBgColor`, behind the logo of the native splash. */
  splashColour: string;
}

/** Where trapeze finds each platform inside a brokerage's phone folder. */
export const ANDROID_PATH = 'android';
export const IOS_PATH = 'ios/App';

/** The texts iOS shows when the app first asks for each facility. */
export const USAGE_TEXTS = {
  NSFaceIDUsageDescription: 'Use o Face ID para entrar no aplicativo com segurança.',
  NSCameraUsageDescription: 'O chat da corretora usa a câmera quando você a ativa numa conversa.',
  NSMicrophoneUsageDescription: 'O chat da corretora usa o microfone quando você o ativa numa conversa.',
  // The navigation plugin links CoreLocation and asks for the position when a navigation app
  // wants a starting point; without this text the App Store refuses the upload.
  NSLocationWhenInUseUsageDescription: 'Sua localização é usada para traçar a rota até o endereço escolhido.',
} as const;

/** Schemes the app asks iOS about: the Facebook app check ("fb://") and WhatsApp. */
const OWN_SCHEMES = ['fb', 'whatsapp'];
const NAVIGATION_PLUGIN = join(ROOT, 'node_modules', 'uk.co.workingedge.phonegap.plugin.launchnavigator', 'plugin.xml');

/** The navigation apps' schemes, as the navigation plugin asks for them in its plugin.xml. */
export async function navigationSchemes(): Promise<string[]> {
  const file = new XmlFile(NAVIGATION_PLUGIN, new VFS());
  await file.load();
  const nodes = file.find("plugin/platform[@name='ios']/config-file[@parent='LSApplicationQueriesSchemes']/array/string") ?? [];
  const schemes = nodes.map((node) => node.textContent?.trim() ?? '').filter(Boolean);
  if (!schemes.length) throw new Error(`${NAVIGATION_PLUGIN}: no LSApplicationQueriesSchemes for iOS; has the navigation plugin changed?`);
  return schemes;
}

export async function querySchemes(): Promise<string[]> {
  return [...OWN_SCHEMES, ...(await navigationSchemes())];
}

/** The apps Android 11 and later must be told the app looks for, or it cannot see them. */
export const ANDROID_QUERIED_PACKAGES = [
  'com.facebook.katana',
  'com.whatsapp',
  // The navigation plugin checks these by package name before it offers them in its chooser.
  'com.google.android.apps.maps',
  'com.waze',
  'com.citymapper.app.release',
  'com.ubercab',
  'ru.yandex.yandexnavi',
  'com.sygic.aura',
  'com.here.app.maps',
  'com.tranzmate',
  'me.lyft.android',
  'com.mapswithme.maps.pro',
  'com.cabify.rider',
  'com.baidu.BaiduMap',
  'com.taxis99',
  'com.autonavi.minimap',
];
/** The navigation intents: any app that opens a place (geo:) or Google's turn-by-turn links. */
export const ANDROID_QUERIED_SCHEMES = ['geo', 'google.navigation'];

const CHAT_PERMISSIONS = ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO', 'android.permission.MODIFY_AUDIO_SETTINGS'];
export const PUSH_PERMISSION = 'android.permission.POST_NOTIFICATIONS';
// The camera and microphone serve the chat only: a phone without them must still install the app.
const OPTIONAL_FEATURES = ['android.hardware.camera', 'android.hardware.camera.autofocus', 'android.hardware.microphone'];

export const BACKUP_RULES = 'backup_rules';
export const DATA_EXTRACTION_RULES = 'data_extraction_rules';
// Every domain the app can write to; "." is the whole domain. The store holds clients' CPFs,
// favourites, groups and contracts, so none of it goes to a cloud backup or a new phone.
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
const excludeAll = (indent: string) => DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

/** Android 12 and later: neither the cloud backup nor a transfer to a new phone takes anything. */
const DATA_EXTRACTION_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of the app leaves the phone: not in a cloud backup, not in a transfer to a new phone. -->
<data-extraction-rules>
    <cloud-backup>
${excludeAll('        ')}
    </cloud-backup>
    <device-transfer>
${excludeAll('        ')}
    </device-transfer>
</data-extraction-rules>
`;

/** Android 11 and earlier, should backups ever be allowed again: still nothing. */
const BACKUP_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of the app leaves the phone. -->
<full-backup-content>
${excludeAll('    ')}
</full-backup-content>
`;

/** A text as an Android string resource holds it: quotes, apostrophes and backslashes escaped. */
export function androidString(text: string): string {
  return text.replace(/[\\'"]/g, (c) => `\\${c}`).replace(/^([@?])/, '\\$1');
}

/** A text or attribute value as it stands inside an XML fragment. */
function xml(value: string): string {
  return value.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Adds `fragment` under `parent` unless `existing` already matches something. */
function ensure(file: XmlFile, existing: string, parent: string, fragment: string): void {
  if (!file.find(existing)?.length) file.injectFragment(parent, fragment);
}

export async function configureAndroid(phoneDir: string, settings: NativeSettings): Promise<void> {
  const project = new MobileProject(phoneDir, { android: { path: ANDROID_PATH }, enableIos: false });
  await project.load();
  const android = project.android;
  if (!android) throw new Error(`${join(phoneDir, ANDROID_PATH)}: not an Android project`);

  if ((await android.getPackageName()) !== settings.appId) await android.setPackageName(settings.appId);
  await android.setVersionName(settings.versionName);
  await android.setVersionCode(settings.versionCode);

  // The launcher's label and the activity's (recent apps), both from the template.
  const strings = android.getResourceXmlFile('values/strings.xml');
  if (!strings) throw new Error('values/strings.xml is missing');
  await strings.load();
  for (const name of ['app_name', 'title_activity_main']) {
    strings.replaceFragment(`resources/string[@name='${name}']`, `<string name="${name}">${xml(androidString(settings.name))}</string>`);
  }

  const manifest = android.getAndroidManifest();
  manifest.setAttrs('manifest/application', {
    'android:allowBackup': 'false',
    'android:fullBackupContent': `@xml/${BACKUP_RULES}`,
    'android:dataExtractionRules': `@xml/${DATA_EXTRACTION_RULES}`,
    'android:usesCleartextTraffic': 'false',
  });
  const permissions = settings.push ? [...CHAT_PERMISSIONS, PUSH_PERMISSION] : CHAT_PERMISSIONS;
  for (const permission of permissions) {
    ensure(manifest, `manifest/uses-permission[@android:name='${permission}']`, 'manifest', `<uses-permission android:name="${permission}" />`);
  }
  // A build whose brokerage turned push off asks no more for notifications.
  const pushPermission = `manifest/uses-permission[@android:name='${PUSH_PERMISSION}']`;
  if (!settings.push && manifest.find(pushPermission)?.length) manifest.deleteNodes(pushPermission);
  for (const feature of OPTIONAL_FEATURES) {
    ensure(manifest, `manifest/uses-feature[@android:name='${feature}']`, 'manifest', `<uses-feature android:name="${feature}" android:required="false" />`);
  }
  ensure(manifest, 'manifest/queries', 'manifest', '<queries />');
  for (const name of ANDROID_QUERIED_PACKAGES) {
    ensure(manifest, `manifest/queries/package[@android:name='${name}']`, 'manifest/queries', `<package android:name="${xml(name)}" />`);
  }
  for (const scheme of ANDROID_QUERIED_SCHEMES) {
    ensure(
      manifest,
      `manifest/queries/intent[data/@android:scheme='${scheme}']`,
      'manifest/queries',
      `<intent><action android:name="android.intent.action.VIEW" /><data android:scheme="${scheme}" /></intent>`,
    );
  }

  // Android 12 and later draw their own splash, the launcher icon on this colour.
  const styles = android.getResourceXmlFile('values/styles.xml');
  if (!styles) throw new Error('values/styles.xml is missing');
  await styles.load();
  const launch = "resources/style[@name='AppTheme.NoActionBarLaunch']";
  const background = `${launch}/item[@name='windowSplashScreenBackground']`;
  const item = `<item name="windowSplashScreenBackground">${xml(settings.splashColour)}</item>`;
  if (styles.find(background)?.length) styles.replaceFragment(background, item);
  else styles.injectFragment(launch, item);

  await project.commit();
  await android.addResource('xml', `${DATA_EXTRACTION_RULES}.xml`, DATA_EXTRACTION_XML);
  await android.addResource('xml', `${BACKUP_RULES}.xml`, BACKUP_XML);
}

export async function configureIos(phoneDir: string, settings: NativeSettings): Promise<void> {
  const project = new MobileProject(phoneDir, { ios: { path: IOS_PATH }, enableAndroid: false });
  await project.load();
  const ios = project.ios;
  const pbx = ios?.getPbxProject();
  if (!ios || !pbx) throw new Error(`${join(phoneDir, IOS_PATH)}: not an Xcode project`);

  for (const build of ios.getBuildConfigurationNames(null)) {
    ios.setBundleId(null, build, settings.appId);
    await ios.setVersion(null, build, settings.versionName);
    await ios.setBuild(null, build, settings.versionCode);
    await ios.setDisplayName(null, build, settings.name);
  }
  // The app's own language: system texts shown for it (the permission prompts' buttons, the Face
  // ID sheet) follow it. Values with a dash are quoted in the project file.
  for (const entry of Object.values(pbx.pbxProjectSection() as Record<string, unknown>)) {
    if (typeof entry !== 'object' || entry === null || (entry as { isa?: string }).isa !== 'PBXProject') continue;
    const root = entry as { developmentRegion?: string; knownRegions?: string[] };
    root.developmentRegion = '"pt-BR"';
    root.knownRegions = [...new Set([...(root.knownRegions ?? []), '"pt-BR"'])];
  }

  await ios.updateInfoPlist(null, null, {
    CFBundleDevelopmentRegion: 'pt-BR',
    ...USAGE_TEXTS,
    LSApplicationQueriesSchemes: await querySchemes(),
  });
  // App Transport Security keeps its default (nothing over plain http): no key of it is written.
  const plist = await ios.getPlistFile(await ios.getInfoPlist(null, null));
  const info = plist?.getDocument() as Record<string, unknown> | null | undefined;
  if (!plist || !info) throw new Error('Info.plist is unreadable');
  const modes = new Set(Array.isArray(info['UIBackgroundModes']) ? (info['UIBackgroundModes'] as string[]) : []);
  if (settings.push) modes.add('remote-notification');
  else modes.delete('remote-notification');
  if (modes.size) info['UIBackgroundModes'] = [...modes];
  else delete info['UIBackgroundModes'];
  plist.setDocument(info);

  // Push needs the Push Notifications capability. Xcode turns "development" into "production"
  // when it exports the app for the App Store.
  const entitlements = ios.getEntitlementsFile(null, 'Debug');
  if (settings.push) {
    await ios.addEntitlements(null, 'Debug', { 'aps-environment': 'development' });
    ios.setBuildProperty(null, 'Release', 'CODE_SIGN_ENTITLEMENTS', ios.getEntitlementsFile(null, 'Debug'));
  } else if (entitlements) {
    const current = await ios.getEntitlements(null, 'Debug');
    if (current && 'aps-environment' in current) {
      delete current['aps-environment'];
      await ios.setEntitlements(null, 'Debug', current);
    }
  }
  await project.commit();
}
