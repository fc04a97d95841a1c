import type { AppHost } from '../shell/app-host';
import { ActivityScaffold } from '../shell/frame/activity-scaffold';
import { SCREEN_RENDERERS } from '../shell/frame/slots';
import { AboutScreen } from './about';
import { CustomPageScreen, webContentHost } from './custom-page';
import { DashboardScaffold } from './dashboard-scaffold';

/** The activity screens, one renderer per kind; resolves once the embedded browser's code, fetched after the first paint, has come. */
export function installScreens(host: AppHost): { prefetch(): Promise<unknown> } {
  host.published.publish(SCREEN_RENDERERS, {
    DashboardActivityConfig: (config) => <DashboardScaffold config={config} />,
    WebViewActivityConfig: (config) => <CustomPageScreen config={config} />,
    AboutActivityConfig: (config) => <ActivityScaffold config={config} body={<AboutScreen config={config} />} />,
    // What a product screen shows belongs to an e-commerce service, which this runtime does not have.
    EcommerceProductActivityConfig: (config) => <ActivityScaffold config={config} body={null} />,
  });
  return { prefetch: () => webContentHost.prefetch() };
}
