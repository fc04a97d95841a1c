import type { AnalyticsEvents } from '../analytics/analytics-events';
import { routeToActivity, type ConfigAccessors } from '../config/accessors';
import type { ActivityConfig, AppConfig } from '../config/types';
import type { Ports } from '../platform/ports';
import { ActivityNavigatorObserver } from '../shell/activity-navigator-observer';
import { NavigationDispatcher } from '../shell/navigation-dispatcher';
import { Navigator } from '../shell/navigator';
import { OrientationObserver, type MediaStatus } from '../shell/orientation-observer';
import { buildRouteTable } from '../shell/route-table';
import type { AppNavigator, Screen } from '../shell/screen';
import { supportedLocales, type AppLocale } from '../shell/supported-locales';
import { ExternalLauncher } from '../web/external-launcher';
import type { AppState } from './app-state';
import * as publishedLookups from './published-lookups';
import type { CrashReporter } from './crash-reporter';
import { DebugPrint } from './debug-print';
import { StateHolder } from './state-holder';

/** The app's single instances and the objects published to every screen. */
export interface Services {
  ports: Ports;
  config: ConfigAccessors;
  appConfig: AppConfig;
  appState: AppState;
  debugPrint: DebugPrint;
  crashReporter: CrashReporter;
  analytics: AnalyticsEvents;
  dispatcher: NavigationDispatcher;
  navigator: AppNavigator;
  launcher: ExternalLauncher;
  mediaStatus: StateHolder<MediaStatus>;
  emptyState: StateHolder<Readonly<Record<string, never>>>;
  locales: readonly AppLocale[];
  /** The drawer list's scroll offset, shared by every drawer built from the app's one drawer record. */
  drawerScroll: { offset: number };
  /** Moves to an activity through the dispatcher; its route is pushed once the guards let it. */
  openActivity(activity: ActivityConfig): Promise<void>;
  /** Hands a URL to another app; a failure goes to the crash reporter, never to the user. */
  launchExternal(url: string): void;
  /** Services this runtime publishes without providing them: each lookup fails with its reason. */
  lookups: typeof publishedLookups;
}

export interface ServiceSeams {
  crashReporter: CrashReporter;
  analytics: AnalyticsEvents;
}

/** Wires the single instances. Nothing here starts a service; start-up does that in its order. */
export function createServices(
  ports: Ports,
  config: ConfigAccessors,
  appState: AppState,
  seams: ServiceSeams,
): Services {
  const appConfig = config.appConfig;
  const { crashReporter, analytics } = seams;
  const dispatcher = new NavigationDispatcher(analytics, crashReporter);
  const mediaStatus = new StateHolder<MediaStatus>(null);
  const reportError = (error: unknown) => crashReporter.captureException(error);
  const navigator: AppNavigator = new Navigator<Screen>(buildRouteTable(appConfig.activities), [
    new OrientationObserver<Screen>(ports.orientation, mediaStatus, reportError),
    new ActivityNavigatorObserver<Screen>(dispatcher, routeToActivity(appConfig.activities)),
  ]);
  const launcher = new ExternalLauncher(ports.launcher);

  return {
    ports,
    config,
    appConfig,
    appState,
    debugPrint: new DebugPrint((message) => ports.log.console(message)),
    crashReporter,
    analytics,
    dispatcher,
    navigator,
    launcher,
    mediaStatus,
    emptyState: new StateHolder({}),
    locales: supportedLocales(ports.device.preferredLocales()),
    drawerScroll: { offset: 0 },
    openActivity: (activity) => dispatcher.navigateTo(activity, () => navigator.pushNamed(activity.route)),
    launchExternal: (url) => {
      launcher.launch(url).catch(reportError);
    },
    lookups: publishedLookups,
  };
}
