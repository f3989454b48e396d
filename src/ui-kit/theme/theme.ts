/** Token set of a themed area. */
export type ThemeMode = 'light' | 'dark';

/** The maker's product brands, and "custom" for a palette computed from one colour. */
export type ThemeBrand =
  | 'korin-os'
  | 'quorix'
  | 'morvane'
  | 'brellis'
  | 'talvio'
  | 'sendara'
  | 'ombrix'
  | 'lunesco'
  | 'verdalia'
  | 'castrel'
  | 'nimbora'
  | 'pellago'
  | 'custom';

/** The brand colours of a theme, each written to one custom property. */
export interface BrandPalette {
  hue400: string;
  hue300: string;
  hue200: string;
  hue100: string;
  hue200Alpha: string;
  hue100Alpha: string;
  hue400Contrast: string;
  hue300Contrast: string;
  hue200Contrast: string;
  hue100Contrast: string;
  hue200AlphaContrast: string;
  hue100AlphaContrast: string;
}

/** Custom property of each palette field, in the order they are applied. */
export const BRAND_PALETTE_PROPERTIES: Readonly<Record<keyof BrandPalette, string>> = {
  hue400: '--brand-400',
  hue300: '--brand-300',
  hue200: '--brand-200',
  hue100: '--brand-100',
  hue200Alpha: '--brand-a200',
  hue100Alpha: '--brand-a100',
  hue400Contrast: '--brand-400-contrast',
  hue300Contrast: '--brand-300-contrast',
  hue200Contrast: '--brand-200-contrast',
  hue100Contrast: '--brand-100-contrast',
  hue200AlphaContrast: '--brand-a200-contrast',
  hue100AlphaContrast: '--brand-a100-contrast',
};
