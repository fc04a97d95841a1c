import { SCENARIO_FIELDS, scenarioProblems, type ScenarioField } from '../platform/sim/scenario';

/** The text of each scenario setting, by key, as a form holds it. */
export type ScenarioValues = Readonly<Record<string, string>>;

/** What a setting means when the query leaves it out; an empty locales field means the browser's own languages. */
export function defaultOf(field: ScenarioField): string {
  switch (field.kind) {
    case 'choice':
      return field.values[0];
    case 'integer':
      return String(field.fallback);
    case 'locales':
      return '';
  }
}

/** The value each setting takes in this query: as written where the preview knows it, else its default. */
export function valuesOf(query: string): ScenarioValues {
  const params = new URLSearchParams(query);
  const values: Record<string, string> = {};
  for (const field of SCENARIO_FIELDS) {
    const text = params.get(field.key);
    const known = text !== null && scenarioProblems(new URLSearchParams({ [field.key]: text }).toString()).length === 0;
    values[field.key] = known ? text : defaultOf(field);
  }
  return values;
}

/** The query of the settings that differ from their defaults, so a link names only what was chosen. */
export function queryOf(values: ScenarioValues): string {
  const params = new URLSearchParams();
  for (const field of SCENARIO_FIELDS) {
    const text = (values[field.key] ?? '').trim();
    const isDefault = field.kind === 'integer' ? text === '' || Number(text) === field.fallback : text === defaultOf(field);
    if (!isDefault) params.set(field.key, text);
  }
  return params.toString();
}
