/** A colour as its red, green and blue components, each 0-255. */
export type Rgb = readonly [r: number, g: number, b: number];

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];

/** Text on a colour brighter than this reads best in black; at or below it, in white. */
const BRIGHTNESS_LIMIT = 127.5;

// Math.round rounds halves up for the non-negative values we deal with.
const map = (rgb: Rgb, change: (component: number) => number): Rgb => [change(rgb[0]), change(rgb[1]), change(rgb[2])];

/** Colour arithmetic for the theme variables; every function is pure. */
export const ColorHelper = {
  hexToRgb(hex: string): Rgb {
    return [parseInt(hex.slice(1, 3), 16), parseInt(hex.slice(3, 5), 16), parseInt(hex.slice(5, 7), 16)];
  },

  rgbToHex(rgb: Rgb): string {
    return '#' + rgb.map((component) => component.toString(16).padStart(2, '0')).join('');
  },

  rgbToString(rgb: Rgb): string {
    return rgb.join(',');
  },

  /** Perceived brightness, 0-255. */
  brilho([r, g, b]: Rgb): number {
    return (299 * r + 587 * g + 114 * b) / 1000;
  },

  contrastRgb(rgb: Rgb): Rgb {
    return ColorHelper.brilho(rgb) > BRIGHTNESS_LIMIT ? BLACK : WHITE;
  },

  shadeRgb(rgb: Rgb): Rgb {
    return map(rgb, (c) => Math.round(c * 0.88));
  },

  tintRgb(rgb: Rgb): Rgb {
    return map(rgb, (c) => Math.round(c + 0.1 * (255 - c)));
  },

  contrastHex(rgb: Rgb): string {
    return ColorHelper.rgbToHex(ColorHelper.contrastRgb(rgb));
  },

  shadeHex(rgb: Rgb): string {
    return ColorHelper.rgbToHex(ColorHelper.shadeRgb(rgb));
  },

  tintHex(rgb: Rgb): string {
    return ColorHelper.rgbToHex(ColorHelper.tintRgb(rgb));
  },
} as const;
