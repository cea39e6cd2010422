import { ColorHelper, type Rgb } from './color-helper';

/** One custom style property: its name ("--ion-color-primary") and value. */
export interface StyleProperty {
  readonly name: string;
  readonly value: string;
}

export interface ThemeColorInfo {
  rgb: Rgb;
  contrastRgb: Rgb;
  contrast: string;
  shade: string;
  tint: string;
}

const COLOUR_CODE = /^#[0-9a-fA-F]{6}$/;

/** The theme variables of one colour role ("primary", "secondary"), derived from a brand colour. */
export class ThemeColor {
  constructor(readonly name: string) {}

  validateHex(text: string): boolean {
    return COLOUR_CODE.test(text);
  }

  /** Fails when either code is not "#" and six hexadecimal digits. */
  info(hex: string, contrastHex?: string): ThemeColorInfo {
    if (!this.validateHex(hex) || (contrastHex !== undefined && !this.validateHex(contrastHex))) {
      throw new Error(`Argumentos de cor inválidos para "${this.name}": ${JSON.stringify(hex)}, ${JSON.stringify(contrastHex)}`);
    }
    const rgb = ColorHelper.hexToRgb(hex);
    const contrastRgb = contrastHex !== undefined ? ColorHelper.hexToRgb(contrastHex) : ColorHelper.contrastRgb(rgb);
    return {
      rgb,
      contrastRgb,
      contrast: contrastHex ?? ColorHelper.rgbToHex(contrastRgb),
      shade: ColorHelper.shadeHex(rgb),
      tint: ColorHelper.tintHex(rgb),
    };
  }

  /** The six variables Ionic paints the role with; the given codes are kept as they were written. */
  getArray(hex: string, contrastHex?: string): StyleProperty[] {
    const info = this.info(hex, contrastHex);
    const prefix = `--ion-color-${this.name}`;
    return [
      { name: prefix, value: hex },
      { name: `${prefix}-rgb`, value: ColorHelper.rgbToString(info.rgb) },
      { name: `${prefix}-contrast`, value: info.contrast },
      { name: `${prefix}-contrast-rgb`, value: ColorHelper.rgbToString(info.contrastRgb) },
      { name: `${prefix}-shade`, value: info.shade },
      { name: `${prefix}-tint`, value: info.tint },
    ];
  }
}
