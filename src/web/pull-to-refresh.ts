import { StateHolder } from '../core/state-holder';

// Logical pixels: the indicator follows the finger at half speed, up to a limit, and a pull that brings
// it past the trigger distance refreshes when the finger lifts.
const DRAG_RATE = 0.5;
const TRIGGER_DISTANCE = 64;
const MAX_DISTANCE = 96;

/** The pull-down gesture over a page and the refresh indicator it shows. */
export class RefreshController {
  /** How far the indicator is pulled down while a finger drags it. */
  readonly pullDistance = new StateHolder(0);
  readonly refreshing = new StateHolder(false);
  #startY: number | null = null;

  /** `refresh` starts the reload and answers whether it could. */
  constructor(private readonly refresh: () => boolean) {}

  /** A pull starts only under a single finger, on a page scrolled to its top, while none is running. */
  touchStarted(y: number, fingers: number, atTop: boolean): void {
    this.#startY = fingers === 1 && atTop && !this.refreshing.value ? y : null;
    this.pullDistance.set(0);
  }

  touchMoved(y: number, fingers: number): void {
    if (this.#startY === null) return;
    // A second finger makes it a pinch.
    if (fingers !== 1) return this.cancel();
    this.pullDistance.set(Math.min(MAX_DISTANCE, Math.max(0, (y - this.#startY) * DRAG_RATE)));
  }

  touchEnded(): void {
    const pulledFarEnough = this.#startY !== null && this.pullDistance.value >= TRIGGER_DISTANCE;
    this.cancel();
    if (!pulledFarEnough) return;
    // Set first: a reload can finish, and end the indicator, before `refresh` returns.
    this.refreshing.set(true);
    if (!this.refresh()) this.refreshing.set(false);
  }

  cancel(): void {
    this.#startY = null;
    this.pullDistance.set(0);
  }

  endRefreshing(): void {
    this.refreshing.set(false);
  }
}
