import { readFileSync } from 'node:fs';
import { codePointText, iconKey, type Glyph, type IconGlyphs } from '../../src/config/icon-glyphs.ts';
import type { IconData } from '../../src/config/types.ts';
import { problem, type FieldPath } from '../app-unit/load.ts';
import { ICON_FAMILIES } from './families.ts';
import { readGlyph } from './glyph.ts';

/** An icon named in an input file, with the file and field path that name it. */
export interface IconUse {
  file: string;
  path: FieldPath;
  icon: Pick<IconData, 'codePoint' | 'fontFamily'>;
}

function isIcon(value: object): value is IconUse['icon'] {
  return 'codePoint' in value && typeof value.codePoint === 'number' && 'fontFamily' in value && typeof value.fontFamily === 'string';
}

/** Every icon anywhere in a value (drawer rows, top-bar actions, later kinds alike), with its field path. */
export function iconUses(file: string, value: unknown, path: FieldPath = []): IconUse[] {
  if (typeof value !== 'object' || value === null) return [];
  if (isIcon(value)) return [{ file, path, icon: value }];
  const entries: [PropertyKey, unknown][] = Array.isArray(value) ? value.map((item, i) => [i, item]) : Object.entries(value);
  return entries.flatMap(([key, inner]) => iconUses(file, inner, [...path, key]));
}

/**
 * The glyph of every icon used, drawn from the icon packages' own files through their own code-point
 * metadata, so only these glyphs ship. An unknown family or a code point its package lacks fails with the
 * field path of each use.
 */
export function resolveIconGlyphs(uses: readonly IconUse[]): IconGlyphs {
  const glyphs: Record<string, Glyph> = {};
  const problems: string[] = [];
  for (const { file, path, icon } of uses) {
    const key = iconKey(icon);
    if (Object.hasOwn(glyphs, key)) continue;
    const family = ICON_FAMILIES.get(icon.fontFamily);
    if (!family) {
      const known = [...ICON_FAMILIES.keys()].join(', ');
      problems.push(problem(file, [...path, 'fontFamily'], `unknown icon family "${icon.fontFamily}" (expected one of ${known})`));
      continue;
    }
    const glyphFile = family.glyphFile(icon.codePoint);
    if (glyphFile === undefined) {
      problems.push(problem(file, [...path, 'codePoint'], `${family.source} has no glyph at code point ${codePointText(icon.codePoint)}`));
      continue;
    }
    glyphs[key] = readGlyph(readFileSync(glyphFile, 'utf8'), glyphFile);
  }
  if (problems.length > 0) throw new Error(`Icons that cannot be drawn:\n${problems.map((p) => `  ${p}`).join('\n')}`);
  return glyphs;
}
