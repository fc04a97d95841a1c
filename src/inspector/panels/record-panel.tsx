import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { clockText } from './clock-text';
import { visibleEntries } from './search';
import './panels.css';

/** One line of a panel: a title, labelled details, and the preview clock time where the record has one. */
export interface Entry {
  id: string;
  time: number | null;
  title: string;
  details?: readonly (readonly [label: string, value: string])[];
  tone?: 'good' | 'bad';
}

const textsOf = (entry: Entry) => [
  entry.title,
  entry.time === null ? '' : clockText(entry.time),
  ...(entry.details ?? []).flat(),
];

/**
 * A panel's search field over every text its entries show, and a Clear that hides what is listed so far
 * (the app's records stay as they are): the entries to show, the two controls, and what to say when none shows.
 */
export function useSearch<T extends { id: string }>(label: string, entries: readonly T[], textsOf: (entry: T) => readonly string[]) {
  const [query, setQuery] = useState('');
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  const shown = visibleEntries(entries.map((entry) => ({ ...entry, texts: textsOf(entry) })), query, hidden);
  const anyUncleared = entries.some((entry) => !hidden.has(entry.id));
  const tools = (
    <div class="record-panel__tools" role="search">
      <input
        type="search"
        value={query}
        aria-label={`Search ${label}`}
        placeholder="Search"
        onInput={(event) => setQuery(event.currentTarget.value)}
      />
      <button type="button" onClick={() => setHidden(new Set(entries.map((entry) => entry.id)))} aria-label={`Clear ${label}`}>
        Clear
      </button>
    </div>
  );
  const emptyText = (empty: string) => (anyUncleared && query ? `No ${label} match “${query}”.` : empty);
  return { shown, tools, emptyText };
}

/**
 * The frame most panels share: what the panel says of the current state, then its entries, oldest first,
 * searchable and clearable. Give it a `key` that changes when the app restarts.
 */
export function RecordPanel(props: {
  /** Names the panel's controls and list for assistive technology, e.g. "analytics events". */
  label: string;
  entries: readonly Entry[];
  empty: string;
  summary?: ComponentChildren;
}) {
  const { label, entries, empty, summary } = props;
  const { shown, tools, emptyText } = useSearch(label, entries, textsOf);
  return (
    <div class="record-panel">
      {summary && <div class="record-panel__summary">{summary}</div>}
      {tools}
      {shown.length === 0 ? (
        <p class="record-panel__empty">{emptyText(empty)}</p>
      ) : (
        <ol class="record-panel__list" aria-label={label}>
          {shown.map((entry) => (
            <li key={entry.id} class={entry.tone ? `record-panel__entry record-panel__entry--${entry.tone}` : 'record-panel__entry'}>
              <div class="record-panel__head">
                {entry.time !== null && <time dateTime={new Date(entry.time).toISOString()}>{clockText(entry.time)}</time>}
                <span class="record-panel__title">{entry.title}</span>
              </div>
              {entry.details && entry.details.length > 0 && (
                <dl>
                  {entry.details.map(([name, value]) => (
                    <div key={name}>
                      <dt>{name}</dt>
                      <dd>{value}</dd>
                    </div>
                  ))}
                </dl>
              )}
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}

/** A short list of labelled facts for a panel's summary. */
export function Facts(props: { facts: readonly (readonly [label: string, value: ComponentChildren])[] }) {
  return (
    <dl class="record-panel__facts">
      {props.facts.map(([name, value]) => (
        <div key={name}>
          <dt>{name}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** What a panel says while the app in the frame has not started. */
export const NOT_STARTED = <p class="record-panel__empty">The app has not started yet.</p>;
