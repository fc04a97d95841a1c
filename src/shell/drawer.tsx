import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useServices } from '../app/context';
import type { DrawerActivityItem, DrawerConfig, DrawerDivider } from '../config/types';
import { ConfiguredIcon } from './configured-icon';
import { DrawerDrag, startsAtLeadingEdge, type TextDirection } from './drawer-drag';
import { useTheme } from './frame-context';
import { useRoute } from './route-context';
import { cssText } from './theme-style';

interface DrawerProps {
  drawer: DrawerConfig;
  /** The frame the drawer belongs to: drags over it open and close the drawer. */
  frame: RefObject<HTMLElement | null>;
  open: boolean;
  onOpenChange(open: boolean): void;
}

/**
 * The side panel of a frame. It stays mounted while closed (off-screen, hidden and inert), which is what
 * keeps its list's scroll offset between openings.
 */
export function Drawer({ drawer, frame, open, onOpenChange }: DrawerProps) {
  const panel = useRef<HTMLDivElement>(null);
  const close = () => onOpenChange(false);
  useDrawerDrag(frame, panel, open, onOpenChange);
  useCloseOnBack(open, close);
  useFocusWhileOpen(panel, open);

  return (
    <>
      <div class="drawer-scrim" onClick={close} />
      <div
        ref={panel}
        class="drawer-panel"
        role="dialog"
        aria-modal="true"
        aria-label="Navigation menu"
        aria-hidden={open ? undefined : 'true'}
        inert={!open}
        tabIndex={-1}
        onKeyDown={(event) => event.key === 'Escape' && close()}
      >
        <DrawerHeader drawer={drawer} />
        <div class="drawer-list">
          {drawer.items.map((item, index) =>
            item.type === 'divider' ? (
              <DrawerDividerRow key={index} divider={item} />
            ) : (
              <DrawerActivityRow key={index} item={item} onTap={close} />
            ),
          )}
        </div>
      </div>
    </>
  );
}

function DrawerHeader({ drawer }: { drawer: DrawerConfig }) {
  const { ports } = useServices();
  const { primaryTextTheme } = useTheme();
  return (
    <div class="drawer-header">
      <img class="drawer-header-image" src={ports.assets.url(drawer.headerImage)} alt="" draggable={false} />
      <div class="drawer-header-text">
        <p class="keeps-line" style={cssText(primaryTextTheme.headlineSmall)}>{drawer.headerTitle}</p>
        <p class="keeps-line" style={cssText(primaryTextTheme.titleMedium)}>{drawer.headerSubtitle}</p>
      </div>
    </div>
  );
}

function DrawerActivityRow({ item, onTap }: { item: DrawerActivityItem; onTap(): void }) {
  const { openActivity } = useServices();
  const { textTheme } = useTheme();
  return (
    <button
      type="button"
      class="drawer-row"
      onClick={() => {
        onTap();
        void openActivity(item.activity);
      }}
    >
      <span class="drawer-row-icon">
        <ConfiguredIcon icon={item.activity.icon} />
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

/** While the drawer is open, the back action closes it instead of leaving the screen. */
function useCloseOnBack(open: boolean, close: () => void): void {
  const { navigator } = useServices();
  const route = useRoute();
  useEffect(() => {
    if (!open) return;
    navigator.setBackHandler(route, async () => {
      close();
      return true;
    });
    return () => navigator.setBackHandler(route, null);
  }, [navigator, route, open]);
}

/** An open drawer takes the focus; closing it gives the focus back to where it was. */
function useFocusWhileOpen(panel: RefObject<HTMLElement | null>, open: boolean): void {
  const before = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (open) {
      before.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      panel.current?.focus();
    } else {
      before.current?.focus();
      before.current = null;
    }
  }, [open]);
}

/**
 * Horizontal drags over the frame: from the leading edge they pull a closed drawer out, anywhere they push
 * an open one back. A drag that starts vertically is left to scrolling.
 */
function useDrawerDrag(
  frame: RefObject<HTMLElement | null>,
  panel: RefObject<HTMLElement | null>,
  open: boolean,
  onOpenChange: (open: boolean) => void,
): void {
  useEffect(() => {
    const frameElement = frame.current;
    const panelElement = panel.current;
    if (!frameElement || !panelElement) return;
    let start: { x: number; y: number; time: number; direction: TextDirection } | null = null;
    let drag: DrawerDrag | null = null;

    const stop = () => {
      start = null;
      drag = null;
      delete frameElement.dataset.drawerDragging;
      frameElement.style.removeProperty('--drawer-openness');
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || event.touches.length > 1) return stop();
      const direction: TextDirection = getComputedStyle(frameElement).direction === 'rtl' ? 'rtl' : 'ltr';
      if (!open && !startsAtLeadingEdge(touch.clientX, frameElement.getBoundingClientRect(), direction)) return;
      start = { x: touch.clientX, y: touch.clientY, time: event.timeStamp, direction };
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      if (!drag) {
        const dx = Math.abs(touch.clientX - start.x);
        const dy = Math.abs(touch.clientY - start.y);
        if (dx === 0 && dy === 0) return;
        if (dy >= dx) return stop();
        drag = new DrawerDrag(panelElement.offsetWidth, start.direction, open ? 1 : 0, start.x, start.time);
        frameElement.dataset.drawerDragging = '';
      }
      event.preventDefault();
      frameElement.style.setProperty('--drawer-openness', String(drag.move(touch.clientX, event.timeStamp)));
    };
    const onEnd = () => {
      const settled = drag?.settlesOpen();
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
