import { resolveFace, SHIPPED_FONTS, type ShippedFace } from '../../src/config/fonts.ts';
import type { TextStyle } from '../../src/config/types';
import { OFFER_TEXT_WEIGHTS } from '../../src/offers/offer-text-weights.ts';

type FaceStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontStyle'>;

/** Every text style in a configuration, at any depth: an object naming a family, a weight and a slant. */
function textStylesOf(value: unknown): FaceStyle[] {
  if (typeof value !== 'object' || value === null) return [];
  const { fontFamily, fontWeight, fontStyle } = value as Partial<FaceStyle>;
  const own = typeof fontFamily === 'string' && typeof fontWeight === 'number' && fontStyle !== undefined ? [{ fontFamily, fontWeight, fontStyle }] : [];
  return [...own, ...Object.values(value).flatMap(textStylesOf)];
}

/** The folder of a family's package under `@fontsource/`, which also begins each of its file names. */
const packageName = (family: string) => family.toLowerCase();

/**
 * The faces the app can be asked to draw: those of the app unit's text styles, and those of the offer
 * views, whose family an offer names (any the app ships) and whose weights are the views' own. Each is
 * the face a browser picks from the whole family, so with it shipped no face is faked.
 */
export function facesAskedFor(config: unknown): ShippedFace[] {
  const faces = [
    ...textStylesOf(config).map((style) => resolveFace(style.fontFamily, style.fontWeight, style.fontStyle)),
    ...Object.keys(SHIPPED_FONTS).flatMap((family) =>
      Object.values(OFFER_TEXT_WEIGHTS).map((weight) => resolveFace(family, weight, 'normal')),
    ),
  ];
  return [...new Map(faces.map((face) => [`${face.family} ${face.weight} ${face.style}`, face])).values()];
}

/** The stylesheet of a face's package that declares it, in every subset the package has. */
export function faceStylesheet({ family, weight, style }: ShippedFace): string {
  return `@fontsource/${packageName(family)}/${weight}${style === 'italic' ? '-italic' : ''}.css`;
}

/** The package file of one subset of a face: `@fontsource/roboto/files/roboto-latin-300-normal.woff2`. */
export function faceFile({ family, weight, style }: ShippedFace, subset: string): string {
  const name = packageName(family);
  return `@fontsource/${name}/files/${name}-${subset}-${weight}-${style}.woff2`;
}
