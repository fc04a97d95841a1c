export interface AppLocale {
  language: string;
  script: string | null;
  country: string | null;
}

const ENGLISH_US: AppLocale = Object.freeze({ language: 'en', script: null, country: 'US' });
const RIGHT_TO_LEFT_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/**
 * Reads a BCP 47 tag into language, script and region. The engine's own alias data replaces deprecated
 * codes ("iw" is read as "he", "in" as "id"), and extensions such as a numbering system are no subtags of
 * the locale itself. Null for what is no language tag (private use alone, or nothing at all).
 */
export function parseLocale(tag: string): AppLocale | null {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    return null;
  }
  return { language: locale.language, script: locale.script ?? null, country: locale.region ?? null };
}

/**
 * Right-to-left devices get their own locale so the layout mirrors; every other device gets English
 * (United States), the language the configuration's texts are written in.
 */
export function supportedLocales(preferred: readonly string[]): readonly AppLocale[] {
  const first = preferred.length > 0 ? parseLocale(preferred[0]!) : null;
  if (first && RIGHT_TO_LEFT_LANGUAGES.has(first.language)) return [first];
  return [ENGLISH_US];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.has(locale.language);
}

export function localeTag(locale: AppLocale): string {
  return [locale.language, locale.script, locale.country].filter((subtag) => subtag !== null).join('-');
}
