import type { IconData, TextStyle } from './types';

/** A face the app ships, as its stylesheet declares it. */
export interface ShippedFont {
  /** The font-family name of the face's @font-face rule. */
  cssFamily: string;
  weight: number;
}

// Fonts ship with the app instead of coming from a font service, so a configured family name resolves only
// to a face bundled here. Both FontAwesome5 names share one CSS family; the weight picks the face.
export const SHIPPED_FONTS: Readonly<Record<string, ShippedFont>> = Object.freeze({
  Roboto: Object.freeze({ cssFamily: 'Roboto', weight: 300 }),
  Lato: Object.freeze({ cssFamily: 'Lato', weight: 700 }),
  FontAwesome5: Object.freeze({ cssFamily: 'Font Awesome 5 Free', weight: 400 }),
  FontAwesome5_Solid: Object.freeze({ cssFamily: 'Font Awesome 5 Free', weight: 900 }),
  MaterialIcons: Object.freeze({ cssFamily: 'Material Icons', weight: 400 }),
});

export function shippedFont(family: string): ShippedFont {
  if (!Object.hasOwn(SHIPPED_FONTS, family)) throw new Error(`Unknown font family "${family}"`);
  return SHIPPED_FONTS[family]!;
}

/** CSS font properties, in the shape of a view's style object. */
export interface CssFont {
  fontFamily: string;
  fontWeight: number;
}

export interface CssTextStyle extends CssFont {
  fontStyle: 'normal' | 'italic';
  fontSize: string;
}

/** Quoted, since names such as "Font Awesome 5 Free" are not valid unquoted CSS. */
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
  };
}

/** The font that draws the icon's code point. */
export function iconFont(icon: IconData): CssFont {
  const font = shippedFont(icon.fontFamily);
  return { fontFamily: cssFamilyValue(font), fontWeight: font.weight };
}
