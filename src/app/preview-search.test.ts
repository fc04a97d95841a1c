import { expect, it } from 'vitest';
import type { ActivityConfig } from '../config/types';
import type { SimSearchResults } from '../platform/sim/channel';
import { searchResultsOf } from './preview-search';

const part2 = { route: '/custompage_2', title: 'Part 2' } as ActivityConfig;
const activityOf = (route: string) => (route === part2.route ? part2 : undefined);

it('reads the results a preview driver gives, with not busy and no hits left out', () => {
  expect(searchResultsOf({ state: 'activeSearch' }, activityOf)).toEqual({ state: 'activeSearch', busy: false, hits: [] });
  expect(
    searchResultsOf(
      { state: 'activeSearch', busy: true, hits: [{ route: '/custompage_2', picture: 'a.png' }, { product: { sku: 1 }, title: 'Tea' }] },
      activityOf,
    ),
  ).toEqual({
    state: 'activeSearch',
    busy: true,
    hits: [
      { kind: 'activity', activity: part2, picture: 'a.png' },
      { kind: 'product', title: 'Tea', product: { sku: 1 } },
    ],
  });
});

it.each([
  [{ state: 'done' }, 'state must be one of initial, activeSearch, error'],
  [null, 'state must be one of initial, activeSearch, error'],
  [{ state: 'activeSearch', busy: 'yes' }, 'busy must be true or false'],
  [{ state: 'activeSearch', hits: [{ route: '/nowhere' }] }, 'hits[0].route: no activity has the route "/nowhere"'],
  [{ state: 'activeSearch', hits: [{ product: { sku: 1 } }] }, 'hits[0].title must be text'],
  [{ state: 'activeSearch', hits: [{ product: { sku: 1 }, title: 'Tea', picture: 7 }] }, 'hits[0].picture must be text'],
])('names what is wrong with %o', (given, message) => {
  expect(() => searchResultsOf(given as unknown as SimSearchResults, activityOf)).toThrow(message);
});
