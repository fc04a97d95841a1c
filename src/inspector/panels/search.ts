/** An entry as a panel lists it: an id unique in its panel, and every text it shows. */
export interface Searchable {
  id: string;
  texts: readonly string[];
}

/**
 * The entries a panel shows: those not hidden by a clear, holding every word of the query somewhere in
 * their texts, whatever the case. Words may fall in different texts ("ping launch" finds a ping whose flag
 * reads "launch").
 */
export function visibleEntries<T extends Searchable>(entries: readonly T[], query: string, hidden: ReadonlySet<string>): T[] {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  return entries.filter((entry) => {
    if (hidden.has(entry.id)) return false;
    const text = entry.texts.join('\n').toLowerCase();
    return words.every((word) => text.includes(word));
  });
}
