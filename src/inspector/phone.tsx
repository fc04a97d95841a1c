import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { OperatingSystem } from '../platform/device/port';
import type { SimChannel } from '../platform/sim/channel';
import { clockNow } from './panels/sim-clock';
import { fitScale, type Size } from './devices';
import type { FrameFeed } from './frame-feed';
import { useFeedReading } from './use-feed';

interface PhoneProps {
  feed: FrameFeed;
  /** The app's address in the frame, scenario included. */
  src: string;
  /** Counts the restarts: each one loads the app in a fresh frame. */
  restarts: number;
  os: OperatingSystem;
  screen: Size;
  /** Names the device for the region, e.g. "Large phone, portrait". */
  label: string;
  appName: string;
}

/** Watches an element's box; the size it has now, or zero before it is laid out. */
function useBoxSize(ref: { current: HTMLElement | null }): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current!;
    const observer = new ResizeObserver(() => setSize({ width: element.clientWidth, height: element.clientHeight }));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return size;
}

const statusTime = (sim: SimChannel | null) =>
  new Date((sim && clockNow(sim)) ?? Date.now()).toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });

/**
 * The app in a frame of the device's size in CSS pixels, inside the chrome of its system, scaled as a
 * whole to fit the room beside the panels (the frame keeps its own size; only its drawing is scaled).
 */
export function Phone({ feed, src, restarts, os, screen, label, appName }: PhoneProps) {
  const stage = useRef<HTMLElement>(null);
  const device = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  useLayoutEffect(() => {
    feed.watch(frame.current);
    return () => feed.watch(null);
  }, [feed, src, restarts]);
  const room = useBoxSize(stage);
  const [outer, setOuter] = useState<Size>(screen);
  const time = useFeedReading(feed, statusTime);
  useLayoutEffect(() => {
    setOuter({ width: device.current!.offsetWidth, height: device.current!.offsetHeight });
  }, [screen.width, screen.height, os]);
  const scale = fitScale(outer, room);

  return (
    <section class="phone-stage" ref={stage} aria-label={`Phone: ${label}, ${screen.width} × ${screen.height}`}>
      <div class="device-slot" style={{ width: `${outer.width * scale}px`, height: `${outer.height * scale}px` }}>
        <div class={`device device-${os}`} ref={device} style={{ transform: `scale(${scale})` }} data-scale={scale.toFixed(3)}>
          {os === 'web' ? (
            <div class="browser-bar" aria-hidden="true">
              <span class="browser-address">{new URL(src, location.href).host}</span>
            </div>
          ) : (
            <div class="status-bar" aria-hidden="true">
              <span class="status-time">{time}</span>
              {os === 'ios' && <span class="notch" />}
              <span class="status-icons">▲ ▮</span>
            </div>
          )}
          <iframe
            key={restarts}
            class="app-frame"
            ref={frame}
            src={src}
            title={`${appName}, the app`}
            style={{ width: `${screen.width}px`, height: `${screen.height}px` }}
          />
          {os === 'android' && (
            <div class="navigation-bar" aria-hidden="true">
              <span class="nav-back">◀</span>
              <span class="nav-home">●</span>
              <span class="nav-recent">■</span>
            </div>
          )}
          {os === 'ios' && (
            <div class="home-bar" aria-hidden="true">
              <span class="home-indicator" />
            </div>
          )}
        </div>
      </div>
    </section>
  );
}
