import type { BannerManager } from '../ads/banner-manager';
import { installAds } from '../ads/install';
import type { InterstitialManager } from '../ads/interstitial-manager';
import { CONFIG } from '../config/config-services';
import { frameHeadStartObserver } from '../web/frame-head-start';
import { routeToActivity, type ConfigAccessors } from '../config/accessors';
import type { IconGlyphs } from '../config/icon-glyphs';
import type { AnalyticsEvents } from '../core/analytics-events';
import type { CrashReporter } from '../core/crash-reporter';
import type { DebugPrint } from '../core/debug-print';
import { KERNEL } from '../core/kernel-services';
import type { Messages } from '../core/messages';
import { PublishedServices } from '../core/published';
import * as publishedLookups from '../core/published-lookups';
import { StateHolder } from '../core/state-holder';
import { installOffers } from '../offers/install';
import type { OfferController } from '../offers/offer-controller';
import type { HttpPort } from '../platform/http/port';
import type { Ports } from '../platform/ports';
import { installRatePrompt } from '../rating/install';
import type { RatePrompt } from '../rating/rate-prompt';
import { installScreens } from '../screens/install';
import { buildRouteTable } from '../screens/route-table';
import { installSearch, searchBar } from '../search/install';
import { ActivityNavigatorObserver } from '../shell/navigation/activity-navigator-observer';
import type { AppHost } from '../shell/app-host';
import type { NavigationDispatcher } from '../shell/navigation/navigation-dispatcher';
import { NavigationBreadcrumbObserver } from '../shell/navigation/navigation-breadcrumb-observer';
import { Navigator } from '../shell/navigation/navigator';
import { OrientationObserver, type MediaStatus } from '../shell/navigation/orientation-observer';
import type { AppNavigator, Screen } from '../shell/navigation/screen';
import { SearchFrames } from '../shell/search/search-frames';
import { SHELL, type ShellServices } from '../shell/shell-services';
import { emptyFrameSlots, FRAME_SLOTS } from '../shell/frame/slots';
import { supportedLocales } from '../shell/supported-locales';
import { ExternalLauncher } from '../web/external-launcher';
import { WEB } from '../web/web-services';

/**
 * What start-up has made before the root: the crash reporter, the debug print, the texts, analytics, the
 * dispatcher, the offers' transport, and the ad managers with the units the ads start-up registered.
 */
export interface RootSeams {
  crashReporter: CrashReporter;
  analytics: AnalyticsEvents;
  dispatcher: NavigationDispatcher;
  debugPrint: DebugPrint;
  /** The runtime's texts in the app's language. */
  messages: Messages;
  /** The transport of offer requests: a real service, the offers stub, or the stub as the preview drives it. */
  offersClient: HttpPort;
  bannerManager: BannerManager;
  /** Null when the ads start-up ended before it made one. */
  interstitials: Pick<InterstitialManager, 'replaceOfferRoutes'> | null;
}

/** The root as start-up and the build's first screen use it: what to publish, and what start-up still starts. */
export interface WiredRoot {
  published: PublishedServices;
  shell: ShellServices;
  ratePrompt: RatePrompt;
  offers: OfferController;
  /** Fetches the code the first screen leaves out (the embedded browser, the search bar). */
  prefetch(): Promise<unknown>;
}

/**
 * The one wiring of the root: the navigator with its observers, what every screen looks up, and every
 * feature installed into the frame's slots. Nothing here starts a service; start-up does that in its order.
 */
export function wireRoot(ports: Ports, config: ConfigAccessors, iconGlyphs: IconGlyphs, seams: RootSeams): WiredRoot {
  const { appConfig } = config;
  const { crashReporter, analytics, dispatcher, debugPrint, messages, offersClient, bannerManager, interstitials } = seams;
  const reportError = (error: unknown) => crashReporter.captureException(error);
  const mediaStatus = new StateHolder<MediaStatus>(null);
  const navigator: AppNavigator = new Navigator<Screen>(buildRouteTable(appConfig.activities), [
    // First, so that a custom page's document is on its way before anything else is done for the push.
    frameHeadStartObserver(ports.assets),
    new OrientationObserver<Screen>(ports.orientation, mediaStatus, reportError),
    new NavigationBreadcrumbObserver<Screen>(ports.crash),
    new ActivityNavigatorObserver<Screen>(dispatcher, routeToActivity(appConfig.activities)),
  ]);
  const locales = supportedLocales(ports.device.preferredLocales());
  const shell: ShellServices = {
    dispatcher,
    navigator,
    mediaStatus,
    locales,
    drawerScroll: { offset: 0 },
    searchFrames: new SearchFrames(),
    openActivity: (activity) => dispatcher.navigateTo(activity, () => navigator.pushNamed(activity.route)),
  };
  const launcher = new ExternalLauncher(ports.launcher);
  const published = new PublishedServices()
    .publish(KERNEL, {
      ports,
      debugPrint,
      crashReporter,
      analytics,
      emptyState: new StateHolder({}),
      messages,
      lookups: publishedLookups,
    })
    .publish(CONFIG, { config, appConfig, iconGlyphs })
    .publish(SHELL, shell)
    .publish(WEB, { launcher, launchExternal: (url) => void launcher.launch(url).catch(reportError) });
  const host: AppHost = { published, frame: emptyFrameSlots() };
  published.publish(FRAME_SLOTS, host.frame);

  const screens = installScreens(host);
  installSearch(host);
  installAds(host, bannerManager);
  const offers = installOffers(host, {
    packageName: appConfig.packageId,
    projectId: appConfig.projectId,
    client: offersClient,
    ports,
    replaceOfferRoutes: (routes) => interstitials?.replaceOfferRoutes(routes),
  });
  const ratePrompt = installRatePrompt(host, { ports, navigator, rateDialog: appConfig.rateDialog });
  return {
    published,
    shell,
    ratePrompt,
    offers,
    // The chapters' screen first, alone: it is what a tap on the first screen opens.
    prefetch: () => screens.prefetch().then(() => searchBar.prefetch()),
  };
}
