export interface AppLocale {
  language: string;
  country: string | null;
}

const ENGLISH_US: AppLocale = Object.freeze({ language: 'en', country: 'US' });
const RIGHT_TO_LEFT_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Deprecated language subtags of the IANA registry and the codes that replace them. */
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
  aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun', bgm: 'bcg', bjd: 'drl', ccq: 'rki', cjr: 'mom',
  cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh', drh: 'khk', drw: 'prs', gav: 'dev', gfx: 'vaj',
  ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal', ibi: 'opa', ilw: 'gal', jeg: 'oyb', kgc: 'tdf',
  kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp', kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp',
  kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir', mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny',
  ncp: 'kdz', nnx: 'ngv', nts: 'pij', oun: 'vaj', pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy',
  ppr: 'lcq', pry: 'prt', puz: 'pub', sca: 'hle', skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb',
  tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj', tne: 'kak', tnf: 'prs', tsf: 'taj', uok: 'ema',
  xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj', ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom',
  yuu: 'yug',
};

/** Reads a BCP 47 tag ("he-IL", "iw_IL", "fa") into language and region, replacing deprecated codes. */
export function parseLocale(tag: string): AppLocale | null {
  const subtags = tag.trim().split(/[-_]/);
  const language = subtags[0]?.toLowerCase() ?? '';
  if (!/^[a-z]{2,8}$/.test(language)) return null;
  const region = subtags.slice(1).find((subtag) => /^([a-zA-Z]{2}|\d{3})$/.test(subtag));
  return {
    language: DEPRECATED_LANGUAGE_CODES[language] ?? language,
    country: region ? region.toUpperCase() : null,
  };
}

/**
 * Right-to-left devices get their own locale so the layout mirrors; every other device gets English
 * (United States), the only language the app's texts are written in.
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
  return locale.country ? `${locale.language}-${locale.country}` : locale.language;
}
