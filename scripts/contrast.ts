// Text contrast of a brokerage's brand colours. The theme paints titles and buttons in a brand
// colour with its contrast colour on top, and Ionic draws links and alert buttons in the
// primary colour on white, so each of those pairs has to stay readable outdoors. A brokerage may
// insist on its brand, so a low contrast is a warning of the build, never a stop.
import { ColorHelper, type Rgb } from '../src/app/ui/theme/color-helper.ts';

/** WCAG 2.1 AA for normal-size text. */
export const MIN_TEXT_CONTRAST = 4.5;

const WHITE: Rgb = [255, 255, 255];

/** Relative luminance of an sRGB colour (WCAG 2.1), 0 for black to 1 for white. */
export function luminance([r, g, b]: Rgb): number {
  const linear = (component: number): number => {
    const c = component / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio of two colour codes, 1 to 21, in either order. */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(ColorHelper.hexToRgb(a));
  const lb = luminance(ColorHelper.hexToRgb(b));
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

export interface BrandColours {
  primary: string;
  primary_contrast: string;
  secondary: string;
}

interface TextPair {
  text: string;
  background: string;
  where: string;
}

/** Every text-on-colour pair the theme makes of one brand colour, as the app derives it. */
function pairsOf(colour: string, contrast: string): TextPair[] {
  const rgb = ColorHelper.hexToRgb(colour);
  return [
    { text: contrast, background: colour, where: 'titles and buttons' },
    { text: contrast, background: ColorHelper.shadeHex(rgb), where: 'pressed buttons' },
    { text: contrast, background: ColorHelper.tintHex(rgb), where: 'highlighted buttons' },
    { text: colour, background: ColorHelper.rgbToHex(WHITE), where: 'links and alert buttons' },
  ];
}

// Truncated, not rounded: a ratio of 4.497 must not read as the 4.50 it fails to reach.
const shown = (ratio: number): string => (Math.floor(ratio * 100) / 100).toFixed(2);

/**
 * One line per pair under 4.5:1, naming the brokerage, the field, both colours and the ratio.
 * The secondary colour's text colour is the one the theme computes (black or white by brightness).
 */
export function contrastWarnings(code: string, cores: BrandColours): string[] {
  const fields: [field: string, colour: string, contrast: string][] = [
    ['Cores.primary', cores.primary, cores.primary_contrast],
    ['Cores.secondary', cores.secondary, ColorHelper.contrastHex(ColorHelper.hexToRgb(cores.secondary))],
  ];
  const warnings: string[] = [];
  for (const [field, colour, contrast] of fields) {
    for (const pair of pairsOf(colour, contrast)) {
      const ratio = contrastRatio(pair.text, pair.background);
      if (ratio >= MIN_TEXT_CONTRAST) continue;
      warnings.push(
        `brokerages/${code}: ${field} = "${colour}": text ${pair.text} on ${pair.background} (${pair.where}) has a contrast of ` +
          `${shown(ratio)}:1, under the ${MIN_TEXT_CONTRAST}:1 that text needs (WCAG AA)`,
      );
    }
  }
  return warnings;
}
