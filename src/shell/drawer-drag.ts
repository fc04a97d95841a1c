/** Width of the strip along the leading edge where a drag may start opening a closed drawer. */
export const EDGE_DRAG_WIDTH = 20;

/** Speed (px/s) from which a release flings the drawer the way the finger went, wherever it is. */
const MIN_FLING_SPEED = 365;

export type TextDirection = 'ltr' | 'rtl';

/** The leading edge is the left one, or the right one in a right-to-left layout. */
export function startsAtLeadingEdge(
  x: number,
  bounds: { left: number; right: number },
  direction: TextDirection,
): boolean {
  return direction === 'ltr' ? x - bounds.left <= EDGE_DRAG_WIDTH : bounds.right - x <= EDGE_DRAG_WIDTH;
}

/**
 * Follows one horizontal drag of the drawer panel. Openness runs from 0 (closed) to 1 (fully out); the
 * drawer follows the finger and, on release, settles open or closed.
 */
export class DrawerDrag {
  readonly #panelWidth: number;
  readonly #sign: 1 | -1;
  #openness: number;
  #x: number;
  #time: number;
  /** Speed towards opening, px/s, from the last movement. */
  #speed = 0;

  constructor(panelWidth: number, direction: TextDirection, openness: number, x: number, time: number) {
    this.#panelWidth = panelWidth;
    this.#sign = direction === 'ltr' ? 1 : -1;
    this.#openness = openness;
    this.#x = x;
    this.#time = time;
  }

  get openness(): number {
    return this.#openness;
  }

  move(x: number, time: number): number {
    const opening = (x - this.#x) * this.#sign;
    const elapsed = time - this.#time;
    if (elapsed > 0) this.#speed = (opening / elapsed) * 1000;
    this.#openness = Math.min(1, Math.max(0, this.#openness + opening / this.#panelWidth));
    this.#x = x;
    this.#time = time;
    return this.#openness;
  }

  settlesOpen(): boolean {
    if (Math.abs(this.#speed) >= MIN_FLING_SPEED) return this.#speed > 0;
    return this.#openness >= 0.5;
  }
}
