import { render } from 'preact';
import { effect } from '@preact/signals';
import { appUnit, assetManifest } from 'virtual:app-unit';
import { createConfigAccessors } from '../config/accessors';
import { createPorts } from '../platform';
import { RootApplication } from '../shell/root-application';
import { activityOfAppLink } from './app-links';
import { createAppState, type AppState } from './app-state';
import { preloadFonts } from './preload-fonts';
import { exposePreviewControls } from './preview-controls';
import { ConsoleCrashReporter } from './console-crash-reporter';
import { createServices, type Services } from './services';
import { startApp } from './startup';
import { h } from 'preact';
import '../styles/base.css';

/** Links from outside open their activity above whatever is showing; unknown routes are ignored. */
function followAppLinks(services: Services): void {
  const open = (link: string | null) => {
    const activity = link === null ? undefined : activityOfAppLink(link, services.appConfig.activities);
    if (activity) void services.openActivity(activity);
  };
  services.ports.lifecycle.onAppLink(open);
  void services.ports.lifecycle.launchLink().then(open);
}

/** The system back action goes to the top screen first; at the first screen it leaves the app. */
function bindSystemBack(services: Services): void {
  const { navigator, ports } = services;
  ports.back.onBack(() => navigator.maybePop());
  effect(() => ports.back.setBackAvailable(navigator.backAvailable.value));
}

async function main(): Promise<void> {
  const ports = await createPorts(assetManifest);
  const crashReporter = new ConsoleCrashReporter(ports.log);
  let appState: AppState | undefined;
  const config = createConfigAccessors(appUnit);
  let services: Services | undefined;
  const ready = () => {
    services ??= createServices(ports, config, appState!, {
      crashReporter,
      analytics: { logAnalyticsEvent: () => {} },
    });
    return services;
  };

  await startApp({
    createAppState: () => {
      appState = createAppState(ports.preferences);
    },
    buildConfig: () => void config.appConfig,
    silenceDebugPrint: () => ready().debugPrint.install(() => {}),
    crashReporter,
    startAds: async () => {},
    startFirebase: () => Promise.reject(new Error('Firebase is not part of this build')),
    addAnalyticsGuard: () => {},
    logDeveloper: (line) => ports.log.developer(line),
    attachRoot: () => {
      const app = ready();
      document.title = app.appConfig.appName;
      preloadFonts(ports.fonts, ports.log);
      app.navigator.pushNamed(app.appConfig.initialRoute);
      render(h(RootApplication, { services: app }), document.getElementById('app')!);
      bindSystemBack(app);
      followAppLinks(app);
      if (__PREVIEW__) exposePreviewControls(app);
    },
    startAnalytics: () => {},
    logLaunch: () => {
      const { builderVersion, packageId, projectId } = ready().appConfig;
      ready().analytics.logAnalyticsEvent('v3-app-launch', { builderVersion, packageName: packageId, projectId });
    },
    configureCrashScope: () => {},
  });
}

void main();
