import { ServicesContext, useService } from '../core/context';
import type { PublishedServices } from '../core/published';
import { NavigatorView } from './navigation/navigator-view';
import type { AppRoute, Screen } from './navigation/screen';
import { SHELL } from './shell-services';
import { useOperatingSystem } from './frame/operating-system';
import { renderActivity, SCREEN_RENDERERS } from './frame/slots';
import { isRightToLeft, localeTag } from './supported-locales';

function Screens() {
  const { navigator, locales } = useService(SHELL);
  const renderers = useService(SCREEN_RENDERERS);
  const locale = locales[0]!;
  const renderScreen = (screen: Screen, route: AppRoute) =>
    screen.type === 'activity' ? renderActivity(renderers, screen.config) : screen.render(() => navigator.remove(route));
  return (
    <div class="app" lang={localeTag(locale)} dir={isRightToLeft(locale) ? 'rtl' : 'ltr'} data-os={useOperatingSystem() ?? undefined}>
      <NavigatorView renderScreen={renderScreen} />
    </div>
  );
}

/** Publishes the app's services to every screen and draws the navigator in the app's locale. */
export function RootApplication({ published }: { published: PublishedServices }) {
  return (
    <ServicesContext.Provider value={published}>
      <Screens />
    </ServicesContext.Provider>
  );
}
