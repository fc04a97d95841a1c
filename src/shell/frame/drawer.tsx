import type { RefObject } from 'preact';
import { useRef } from 'preact/hooks';
import { useService } from '../../core/context';
import { KERNEL } from '../../core/kernel-services';
import { SHELL } from '../shell-services';
import type { DrawerActivityItem, DrawerConfig, DrawerDivider } from '../../config/types';
import { useCloseOnBack, useDrawerDrag, useFocusWhileOpen, useScrollThumb, useSharedScrollOffset } from './drawer-hooks';
import { useTheme } from './frame-context';
import { IosBounce } from './ios-bounce';
import { Icon } from './icon';
import { cssText } from './theme-style';

interface DrawerProps {
  /** The panel's id, which the menu button names as what it controls. */
  id: string;
  drawer: DrawerConfig;
  /** The route of the frame's activity: its row is marked as the current one. */
  currentRoute: string;
  /** The frame the drawer belongs to: drags over it open and close the drawer. */
  frame: RefObject<HTMLElement | null>;
  open: boolean;
  onOpenChange(open: boolean): void;
}

/**
 * The side panel of a frame. It stays mounted while closed (off-screen, hidden and inert), so closing and
 * opening it costs nothing; its list's scroll offset is shared with every other drawer of the app.
 */
export function Drawer({ id, drawer, currentRoute, frame, open, onOpenChange }: DrawerProps) {
  const { messages } = useService(KERNEL);
  const panel = useRef<HTMLDivElement>(null);
  const close = () => onOpenChange(false);
  useDrawerDrag(frame, panel, open, onOpenChange);
  useCloseOnBack(open, close);
  useFocusWhileOpen(panel, open, id);

  return (
    <>
      <div class="drawer-scrim" onClick={close} />
      <div
        ref={panel}
        id={id}
        class="drawer-panel"
        role="dialog"
        aria-modal="true"
        aria-label={messages.navigationMenu}
        aria-hidden={open ? undefined : 'true'}
        inert={!open}
        tabIndex={-1}
      >
        <DrawerHeader drawer={drawer} />
        <DrawerList drawer={drawer} currentRoute={currentRoute} open={open} onRowTap={close} />
      </div>
    </>
  );
}

function DrawerHeader({ drawer }: { drawer: DrawerConfig }) {
  const { ports } = useService(KERNEL);
  const { primaryTextTheme } = useTheme();
  return (
    <div class="drawer-header">
      <img class="cover-picture" src={ports.assets.url(drawer.headerImage)} alt="" draggable={false} />
      <div class="drawer-header-text">
        <p class="keeps-line" style={cssText(primaryTextTheme.headlineSmall)}>{drawer.headerTitle}</p>
        <p class="keeps-line" style={cssText(primaryTextTheme.titleMedium)}>{drawer.headerSubtitle}</p>
      </div>
    </div>
  );
}

function DrawerList({ drawer, currentRoute, open, onRowTap }: { drawer: DrawerConfig; currentRoute: string; open: boolean; onRowTap(): void }) {
  const list = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  useSharedScrollOffset(list, useService(SHELL).drawerScroll, open);
  useScrollThumb(list, thumb, open);
  return (
    <div class="drawer-list-area">
      <div ref={list} class="drawer-list">
        <div ref={rows} class="drawer-list-rows">
          {drawer.items.map((item, index) =>
            item.type === 'divider' ? (
              <DrawerDividerRow key={index} divider={item} />
            ) : (
              <DrawerActivityRow key={index} item={item} current={item.activity.route === currentRoute} onTap={onRowTap} />
            ),
          )}
        </div>
      </div>
      <div ref={thumb} class="drawer-scroll-thumb" />
      <IosBounce scroller={list} content={rows} />
    </div>
  );
}

function DrawerActivityRow({ item, current, onTap }: { item: DrawerActivityItem; current: boolean; onTap(): void }) {
  const { openActivity } = useService(SHELL);
  const { textTheme } = useTheme();
  return (
    <button
      type="button"
      class="drawer-row ink"
      aria-current={current ? 'page' : undefined}
      onClick={() => {
        onTap();
        void openActivity(item.activity);
      }}
    >
      <span class="drawer-row-icon">
        <Icon icon={item.activity.icon} />
      </span>
      <span class="drawer-row-title" style={cssText(textTheme.titleMedium)}>
        {item.activity.title}
      </span>
    </button>
  );
}

function DrawerDividerRow({ divider }: { divider: DrawerDivider }) {
  return (
    <div
      role="separator"
      class="drawer-divider"
      style={{
        blockSize: `${divider.height}px`,
        paddingInlineStart: `${divider.indent}px`,
        '--divider-thickness': `${divider.thickness}px`,
      }}
    />
  );
}
