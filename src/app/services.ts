import type { BannerManager } from '../ads/banner-manager';
import { BannerSlot } from '../ads/banner-slot';
import type { InterstitialManager } from '../ads/interstitial-manager';
import { routeToActivity, type ConfigAccessors } from '../config/accessors';
import type { IconGlyphs } from '../config/icon-glyphs';
import type { AnalyticsEvents } from '../core/analytics-events';
import type { CrashReporter } from '../core/crash-reporter';
import type { DebugPrint } from '../core/debug-print';
import { messagesFor } from '../core/messages';
import * as publishedLookups from '../core/published-lookups';
import type { Services } from '../core/services';
import { StateHolder } from '../core/state-holder';
import { GamificationRepository } from '../gamification/gamification-repository';
import { OfferController } from '../gamification/offer-controller';
import { OfferOverlay } from '../gamification/offer-overlay';
import { OfferTicker } from '../gamification/offer-ticker';
import type { HttpPort } from '../platform/http/port';
import type { Ports } from '../platform/ports';
import { rateDialogScreen } from '../rating/rate-dialog-screen';
import { RatePrompt } from '../rating/rate-prompt';
import { openStoreListing } from '../rating/store-listing';
import { buildRouteTable } from '../screens/route-table';
import { ActivityNavigatorObserver } from '../shell/activity-navigator-observer';
import type { NavigationDispatcher } from '../shell/navigation-dispatcher';
import { NavigationBreadcrumbObserver } from '../shell/navigation-breadcrumb-observer';
import { Navigator } from '../shell/navigator';
import { OrientationObserver, type MediaStatus } from '../shell/orientation-observer';
import { SearchFrames } from '../shell/search/search-frames';
import type { AppNavigator, Screen } from '../shell/screen';
import { supportedLocales } from '../shell/supported-locales';
import { ExternalLauncher } from '../web/external-launcher';
import type { AppState } from './app-state';

/** The published services and what only start-up holds. */
export interface AppServices extends Services {
  appState: AppState;
}

/**
 * What start-up has made before the root: the crash reporter, the debug print, analytics, the dispatcher,
 * the offers' transport, and the ad managers with the units the ads start-up registered.
 */
export interface ServiceSeams {
  crashReporter: CrashReporter;
  analytics: AnalyticsEvents;
  dispatcher: NavigationDispatcher;
  debugPrint: DebugPrint;
  /** The transport of offer requests: the offers stub, as the preview drives it there. */
  offersClient: HttpPort;
  bannerManager: BannerManager;
  /** Null when the ads start-up ended before it made one. */
  interstitials: Pick<InterstitialManager, 'replaceOfferRoutes'> | null;
}

/**
 * Wires the single instances the root application builds: the navigator with its observers and what the
 * screens share. Nothing here starts a service; start-up does that in its order.
 */
export function createServices(
  ports: Ports,
  config: ConfigAccessors,
  iconGlyphs: IconGlyphs,
  appState: AppState,
  seams: ServiceSeams,
): AppServices {
  const appConfig = config.appConfig;
  const { crashReporter, analytics, dispatcher, debugPrint, offersClient, bannerManager, interstitials } = seams;
  const mediaStatus = new StateHolder<MediaStatus>(null);
  const reportError = (error: unknown) => crashReporter.captureException(error);
  const navigator: AppNavigator = new Navigator<Screen>(buildRouteTable(appConfig.activities), [
    new OrientationObserver<Screen>(ports.orientation, mediaStatus, reportError),
    new NavigationBreadcrumbObserver<Screen>(ports.crash),
    new ActivityNavigatorObserver<Screen>(dispatcher, routeToActivity(appConfig.activities)),
  ]);
  const launcher = new ExternalLauncher(ports.launcher);
  const locales = supportedLocales(ports.device.preferredLocales());
  const os = async () => (await ports.device.info()).os;
  const ratePrompt = new RatePrompt({
    preferences: ports.preferences,
    clock: ports.clock,
    os,
    reviewSheet: ports.reviewSheet,
    showDialog: (dialog) => new Promise((answered) => navigator.push(rateDialogScreen(dialog, answered), 'dialog')),
    openStoreListing: async () => openStoreListing(ports.launcher, await os(), appConfig.rateDialog.storeId),
  });
  const offers = new OfferController({
    repository: new GamificationRepository({
      packageName: appConfig.packageId,
      projectId: appConfig.projectId,
      client: offersClient,
      preferences: ports.preferences,
      log: ports.log,
    }),
    ticker: new OfferTicker(ports.ticker),
    replaceOfferRoutes: (routes) => interstitials?.replaceOfferRoutes(routes),
  });

  return {
    ports,
    config,
    appConfig,
    iconGlyphs,
    appState,
    debugPrint,
    crashReporter,
    analytics,
    dispatcher,
    navigator,
    launcher,
    mediaStatus,
    emptyState: new StateHolder({}),
    locales,
    messages: messagesFor(locales[0]!.language),
    drawerScroll: { offset: 0 },
    ratePrompt,
    screenBuilt: (screen) => ratePrompt.check(screen),
    searchFrames: new SearchFrames(),
    offers,
    OfferOverlay,
    bannerManager,
    BannerSlot,
    openActivity: (activity) => dispatcher.navigateTo(activity, () => navigator.pushNamed(activity.route)),
    launchExternal: (url) => {
      launcher.launch(url).catch(reportError);
    },
    lookups: publishedLookups,
  };
}
