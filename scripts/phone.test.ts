// The phone projects, made by the phone command for three brokerages side by side (each into a
// folder of its own, web build included) and read back with the library that wrote them: each
// setting of a brokerage and each release rule, the icons and splash by their pixels, the web
// build inside each project, and that a second run changes nothing and loses nothing.
import { MobileProject, type XmlFile } from '@trapezedev/project';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { ROOT, type BrokerageSettings } from './brokerage.ts';
import { ADAPTIVE_DP, ADAPTIVE_VISIBLE_DP, ANDROID_SPLASH, DENSITIES, IOS_ICON_FILE, IOS_SPLASH_FILES, LAUNCHER_DP, rgb } from './phone-images.ts';
import { ANDROID_PATH, IOS_PATH, navigationSchemes } from './phone-native.ts';
import { PLATFORMS, checkPhoneBrokerage, makePhones, phoneVersion } from './phone.ts';

// Inside the repository, like phones/: the projects refer to its node_modules.
mkdirSync(join(ROOT, 'phones'), { recursive: true });
/**
 * mkdtempSync adds random characters to the prefix, so two runs at once get separate folders. It
 * doesn't create missing parents, so the mkdirSync above has to come first.
 */
const base = mkdtempSync(join(ROOT, 'phones', '.test-'));
// Brokerages that exist only for this test.
const brokerageRoot = mkdtempSync(join(tmpdir(), 'phone-brokerages-'));
// Registered at the top level, so it runs once after the suites of this file, failed ones
// included. `force` keeps a folder that is already gone from raising an error here.
after(() => {
  rmSync(base, { recursive: true, force: true });
  rmSync(brokerageRoot, { recursive: true, force: true });
});

/**
 * Eight minutes, in milliseconds (480,000). The `before` hook makes three brokerages within this
 * one limit; each test that runs the command again gets the same limit for itself.
 */
const BUILD_TIMEOUT = 8 * 60_000;
/**
 * The expected name and code come from the function under test, so the properties below prove that
 * the version reached the projects. The arithmetic itself is checked against fixed numbers in the
 * last suite.
 */
const VERSION = phoneVersion(JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).version);

/**
 * The parsed JSON takes the BrokerageSettings type without being checked: a missing key shows up
 * later as undefined, not as an error here.
 */
function settingsOf(root: string, code: string): BrokerageSettings {
  return JSON.parse(readFileSync(join(root, 'brokerages', code, 'settings.json'), 'utf8'));
}

/** A brokerage of the test's own, from horizonte's settings and images with `changes`. */
function writeBrokerage(code: string, changes: Partial<BrokerageSettings>, icon?: Buffer): void {
  const folder = join(brokerageRoot, 'brokerages', code);
  mkdirSync(join(folder, 'img'), { recursive: true });
  // `changes` is spread last, so it wins over horizonte's values. Everything else stays as
  // horizonte has it, which lets a test spoil one setting and know that this one caused the
  // refusal.
  writeFileSync(join(folder, 'settings.json'), JSON.stringify({ ...settingsOf(ROOT, 'horizonte'), ...changes }, null, 2));
  for (const name of ['icon.png', 'mainlogo.png', 'fakeSplash.gif']) copyFileSync(join(ROOT, 'brokerages', 'horizonte', 'img', name), join(folder, 'img', name));
  // Has to follow the copy loop, which would otherwise put horizonte's icon back over this one.
  if (icon) writeFileSync(join(folder, 'img', 'icon.png'), icon);
}

/** A 1024 icon unlike the others: a white disc on green. */
async function ownIcon(): Promise<Buffer> {
  // Drawn at exactly 1024, so the iOS icon needs no scaling and can be compared pixel for pixel.
  // The colours must stay far from the other icons: assertIconOf demands that each picture be
  // clearly further from the other brokerages' icons than from its own.
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024"><rect width="1024" height="1024" fill="#2E7D32"/><circle cx="512" cy="512" r="300" fill="#FFFFFF"/></svg>';
  return sharp(Buffer.from(svg)).removeAlpha().png().toBuffer();
}

/**
 * One brokerage under test. `root` is the folder that holds its `brokerages/` folder, `out` is
 * where its projects are made, and `log` collects the lines the command prints, which the warnings
 * test reads afterwards.
 */
interface Case {
  code: string;
  root: string;
  settings: BrokerageSettings;
  push: boolean;
  out: string;
  log: string[];
}

/**
 * The output folder is named after the code alone, so two cases must not share a code even when
 * their roots differ. `push` is worked out from the settings, so the expected permissions and
 * entitlements follow the settings file.
 */
function newCase(code: string, root = ROOT): Case {
  const settings = settingsOf(root, code);
  return { code, root, settings, push: settings.OneSignalId !== '', out: join(base, code), log: [] };
}

