import { useEffect } from 'preact/hooks';
import { ServicesContext } from '../core/context';
import type { Services } from '../core/services';
import { ActivityScaffold } from '../shell/activity-scaffold';
import { DashboardScaffold } from './dashboard-scaffold';
import { NavigatorView } from '../shell/navigator-view';
import type { AppRoute, Screen } from '../shell/screen';
import { isRightToLeft, localeTag } from '../shell/supported-locales';
import { CustomPageScreen, webContentHost } from './custom-page';
import { AboutScreen } from './about';

function renderScreen(services: Services, screen: Screen, route: AppRoute) {
  switch (screen.type) {
    case 'dashboard':
      return <DashboardScaffold config={screen.config} />;
    case 'customPage':
      return <CustomPageScreen config={screen.config} />;
    case 'about':
      return <ActivityScaffold config={screen.config} body={<AboutScreen config={screen.config} />} />;
    case 'overlay':
      return screen.render(() => services.navigator.remove(route));
  }
}

/** Publishes the app's objects to every screen and draws the navigator in the app's locale. */
export function RootApplication({ services }: { services: Services }) {
  const locale = services.locales[0]!;
  useEffect(() => {
    const report = (error: unknown) => services.crashReporter.captureException(error);
    services.ratePrompt.setUp(services.appConfig.rateDialog).catch(report);
    webContentHost.prefetch().catch(report);
  }, [services]);
  return (
    <ServicesContext.Provider value={services}>
      <div class="app" lang={localeTag(locale)} dir={isRightToLeft(locale) ? 'rtl' : 'ltr'}>
        <NavigatorView renderScreen={(screen, route) => renderScreen(services, screen, route)} />
      </div>
    </ServicesContext.Provider>
  );
}
