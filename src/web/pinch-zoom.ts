/** A point in the viewport's pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** How the document is drawn: its scale from its top left corner, and the scroll offsets that go with it. */
export interface Zoom {
  readonly scale: number;
  readonly scrollX: number;
  readonly scrollY: number;
}

interface Pinch {
  readonly distance: number;
  readonly scale: number;
  /** The point of the unscaled document that stays between the fingers. */
  readonly anchor: Point;
}

/**
 * Two fingers zooming a document that scales from its top left corner: the scale follows the fingers'
 * spread, and the point of the document between them stays there, following their midpoint as they move.
 * The window keeps the scroll offsets within the document. It runs in the chapter's own document, inlined
 * into its frame bridge as source text, so it refers to nothing outside itself.
 */
export class PinchZoom {
  /** The largest scale a pinch reaches; the smallest is 1, the page as it is laid out. */
  static readonly MAX_SCALE = 5;
  #scale = 1;
  #pinch: Pinch | null = null;

  get pinching(): boolean {
    return this.#pinch !== null;
  }

  /** Fingers landed or lifted: exactly two apart start a pinch from where the document is; any other count ends it. */
  fingersChanged(fingers: readonly Point[], scroll: Point): void {
    const [a, b] = fingers;
    const distance = fingers.length === 2 ? PinchZoom.distance(a!, b!) : 0;
    if (distance === 0) {
      this.#pinch = null;
      return;
    }
    const middle = PinchZoom.midpoint(a!, b!);
    const anchor = { x: (scroll.x + middle.x) / this.#scale, y: (scroll.y + middle.y) / this.#scale };
    this.#pinch = { distance, scale: this.#scale, anchor };
  }

  /** The zoom for the two fingers of a pinch where they are now; null when no pinch is on. */
  fingersMoved(fingers: readonly Point[]): Zoom | null {
    const pinch = this.#pinch;
    const [a, b] = fingers;
    if (!pinch || fingers.length !== 2) return null;
    const scale = Math.min(PinchZoom.MAX_SCALE, Math.max(1, (pinch.scale * PinchZoom.distance(a!, b!)) / pinch.distance));
    this.#scale = scale;
    const middle = PinchZoom.midpoint(a!, b!);
    return { scale, scrollX: pinch.anchor.x * scale - middle.x, scrollY: pinch.anchor.y * scale - middle.y };
  }

  static distance(a: Point, b: Point): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  static midpoint(a: Point, b: Point): Point {
    return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  }
}
