import type { TextStyle, TextStyleName, TextTheme } from './types';

/**
 * The letter spacing of the 2018 Material type scale, in logical pixels, by style. The generated styles
 * set family, size, weight and slant only; the rest they inherit from this typography.
 */
const TYPE_SCALE_2018_LETTER_SPACING: Readonly<Record<TextStyleName, number>> = {
  displayLarge: -1.5,
  displayMedium: -0.5,
  displaySmall: 0,
  headlineMedium: 0.25,
  headlineSmall: 0,
  titleLarge: 0.15,
  titleMedium: 0.15,
  titleSmall: 0.1,
  bodyLarge: 0.5,
  bodyMedium: 0.25,
  labelLarge: 1.25,
  bodySmall: 0.4,
  labelSmall: 1.5,
};

/** Each style over the typography's style of its name, when it inherits; a style that does not stands alone. */
export function overTypography(textTheme: TextTheme): TextTheme {
  const names = Object.keys(textTheme) as TextStyleName[];
  const inherited = (name: TextStyleName, style: TextStyle): TextStyle =>
    style.inherit ? { letterSpacing: TYPE_SCALE_2018_LETTER_SPACING[name], ...style } : { ...style };
  return Object.fromEntries(names.map((name) => [name, inherited(name, textTheme[name])])) as unknown as TextTheme;
}