const PUSH_CODE = 'avila';
/**
 * Empty until the `before` hook has run. Read it inside tests or in functions that tests call: a
 * loop over it directly in a `describe` body would find nothing and register no tests.
 */
let cases: Case[] = [];

// The projects are made once and shared by the suites that read them, because a web build for each
// test would take far too long. A test that changes a project must therefore leave it as it found
// it.
before(
  async () => {
    // Push on, a name the XML and plist files must escape, a splash colour of its own.
    writeBrokerage(
      PUSH_CODE,
      {
        NomeApp: "Ávila & D'Ângelo <Seguros>",
        AppId: 'br.com.avilaseguros.corretor',
        OneSignalId: '2f3c9a1e-8d4b-4c1a-9e7f-5b6a0d2c3e41',
        FakeSplashBgColor: '#1F2A44',
      },
      await ownIcon(),
    );
    // newCase reads settings.json at once, so the test's own brokerage must already be written. It
    // is the one case that lives under the temporary root; the other two come from the repository.
    cases = [newCase('demo'), newCase('horizonte'), newCase(PUSH_CODE, brokerageRoot)];
    // The three run at the same time, each with its own output folder and its own log, so neither
    // files nor printed lines mix. If one fails, Promise.all rejects and the hook fails with it.
    await Promise.all(
      cases.map((c) => makePhones({ code: c.code, platforms: PLATFORMS, root: c.root, out: c.out, log: (line) => c.log.push(line) })),
    );
  },
  { timeout: BUILD_TIMEOUT },
);

// ---------------------------------------------------------------------------------------------
// Reading the projects back

async function load(c: Case): Promise<MobileProject> {
  // Both platforms are opened afresh from disk, so what is read is what the command really
  // committed and not something still held in memory.
  const project = new MobileProject(c.out, { android: { path: ANDROID_PATH }, ios: { path: IOS_PATH } });
  await project.load();
  return project;
}

/**
 * An element that isn't found gives an empty list, while an element without the attribute gives an
 * empty string in its place. The gap then shows in the comparison instead of disappearing.
 */
function attributes(file: XmlFile, target: string, name: string): string[] {
  return (file.find(target) ?? []).map((node) => node.getAttribute(name) ?? '');
}

/**
 * The library hands back the file unread, so it has to be loaded before `find` is used on it, as
 * configureAndroid does too. The path is the assertion's message, so a missing resource is named.
 */
async function resourceXml(project: MobileProject, path: string): Promise<XmlFile> {
  const file = project.android!.getResourceXmlFile(path);
  assert.ok(file, path);
  await file.load();
  return file;
}

/** Android string resources keep quotes and apostrophes escaped. */
function androidText(text: string): string {
  // Undoes androidString: the character after each backslash stands for itself, so `D\'Ângelo`
  // becomes `D'Ângelo`. The XML entities are already decoded in the textContent passed in.
  return text.replace(/\\(.)/g, '$1');
}

/**
 * What was found in one brokerage's two projects, as plain values. They stay `unknown` because
 * some are missing on purpose; PROPERTIES picks them by key and casts where it must.
 */
interface Read {
  android: Record<string, unknown>;
  ios: Record<string, unknown>;
}

/**
 * Gathers everything from one project in a single pass and judges nothing: absent values stay
 * undefined or become empty, so that the property concerned fails under its own name.
 */
