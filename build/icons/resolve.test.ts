/*
 * Runs the icon step from a configuration value to finished glyphs, against the installed icon
 * packages rather than fixtures. iconUses collects the icons with their field paths, and
 * resolveIconGlyphs turns them into drawings or one error that lists every problem. The cases
 * cover one glyph per family, the messages for icons that cannot be drawn, and the exact set that
 * the shipped app needs.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { RUNTIME_ICONS } from '../../src/shell/frame/runtime-icons';
import { CONFIG_FILE, loadAppUnit } from '../app-unit/load';
import { iconUses, resolveIconGlyphs } from './resolve';

const packageFile = (name: string, file: string) =>
  join(dirname(createRequire(import.meta.url).resolve(`${name}/package.json`)), file);
/**
 * Takes the d attribute of the first path only, so it suits glyph files drawn with a single path
 * that has d as its first attribute.
 */
const pathOf = (svgFile: string) => /<path d="([^"]+)"/.exec(readFileSync(svgFile, 'utf8'))![1];

/** A configuration naming one icon, where a drawer row's activity does. */
const configWith = (fontFamily: string, codePoint: number) => ({
  activities: [{ route: '/a', icon: { codePoint, fontFamily, fontPackage: null, matchTextDirection: false } }],
});

function resolveError(config: unknown): string {
  try {
    resolveIconGlyphs(iconUses(CONFIG_FILE, config));
  } catch (error) {
    return (error as Error).message;
  }
  // Stands outside the try block: thrown inside it, this error would be caught and its message
  // returned as if the icon step had failed.
  throw new Error('expected the icon step to fail');
}

describe('icon step', () => {
  it.each([
    // file-code: narrower than its em, so the square box is centred on it.
    ['FontAwesome5', 0xf1c9, '@fortawesome/fontawesome-free', 'svgs/regular/file-code.svg', '-64 0 512 512'],
    ['FontAwesome5_Solid', 0xf00a, '@fortawesome/fontawesome-free', 'svgs/solid/th.svg', '0 0 512 512'],
    ['MaterialIcons', 0xe5d2, '@material-design-icons/svg', 'filled/menu.svg', '0 0 24 24'],
  ])('draws %s code point %d with the package glyph file %s/%s', (family, codePoint, pkg, file, viewBox) => {
    const glyphs = resolveIconGlyphs(iconUses(CONFIG_FILE, configWith(family, codePoint)));
    // The key joins family and hexadecimal code point, as in "MaterialIcons e5d2", and toEqual
    // also rules out extra glyphs.
    expect(glyphs).toEqual({
      [`${family} ${codePoint.toString(16)}`]: { viewBox, shapes: [{ tag: 'path', attributes: { d: pathOf(packageFile(pkg, file)) } }] },
    });
  });

  it.each([
    // Drawn in Font Awesome's solid style only.
    ['FontAwesome5', 0xf00a, 'codePoint: Font Awesome 5 regular has no glyph at code point 0xF00A'],
    ['MaterialIcons', 0xe59c, 'codePoint: Material Icons has no glyph at code point 0xE59C'],
    // In the Material font's code-point table, but the SVG package has no file for it.
    ['MaterialIcons', 0xe0e8, 'codePoint: Material Icons has no glyph at code point 0xE0E8'],
    ['FontAwesome6', 0xf1c9, 'fontFamily: unknown icon family "FontAwesome6" (expected one of FontAwesome5, FontAwesome5_Solid, MaterialIcons)'],
  ])('fails the build for %s code point %d, naming the field', (family, codePoint, message) => {
    // Compares a part only, since the message opens with a heading line and indents each problem.
    expect(resolveError(configWith(family, codePoint))).toContain(`app.config.json: activities[0].icon.${message}`);
  });

  it('reports every icon that cannot be drawn, each with its field path', () => {
    // The first activity's own icon resolves and adds no line. The other two fail for different
    // reasons, which shows that the loop goes on after a problem, and their lines follow the order
    // in which iconUses walks the value.
    const config = {
      activities: [
        { icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5' }, topBarActions: [{ label: 'Share', icon: { codePoint: 1, fontFamily: 'MaterialIcons' } }] },
        { icon: { codePoint: 0xf129, fontFamily: 'Symbols' } },
      ],
    };
    expect(resolveError(config).split('\n')).toEqual([
      'Icons that cannot be drawn:',
      '  app.config.json: activities[0].topBarActions[0].icon.codePoint: Material Icons has no glyph at code point 0x0001',
      '  app.config.json: activities[1].icon.fontFamily: unknown icon family "Symbols" (expected one of FontAwesome5, FontAwesome5_Solid, MaterialIcons)',
    ]);
  });

  it('ships exactly the glyphs of the shipped app unit and the runtime controls, once each', () => {
    const unit = loadAppUnit(fileURLToPath(new URL('../../apps/tovimara', import.meta.url)));
    // Both lists go through one call, so an icon used by the configuration and the runtime
    // controls alike yields a single key.
    const glyphs = resolveIconGlyphs([...iconUses(CONFIG_FILE, unit.config), ...iconUses('runtime-icons.ts', { RUNTIME_ICONS })]);
    expect(Object.keys(glyphs).sort()).toEqual([
      'FontAwesome5 f1c9',
      'FontAwesome5_Solid f00a',
      'FontAwesome5_Solid f129',
      'MaterialIcons e000',
      'MaterialIcons e5c4',
      'MaterialIcons e5cd',
      'MaterialIcons e5d2',
      'MaterialIcons e5d3',
      'MaterialIcons e5d4',
      'MaterialIcons e5e0',
      'MaterialIcons e8b6',
    ]);
  });
});
