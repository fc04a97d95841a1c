import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useService } from '../core/context';
import { KERNEL } from '../core/kernel-services';
import { useSignalValue } from '../core/use-signal-value';
import { SHELL } from '../shell/shell-services';
import { useTheme } from '../shell/frame/frame-context';
import { Icon } from '../shell/frame/icon';
import { useRoute } from '../shell/navigation/route-context';
import { RUNTIME_ICONS } from '../shell/frame/runtime-icons';
import { useFrameSearch } from '../shell/search/frame-search';
import type { SearchAction } from '../shell/search/search-mode';
import { cssText } from '../shell/frame/theme-style';
import { closeSearchOnBack } from './search-back';
import { SearchField } from './search-field';
import './search-bar.css';

/** The search bar over the frame's title bar, shown while the frame's search mode is open. */
export function SearchBar({ search }: { search: SearchAction }) {
  const { messages } = useService(KERNEL);
  const { navigator } = useService(SHELL);
  const route = useRoute();
  const { mode } = useFrameSearch();
  const { textTheme } = useTheme();
  const [field] = useState(() => new SearchField(mode, search));
  useEffect(() => field.watch(), [field]);
  useEffect(() => closeSearchOnBack(navigator, route, mode), [navigator, route, mode]);
  const bar = useRef<HTMLFormElement>(null);
  // Shown and hidden in the same step as the state changes, not at the next drawing: the focus asked for
  // right after opening must land on a visible field, within the user's gesture, for the keyboard to come up.
  useLayoutEffect(() => mode.signal.subscribe((state) => void (bar.current!.hidden = state !== 'open')), [mode]);
  const text = useSignalValue(field.text);
  const attachField = useCallback((input: HTMLInputElement | null) => mode.focus.attach(input), [mode]);

  return (
    <form
      ref={bar}
      role="search"
      class="search-bar"
      onSubmit={(event) => {
        event.preventDefault();
        field.submit();
        // The keyboard's search key puts the keyboard away, so the results can be seen.
        mode.focus.unfocus();
      }}
    >
      <div class="search-field">
        <button type="button" class="icon-button search-field-button ink" aria-label={messages.closeSearch} onClick={() => field.close()}>
          <Icon icon={RUNTIME_ICONS.arrowBackIos} />
        </button>
        <input
          ref={attachField}
          class="search-field-input"
          style={cssText(textTheme.titleMedium)}
          type="search"
          aria-label={messages.search}
          placeholder="Search"
          enterkeyhint="search"
          autocomplete="off"
          value={text}
          onInput={(event) => (field.text.value = event.currentTarget.value)}
        />
        <button type="button" class="icon-button search-field-button ink" aria-label={messages.search} onClick={() => field.searchAndClose()}>
          <Icon icon={RUNTIME_ICONS.search} />
        </button>
      </div>
    </form>
  );
}
