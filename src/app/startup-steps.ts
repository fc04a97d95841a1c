import { effect } from '@preact/signals-core';
import { h, render } from 'preact';
import { BannerManager } from '../ads/banner-manager';
import type { InterstitialManager } from '../ads/interstitial-manager';
import { startAds } from '../ads/start-ads';
import { learnOperatingSystem } from '../shell/frame/operating-system';
import { AnalyticsBridge } from '../analytics/analytics-bridge';
import { AnalyticsNavigationGuard } from '../analytics/analytics-navigation-guard';
import { createEventReporting } from '../event-service/event-reporting';
import { createConfigAccessors, type ConfigAccessors } from '../config/accessors';
import type { IconGlyphs } from '../config/icon-glyphs';
import { DebugPrint } from '../core/debug-print';
import type { Messages } from '../core/messages';
import { createOffersStubHandler } from '../offers/offers-stub-handler';
import { offersServiceClient } from '../offers/offers-service-client';
import type { HttpPort } from '../platform/http/port';
import type { Ports } from '../platform/ports';
import { installInkRipple } from '../shell/motion/ink-ripple';
import { NavigationDispatcher } from '../shell/navigation/navigation-dispatcher';
import { RootApplication } from '../shell/root-application';
import type { ShellServices } from '../shell/shell-services';
import type { AppUnit } from '../config/app-unit-files';
import { activityOfAppLink } from './app-links';
import { createAppState } from './app-state';
import { SdkCrashReporter } from './crash-reporting';
import { answerEarlyTap } from './early-tap';
import { preloadFonts } from './preload-fonts';
import { exposePreviewControls } from './preview-controls';
import { previewOfferAddresses, previewOffersClient } from './preview-offers';
import { wireRoot, type WiredRoot } from './wiring';
import type { StartupSteps } from './startup';

/** Links from outside open their activity above whatever is showing; unknown routes are ignored. */
function followAppLinks(ports: Ports, config: ConfigAccessors, { openActivity }: ShellServices, schemes: readonly string[]): void {
  const open = (link: string | null) => {
    const activity = link === null ? undefined : activityOfAppLink(link, schemes, config.appConfig.activities);
    if (activity) void openActivity(activity);
  };
  ports.lifecycle.onAppLink(open);
  void ports.lifecycle.launchLink().then(open);
}

/** The system back action goes to the top screen first; at the first screen it leaves the app. */
function bindSystemBack(ports: Ports, { navigator }: ShellServices): void {
  ports.back.onBack(() => navigator.maybePop());
  effect(() => ports.back.setBackAvailable(navigator.backAvailable.value));
}

function attachRoot(ports: Ports, config: ConfigAccessors, wired: WiredRoot, root: HTMLElement, linkSchemes: readonly string[]): void {
  const { appConfig } = config;
  document.title = appConfig.appName;
  preloadFonts(ports.fonts, ports.log);
  wired.shell.navigator.pushNamed(appConfig.initialRoute);
  // Drawn over the screen the build wrote into the page, keeping its elements; from now on it responds.
  render(h(RootApplication, { published: wired.published }), root);
  installInkRipple(root);
  root.inert = false;
  bindSystemBack(ports, wired.shell);
  followAppLinks(ports, config, wired.shell, linkSchemes);
  if (__PREVIEW__) exposePreviewControls(wired.shell, config);
}

/**
 * A deployment with an offers service asks it; otherwise the stub answers in the app. The preview points
 * its offers at pages it serves and lets its driver answer.
 */
function offersClient(config: ConfigAccessors, ports: Ports) {
  if (__PREVIEW__) {
    const addresses = previewOfferAddresses();
    return previewOffersClient(createOffersStubHandler(addresses), addresses, window.__tovimaraSim!);
  }
  const { serviceUrl } = config.offerAddresses;
  return serviceUrl ? offersServiceClient(ports.http, serviceUrl) : createOffersStubHandler(config.offerAddresses);
}

/** The app on one platform: its start-up steps, and the root as the build draws it before any device. */
export interface App {
  startupSteps(rootElement: HTMLElement): StartupSteps;
  /**
   * The root as start-up draws it first, with the banner units the ads start-up will have registered by
   * then, so the banner's place is kept from the first paint on; nothing is started or loaded.
   */
  firstScreen(): WiredRoot;
}

/**
 * The one wiring of the app, from its ports, its unit and the texts of its language, for the running app
 * and the build's first screen alike.
 */
