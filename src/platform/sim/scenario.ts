import type { ConsentStatus } from '../consent/port';
import type { OperatingSystem } from '../device/port';

/** What the simulated device is set to before start-up; read from the preview's URL query. */
export interface Scenario {
  os: OperatingSystem;
  androidSdkLevel: number | null;
  /** Null means the browser's own preferred languages; an empty list means the device reports none. */
  locales: readonly string[] | null;
  clockOffsetMs: number;
  network: 'on' | 'off';
  firebase: 'ok' | 'fail';
  /** The consent platform's answer for this user. */
  consent: ConsentStatus;
  consentForm: 'available' | 'none';
  adLoad: 'ok' | 'fail';
  adShow: 'ok' | 'fail';
  /** `slow` answers after 2 s, `hang` never, `fail` fails at once. */
  adInit: 'atOnce' | 'slow' | 'hang' | 'fail';
  /** `none` starts the app unit as if it configured no ad units. */
  adUnits: 'configured' | 'none';
}

const OPERATING_SYSTEMS: readonly OperatingSystem[] = ['android', 'ios', 'web'];
const CONSENT_STATUSES: readonly ConsentStatus[] = ['required', 'unknown', 'obtained', 'notRequired'];
const AD_INIT_ANSWERS = ['slow', 'hang', 'fail'] as const;

/** The parameter's value when it is one of `values`, else `fallback`. */
function oneOf<T extends string, F extends string>(text: string | null, values: readonly T[], fallback: F): T | F {
  return values.find((value) => value === text) ?? fallback;
}

function integer(text: string | null): number | null {
  return text !== null && /^-?\d+$/.test(text) ? Number(text) : null;
}

/** Unknown or malformed values fall back to the defaults, so a typo in a link never stops the preview. */
export function parseScenario(query: string): Scenario {
  const params = new URLSearchParams(query);
  const os = oneOf(params.get('os'), OPERATING_SYSTEMS, 'android');
  const locales = params.get('locales');
  return {
    os,
    androidSdkLevel: os === 'android' ? (integer(params.get('sdk')) ?? 34) : null,
    locales: locales === null ? null : locales.split(',').map((tag) => tag.trim()).filter(Boolean),
    clockOffsetMs: integer(params.get('clockOffset')) ?? 0,
    network: params.get('network') === 'off' ? 'off' : 'on',
    firebase: params.get('firebase') === 'fail' ? 'fail' : 'ok',
    consent: oneOf(params.get('consent'), CONSENT_STATUSES, 'obtained'),
    consentForm: params.get('consentForm') === 'none' ? 'none' : 'available',
    adLoad: params.get('adLoad') === 'fail' ? 'fail' : 'ok',
    adShow: params.get('adShow') === 'fail' ? 'fail' : 'ok',
    adInit: oneOf(params.get('adInit'), AD_INIT_ANSWERS, 'atOnce'),
    adUnits: params.get('adUnits') === 'none' ? 'none' : 'configured',
  };
}
