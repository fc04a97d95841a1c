import { shippedFont } from './fonts.ts';
import { deepFreeze } from '../core/records.ts';
import { overTypography } from './typography.ts';
import type { CardStyle, ColorSchemeConfig, Colour, IconStyle, TextTheme, TextStyleName, Theme } from './types';

/** The generated styles the application theme is built from, besides the colour scheme. */
export interface GeneratedStyles {
  textTheme: TextTheme;
  iconStyle: IconStyle;
  cardStyle: CardStyle;
}

// Themes copy what they take from their inputs, so freezing a theme never freezes the caller's objects.

/** The part of a theme that the colour scheme alone decides. */
export type SchemeColours = Omit<Theme, 'textTheme' | 'primaryTextTheme' | 'iconTheme' | 'primaryIconTheme' | 'cardTheme'>;

const alpha = (c: Colour) => (c >>> 24) & 0xff;
const red = (c: Colour) => (c >>> 16) & 0xff;
const green = (c: Colour) => (c >>> 8) & 0xff;
const blue = (c: Colour) => c & 0xff;

/** The colour with its alpha replaced by the opacity (0..1), rounded to the nearest of 256 steps. */
export function withOpacity(colour: Colour, opacity: number): Colour {
  return ((Math.round(opacity * 255) << 24) | (colour & 0xffffff)) >>> 0;
}

export function cssColour(colour: Colour): string {
  // Three decimals tell all 256 alpha steps apart and read back to the same step.
  const a = Number((alpha(colour) / 255).toFixed(3));
  return `rgba(${red(colour)}, ${green(colour)}, ${blue(colour)}, ${a})`;
}

export function primarySurface(scheme: ColorSchemeConfig): Colour {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

export function onPrimarySurface(scheme: ColorSchemeConfig): Colour {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

export function schemeColours(scheme: ColorSchemeConfig): SchemeColours {
  return {
    brightness: scheme.brightness,
    colorScheme: { ...scheme },
    primaryColour: primarySurface(scheme),
    canvasColour: scheme.background,
    scaffoldBackgroundColour: scheme.background,
    backgroundColour: scheme.background,
    dialogBackgroundColour: scheme.background,
    cardColour: scheme.surface,
    bottomBarColour: scheme.surface,
    dividerColour: withOpacity(scheme.onSurface, 0.12),
    indicatorColour: onPrimarySurface(scheme),
    errorColour: scheme.error,
    applyElevationOverlay: scheme.brightness === 'dark',
  };
}

/** Every style of the text theme drawn in the one colour. */
export function recolourTextTheme(textTheme: TextTheme, colour: Colour): TextTheme {
  const names = Object.keys(textTheme) as TextStyleName[];
  return Object.fromEntries(names.map((name) => [name, { ...textTheme[name], colour }])) as unknown as TextTheme;
}

const withColour = (style: IconStyle, colour: Colour): IconStyle => ({ ...style, colour });

export function applicationTheme(scheme: ColorSchemeConfig, styles: GeneratedStyles): Theme {
  // Resolving every family now makes an unshipped font fail at start-up rather than on first draw.
  for (const style of Object.values(styles.textTheme)) shippedFont(style.fontFamily);
  const onPrimary = onPrimarySurface(scheme);
  const textTheme = overTypography(styles.textTheme);
  return deepFreeze({
    ...schemeColours(scheme),
    textTheme: recolourTextTheme(textTheme, scheme.onBackground),
    primaryTextTheme: recolourTextTheme(textTheme, onPrimary),
    iconTheme: withColour(styles.iconStyle, scheme.onBackground),
    primaryIconTheme: withColour(styles.iconStyle, onPrimary),
    cardTheme: structuredClone(styles.cardStyle),
  });
}

/** A fresh theme object on every call: each activity owns its theme, equal in value to the others. */
export function activityTheme(appTheme: Theme, scheme: ColorSchemeConfig): Theme {
  const onPrimary = onPrimarySurface(scheme);
  return deepFreeze({
    ...appTheme,
    ...schemeColours(scheme),
    textTheme: recolourTextTheme(appTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolourTextTheme(appTheme.textTheme, onPrimary),
    iconTheme: withColour(appTheme.iconTheme, scheme.onBackground),
    primaryIconTheme: withColour(appTheme.iconTheme, onPrimary),
  });
}
