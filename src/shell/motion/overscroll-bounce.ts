import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { OverscrollDrag } from './overscroll-drag';
import './overscroll-bounce.css';

/**
 * Lets a finger pull `content` past either end of `scroller` as a rubber band; let go, it springs back
 * as the content's style transitions its transform. Whatever lies in the scroller outside `content` (a
 * title bar) stays where it is. The scroller's style switches the browser's own overscroll off.
 */
export function useOverscrollBounce(scroller: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const area = scroller.current;
    const moving = content.current;
    if (!area || !moving) return;
    moving.classList.add('overscroll-bounce-content');
    let start: { x: number; y: number } | null = null;
    let drag: OverscrollDrag | null = null;

    const settle = () => {
      start = null;
      drag = null;
      moving.style.removeProperty('transform');
      moving.style.removeProperty('transition');
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || event.touches.length > 1) return settle();
      start = { x: touch.clientX, y: touch.clientY };
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      // Measured at the first move, not as the finger lands: a tap that opens a screen measures nothing.
      drag ??= new OverscrollDrag(start.x, start.y, area.clientHeight);
      const offset = drag.move(touch.clientX, touch.clientY, {
        atTop: area.scrollTop <= 0,
        // Offsets can be fractions of a px on dense screens.
        atBottom: area.scrollTop + area.clientHeight >= area.scrollHeight - 1,
      });
      if (!drag.pulling) return void moving.style.removeProperty('transform');
      // Once the browser scrolls, its moves can no longer be cancelled; at an end it has nothing to scroll.
      if (event.cancelable) event.preventDefault();
      moving.style.transition = 'none';
      moving.style.transform = `translateY(${offset}px)`;
    };

    const listening = new AbortController();
    const { signal } = listening;
    area.addEventListener('touchstart', onStart, { passive: true, signal });
    area.addEventListener('touchmove', onMove, { passive: false, signal });
    area.addEventListener('touchend', settle, { signal });
    area.addEventListener('touchcancel', settle, { signal });
    return () => {
      listening.abort();
      settle();
    };
  }, [scroller, content]);
}
