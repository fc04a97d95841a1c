import { whenIdle } from '../../platform/when-idle';
import './ink-ripple.css';

/** How far (px) a held press may wander before it counts as a drag, which is no tap and lets its ink go. */
const TOUCH_SLOP = 10;
const FADE_MS = 150;
/** The longest a faded ink waits for the page to go idle before it is taken out. */
const REMOVAL_WAIT_MS = 1000;

/**
 * The circle a ripple spreads to on a surface `width` x `height`: centred on the press, reaching the
 * farthest corner, so that it covers the surface wherever it started. A press without a position starts
 * in the middle. Coordinates are from the surface's top left corner.
 */
export function inkCircle(width: number, height: number, x = width / 2, y = height / 2) {
  const radius = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
  return { left: x - radius, top: y - radius, size: 2 * radius };
}

function spread(surface: HTMLElement, press?: { clientX: number; clientY: number }): HTMLElement {
  const box = surface.getBoundingClientRect();
  // Placed from the padding box, where an absolutely placed child is laid out from.
  const { left, top, size } = inkCircle(
    surface.clientWidth,
    surface.clientHeight,
    press && press.clientX - box.left - surface.clientLeft,
    press && press.clientY - box.top - surface.clientTop,
  );
  const ink = document.createElement('span');
  ink.className = 'ink-ripple';
  ink.style.cssText = `left:${left}px;top:${top}px;width:${size}px;height:${size}px`;
  // Last of the surface's children: over its content, under whatever it draws after them (a tile's border).
  surface.append(ink);
  return ink;
}

// A script animation, unlike a transition, also runs to its end on a screen that is covered meanwhile, so
// the ink never stays behind; its end event, unlike its promise, has nothing to reject. Faded out, the ink
// shows nothing, and it is taken out once the page is idle: taking it out lays its surface out and paints
// it again, which would hold up the screen the tap opened, still loading when the ink has faded.
function fadeOut(ink: HTMLElement): void {
  ink.animate({ opacity: 0 }, { duration: FADE_MS, fill: 'forwards' }).onfinish = () => whenIdle(() => ink.remove(), REMOVAL_WAIT_MS);
}

/**
 * Ink on every surface of the app marked with the `ink` class, drawn by one set of listeners on the
 * root: the ink spreads from the press while it is held and fades when it ends, is cancelled or becomes
 * a drag. How it looks (its colour, `--ink`, and its motion) is the style's business.
 */
export function installInkRipple(root: HTMLElement): void {
  const held = new Map<number, { ink: HTMLElement | null; x: number; y: number; lifted: boolean }>();
  const surfaceOf = (event: Event) => (event.target as Element).closest<HTMLElement>('.ink');
  const letGo = (event: PointerEvent) => {
    const press = held.get(event.pointerId);
    if (!press) return;
    held.delete(event.pointerId);
    if (press.ink) fadeOut(press.ink);
    else press.lifted = true;
  };

  root.addEventListener('pointerdown', (event) => {
    const surface = event.button === 0 && surfaceOf(event);
    if (!surface) return;
    const press = { ink: null as HTMLElement | null, x: event.clientX, y: event.clientY, lifted: false };
    held.set(event.pointerId, press);
    // Spread in the next frame, not in the press: measuring the surface here would force a layout, and a
    // frame of its own, ahead of the click and of whatever the tap opens. A press already lifted (a tap)
    // still shows its ink, fading from the start.
    const at = { clientX: event.clientX, clientY: event.clientY };
    requestAnimationFrame(() => {
      press.ink = spread(surface, at);
      if (press.lifted) fadeOut(press.ink);
    });
  });
  root.addEventListener('pointermove', (event) => {
    const press = held.get(event.pointerId);
    // A drag the app follows itself (a drawer, a bounce) is not cancelled by the browser as a scroll is.
    if (press && Math.hypot(event.clientX - press.x, event.clientY - press.y) > TOUCH_SLOP) letGo(event);
  });
  root.addEventListener('pointerup', letGo);
  root.addEventListener('pointercancel', letGo);
  // Pressed without a pointer (a key, assistive technology): a ripple from the middle, let go at once.
  root.addEventListener('click', (event) => {
    const surface = event.detail === 0 && surfaceOf(event);
    if (surface) fadeOut(spread(surface));
  });
}
