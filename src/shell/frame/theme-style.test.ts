import { describe, expect, it } from 'vitest';
import { applicationTheme } from '../../config/theme';
import type { ColorSchemeConfig, TextStyle, TextTheme } from '../../config/types';
import { cssText, iconColour, themeProperties } from './theme-style';

const scheme: ColorSchemeConfig = {
  brightness: 'light',
  primary: 0xffa3124b,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff48042b,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
};
const roboto: TextStyle = { fontFamily: 'Roboto', fontSize: 14, fontWeight: 300, fontStyle: 'normal', inherit: true };
const names = ['displayLarge', 'displayMedium', 'displaySmall', 'headlineMedium', 'headlineSmall', 'titleLarge',
  'titleMedium', 'titleSmall', 'bodyLarge', 'bodyMedium', 'labelLarge', 'bodySmall', 'labelSmall'];
const textTheme = Object.fromEntries(names.map((name) => [name, roboto])) as unknown as TextTheme;
const themeWith = (primary: number) =>
  applicationTheme(
    { ...scheme, primary },
    {
      textTheme,
      iconStyle: { size: 20, opacity: 1 },
      cardStyle: { colour: 0xffb5daea, shape: { cornerRadius: 5, borderColour: 0xff15473a, borderWidth: 1, borderStyle: 'solid', strokeInside: true } },
    },
  );

describe('themeProperties', () => {
  it('gives the bar its colour, icon styles and a shadow when the bar is opaque', () => {
    expect(themeProperties(themeWith(0xffa3124b))).toMatchObject({
      '--theme-bar': 'rgba(163, 18, 75, 1)',
      '--theme-background': 'rgba(241, 247, 245, 1)',
      '--theme-bar-icon-colour': 'rgba(255, 255, 255, 1)',
      '--theme-bar-icon-size': '20px',
      '--theme-icon-colour': 'rgba(0, 0, 0, 1)',
      '--theme-bar-shadow': expect.stringContaining('rgba'),
    });
  });

  it('lays a see-through bar flat', () => {
    expect(themeProperties(themeWith(0x80a3124b))['--theme-bar-shadow']).toBe('none');
  });
});

describe('iconColour', () => {
  it('scales the colour’s alpha by the opacity', () => {
    expect(iconColour({ size: 20, opacity: 0.5, colour: 0xff000000 })).toBe(0x80000000);
    expect(iconColour({ size: 20, opacity: 0.5, colour: 0x80ffffff })).toBe(0x40ffffff);
  });

  it('leaves an uncoloured icon uncoloured', () => {
    expect(iconColour({ size: 20, opacity: 1 })).toBeUndefined();
  });
});

describe('cssText', () => {
  it('adds the style’s colour to its resolved font', () => {
    expect(cssText({ ...roboto, colour: 0xff000000 })).toEqual({
      fontFamily: '"Roboto", sans-serif',
      fontWeight: 300,
      fontStyle: 'normal',
      fontSize: '14px',
      color: 'rgba(0, 0, 0, 1)',
    });
  });

  it('lets an uncoloured style inherit its colour', () => {
    expect(cssText(roboto)).not.toHaveProperty('color');
  });
});
