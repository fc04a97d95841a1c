import type { ComponentChild } from 'preact';
import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { CONFIG } from '../../config/config-services';
import { useService } from '../../core/context';
import type { ActivityConfig } from '../../config/types';
import { followDevicePixel } from './device-pixel';
import { Drawer } from './drawer';
import { DrawerOpenerContext, ThemeContext } from './frame-context';
import { frameHasDrawer } from './leading-control';
import { FRAME_SLOTS } from './slots';
import { themeProperties } from './theme-style';
import './shell.css';

/**
 * The frame every activity is drawn in: its theme, its accessibility label, the drawer when the activity
 * asks for one, and the bottom slot below the body.
 */
export function PageFrame({ activity, label, body }: { activity: ActivityConfig; label: string; body: ComponentChild }) {
  const { appConfig } = useService(CONFIG);
  const { bottomBand: BottomBand, frameBuilt } = useService(FRAME_SLOTS);
  const theme = activity.theme ?? appConfig.theme;
  const themeStyle = useMemo(() => themeProperties(theme), [theme]);
  const drawer = frameHasDrawer(activity.leadingControl) ? appConfig.drawer : null;
  const frame = useRef<HTMLElement>(null);
  // Before the first paint: the frame's hairlines are drawn in the screen's own pixels.
  useLayoutEffect(followDevicePixel, []);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Nobody sees or drags the closed drawer before the frame's first paint, so it is drawn just after; a
  // frame without one is not drawn again for it (a chapter's would be, while its page loads).
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (drawer) setPainted(true);
  }, [drawer]);
  // After every frame the screen was built in, not only the first.
  useEffect(() => frameBuilt?.({ attached: () => frame.current?.isConnected === true }));
  const drawerId = useId();
  const opener = useMemo(
    () => (drawer ? { open: () => setDrawerOpen(true), expanded: drawerOpen, panelId: drawerId } : null),
    [drawer, drawerOpen, drawerId],
  );

  return (
    <ThemeContext.Provider value={theme}>
      <DrawerOpenerContext.Provider value={opener}>
        <section ref={frame} class={drawerOpen ? 'page-frame drawer-open' : 'page-frame'} aria-label={label} style={themeStyle}>
          <div class="page-frame-content" inert={drawerOpen}>
            <div class="page-frame-body">{body}</div>
            <div class="page-frame-bottom">
              {activity.showBanner && BottomBand ? <BottomBand activity={activity} /> : <div class="empty-box" />}
            </div>
          </div>
          {drawer && (painted || drawerOpen) && (
            <Drawer
              id={drawerId}
              drawer={drawer}
              currentRoute={activity.route}
              frame={frame}
              open={drawerOpen}
              onOpenChange={setDrawerOpen}
            />
          )}
        </section>
      </DrawerOpenerContext.Provider>
    </ThemeContext.Provider>
  );
}
