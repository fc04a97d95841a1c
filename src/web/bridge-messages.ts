/** Marks the messages between the frame bridge of a shipped document and the app's window. */
export const FRAME_BRIDGE_CHANNEL = 'tovimara-frame-bridge';

/** The touch phases of a chapter's own document that drive the pull-to-refresh gesture. */
export type TouchReport =
  | { phase: 'start'; y: number; fingers: number; atTop: boolean }
  | { phase: 'move'; y: number; fingers: number }
  | { phase: 'end' }
  | { phase: 'cancel' };

/**
 * What a bridge tells the app, which cannot read the frame (it is of another origin): `frame` names the
 * reporting window by its frame indexes from the app's window down, since a bridge a parent document
 * installed posts from the parent's realm, so a message's source would name the parent instead.
 *
 * - `started`: the bridge runs in a new document, at this address; a document that never says so carries
 *   no bridge and is not a shipped one.
 * - `navigate`: a navigation the document started, which the bridge stopped; `frameElement` when it was a
 *   nested frame element's address, stopped where it stood, so there is nothing to follow.
 * - `tree`: the addresses of every document nested in the chapter, at any depth, each time one has loaded;
 *   null for one the chapter cannot read (of another origin).
 * - `leaving`: the document is being navigated away past the bridge.
 * - `escape`: the user pressed Escape and the page did not use it.
 * - `touch`: a touch of the chapter's own document.
 */
export type FrameReport = { frame: number[] } & (
  | { kind: 'started'; url: string }
  | { kind: 'navigate'; url: string; frameElement: boolean }
  | { kind: 'tree'; addresses: (string | null)[] }
  | { kind: 'leaving' }
  | { kind: 'escape' }
  | { kind: 'touch'; touch: TouchReport }
);

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function readTouch(value: unknown): TouchReport | null {
  if (typeof value !== 'object' || value === null) return null;
  const { phase, y, fingers, atTop } = value as Record<string, unknown>;
  if (phase === 'end' || phase === 'cancel') return { phase };
  if (!isFiniteNumber(y) || !Number.isInteger(fingers)) return null;
  if (phase === 'move') return { phase, y, fingers: fingers as number };
  return phase === 'start' && typeof atTop === 'boolean' ? { phase, y, fingers: fingers as number, atTop } : null;
}

/** The report a bridge message carries; null for any other message, or one of the wrong shape. */
export function readFrameReport(data: unknown): FrameReport | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, frame, kind, url, frameElement, addresses, touch } = data as Record<string, unknown>;
  if (channel !== FRAME_BRIDGE_CHANNEL || !Array.isArray(frame) || !frame.every(Number.isInteger)) return null;
  const path = frame as number[];
  switch (kind) {
    case 'started':
      return typeof url === 'string' ? { frame: path, kind, url } : null;
    case 'navigate':
      return typeof url === 'string' ? { frame: path, kind, url, frameElement: frameElement === true } : null;
    case 'tree':
      return Array.isArray(addresses) && addresses.every((address) => address === null || typeof address === 'string')
        ? { frame: path, kind, addresses: addresses as (string | null)[] }
        : null;
    case 'leaving':
    case 'escape':
      return { frame: path, kind };
    case 'touch': {
      const read = readTouch(touch);
      return read ? { frame: path, kind, touch: read } : null;
    }
    default:
      return null;
  }
}

/** The app's answer to a nested document's navigation: its frame shows this shipped document instead. */
export function followMessage(address: string) {
  return { channel: FRAME_BRIDGE_CHANNEL, follow: address };
}
