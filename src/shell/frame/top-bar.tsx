import type { RefObject } from 'preact';
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useService } from '../../core/context';
import { whenIdle } from '../../platform/when-idle';
import { useSignalValue } from '../../core/use-signal-value';
import { KERNEL } from '../../core/kernel-services';
import { SHELL } from '../shell-services';
import type { ActivityConfig, TopBarAction } from '../../config/types';
import { Icon } from './icon';
import { useDrawerOpener, useTheme } from './frame-context';
import { leadingSlot } from './leading-control';
import { useOperatingSystem } from './operating-system';
import { useBackHandler, useRoute } from '../navigation/route-context';
import { RUNTIME_ICONS } from './runtime-icons';
import { focusedControl } from '../navigation/screen-focus';
import { useFrameSearch } from '../search/frame-search';
import type { SearchAction } from '../search/search-mode';
import { FRAME_SLOTS } from './slots';
import { cssText } from './theme-style';
import { layOutTopBarActions, topBarActionsOf } from './top-bar-actions';

/**
 * The activity's title bar: leading control, title and actions, below the status-bar inset. Given a
 * search action, it carries the frame's search bar, which covers it while search mode is open.
 */
export function ActivityTopBar({ config, search }: { config: ActivityConfig; search?: SearchAction }) {
  const { messages } = useService(KERNEL);
  const { navigator } = useService(SHELL);
  const { mode } = useFrameSearch();
  const SearchBar = useService(FRAME_SLOTS).search?.Bar;
  const modeOpen = useSignalValue(mode.signal) === 'open';
  const covered = search !== undefined && SearchBar !== undefined && modeOpen;
  const route = useRoute();
  const { primaryTextTheme } = useTheme();
  // Whether the route can be popped, followed as that answer alone: a screen covered by a push or
  // uncovered by a pop is not drawn again for it.
  const routeCanPop = useSignalValue(useMemo(() => navigator.canPop(route), [navigator, route]));
  const leading = leadingSlot(config.leadingControl, routeCanPop);
  const actions = layOutTopBarActions(topBarActionsOf(config));
  const ios = useOperatingSystem() === 'ios';
  // As the platform's own bars do on iOS, the title sits in the bar's middle unless actions crowd it; the
  // style applies under an iOS root, which the drawn first screen gets before it paints.
  const centrable = actions.buttons.length + (actions.overflow.length > 0 ? 1 : 0) < 2;
  const title = useRef<HTMLHeadingElement>(null);
  useFocusBackFromSearch(covered, title);
  // The hidden search bar waits for the page to be idle, so that a screen's opening does not draw it;
  // opening search before then draws it at once, in the same task, where its field takes the focus.
  const idle = useIdleSinceDrawn();
  const barDrawn = useRef(false);
  barDrawn.current ||= idle || covered;

  return (
    <div class="top-bar">
      <div class={centrable ? 'top-bar-toolbar top-bar-centrable' : 'top-bar-toolbar'} inert={covered}>
        {leading === 'drawerButton' && <DrawerButton />}
        {leading === 'backButton' && (
          <button type="button" class="icon-button top-bar-button top-bar-leading ink" aria-label={messages.back} onClick={() => void navigator.maybePop()}>
            <Icon icon={ios ? RUNTIME_ICONS.arrowBackIos : RUNTIME_ICONS.arrowBack} />
          </button>
        )}
        {/* Focus lands here when the screen is opened, so its name is announced. */}
        <h1 ref={title} class="top-bar-title" tabIndex={-1} style={cssText(primaryTextTheme.titleLarge)}>
          {config.title}
        </h1>
        {actions.buttons.map((action, index) => (
          <button key={index} type="button" class="icon-button top-bar-button ink" aria-label={action.label}>
            <Icon icon={action.icon} />
          </button>
        ))}
        {actions.overflow.length > 0 && <OverflowMenu actions={actions.overflow} ios={ios} />}
      </div>
      {search && SearchBar && barDrawn.current && <SearchBar search={search} />}
    </div>
  );
}

/** The longest a search bar waits for the page to go idle. */
const SEARCH_BAR_WAIT_MS = 1000;

/** Whether the page has been idle since the view was first drawn. */
function useIdleSinceDrawn(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true), SEARCH_BAR_WAIT_MS), []);
  return idle;
}

/**
 * Search closing takes the keyboard away with its field; focus, which would fall to the page itself, comes
 * back to the screen's title, so the screen is announced again.
 */
function useFocusBackFromSearch(covered: boolean, title: RefObject<HTMLElement | null>): void {
  const wasCovered = useRef(covered);
  useEffect(() => {
    if (wasCovered.current && !covered && focusedControl() === null) title.current?.focus({ preventScroll: true });
    wasCovered.current = covered;
  }, [covered, title]);
}

function DrawerButton() {
  const { messages } = useService(KERNEL);
  const drawer = useDrawerOpener();
  return (
    <button
      type="button"
      class="icon-button top-bar-button top-bar-leading ink"
      aria-label={messages.openNavigationMenu}
      aria-expanded={drawer.expanded}
      aria-controls={drawer.panelId}
      onClick={drawer.open}
    >
      <Icon icon={RUNTIME_ICONS.menu} />
    </button>
  );
}

function OverflowMenu({ actions, ios }: { actions: readonly TopBarAction[]; ios: boolean }) {
  const { messages } = useService(KERNEL);
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const close = useCallback(() => {
    setOpen(false);
    button.current?.focus();
  }, []);
  return (
    <div class="top-bar-overflow">
      <button
        ref={button}
        type="button"
        class="icon-button top-bar-button ink"
        aria-label={messages.showMenu}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <Icon icon={ios ? RUNTIME_ICONS.moreHoriz : RUNTIME_ICONS.moreVert} />
      </button>
      {open && <OverflowMenuList actions={actions} close={close} />}
    </div>
  );
}

/** The open menu: it takes the focus, and the back action (Escape on a keyboard) closes it first. */
function OverflowMenuList({ actions, close }: { actions: readonly TopBarAction[]; close(): void }) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => list.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus(), []);
  useBackHandler(
    useCallback(async () => {
      close();
      return true;
    }, [close]),
  );
  return (
    <>
      <div class="top-bar-menu-backdrop" onClick={close} />
      <div ref={list} class="top-bar-menu" role="menu">
        {actions.map((action, index) => (
          <button key={index} type="button" role="menuitem" class="top-bar-menu-item ink" onClick={close}>
            {action.label}
          </button>
        ))}
      </div>
    </>
  );
}
