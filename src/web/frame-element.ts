/** A frame of shipped documents only (a custom page), or of a remote page that moves as it likes. */
export type FrameKind = 'shipped' | 'remote';

// No frame may navigate the app's window. A frame of shipped documents opens no window either: its bridge
// hands every new-window request to the host. A remote page's new windows leave the app for the browser.
// Same-origin keeps each document's own origin (the pages origin for shipped ones, which is not the
// app's), so its DOM storage works as in a phone's web view.
const SHIPPED_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';
const REMOTE_SANDBOX = `${SHIPPED_SANDBOX} allow-popups allow-popups-to-escape-sandbox`;

/** An iframe element of the browser, loading `src` (or empty) once it is put in the page. */
export function createFrameElement(kind: FrameKind, src: string | null): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.className = 'web-frame';
  // Set before the frame's first navigation, which is when a sandbox takes effect.
  frame.setAttribute('sandbox', kind === 'shipped' ? SHIPPED_SANDBOX : REMOTE_SANDBOX);
  // Media may play without a tap, as the page's author intends; nothing in the frame may cover the
  // app's title bar and band by going full screen.
  frame.allow = "autoplay; fullscreen 'none'";
  // A chapter zooms itself; the browser's own pinch would zoom the whole app, even once a scroll has
  // begun, when a touch move can no longer be cancelled.
  if (kind === 'shipped') frame.style.touchAction = 'pan-x pan-y';
  // A fresh frame's first navigation replaces its empty document: no browser history entry.
  if (src !== null) frame.src = src;
  return frame;
}
