import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { parse as parseYaml } from 'yaml';

/** A configured icon family, drawn from one style of an icon package. */
export interface IconFamily {
  /** The package and style, as error messages name it. */
  source: string;
  /** The package's SVG file of the glyph at the code point; undefined when the package has none. */
  glyphFile(codePoint: number): string | undefined;
}

const packageDir = (name: string) => dirname(createRequire(import.meta.url).resolve(`${name}/package.json`));

function lazy<T>(read: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= read());
}

/** A code point table read from a package must name code points; an empty one means its format changed. */
function nonEmpty<T extends Map<number, string>>(table: T, file: string): T {
  if (table.size === 0) throw new Error(`${file}: no code points found; has the package changed its format?`);
  return table;
}

type FontAwesomeStyle = 'regular' | 'solid';

// Font Awesome's metadata lists each icon once, with its code point and the styles that draw it.
const fontAwesomeCodePoints = lazy(() => {
  const dir = packageDir('@fortawesome/fontawesome-free');
  const file = join(dir, 'metadata', 'icons.yml');
  // The failsafe schema keeps every value a string, so a code point such as "1e30" is not read as a number.
  const icons = parseYaml(readFileSync(file, 'utf8'), { schema: 'failsafe' }) as Record<string, { styles?: string[]; unicode?: string }>;
  const byStyle = { regular: new Map<number, string>(), solid: new Map<number, string>() };
  for (const [name, icon] of Object.entries(icons)) {
    if (icon.unicode === undefined) continue;
    for (const style of icon.styles ?? []) {
      if (style === 'regular' || style === 'solid') byStyle[style].set(parseInt(icon.unicode, 16), name);
    }
  }
  nonEmpty(byStyle.regular, file);
  nonEmpty(byStyle.solid, file);
  return { dir, byStyle };
});

function fontAwesome(style: FontAwesomeStyle): IconFamily {
  return {
    source: `Font Awesome 5 ${style}`,
    glyphFile(codePoint) {
      const { dir, byStyle } = fontAwesomeCodePoints();
      const name = byStyle[style].get(codePoint);
      return name === undefined ? undefined : join(dir, 'svgs', style, `${name}.svg`);
    },
  };
}

// The Material font's code-point table comes with the font package; the same maker's SVG package draws the
// same icons by name. Several names can share a code point, and the SVG package may lack some of them.
const materialGlyphFiles = lazy(() => {
  const table = join(packageDir('material-icons'), 'css', '_codepoints.scss');
  const svgDir = join(packageDir('@material-design-icons/svg'), 'filled');
  const files = new Map<number, string>();
  for (const [, name, hex] of readFileSync(table, 'utf8').matchAll(/^\s*"([a-z0-9_]+)":\s*([0-9a-f]+),?\s*$/gm)) {
    const codePoint = parseInt(hex!, 16);
    const file = join(svgDir, `${name}.svg`);
    if (!files.has(codePoint) && existsSync(file)) files.set(codePoint, file);
  }
  return nonEmpty(files, table);
});

const materialIcons: IconFamily = {
  source: 'Material Icons',
  glyphFile: (codePoint) => materialGlyphFiles().get(codePoint),
};

/** The icon families a configuration may name, by the family name the app builder writes. */
export const ICON_FAMILIES: ReadonlyMap<string, IconFamily> = new Map([
  ['FontAwesome5', fontAwesome('regular')],
  ['FontAwesome5_Solid', fontAwesome('solid')],
  ['MaterialIcons', materialIcons],
]);
