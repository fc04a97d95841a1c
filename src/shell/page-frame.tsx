import { createContext, type ComponentChild } from 'preact';
import { useContext, useMemo, useRef, useState } from 'preact/hooks';
import { useServices } from '../app/context';
import type { ActivityConfig, Theme } from '../config/types';
import { Drawer } from './drawer';
import { frameHasDrawer } from './leading-control';
import { themeProperties } from './theme-style';
import './shell.css';

const ThemeContext = createContext<Theme | null>(null);

/** The theme of the frame the calling view is drawn in. */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme() called outside a page frame');
  return theme;
}

const DrawerOpenerContext = createContext<(() => void) | null>(null);

/** Opens the drawer of the frame the calling view is drawn in; only frames with a drawer offer one. */
export function useDrawerOpener(): () => void {
  const open = useContext(DrawerOpenerContext);
  if (!open) throw new Error('useDrawerOpener() called in a frame without a drawer');
  return open;
}

export function BannerSlotPlace(_props: { activity: ActivityConfig }) {
  return <div class="banner-slot-place" />;
}

/**
 * The frame every activity is drawn in: its theme, its accessibility label, the drawer when the activity
 * asks for one, and the bottom slot below the body.
 */
export function PageFrame({ activity, label, body }: { activity: ActivityConfig; label: string; body: ComponentChild }) {
  const { appConfig } = useServices();
  const theme = activity.theme ?? appConfig.theme;
  const themeStyle = useMemo(() => themeProperties(theme), [theme]);
  const drawer = frameHasDrawer(activity.leadingControl) ? appConfig.drawer : null;
  const frame = useRef<HTMLElement>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useMemo(() => (drawer ? () => setDrawerOpen(true) : null), [drawer]);

  return (
    <ThemeContext.Provider value={theme}>
      <DrawerOpenerContext.Provider value={openDrawer}>
        <section ref={frame} class={drawerOpen ? 'page-frame drawer-open' : 'page-frame'} aria-label={label} style={themeStyle}>
          <div class="page-frame-content" inert={drawerOpen}>
            <div class="page-frame-body">{body}</div>
            <div class="page-frame-bottom">
              {activity.showBanner ? <BannerSlotPlace activity={activity} /> : <div class="empty-box" />}
            </div>
          </div>
          {drawer && <Drawer drawer={drawer} frame={frame} open={drawerOpen} onOpenChange={setDrawerOpen} />}
        </section>
      </DrawerOpenerContext.Provider>
    </ThemeContext.Provider>
  );
}