async function read(c: Case): Promise<Read> {
  const project = await load(c);
  const android = project.android!;
  const ios = project.ios!;
  const manifest = android.getAndroidManifest();
  const application = manifest.find('manifest/application')![0]!;
  const strings = await resourceXml(project, 'values/strings.xml');
  const styles = await resourceXml(project, 'values/styles.xml');
  const extraction = await resourceXml(project, `xml/${application.getAttribute('android:dataExtractionRules')?.replace('@xml/', '')}.xml`);
  const backup = await resourceXml(project, `xml/${application.getAttribute('android:fullBackupContent')?.replace('@xml/', '')}.xml`);
  const infoFile = await ios.getPlistFile(await ios.getInfoPlist(null, null));
  await infoFile!.load();
  const plist = (infoFile!.getDocument() ?? {}) as Record<string, unknown>;
  // The project file states the region separately from Info.plist, in its PBXProject object. The
  // section also holds entries that aren't objects with an `isa`, hence the search. The value
  // keeps its own quotation marks, so '"pt-BR"' is expected here and plain 'pt-BR' from the plist.
  const region = Object.values(ios.getPbxProject()!.pbxProjectSection() as Record<string, { isa?: string; developmentRegion?: string }>).find(
    (entry) => entry?.isa === 'PBXProject',
  )?.developmentRegion;
  // Lists whose order has no meaning are sorted to match the sorted expectations. The paths of
  // both backup files collapse into a set, so one path other than "." would show. The entitlement
  // is read through Release although configureIos writes it through Debug, which proves that both
  // builds point to the same file.
  return {
    android: {
      applicationId: await android.getPackageName(),
      label: androidText(strings.find("resources/string[@name='app_name']")?.[0]?.textContent ?? ''),
      activityLabel: androidText(strings.find("resources/string[@name='title_activity_main']")?.[0]?.textContent ?? ''),
      versionName: await android.getVersionName(),
      versionCode: await android.getVersionCode(),
      allowBackup: application.getAttribute('android:allowBackup'),
      usesCleartextTraffic: application.getAttribute('android:usesCleartextTraffic'),
      cloudBackupExcludes: attributes(extraction, 'data-extraction-rules/cloud-backup/exclude', 'domain').sort(),
      deviceTransferExcludes: attributes(extraction, 'data-extraction-rules/device-transfer/exclude', 'domain').sort(),
      excludedPaths: [...new Set(attributes(extraction, '//exclude', 'path').concat(attributes(backup, '//exclude', 'path')))],
      includes: (extraction.find('//include') ?? []).length + (backup.find('//include') ?? []).length,
      oldBackupExcludes: attributes(backup, 'full-backup-content/exclude', 'domain').sort(),
      permissions: attributes(manifest, 'manifest/uses-permission', 'android:name').sort(),
      queriedPackages: attributes(manifest, 'manifest/queries/package', 'android:name'),
      queriedSchemes: attributes(manifest, 'manifest/queries/intent/data', 'android:scheme'),
      splashBackground: styles.find("resources/style[@name='AppTheme.NoActionBarLaunch']/item[@name='windowSplashScreenBackground']")?.[0]?.textContent,
    },
    ios: {
      bundleIds: ios.getBuildConfigurationNames(null).map((build) => ios.getBundleId(null, build)),
      displayName: await ios.getDisplayName(null),
      version: ios.getBuildConfigurationNames(null).map((build) => ios.getVersion(null, build)),
      build: await Promise.all(ios.getBuildConfigurationNames(null).map(async (build) => String(await ios.getBuild(null, build)))),
      developmentRegion: [plist['CFBundleDevelopmentRegion'], region],
      faceId: plist['NSFaceIDUsageDescription'],
      camera: plist['NSCameraUsageDescription'],
      microphone: plist['NSMicrophoneUsageDescription'],
      location: plist['NSLocationWhenInUseUsageDescription'],
      schemes: plist['LSApplicationQueriesSchemes'],
      backgroundModes: plist['UIBackgroundModes'] ?? [],
      transportSecurity: plist['NSAppTransportSecurity'],
      pushEntitlement: (await ios.getEntitlements(null, 'Release'))?.['aps-environment'],
    },
  };
}

/**
 * Written out here, not imported from phone-native.ts, so that dropping a domain there fails the
 * test. Alphabetical, because the lists read back are sorted.
 */
const ALL_DOMAINS = ['database', 'device_database', 'device_file', 'device_root', 'device_sharedpref', 'external', 'file', 'root', 'sharedpref'];
const CHAT = ['android.permission.CAMERA', 'android.permission.MODIFY_AUDIO_SETTINGS', 'android.permission.RECORD_AUDIO'];

