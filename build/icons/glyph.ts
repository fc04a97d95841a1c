import { parseFragment } from 'parse5';
import type { Glyph, GlyphShape } from '../../src/config/icon-glyphs.ts';

interface Node {
  nodeName: string;
  attrs?: { name: string; value: string }[];
  childNodes?: Node[];
}

const SHAPES: ReadonlySet<string> = new Set<GlyphShape['tag']>(['path', 'circle', 'ellipse']);

/**
 * An icon font draws a glyph in a square box of the em height, centred on the glyph's own advance; the
 * packages' files are as wide as the glyph. So the box becomes that square, and a glyph wider than its
 * em overflows it as it would in the font.
 */
function emSquare(viewBox: string, file: string): string {
  const numbers = viewBox.trim().split(/[\s,]+/).map(Number);
  if (numbers.length !== 4 || numbers.some((n) => !Number.isFinite(n)) || numbers[3]! <= 0) {
    throw new Error(`${file}: unreadable viewBox "${viewBox}"`);
  }
  const [x, y, width, height] = numbers as [number, number, number, number];
  return `${x + (width - height) / 2} ${y} ${height} ${height}`;
}

/**
 * The drawing of one glyph file of an icon package. Only plain shapes are taken over; any other element
 * fails, since dropping it would draw a different glyph than the package's.
 */
export function readGlyph(svgText: string, file: string): Glyph {
  const svg = (parseFragment(svgText) as unknown as Node).childNodes?.find((node) => node.nodeName === 'svg');
  const viewBox = svg?.attrs?.find((attr) => attr.name === 'viewBox')?.value;
  if (!svg || viewBox === undefined) throw new Error(`${file}: expected an <svg> element with a viewBox`);
  const shapes = (svg.childNodes ?? [])
    .filter((node) => !node.nodeName.startsWith('#'))
    .map((node): GlyphShape => {
      if (!SHAPES.has(node.nodeName)) throw new Error(`${file}: <${node.nodeName}> is not a shape an icon can be drawn with`);
      return {
        tag: node.nodeName as GlyphShape['tag'],
        attributes: Object.fromEntries((node.attrs ?? []).map((attr) => [attr.name, attr.value])),
      };
    });
  if (shapes.length === 0) throw new Error(`${file}: the glyph has no shapes`);
  return { viewBox: emSquare(viewBox, file), shapes };
}
