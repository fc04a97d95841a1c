import { describe, expect, it } from 'vitest';
import { loadMessages } from '../core/messages';
import { MESSAGES } from '../core/messages/table';
import { localeTag, parseLocale, supportedLocales, type AppLocale } from './supported-locales';

const locale = (language: string, country: string | null = null, script: string | null = null): AppLocale => ({
  language,
  script,
  country,
});
const ENGLISH_US = locale('en', 'US');

describe('device locales', () => {
  it.each<[string, string, AppLocale | null]>([
    ['a numbering system is no region', 'ar-u-nu-latn', locale('ar')],
    ['a calendar is no part of the locale', 'he-IL-u-ca-hebrew', locale('he', 'IL')],
    ['a script is kept', 'ur-Arab-PK', locale('ur', 'PK', 'Arab')],
    ['the deprecated code of Hebrew', 'iw', locale('he')],
    ['a deprecated code in capitals', 'IW-il', locale('he', 'IL')],
    ['the deprecated code of Indonesian', 'in-ID', locale('id', 'ID')],
    ['the deprecated code of Romanian', 'mo', locale('ro')],
    ['private use alone', 'x-klingon', null],
    ['nothing', '', null],
  ])('%s: %j', (_, tag, expected) => {
    expect(parseLocale(tag)).toEqual(expected);
  });

  it.each<[string, string[], AppLocale]>([
    ['a right-to-left language first', ['fa-IR', 'en-US'], locale('fa', 'IR')],
    ['Hebrew under its deprecated code', ['iw-IL'], locale('he', 'IL')],
    ['a left-to-right language first', ['de-DE', 'he-IL'], ENGLISH_US],
    ['a first tag that is no language', ['x-klingon', 'ar'], ENGLISH_US],
    ['no locale at all', [], ENGLISH_US],
  ])('the app supports one locale, for %s', (_, preferred, expected) => {
    expect(supportedLocales(preferred)).toEqual([expected]);
  });

  it.each(['ar-EG', 'fa-IR', 'he-IL', 'ps-AF', 'ur-PK'])('a device set to %s gets the app\'s texts in its language', async (tag) => {
    const [supported] = supportedLocales([tag]);
    expect(await loadMessages(supported!.language, () => {})).not.toBe(MESSAGES.en);
  });

  it.each([
    [locale('ur', 'PK', 'Arab'), 'ur-Arab-PK'],
    [locale('ar'), 'ar'],
    [ENGLISH_US, 'en-US'],
  ])('%j is written %s', (given, tag) => {
    expect(localeTag(given)).toBe(tag);
  });
});
