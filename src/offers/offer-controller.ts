import { signal, type ReadonlySignal } from '@preact/signals-core';
import { recordsEqual } from '../core/records';
import type { GamificationOffer, OfferState } from './offer';
import type { OfferTicker } from './offer-ticker';
import { serviceKey } from '../core/published';

export interface OfferControllerDeps {
  repository: { getConfig(): Promise<GamificationOffer | null> };
  ticker: Pick<OfferTicker, 'start'>;
  /** Routes on which no interstitial is shown: those of the enabled offer, none without one. */
  replaceOfferRoutes(routes: readonly string[]): void;
}

/**
 * The current offer, fetched anew at every tick. Each fetch publishes its result when it completes, so
 * overlapping fetches publish in the order they complete.
 */
export class OfferController {
  // Fresh state objects, so that the first publication reaches subscribers even when it equals the initial state.
  readonly #state = signal<OfferState>({ kind: 'hidden' });
  #published = false;

  constructor(private readonly deps: OfferControllerDeps) {}

  get state(): ReadonlySignal<OfferState> {
    return this.#state;
  }

  /** Starts the ticker; the first fetch comes one tick later. */
  start(): void {
    this.deps.ticker.start(() => void this.tick());
  }

  /** Hides the offer everywhere until a later fetch finds an enabled one. */
  hide(): void {
    this.#publish({ kind: 'hidden' });
  }

  async tick(): Promise<void> {
    const offer = await this.deps.repository.getConfig();
    if (!offer?.isEnabled) {
      this.deps.replaceOfferRoutes([]);
      this.#publish({ kind: 'hidden' });
    } else {
      this.deps.replaceOfferRoutes(offer.activityPaths);
      this.#publish({ kind: 'shown', offer });
    }
  }

  #publish(next: OfferState): void {
    if (this.#published && recordsEqual(this.#state.peek(), next)) return;
    this.#published = true;
    this.#state.value = next;
  }
}

/** The current promotional offer, published to every screen. */
export const OFFERS = serviceKey<OfferController>('offer controller');
