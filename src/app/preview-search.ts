import type { ActivityConfig } from '../config/types';
import type { SimSearchHit, SimSearchResults } from '../platform/sim/channel';
import type { SearchHit, SearchResults } from '../shell/search/search-results';

const STATES = ['initial', 'activeSearch', 'error'];

function optionalText(value: unknown, what: string): string | undefined {
  if (value === undefined || typeof value === 'string') return value;
  throw new Error(`${what} must be text`);
}

function hitOf(given: SimSearchHit, index: number, activityOf: (route: string) => ActivityConfig | undefined): SearchHit {
  const where = `hits[${index}]`;
  const picture = optionalText(given.picture, `${where}.picture`);
  const withPicture = picture === undefined ? {} : { picture };
  if ('route' in given) {
    const activity = activityOf(given.route);
    if (!activity) throw new Error(`${where}.route: no activity has the route "${given.route}"`);
    const subtitle = optionalText(given.subtitle, `${where}.subtitle`);
    return { kind: 'activity', activity, ...(subtitle === undefined ? {} : { subtitle }), ...withPicture };
  }
  if (typeof given.product !== 'object' || given.product === null) throw new Error(`${where}.product must be an object`);
  if (typeof given.title !== 'string') throw new Error(`${where}.title must be text`);
  return { kind: 'product', title: given.title, product: given.product, ...withPicture };
}

/**
 * The results a person or a test hands the preview, checked as they are read: whoever drives the preview
 * gets an error that names the bad field, and the screen is left as it was.
 */
export function searchResultsOf(given: SimSearchResults, activityOf: (route: string) => ActivityConfig | undefined): SearchResults {
  if (!STATES.includes(given?.state)) throw new Error(`state must be one of ${STATES.join(', ')}`);
  if (given.state === 'error') return { state: 'error' };
  const { busy = false, hits = [] } = given;
  if (typeof busy !== 'boolean') throw new Error('busy must be true or false');
  if (!Array.isArray(hits)) throw new Error('hits must be a list');
  return { state: given.state, busy, hits: hits.map((hit, index) => hitOf(hit, index, activityOf)) };
}
