import { describe, expect, it } from 'vitest';
import { parseLocale, supportedLocales } from './supported-locales';

describe('supported locales', () => {
  it.each([
    [['ar-EG'], [{ language: 'ar', country: 'EG' }]],
    [['fa-IR', 'en-US'], [{ language: 'fa', country: 'IR' }]],
    [['he-IL'], [{ language: 'he', country: 'IL' }]],
    [['iw-IL'], [{ language: 'he', country: 'IL' }]],
    [['ps'], [{ language: 'ps', country: null }]],
    [['ur-PK'], [{ language: 'ur', country: 'PK' }]],
    [['en-GB'], [{ language: 'en', country: 'US' }]],
    [['de-DE', 'he-IL'], [{ language: 'en', country: 'US' }]],
    [[], [{ language: 'en', country: 'US' }]],
    [['not a tag!'], [{ language: 'en', country: 'US' }]],
  ])('%j gives %j', (preferred, expected) => {
    expect(supportedLocales(preferred)).toEqual(expected);
  });

  it.each([
    ['in-ID', 'id'], ['ji', 'yi'], ['jw', 'jv'], ['mo-MD', 'ro'], ['IW_il', 'he'], ['drw', 'prs'],
  ])('replaces the deprecated code in %s', (tag, language) => {
    expect(parseLocale(tag)?.language).toBe(language);
  });
});
