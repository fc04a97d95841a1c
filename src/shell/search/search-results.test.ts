import { expect, it } from 'vitest';
import { resultsShown, type SearchResults } from './search-results';

it.each<[SearchResults, boolean]>([
  [{ state: 'initial', hits: [], busy: false }, false],
  [{ state: 'initial', hits: [], busy: true }, false],
  [{ state: 'activeSearch', hits: [], busy: false }, true],
  [{ state: 'error' }, true],
])('results %o take the body’s place: %s', (results, shown) => {
  expect(resultsShown(results)).toBe(shown);
});