/** Each property: its name, where it is read, and what it must be for a brokerage. */
const PROPERTIES: [string, (r: Read) => unknown, (c: Case) => unknown, 'equal' | 'includes' | 'matches'][] = [
  ['Android application id', (r) => r.android['applicationId'], (c) => c.settings.AppId, 'equal'],
  ['Android launcher label', (r) => r.android['label'], (c) => c.settings.NomeApp, 'equal'],
  ['Android activity label', (r) => r.android['activityLabel'], (c) => c.settings.NomeApp, 'equal'],
  ['Android version name', (r) => r.android['versionName'], () => VERSION.name, 'equal'],
  ['Android version code', (r) => r.android['versionCode'], () => VERSION.code, 'equal'],
  ['Android backup off', (r) => r.android['allowBackup'], () => 'false', 'equal'],
  ['Android cleartext traffic off', (r) => r.android['usesCleartextTraffic'], () => 'false', 'equal'],
  ['Android cloud backup excludes every domain', (r) => r.android['cloudBackupExcludes'], () => ALL_DOMAINS, 'equal'],
  ['Android transfer to a new phone excludes every domain', (r) => r.android['deviceTransferExcludes'], () => ALL_DOMAINS, 'equal'],
  ['Android backup of Android 11 and earlier excludes every domain', (r) => r.android['oldBackupExcludes'], () => ALL_DOMAINS, 'equal'],
  ['Android backup rules exclude whole domains', (r) => r.android['excludedPaths'], () => ['.'], 'equal'],
  ['Android backup rules include nothing', (r) => r.android['includes'], () => 0, 'equal'],
  [
    'Android permissions: the chat frame, push when on, nothing else',
    (r) => r.android['permissions'],
    (c) => ['android.permission.INTERNET', ...CHAT, ...(c.push ? ['android.permission.POST_NOTIFICATIONS'] : [])].sort(),
    'equal',
  ],
  ['Android sees the Facebook and WhatsApp apps', (r) => r.android['queriedPackages'], () => ['com.facebook.katana', 'com.whatsapp'], 'includes'],
  ['Android sees the navigation apps', (r) => r.android['queriedSchemes'], () => ['geo'], 'includes'],
  ['Android 12 splash colour', (r) => r.android['splashBackground'], (c) => c.settings.FakeSplashBgColor, 'equal'],
  ['iOS bundle id of every build', (r) => r.ios['bundleIds'], (c) => [c.settings.AppId, c.settings.AppId], 'equal'],
  ['iOS display name', (r) => r.ios['displayName'], (c) => c.settings.NomeApp, 'equal'],
  ['iOS version of every build', (r) => r.ios['version'], () => [VERSION.name, VERSION.name], 'equal'],
  ['iOS build number of every build', (r) => r.ios['build'], () => [String(VERSION.code), String(VERSION.code)], 'equal'],
  ['iOS development region', (r) => r.ios['developmentRegion'], () => ['pt-BR', '"pt-BR"'], 'equal'],
  ['iOS Face ID text', (r) => r.ios['faceId'], () => /Face ID.*aplicativo/, 'matches'],
  ['iOS camera text', (r) => r.ios['camera'], () => /câmera/, 'matches'],
  ['iOS microphone text', (r) => r.ios['microphone'], () => /microfone/, 'matches'],
  ['iOS location text of the navigation plugin', (r) => r.ios['location'], () => /localização/, 'matches'],
  ['iOS asks about Facebook and WhatsApp', (r) => r.ios['schemes'], () => ['fb', 'whatsapp'], 'includes'],
  ['iOS asks about the navigation apps', (r) => r.ios['schemes'], () => navigationSchemes(), 'includes'],
  ['iOS wakes for a notification only with push', (r) => (r.ios['backgroundModes'] as string[]).includes('remote-notification'), (c) => c.push, 'equal'],
  ['iOS push capability only with push', (r) => r.ios['pushEntitlement'], (c) => (c.push ? 'development' : undefined), 'equal'],
  ['iOS App Transport Security at its default', (r) => r.ios['transportSecurity'], () => undefined, 'equal'],
];

describe('the phone projects of each brokerage', () => {
  // Holds promises, not results, so a project is read from disk once however many properties ask
  // for it. A read that fails stays in the map too, and each property of that brokerage then
  // reports the same error.
  const reads = new Map<string, Promise<Read>>();
  // Map.set returns the map itself, so the second `get` hands back the promise just stored.
  const readOnce = (c: Case) => reads.get(c.code) ?? reads.set(c.code, read(c)).get(c.code)!;

  // One test per property, going through the brokerages in turn. It stops at the first brokerage
  // that fails, and the message carries that brokerage's code.
  for (const [name, actual, expected, how] of PROPERTIES) {
    it(name, async () => {
      for (const c of cases) {
        const value = actual(await readOnce(c));
        // Most expectations are plain values, which `await` passes through; the navigation schemes
        // arrive as a promise, read from the plugin's own plugin.xml.
        const wanted = await expected(c);
        const where = `${c.code}: ${name}`;
        // `equal` compares the whole value, so an extra permission fails. `matches` tests the text
        // against a pattern. `includes` asks for each listed item and tolerates others beside it.
        if (how === 'equal') assert.deepEqual(value, wanted, where);
        else if (how === 'matches') assert.match(String(value), wanted as RegExp, where);
        else for (const item of wanted as unknown[]) assert.ok((value as unknown[]).includes(item), `${where}: ${String(item)} missing from ${JSON.stringify(value)}`);
      }
    });
  }

  it('gives each brokerage its own ids and names', async () => {
    // Compares the brokerages with each other: three cases must give three different values, so a
    // value left over from a neighbour's build is caught.
    for (const field of ['applicationId', 'label'] as const) {
      const values = await Promise.all(cases.map(async (c) => (await readOnce(c)).android[field]));
      assert.equal(new Set(values).size, cases.length, `${field}: ${values.join(', ')}`);
    }
  });

  it('prints neither missing plugin dependencies nor differing Capacitor versions, nor any warning it does not explain', () => {
    // The warnings a machine without Apple's tools prints. They are allowed but not required, so
    // the test passes with or without CocoaPods and Xcode.
    const expected = [/Skipping pod install because CocoaPods is not installed/, /Unable to find "xcodebuild"/];
    for (const c of cases) {
      const warnings = c.log.filter((line) => line.includes('[warn]'));
      // Only a build without push leaves out what the OneSignal plugin asks of Info.plist.
      const allowed = c.push ? expected : [...expected, /Configuration required for onesignal-cordova-plugin/];
      for (const warning of warnings) assert.ok(allowed.some((pattern) => pattern.test(warning)), `${c.code}: ${warning}`);
      // Looked for in all lines, not just those marked as warnings.
      assert.ok(!c.log.some((line) => /missing dependencies|version doesn't match/.test(line)), c.code);
    }
  });
});

// ---------------------------------------------------------------------------------------------
// Pictures

/** A small picture of an image's pixels (its middle only, `inset` cut from each side), to compare images drawn at different sizes. */
async function thumbnail(file: string | Buffer, inset = 0): Promise<Buffer> {
  // The inset is a share of each side: 0.15 of a 48 px icon rounds to 7 px, which leaves the
  // middle 34 by 34.
  const { width = 0, height = 0 } = await sharp(file).metadata();
  const [x, y] = [Math.round(width * inset), Math.round(height * inset)];
  // Transparent pixels become the same grey in each picture, so pictures with and without an alpha
  // channel can be compared. `fill` ignores the proportions, so any two pictures end up as 16 by
  // 16 pixels and their buffers line up byte for byte.
  return sharp(file)
    .extract({ left: x, top: y, width: width - 2 * x, height: height - 2 * y })
    .flatten({ background: '#808080' })
    .resize(16, 16, { fit: 'fill' })
    .removeAlpha()
    .raw()
    .toBuffer();
}

/**
 * The mean difference per channel byte, from 0 (identical) to 255. For [10, 20, 30] and [10, 26,
 * 36] it is (0 + 6 + 6) / 3 = 4. Both buffers must have the same length; a shorter `b` gives NaN,
 * which fails the comparisons made with it.
 */
function distance(a: Buffer, b: Buffer): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i]! - b[i]!);
  return sum / a.length;
}

