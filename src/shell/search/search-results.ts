import type { ActivityConfig, EcommerceProduct } from '../../config/types';
import { StateHolder } from '../../core/state-holder';

/** A hit that opens an activity; it is titled by the activity. */
export interface ActivityHit {
  readonly kind: 'activity';
  readonly activity: ActivityConfig;
  readonly subtitle?: string;
  /** Address of the hit's picture. */
  readonly picture?: string;
}

/** A hit that opens a product of the e-commerce service. */
export interface ProductHit {
  readonly kind: 'product';
  readonly title: string;
  readonly product: EcommerceProduct;
  readonly picture?: string;
}

export type SearchHit = ActivityHit | ProductHit;

export type SearchResults =
  | { readonly state: 'initial' | 'activeSearch'; readonly hits: readonly SearchHit[]; readonly busy: boolean }
  | { readonly state: 'error' };

export const INITIAL_SEARCH_RESULTS: SearchResults = Object.freeze({ state: 'initial', hits: Object.freeze([]), busy: false });

/** The results of a frame's search: only a search service fills it. */
export class SearchResultsState extends StateHolder<SearchResults> {
  constructor() {
    super(INITIAL_SEARCH_RESULTS);
  }
}

/** The results view takes the body's place only while a search is on or has failed. */
export function resultsShown(results: SearchResults): boolean {
  return results.state !== 'initial';
}
