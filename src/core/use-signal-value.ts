import type { ReadonlySignal } from '@preact/signals-core';
import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';

/**
 * A signal's value for a view, which is drawn again whenever the value changes. Views subscribe by
 * name rather than by reading the signal while drawing, so no hook into every render is needed.
 */
export function useSignalValue<T>(source: ReadonlySignal<T>): T {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const value = source.value;
  const drawn = useRef(value);
  drawn.current = value;
  // A change between drawing and subscribing is caught too: the first call compares with what was drawn.
  useLayoutEffect(() => source.subscribe((next) => void (Object.is(next, drawn.current) || redraw(0))), [source]);
  return value;
}