async function pixelHash(file: string): Promise<string> {
  // Hashes the decoded pixels, because two PNG files can hold the same picture in different bytes.
  // The dimensions aren't part of the hash, so the caller checks them separately.
  return createHash('sha256').update(await sharp(file).removeAlpha().raw().toBuffer()).digest('hex');
}

const iconOf = (c: Case) => join(c.root, 'brokerages', c.code, 'img', 'icon.png');

/** Does `file` (its middle, `inset` cut away) show this brokerage's icon (its middle, `iconInset` cut away), and no other's? */
async function assertIconOf(file: string, c: Case, inset = 0, iconInset = inset): Promise<void> {
  const picture = await thumbnail(file, inset);
  // The two insets differ when the file has a border that the source icon lacks, as the adaptive
  // layer does; otherwise the same share is cut from both.
  const mine = distance(picture, await thumbnail(iconOf(c), iconInset));
  assert.ok(mine < 12, `${relative(base, file)}: ${mine.toFixed(1)} away from the brokerage's own icon`);
  for (const other of cases.filter((o) => o.code !== c.code)) {
    // A limit relative to its own distance: if the file is 5 away from its own icon, each other
    // icon must be more than 10 away. A fixed limit alone could accept a neighbour's similar icon.
    assert.ok(distance(picture, await thumbnail(iconOf(other), iconInset)) > 2 * mine, `${relative(base, file)}: as close to the icon of ${other.code}`);
  }
}

