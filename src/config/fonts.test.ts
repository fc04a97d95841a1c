import { describe, expect, it } from 'vitest';
import { resolveTextStyle } from './fonts';
import type { TextStyle } from './types';

const style = (fontFamily: string): TextStyle => ({
  fontFamily,
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  inherit: true,
});

describe('resolveTextStyle', () => {
  it('gives the shipped family with the style weight, slant and size in pixels', () => {
    expect(resolveTextStyle(style('Lato'))).toEqual({
      fontFamily: '"Lato"',
      fontWeight: 700,
      fontStyle: 'normal',
      fontSize: '20px',
    });
  });

  it('gives a letter spacing in pixels when the style has one', () => {
    expect(resolveTextStyle({ ...style('Roboto'), letterSpacing: 1.25 })).toMatchObject({ letterSpacing: '1.25px' });
    expect(resolveTextStyle(style('Roboto'))).not.toHaveProperty('letterSpacing');
  });

  it.each(['Comic Sans', 'roboto', 'toString'])('rejects the unshipped family %j', (family) => {
    expect(() => resolveTextStyle(style(family))).toThrow(`Unknown font family "${family}"`);
  });
});
