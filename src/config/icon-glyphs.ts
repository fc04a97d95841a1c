import type { IconData } from './types';

/** One drawing element of a glyph, with the attributes of the icon package's own SVG file. */
export interface GlyphShape {
  tag: 'path' | 'circle' | 'ellipse';
  attributes: Readonly<Record<string, string>>;
}

/** A glyph as an SVG drawing: a square box of the glyph's em height, and the shapes filled in it. */
export interface Glyph {
  viewBox: string;
  shapes: readonly GlyphShape[];
}

/** The glyphs of every icon the app unit and the runtime name, by `iconKey`; resolved at build time. */
export type IconGlyphs = Readonly<Record<string, Glyph>>;

/** The family and code point pick the glyph; the package name and the mirror flag do not. */
export function iconKey(icon: Pick<IconData, 'fontFamily' | 'codePoint'>): string {
  return `${icon.fontFamily} ${icon.codePoint.toString(16)}`;
}

export function glyphOf(glyphs: IconGlyphs, icon: IconData): Glyph {
  const glyph = glyphs[iconKey(icon)];
  // The build resolves every icon the configuration and the runtime's own list name, so this is a programming error.
  if (!glyph) throw new Error(`No glyph was resolved at build time for ${icon.fontFamily} code point ${codePointText(icon.codePoint)}`);
  return glyph;
}

/** 0xF1C9: how code points are written in the configuration's documentation and in error messages. */
export function codePointText(codePoint: number): string {
  return `0x${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;
}
