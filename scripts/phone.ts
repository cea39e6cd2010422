// `BROKERAGE=<code> npm run phone -- android|ios|all [--force]`: the phone projects of one
// brokerage, in phones/<code>/. The settings are checked first (with the phone builds' own
// rules), then the release web app is built into phones/<code>/web, Capacitor adds each missing
// platform from its template (an existing one is kept and updated in place; --force makes it
// anew), the brokerage's settings and the release rules are written into the native files, the
// icons and splash are drawn, and Capacitor syncs the web build and the plugins. Running it again
// gives the same files.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';
import sharp from 'sharp';
import { ROOT, prepareBrokerage, readBrokerage, type BrokerageSettings } from './brokerage.ts';
import { IOS_ICON_SIZE, androidImages, iosImages } from './phone-images.ts';
import { configureAndroid, configureIos, type NativeSettings } from './phone-native.ts';

const require = createRequire(import.meta.url);

export const PLATFORMS = ['android', 'ios'] as const;
export type Platform = (typeof PLATFORMS)[number];

export interface PhoneOptions {
  code: string;
  platforms: readonly Platform[];
  /** Make existing platform projects anew instead of updating them. */
  force?: boolean;
  /** The folder holding `brokerages/<code>`: the repository, or a test's own. */
  root?: string;
  /** Where the projects go: phones/<code>. It must lie inside the repository, like phones/. */
  out?: string;
  log?: (line: string) => void;
}

/** Parts of a version number, each below this, so that the version code keeps their order. */
const PART_LIMIT = 1000;

/**
 * package.json's version as the stores want it: the version name as written, and a version code
 * that grows with it (1.2.3 → 1002003). Both stores refuse a code that does not grow.
 */
export function phoneVersion(version: string): { name: string; code: number } {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  const parts = match ? match.slice(1).map(Number) : [];
  if (!match || parts.some((part) => part >= PART_LIMIT) || parts[0]! > 2099) {
    throw new Error(
      `package.json: version = ${JSON.stringify(version)}: a phone build needs three whole numbers such as 1.4.2, each below ${PART_LIMIT} (the major below 2100), from which the version code is made`,
    );
  }
  const [major, minor, patch] = parts as [number, number, number];
  return { name: version, code: (major * PART_LIMIT + minor) * PART_LIMIT + patch };
}

/** The settings check plus what only a phone build needs; throws naming the file or field. */
export async function checkPhoneBrokerage(code: string, platforms: readonly Platform[], root = ROOT): Promise<BrokerageSettings> {
  const settings = readBrokerage(code, root);
  const problems: string[] = [];
  const icon = join(root, 'brokerages', code, 'img', 'icon.png');
  const { width = 0, height = 0 } = await sharp(icon).metadata();
  if (width < IOS_ICON_SIZE || height < IOS_ICON_SIZE || width !== height) {
    problems.push(
      `brokerages/${code}: img/icon.png = ${width}×${height}: the phone builds need a square icon of at least ${IOS_ICON_SIZE}×${IOS_ICON_SIZE} pixels (the App Store asks for ${IOS_ICON_SIZE}×${IOS_ICON_SIZE})`,
    );
  }
  // Android takes underscores in an application id; Apple's bundle ids take none.
  if (platforms.includes('ios') && !/^[A-Za-z0-9.-]+$/.test(settings.AppId)) {
    problems.push(`brokerages/${code}: AppId = ${JSON.stringify(settings.AppId)}: an iOS bundle id holds only letters, digits, dots and dashes`);
  }
  if (problems.length) throw new Error(problems.join('\n'));
  return settings;
}

/** Trapeze edits Android's Gradle files through the Groovy parser, which runs on Java. */
function hasJava(): boolean {
  if (process.env['JAVA_HOME']) return true;
  return spawnSync('java', ['-version'], { stdio: 'ignore' }).status === 0;
}

interface Run {
  status: number;
  output: string[];
}

/** Runs a Node script of the project with this same Node, its output in lines; never a terminal, so no tool asks anything. */
function runNode(script: string, args: string[], env: NodeJS.ProcessEnv, onLine?: (line: string) => void): Promise<Run> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [script, ...args], {
      cwd: ROOT,
      env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: string[] = [];
    let pending = '';
    const take = (chunk: Buffer) => {
      const lines = (pending + chunk.toString('utf8')).split('\n');
      pending = lines.pop()!;
      for (const line of lines) {
        output.push(line);
        onLine?.(line);
      }
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('error', fail);
    child.on('close', (status) => {
      if (pending) {
        output.push(pending);
        onLine?.(pending);
      }
      done({ status: status ?? 1, output });
    });
  });
}

