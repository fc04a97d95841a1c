import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { useService } from '../../core/context';
import { useSignalValue } from '../../core/use-signal-value';
import { FRAME_SLOTS } from '../frame/slots';
import { useFrameSearch } from './frame-search';
import { resultsShown } from './search-results';
import './search.css';

/** Whether the frame's results view is taking its body's place. */
export function useResultsShown(): boolean {
  const { results } = useFrameSearch();
  const value = useSignalValue(results.signal);
  return useService(FRAME_SLOTS).search !== null && resultsShown(value);
}

/**
 * The body side of the cross-fade. It stays drawn while faded out, hidden but in place, so it keeps its
 * scroll offset and its page; only the visible side takes input and focus.
 */
export function SearchFadeBody({ shown, class: className, children }: { shown: boolean; class?: string; children: ComponentChildren }) {
  return (
    <div class={`search-fade ${shown ? 'search-faded' : ''} ${className ?? ''}`} inert={shown}>
      {children}
    </div>
  );
}

/**
 * The results side of the cross-fade, over the body. Its view is drawn from the first time search mode
 * opens or results come, so a frame that never searches never loads it; after that it stays.
 */
export function SearchResultsLayer({ shown }: { shown: boolean }) {
  const views = useService(FRAME_SLOTS).search;
  const { mode } = useFrameSearch();
  const wanted = useRef(false);
  const open = useSignalValue(mode.signal) === 'open';
  wanted.current ||= shown || open;
  return (
    <div class={`search-fade search-results-layer ${shown ? '' : 'search-faded'}`} inert={!shown}>
      {views && wanted.current && <views.Results />}
    </div>
  );
}