/** The splash: the brokerage's colour at its edges, its logo in the middle. */
async function assertSplash(file: string, c: Case, size?: [number, number]): Promise<void> {
  const where = relative(base, file);
  // Without alpha the buffer holds three bytes per pixel, row after row, which the corner
  // arithmetic below relies on.
  const { data, info } = await sharp(file).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  if (size) assert.deepEqual([info.width, info.height], size, where);
  const { r, g, b } = rgb(c.settings.FakeSplashBgColor);
  for (const [x, y] of [[0, 0], [info.width - 1, 0], [0, info.height - 1], [info.width - 1, info.height - 1]]) {
    // The byte where the pixel starts. For the last pixel of a 480 by 320 picture: (319 × 480 +
    // 479) × 3 = 460,797, the final three bytes of 460,800.
    const i = (y! * info.width + x!) * 3;
    assert.deepEqual([...data.subarray(i, i + 3)], [r, g, b], `${where}: corner`);
  }
  // Everything that is not the background colour, and where it lies.
  const trim = { background: c.settings.FakeSplashBgColor, threshold: 30 };
  // Trimming cuts away the edges that are within the threshold of the splash colour. What is left
  // is the drawn part of the logo, and `box` says how large it is and how much was cut.
  const { data: logo, info: box } = await sharp(file).trim(trim).png().toBuffer({ resolveWithObject: true });
  const logoFile = join(c.root, 'brokerages', c.code, 'img', 'mainlogo.png');
  // The source logo is laid on the same colour and trimmed the same way, so its transparent margin
  // counts as background and both results frame the same drawing.
  const onColour = await sharp(logoFile).flatten({ background: c.settings.FakeSplashBgColor }).png().toBuffer();
  const { data: own, info: ownBox } = await sharp(onColour).trim(trim).png().toBuffer({ resolveWithObject: true });
  assert.ok(distance(await thumbnail(logo), await thumbnail(own)) < 12, `${where}: the middle is not the brokerage's logo`);
  // The logo's picture is centred, so its drawing lies where it lies in that picture.
  const { width: logoWidth = 0, height: logoHeight = 0 } = await sharp(logoFile).metadata();
  // How much the logo was shrunk, taken from the widths of the two trimmed drawings, so the test
  // needs no knowledge of the share of the screen the logo was given.
  const scale = box.width / ownBox.width;
  // sharp gives trim offsets as negative numbers, hence the minus signs. For a canvas of 2732, a
  // logo 1000 wide whose drawing starts 100 in, and a scale of 0.5: (2732 − 500) / 2 + 50 = 1166.
  const expectedLeft = (info.width - scale * logoWidth) / 2 - scale * (ownBox.trimOffsetLeft ?? 0);
  const expectedTop = (info.height - scale * logoHeight) / 2 - scale * (ownBox.trimOffsetTop ?? 0);
  // Up to 3 px of difference is accepted, since scaling rounds sizes and blurs the edge at which
  // trimming stops.
  assert.ok(Math.abs(-(box.trimOffsetLeft ?? 0) - expectedLeft) < 3 && Math.abs(-(box.trimOffsetTop ?? 0) - expectedTop) < 3, `${where}: the logo is not centred`);
}

describe('the icons and splash of each brokerage', () => {
  it("iOS: the App Store icon is the brokerage's 1024 icon, pixel for pixel, with no transparency", async () => {
    const hashes = new Set<string>();
    for (const c of cases) {
      const file = join(c.out, IOS_PATH, 'App', 'Assets.xcassets', 'AppIcon.appiconset', IOS_ICON_FILE);
      const { width, height, hasAlpha } = await sharp(file).metadata();
      assert.deepEqual([width, height, hasAlpha], [1024, 1024, false], c.code);
      // Equality is possible because the source icon already is 1024 square, so resizing it to
      // that size leaves its pixels alone.
      assert.equal(await pixelHash(file), await pixelHash(iconOf(c)), c.code);
      hashes.add(await pixelHash(file));
    }
    assert.equal(hashes.size, cases.length);
  });

  it("Android: every launcher icon at every density is the brokerage's", async () => {
    // What the adaptive layer's mask shows: its middle 72 of 108 dp.
    const hidden = (1 - ADAPTIVE_VISIBLE_DP / ADAPTIVE_DP) / 2;
    // `hidden` is (1 − 72 / 108) / 2, one sixth: at mdpi, 18 px go from each side of the 108 px
    // layer. The remaining 72 px are compared with the uncut icon, hence the 0 passed as the
    // icon's inset.
    for (const c of cases) {
      for (const [density, scale] of Object.entries(DENSITIES)) {
        const folder = join(c.out, ANDROID_PATH, 'app', 'src', 'main', 'res', `mipmap-${density}`);
        // At hdpi, for instance, the scale of 1.5 asks for 72 px for both launcher icons and 162
        // px for the adaptive layer.
        for (const [name, dp] of [['ic_launcher.png', LAUNCHER_DP], ['ic_launcher_round.png', LAUNCHER_DP], ['ic_launcher_foreground.png', ADAPTIVE_DP]] as const) {
          const { width, height } = await sharp(join(folder, name)).metadata();
          assert.deepEqual([width, height], [Math.round(dp * scale), Math.round(dp * scale)], `${c.code} ${density} ${name}`);
        }
        await assertIconOf(join(folder, 'ic_launcher.png'), c);
        // The round icon is the icon's disc: transparent in its corners.
        const round = join(folder, 'ic_launcher_round.png');
        // With an alpha channel ensured, the single pixel is four bytes and the fourth is its
        // opacity. A picture without transparency would read 255 here and fail.
        const corner = await sharp(round).extract({ left: 0, top: 0, width: 1, height: 1 }).ensureAlpha().raw().toBuffer();
        assert.equal(corner[3], 0, `${c.code} ${density}: the round icon's corner is not transparent`);
        // The largest square inside a disc starts about 14.6% in from each side, so cutting 15%
        // compares icon pixels and leaves the transparent corners out.
        await assertIconOf(round, c, 0.15);
        // The adaptive layer holds the whole icon where every launcher's mask shows it.
        await assertIconOf(join(folder, 'ic_launcher_foreground.png'), c, hidden, 0);
      }
    }
  });

  it("iOS and Android: the splash is the brokerage's logo centred on its splash colour", async () => {
    for (const c of cases) {
      const ios = join(c.out, IOS_PATH, 'App', 'Assets.xcassets', 'Splash.imageset');
      for (const name of IOS_SPLASH_FILES) await assertSplash(join(ios, name), c, [2732, 2732]);
      const res = join(c.out, ANDROID_PATH, 'app', 'src', 'main', 'res');
      // The table lists portrait sizes, so the landscape files are expected with width and height
      // swapped.
      for (const [density, [width, height]] of Object.entries(ANDROID_SPLASH)) {
        await assertSplash(join(res, `drawable-port-${density}`, 'splash.png'), c, [width, height]);
        await assertSplash(join(res, `drawable-land-${density}`, 'splash.png'), c, [height, width]);
      }
      // No size is passed for the default drawable: its colour, logo and centring are checked, not
      // its dimensions.
      await assertSplash(join(res, 'drawable', 'splash.png'), c);
    }
  });
});

