import { describe, expect, it } from 'vitest';
import { recordsEqual } from '../core/records';
import { activityTheme, applicationTheme, cssColour, withOpacity, type GeneratedStyles } from './theme';
import type { ColorSchemeConfig, TextStyle, TextTheme } from './types';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const RED = 0xffff0000;

const scheme: ColorSchemeConfig = {
  brightness: 'light',
  primary: 0xffa3124b,
  onPrimary: WHITE,
  primaryContainer: 0xff48042b,
  secondary: 0xff265795,
  onSecondary: BLACK,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: WHITE,
  background: 0xfff1f7f5,
  onBackground: BLACK,
  surface: 0xffb5daea,
  onSurface: BLACK,
};

// Own colours on some generated styles show that re-colouring overrides them.
const roboto = (fontSize: number, colour?: number): TextStyle => ({
  fontFamily: 'Roboto',
  fontSize,
  fontWeight: 300,
  fontStyle: 'normal',
  ...(colour === undefined ? {} : { colour }),
  inherit: true,
});

const textTheme: TextTheme = {
  displayLarge: roboto(96, RED),
  displayMedium: roboto(60),
  displaySmall: roboto(48),
  headlineMedium: roboto(34),
  headlineSmall: roboto(24),
  titleLarge: roboto(20),
  titleMedium: roboto(16),
  titleSmall: roboto(14),
  bodyLarge: roboto(16, RED),
  bodyMedium: roboto(14),
  labelLarge: roboto(14),
  bodySmall: roboto(12),
  labelSmall: roboto(10),
};

const styles = (): GeneratedStyles => ({
  textTheme: structuredClone(textTheme),
  iconStyle: { size: 20, opacity: 1 },
  cardStyle: {
    colour: 0xffb5daea,
    shape: { cornerRadius: 5, borderColour: 0xff15473a, borderWidth: 1, borderStyle: 'solid', strokeInside: true },
  },
});

const coloursOf = (theme: TextTheme) => new Set(Object.values(theme).map((s: TextStyle) => s.colour));

describe('applicationTheme', () => {
  const theme = applicationTheme(scheme, styles());

  it('draws every text black and every primary text white, whatever the generated colours', () => {
    expect(coloursOf(theme.textTheme)).toEqual(new Set([BLACK]));
    expect(coloursOf(theme.primaryTextTheme)).toEqual(new Set([WHITE]));
    expect(theme.textTheme.displayLarge).toEqual({ ...textTheme.displayLarge, letterSpacing: -1.5, colour: BLACK });
  });

  it('takes each style\'s letter spacing from the 2018 type scale, in both text themes', () => {
    const spacing = (theme: TextTheme) => Object.fromEntries(Object.entries(theme).map(([name, style]) => [name, style.letterSpacing]));
    const scale = {
      displayLarge: -1.5, displayMedium: -0.5, displaySmall: 0, headlineMedium: 0.25, headlineSmall: 0, titleLarge: 0.15,
      titleMedium: 0.15, titleSmall: 0.1, bodyLarge: 0.5, bodyMedium: 0.25, labelLarge: 1.25, bodySmall: 0.4, labelSmall: 1.5,
    };
    expect(spacing(theme.textTheme)).toEqual(scale);
    expect(spacing(theme.primaryTextTheme)).toEqual(scale);
  });

  it('gives no spacing to a style that inherits nothing', () => {
    const input = styles();
    input.textTheme.labelSmall = { ...input.textTheme.labelSmall, inherit: false };
    expect(applicationTheme(scheme, input).textTheme.labelSmall).not.toHaveProperty('letterSpacing');
  });

  it('derives the colours of a light scheme', () => {
    expect(theme).toMatchObject({
      primaryColour: scheme.primary,
      indicatorColour: WHITE,
      canvasColour: scheme.background,
      scaffoldBackgroundColour: scheme.background,
      dialogBackgroundColour: scheme.background,
      cardColour: scheme.surface,
      bottomBarColour: scheme.surface,
      dividerColour: 0x1f000000,
      errorColour: scheme.error,
      applyElevationOverlay: false,
      iconTheme: { size: 20, opacity: 1, colour: BLACK },
      primaryIconTheme: { size: 20, opacity: 1, colour: WHITE },
    });
  });

  it('takes primary surface and its text colour from the surface when dark', () => {
    const dark = applicationTheme({ ...scheme, brightness: 'dark', surface: 0xff121212, onSurface: WHITE }, styles());
    expect(dark).toMatchObject({ primaryColour: 0xff121212, indicatorColour: WHITE, applyElevationOverlay: true });
    expect(dark.dividerColour).toBe(0x1fffffff);
  });

  it('is frozen throughout and leaves its inputs unfrozen', () => {
    const input = styles();
    const built = applicationTheme(scheme, input);
    expect(Object.isFrozen(built.textTheme.bodySmall)).toBe(true);
    expect(Object.isFrozen(built.cardTheme.shape)).toBe(true);
    expect(Object.isFrozen(input.cardStyle)).toBe(false);
  });

  it('fails on a font family that is not shipped', () => {
    const input = styles();
    input.textTheme.labelSmall = { ...input.textTheme.labelSmall, fontFamily: 'Papyrus' };
    expect(() => applicationTheme(scheme, input)).toThrow('Unknown font family "Papyrus"');
  });
});

describe('activityTheme', () => {
  it('equals the application theme in value, as a separate object per activity', () => {
    const app = applicationTheme(scheme, styles());
    const first = activityTheme(app, scheme);
    const second = activityTheme(app, scheme);
    expect(recordsEqual(first, app)).toBe(true);
    expect(recordsEqual(first, second)).toBe(true);
    expect(first).not.toBe(second);
    expect(Object.isFrozen(first)).toBe(true);
  });
});

describe('colours', () => {
  it.each([
    [BLACK, 0.12, 0x1f000000],
    [0xffa3124b, 0, 0x00a3124b],
    [0x00a3124b, 1, 0xffa3124b],
    [WHITE, 0.5, 0x80ffffff],
  ])('withOpacity(%i, %d) is %i', (colour, opacity, expected) => {
    expect(withOpacity(colour, opacity)).toBe(expected);
  });

  it.each([
    [0xffa3124b, 'rgba(163, 18, 75, 1)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('cssColour(%i) is %s', (colour, expected) => {
    expect(cssColour(colour)).toBe(expected);
  });
});
