/*
 * Checks how readGlyph turns SVG text into a square view box and a list of shapes, and which input
 * it refuses. Each case sends a small document through the whole function, so box arithmetic and
 * shape filter are tested together.
 */
import { describe, expect, it } from 'vitest';
import { readGlyph } from './glyph';

/**
 * The licence comment parses to a node whose name starts with #, which must be skipped, not
 * refused as an unknown element.
 */
const svg = (viewBox: string, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"><!-- licence -->${body}</svg>`;

describe('readGlyph', () => {
  // The new x is x + (width - height) / 2: 384 by 512 gives -64, and 640 by 512 gives 64.
  it.each([
    ['a glyph narrower than its em', '0 0 384 512', '-64 0 512 512'],
    ['a glyph wider than its em, which overflows its square', '0 0 640 512', '64 0 512 512'],
    ['a square glyph', '0 0 24 24', '0 0 24 24'],
  ])('centres %s in a square box of its height', (_, viewBox, square) => {
    expect(readGlyph(svg(viewBox, '<path d="M0 0h1"/>'), 'x.svg').viewBox).toBe(square);
  });

  it('keeps every shape with its attributes, in order', () => {
    const glyph = readGlyph(svg('0 0 24 24', '<circle cx="12" cy="4" r="2"/><path fill-rule="evenodd" d="M1 1h2"/><ellipse cx="1" cy="2" rx="3" ry="4"/>'), 'x.svg');
    expect(glyph.shapes).toEqual([
      { tag: 'circle', attributes: { cx: '12', cy: '4', r: '2' } },
      { tag: 'path', attributes: { 'fill-rule': 'evenodd', d: 'M1 1h2' } },
      { tag: 'ellipse', attributes: { cx: '1', cy: '2', rx: '3', ry: '4' } },
    ]);
  });

  it.each([
    ['an element it cannot draw', svg('0 0 24 24', '<g><path d="M0 0h1"/></g>'), 'x.svg: <g> is not a shape an icon can be drawn with'],
    ['no viewBox', '<svg><path d="M0 0h1"/></svg>', 'x.svg: expected an <svg> element with a viewBox'],
    ['no shapes', svg('0 0 24 24', ''), 'x.svg: the glyph has no shapes'],
  ])('fails on a file with %s', (_, text, message) => {
    expect(() => readGlyph(text, 'x.svg')).toThrow(message);
  });
});