export function createApp(ports: Ports, unit: AppUnit, iconGlyphs: IconGlyphs, messages: Messages): App {
  const config = createConfigAccessors(unit);
  const debugPrint = new DebugPrint((message) => ports.log.console(message));
  const crashReporter = new SdkCrashReporter(ports, debugPrint, config);
  const analytics = new AnalyticsBridge(ports.analytics, ports.device);
  let dispatcher: NavigationDispatcher | undefined;
  // Made on first use: the first guard appended or the first move, whichever comes first.
  const navigationDispatcher = () => (dispatcher ??= new NavigationDispatcher(analytics, crashReporter));
  // Their units are registered by the ads start-up; the root's frames and offers use them.
  const bannerManager = new BannerManager(analytics);
  // Made by the ads start-up, if it gets that far; offers tell it their routes from then on.
  let interstitials: InterstitialManager | null = null;
  let root: WiredRoot | undefined;
  const attached = () => {
    if (!root) throw new Error('Start-up step run before the root was attached');
    return root;
  };
  const report = (error: unknown) => crashReporter.captureException(error);

  const rootSeams = (offers: HttpPort) => ({
    crashReporter,
    analytics,
    dispatcher: navigationDispatcher(),
    debugPrint,
    messages,
    offersClient: offers,
    bannerManager,
    interstitials: { replaceOfferRoutes: (routes: readonly string[]) => interstitials?.replaceOfferRoutes(routes) },
  });

  const firstScreen = () => {
    for (const bannerUnit of config.appConfig.bannerAdUnits) bannerManager.register(bannerUnit);
    // Nothing is fetched while the build draws the screen, where the preview's offer pages have no address yet.
    const wired = wireRoot(ports, config, iconGlyphs, rootSeams(createOffersStubHandler(config.offerAddresses)));
    wired.shell.navigator.pushNamed(config.appConfig.initialRoute);
    return wired;
  };

  const startupSteps = (rootElement: HTMLElement): StartupSteps => ({
    createAppState: () => void createAppState(ports.preferences),
    buildConfig: () => void config.appConfig,
    silenceDebugPrint: () => debugPrint.install(() => {}),
    crashReporter,
    startAds: async () => {
      // A browser has no ad network: of the ads start-up it needs only the event reporter, and not its
      // chunk, which the browser's build leaves out altogether. A device that cannot say what it is goes
      // on to the ads start-up, which reports that failure itself.
      const os = await learnOperatingSystem(ports.device);
      if ((!__PREVIEW__ && !__PHONE__) || os === 'web') {
        return void createEventReporting(config.appConfig.eventService, ports);
      }
      interstitials = await startAds({
        config: config.appConfig,
        ports,
        analytics,
        dispatcher: { addGuard: (guard) => navigationDispatcher().addGuard(guard) },
        bannerManager,
        createEventReporting: () => createEventReporting(config.appConfig.eventService, ports),
        crashReporter,
        printError: (message) => debugPrint.print(message),
      });
    },
    startFirebase: () => ports.firebase.start(),
    addAnalyticsGuard: () => navigationDispatcher().addGuard(new AnalyticsNavigationGuard(ports.preferences)),
    logDeveloper: (line) => ports.log.developer(line),
    attachRoot: () => {
      root = wireRoot(ports, config, iconGlyphs, rootSeams(offersClient(config, ports)));
      attachRoot(ports, config, root, rootElement, unit.config.appLinkSchemes);
    },
    // Both before the app takes input: the offers' clock and the prompt's launch count run from the moment it can be used.
    setUpRatePrompt: () => attached().ratePrompt.setUp(config.appConfig.rateDialog).catch(report),
    startOffers: () => attached().offers.start(),
    prefetchAfterFirstPaint: () => ports.clock.afterNextFrame(() => void attached().prefetch().catch(report)),
    startAnalytics: () => {
      // Nothing waits for it; events logged meanwhile go out once it has finished.
      analytics.setUp(config.appConfig).catch(report);
    },
    logLaunch: () => {
      const { builderVersion, packageId, projectId } = config.appConfig;
      void analytics.logAnalyticsEvent('v3-app-launch', { builderVersion, packageName: packageId, projectId });
    },
    answerEarlyTap,
    configureCrashScope: () => crashReporter.configureScope(),
  });
  return { startupSteps, firstScreen };
}
