import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, resolve } from 'node:path';

/** One face of a font package's stylesheet: its woff2 file's name and the code points it draws. */
export interface FontFace {
  file: string;
  ranges: readonly (readonly [number, number])[];
}

/** `U+0131`, `U+0000-00FF` or `U+4??` (every code point the wildcards allow). */
function codePointRange(term: string): [number, number] {
  const [from = '', to = from] = term.trim().replace(/^U\+/i, '').split('-');
  return [parseInt(from.replaceAll('?', '0'), 16), parseInt(to.replaceAll('?', 'F'), 16)];
}

/** The woff2 faces of a stylesheet's @font-face rules; a face without a unicode-range draws everything. */
export function fontFacesOf(css: string): FontFace[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].flatMap(([, rule]) => {
    const file = rule!.match(/url\(\s*['"]?([^'")]+\.woff2)/)?.[1];
    if (file === undefined) return [];
    const range = rule!.match(/unicode-range\s*:\s*([^;]+)/)?.[1];
    return [{ file: basename(file), ranges: range === undefined ? [[0, 0x10ffff]] : range.split(',').map(codePointRange) }];
  });
}

/** The faces of package stylesheets, by package name (`@fontsource/roboto/300.css`). */
export function packageFontFaces(stylesheets: readonly string[]): FontFace[] {
  const require = createRequire(resolve('package.json'));
  return stylesheets.flatMap((name) => fontFacesOf(readFileSync(require.resolve(name), 'utf8')));
}

/** The faces that draw at least one character of the texts: a browser fetches no other. */
export function facesDrawing(faces: readonly FontFace[], texts: Iterable<string>): FontFace[] {
  const codePoints = new Set<number>();
  for (const text of texts) for (const character of text) codePoints.add(character.codePointAt(0)!);
  return faces.filter(({ ranges }) => [...codePoints].some((point) => ranges.some(([from, to]) => point >= from && point <= to)));
}

/** Every string in a value, at any depth: the texts of a configuration. */
export function stringsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(stringsOf);
}