/** Makes or updates the phone projects of one brokerage. */
export async function makePhones(options: PhoneOptions): Promise<void> {
  const { code, platforms, force = false, root = ROOT, log = console.log } = options;
  const out = resolve(options.out ?? join(ROOT, 'phones', code));
  const phoneDir = relative(ROOT, out);
  if (phoneDir.startsWith('..')) throw new Error(`${out}: the phone projects must lie inside ${ROOT} (they refer to its node_modules)`);

  const settings = await checkPhoneBrokerage(code, platforms, root);
  if (platforms.includes('android') && !hasJava()) {
    throw new Error('The Android project needs Java on this machine (its Gradle files are read with a Java parser): install a Java runtime (Debian: apt-get install default-jre-headless) or set JAVA_HOME.');
  }
  const version = phoneVersion(JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).version);
  const native: NativeSettings = {
    appId: settings.AppId,
    name: settings.NomeApp,
    versionName: version.name,
    versionCode: version.code,
    push: settings.OneSignalId.trim() !== '',
    splashColour: settings.FakeSplashBgColor,
  };

  const prepared = join(out, 'brokerage');
  prepareBrokerage(code, root, prepared);
  log(`Building the release web app of ${code} into ${phoneDir}/web …`);
  const web = await runNode(join(ROOT, 'scripts', 'web-build.ts'), [prepared, join(out, 'web')], {}, log);
  if (web.status !== 0) throw new Error(`The web build of ${code} failed (see above).`);

  const cap = (args: string[], onLine?: (line: string) => void) =>
    runNode(require.resolve('@capacitor/cli/bin/capacitor'), args, { BROKERAGE: code, PHONE_DIR: phoneDir }, onLine);
  for (const platform of platforms) {
    const project = join(out, platform);
    if (existsSync(project) && force) {
      log(`--force: removing ${phoneDir}/${platform} to make it anew.`);
      rmSync(project, { recursive: true, force: true });
    }
    if (!existsSync(project)) {
      log(`Adding the ${platform} project from Capacitor's template …`);
      // The Cordova plugins (dialer, navigation, OneSignal) build with CocoaPods.
      const add = await cap(['add', platform, ...(platform === 'ios' ? ['--packagemanager', 'CocoaPods'] : [])]);
      if (add.status !== 0) {
        // Made by this run only: nothing of an engineer's is lost, and the next run starts clean.
        rmSync(project, { recursive: true, force: true });
        throw new Error(`npx cap add ${platform} failed:\n${add.output.join('\n')}`);
      }
    } else {
      log(`Updating ${phoneDir}/${platform} in place (--force makes it anew).`);
    }
    log(`Writing the settings of ${code} and the release rules into ${phoneDir}/${platform} …`);
    const img = join(prepared, 'img');
    if (platform === 'android') {
      await configureAndroid(out, native);
      await androidImages(out, img, native.splashColour);
    } else {
      await configureIos(out, native);
      await iosImages(out, img, native.splashColour);
    }
    // After the settings, so that what it reports about Info.plist is the final state.
    log(`Syncing the web build and the plugins into ${phoneDir}/${platform} …`);
    const sync = await cap(['sync', platform], log);
    if (sync.status !== 0) throw new Error(`npx cap sync ${platform} failed (see above).`);
    if (platform === 'ios' && sync.output.some((line) => line.includes('CocoaPods is not installed'))) {
      log(`Note: CocoaPods runs only on a Mac: there, run "pod install" in ${phoneDir}/ios/App, then open App.xcworkspace in Xcode.`);
    }
    if (platform === 'ios' && !native.push) log(`Note: ${code} has no OneSignalId, so the build has no push and leaves out the UIBackgroundModes the OneSignal plugin mentions.`);
  }
}

function parseArguments(args: string[]): { platforms: readonly Platform[]; force: boolean } | null {
  const force = args.includes('--force');
  const rest = args.filter((arg) => arg !== '--force');
  if (rest.length !== 1) return null;
  if (rest[0] === 'all') return { platforms: PLATFORMS, force };
  const platform = PLATFORMS.find((name) => name === rest[0]);
  return platform ? { platforms: [platform], force } : null;
}

if (process.argv[1] === import.meta.filename) {
  const code = process.env['BROKERAGE'] || 'demo';
  const parsed = parseArguments(process.argv.slice(2));
  if (!parsed) {
    console.error('Usage: BROKERAGE=<code> npm run phone -- android|ios|all [--force]');
    process.exit(2);
  }
  const started = performance.now();
  makePhones({ code, ...parsed }).then(
    () => {
      const where = parsed.platforms.map((platform) => `phones/${code}/${platform}`).join(' and ');
      console.log(`Done in ${((performance.now() - started) / 1000).toFixed(1)} s: ${where}. Signing and the compile happen in Android Studio or Xcode (see the README).`);
    },
    (error: Error) => {
      console.error(`The phone build of "${code}" stops.\n${error.message}`);
      process.exit(1);
    },
  );
}
