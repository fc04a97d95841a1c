import type { SearchModeState } from './search-mode';
import type { SearchResultsState } from './search-results';

/** The two search holders of one frame, created with it. */
export interface FrameSearch {
  readonly mode: SearchModeState;
  readonly results: SearchResultsState;
}

/**
 * The search holders of every drawn frame by its route, so something outside a frame (a search service,
 * the preview's controls) can drive the search of the screen on top.
 */
export class SearchFrames {
  readonly #byRoute = new Map<number, FrameSearch>();

  /** Answers the removal. */
  add(routeId: number, search: FrameSearch): () => void {
    this.#byRoute.set(routeId, search);
    return () => {
      if (this.#byRoute.get(routeId) === search) this.#byRoute.delete(routeId);
    };
  }

  of(routeId: number): FrameSearch | undefined {
    return this.#byRoute.get(routeId);
  }
}
