import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { useService } from '../../core/context';
import { SHELL } from '../shell-services';
import { EdgeDrag, firstMove, startsAtLeadingEdge, textDirection } from '../motion/edge-drag';
import { useRoute } from '../navigation/route-context';
import { controllerOf, focusedControl } from '../navigation/screen-focus';
import { thumbGeometry } from './scroll-thumb';

/**
 * Every drawer of the app opens where the last one was scrolled to, and leaves its offset behind. Only an
 * open drawer is scrolled: setting a closed one's offset would force a layout nobody sees.
 */
export function useSharedScrollOffset(list: RefObject<HTMLElement | null>, position: { offset: number }, open: boolean): void {
  useLayoutEffect(() => {
    const scroller = list.current;
    if (!scroller || !open) return;
    const offset = position.offset;
    scroller.scrollTop = offset;
    const keep = () => (position.offset = scroller.scrollTop);
    // A list drawn in the same frame as its drawer opens may not scroll yet: it takes the offset a frame
    // later, and only then records its own, so its first empty position never overwrites the shared one.
    let keeping = false;
    const frame = requestAnimationFrame(() => {
      if (scroller.scrollTop !== offset) scroller.scrollTop = offset;
      scroller.addEventListener('scroll', keep, { passive: true });
      keeping = true;
    });
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', keep);
      // A scroll just before closing may not have been announced yet.
      if (keeping) keep();
    };
  }, [list, position, open]);
}

/**
 * Keeps the list's own thumb in place while the drawer is open: the platform's overlay scroll bars fade
 * out, and this one must stay. A closed drawer's thumb is not measured, which would force a layout.
 */
export function useScrollThumb(list: RefObject<HTMLElement | null>, thumb: RefObject<HTMLElement | null>, open: boolean): void {
  useEffect(() => {
    const scroller = list.current;
    const bar = thumb.current;
    if (!scroller || !bar || !open) return;
    const update = () => {
      const geometry = thumbGeometry({
        viewport: scroller.clientHeight,
        content: scroller.scrollHeight,
        offset: scroller.scrollTop,
      });
      bar.hidden = geometry === null;
      if (!geometry) return;
      bar.style.blockSize = `${geometry.length}px`;
      bar.style.transform = `translateY(${geometry.position}px)`;
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    const resizes = new ResizeObserver(update);
    resizes.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', update);
      resizes.disconnect();
    };
  }, [list, thumb, open]);
}

/**
 * While the drawer is open, the back action closes it instead of leaving the screen; taken as the open
 * drawer is drawn, not a frame later, so a back press as it appears already closes it.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const { navigator } = useService(SHELL);
  const route = useRoute();
  useLayoutEffect(() => {
    if (!open) return;
    const release = navigator.addBackHandler(route, async () => {
      // Given up at once, not when the closed drawer's effects next run: a second back press right after
      // the first must already leave the screen.
      release();
      close();
      return true;
    });
    return release;
  }, [navigator, route, open]);
}

/**
 * An open drawer takes the focus; closing it, however it closes, gives the focus to the menu button, which
 * controls the panel. Focus that has moved on meanwhile (to a screen a row opened) stays where it is.
 */
export function useFocusWhileOpen(panel: RefObject<HTMLElement | null>, open: boolean, panelId: string): void {
  const opened = useRef(false);
  useEffect(() => {
    const element = panel.current;
    if (!element) return;
    if (open) {
      opened.current = true;
      element.focus();
      return;
    }
    if (!opened.current) return;
    opened.current = false;
    const focused = focusedControl();
    if (focused && !element.contains(focused)) return;
    controllerOf(panelId)?.focus();
  }, [open]);
}

/**
 * Horizontal drags over the frame: from the leading edge they pull a closed drawer out, anywhere they push
 * an open one back. A drag that starts vertically is left to scrolling.
 */
export function useDrawerDrag(
  frame: RefObject<HTMLElement | null>,
  panel: RefObject<HTMLElement | null>,
  open: boolean,
  onOpenChange: (open: boolean) => void,
): void {
  useEffect(() => {
    const frameElement = frame.current;
    const panelElement = panel.current;
    if (!frameElement || !panelElement) return;
    let start: { x: number; y: number; time: number } | null = null;
    let drag: EdgeDrag | null = null;

    const stop = () => {
      start = null;
      drag = null;
      delete frameElement.dataset.drawerDragging;
      frameElement.style.removeProperty('--drawer-openness');
    };
    // A touch's start reads nothing of the layout: most touches are taps, and a read there would force a
    // layout ahead of what the tap opens. Where it began is judged at its first move.
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || event.touches.length > 1) return stop();
      start = { x: touch.clientX, y: touch.clientY, time: event.timeStamp };
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      if (!drag) {
        const way = firstMove(start, { x: touch.clientX, y: touch.clientY });
        if (way === 'none') return;
        const direction = textDirection(frameElement);
        if (way === 'along' || (!open && !startsAtLeadingEdge(start.x, frameElement.getBoundingClientRect(), direction))) return stop();
        drag = new EdgeDrag(panelElement.offsetWidth, direction, open ? 1 : 0, start.x, start.time);
        frameElement.dataset.drawerDragging = '';
      }
      event.preventDefault();
      frameElement.style.setProperty('--drawer-openness', String(drag.move(touch.clientX, event.timeStamp)));
    };
    const onEnd = () => {
      const settled = drag?.settlesAcross();
      stop();
      if (settled !== undefined) onOpenChange(settled);
    };

    frameElement.addEventListener('touchstart', onStart, { passive: true });
    frameElement.addEventListener('touchmove', onMove, { passive: false });
    frameElement.addEventListener('touchend', onEnd);
    frameElement.addEventListener('touchcancel', stop);
    return () => {
      stop();
      frameElement.removeEventListener('touchstart', onStart);
      frameElement.removeEventListener('touchmove', onMove);
      frameElement.removeEventListener('touchend', onEnd);
      frameElement.removeEventListener('touchcancel', stop);
    };
  }, [frame, panel, open, onOpenChange]);
}
