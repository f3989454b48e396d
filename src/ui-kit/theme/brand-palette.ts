/*
 * Derives the twelve brand colours of a theme from a single colour, picking one of two recipes by
 * luminance. The library is passed in as an argument and imported here as a type only, so this
 * module does not pull it into the bundle.
 */
import type chroma from 'chroma-js';
import { BrandPalette } from './theme';

type ChromaStatic = typeof chroma;
type Color = chroma.Color;

const WHITE_TEXT = 'var(--base-00)';

/**
 * The brand palette of one colour: colours of luminance 0.5 or more get dark shades around
 * them, darker colours get light tints. Throws when the colour cannot be read.
 */
export function computeBrandPalette(chroma: ChromaStatic, brandColor: string): BrandPalette {
  const color = chroma(brandColor);
  return color.luminance() < 0.5
    ? darkColorPalette(chroma, color)
    : lightColorPalette(chroma, color);
}

function lightColorPalette(chroma: ChromaStatic, color: Color): BrandPalette {
  // Passing null makes colors() return Color objects instead of hex strings, which alpha() below
  // needs. Of the six even steps, index 0 is the brand colour and index 5 the darkest shade.
  const scale = chroma.scale([color, color.darken(2.7).saturate(1.3)]).colors(6, null);
  const hue100 = hex(scale[5]);
  return {
    hue400: hex(color.brighten(0.5)),
    hue300: hex(scale[0]),
    hue200: hex(scale[4]),
    hue100,
    hue200Alpha: hex(scale[5].alpha(0.25)),
    hue100Alpha: hex(scale[5].alpha(0.15)),
    hue400Contrast: hue100,
    hue300Contrast: hue100,
    hue200Contrast: WHITE_TEXT,
    hue100Contrast: WHITE_TEXT,
    hue200AlphaContrast: hue100,
    hue100AlphaContrast: hue100,
  };
}

function darkColorPalette(chroma: ChromaStatic, color: Color): BrandPalette {
  // Runs from white at index 0 to the brand colour at index 5, so steps 1 and 2 lie 20% and 40% of
  // the way to it.
  const scale = chroma.scale(['#ffffff', color]).colors(6, null);
  const hue400 = hex(color.darken(0.8).desaturate(1));
  const hue300 = hex(scale[5]);
  return {
    hue400,
    hue300,
    hue200: hex(scale[2]),
    hue100: hex(scale[1]),
    hue200Alpha: hex(color.alpha(0.3)),
    hue100Alpha: hex(color.alpha(0.2)),
    hue400Contrast: WHITE_TEXT,
    hue300Contrast: WHITE_TEXT,
    hue200Contrast: hue400,
    hue100Contrast: hue300,
    hue200AlphaContrast: hue400,
    hue100AlphaContrast: hue300,
  };
}

function hex(color: Color): string {
  // Translucent colours need the eight-digit form to keep their alpha: #301e4a at 0.3 becomes
  // #301e4a4d.
  return color.alpha() < 1 ? color.hex('rgba') : color.hex('rgb');
}
