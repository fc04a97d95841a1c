import { useEffect, useLayoutEffect } from 'preact/hooks';
import { ServicesContext } from '../core/context';
import type { Services } from '../core/services';
import { ActivityScaffold } from '../shell/activity-scaffold';
import { DashboardScaffold } from './dashboard-scaffold';
import { NavigatorView } from '../shell/navigator-view';
import { SearchViewsContext, type SearchViews } from '../shell/search/search-views';
import type { AppRoute, Screen } from '../shell/screen';
import { isRightToLeft, localeTag } from '../shell/supported-locales';
import { CustomPageScreen, webContentHost } from './custom-page';
import { AboutScreen } from './about';
import { deferredView } from './deferred-view';

/**
 * Search mode is no part of the first screen: the bar's code is fetched just after the first paint, with the
 * embedded browser's (every activity frame carries the bar, so opening a chapter must not wait for it), the
 * results' code the first time a frame searches.
 */
const searchBar = deferredView(() => import('./search/search-bar').then((module) => module.SearchBar));
const SEARCH_VIEWS: SearchViews = {
  Bar: searchBar.View,
  Results: deferredView(() => import('./search/search-results-view').then((module) => module.SearchResultsView)).View,
};

function renderScreen(services: Services, screen: Screen, route: AppRoute) {
  switch (screen.type) {
    case 'dashboard':
      return <DashboardScaffold config={screen.config} />;
    case 'customPage':
      return <CustomPageScreen config={screen.config} />;
    case 'about':
      return <ActivityScaffold config={screen.config} body={<AboutScreen config={screen.config} />} />;
    case 'ecommerceProduct':
      // What a product screen shows belongs to an e-commerce service, which this runtime does not have.
      return <ActivityScaffold config={screen.config} body={null} />;
    case 'overlay':
      return screen.render(() => services.navigator.remove(route));
  }
}

/** Publishes the app's objects to every screen and draws the navigator in the app's locale. */
export function RootApplication({ services }: { services: Services }) {
  const locale = services.locales[0]!;
  const report = (error: unknown) => services.crashReporter.captureException(error);
  // Set up with the root, before the app takes input: the offers' clock and the prompt's launch count run
  // from the moment the app can be used.
  useLayoutEffect(() => {
    services.ratePrompt.setUp(services.appConfig.rateDialog).catch(report);
    services.offers.start();
  }, [services]);
  useEffect(() => {
    webContentHost.prefetch().catch(report);
    searchBar.prefetch().catch(report);
  }, [services]);
  return (
    <ServicesContext.Provider value={services}>
      <div class="app" lang={localeTag(locale)} dir={isRightToLeft(locale) ? 'rtl' : 'ltr'}>
        <SearchViewsContext.Provider value={SEARCH_VIEWS}>
          <NavigatorView renderScreen={(screen, route) => renderScreen(services, screen, route)} />
        </SearchViewsContext.Provider>
      </div>
    </ServicesContext.Provider>
  );
}
