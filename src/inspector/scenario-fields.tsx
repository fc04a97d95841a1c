/*
 * Renders the preview scenario as a form, with one control for each entry of `SCENARIO_FIELDS`,
 * and hands the edited values over on submit. Edits gather as text in a local draft, so the caller
 * hears nothing until `onRestart` receives the whole draft. The kind of a field picks its control:
 * a select, a number input or a text input.
 */
import { useState } from 'preact/hooks';
import { SCENARIO_FIELDS } from '../platform/sim/scenario';
import { defaultOf, type ScenarioValues } from './scenario-form';

/** What a person reads for each setting of the query. */
const LABELS: Readonly<Record<(typeof SCENARIO_FIELDS)[number]['key'], string>> = {
  os: 'System',
  sdk: 'Android SDK level',
  locales: 'Languages (comma-separated tags, in order)',
  clockOffset: 'Clock offset (ms)',
  network: 'Network',
  firebase: 'Firebase',
  consent: 'Consent',
  consentForm: 'Consent form',
  adLoad: 'Ad loads',
  adShow: 'Ad shows',
  adInit: 'Ad network start',
  adUnits: 'Ad units',
};

interface ScenarioFieldsProps {
  /** The scenario the app runs with now. */
  applied: ScenarioValues;
  /**
   * Receives the whole draft, unchanged settings included, with numbers still as text.
   */
  onRestart(values: ScenarioValues): void;
}

/** The scenario as a form: one field per setting, and Restart, which starts the app with what it holds. */
export function ScenarioFields({ applied, onRestart }: ScenarioFieldsProps) {
  // `applied` seeds the draft on the first render only; a later change of the prop does not reach
  // the form unless the parent mounts it anew, for instance under another `key`.
  const [draft, setDraft] = useState(applied);
  const set = (key: string, value: string) => setDraft({ ...draft, [key]: value });
  const onSubmit = (event: Event) => {
    // Without this the browser would submit the form itself and load the page again, losing the
    // draft.
    event.preventDefault();
    onRestart(draft);
  };
  return (
    <form class="scenario-form" onSubmit={onSubmit} aria-labelledby="scenario-title">
      <h3 id="scenario-title">Scenario</h3>
      {SCENARIO_FIELDS.map((field) => {
        const id = `scenario-${field.key}`;
        // The default stands in for a key the draft lacks. `??` lets an empty string through, so a
        // number can be cleared while typing without springing back to its default.
        const value = draft[field.key] ?? defaultOf(field);
        const onInput = (event: Event) => set(field.key, (event.currentTarget as HTMLInputElement | HTMLSelectElement).value);
        return (
          <div class="field" key={field.key}>
            <label for={id}>{LABELS[field.key]}</label>
            {field.kind === 'choice' ? (
              <select id={id} name={field.key} value={value} onChange={onInput}>
                {field.values.map((choice) => (
                  <option value={choice} key={choice}>{choice}</option>
                ))}
              </select>
            ) : field.kind === 'integer' ? (
              <input id={id} name={field.key} type="number" step={1} required value={value} onInput={onInput} />
            ) : (
              <input id={id} name={field.key} type="text" value={value} placeholder="the browser’s languages" onInput={onInput} />
            )}
          </div>
        );
      })}
      <button type="submit">Restart</button>
    </form>
  );
}
