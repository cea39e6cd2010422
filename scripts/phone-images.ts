// The launcher icons and the native splash of one brokerage, drawn with sharp from its own images
// (`img/icon.png`, and `img/mainlogo.png` on `FakeSplashBgColor`) at the sizes each platform asks
// for, over the pictures of Capacitor's templates.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { ANDROID_PATH, IOS_PATH } from './phone-native.ts';

/** iOS takes one 1024×1024 icon and scales it itself; App Store Connect refuses a smaller one. */
export const IOS_ICON_SIZE = 1024;

/** Android's densities, as multiples of the 160 dpi baseline. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** Launcher icon, in dp: the legacy square and round icons. */
export const LAUNCHER_DP = 48;
/** Adaptive icon layer, in dp; the launcher shows its middle 72 dp through its mask. */
export const ADAPTIVE_DP = 108;
export const ADAPTIVE_VISIBLE_DP = 72;
/** The splash drawables of the template, portrait, in px per density (landscape swaps them). */
export const ANDROID_SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;
/** The default splash drawable (before densities were split): landscape mdpi. */
export const ANDROID_DEFAULT_SPLASH = [480, 320] as const;
/** iOS's splash is one square that the launch screen crops to fill the screen. */
export const IOS_SPLASH_SIZE = 2732;
export const IOS_SPLASH_FILES = ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'];
export const IOS_ICON_FILE = 'AppIcon-512@2x.png';

/** The logo's width on the splash, as a share of the visible width: the app's own splash shows it at half. */
const LOGO_SHARE = 0.5;
/** What a phone in portrait shows of the iOS square, which the launch screen crops to fill it. */
const IOS_VISIBLE_SHARE = 0.46;

/** A colour of the settings ("#" and six hexadecimal digits) as its channels. */
export function rgb(colour: string): { r: number; g: number; b: number } {
  const value = Number.parseInt(colour.slice(1), 16);
  return { r: value >> 16, g: (value >> 8) & 0xff, b: value & 0xff };
}

async function write(file: string, image: Sharp): Promise<void> {
  mkdirSync(dirname(file), { recursive: true });
  await image.png({ compressionLevel: 9 }).toFile(file);
}

/** The icon as a square of `size`, its own pixels when it already is that size. */
function square(icon: string, size: number): Sharp {
  return sharp(icon).resize(size, size, { fit: 'cover' }).removeAlpha();
}

/** The logo centred on a canvas of the splash colour, `logoWidth` wide (never enlarged). */
async function splash(logo: string, colour: string, width: number, height: number, logoWidth: number): Promise<Sharp> {
  const background = rgb(colour);
  const fitted = await sharp(logo)
    .resize({ width: Math.round(logoWidth), height: Math.round(height * 0.8), fit: 'inside', withoutEnlargement: true })
    .toBuffer();
  return sharp({ create: { width, height, channels: 3, background } }).composite([{ input: fitted, gravity: 'centre' }]).removeAlpha();
}

/** A disc of `size`, for the round launcher icon. */
function disc(size: number): Buffer {
  const r = size / 2;
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${r}" cy="${r}" r="${r}"/></svg>`);
}

export async function androidImages(phoneDir: string, img: string, colour: string): Promise<void> {
  const res = join(phoneDir, ANDROID_PATH, 'app', 'src', 'main', 'res');
  const icon = join(img, 'icon.png');
  const logo = join(img, 'mainlogo.png');
  const jobs: Promise<void>[] = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const launcher = Math.round(LAUNCHER_DP * scale);
    const layer = Math.round(ADAPTIVE_DP * scale);
    const visible = Math.round(ADAPTIVE_VISIBLE_DP * scale);
    const margin = (layer - visible) / 2;
    const folder = join(res, `mipmap-${density}`);
    jobs.push(write(join(folder, 'ic_launcher.png'), square(icon, launcher)));
    jobs.push(
      (async () => {
        const whole = await square(icon, launcher).toBuffer();
        await write(join(folder, 'ic_launcher_round.png'), sharp(whole).ensureAlpha().composite([{ input: disc(launcher), blend: 'dest-in' }]));
      })(),
    );
    // The whole icon in the part the mask shows, its edges stretched out under the rest, so that
    // no launcher's mask (circle, squircle, square) cuts into it or shows a border.
    jobs.push(
      (async () => {
        const middle = await square(icon, visible).toBuffer();
        const extended = sharp(middle).extend({ top: Math.floor(margin), bottom: Math.ceil(margin), left: Math.floor(margin), right: Math.ceil(margin), extendWith: 'copy' });
        await write(join(folder, 'ic_launcher_foreground.png'), extended);
      })(),
    );
    // The logo keeps one size whichever way the phone is held: half the short side.
    const [width, height] = ANDROID_SPLASH[density as keyof typeof ANDROID_SPLASH];
    jobs.push((async () => write(join(res, `drawable-port-${density}`, 'splash.png'), await splash(logo, colour, width, height, width * LOGO_SHARE)))());
    jobs.push((async () => write(join(res, `drawable-land-${density}`, 'splash.png'), await splash(logo, colour, height, width, width * LOGO_SHARE)))());
  }
  const [width, height] = ANDROID_DEFAULT_SPLASH;
  jobs.push((async () => write(join(res, 'drawable', 'splash.png'), await splash(logo, colour, width, height, height * LOGO_SHARE)))());
  await Promise.all(jobs);
}

export async function iosImages(phoneDir: string, img: string, colour: string): Promise<void> {
  const assets = join(phoneDir, IOS_PATH, 'App', 'Assets.xcassets');
  // The App Store icon may have no transparency at all: the alpha channel goes.
  await write(join(assets, 'AppIcon.appiconset', IOS_ICON_FILE), square(join(img, 'icon.png'), IOS_ICON_SIZE));
  const image = await (await splash(join(img, 'mainlogo.png'), colour, IOS_SPLASH_SIZE, IOS_SPLASH_SIZE, IOS_SPLASH_SIZE * IOS_VISIBLE_SHARE * LOGO_SHARE))
    .png({ compressionLevel: 9 })
    .toBuffer();
  for (const name of IOS_SPLASH_FILES) writeFileSync(join(assets, 'Splash.imageset', name), image);
}
