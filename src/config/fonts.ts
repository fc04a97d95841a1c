import type { TextStyle } from './types';

/** A family the app ships faces of, as its stylesheets declare them. */
export interface ShippedFamily {
  /** The font-family name of the family's @font-face rules. */
  cssFamily: string;
  /** What a browser draws the text in until a face has arrived, or when none draws a character. */
  generic: 'sans-serif' | 'serif' | 'monospace';
  /** The weights the family's package has a face of, upright and italic alike, lightest first. */
  weights: readonly number[];
}

/** One face of a family: what a text style resolves to, and what the build ships. */
export interface ShippedFace {
  family: string;
  weight: number;
  style: 'normal' | 'italic';
}

// Fonts ship with the app instead of coming from a font service, so a configured family name resolves only
// to a family bundled here. Which of its faces ship is decided at build time, by the styles that ask for
// them. Icons are no font: they are drawn from glyphs resolved at build time.
export const SHIPPED_FONTS: Readonly<Record<string, ShippedFamily>> = Object.freeze({
  Roboto: Object.freeze({ cssFamily: 'Roboto', generic: 'sans-serif', weights: [100, 200, 300, 400, 500, 600, 700, 800, 900] }),
  Lato: Object.freeze({ cssFamily: 'Lato', generic: 'sans-serif', weights: [100, 300, 400, 700, 900] }),
});

export function shippedFont(family: string): ShippedFamily {
  if (!Object.hasOwn(SHIPPED_FONTS, family)) throw new Error(`Unknown font family "${family}"`);
  return SHIPPED_FONTS[family]!;
}

/**
 * The weight a browser draws `asked` in, given faces of `weights` (CSS font matching): from 400 to 500 the
 * heavier faces up to 500 first, then the lighter ones; below that the lighter first, above it the heavier.
 */
function matchedWeight(asked: number, weights: readonly number[]): number {
  if (weights.includes(asked)) return asked;
  const lighter = weights.filter((weight) => weight < asked).reverse();
  const heavier = weights.filter((weight) => weight > asked);
  const nearestFirst =
    asked > 500
      ? [...heavier, ...lighter]
      : asked < 400
        ? [...lighter, ...heavier]
        : [...heavier.filter((weight) => weight <= 500), ...lighter, ...heavier.filter((weight) => weight > 500)];
  return nearestFirst[0]!;
}

/** The face a family, weight and slant are drawn in; a family the app does not ship throws. */
export function resolveFace(family: string, weight: number, style: ShippedFace['style']): ShippedFace {
  const shipped = shippedFont(family);
  return { family: shipped.cssFamily, weight: matchedWeight(weight, shipped.weights), style };
}

/** CSS font properties, in the shape of a view's style object. */
export interface CssTextStyle {
  fontFamily: string;
  fontWeight: number;
  fontStyle: 'normal' | 'italic';
  fontSize: string;
  letterSpacing?: string;
}

/** Quoted, since a family name with spaces or digits is not valid unquoted CSS; its generic family after it. */
function cssFamilyList(family: ShippedFamily): string {
  return `"${family.cssFamily}", ${family.generic}`;
}

/**
 * The style keeps its own weight: it is what the configuration asked for, and the browser matches it to
 * the face the build shipped for it (the nearest the family has).
 */
export function resolveTextStyle(style: TextStyle): CssTextStyle {
  return {
    fontFamily: cssFamilyList(shippedFont(style.fontFamily)),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontSize: `${style.fontSize}px`,
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: `${style.letterSpacing}px` }),
  };
}
