import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { useService } from '../core/context';
import { KERNEL } from '../core/kernel-services';
import { useSignalValue } from '../core/use-signal-value';
import { SHELL } from '../shell/shell-services';
import { useTheme } from '../shell/frame/frame-context';
import { Icon } from '../shell/frame/icon';
import { RUNTIME_ICONS } from '../shell/frame/runtime-icons';
import { useOverscrollBounce } from '../shell/motion/overscroll-bounce';
import { useFrameSearch } from '../shell/search/frame-search';
import type { SearchHit } from '../shell/search/search-results';
import { cssText } from '../shell/frame/theme-style';
import { ProgressCircle } from '../web/progress-circle';
import { openHit } from './open-hit';
import { hitTitle, resultsContent } from './results-content';
import '../web/web.css';
import './search-results.css';

/** The frame's search results, in place of its body. */
export function SearchResultsView() {
  const { messages } = useService(KERNEL);
  const { mode, results } = useFrameSearch();
  const { textTheme } = useTheme();
  const content = resultsContent(useSignalValue(results.signal));
  const message = (text: string) => (
    <p class="search-results-centre search-results-message" style={cssText(textTheme.titleSmall)}>
      {text}
    </p>
  );

  return (
    <div class="search-results">
      {/* Behind the results: a tap on the empty part puts the keyboard away, so the results can be seen. */}
      <div class="search-results-backdrop" onClick={() => mode.focus.unfocus()} />
      {content.view === 'error' && message('Error retrieving search data')}
      {content.view === 'noMatches' && message('No matches found')}
      {content.view === 'busy' && (
        <div class="search-results-centre" role="progressbar" aria-label={messages.searching}>
          <span class="search-results-circle">
            <ProgressCircle />
          </span>
        </div>
      )}
      {content.view === 'list' && (
        <ResultsList>
          {content.busy ? <div class="search-results-bar" role="progressbar" aria-label={messages.searching} /> : <div class="search-results-gap" />}
          <ul aria-label={messages.searchResults}>
            {content.hits.map((hit, index) => (
              <HitRow key={index} hit={hit} />
            ))}
          </ul>
        </ResultsList>
      )}
    </div>
  );
}

/** The hits' scroller: pulled past either end it bounces, on every platform. */
function ResultsList({ children }: { children: ComponentChildren }) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useOverscrollBounce(scroller, content);
  return (
    <div ref={scroller} class="search-results-list">
      <div ref={content} class="search-results-list-content">
        {children}
      </div>
    </div>
  );
}

function HitRow({ hit }: { hit: SearchHit }) {
  const shell = useService(SHELL);
  const { textTheme } = useTheme();
  const subtitle = hit.kind === 'activity' ? hit.subtitle : undefined;
  return (
    <li>
      <button type="button" class="hit-row ink" onClick={() => openHit(hit, shell)}>
        {hit.picture !== undefined && <HitPicture key={hit.picture} address={hit.picture} />}
        <span class="hit-row-text">
          <span style={cssText(textTheme.titleMedium)}>{hitTitle(hit)}</span>
          {subtitle !== undefined && (
            <span class="hit-row-subtitle" style={cssText(textTheme.bodyMedium)}>
              {subtitle}
            </span>
          )}
        </span>
      </button>
    </li>
  );
}

/** The hit's picture from its address: a turning circle while it loads, the failure icon when it cannot. */
function HitPicture({ address }: { address: string }) {
  const { messages } = useService(KERNEL);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span class="hit-picture">
      {state === 'failed' ? (
        <span class="hit-picture-failed" role="img" aria-label={messages.pictureNotAvailable}>
          <Icon icon={RUNTIME_ICONS.pictureFailed} />
        </span>
      ) : (
        <img
          class={state === 'loading' ? 'hit-picture-image hit-picture-loading' : 'hit-picture-image'}
          src={address}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <span class="hit-picture-progress" role="progressbar" aria-label={messages.loadingPicture}>
          <ProgressCircle />
        </span>
      )}
    </span>
  );
}
