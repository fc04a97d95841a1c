import { effect } from '@preact/signals-core';
import { Component, createRef } from 'preact';
import type { ActivityConfig } from '../config/types';
import { useService } from '../core/context';
import { KERNEL, type KernelServices } from '../core/kernel-services';
import { useRoute } from '../shell/navigation/route-context';
import type { AppNavigator, AppRoute } from '../shell/navigation/screen';
import { SHELL } from '../shell/shell-services';
import { BANNERS, type BannerManager } from './banner-manager';
import { BannerAdState } from './banner-ad-state';
import './banner-slot.css';

// A browser has no ad network, and its start-up registers no banner unit: its build carries no banner view.
const BANNER_VIEWS = __PREVIEW__ || __PHONE__;

/**
 * The bottom band of a frame whose activity shows banners: a bordered, spaced band clear of the
 * system's insets, holding a banner of a unit chosen afresh at each drawing, or nothing.
 */
export function BannerSlot({ activity }: { activity: ActivityConfig }) {
  const { ports } = useService(KERNEL);
  const { navigator } = useService(SHELL);
  const bannerManager = useService(BANNERS);
  const route = useRoute();
  const unit = bannerManager.chooseUnit(activity, ports.random);
  return (
    <div class="banner-band">
      <div class="banner-band-safe-area">{BANNER_VIEWS && unit && <AdBannerView adUnitId={unit.adUnitId} route={route} ports={ports} navigator={navigator} bannerManager={bannerManager} />}</div>
    </div>
  );
}

interface AdBannerViewProps {
  adUnitId: string;
  route: AppRoute;
  ports: KernelServices['ports'];
  navigator: AppNavigator;
  bannerManager: BannerManager;
}

/**
 * One banner ad for the view's whole life; a unit chosen at a later drawing does not replace it. A class
 * without signals in its drawing, so that it is drawn again whenever its slot is (function components with
 * hook state are skipped when their props are unchanged): that next drawing is when a failed load
 * gives up the box.
 */
class AdBannerView extends Component<AdBannerViewProps> {
  readonly #box = createRef<HTMLDivElement>();
  readonly #banner: BannerAdState;
  #stopFollowingCover: (() => void) | null = null;

  constructor(props: AdBannerViewProps) {
    super(props);
    const { ports, bannerManager } = props;
    this.#banner = new BannerAdState(props.adUnitId, {
      network: ports.adNetwork,
      log: ports.log,
      onImpression: () => bannerManager.reportImpression(),
      redraw: () => this.forceUpdate(),
    });
  }

  override componentDidMount() {
    this.#banner.start(this.#box.current!);
    const { navigator } = this.props;
    this.#stopFollowingCover = effect(() => this.#banner.setCovered(navigator.stack.value.at(-1)?.id !== this.props.route.id));
  }

  override componentDidUpdate() {
    this.#banner.display();
  }

  override componentWillUnmount() {
    this.#stopFollowingCover?.();
    this.#banner.remove();
  }

  override render() {
    return this.#banner.failed ? null : <div ref={this.#box} class="banner-box" />;
  }
}
