/*
 * Lists the stored preferences by key and lets the reader change, remove or add them. All three go
 * through the one write function in PreferencesView, which calls sim.setPreference and, once that
 * resolves, renders again so that the store is read anew. A rejected write leaves the list alone
 * and shows its error below the forms.
 */
import { useState } from 'preact/hooks';
import type { SimChannel } from '../../platform/sim/channel';
import type { InspectorPanel } from '../panel';
import { NOT_STARTED, useSearch } from './record-panel';
import { useSim } from './use-sim';

interface Row {
  /**
   * Made of key and value, and used as the Preact key. When "a=1" becomes "a=2" the row is mounted
   * afresh and its draft starts from the new value.
   */
  id: string;
  key: string;
  value: string;
}

/** One stored value, editable in place; Save writes through the store the app reads. */
function PreferenceRow(props: { row: Row; write(key: string, value: string | null): void }) {
  // Writing null is how Remove asks for the key to be deleted; Save with an empty field sends an
  // empty string instead.
  const { row, write } = props;
  // row.value counts at mounting only; what is typed stays in the draft until Save.
  const [draft, setDraft] = useState(row.value);
  return (
    <tr>
      <th scope="row">{row.key}</th>
      <td>
        <form
          class="record-panel__tools"
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself and loading a page.
            event.preventDefault();
            write(row.key, draft);
          }}
        >
          <input value={draft} aria-label={`Value of ${row.key}`} onInput={(event) => setDraft(event.currentTarget.value)} />
          <button type="submit" aria-label={`Save ${row.key}`}>Save</button>
          <button type="button" aria-label={`Remove ${row.key}`} onClick={() => write(row.key, null)}>Remove</button>
        </form>
      </td>
    </tr>
  );
}

function NewPreference(props: { write(key: string, value: string): void }) {
  const [key, setKey] = useState('');
  const [value, setValue] = useState('');
  return (
    <form
      class="record-panel__tools"
      aria-label="Add a preference"
      onSubmit={(event) => {
        event.preventDefault();
        // A preference needs a key, while its value may be empty. The fields are cleared below at
        // once, without waiting for the write to settle.
        if (!key) return;
        props.write(key, value);
        setKey('');
        setValue('');
      }}
    >
      <input value={key} aria-label="New key" placeholder="key" required onInput={(event) => setKey(event.currentTarget.value)} />
      <input value={value} aria-label="New value" placeholder="value" onInput={(event) => setValue(event.currentTarget.value)} />
      <button type="submit">Add</button>
    </form>
  );
}

function PreferencesView(props: { sim: SimChannel }) {
  const { sim } = props;
  const [problem, setProblem] = useState<string | null>(null);
  // The count itself is not read; a new number forces the render. Clearing the problem would not
  // do, because setting null over null changes no state.
  const [, setWrites] = useState(0);
  const write = (key: string, value: string | null) =>
    sim.setPreference(key, value).then(
      () => {
        setProblem(null);
        setWrites((writes) => writes + 1);
      },
      (error: unknown) => setProblem(String(error)),
    );
  // Read from the store at each render and not kept in state, so the rows show what it holds now.
  const rows = Object.entries(sim.preferences())
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key, value]) => ({ id: `${key}=${value}`, key, value }));
  const { shown, tools, emptyText } = useSearch('preferences', rows, (row) => [row.key, row.value]);
  return (
    <div class="record-panel">
      <p class="record-panel__summary">
        What the app reads from its preferences store. A value the app loaded at start-up (the rate prompt's)
        takes effect at its next start.
      </p>
      {tools}
      {shown.length === 0 ? (
        <p class="record-panel__empty">{emptyText('The store holds nothing yet.')}</p>
      ) : (
        <table>
          <thead>
            <tr>
              <th scope="col">Key</th>
              <th scope="col">Value</th>
            </tr>
          </thead>
          <tbody>
            {shown.map((row) => (
              <PreferenceRow key={row.id} row={row} write={write} />
            ))}
          </tbody>
        </table>
      )}
      <NewPreference write={write} />
      {problem && <p role="alert">{problem}</p>}
    </div>
  );
}

export const preferencesPanel: InspectorPanel = {
  id: 'preferences',
  title: 'Preferences',
  View({ feed }) {
    const { sim, run } = useSim(feed);
    // A change of run mounts a new view, which drops the search, the drafts and the error of the
    // run before.
    return sim ? <PreferencesView key={run} sim={sim} /> : NOT_STARTED;
  },
};
