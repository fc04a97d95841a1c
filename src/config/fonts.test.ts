import { describe, expect, it } from 'vitest';
import { iconFont, resolveTextStyle } from './fonts';
import type { IconData, TextStyle } from './types';

const style = (fontFamily: string): TextStyle => ({
  fontFamily,
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  inherit: true,
});

const icon = (fontFamily: string): IconData => ({ codePoint: 0xf00a, fontFamily, fontPackage: null, matchTextDirection: false });

describe('resolveTextStyle', () => {
  it('gives the shipped family with the style weight, slant and size in pixels', () => {
    expect(resolveTextStyle(style('Lato'))).toEqual({
      fontFamily: '"Lato"',
      fontWeight: 700,
      fontStyle: 'normal',
      fontSize: '20px',
    });
  });

  it.each(['Comic Sans', 'roboto', 'toString'])('rejects the unshipped family %j', (family) => {
    expect(() => resolveTextStyle(style(family))).toThrow(`Unknown font family "${family}"`);
  });
});

describe('iconFont', () => {
  it.each([
    ['FontAwesome5', '"Font Awesome 5 Free"', 400],
    ['FontAwesome5_Solid', '"Font Awesome 5 Free"', 900],
    ['MaterialIcons', '"Material Icons"', 400],
  ])('draws %s icons with %s at weight %d', (family, fontFamily, fontWeight) => {
    expect(iconFont(icon(family))).toEqual({ fontFamily, fontWeight });
  });

  it('rejects an unshipped icon family', () => {
    expect(() => iconFont(icon('FontAwesome6'))).toThrow('Unknown font family "FontAwesome6"');
  });
});
