import { useEffect, useReducer, useRef } from 'preact/hooks';
import type { ActivityConfig } from '../config/types';
import { useServices } from '../core/context';
import { useRoute } from '../shell/route-context';
import { BannerAdState } from './banner-ad-state';
import './banner-slot.css';

/**
 * The bottom band of a frame whose activity shows banners: a bordered, spaced band clear of the
 * system's insets, holding a banner of a unit chosen afresh at each drawing, or nothing.
 */
export function BannerSlot({ activity }: { activity: ActivityConfig }) {
  const { bannerManager } = useServices();
  const unit = bannerManager.chooseUnit(activity, Math.random);
  return (
    <div class="banner-band">
      <div class="banner-band-safe-area">{unit && <AdBannerView adUnitId={unit.adUnitId} />}</div>
    </div>
  );
}

/** One banner ad for the view's whole life; a unit chosen at a later drawing does not replace it. */
function AdBannerView({ adUnitId }: { adUnitId: string }) {
  const { ports, navigator, bannerManager } = useServices();
  const route = useRoute();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  const state = useRef<BannerAdState | null>(null);
  state.current ??= new BannerAdState(adUnitId, {
    network: ports.adNetwork,
    log: ports.log,
    onImpression: () => bannerManager.reportImpression(),
    redraw: () => redraw(undefined),
  });
  const banner = state.current;
  const covered = navigator.stack.value.at(-1)?.id !== route.id;

  useEffect(() => {
    banner.start(box.current!);
    return () => banner.remove();
  }, [banner]);
  useEffect(() => banner.display(), [banner, banner.loaded]);
  useEffect(() => banner.setCovered(covered), [banner, covered]);

  if (banner.failed) return null;
  return <div ref={box} class="banner-box" />;
}