// ---------------------------------------------------------------------------------------------
// The web build inside each project

function files(folder: string): string[] {
  // Names are relative to `folder`, with subfolders in them, so lists from different places can be
  // compared; sorting removes the dependence on the order in which the disk returns them.
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => statSync(join(folder, name)).isFile())
    .sort();
}

describe('the web build inside each project', () => {
  // A function and not a constant, since the folders depend on a case and no case exists yet when
  // this suite is set up.
  const bundled = (c: Case) => [
    ['android', join(c.out, ANDROID_PATH, 'app', 'src', 'main', 'assets', 'public')],
    ['ios', join(c.out, IOS_PATH, 'App', 'public')],
  ];

  it("is this brokerage's release build: its settings and images, no test hooks, no source maps, no service worker", () => {
    for (const c of cases) {
      for (const [platform, folder] of bundled(c)) {
        const where = `${c.code} ${platform}`;
        const names = files(folder!);
        // Beside the web build, Capacitor puts the Cordova plugins' scripts.
        const web = names.filter((name) => !['cordova.js', 'cordova_plugins.js'].includes(name) && !name.startsWith('plugins/'));
        // Compares the lists of names: a file left over from an earlier build fails as surely as a
        // missing one. Contents are checked below for the settings and three images.
        assert.deepEqual(web, files(join(c.out, 'web', 'browser')), `${where}: not the build of web/`);
        assert.ok(names.some((name) => /^main-[A-Z0-9]{8}\.js$/.test(name)), `${where}: no hashed main script`);
        assert.deepEqual(names.filter((name) => name.endsWith('.map')), [], where);
        assert.deepEqual(names.filter((name) => /^(ngsw|safety-worker|worker-basic|app-worker)/.test(name)), [], `${where}: the browser's offline copy`);
        for (const name of names.filter((n) => /\.(js|css|html)$/.test(n))) {
          const text = readFileSync(join(folder!, name), 'utf8');
          assert.ok(!text.includes('sourceMappingURL'), `${where}: ${name} points at a source map`);
          assert.ok(!text.includes('__e2e'), `${where}: ${name} holds the browser tests' hooks`);
        }
        const main = names.find((name) => name.startsWith('main-'))!;
        // The settings are compiled into the script, so finding this brokerage's AppId there shows
        // that the build didn't pick up a neighbour's settings while three builds ran side by
        // side.
        assert.ok(readFileSync(join(folder!, main), 'utf8').includes(c.settings.AppId), `${where}: the settings compiled in are not this brokerage's`);
        for (const image of ['icon.png', 'mainlogo.png', 'fakeSplash.gif']) {
          assert.deepEqual(readFileSync(join(folder!, 'assets', 'img', image)), readFileSync(join(c.root, 'brokerages', c.code, 'img', image)), `${where}: ${image}`);
        }
      }
    }
  });
});

// ---------------------------------------------------------------------------------------------
// Running it again

function tree(folder: string): Map<string, string> {
  // Maps file names to content hashes. Comparing two such maps reveals added, removed and changed
  // files, whereas touching a file without changing its bytes makes no difference.
  return new Map(files(folder).map((name) => [name, createHash('sha256').update(readFileSync(join(folder, name))).digest('hex')]));
}

