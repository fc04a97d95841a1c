import { useEffect, useRef, useState } from 'preact/hooks';
import type { SimChannel } from '../../platform/sim/channel';
import type { SimFeed } from '../feed';

/** The framed app's channel, read again on each word from the feed; `run` changes when the app restarts. */
export function useSim(feed: SimFeed): { sim: SimChannel | null; run: number } {
  const [, setReads] = useState(0);
  useEffect(() => feed.onChange(() => setReads((reads) => reads + 1)), [feed]);
  const sim = feed.sim();
  const last = useRef({ sim, run: 0 });
  if (last.current.sim !== sim) last.current = { sim, run: last.current.run + 1 };
  return last.current;
}

/** When each record was first seen on the preview clock; null for those already there at the first look. */
export interface Arrival {
  order: number;
  time: number | null;
}

/**
 * Most records carry no time, and two lists carry no order between them: the inspector notes both as the
 * records arrive (the feed speaks within a task of each push, so the clock has barely moved).
 */
export function useArrivals(run: number, lists: readonly (readonly unknown[])[], now: number | null): Arrival[][] {
  const seen = useRef<{ run: number; looked: boolean; next: number; arrivals: Arrival[][] } | null>(null);
  if (seen.current?.run !== run) seen.current = { run, looked: false, next: 0, arrivals: lists.map(() => []) };
  const state = seen.current;
  const first = !state.looked;
  state.looked = lists.length > 0;
  lists.forEach((list, index) => {
    const arrivals = state.arrivals[index]!;
    while (arrivals.length < list.length) arrivals.push({ order: state.next++, time: first ? null : now });
  });
  return state.arrivals;
}
