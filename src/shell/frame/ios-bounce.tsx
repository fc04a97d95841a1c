import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { useOverscrollBounce } from '../motion/overscroll-bounce';
import { useOperatingSystem } from './operating-system';

interface BounceProps {
  scroller: RefObject<HTMLElement | null>;
  content: RefObject<HTMLElement | null>;
}

/** iOS scroll physics for a scroller that elsewhere keeps the platform's own: pulled past an end, it bounces. */
export function IosBounce(props: BounceProps) {
  return useOperatingSystem() === 'ios' ? <Bounce {...props} /> : null;
}

function Bounce({ scroller, content }: BounceProps) {
  useEffect(() => {
    const area = scroller.current;
    if (!area) return;
    // The system's own rubber band would pull the scroller along with ours.
    area.style.overscrollBehavior = 'none';
    return () => area.style.removeProperty('overscroll-behavior');
  }, [scroller]);
  useOverscrollBounce(scroller, content);
  return null;
}
