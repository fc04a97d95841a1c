import { h } from 'preact';
import { renderToString } from 'preact-render-to-string';
import { appUnit, assetManifest, iconGlyphs } from 'virtual:app-unit';
import { BannerManager } from '../ads/banner-manager';
import { createConfigAccessors } from '../config/accessors';
import { droppedAnalyticsEvents } from '../core/analytics-events';
import { DebugPrint } from '../core/debug-print';
import { createOffersStubHandler } from '../gamification/offers-stub-handler';
import { createPrerenderPorts } from '../platform';
import { RootApplication } from '../screens/root-application';
import { NavigationDispatcher } from '../shell/navigation-dispatcher';
import { createAppState } from './app-state';
import { SdkCrashReporter } from './crash-reporting';
import { createServices } from './services';

/**
 * The first screen as start-up draws it, drawn at build time and written into the page, so the browser
 * paints it before any script has run; start-up then draws the same screen over it, keeping its elements.
 * Never part of the app's bundle: only the build runs it.
 */
export function prerenderFirstScreen(): string {
  const ports = createPrerenderPorts(assetManifest);
  const config = createConfigAccessors(appUnit);
  const debugPrint = new DebugPrint(() => {});
  const crashReporter = new SdkCrashReporter(ports, debugPrint, config);
  const dispatcher = new NavigationDispatcher(droppedAnalyticsEvents, crashReporter);
  const offersClient = createOffersStubHandler(config.offerAddresses);
  // With the units the ads start-up will have registered by the time start-up draws the screen, so the
  // banner's place is kept from the first paint on; nothing loads here.
  const bannerManager = new BannerManager(droppedAnalyticsEvents);
  for (const unit of config.appConfig.bannerAdUnits) bannerManager.register(unit);
  const seams = { crashReporter, analytics: droppedAnalyticsEvents, dispatcher, debugPrint, offersClient, bannerManager, interstitials: null };
  const services = createServices(ports, config, iconGlyphs, createAppState(ports.preferences), seams);
  services.navigator.pushNamed(config.appConfig.initialRoute);
  return renderToString(h(RootApplication, { services }));
}
