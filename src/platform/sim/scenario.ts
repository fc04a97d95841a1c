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

/**
 * One setting of the query: its values (the first is what an absent setting means), or a whole number, or
 * a comma-separated list of language tags. Forms that set up a scenario are drawn from this list too.
 */
export type ScenarioField =
  | { key: string; kind: 'choice'; values: readonly [string, ...string[]] }
  | { key: string; kind: 'integer'; fallback: number }
  | { key: string; kind: 'locales' };

export const SCENARIO_FIELDS = [
  { key: 'os', kind: 'choice', values: ['android', 'ios', 'web'] },
  { key: 'sdk', kind: 'integer', fallback: 34 },
  { key: 'locales', kind: 'locales' },
  { key: 'clockOffset', kind: 'integer', fallback: 0 },
  { key: 'network', kind: 'choice', values: ['on', 'off'] },
  { key: 'firebase', kind: 'choice', values: ['ok', 'fail'] },
  { key: 'consent', kind: 'choice', values: ['obtained', 'required', 'unknown', 'notRequired'] },
  { key: 'consentForm', kind: 'choice', values: ['available', 'none'] },
  { key: 'adLoad', kind: 'choice', values: ['ok', 'fail'] },
  { key: 'adShow', kind: 'choice', values: ['ok', 'fail'] },
  { key: 'adInit', kind: 'choice', values: ['atOnce', 'slow', 'hang', 'fail'] },
  { key: 'adUnits', kind: 'choice', values: ['configured', 'none'] },
] as const satisfies readonly ScenarioField[];

type Fields = (typeof SCENARIO_FIELDS)[number];
type ChoiceKey = Extract<Fields, { kind: 'choice' }>['key'];
type ChoiceOf<K extends ChoiceKey> = Extract<Fields, { key: K }>['values'][number];

const isWholeNumber = (text: string) => /^-?\d+$/.test(text);

/** Why a setting's value is not one the preview knows; null when it is. */
function problemOf(field: ScenarioField, value: string): string | null {
  const setting = `${field.key}=${value}`;
  switch (field.kind) {
    case 'choice':
      return field.values.includes(value) ? null : `"${setting}" is not a scenario: ${field.key} is one of ${field.values.join(', ')}`;
    case 'integer':
      return isWholeNumber(value) ? null : `"${setting}" is not a scenario: ${field.key} is a whole number`;
    case 'locales':
      return null;
  }
}

/**
 * The settings of a query the preview does not know, each named with its value and what it may be, so a
 * typo in a link typed by hand is seen rather than silently replaced by the default.
 */
export function scenarioProblems(query: string): string[] {
  const problems: string[] = [];
  for (const [key, value] of new URLSearchParams(query)) {
    const field = SCENARIO_FIELDS.find((candidate) => candidate.key === key);
    const problem = field ? problemOf(field, value) : `"${key}" is not a scenario setting: the settings are ${SCENARIO_FIELDS.map(({ key }) => key).join(', ')}`;
    if (problem) problems.push(problem);
  }
  return problems;
}

/** Unknown or malformed values fall back to the defaults, so the preview always starts; `scenarioProblems` names them. */
export function parseScenario(query: string): Scenario {
  const params = new URLSearchParams(query);
  const choice = <K extends ChoiceKey>(key: K): ChoiceOf<K> => {
    const { values } = SCENARIO_FIELDS.find((field) => field.key === key) as { values: readonly string[] };
    const text = params.get(key);
    return (text !== null && values.includes(text) ? text : values[0]) as ChoiceOf<K>;
  };
  const integer = (key: Extract<Fields, { kind: 'integer' }>['key']) => {
    const { fallback } = SCENARIO_FIELDS.find((field) => field.key === key) as { fallback: number };
    const text = params.get(key);
    return text !== null && isWholeNumber(text) ? Number(text) : fallback;
  };
  const os = choice('os');
  const locales = params.get('locales');
  return {
    os,
    androidSdkLevel: os === 'android' ? integer('sdk') : null,
    locales: locales === null ? null : locales.split(',').map((tag) => tag.trim()).filter(Boolean),
    clockOffsetMs: integer('clockOffset'),
    network: choice('network'),
    firebase: choice('firebase'),
    consent: choice('consent'),
    consentForm: choice('consentForm'),
    adLoad: choice('adLoad'),
    adShow: choice('adShow'),
    adInit: choice('adInit'),
    adUnits: choice('adUnits'),
  };
}
