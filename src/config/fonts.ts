import type { TextStyle } from './types';

/** A face the app ships, as its stylesheet declares it. */
export interface ShippedFont {
  /** The font-family name of the face's @font-face rule. */
  cssFamily: string;
  weight: number;
}

// Fonts ship with the app instead of coming from a font service, so a configured family name resolves only
// to a face bundled here. Icons are no font: they are drawn from glyphs resolved at build time.
export const SHIPPED_FONTS: Readonly<Record<string, ShippedFont>> = Object.freeze({
  Roboto: Object.freeze({ cssFamily: 'Roboto', weight: 300 }),
  Lato: Object.freeze({ cssFamily: 'Lato', weight: 700 }),
});

export function shippedFont(family: string): ShippedFont {
  if (!Object.hasOwn(SHIPPED_FONTS, family)) throw new Error(`Unknown font family "${family}"`);
  return SHIPPED_FONTS[family]!;
}

/** CSS font properties, in the shape of a view's style object. */
export interface CssTextStyle {
  fontFamily: string;
  fontWeight: number;
  fontStyle: 'normal' | 'italic';
  fontSize: string;
  letterSpacing?: string;
}

/** Quoted, since a family name with spaces or digits is not valid unquoted CSS. */
function cssFamilyValue(font: ShippedFont): string {
  return `"${font.cssFamily}"`;
}

/** The style keeps its own weight: it is what the configuration asked for, the face is the nearest shipped. */
export function resolveTextStyle(style: TextStyle): CssTextStyle {
  return {
    fontFamily: cssFamilyValue(shippedFont(style.fontFamily)),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontSize: `${style.fontSize}px`,
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: `${style.letterSpacing}px` }),
  };
}