describe('running the command again', () => {
  // Both helpers are functions because `cases` is still empty while the suite is being set up.
  const demo = () => cases.find((c) => c.code === 'demo')!;
  const mark = () => join(demo().out, 'android', 'app', 'google-services.json');

  it('changes no file and keeps what an engineer added to a project', { timeout: BUILD_TIMEOUT }, async () => {
    // Taken before the engineer's file is added, and that file is deleted before the comparison;
    // otherwise it would itself count as a difference.
    const before = tree(demo().out);
    writeFileSync(mark(), '{"engineer": true}\n');
    await makePhones({ code: 'demo', platforms: PLATFORMS, out: demo().out, log: () => undefined });
    assert.ok(existsSync(mark()), 'the engineer\'s file is gone');
    rmSync(mark());
    assert.deepEqual(tree(demo().out), before);
  });

  it('with --force, makes the asked platform anew, to the same files', { timeout: BUILD_TIMEOUT }, async () => {
    const before = tree(demo().out);
    writeFileSync(mark(), '{"engineer": true}\n');
    const iosMark = join(demo().out, 'ios', 'App', 'engineer.txt');
    writeFileSync(iosMark, 'kept\n');
    // Both platforms carry a marker but only Android is asked for: Android's marker must vanish
    // and the iOS one must survive. With the latter removed, equal trees show that the new Android
    // project matches the old one byte for byte.
    await makePhones({ code: 'demo', platforms: ['android'], force: true, out: demo().out, log: () => undefined });
      assert.ok(!existsSync(mark()), 'the Android project was not made anew');
      assert.ok(existsSync(iosMark), 'the iOS project was touched');
      rmSync(iosMark);
      assert.deepEqual(tree(demo().out), before);
  });
});

// ---------------------------------------------------------------------------------------------
// What stops a phone build before it starts

describe('the phone build refuses', () => {
  it('an icon smaller than the App Store asks for, naming the file, and writes nothing', async () => {
    const small = await sharp(join(ROOT, 'brokerages', 'horizonte', 'img', 'icon.png')).resize(512, 512).png().toBuffer();
    writeBrokerage('pequena', { AppId: 'br.com.pequena.corretor' }, small);
    const out = join(base, 'pequena');
    // The pattern wants the brokerage, the file, the size found and the size required, so that
    // whoever runs the command can tell from the message what to replace.
    await assert.rejects(makePhones({ code: 'pequena', platforms: ['android'], root: brokerageRoot, out, log: () => undefined }), /brokerages\/pequena: img\/icon\.png = 512×512: .*1024×1024/);
    // The output folder must not even exist, which holds as long as the checks run before anything
    // is created.
    assert.ok(!existsSync(out));
  });

  it('an application id with an underscore for iOS, which Apple refuses, but not for Android', async () => {
    writeBrokerage('sublinhada', { AppId: 'br.com.sub_linhada.corretor' });
    await assert.rejects(checkPhoneBrokerage('sublinhada', ['ios'], brokerageRoot), /brokerages\/sublinhada: AppId = "br\.com\.sub_linhada\.corretor": an iOS bundle id/);
    // The same brokerage must pass for Android: this call would fail the test by rejecting. It
    // shows that the refusal depends on the platforms asked for.
    await checkPhoneBrokerage('sublinhada', ['android'], brokerageRoot);
  });

  it('a brokerage whose settings fail the settings check', async () => {
    writeBrokerage('insegura', { UrlApi: 'http://api.insegura.com.br' });
    await assert.rejects(checkPhoneBrokerage('insegura', ['android'], brokerageRoot), /brokerages\/insegura: UrlApi = "http:\/\/api\.insegura\.com\.br"/);
  });
});

describe('the version code', () => {
  it('grows with the version', () => {
    // Chosen where a careless rule would slip: 0.10.0 sorts before 0.2.0 as text, and 9.999.999 to
    // 10.0.0 crosses from the largest minor and patch to the next major.
    const versions = ['0.1.0', '0.1.1', '0.2.0', '0.10.0', '1.0.0', '1.2.3', '9.999.999', '10.0.0'];
    const codes = versions.map((version) => phoneVersion(version).code);
    // The copy matters, as `sort` works in place: without it the list would be compared with
    // itself and always pass. The comparator makes the order numeric.
    assert.deepEqual(codes, [...codes].sort((a, b) => a - b));
    // Sorted order alone would let two versions share a code, so the codes must also all differ.
    assert.equal(new Set(codes).size, codes.length);
    // Minor and patch take three digits each: 1, 002, 003 gives 1002003.
    assert.deepEqual(phoneVersion('1.2.3'), { name: '1.2.3', code: 1002003 });
  });

  it('refuses a version it cannot turn into a growing code', () => {
    // Too few parts, a suffix, a prefix and parts that are too large. With three digits for the
    // minor, 1.1000.0 would come to 2000000, the same code as 2.0.0.
    for (const version of ['1.2', '1.2.3-beta.1', 'v1.2.3', '1.1000.0', '2100.0.0']) {
      assert.throws(() => phoneVersion(version), /package\.json: version = /, version);
    }
  });
});
