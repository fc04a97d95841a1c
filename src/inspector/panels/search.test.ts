/*
 * Pins how `visibleEntries` matches a query and leaves out cleared ids, by running it over three
 * fixed entries and comparing the ids that come back, in order.
 */
import { describe, expect, it } from 'vitest';
import { visibleEntries } from './search';

const entries = [
  { id: '0', texts: ['v3-app-launch', ''] },
  { id: '1', texts: ['v3-navigation', 'route', '/custompage_1691565667_179e099e06'] },
  { id: '2', texts: ['Ping', 'launch', 'Status 200'] },
];

describe('visible entries', () => {
  // A row holds the case name, the query, the cleared ids and the ids expected. `laun` finds entry
  // 0 inside `v3-app-launch` and entry 2 through its second text, `launch`.
  it.each<[string, string, string[], string[]]>([
    ['an empty query shows all', '', [], ['0', '1', '2']],
    ['blank space counts as empty', '   ', [], ['0', '1', '2']],
    ['case is ignored', 'PING', [], ['2']],
    ['every word must appear, in any of the texts', 'ping 200', [], ['2']],
    ['words may fall in different texts', 'navigation custompage', [], ['1']],
    ['a word missing everywhere hides the entry', 'launch 404', [], []],
    ['a part of a word matches', 'laun', [], ['0', '2']],
    ['cleared entries stay hidden whatever the query', 'launch', ['0'], ['2']],
    ['entries after the clear show', '', ['0', '1'], ['2']],
  ])('%s', (_, query, hidden, ids) => {
    expect(visibleEntries(entries, query, new Set(hidden)).map((entry) => entry.id)).toEqual(ids);
  });
});
