import { describe, expect, it } from 'vitest';
import { resolveFace, resolveTextStyle } from './fonts';
import type { TextStyle } from './types';

const style = (fontFamily: string, fontWeight = 700, fontStyle: TextStyle['fontStyle'] = 'normal'): TextStyle => ({
  fontFamily,
  fontSize: 20,
  fontWeight,
  fontStyle,
  inherit: true,
});

describe('font families', () => {
  // Lato has faces of 100, 300, 400, 700 and 900 only; a weight between picks its face as a browser would.
  it.each([
    ['Roboto', 300, 'normal', '"Roboto", sans-serif', 300],
    ['Roboto', 600, 'italic', '"Roboto", sans-serif', 600],
    ['Lato', 700, 'normal', '"Lato", sans-serif', 700],
    ['Lato', 600, 'normal', '"Lato", sans-serif', 700],
    ['Lato', 800, 'italic', '"Lato", sans-serif', 900],
    ['Lato', 500, 'normal', '"Lato", sans-serif', 400],
    ['Lato', 200, 'normal', '"Lato", sans-serif', 100],
  ] as const)('%s %d %s: drawn in %s, from the %d face', (family, weight, slant, fontFamily, faceWeight) => {
    expect(resolveTextStyle(style(family, weight, slant))).toEqual({ fontFamily, fontWeight: weight, fontStyle: slant, fontSize: '20px' });
    expect(resolveFace(family, weight, slant)).toEqual({ family, weight: faceWeight, style: slant });
  });

  it('gives a letter spacing in pixels when the style has one', () => {
    expect(resolveTextStyle({ ...style('Roboto'), letterSpacing: 1.25 })).toMatchObject({ letterSpacing: '1.25px' });
    expect(resolveTextStyle(style('Roboto'))).not.toHaveProperty('letterSpacing');
  });

  it.each(['Comic Sans', 'roboto', 'toString'])('rejects the unshipped family %j', (family) => {
    expect(() => resolveTextStyle(style(family))).toThrow(`Unknown font family "${family}"`);
    expect(() => resolveFace(family, 400, 'normal')).toThrow(`Unknown font family "${family}"`);
  });
});
